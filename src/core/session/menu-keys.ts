import { DataUtility, HttpServices, MalformedReplyError, RawHttpService, type FormValue } from '../api';
import { BASE_URL } from '../config/globals';
import { bool, str } from '../models/json';
import { navigatorKey } from '../navigation/navigator-key';
import { MainProvider } from '../providers/MainProvider';

/** The reply body of "/app-privilege" as menu keys: split at every ",", empty pieces kept, nothing trimmed. */
export function parseMenuKeys(body: unknown): string[] {
  return String(body ?? null).split(',');
}

/** POST "/app-privilege": the menu keys, handed to `MainProvider.setAppMenu` and returned. Errors reach the caller. */
export async function fetchData(role: string, teamId: FormValue): Promise<string[]> {
  const reply = await new HttpServices().post('/app-privilege', DataUtility.getFormData({ role, teamId }));
  // A reply without its text of keys is a failed load, never a home with the one key "null".
  const text = str(reply.body);
  if (text === undefined) throw new MalformedReplyError('/app-privilege');
  const keys = parseMenuKeys(text);
  navigatorKey.providers.read(MainProvider).setAppMenu(keys);
  return keys;
}

/**
 * The user's menu keys, also put into `MainProvider`. After a failure it tries once more in the
 * background (its keys still arrive through `MainProvider`) and returns null at once.
 */
export async function fetchAppConfiguration(role: string, teamId: FormValue): Promise<string[] | null> {
  try {
    return await fetchData(role, teamId);
  } catch {
    void fetchData(role, teamId).catch(() => undefined);
    return null;
  }
}

/** Whether the user holds a right (POST "/common/authorized"); errors reach the caller. */
export async function isAuthorized(userId: FormValue, permissionKey: string, teamId: FormValue): Promise<boolean> {
  const reply = await new RawHttpService().postRequest(
    `${BASE_URL}/common/authorized`,
    DataUtility.getFormData({ id: userId, teamId, permissionKey }),
  );
  return bool(reply.body) === true;
}
