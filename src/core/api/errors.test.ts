/*
 * Checks which text `messageOf` picks for a failure, by giving it one error and an optional
 * fallback per row. The rows follow its order of choice: a non-empty server message, then a
 * non-empty thrown text, then the fallback, then the generic text.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from './api-response';
import {
  MalformedReplyError,
  messageOf,
  RequestTimeoutError,
  ServerMessageError,
  SOMETHING_WENT_WRONG,
} from './errors';

/**
 * With no message, `serverMessage` stays undefined although the error's own `message` holds the
 * generic text. `messageOf` reads `serverMessage`, which is why the fallback can still win.
 */
const refusal = (message: string | undefined) =>
  new ServerMessageError(message, new ApiResponse(false, null, message, ''));

describe('messageOf', () => {
  it.each([
    ['the server message', refusal('Leave already approved'), undefined, 'Leave already approved'],
    ['the server message over the fallback', refusal('Thread closed'), 'Message was not sent.', 'Thread closed'],
    ['a refusal without a message: the fallback', refusal(undefined), 'Message was not sent.', 'Message was not sent.'],
    ['a refusal with an empty message: the fallback', refusal(''), 'Could not load', 'Could not load'],
    ['a refusal without a message nor fallback', refusal(undefined), undefined, SOMETHING_WENT_WRONG],
    ['a time-out: the fallback', new RequestTimeoutError(30_000, 'request'), 'Could not load', 'Could not load'],
    ['a reply of the wrong shape', new MalformedReplyError('/leave/list'), undefined, SOMETHING_WENT_WRONG],
    ['a transport failure', new TypeError('Failed to fetch'), 'Could not load', 'Could not load'],
    ['a text thrown as the error', 'No connection', 'Could not load', 'No connection'],
    ['an empty text', '', 'Could not load', 'Could not load'],
    ['nothing at all', undefined, undefined, SOMETHING_WENT_WRONG],
  ])('%s', (_, error, fallback, shown) => {
    expect(messageOf(error, fallback)).toBe(shown);
  });
});
