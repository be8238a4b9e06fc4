import { decodeJson, obj, type JsonObject } from '../models/json';

export type MediaType = 'photo' | 'file';
export type MediaStorage = 'local' | 'network';

/** The keys of a media map, in the order they are written. */
const KEYS = ['uri', 'size', 'type', 'name', 'mediaType', 'storage'] as const;

/** A media map: what the pickers and `convertNetworkFiles` build, before it becomes a `Media`. */
export interface MediaMap {
  uri?: string;
  size?: number;
  type?: string;
  name?: string;
  mediaType?: MediaType | string;
  storage?: MediaStorage | string;
}

function field<T>(json: JsonObject, key: string, kind: 'string' | 'number'): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new TypeError(`Media.${key} must be a ${kind}`);
  if (kind === 'number' && !Number.isInteger(v)) throw new TypeError(`Media.${key} must be an integer`);
  return v as T;
}

/** One picked or stored file as it travels through the app. */
export class Media {
  constructor(
    /** A local path (or object address) for "local"; the full network address for "network". */
    readonly uri?: string,
    /** Length in bytes; absent for stored files. */
    readonly size?: number,
    /** The extension as it stands in the name (no case change). */
    readonly type?: string,
    readonly mediaType?: string,
    /** The name shown and sent as the upload's file name; absent for picked documents. */
    readonly name?: string,
    readonly storage?: string,
  ) {}

  /** Strict on types, unlike server records: a media map is the app's own, so a wrong type is a bug. */
  static fromJson(json: unknown): Media {
    const j = obj(json);
    if (!j) throw new TypeError('A media map must be an object');
    return new Media(
      field<string>(j, 'uri', 'string'),
      field<number>(j, 'size', 'number'),
      field<string>(j, 'type', 'string'),
      field<string>(j, 'mediaType', 'string'),
      field<string>(j, 'name', 'string'),
      field<string>(j, 'storage', 'string'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }

  get isNetwork(): boolean {
    return this.storage === 'network';
  }
}

/** The JSON text of a list of media maps as `Media` records; throws when it is not one. */
export function mediaFromJson(text: string): Media[] {
  const list = decodeJson(text);
  if (!Array.isArray(list)) throw new TypeError('Expected a list of media maps');
  return list.map((m) => Media.fromJson(m));
}

/** Media maps to records through their JSON form; null when they can't be read as such. */
export function mediaFromMaps(maps: unknown): Media[] | null {
  if (!Array.isArray(maps)) return null;
  try {
    return mediaFromJson(JSON.stringify(maps));
  } catch {
    return null;
  }
}
