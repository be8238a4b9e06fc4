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

/** A business refusal: thrown inside `refusing`, answered with status 200 and `success: false`. */
export class Invalid extends Error {}

/** Runs a handler's work: an `Invalid` it throws is the school server's refusal with its message. */
export function refusing<T>(work: () => T): T | Envelope<null> {
  try {
    return work();
  } catch (error) {
    if (error instanceof Invalid) return fail(error.message);
    throw error;
  }
}
