import { obj, type JsonObject } from '@/core/models/json';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';

/** The entries of the "settings" preference that the settings pages change. */
export interface StoredSettings {
  /** Must be true for the sign-in page to offer biometric sign-in. */
  biometric: boolean;
  enableNotification: boolean;
  receiveUpdates: boolean;
  /** true dark, false light, null follows the device. */
  appTheme: boolean | null;
}

export type SettingKey = keyof StoredSettings;

/** What a switch reads when the map lacks its entry: the first-start values. */
const DEFAULTS: StoredSettings = { biometric: true, enableNotification: true, receiveUpdates: true, appTheme: null };

const prefs = new SharedPreferencesService();

/** The stored map as it is (entries the app doesn't know included); {} when absent or unreadable. */
export async function readSettingsMap(): Promise<JsonObject> {
  try {
    return obj(await prefs.getStringPref(PrefKeys.settings)) ?? {};
  } catch {
    return {};
  }
}

/**
 * The theme entry as the theme page reads it: the value written as JSON text and decoded again,
 * so only the booleans count; anything else (absent included) follows the device.
 */
export function themeOf(map: JsonObject): boolean | null {
  const value = map.appTheme;
  return typeof value === 'boolean' ? value : null;
}

/** The known entries of a stored map; an entry of the wrong type reads as its first-start value. */
export function settingsOf(map: JsonObject): StoredSettings {
  const flag = (key: 'biometric' | 'enableNotification' | 'receiveUpdates') =>
    typeof map[key] === 'boolean' ? (map[key] as boolean) : DEFAULTS[key];
  return {
    biometric: flag('biometric'),
    enableNotification: flag('enableNotification'),
    receiveUpdates: flag('receiveUpdates'),
    appTheme: themeOf(map),
  };
}

/** `map` with one entry changed; every other entry stays as read. */
export function withSetting<K extends SettingKey>(map: JsonObject, key: K, value: StoredSettings[K]): JsonObject {
  return { ...map, [key]: value };
}

// Each change reads the map and writes it back: run them one at a time, so none is lost.
let queue: Promise<unknown> = Promise.resolve();

/** Stores one entry of "settings", keeping the others; resolves with the map written. */
export function storeSetting<K extends SettingKey>(key: K, value: StoredSettings[K]): Promise<JsonObject> {
  const run = queue.then(async () => {
    const next = withSetting(await readSettingsMap(), key, value);
    await prefs.setStringPref(PrefKeys.settings, next);
    return next;
  });
  queue = run.catch(() => undefined);
  return run;
}
