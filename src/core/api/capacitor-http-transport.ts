import { CapacitorHttp } from '@capacitor/core';
import { HttpError, type HttpResponse } from './errors';
import { decodeJsonText, deleteHeader, hasHeader, type Transport, type TransportRequest } from './transport';

/** The parts of Capacitor's native HTTP that the transport uses (a fake in tests). */
export interface NativeHttp {
  request(options: NativeHttpOptions): Promise<NativeHttpResponse>;
}

export interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  dataType?: 'file' | 'formData';
  responseType: 'arraybuffer' | 'blob' | 'json' | 'text';
  connectTimeout?: number;
  readTimeout?: number;
}

export interface NativeHttpResponse {
  data: unknown;
  status: number;
  headers: Record<string, string>;
  url: string;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(b64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Multipart entries as the native side writes them; Blob values (not only File) become file parts. */
export async function formDataToNative(form: FormData): Promise<NativeFormEntry[]> {
  const out: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') out.push({ key, value, type: 'string' });
    else {
      const blob = value as Blob;
      out.push({
        key,
        value: await blobToBase64(blob),
        type: 'base64File',
        contentType: blob.type || 'application/octet-stream',
        fileName: (blob as File).name || 'file',
      });
    }
  }
  return out;
}

/** Maps a request to a native one. */
export async function toNativeRequest(request: TransportRequest): Promise<NativeHttpOptions> {
  const headers = { ...request.headers };
  const options: NativeHttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    responseType: request.responseType,
  };
  if (request.connectTimeout) options.connectTimeout = request.connectTimeout;
  if (request.readTimeout) options.readTimeout = request.readTimeout;

  const data = request.body;
  if (data instanceof FormData) {
    // The native side writes no body without a content type; it adds the boundary itself.
    deleteHeader(headers, 'Content-Type');
    headers['Content-Type'] = 'multipart/form-data';
    options.data = await formDataToNative(data);
    options.dataType = 'formData';
  } else if (data instanceof Blob) {
    options.data = await blobToBase64(data);
    options.dataType = 'file';
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = data.type || 'application/octet-stream';
  } else if (data instanceof URLSearchParams) {
    options.data = data.toString();
  } else if (data !== undefined) {
    options.data = data;
  }
  return options;
}

/** Maps a native reply back to the form the request asked for, header names lower-case. */
export function fromNativeResponse(res: NativeHttpResponse, request: TransportRequest): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(res.headers)) headers[name.toLowerCase()] = value;
  let data: unknown = res.data;
  switch (request.responseType) {
    case 'text':
      data = typeof data === 'string' ? data : JSON.stringify(data);
      break;
    case 'arraybuffer':
      data = typeof data === 'string' ? base64ToBytes(data).buffer : data;
      break;
    case 'blob':
      data = typeof data === 'string' ? new Blob([base64ToBytes(data)], { type: headers['content-type'] }) : data;
      break;
    default:
      if (typeof data === 'string') data = decodeJsonText(data);
  }
  return { data, status: res.status, headers, url: res.url };
}

/**
 * The native call can't be stopped, but its caller stops waiting when the request's signal
 * fires (a time limit, a left screen), as with the browser's own requests.
 */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new HttpError('canceled', 'ERR_CANCELED'));
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** Requests through the app's native HTTP: a reply of any status resolves, a native failure is a network error. */
export function createNativeTransport(http: NativeHttp): Transport {
  return async (request) => {
    let res: NativeHttpResponse;
    try {
      res = await untilAborted(
        toNativeRequest(request).then((options) => http.request(options)),
        request.signal,
      );
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw new HttpError(e instanceof Error ? e.message : 'Network Error', 'ERR_NETWORK');
    }
    return fromNativeResponse(res, request);
  };
}

/** The transport on a device. The plugin proxy is passed as is, never through a promise (it would be taken for a thenable). */
export function capacitorTransport(): Transport {
  return createNativeTransport(CapacitorHttp as unknown as NativeHttp);
}
