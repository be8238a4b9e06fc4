/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_NAME?: string;
  readonly VITE_WEB_ADDRESS?: string;
  readonly VITE_REMOTE_CONFIG_KEY?: string;
  readonly VITE_DEFAULT_SERVER_URL?: string;
  readonly VITE_IS_CMS?: string;
  readonly VITE_ACCESS_VERSION?: string;
  readonly VITE_MAP_TOKEN?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_SUMMARY_SUB_HEADING?: string;
  readonly VITE_ALLOWED_USERNAMES?: string;
  /** Whole-request time limit in milliseconds (the test build's is short). */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
}

declare const __APP_VERSION__: string;
