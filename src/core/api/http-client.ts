import { CapacitorHttp } from '@capacitor/core';
import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import { serverOrigin } from '../config/globals';
import { isNativePlatform } from '../platform';
import type { NativeHttp } from './capacitor-http-adapter';
import { RequestTimeoutError } from './errors';
import { getSessionToken } from './session';

/** Extra request options of the app's clients. */
declare module 'axios' {
  interface AxiosRequestConfig {
    /** Fail when no connection is made within this many milliseconds. */
    connectTimeout?: number;
    /** Overrides REQUEST_TIMEOUT_MS for one request. */
    requestTimeout?: number;
  }
}

/**
 * How long a request may take in all, whatever the connection does (reads and saves; a transfer
 * counts from its last progress). The test build sets a shorter time.
 */
export const REQUEST_TIMEOUT_MS = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 60_000;

/** True when the address has exactly the school server's scheme, host and port. */
export function isSchoolServerAddress(address: string): boolean {
  const origin = serverOrigin();
  if (!origin) return false;
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

// axios (and the native adapter) load with the first request, not with the app's first screen.
let loaded: Promise<{ axios: AxiosStatic; native?: AxiosInstance['defaults']['adapter'] }> | undefined;

function loadAxios() {
  loaded ??= (async () => {
    const axios = (await import('axios')).default;
    if (!isNativePlatform()) return { axios };
    const { createNativeHttpAdapter } = await import('./capacitor-http-adapter');
    // The plugin proxy is passed as is, never through a promise (it would be taken for a thenable).
    return { axios, native: createNativeHttpAdapter(CapacitorHttp as unknown as NativeHttp) };
  })();
  loaded.catch(() => {
    // A failed chunk load is tried again by the next request.
    loaded = undefined;
  });
  return loaded;
}

/** Fetches the client's code ahead of the first request (a signed-in start asks for its menu keys at once). */
export function preloadHttpClient(): void {
  void loadAxios().catch(() => undefined);
}

export interface HttpClientOptions {
  baseURL?: string;
  connectTimeout?: number;
  jsonContentType?: boolean;
}

/** The parts of axios the app's services use; every request ends (see REQUEST_TIMEOUT_MS). */
export interface HttpClient {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

function hasFilePart(data: unknown): boolean {
  if (data instanceof Blob) return true;
  if (!(data instanceof FormData)) return false;
  for (const [, value] of data.entries()) if (typeof value !== 'string') return true;
  return false;
}

/**
 * One request with its two timers: the connect timer (web only; the native side has its own)
 * stops at the first sign of a connection, and the whole-request timer starts again at every
 * sign of progress, so a slow upload goes on while a server that never answers ends.
 */
async function send<T>(
  client: AxiosInstance,
  defaults: HttpClientOptions,
  config: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  const native = isNativePlatform();
  const requestMs = config.requestTimeout ?? REQUEST_TIMEOUT_MS;
  const connectMs = native ? undefined : (config.connectTimeout ?? defaults.connectTimeout);
  const controller = new AbortController();
  let timedOut: RequestTimeoutError | undefined;
  const fire = (error: RequestTimeoutError) => {
    timedOut = error;
    controller.abort(error);
  };
  const outer = config.signal as AbortSignal | undefined;
  const follow = () => controller.abort(outer?.reason);
  if (outer?.aborted) follow();
  else outer?.addEventListener('abort', follow, { once: true });

  let connectTimer = connectMs ? setTimeout(() => fire(new RequestTimeoutError(connectMs, 'connect')), connectMs) : 0;
  // A native upload reports no progress: its idle read timeout ends it instead of a fixed total.
  const whole = !(native && hasFilePart(config.data));
  let requestTimer: ReturnType<typeof setTimeout> | 0 = 0;
  const restart = () => {
    if (!whole) return;
    clearTimeout(requestTimer);
    requestTimer = setTimeout(() => fire(new RequestTimeoutError(requestMs, 'request')), requestMs);
  };
  restart();
  const onProgress = (own?: (e: AxiosProgressEvent) => void) => (e: AxiosProgressEvent) => {
    clearTimeout(connectTimer);
    connectTimer = 0;
    restart();
    own?.(e);
  };

  try {
    return await client.request<T>({
      ...config,
      signal: controller.signal,
      timeout: native ? requestMs : undefined,
      onUploadProgress: onProgress(config.onUploadProgress),
      onDownloadProgress: onProgress(config.onDownloadProgress),
    });
  } catch (error) {
    throw timedOut ?? error;
  } finally {
    clearTimeout(connectTimer);
    clearTimeout(requestTimer);
    outer?.removeEventListener('abort', follow);
  }
}

/**
 * A client with the app's header step: the stored token is sent unchanged, and only to the
 * school server (a full address on another host never gets it). On a device requests go through
 * Capacitor's native HTTP, so they never depend on the school server sending CORS headers.
 */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  let instance: Promise<AxiosInstance> | undefined;
  const build = ({ axios, native }: Awaited<ReturnType<typeof loadAxios>>) => {
    const client = axios.create({
      baseURL: options.baseURL,
      headers: options.jsonContentType ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
      connectTimeout: options.connectTimeout,
    });
    if (native) client.defaults.adapter = native;
    client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      if (isSchoolServerAddress(axios.getUri(config))) {
        config.headers.set('Authorization', (await getSessionToken()) ?? '');
      } else {
        config.headers.delete('Authorization');
      }
      if (config.data instanceof FormData) {
        // Let the platform write the multipart type with its boundary; a JSON type here would
        // make axios serialise the form as JSON.
        config.headers.delete('Content-Type');
      }
      return config;
    });
    return client;
  };
  const ready = () => {
    if (!instance) {
      instance = loadAxios().then(build);
      instance.catch(() => {
        instance = undefined;
      });
    }
    return instance;
  };
  return {
    async get<T>(url: string, config: AxiosRequestConfig = {}) {
      return send<T>(await ready(), options, { ...config, method: 'get', url });
    },
    async post<T>(url: string, data?: unknown, config: AxiosRequestConfig = {}) {
      return send<T>(await ready(), options, { ...config, method: 'post', url, data });
    },
  };
}

/** The client for full addresses (access and rights checks, pages, the upload-limits file). */
export const plainClient = createHttpClient();

/** The client for paths under the API: JSON by default, 30 seconds to connect. */
export const apiClient = createHttpClient({ connectTimeout: 30_000, jsonContentType: true });
