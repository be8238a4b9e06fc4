// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setServerBaseUrl } from '@/core/config/globals';
import { withStandIn } from '@/test/stand-in';
import type { ApiResponse } from './api-response';
import { messageOf, ServerMessageError } from './errors';
import { getEnvelope, listBody, MalformedReplyError, objectBody, postForm } from './feature-api';

const standIn = withStandIn();
// Reply shapes the stand-in never sends; everything else goes through to it.
const shapes = setupServer();
beforeAll(() => shapes.listen({ onUnhandledRequest: 'bypass' }));
// Handlers added with `shapes.use` last until this reset. Without it, one test's answer for '/x'
// or '/list' could serve the next test.
afterEach(() => shapes.resetHandlers());
afterAll(() => shapes.close());
const ODD = 'http://odd-replies.test';

// The sample teacher: school account 201 of school 4.
const OWN = { userId: 201, teamId: 4 };
const UNSEEN = '/notification/unseen-count';

/**
 * Turns an expected rejection into a value to inspect. Both handlers go into one `then`, so the
 * error thrown on an unexpected success isn't caught by the second handler and still fails the
 * test.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
}

describe('postForm', () => {
  it('sends the fields in order with the extra parts after them and returns the envelope', async () => {
    await standIn.signIn('teacher');
    const res = await postForm(UNSEEN, OWN, {
      parts: [
        ['note', 'first'],
        ['attachment', new Blob(['%PDF'], { type: 'application/pdf' }), 'report.pdf'],
        ['note', 'second'],
      ],
    });
    expect(res.success).toBe(true);
    expect(typeof res.body).toBe('number');
    const seen = await standIn.lastForm(`/api/v4${UNSEEN}`);
    expect(Object.entries(seen!.fields)).toEqual([
      ['userId', '201'],
      ['teamId', '4'],
      ['note', ['first', 'second']],
    ]);
    expect(seen!.files).toEqual([{ name: 'attachment', filename: 'report.pdf', mimetype: 'application/pdf', size: 4 }]);
  });

  // Refusals take two ways to the same error. A failing status rejects in the client and
  // `rethrowRefusal` reads the envelope from the error's response; a `success: false` reply that
  // resolves is turned down by `settle`.
  it.each([
    ['a refusal by status, with its envelope', undefined, { userId: 999, teamId: 4 }, 'Access denied'],
    ['success false', { kind: 'fail', message: 'Server busy' }, OWN, 'Server busy'],
    ['an error status', { kind: 'status', status: 502, message: 'Gateway down' }, OWN, 'Gateway down'],
  ] as const)('raises the server message on %s, keeping the refused reply', async (_, fault, fields, message) => {
    await standIn.signIn('teacher');
    if (fault) await standIn.fault({ path: `/api/v4${UNSEEN}`, ...fault });
    const error = await failure(postForm(UNSEEN, fields));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(messageOf(error)).toBe(message);
    expect((error as ServerMessageError).response?.success).toBe(false);
  });

  // `envelopeOf` catches the parse failure and returns undefined, which `settle` turns into
  // `MalformedReplyError`. That error's own message names the path, so `messageOf` passes over it
  // and shows the generic text.
  it('treats a reply that is not JSON as malformed, shown as the generic message', async () => {
    await standIn.signIn('teacher');
    await standIn.fault({ path: `/api/v4${UNSEEN}`, kind: 'notjson' });
    const error = await failure(postForm(UNSEEN, OWN));
    expect(error).toBeInstanceOf(MalformedReplyError);
    expect(messageOf(error)).toBe('Something went wrong');
  });

  // `settle` looks at the success flag and not at the body, so a write that answers without one
  // still counts as done. Callers that need data find out when they call `listBody` or
  // `objectBody`.
  it('accepts a success with no body, which the body readers then refuse', async () => {
    await standIn.signIn('teacher');
    await standIn.fault({ path: `/api/v4${UNSEEN}`, kind: 'nobody' });
    const res = await postForm(UNSEEN, OWN);
    expect(() => listBody(res, UNSEEN)).toThrow(MalformedReplyError);
    expect(() => objectBody(res, UNSEEN)).toThrow(MalformedReplyError);
  });
});

describe('the success flag', () => {
  it('takes "success" written as text like the boolean', async () => {
    setServerBaseUrl(ODD);
    shapes.use(http.post(`${ODD}/api/v4/x`, () => HttpResponse.json({ success: 'true', body: [1] })));
    expect((await postForm('/x', {})).body).toEqual([1]);
  });

  // `settle` accepts nothing but true after reading the flag, so a missing flag or the number 1
  // refuses the reply even though it has a usable body. The first row shows its message; the
  // second has none and falls to the generic text.
  it.each([
    ['no "success" at all', { body: [1], message: 'Odd' }, 'Odd'],
    ['"success" as a number', { success: 1, body: [1] }, 'Something went wrong'],
  ])('are refusals: %s', async (_, reply, shown) => {
    setServerBaseUrl(ODD);
    shapes.use(http.post(`${ODD}/api/v4/x`, () => HttpResponse.json(reply)));
    const error = await failure(postForm('/x', {}));
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(messageOf(error)).toBe(shown);
  });
});

describe('getEnvelope', () => {
  it('builds the query in order, lists as repeated keys, values encoded', async () => {
    setServerBaseUrl(ODD);
    // Filled in by the handler, because `getEnvelope` returns just the envelope and the address
    // sent can be seen on the request alone.
    let query = '';
    shapes.use(
      http.get(`${ODD}/api/v4/list`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ success: true, body: [] });
      }),
    );
    await getEnvelope('/list', { page: 2, q: 'a&b c', id: [3, 4], none: null });
    // `withQuery` splits the list into one pair per element before encoding, so `id: [3, 4]`
    // becomes id=3&id=4 in place. The space is %20 rather than "+", and null is the text "null".
    expect(query).toBe('?page=2&q=a%26b%20c&id=3&id=4&none=null');
  });

  it('raises success false like postForm', async () => {
    setServerBaseUrl(ODD);
    shapes.use(http.get(`${ODD}/api/v4/list`, () => HttpResponse.json({ success: false, message: 'No data' })));
    expect(messageOf(await failure(getEnvelope('/list')))).toBe('No data');
  });
});

describe('body readers', () => {
  // The readers look at `body` alone, so a plain object cast to the type is enough here.
  const reply = (body: unknown) => ({ success: true, body }) as unknown as ApiResponse;

  // The two flags say which reader accepts the body. No row sets both: a list is no object to
  // `objectBody`, and null, text and 0 are refused by both readers. An empty list is a valid
  // answer, not a malformed one.
  it.each([
    ['a list', [1, 2], true, false],
    ['an empty list', [], true, false],
    ['an object', { a: 1 }, false, true],
    ['null', null, false, false],
    ['absent', undefined, false, false],
    ['text', 'ok', false, false],
    ['a number', 0, false, false],
  ])('%s', (_, body, isList, isObject) => {
    // `toBe` compares identity, so the reader must return the reply's own list, not a copy.
    if (isList) expect(listBody(reply(body), '/p')).toBe(body);
    else expect(() => listBody(reply(body), '/p')).toThrow(MalformedReplyError);
    if (isObject) expect(objectBody(reply(body), '/p')).toBe(body);
    else expect(() => objectBody(reply(body), '/p')).toThrow(MalformedReplyError);
  });
});
