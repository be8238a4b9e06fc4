import { MalformedReplyError, RequestTimeoutError, ServerMessageError } from '../api/errors';

/**
 * Query retry rule: a dropped connection or a server error status is tried once more; a refusal
 * or a malformed reply would only say the same again, and a server that did not answer in time
 * would keep the user waiting as long again, so those show at once.
 */
export function retryTransientOnce(failureCount: number, error: unknown): boolean {
  if (
    error instanceof ServerMessageError ||
    error instanceof MalformedReplyError ||
    error instanceof RequestTimeoutError
  )
    return false;
  return failureCount < 1;
}
