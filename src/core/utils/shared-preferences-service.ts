import { getPlatform } from '../platform';

/** Preference keys of the app (camelCase, as stored). */
export const PrefKeys = {
  userData: 'userData',
  logged: 'logged',
  loggedUsers: 'loggedUsers',
  settings: 'settings',
  biometric: 'biometric',
  birthday: 'birthday',
  firstLogin: 'firstLogin',
  secure: 'secure',
  isSecureSetting: 'isSecureSetting',
} as const;

/**
 * The device's key-value preference store. A text is stored unchanged and any other value as
 * its JSON text; reads decode JSON. Never put passwords or the session token here.
 */
export class SharedPreferencesService {
  private get prefs() {
    return getPlatform().preferences;
  }

  /** The stored value decoded as JSON, or null when the key is absent. */
  async getStringPref(key: string): Promise<unknown> {
    const raw = await this.prefs.get(key);
    if (raw === null) return null;
    return JSON.parse(raw) as unknown;
  }

  /** Stores the value; a failed write is dropped and the old value stays. */
  async setStringPref(key: string, value: unknown): Promise<void> {
    try {
      await this.prefs.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    } catch {
      // Preference writes only refresh local state; the caller carries on.
    }
  }

  /** The stored bool; false when absent or not a bool. */
  async getBoolPref(key: string): Promise<boolean> {
    const raw = await this.prefs.get(key);
    if (raw === null) return false;
    try {
      return JSON.parse(raw) === true;
    } catch {
      return false;
    }
  }

  async setBoolPref(key: string, value: boolean): Promise<void> {
    await this.prefs.set(key, JSON.stringify(value));
  }

  async deleteSharedPref(key: string): Promise<void> {
    await this.prefs.remove(key);
  }
}
