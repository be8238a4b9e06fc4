import type { HttpResponse } from './errors';

/** How the reply's body is handed on; `json` is text parsed as JSON when it is JSON, else the text. */
export type HttpResponseType = 'text' | 'json' | 'blob' | 'arraybuffer';

export interface HttpProgress {
  loaded: number;
  total?: number;
  /** 0..1, when the total is known. */
  progress?: number;
}

/** The options of one request. */
export interface HttpRequestConfig {
  /** Prefixed to a path; a full address is used as it is. */
  baseURL?: string;
  headers?: Record<string, string>;
  /** `json` unless told. */
  responseType?: HttpResponseType;
  signal?: AbortSignal;
  onUploadProgress?: (progress: HttpProgress) => void;
  onDownloadProgress?: (progress: HttpProgress) => void;
  /** Fail when no connection is made within this many milliseconds (web only). */
  connectTimeout?: number;
  /** Overrides REQUEST_TIMEOUT_MS for one request. */
  requestTimeout?: number;
}

/** One request as a transport sends it: the address in full, the body as the platform sends it. */
export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: FormData | Blob | URLSearchParams | string;
  responseType: HttpResponseType;
  signal: AbortSignal;
  onUploadProgress: (progress: HttpProgress) => void;
  onDownloadProgress: (progress: HttpProgress) => void;
  /** For a transport with timers of its own (the native one). */
  connectTimeout?: number;
  readTimeout?: number;
}

/**
 * Sends a request and resolves with the reply whatever its status; rejects only when no reply
 * came. It stops when the request's signal fires.
 */
export type Transport = (request: TransportRequest) => Promise<HttpResponse>;

/** `json` replies: parsed when the text is JSON, else the text as it came. */
export function decodeJsonText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Response headers as a record with lower-case names, from the platform's raw header block. */
export function parseHeaderBlock(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = Object.hasOwn(headers, name) ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function headerKey(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  deleteHeader(headers, name);
  headers[name] = value;
}

export function deleteHeader(headers: Record<string, string>, name: string): void {
  const key = headerKey(headers, name);
  if (key !== undefined) delete headers[key];
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  return headerKey(headers, name) !== undefined;
}
