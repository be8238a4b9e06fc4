/** The school server's reply envelope. */
export interface Envelope<T = unknown> {
  success: boolean;
  body: T;
  message: string;
  state: string;
}

export function ok<T>(body: T, message = ''): Envelope<T> {
  return { success: true, body, message, state: '' };
}

export function fail<T = null>(message: string, body: T = null as T): Envelope<T> {
  return { success: false, body, message, state: '' };
}

/** Thrown by handlers to answer with a status and a failed envelope. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}
