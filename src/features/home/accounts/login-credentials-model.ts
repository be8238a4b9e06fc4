import { obj, str } from '@/core/models/json';

/** The stored keys of a saved account, in their written order (no password: it lives in secure storage). */
const STORED_KEYS = [
  'username',
  'fcmToken',
  'macAddress',
  'osType',
  'role',
  'teamId',
  'studentUsername',
  'profileImage',
  'name',
] as const;

type StoredKey = (typeof STORED_KEYS)[number];

/**
 * One account that has signed in on this device. `password` is only ever filled in memory from
 * the secure storage; `toJson` never writes it.
 */
export class LoginCredentialsModel {
  username?: string;
  password?: string;
  fcmToken?: string;
  macAddress?: string;
  osType?: string;
  role?: string;
  teamId?: string;
  studentUsername?: string;
  profileImage?: string;
  name?: string;

  constructor(fields: Partial<Record<StoredKey | 'password', string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginCredentialsModel {
    const j = obj(json) ?? {};
    const model = new LoginCredentialsModel();
    for (const key of STORED_KEYS) model[key] = str(j[key]);
    model.password = str(j.password);
    return model;
  }

  /** The stored form: every key in order, absent values as null, never the password. */
  toJson(): Record<StoredKey, string | null> {
    const out = {} as Record<StoredKey, string | null>;
    for (const key of STORED_KEYS) out[key] = this[key] ?? null;
    return out;
  }

  /** The key the account is known by: its user name lower-cased. */
  get key(): string {
    return (this.username ?? '').toLowerCase();
  }
}

/** A JSON array of saved accounts; anything that is not an object reads as an empty account. */
export function loginCredentialsModelFromJson(text: string): LoginCredentialsModel[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) return [];
  return decoded.map((item) => LoginCredentialsModel.fromJson(item));
}

/** The same account: user names equal after lower-casing both. */
export function sameUsername(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}
