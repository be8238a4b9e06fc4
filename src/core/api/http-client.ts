import { serverOrigin } from '../config/globals';
import { isNativePlatform } from '../platform';
import { badStatusError, HttpError, isHttpError, RequestTimeoutError, type HttpResponse } from './errors';
import { getSessionToken } from './session';
import {
  deleteHeader,
  hasHeader,
  setHeader,
  type HttpProgress,
  type HttpRequestConfig,
  type Transport,
  type TransportRequest,
} from './transport';

export type { HttpProgress, HttpRequestConfig, HttpResponseType, Transport, TransportRequest } from './transport';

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

export interface HttpClientOptions {
  baseURL?: string;
  connectTimeout?: number;
  jsonContentType?: boolean;
  /** Sends the requests in place of the platform's own (tests). */
  transport?: Transport;
}

/** The client the app's services use; every request ends (see REQUEST_TIMEOUT_MS). */
export interface HttpClient {
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
}

function fullAddress(baseURL: string | undefined, url: string): string {
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function hasFilePart(data: unknown): boolean {
  if (data instanceof Blob) return true;
  if (!(data instanceof FormData)) return false;
  for (const [, value] of data.entries()) if (typeof value !== 'string') return true;
  return false;
}

/** The body as the platform sends it; any other value goes as JSON. */
function bodyOf(data: unknown, headers: Record<string, string>): TransportRequest['body'] {
  if (data === undefined || data === null) {
    deleteHeader(headers, 'Content-Type');
    return undefined;
  }
  if (data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    deleteHeader(headers, 'Content-Type');
    return data;
  }
  if (data instanceof Blob || data instanceof URLSearchParams || typeof data === 'string') return data;
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

// The web transport is XMLHttpRequest (upload and download progress, abort and status in one
// path); a runtime without it (Node) uses fetch; a device uses its native HTTP. Each loads with the
// first request (or the start's preload), not with the first screen: the splash sends none.
let loaded: Promise<Transport> | undefined;

function platformTransport(): Promise<Transport> {
  loaded ??= (async () => {
    if (isNativePlatform()) return (await import('./capacitor-http-transport')).capacitorTransport();
    if (typeof XMLHttpRequest === 'undefined') return (await import('./fetch-transport')).fetchTransport;
    return (await import('./xhr-transport')).xhrTransport;
  })();
  loaded.catch(() => {
    // A failed chunk load is tried again by the next request.
    loaded = undefined;
  });
  return loaded;
}

/** Fetches the transport's code ahead of the first request (a signed-in start asks for its menu keys at once). */
export function preloadHttpClient(): void {
  void platformTransport().catch(() => undefined);
}

/**
 * One request with its two timers: the connect timer (web only; the native side has its own)
 * stops at the first sign of a connection, and the whole-request timer starts again at every
 * sign of progress, so a slow upload goes on while a server that never answers ends.
 */
async function send<T>(
  transport: Transport,
  request: Omit<TransportRequest, 'signal' | 'onUploadProgress' | 'onDownloadProgress'>,
  config: HttpRequestConfig,
  defaults: HttpClientOptions,
): Promise<HttpResponse<T>> {
  const native = isNativePlatform();
  const requestMs = config.requestTimeout ?? REQUEST_TIMEOUT_MS;
  const connectMs = native ? undefined : (config.connectTimeout ?? defaults.connectTimeout);
  const controller = new AbortController();
  let timedOut: RequestTimeoutError | undefined;
  const fire = (error: RequestTimeoutError) => {
    timedOut = error;
    controller.abort(error);
  };
  const outer = config.signal;
  const follow = () => controller.abort(outer?.reason);
  if (outer?.aborted) follow();
  else outer?.addEventListener('abort', follow, { once: true });

  let connectTimer = connectMs ? setTimeout(() => fire(new RequestTimeoutError(connectMs, 'connect')), connectMs) : 0;
  // A native upload reports no progress: its idle read timeout ends it instead of a fixed total.
  const whole = !(native && hasFilePart(request.body));
  let requestTimer: ReturnType<typeof setTimeout> | 0 = 0;
  const restart = () => {
    if (!whole || controller.signal.aborted) return;
    clearTimeout(requestTimer);
    requestTimer = setTimeout(() => fire(new RequestTimeoutError(requestMs, 'request')), requestMs);
  };
  restart();
  const onProgress = (own?: (e: HttpProgress) => void) => (e: HttpProgress) => {
    clearTimeout(connectTimer);
    connectTimer = 0;
    restart();
    own?.(e);
  };

  try {
    if (controller.signal.aborted) throw controller.signal.reason;
    const response = await transport({
      ...request,
      readTimeout: native ? requestMs : undefined,
      signal: controller.signal,
      onUploadProgress: onProgress(config.onUploadProgress),
      onDownloadProgress: onProgress(config.onDownloadProgress),
    });
    if (response.status < 200 || response.status >= 300) throw badStatusError(response);
    return response as HttpResponse<T>;
  } catch (error) {
    if (controller.signal.aborted) throw timedOut ?? new HttpError('canceled', 'ERR_CANCELED');
    if (isHttpError(error)) throw error;
    throw new HttpError(error instanceof Error ? error.message : 'Network Error', 'ERR_NETWORK');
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
  const request = async <T>(method: 'GET' | 'POST', url: string, data: unknown, config: HttpRequestConfig) => {
    const transport = options.transport ?? (await platformTransport());
    const address = fullAddress(config.baseURL ?? options.baseURL, url);
    const headers: Record<string, string> = {};
    if (options.jsonContentType) headers['Content-Type'] = 'application/json; charset=utf-8';
    for (const [name, value] of Object.entries(config.headers ?? {})) setHeader(headers, name, value);
    const body = bodyOf(data, headers);
    if (isSchoolServerAddress(address)) setHeader(headers, 'Authorization', (await getSessionToken()) ?? '');
    else deleteHeader(headers, 'Authorization');
    const connectTimeout = config.connectTimeout ?? options.connectTimeout;
    return send<T>(
      transport,
      { url: address, method, headers, body, responseType: config.responseType ?? 'json', connectTimeout },
      config,
      options,
    );
  };
  return {
    get: (url, config = {}) => request('GET', url, undefined, config),
    post: (url, data, config = {}) => request('POST', url, data, config),
  };
}

/** The client for full addresses (access and rights checks, pages, the upload-limits file). */
export const plainClient = createHttpClient();

/** The client for paths under the API: JSON by default, 30 seconds to connect. */
export const apiClient = createHttpClient({ connectTimeout: 30_000, jsonContentType: true });
