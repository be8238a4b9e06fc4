import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';
/** Key-value preference store of the device (text values). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences / UserDefaults on a device, localStorage in the browser. */
export function capacitorPreferences(): PreferenceStore {
  const plugin = lazyPlugin(
    async () => {
      // In the browser the plugin fetches its web half only on its first call: start-up reads
      // preferences at once, so both halves are fetched together instead of one after the other.
      const [m] = await Promise.all([
        import('@capacitor/preferences'),
        Capacitor.isNativePlatform() ? undefined : import('@capacitor/preferences/dist/esm/web.js'),
      ]);
      return m;
    },
    (m) => m.Preferences,
  );
  return {
    async get(key) {
      return (await plugin((p) => p.get({ key }))).value;
    },
    async set(key, value) {
      await plugin((p) => p.set({ key, value }));
    },
    async remove(key) {
      await plugin((p) => p.remove({ key }));
    },
  };
}

export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
