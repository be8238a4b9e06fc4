import { arr, bool, obj, str } from '../models/json';
import { getPlatform } from '../platform';
import { hexToColor } from '../utils/colors';
import { debugLog } from '../utils/log';
import { buildSettings } from './build-settings';
import { CMS, serverBaseUrl, setAppColor, setAppVersion, setIsCMS, setServerBaseUrl, setTeamId } from './globals';

const SOURCE = 'FirebaseRemoteConfigService';

/** The JSON-valued remote parameter. */
export interface RemoteConfigEnv {
  baseUrl?: string;
  primaryColor?: number;
  teamId?: number[];
  isCMS?: boolean;
}

/**
 * Reads the parameter field by field: a field of the wrong type (a colour that isn't hex, a
 * base address that isn't http(s)) is dropped on its own and never costs the valid ones.
 * Returns null when the text is not a JSON object.
 */
export function readRemoteConfigEnv(text: string): RemoteConfigEnv | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const j = obj(parsed);
  if (!j) return null;
  const env: RemoteConfigEnv = {};

  const base = str(j.baseUrl);
  if (base !== undefined && /^https?:$/.test(safeProtocol(base))) env.baseUrl = base;

  const colour = str(j.primaryColor);
  if (colour !== undefined) {
    try {
      env.primaryColor = hexToColor(colour);
    } catch {
      debugLog(SOURCE, `Ignoring brand colour ${colour}`);
    }
  }

  if (Array.isArray(j.teamId)) {
    const ids = arr(j.teamId, (v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined));
    if (ids && ids.length === j.teamId.length) env.teamId = ids;
  }

  const cms = bool(j.isCMS);
  if (cms !== undefined) env.isCMS = cms;
  return env;
}

function safeProtocol(address: string): string {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
}

export const FirebaseRemoteConfigService = {
  /** Fetches and activates, applies the remote fetch settings, then fetches again. Never fails. */
  async fetchAndActivateWithDynamicSettings(): Promise<void> {
    const rc = getPlatform().remoteConfig;
    try {
      await rc.fetchAndActivate();
      const n = await rc.getNumber('fetch_timeout_in_seconds');
      const m = await rc.getNumber('minimum_fetch_interval_in_minutes');
      debugLog(SOURCE, `Fetch timeout: ${n} seconds`);
      debugLog(SOURCE, `Minimum fetch interval: ${m} minutes`);
      await rc.setSettings({ fetchTimeoutInSeconds: n, minimumFetchIntervalInMinutes: m });
      await rc.fetchAndActivate();
    } catch (e) {
      debugLog(SOURCE, `Error fetching Firebase Remote Config: ${String(e)}`);
    }
  },

  /**
   * Sets the server address, brand colour, server kind and team ids from the remote parameter.
   * Completes with the base address, or "" when it fell back to the build's default server.
   * A missing or malformed team list rejects the parameter: a build can't sign in without it.
   */
  async setupBaseUrl(): Promise<string> {
    await FirebaseRemoteConfigService.fetchAndActivateWithDynamicSettings();
    let text: string;
    try {
      text = await getPlatform().remoteConfig.getString(buildSettings.remoteConfigKey);
    } catch {
      text = '';
    }
    const env = readRemoteConfigEnv(text);
    if (!env || !env.teamId) {
      setServerBaseUrl(buildSettings.defaultServerUrl + CMS());
      debugLog(SOURCE, `Remote configuration unusable; Base URL: ${serverBaseUrl}`);
      return '';
    }
    setServerBaseUrl(env.baseUrl ?? buildSettings.defaultServerUrl + CMS());
    if (env.primaryColor !== undefined) setAppColor(env.primaryColor);
    setIsCMS(env.isCMS ?? false);
    setTeamId(env.teamId);
    debugLog(SOURCE, `Base URL: ${serverBaseUrl}`);
    return serverBaseUrl;
  },

  /** "V" + the package version; keeps the previous text on an error. */
  async getAppVersion(): Promise<void> {
    try {
      setAppVersion(`V${await getPlatform().appInfo.getVersion()}`);
    } catch (e) {
      debugLog(SOURCE, `Error fetching app version: ${String(e)}`);
    }
  },
};
