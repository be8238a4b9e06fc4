import { describe, expect, it } from 'vitest';
import { messageOf, NO_ANSWER_IN_TIME, RequestTimeoutError, ServerMessageError, SOMETHING_WENT_WRONG } from './errors';

describe('messageOf', () => {
  it.each([
    ["the server's message", new ServerMessageError('Server busy'), 'Server busy'],
    ['a refusal without a message', new ServerMessageError(undefined), SOMETHING_WENT_WRONG],
    ['a text raised as it is', 'Permission not granted', 'Permission not granted'],
    ['no reply within the whole-request time', new RequestTimeoutError(60_000, 'request'), NO_ANSWER_IN_TIME],
    ['no connection within the connect time', new RequestTimeoutError(30_000, 'connect'), NO_ANSWER_IN_TIME],
    ['any other failure', new TypeError('Failed to fetch'), SOMETHING_WENT_WRONG],
  ])('says %s', (_, error, text) => {
    expect(messageOf(error)).toBe(text);
  });
});
