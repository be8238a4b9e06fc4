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

/** A full-address request answered with a status other than 200. */
export class UnexpectedStatusError extends Error {
  constructor(readonly response: AxiosResponse) {
    super(`Unexpected status ${response.status}`);
    this.name = 'UnexpectedStatusError';
  }
}

/** The text a toast shows for a failed request: the server's message, else the generic one. */
export function messageOf(error: unknown): string {
  if (error instanceof ServerMessageError && error.serverMessage) return error.serverMessage;
  if (typeof error === 'string' && error !== '') return error;
  return SOMETHING_WENT_WRONG;
}
