import { buildSettings } from '../config/build-settings';

export interface AppInfoService {
  /** The app package's version, e.g. "1.2.3". */
  getVersion(): Promise<string>;
}

export function nativeAppInfo(): AppInfoService {
  return {
    async getVersion() {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    },
  };
}

/** The browser has no package information: the version is the one this bundle was built from. */
export function buildAppInfo(version = buildSettings.packageVersion): AppInfoService {
  return { getVersion: async () => version };
}
