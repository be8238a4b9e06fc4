/**
 * Per-build settings of this school's app. Values come from the Vite environment (`.env`,
 * `.env.production.local`, or the shell), so a build for another school changes no code.
 */
const env = import.meta.env;

export const buildSettings = {
  /** Name of the one JSON-valued remote configuration parameter. */
  remoteConfigKey: env.VITE_REMOTE_CONFIG_KEY || 'school_env',
  /** Default server address (ending with "/") used when the remote configuration gives none. */
  defaultServerUrl: env.VITE_DEFAULT_SERVER_URL || 'https://school.example.com/',
  /** Server kind assumed before the remote configuration is applied. */
  isCMS: env.VITE_IS_CMS === 'true',
  /** Version label a student's access request carries. */
  accessVersion: env.VITE_ACCESS_VERSION || '4.0.0',
  /** Package version of this build. */
  packageVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
  /** The account summary report's sub-heading, as the school names itself there; empty unless set. */
  summarySubHeading: env.VITE_SUMMARY_SUB_HEADING ?? '',
  /** Header added when a school-server page is handed to the browser; never sent to other hosts. */
  browserHeader: {
    name: env.VITE_BROWSER_HEADER_NAME || 'my_header_key',
    value: env.VITE_BROWSER_HEADER_VALUE || 'oc_luunrx_erabb',
  },
} as const;

export type AppConfigKey = 'poweredby' | 'app_name' | 'app_logo' | 'web_address';

/** The built-in app configuration: exactly these four entries. */
export const appConfig: Readonly<Record<AppConfigKey, string>> = Object.freeze({
  poweredby: 'assets/images/poweredby.png',
  app_name: env.VITE_APP_NAME || 'School',
  app_logo: 'assets/images/app_logo.png',
  web_address: env.VITE_WEB_ADDRESS || 'https://www.example.com',
});

/** Looks up the built-in configuration; any other key gives nothing. */
export function appConfigValue(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(appConfig, key) ? appConfig[key as AppConfigKey] : undefined;
}

/** Map access token for the bus map, from the build's environment file. */
export const MAP_TOKEN: string = env.VITE_MAP_TOKEN ?? '';

/** The bus map's style (the map service's outdoor style); its requests carry MAP_TOKEN. */
export const MAP_STYLE_URL: string = env.VITE_MAP_STYLE_URL ?? '';
