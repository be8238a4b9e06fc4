// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, withStandInServer } from '../testing.ts';

const server = withStandInServer();

const post = server.post;

/**
 * The overrides are spread last, so a case changes one field and keeps the rest valid. The child's
 * name is in capitals on purpose of the default case: the login lowers it before comparing, and
 * the answer carries 'samikshya'.
 */
const childLogin = (overrides: Record<string, string> = {}) =>
  post('/api/v4/common/login', {
    username: 'Guardian',
    password: 'guardian123',
    role: 'STUDENT_VIA_GUARDIAN',
    fcmToken: 'fcm-1',
    macAddress: 'device-1',
    osType: 'Android',
    studentUsername: 'SAMIKSHYA',
    ...overrides,
  });

describe('signing in as a child', () => {
  it("gives the child's record and a token of the child's, without a teamId", async () => {
    const res = await childLogin();
    const body = res.json().body;
    expect(body).toMatchObject({ id: 102, username: 'samikshya', role: 'student', teamId: 4 });
    // Granting access for student 102 with the returned token shows that the token stands for the
    // child and not for the guardian who typed the password.
    const access = await post(
      '/api/v4/student/grant-access',
      { studentId: '102', teamId: '4', version: '4' },
      body.token,
    );
    expect(access.json()).toMatchObject({ success: true, body: { status: 'ACTIVE' } });
  });

  it.each([
    ['a wrong password', { password: 'nope' }, 'Invalid username or password'],
    ['a non-guardian', { username: 'teacher', password: 'teacher123' }, 'Invalid username or password'],
    ["another guardian's child", { studentUsername: 'student.en' }, 'This student is not linked to your account.'],
    ['no child', { studentUsername: '' }, 'This student is not linked to your account.'],
  ])('refuses %s', async (_, overrides, message) => {
    expect((await childLogin(overrides)).json()).toMatchObject({ success: false, message });
  });
});

describe('what the homes load', () => {
  it("lists the guardian's own children and refuses another guardian's", async () => {
    const token = await signIn(server.app, 'guardian');
    // 151 is the signed-in guardian's own id. The second request below differs in the id alone, so
    // the 403 comes from the ownership check.
    const own = await post('/api/v4/guardian/students', { guardianId: '151', teamId: '4' }, token);
    expect(own.json().body.map((c: { username: string }) => c.username)).toEqual(['student', 'samikshya']);
    expect((await post('/api/v4/guardian/students', { guardianId: '152', teamId: '4' }, token)).statusCode).toBe(403);
  });

  it("gives a student a one-time address of the portal's payment page", async () => {
    const token = await signIn(server.app, 'student.blocked');
    const reply = await post(
      '/api/v4/student/web-portal/access-route',
      { studentId: '104', module: 'credit_bill' },
      token,
    );
    const address = new URL(reply.json().body as string);
    // Only path and query are kept, because `inject` calls the app directly without a network
    // address. Each call of `page` opens the same address again: the first uses it up, and the
    // second finds it expired.
    const page = () => server.app.inject({ method: 'GET', url: `${address.pathname}${address.search}` });
    expect((await page()).body).toContain('Credit bill');
    expect((await page()).body).toContain('Sign-in expired');
    // The token belongs to student 104, so asking for an address for student 101 is refused.
    expect(
      (await post('/api/v4/student/web-portal/access-route', { studentId: '101', module: 'credit_bill' }, token))
        .statusCode,
    ).toBe(403);
  });
});
