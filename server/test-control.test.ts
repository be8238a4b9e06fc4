// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { form, signIn, withStandInServer } from './testing.ts';

/**
 * One running server that the suites below share, except the last one, which builds its own.
 */
const server = withStandInServer();

/**
 * The loose `Record` type lets a test send a fault the `Fault` type would refuse, which the
 * malformed-fault test needs. The reply is returned unchecked, so a caller that cares about
 * acceptance must look at `statusCode`.
 */
const setFault = (fault: Record<string, unknown>) =>
  server.app.inject({ method: 'POST', url: '/__test/fault', payload: fault });
/**
 * Returns the pending request without awaiting it, so a test can reset the server while the call
 * is still held.
 */
const askAccess = (token: string, query = '') =>
  server.app.inject({
    method: 'POST',
    url: `/api/v4/common/grant-access${query}`,
    payload: form({ schoolAccountId: '201', teamId: '4' }),
    headers: { authorization: token },
  });

describe('fault switch', () => {
  // Each row holds the fault without its path, the expected HTTP code and the whole reply. `fail`
  // keeps code 200 and reports the failure only through `success: false`; `status` changes the
  // code, 500 unless one is given; `nobody` stays a success but with a null body.
  it.each([
    [{ kind: 'fail' }, 200, { success: false, body: null, message: 'Something failed', state: '' }],
    [{ kind: 'fail', message: 'Server busy' }, 200, { success: false, body: null, message: 'Server busy', state: '' }],
    [{ kind: 'status' }, 500, { success: false, body: null, message: 'Something failed', state: '' }],
    [{ kind: 'status', status: 503 }, 503, { success: false, body: null, message: 'Something failed', state: '' }],
    [{ kind: 'nobody' }, 200, { success: true, body: null, message: '', state: '' }],
  ])('%j answers %i', async (fault, code, reply) => {
    const token = await signIn(server.app, 'teacher');
    // Set after signing in, and on the bare path. The request below adds `?x=1`, so the fault has
    // to match with the query left out.
    await setFault({ path: '/api/v4/common/grant-access', ...fault });
    const res = await askAccess(token, '?x=1');
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual(reply);
  });

  it('answers a page that is not JSON', async () => {
    await setFault({ path: '/remote-config', kind: 'notjson' });
    const res = await server.app.inject({ method: 'GET', url: '/remote-config' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // With code 200 a client that checks only the status goes on to parse, and this is where it
    // must fail.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('delays, then answers normally', async () => {
    const token = await signIn(server.app, 'teacher');
    await setFault({ path: '/api/v4/common/grant-access', kind: 'slow', ms: 200 });
    const started = Date.now();
    const res = await askAccess(token);
    // The bound is 10 ms under the 200 ms delay, because a timer and `Date.now()` can disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.json().success).toBe(true);
  });

  it('handles a request at once and holds its reply back: a save that lands while its reply is late', async () => {
    const student = await server.as('student');
    const book = { bookIds: '7001', remarks: '', userId: '101', isStudent: 'true', teamId: '4' };
    await setFault({ path: '/api/v4/common/book/request', kind: 'late', ms: 300, times: 1 });
    const started = Date.now();
    // Not awaited: the listing below has to run while this reply is still held back.
    const reply = student.post('/common/book/request', book);
    // 100 ms gives the save time to land, yet leaves about 200 ms of the 300 ms hold, so the
    // listing is asked for before the reply is due.
    await new Promise((r) => setTimeout(r, 100));
    const listed = await student.post<{ bookName: string }[]>('/library/book/requested', {
      userId: '101',
      teamId: '4',
      pageNumber: '1',
    });
    expect(listed.reply.body[0]?.bookName).toBe('Basic Science');
    expect((await reply).reply.success).toBe(true);
    // Without this check the test would also pass if the reply had come straight back and no delay
    // had applied.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops a request held back across a reset: the next test never reads it back', async () => {
    const token = await signIn(server.app, 'teacher');
    await setFault({ path: '/api/v4/common/grant-access', kind: 'slow', ms: 200 });
    const held = askAccess(token);
    // Lets the request reach the server and begin its 200 ms wait. The reset then falls inside
    // that wait and raises `generation`, so the request wakes up in a state it does not belong to
    // and gets 410.
    await new Promise((r) => setTimeout(r, 50));
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await held).statusCode).toBe(410);
    // The reset empties `lastRequests`, so 404 here shows that the held request did not record
    // itself again when it woke.
    const seen = await server.app.inject({ method: 'GET', url: '/__test/last-form?path=/api/v4/common/grant-access' });
    expect(seen.statusCode).toBe(404);
  });

  it('hits login too, only `times` requests, and is cleared by DELETE', async () => {
    // `times: 1` is used up by the first sign-in, which fails; the second one goes through and
    // yields the token.
    await setFault({ path: '/api/v4/common/login', kind: 'status', status: 502, times: 1 });
    await expect(signIn(server.app, 'teacher')).rejects.toThrow(/failed/);
    const token = await signIn(server.app, 'teacher');
    // No `times`, so this fault would hit every request until the DELETE removes it.
    await setFault({ path: '/api/v4/common/grant-access', kind: 'fail' });
    await server.app.inject({ method: 'DELETE', url: '/__test/fault' });
    expect((await askAccess(token)).json().success).toBe(true);
  });

  it('rejects a malformed fault', async () => {
    expect((await setFault({ path: '/x', kind: 'explode' })).statusCode).toBe(400);
    // The kind is valid here but `delay` is not a fault field (the wait is `ms`), so a misspelt
    // key is refused instead of ignored.
    expect((await setFault({ path: '/x', kind: 'fail', delay: 3 })).statusCode).toBe(400);
  });
});

