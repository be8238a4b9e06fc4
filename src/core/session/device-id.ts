import { getPlatform } from '../platform';

/** This installation's device identifier (sent as `macAddress`). */
export async function getId(): Promise<string> {
  return getPlatform().device.getId();
}

/** The device identifier, read twice before giving up. */
export async function initPlatformState(): Promise<string> {
  try {
    return await getId();
  } catch {
    return getId();
  }
}

/** The push token as text; "null" where the device has none (what the server has always received). */
export async function onGetFCMToken(): Promise<string> {
  return (await getPlatform().push.getToken()) ?? 'null';
}
