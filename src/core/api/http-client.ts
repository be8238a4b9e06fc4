import { CapacitorHttp } from '@capacitor/core';
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { serverOrigin } from '../config/globals';
import { isNativePlatform } from '../platform';
import { createNativeHttpAdapter, type NativeHttp } from './capacitor-http-adapter';
import { getSessionToken } from './session';

/** Extra request option: fail when no connection is made within this many milliseconds. */
declare module 'axios' {
  interface AxiosRequestConfig {
    connectTimeout?: number;
  }
}

// The plugin proxy is passed as is, never through a promise (it would be taken for a thenable).
const nativeAdapter = createNativeHttpAdapter(CapacitorHttp as unknown as NativeHttp);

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

/**
 * The token header step. The stored token is sent unchanged, and only to the school server:
 * a full address on another host (the portal, a file host, an outside link) never gets it.
 */
async function addAuthorization(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (isSchoolServerAddress(axios.getUri(config))) {
    config.headers.set('Authorization', (await getSessionToken()) ?? '');
  } else {
    config.headers.delete('Authorization');
  }
  if (config.data instanceof FormData) {
    // Let the platform write the multipart type with its boundary; a JSON type here would make
    // axios serialise the form as JSON.
    config.headers.delete('Content-Type');
  }
  return config;
}

/**
 * The browser cannot time the connect phase alone: the timer stops at the first sign of a
 * connection (upload progress or any reply), so a slow upload is not cut off.
 */
function applyConnectTimeout(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const ms = config.connectTimeout;
  if (!ms || isNativePlatform() || config.signal) return config;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`No connection within ${ms} ms`)), ms);
  const stop = () => clearTimeout(timer);
  const onUpload = config.onUploadProgress;
  const onDownload = config.onDownloadProgress;
  config.signal = controller.signal;
  config.onUploadProgress = (e) => {
    stop();
    onUpload?.(e);
  };
  config.onDownloadProgress = (e) => {
    stop();
    onDownload?.(e);
  };
  (config as { _stopConnectTimer?: () => void })._stopConnectTimer = stop;
  return config;
}

function stopConnectTimer(config: InternalAxiosRequestConfig | undefined): void {
  (config as { _stopConnectTimer?: () => void } | undefined)?._stopConnectTimer?.();
}

export interface HttpClientOptions {
  baseURL?: string;
  connectTimeout?: number;
  jsonContentType?: boolean;
}

/**
 * An axios instance with the app's header step. On a device requests go through Capacitor's
 * native HTTP, so they never depend on the school server sending CORS headers.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    headers: options.jsonContentType ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
    connectTimeout: options.connectTimeout,
  });
  if (isNativePlatform()) {
    client.defaults.adapter = nativeAdapter;
  }
  client.interceptors.request.use(async (config) => applyConnectTimeout(await addAuthorization(config)));
  client.interceptors.response.use(
    (res) => {
      stopConnectTimer(res.config);
      return res;
    },
    (error: { config?: InternalAxiosRequestConfig }) => {
      stopConnectTimer(error?.config);
      return Promise.reject(error);
    },
  );
  return client;
}