describe('request read-back', () => {
  // The same two fields in four encodings: `a` given twice, and a Devanagari name whose UTF-8
  // bytes appear percent-encoded in the urlencoded and query rows.
  it.each([
    [
      'multipart',
      {
        payload: (() => {
          const d = form({ a: '1', name: 'राम' });
          // `append` keeps the first `a` and adds a second; `set` would replace it.
          d.append('a', '2');
          return d;
        })(),
      },
    ],
    [
      'urlencoded',
      {
        payload: 'a=1&a=2&name=%E0%A4%B0%E0%A4%BE%E0%A4%AE',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
    ],
    ['JSON', { payload: { a: [1, 2], name: 'राम' } }],
    ['query string', { query: 'a=1&a=2&name=%E0%A4%B0%E0%A4%BE%E0%A4%AE' }],
  ])(
    'reads %s fields, repeated keys as a list',
    async (_kind, req: { payload?: unknown; headers?: Record<string, string>; query?: string }) => {
      const token = await signIn(server.app, 'teacher');
      // The reply is ignored, since only what the server recorded about the request matters.
      await server.app.inject({
        method: 'POST',
        url: `/api/v4/anything${req.query ? `?${req.query}` : ''}`,
        payload: req.payload as string,
        headers: { authorization: token, ...req.headers },
      });
      const seen = (await server.app.inject({ method: 'GET', url: '/__test/last-form?path=/api/v4/anything' })).json();
      // Values come back as text whatever the encoding: the JSON row sends the numbers 1 and 2 and
      // still reads `'1'` and `'2'`.
      expect(seen).toMatchObject({
        method: 'POST',
        authorization: token,
        fields: { a: ['1', '2'], name: 'राम' },
        files: [],
      });
    },
  );

  it('keeps file metadata', async () => {
    const token = await signIn(server.app, 'teacher');
    const data = form({ homeworkId: '9' });
    data.append('attachment', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'page-1.png');
    await server.app.inject({
      method: 'POST',
      url: '/api/v4/homework/submit',
      payload: data,
      headers: { authorization: token },
    });
    const seen = (
      await server.app.inject({ method: 'GET', url: '/__test/last-form?path=/api/v4/homework/submit' })
    ).json();
    // `name` is the form field and `filename` the third argument of `append`; `size` is the 300
    // bytes of the blob.
    expect(seen).toMatchObject({
      authorization: token,
      fields: { homeworkId: '9' },
      files: [{ name: 'attachment', filename: 'page-1.png', mimetype: 'image/png', size: 300 }],
    });
  });

  it('keeps a refused request with the missing header and its query, its body unread', async () => {
    const data = form({ homeworkId: '9' });
    data.append('attachment', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'page-1.png');
    // No authorization header, hence the 401, but the request must still be recorded.
    const res = await server.app.inject({ method: 'POST', url: '/api/v4/homework/submit?page=2', payload: data });
    expect(res.statusCode).toBe(401);
    const seen = (
      await server.app.inject({ method: 'GET', url: '/__test/last-form?path=/api/v4/homework/submit' })
    ).json();
    // `toMatchObject` compares array lengths, so `files: []` fails if the attachment was read.
    // `page` comes from the URL, which is known without the body.
    expect(seen).toMatchObject({ authorization: null, fields: { page: '2' }, files: [] });
  });

  it('answers 404 for a path nothing reached', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/__test/last-form?path=/api/v4/none' })).statusCode).toBe(
      404,
    );
  });
});

describe('scenario controls', () => {
  it('patches a user and reset restores the sample school', async () => {
    // By the rules of `patchUser`, `status` and `message` are access flags, while `name` is not
    // and lands in the login record. The checks below look at both places.
    const patch = {
      username: 'student',
      patch: { status: 'BLOCKED', message: 'Blocked for the test', name: 'Renamed' },
    };
    expect((await server.app.inject({ method: 'POST', url: '/__test/user', payload: patch })).statusCode).toBe(200);
    const token = await signIn(server.app, 'student');
    // Uses the same token before and after the reset.
    const ask = () =>
      server.app.inject({
        method: 'POST',
        url: '/api/v4/student/grant-access',
        payload: form({ studentId: '101', teamId: '4', version: '4.0.0' }),
        headers: { authorization: token },
      });
    expect((await ask()).json()).toMatchObject({ message: 'Blocked for the test', body: { status: 'BLOCKED' } });
    expect(server.app.standIn.users.get('student')?.record.name).toBe('Renamed');

    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset replaced the token map, so a token issued earlier no longer signs anyone in.
    expect((await ask()).statusCode).toBe(401);
    // Read through `standIn` again because a reset swaps in a new `users` map; a map saved earlier
    // would still show the patched name.
    expect(server.app.standIn.users.get('student')?.record.name).toBe('Aarav Shrestha');
  });

  it('answers 404 for an unknown user', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/__test/unseen',
      payload: { username: 'nobody', count: 1 },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('outside test mode', () => {
  // `as const` keeps the methods as literal types, which `inject` needs, instead of widening them
  // to `string`.
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['DELETE', '/__test/fault'],
    ['GET', '/__test/last-form?path=/api/v4/common/login'],
    ['POST', '/__test/remote-config'],
    ['POST', '/__test/privileges'],
    ['POST', '/__test/user'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // Built with empty options, so the control routes must be absent by default and not merely
    // switched off by a setting.
    const plain = await buildServer({});
    // Asks for HTML as a browser would, so a page served for unknown paths would show up here as
    // something other than 404.
    const res = await plain.inject({ method, url, payload: {}, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});
