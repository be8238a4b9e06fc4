// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { sampleLogins } from './data/users.ts';
import { signIn, withStandInServer } from './testing.ts';

const server = withStandInServer();

const post = server.post;

/**
 * Builds a complete, valid login form from the sample user's own password and role. Overrides are
 * spread last, so a case can spoil exactly one field: { username: 'nobody' } still carries the
 * teacher's password. The username argument itself must be a sample user, or reading
 * login.password throws, and for the tables below that happens while the tests are being
 * collected.
 */
const loginFields = (username: string, overrides: Record<string, string> = {}) => {
  const login = sampleLogins().find((l) => l.username === username)!;
  return {
    username,
    password: login.password,
    role: login.role,
    teamId: '4',
    fcmToken: 'fcm-1',
    macAddress: 'device-1',
    osType: 'android',
    ...overrides,
  };
};

describe('token check', () => {
  // Each row turns a valid, freshly issued token into the header to send. The scheme-word row
  // fails because the whole header value is the key looked up in state.tokens, and "Bearer " plus
  // the token is not a key there.
  it.each([
    ['no header', () => undefined],
    ['an empty header', () => ''],
    ['an unknown token', () => 'not-a-token'],
    ['the token behind a scheme word', (t: string) => `Bearer ${t}`],
  ])('refuses %s with 401', async (_name, header) => {
    const token = await signIn(server.app, 'teacher');
    const res = await post('/api/v4/app-privilege', { role: 'teacher', teamId: '4' }, header(token));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, body: null, message: 'Unauthorized', state: '' });
  });

  // The token check goes by the path prefix, not by route. An unknown API path therefore reaches
  // the not-found handler only with a good token, and without one the answer is 401 rather than
  // 404.
  it('accepts the raw token it issued, also on unknown API paths (then 404)', async () => {
    const token = await signIn(server.app, 'teacher');
    expect((await post('/api/v4/app-privilege', { role: 'teacher', teamId: '4' }, token)).statusCode).toBe(200);
    expect((await post('/api/v4/no-such-path', {}, token)).statusCode).toBe(404);
    expect((await post('/api/v4/no-such-path', {})).statusCode).toBe(401);
  });

  it('refuses before it reads the body: an unreadable multipart body still gets 401', async () => {
    // The payload never contains the boundary its header announces, so reading it as multipart
    // could not succeed. A 401 shows that authenticate threw before readForm was reached.
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v4/app-privilege',
      headers: { 'content-type': 'multipart/form-data; boundary=----never-sent' },
      payload: 'role=teacher&teamId=4',
    });
    expect(res.statusCode).toBe(401);
  });

  it('does not accept a token issued by another instance', async () => {
    // Tokens live in the state that each buildServer call creates, so this one is well formed and
    // was valid, yet is no key in the first server's token map.
    const other = await buildServer({ testMode: true });
    const foreign = await signIn(other, 'teacher');
    await other.close();
    expect((await post('/api/v4/app-privilege', { role: 'teacher', teamId: '4' }, foreign)).statusCode).toBe(401);
  });
});

describe('login', () => {
  // Makes one case per sample login, so a user added to the samples is covered without a change
  // here.
  it.each(sampleLogins().map((l) => [l.username, l.role]))('signs in %s as %s', async (username, role) => {
    const res = await post('/api/v4/common/login', loginFields(username));
    expect(res.statusCode).toBe(200);
    const reply = res.json();
    expect(reply).toMatchObject({ success: true, message: 'Login successful', state: '' });
    // The form sends teamId as the text '4', while the reply carries the number 4.
    expect(reply.body).toMatchObject({ username, role, teamId: 4, schoolName: 'Sunrise Academy' });
    expect(reply.body.token).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // toMatchObject ignores extra properties, so a leaked password needs its own check.
    expect(reply.body).not.toHaveProperty('password');
  });

  // The first three rows expect the same message, so the reply does not tell which of the name,
  // password or role was wrong. The device id is 256 characters, one past the limit.
  it.each([
    ['a wrong password', loginFields('teacher', { password: 'wrong' }), 'Invalid username or password'],
    ['another role', loginFields('teacher', { role: 'student' }), 'Invalid username or password'],
    ['an unknown user', loginFields('teacher', { username: 'nobody' }), 'Invalid username or password'],
    [
      'a team list without the school',
      loginFields('teacher', { teamId: '7,9' }),
      'This account does not belong to this school.',
    ],
    [
      'a device id past any device',
      loginFields('teacher', { macAddress: 'x'.repeat(256) }),
      'macAddress cannot be longer than 255 characters',
    ],
  ])('refuses %s with success false', async (_name, fields, message) => {
    const res = await post('/api/v4/common/login', fields);
    // A refused login is still HTTP 200; the caller has to read success, unlike the 401, 403 and
    // 400 refusals on other paths.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, body: null, message, state: '' });
  });

  it.each([
    ['user name in another case', loginFields('teacher', { username: 'TEACHER' })],
    ['team list holding the school', loginFields('teacher', { teamId: '7, 4' })],
  ])('accepts a %s', async (_name, fields) => {
    const res = await post('/api/v4/common/login', fields);
    expect(res.json().success).toBe(true);
  });

  it('issues a new token per sign-in and records the device', async () => {
    const first = await signIn(server.app, 'student');
    const second = await signIn(server.app, 'student');
    expect(first).not.toBe(second);
    // Both tokens must work: a second sign-in does not end the first session.
    for (const token of [first, second]) {
      expect((await post('/api/v4/app-privilege', { role: 'student', teamId: '4' }, token)).statusCode).toBe(200);
    }
    expect(server.app.standIn.logins.at(-1)).toMatchObject({
      username: 'student',
      fcmToken: 'fcm-1',
      macAddress: 'device-1',
      osType: 'android',
    });
  });

  it('gives the guardian two children, one of them the student user', async () => {
    const res = await post('/api/v4/common/login', loginFields('guardian'));
    const children = res.json().body.students as { id: number; username: string }[];
    // Order counts here, since 101 is the student user's id and the next check reads the first
    // child.
    expect(children.map((c) => c.id)).toEqual([101, 102]);
    expect(children[0]?.username).toBe('student');
  });
});

