import type { ApiResponse } from './api-response';

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The server refused a request with `success: false`. `serverMessage` is the reply's message
 * text, or undefined when it had none (callers then show "Something went wrong"). `response`
 * is the refused reply, for the rare screen that shows what its body says.
 */
export class ServerMessageError extends Error {
  constructor(
    readonly serverMessage: string | undefined,
    readonly response?: ApiResponse,
  ) {
    super(serverMessage ?? SOMETHING_WENT_WRONG);
    this.name = 'ServerMessageError';
  }
}

/** A `success: true` reply whose `body` is missing or not of the shape the screen needs. */
export class MalformedReplyError extends Error {
  constructor(readonly path: string) {
    super(`The reply of ${path} is not what the screen needs`);
    this.name = 'MalformedReplyError';
  }
}

/**
 * A request that did not end in time: no connection within the connect time, or no reply (nor
 * any progress) within the whole-request time.
 */
export class RequestTimeoutError extends Error {
  constructor(
    readonly ms: number,
    readonly phase: 'connect' | 'request',
  ) {
    super(phase === 'connect' ? `No connection within ${ms} ms` : `No reply within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A reply as the HTTP client hands it on: `data` in the asked-for form, header names lower-case. */
export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  headers: Record<string, string>;
  /** The address that answered (after redirects, where the transport knows it). */
  url: string;
}

/**
 * Why a request failed: no reply at all (`ERR_NETWORK`), called off by its caller (`ERR_CANCELED`),
 * or a reply with a status outside 2xx (`ERR_BAD_REQUEST` for 4xx, `ERR_BAD_RESPONSE` for the rest),
 * which is kept in `response`.
 */
export type HttpErrorCode = 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A failed request of the HTTP client; a refused reply's status and body are in `response`. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  /** The refused reply's status; undefined when no reply came. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The error of a reply whose status is outside 2xx. */
export function badStatusError(response: HttpResponse): HttpError {
  return new HttpError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    response,
  );
}

/** A full-address request answered with a status other than 200. */
export class UnexpectedStatusError extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Unexpected status ${response.status}`);
    this.name = 'UnexpectedStatusError';
  }
}

/**
 * A write whose request went out but whose reply never came (the whole-request time ran out, or
 * the connection dropped): the server may have stored it.
 */
export function isLostReply(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return error.phase === 'request';
  return isHttpError(error) && error.code === 'ERR_NETWORK';
}

const lostWrites = new WeakSet<object>();

/** The lost reply of a write (not of a hand-over, which stores nothing): the write may have landed. */
export function markLostWrite(error: unknown): void {
  if (isLostReply(error) && typeof error === 'object' && error !== null) lostWrites.add(error);
}

export function isLostWrite(error: unknown): boolean {
  return typeof error === 'object' && error !== null && lostWrites.has(error);
}

/** What a save whose reply was lost says: not that it failed, since it may have landed. */
export const LOST_REPLY_TEXT =
  'The server did not answer. Your request may have been saved: check before sending it again.';

/** What a request that did not end in time says, in place of the generic text. */
export const NO_ANSWER_IN_TIME = 'The server did not answer in time. Please try again.';

/**
 * The text a failure shows: the server's own message when it gave one, else `fallback` (the
 * screen's own text for a failed load or send); without one, that the server did not answer in
 * time, or "Something went wrong". A non-empty text thrown as the error is shown as it is.
 */
export function messageOf(error: unknown, fallback?: string): string {
  if (error instanceof ServerMessageError && error.serverMessage) return error.serverMessage;
  if (typeof error === 'string' && error !== '') return error;
  if (fallback !== undefined) return fallback;
  return error instanceof RequestTimeoutError ? NO_ANSWER_IN_TIME : SOMETHING_WENT_WRONG;
}
