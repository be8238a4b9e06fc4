import { lazyPlugin } from './lazy-plugin';
/** The remote configuration service: fetched values, read by name. */
export interface RemoteConfigPlatform {
  fetchAndActivate(): Promise<void>;
  setSettings(settings: { fetchTimeoutInSeconds: number; minimumFetchIntervalInMinutes: number }): Promise<void>;
  /** 0 when the parameter is not defined. */
  getNumber(key: string): Promise<number>;
  /** "" when the parameter is not defined. */
  getString(key: string): Promise<string>;
}

export function nativeRemoteConfig(): RemoteConfigPlatform {
  const plugin = lazyPlugin(
    () => import('@capacitor-firebase/remote-config'),
    (m) => m.FirebaseRemoteConfig,
  );
  return {
    async fetchAndActivate() {
      await plugin((p) => p.fetchAndActivate());
    },
    async setSettings(s) {
      await plugin((p) =>
        p.setSettings({
          fetchTimeoutInSeconds: s.fetchTimeoutInSeconds,
          minimumFetchIntervalInSeconds: s.minimumFetchIntervalInMinutes * 60,
        }),
      );
    },
    async getNumber(key) {
      return (await plugin((p) => p.getNumber({ key }))).value ?? 0;
    },
    async getString(key) {
      return (await plugin((p) => p.getString({ key }))).value ?? '';
    },
  };
}

const CACHE_KEY = 'remoteConfig.active';
const RECENT_MS = 5_000;

/**
 * Browser build: the parameters are served by the host the app comes from (GET /remote-config,
 * a flat JSON object of parameter name to value). Activated values are cached so the minimum
 * fetch interval can serve them without a request, as the device SDK does.
 */
export function webRemoteConfig(
  url = typeof window !== 'undefined' ? new URL('/remote-config', window.location.href).href : '/remote-config',
  storage: Storage | undefined = typeof window !== 'undefined' ? window.localStorage : undefined,
): RemoteConfigPlatform {
  let timeoutMs = 60_000;
  let minIntervalMs = 12 * 60 * 60_000;
  let active: Record<string, unknown> = {};
  try {
    const cached = storage?.getItem(CACHE_KEY);
    if (cached) active = (JSON.parse(cached) as { values?: Record<string, unknown> }).values ?? {};
  } catch {
    active = {};
  }

  const lastFetch = (): number => {
    try {
      return (JSON.parse(storage?.getItem(CACHE_KEY) ?? '{}') as { at?: number }).at ?? 0;
    } catch {
      return 0;
    }
  };

  return {
    async fetchAndActivate() {
      // Start-up fetches twice in a row (before and after applying the fetch settings); from the
      // same host a second fetch moments later can only bring the same values.
      const sinceLast = Date.now() - lastFetch();
      if ((sinceLast < minIntervalMs || sinceLast < RECENT_MS) && Object.keys(active).length > 0) return;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const res = await fetch(url, { signal: controller.signal, cache: 'no-store' });
        if (!res.ok) throw new Error(`Remote configuration answered ${res.status}`);
        const values = (await res.json()) as unknown;
        if (typeof values !== 'object' || values === null || Array.isArray(values)) {
          throw new Error('Remote configuration is not an object');
        }
        active = values as Record<string, unknown>;
        storage?.setItem(CACHE_KEY, JSON.stringify({ at: Date.now(), values: active }));
      } finally {
        clearTimeout(timer);
      }
    },
    async setSettings(s) {
      if (s.fetchTimeoutInSeconds > 0) timeoutMs = s.fetchTimeoutInSeconds * 1000;
      minIntervalMs = Math.max(0, s.minimumFetchIntervalInMinutes) * 60_000;
    },
    async getNumber(key) {
      const n = Number(active[key]);
      return Number.isFinite(n) ? n : 0;
    },
    async getString(key) {
      const v = active[key];
      if (v === undefined || v === null) return '';
      return typeof v === 'string' ? v : JSON.stringify(v);
    },
  };
}

/** Fixed parameters, for tests. */
export function staticRemoteConfig(values: Record<string, string | number>): RemoteConfigPlatform {
  return {
    async fetchAndActivate() {},
    async setSettings() {},
    async getNumber(key) {
      const n = Number(values[key]);
      return Number.isFinite(n) ? n : 0;
    },
    async getString(key) {
      const v = values[key];
      return v === undefined ? '' : String(v);
    },
  };
}
