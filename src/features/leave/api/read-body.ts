import { MalformedReplyError, type ApiResponse } from '@/core/api';

/**
 * The reply's body through a record reader; a body the reader refuses is a malformed reply
 * (an error with Retry), never an empty list.
 */
export function readBody<T>(res: ApiResponse, path: string, read: (body: unknown) => T): T {
  try {
    return read(res.body);
  } catch {
    throw new MalformedReplyError(path);
  }
}
