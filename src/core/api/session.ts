import { obj, str, type JsonObject } from '../models/json';
import { getPlatform } from '../platform';
import { PrefKeys, SharedPreferencesService } from '../utils/shared-preferences-service';

const TOKEN_KEY = 'sessionToken';

/**
 * The stored login record lives in the preference "userData"; its `token` is kept apart in
 * secure storage so the plain store never holds the credential. Readers get the record with
 * the token merged back in.
 */
let cachedToken: string | null | undefined;

export async function getSessionToken(): Promise<string | null> {
  if (cachedToken === undefined) cachedToken = await getPlatform().secureStorage.get(TOKEN_KEY);
  return cachedToken;
}

export async function setSessionToken(token: string | null): Promise<void> {
  cachedToken = token;
  if (token === null) await getPlatform().secureStorage.remove(TOKEN_KEY);
  else await getPlatform().secureStorage.set(TOKEN_KEY, token);
}

/** Forgets the in-memory copy (tests, and a platform swap). */
export function clearSessionTokenCache(): void {
  cachedToken = undefined;
}

/** Stores a login reply as the stored user record: the token to secure storage, the rest to "userData". */
export async function storeLoginRecord(record: JsonObject): Promise<void> {
  const { token, ...rest } = record;
  await setSessionToken(str(token) ?? null);
  await new SharedPreferencesService().setStringPref(PrefKeys.userData, rest);
}

/**
 * The stored user record with its token, or null when none is stored. A record written by an
 * older version with the token inside is moved to the split form on first read.
 */
export async function readLoginRecord(): Promise<JsonObject | null> {
  const prefs = new SharedPreferencesService();
  let stored: unknown;
  try {
    stored = await prefs.getStringPref(PrefKeys.userData);
  } catch {
    return null;
  }
  const record = obj(stored);
  if (!record) return null;
  if ('token' in record) {
    const { token, ...rest } = record;
    if (str(token) !== undefined) await setSessionToken(str(token)!);
    await prefs.setStringPref(PrefKeys.userData, rest);
    return { ...rest, token: str(token) ?? null };
  }
  const token = await getSessionToken();
  return token === null ? { ...record } : { ...record, token };
}
