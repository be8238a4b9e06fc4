import { BASE_URL } from '../config/globals';
import { bool, decodeJson, obj, str, type JsonObject } from '../models/json';
import { ApiResponse } from './api-response';
import { appendFormValue, DataUtility, type FormValue } from './data-utility';
import { MalformedReplyError, ServerMessageError } from './errors';
import { apiClient as client, REQUEST_TIMEOUT_MS } from './http-client';
import { pageFromReply } from './page-reply';

export { MalformedReplyError, REQUEST_TIMEOUT_MS };

export interface FeatureCallOptions {
  signal?: AbortSignal;
  /** Upload progress, 0..1. */
  onUploadProgress?: (progress: number) => void;
  /** Files and other parts added after the fields, in order, under their field names. */
  parts?: readonly (readonly [string, Blob | FormValue, string?])[];
}

/** The envelope of a reply, or the error the feature's caller gets instead. */
function settle(path: string, data: unknown): ApiResponse {
  const envelope = envelopeOf(data);
  if (!envelope) throw new MalformedReplyError(path);
  const res = ApiResponse.fromJson(envelope);
  // The server's booleans may come as text; anything but true is a refusal.
  if (res.success !== true) throw new ServerMessageError(str(envelope.message), res);
  return res;
}

function envelopeOf(data: unknown): JsonObject | undefined {
  if (typeof data !== 'string') return obj(data);
  try {
    return obj(decodeJson(data));
  } catch {
    return undefined;
  }
}

/**
 * A refused status that still carries the server's envelope (403 "Not your record") is its
 * message, like a `success: false` reply; anything else reaches the caller unchanged.
 */
function rethrowRefusal(error: unknown): never {
  const data = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const envelope = data === undefined ? undefined : envelopeOf(data);
  if (!envelope || bool(envelope.success) !== false) throw error;
  throw new ServerMessageError(str(envelope.message), ApiResponse.fromJson(envelope));
}

function formOf(fields: Record<string, FormValue>, parts: FeatureCallOptions['parts']): FormData {
  const form = DataUtility.getFormData(fields);
  for (const [name, value, fileName] of parts ?? []) {
    if (value instanceof Blob) {
      form.append(name, value, fileName ?? (value instanceof File ? value.name : 'file'));
    } else {
      appendFormValue(form, name, value);
    }
  }
  return form;
}

/** "path?query" with lists as repeated keys; values percent-encoded, absent ones as "null". */
function withQuery(path: string, query: Record<string, FormValue> | undefined): string {
  if (!query) return path;
  const pairs: [string, unknown][] = [];
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) for (const item of value) pairs.push([key, item]);
    else pairs.push([key, value]);
  }
  if (pairs.length === 0) return path;
  const text = pairs.map(([k, v]) => DataUtility.getQueryParams({ [k]: v })).join('&');
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/**
 * A feature's form post to BASE_URL + path, fields in their order. Resolves only on
 * `success: true`; anything else raises `ServerMessageError` with the server's message (or
 * none). Ends within REQUEST_TIMEOUT_MS.
 */
export async function postForm(
  path: string,
  fields: Record<string, FormValue>,
  options: FeatureCallOptions = {},
): Promise<ApiResponse> {
  const { onUploadProgress } = options;
  const res = await client
    .post<string>(path, formOf(fields, options.parts), {
      baseURL: BASE_URL,
      responseType: 'text',
      signal: options.signal,
      onUploadProgress: onUploadProgress ? (e) => onUploadProgress(e.progress ?? 0) : undefined,
    })
    .catch(rethrowRefusal);
  return settle(path, res.data);
}

/**
 * A feature's GET of BASE_URL + path, the query built from `query` (percent-encoded, in order).
 * The same failure rule and time limit as `postForm`.
 */
export async function getEnvelope(
  path: string,
  query?: Record<string, FormValue>,
  options: Pick<FeatureCallOptions, 'signal'> = {},
): Promise<ApiResponse> {
  const res = await client
    .get<string>(withQuery(path, query), {
      baseURL: BASE_URL,
      responseType: 'text',
      signal: options.signal,
    })
    .catch(rethrowRefusal);
  return settle(path, res.data);
}

/**
 * A page the school server renders (a record's detail), GET BASE_URL + path with the query, as
 * HTML text for the shared sanitiser to draw. The same time limit as `postForm`; a failing
 * status, or a reply that is no page (`pageFromReply`), reaches the caller as an error. The
 * server escapes "$" in some templates.
 */
export async function getPageText(
  path: string,
  query?: Record<string, FormValue>,
  options: Pick<FeatureCallOptions, 'signal'> = {},
): Promise<string> {
  const res = await client.get<string>(withQuery(path, query), {
    baseURL: BASE_URL,
    responseType: 'text',
    signal: options.signal,
  });
  const text = typeof res.data === 'string' ? res.data : '';
  return pageFromReply(text, res.headers['content-type']).replaceAll('\\$', '$');
}

/** The reply's body as a list, or MalformedReplyError. */
export function listBody(res: ApiResponse, path: string): unknown[] {
  if (!Array.isArray(res.body)) throw new MalformedReplyError(path);
  return res.body;
}

/** The reply's body as an object, or MalformedReplyError. */
export function objectBody(res: ApiResponse, path: string): Record<string, unknown> {
  const body = obj(res.body);
  if (!body) throw new MalformedReplyError(path);
  return body;
}

/**
 * A write's reply body read as a record, when it holds one. A write answered `success: true` has
 * happened whatever its body: a body that is missing or of another shape reads as undefined (the
 * caller then reloads what it shows), never as a failure that would have the user send it again.
 */
export function writtenRecord<T>(res: ApiResponse, read: (body: Record<string, unknown>) => T): T | undefined {
  const body = obj(res.body);
  return body ? read(body) : undefined;
}

/** What a record reader made of a reply's body, or MalformedReplyError when it found no record. */
export function recordBody<T>(record: T | null | undefined, path: string): T {
  if (record === null || record === undefined) throw new MalformedReplyError(path);
  return record;
}
