import { postForm, type FormValue } from '@/core/api';
import { obj, str, type JsonObject } from '@/core/models/json';

/** Signs in with the request's fields and answers the reply's body, which must hold a token. */
export async function postSignIn(fields: Record<string, FormValue>): Promise<JsonObject> {
  const reply = await postForm('/common/login', fields);
  const body = obj(reply.body);
  if (!body || str(body.token) === undefined) throw new Error('The sign-in reply holds no user');
  return body;
}

/** Withdraws the device's push registration of the user whose token is in use. */
export async function releasePushRegistration(macAddress: string, role: string, signal: AbortSignal): Promise<void> {
  await postForm('/common/de-authorize-fcm-token', { macAddress, role }, { signal });
}
