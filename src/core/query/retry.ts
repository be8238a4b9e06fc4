import { MalformedReplyError, ServerMessageError } from '../api/errors';

/**
 * Query retry rule: a dropped connection or a server error status is tried once more; a refusal
 * or a malformed reply would only say the same again, so it shows at once.
 */
export function retryTransientOnce(failureCount: number, error: unknown): boolean {
  if (error instanceof ServerMessageError || error instanceof MalformedReplyError) return false;
  return failureCount < 1;
}