describe('grant-access', () => {
  // Columns are user, path, identifiers, then the expected success, status and message. Success
  // and status vary independently: blocked and dues accounts answer success true with a telling
  // status, while teacher.refused answers success false with ACTIVE. A client must look at both.
  it.each([
    ['student', '/student/grant-access', { studentId: '101', version: '4.0.0' }, true, 'ACTIVE', ''],
    [
      'student.blocked',
      '/student/grant-access',
      { studentId: '104' },
      true,
      'BLOCKED',
      'Your account has been blocked. Please contact the school administration.',
    ],
    [
      'student.dues',
      '/student/grant-access',
      { studentId: '105' },
      true,
      'DUES_PENDING',
      'You have pending dues. Please clear them to continue.',
    ],
    ['guardian', '/guardian/grant-access', { guardianId: '151' }, true, 'ACTIVE', ''],
    ['teacher', '/common/grant-access', { schoolAccountId: '201' }, true, 'ACTIVE', ''],
    [
      'teacher.refused',
      '/common/grant-access',
      { schoolAccountId: '203' },
      false,
      'ACTIVE',
      'Your access to the app has been suspended.',
    ],
    ['employee', '/common/grant-access', { schoolAccountId: '211' }, true, 'ACTIVE', ''],
    ['admin', '/common/grant-access', { schoolAccountId: '221' }, true, 'ACTIVE', ''],
  ] as const)('answers %s on %s', async (username, path, ids, success, status, message) => {
    // Blocked and refused users can sign in too; their state shows only in the grant-access reply.
    const token = await signIn(server.app, username);
    const res = await post(`/api/v4${path}`, { ...ids, teamId: '4' }, token);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success, message, state: '', body: { status } });
  });

  it('carries the per-user flags and the Nepal clock', async () => {
    const reset = await post(
      '/api/v4/guardian/grant-access',
      { guardianId: '152', teamId: '4' },
      await signIn(server.app, 'guardian.reset'),
    );
    expect(reset.json().body).toMatchObject({
      forceResetPassword: true,
      lockResultOnly: false,
      classicEmployeeLeave: false,
      studentAttendanceAutoApproval: false,
      allowHomeworkCheckInBulk: false,
      operationDateSetting: 'np',
    });
    // The value moves with the clock, so only its shape is checked.
    expect(reset.json().body.currentDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const en = await post(
      '/api/v4/common/grant-access',
      { schoolAccountId: '222', teamId: '4' },
      await signIn(server.app, 'admin.en'),
    );
    expect(en.json().body.operationDateSetting).toBe('en');
  });

  // The last column is the status: an identifier that is sent but wrong gives 403, a missing one
  // 400. In the role row, 101 is the student's own id, so it is the path that is refused.
  it.each([
    ['another student', 'student', '/student/grant-access', { studentId: '102', teamId: '4' }, 403],
    ['another school', 'student', '/student/grant-access', { studentId: '101', teamId: '5' }, 403],
    ['the path of another role', 'student', '/common/grant-access', { schoolAccountId: '101', teamId: '4' }, 403],
    ['another teacher', 'teacher', '/common/grant-access', { schoolAccountId: '202', teamId: '4' }, 403],
    [
      'the employee id for the account id',
      'teacher',
      '/common/grant-access',
      { schoolAccountId: '301', teamId: '4' },
      403,
    ],
    ['a missing identifier', 'guardian', '/guardian/grant-access', { teamId: '4' }, 400],
  ])('refuses %s', async (_name, username, path, fields, code) => {
    const res = await post(`/api/v4${path}`, fields, await signIn(server.app, username));
    expect(res.statusCode).toBe(code);
    expect(res.json().success).toBe(false);
  });
});

describe('menu keys and unseen count', () => {
  it('answers the role default, then what test control set', async () => {
    const token = await signIn(server.app, 'teacher');
    const before = (await post('/api/v4/app-privilege', { role: 'teacher', teamId: '4' }, token)).json();
    // The body is one comma-joined string; the check accepts any order and further keys.
    expect(before.body.split(',')).toEqual(expect.arrayContaining(['ATTENDANCE', 'NOTICE', 'HOMEWORK', 'PROFILE']));
    await server.app.inject({ method: 'POST', url: '/__test/privileges', payload: { username: 'teacher', keys: '' } });
    // The token from before the change is reused, so the keys are looked up per request and not
    // fixed at sign-in.
    expect((await post('/api/v4/app-privilege', { role: 'teacher', teamId: '4' }, token)).json().body).toBe('');
  });

  it('counts per user and refuses another user id', async () => {
    const token = await signIn(server.app, 'teacher');
    // Varies the user id under one token: 201 is the teacher's own account id, 202 another
    // teacher's.
    const ask = (userId: string) =>
      post('/api/v4/notification/unseen-count', { teamId: '4', userId, role: 'teacher' }, token);
    expect((await ask('201')).json()).toMatchObject({ success: true, body: 3 });
    await server.app.inject({ method: 'POST', url: '/__test/unseen', payload: { username: 'teacher', count: 12 } });
    expect((await ask('201')).json().body).toBe(12);
    expect((await ask('202')).statusCode).toBe(403);
  });
});
