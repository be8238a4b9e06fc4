import type { ApiResponse } from './api-response';
import type { FormValue } from './data-utility';

/**
 * How long a feature's request may take in all, whatever the connection does (reads and saves;
 * an upload counts from its last progress). The test build sets a shorter time.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** A `success: true` reply whose `body` is missing or not of the shape the screen needs. */
export class MalformedReplyError extends Error {
  constructor(readonly path: string) {
    super(`The reply of ${path} is not what the screen needs`);
    this.name = 'MalformedReplyError';
  }
}

export interface FeatureCallOptions {
  signal?: AbortSignal;
  /** Upload progress, 0..1. */
  onUploadProgress?: (progress: number) => void;
  /** Files and other parts added after the fields, in order, under their field names. */
  parts?: readonly (readonly [string, Blob | FormValue, string?])[];
}

/**
 * A feature's form post to BASE_URL + path, fields in their order. Resolves only on
 * `success: true`; anything else raises `ServerMessageError` with the server's message (or
 * none). Ends within REQUEST_TIMEOUT_MS.
 */
export function postForm(
  path: string,
  fields: Record<string, FormValue>,
  options?: FeatureCallOptions,
): Promise<ApiResponse> {
  void path;
  void fields;
  void options;
  throw new Error('postForm: not built yet');
}

/**
 * A feature's GET of BASE_URL + path, the query built from `query` (percent-encoded, in order).
 * The same failure rule and time limit as `postForm`.
 */
export function getEnvelope(
  path: string,
  query?: Record<string, FormValue>,
  options?: Pick<FeatureCallOptions, 'signal'>,
): Promise<ApiResponse> {
  void path;
  void query;
  void options;
  throw new Error('getEnvelope: not built yet');
}

/** The reply's body as a list, or MalformedReplyError. */
export function listBody(res: ApiResponse, path: string): unknown[] {
  void res;
  void path;
  throw new Error('listBody: not built yet');
}

/** The reply's body as an object, or MalformedReplyError. */
export function objectBody(res: ApiResponse, path: string): Record<string, unknown> {
  void res;
  void path;
  throw new Error('objectBody: not built yet');
}
