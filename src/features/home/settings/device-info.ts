import { appConfig } from '@/core/config/build-settings';
import { appVersion } from '@/core/config/globals';
import { getPlatform } from '@/core/platform';
import { settingsConfig } from './config';

export const UNKNOWN = 'Unknown';

/** What the settings pages tell of the device. */
export interface DeviceDetails {
  /** "android", "ios" or "web". */
  platform: string;
  model: string;
  osVersion: string;
}

/** The device's platform, model and system version; model and version are "Unknown" where none is told. */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  const device = getPlatform().device;
  const platform = await device.getPlatform();
  if (platform !== 'android' && platform !== 'ios') return { platform, model: UNKNOWN, osVersion: UNKNOWN };
  const info = await device.getInfo().catch(() => undefined);
  return { platform, model: info?.model || UNKNOWN, osVersion: info?.osVersion || UNKNOWN };
}

/** The device's model name for the device log: "Unknown" off Android and iOS or when it can't be read. */
export async function deviceModel(): Promise<string> {
  return (await readDeviceDetails().catch(() => null))?.model ?? UNKNOWN;
}

/**
 * The text "Last Update" copies: the school's name, the model, and the version that matters on
 * the platform (the app's on Android, the system's on iOS).
 */
export function deviceSummary(details: DeviceDetails, version: string = appVersion): string {
  let model = UNKNOWN;
  let shown = UNKNOWN;
  if (details.platform === 'android') [model, shown] = [details.model, version];
  else if (details.platform === 'ios') [model, shown] = [details.model, details.osVersion];
  return `${appConfig.app_name}\nModel: ${model}\nVersion: ${shown}`;
}

/** The store listing of this build: the iOS one on iOS, the Android one everywhere else. */
export async function storeListing(): Promise<string> {
  const platform = await getPlatform()
    .device.getPlatform()
    .catch(() => 'web');
  return platform === 'ios' ? settingsConfig.iosStoreUrl : settingsConfig.androidStoreUrl;
}
