/*
 * Lets axios send its requests through a native HTTP client. An axios config is mapped to native
 * options, with files and blobs turned into base64 text, and the native reply is mapped back to
 * the data type the caller asked for. The adapter ties these steps together, stops waiting when
 * the request is aborted, and reports failures as axios errors, so callers handle them as with any
 * other adapter.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** The parts of Capacitor's native HTTP that the adapter uses (a fake in tests). */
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
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call can take.
  // In steps of 32,768, a blob of 100,000 bytes takes four rounds, the last with 1,696 bytes.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(b64);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes 0 to 255, so each code is stored directly as a
  // byte.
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

/** Maps an axios request to a native one. */
export async function toNativeRequest(config: InternalAxiosRequestConfig): Promise<NativeHttpOptions> {
  const headers: Record<string, string> = {};
  // Native headers are plain strings: null and undefined values are left out, and a list such as
  // `['a', 'b']` becomes `a, b`.
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (v !== undefined && v !== null) headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  // Any other type, or none, is requested as `json`; the default branch of `fromNativeResponse`
  // handles the same cases on the way back.
  const responseType =
    config.responseType === 'arraybuffer' || config.responseType === 'blob' || config.responseType === 'text'
      ? config.responseType
      : 'json';
  const options: NativeHttpOptions = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    responseType,
  };
  const connectTimeout = (config as { connectTimeout?: number }).connectTimeout;
  // Zero or unset adds no option, which leaves the limit to the native side. The axios `timeout`
  // becomes the read limit only; the connect limit has its own config field.
  if (connectTimeout) options.connectTimeout = connectTimeout;
  if (config.timeout) options.readTimeout = config.timeout;

  const data = config.data;
  // Header names ignore case, so the key is looked up as it was actually written. Setting
  // `Content-Type` beside an existing `content-type` would send two entries.
  const contentTypeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  if (data instanceof FormData) {
    // The native side writes no body without a content type; it adds the boundary itself.
    if (contentTypeKey) delete headers[contentTypeKey];
    headers['Content-Type'] = 'multipart/form-data';
    options.data = await formDataToNative(data);
    options.dataType = 'formData';
  } else if (data instanceof Blob) {
    // A blob can't be passed on as such, so it travels as base64, and `file` as data type marks
    // it. A content type set by the caller wins over the blob's own.
    options.data = await blobToBase64(data);
    options.dataType = 'file';
    if (!contentTypeKey) headers['Content-Type'] = data.type || 'application/octet-stream';
  } else if (data instanceof URLSearchParams) {
    // Sent as encoded text such as `a=1&b=2`.
    options.data = data.toString();
  } else if (data !== undefined && data !== null) {
    options.data = data;
  }
  return options;
}

/** Maps a native reply back to what axios callers expect for the requested response type. */
export function fromNativeResponse(res: NativeHttpResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  let data: unknown = res.data;
  switch (config.responseType) {
    case 'text':
      data = typeof data === 'string' ? data : JSON.stringify(data);
      break;
    case 'arraybuffer':
      // A string here is base64 and is decoded to bytes; the array was made for exactly these
      // bytes, so its buffer has no spare room. Data that isn't a string passes unchanged.
      data = typeof data === 'string' ? base64ToBytes(data).buffer : data;
      break;
    case 'blob':
      data =
        typeof data === 'string'
          ? new Blob([base64ToBytes(data)], { type: res.headers['Content-Type'] ?? res.headers['content-type'] })
          : data;
      break;
    default:
      // Data that already arrived parsed is left alone; only text is tried as JSON.
      if (typeof data === 'string') {
        try {
          data = JSON.parse(data);
        } catch {
          // Not JSON: keep the text, as axios does.
        }
      }
  }
  return {
    data,
    status: res.status,
    statusText: '',
    headers: AxiosHeaders.from(res.headers),
    config,
    request: { responseURL: res.url },
  };
}

/**
 * The native call can't be stopped, but its caller stops waiting when the request's signal
 * fires (a time limit, a left screen), as with the browser's own requests.
 */
function untilAborted<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new CanceledError(undefined, undefined, config));
    // An abort that has already happened fires no further event, so it must be checked before
    // listening.
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    // Whichever settles first decides the result; a later one has no effect. Removing the listener
    // keeps a long-lived signal from collecting one per request.
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * Builds the adapter around the given client. Mapping the request and calling the client share one
 * `try`, so a failure in either becomes a network error without a response, while a refused status
 * is raised later with the response attached.
 */
export function createNativeHttpAdapter(http: NativeHttp): AxiosAdapter {
  return async (config) => {
    let res: NativeHttpResponse;
    try {
      res = await untilAborted(
        toNativeRequest(config).then((options) => http.request(options)),
        config,
      );
    } catch (e) {
      // A cancellation keeps its own class, so callers can tell an aborted request from a lost
      // connection.
      if (e instanceof CanceledError) throw e;
      throw new AxiosError(e instanceof Error ? e.message : 'Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = fromNativeResponse(res, config);
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    // With the default check, 404 raises `ERR_BAD_REQUEST` and 503 `ERR_BAD_RESPONSE`. The
    // response goes along in the error, so callers can still read the server's message or error
    // page.
    if (!validate(response.status)) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}
