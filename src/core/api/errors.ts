import type { AxiosResponse } from 'axios';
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

/** A full-address request answered with a status other than 200. */
export class UnexpectedStatusError extends Error {
  constructor(readonly response: AxiosResponse) {
    super(`Unexpected status ${response.status}`);
    this.name = 'UnexpectedStatusError';
  }
}

/**
 * The text a failure shows: the server's own message when it gave one, else `fallback` (the
 * screen's own text for a failed load or send; "Something went wrong" when it has none). A
 * non-empty text thrown as the error is shown as it is.
 */
export function messageOf(error: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  if (error instanceof ServerMessageError && error.serverMessage) return error.serverMessage;
  if (typeof error === 'string' && error !== '') return error;
  return fallback;
}
