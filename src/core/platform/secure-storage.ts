import { lazyPlugin } from './lazy-plugin';
import { type PreferenceStore, memoryPreferences } from './preferences';

/**
 * Secrets (the session token, saved accounts' passwords). On a device this is the key store /
 * keychain; the browser has no secure store, so the web build keeps them in localStorage
 * under a separate prefix (documented in the README).
 */
export type SecureStore = PreferenceStore;

export function nativeSecureStorage(): SecureStore {
  const plugin = lazyPlugin(
    () => import('@aparajita/capacitor-secure-storage'),
    (m) => m.SecureStorage,
  );
  return {
    async get(key) {
      return plugin((p) => p.getItem(key));
    },
    async set(key, value) {
      await plugin((p) => p.setItem(key, value));
    },
    async remove(key) {
      await plugin((p) => p.removeItem(key));
    },
  };
}

export const WEB_SECURE_PREFIX = 'secure.';

export function webSecureStorage(given?: Storage): SecureStore {
  const storage = () => given ?? window.localStorage;
  return {
    async get(key) {
      return storage().getItem(WEB_SECURE_PREFIX + key);
    },
    async set(key, value) {
      storage().setItem(WEB_SECURE_PREFIX + key, value);
    },
    async remove(key) {
      storage().removeItem(WEB_SECURE_PREFIX + key);
    },
  };
}

export const memorySecureStorage = memoryPreferences;
