// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, withStandInServer } from '../testing.ts';

/**
 * The tests change passwords and later ones use the old ones again, so each relies on starting
 * from the original accounts.
 */
const server = withStandInServer();

/**
 * Takes the full path, with the `/api/v4` prefix written out by the caller.
 */
const post = server.post;

/**
 * Gives just the success flag, so a refused password shows up as false and a test can assert
 * either outcome.
 */
const login = (username: string, password: string, role: string) =>
  post('/api/v4/common/login', {
    username,
    password,
    role,
    teamId: '4',
    fcmToken: '',
    macAddress: 'm',
    osType: 'web',
  }).then((r) => r.json().success as boolean);

/**
 * A valid change for the teacher as it stands. A test overrides only the fields its case is about.
 */
const staffChange = (fields: Record<string, string> = {}) => ({
  studentId: '',
  schoolAccountId: '201',
  teamId: '4',
  currentPassword: 'teacher123',
  newPassword: 'fresh-1',
  confirmNewPassword: 'fresh-1',
  ...fields,
});

describe('changing a password', () => {
  it('checks the current password, and a later sign-in needs the new one', async () => {
    const token = await signIn(server.app, 'teacher');
    expect((await post('/api/v4/common/change-password', staffChange(), token)).json()).toMatchObject({
      success: true,
    });
    // Both halves are needed: the old password must stop working and the new one must start.
    expect(await login('teacher', 'teacher123', 'teacher')).toBe(false);
    expect(await login('teacher', 'fresh-1', 'teacher')).toBe(true);
  });

  // Each row breaks one rule only. The empty and the overlong password are repeated in the
  // confirmation, so the mismatch rule cannot be what refuses them. 256 is one character over the
  // limit, and "Fresh-1" differs from "fresh-1" in case alone.
  it.each([
    ['a wrong current password', { currentPassword: 'nope' }, 'Current password is incorrect.'],
    ['an empty new password', { newPassword: '', confirmNewPassword: '' }, 'New password is required.'],
    [
      'a confirmation that differs',
      { confirmNewPassword: 'Fresh-1' },
      'New password and confirm password do not match.',
    ],
    [
      'a new password longer than a line',
      { newPassword: 'x'.repeat(256), confirmNewPassword: 'x'.repeat(256) },
      'New password cannot be longer than 255 characters.',
    ],
  ])('refuses %s and keeps the old password', async (_, fields, message) => {
    const token = await signIn(server.app, 'teacher');
    expect((await post('/api/v4/common/change-password', staffChange(fields), token)).json()).toMatchObject({
      success: false,
      message,
    });
    // The old password still signs in, so the refused change was not stored.
    expect(await login('teacher', 'teacher123', 'teacher')).toBe(true);
  });

  // These end in a status, not in a message as the rule breaches above do. In the third row the
  // teacher sends their own account id as the student id, and the role still rules it out.
  it.each([
    [
      "another user's account",
      '/api/v4/common/change-password',
      'teacher',
      staffChange({ schoolAccountId: '202' }),
      403,
    ],
    [
      'a student on the staff path',
      '/api/v4/common/change-password',
      'student',
      staffChange({ schoolAccountId: '' }),
      403,
    ],
    [
      'a teacher on the student path',
      '/api/v4/student/change-password',
      'teacher',
      staffChange({ studentId: '201' }),
      403,
    ],
    [
      'another student',
      '/api/v4/student/change-password',
      'student',
      staffChange({ studentId: '103', currentPassword: 'student123' }),
      403,
    ],
  ])('refuses %s', async (_, path, username, fields, status) => {
    const token = await signIn(server.app, username);
    expect((await post(path, fields, token)).statusCode).toBe(status);
  });

  it("takes a student's change on the student path", async () => {
    const token = await signIn(server.app, 'student');
    // On this path the student is named by `studentId`, and the staff account id stays empty.
    const res = await post(
      '/api/v4/student/change-password',
      staffChange({ studentId: '101', schoolAccountId: '', currentPassword: 'student123' }),
      token,
    );
    expect(res.json()).toMatchObject({ success: true });
    expect(await login('student', 'fresh-1', 'student')).toBe(true);
  });
});

describe("the guardian's password", () => {
  // By default a reset without the current password; the tests switch `type` to "change" where the
  // password must be given.
  const guardianForm = (fields: Record<string, string>) => ({
    teamId: '4',
    newPassword: 'fresh-1',
    confirmNewPassword: 'fresh-1',
    username: 'guardian.reset',
    password: '',
    type: 'reset',
    ...fields,
  });

  it('resets without the current password while the school asks for it, and then asks no more', async () => {
    const token = await signIn(server.app, 'guardian.reset');
    expect((await post('/api/v4/guardian/password/reset', guardianForm({}), token)).json()).toMatchObject({
      success: true,
    });
    // Reads the flag back with the token from before the reset, which still works. Once the flag
    // is false, the second reset below is turned down for lack of the current password.
    const access = await post('/api/v4/guardian/grant-access', { guardianId: '152', teamId: '4' }, token);
    expect(access.json().body.forceResetPassword).toBe(false);
    expect(await login('guardian.reset', 'fresh-1', 'guardian')).toBe(true);
    // A second reset without the current password is no longer allowed.
    expect(
      (
        await post(
          '/api/v4/guardian/password/reset',
          guardianForm({ newPassword: 'x', confirmNewPassword: 'x' }),
          token,
        )
      ).json(),
    ).toMatchObject({ success: false });
  });

  it('changes only with the current password', async () => {
    const token = await signIn(server.app, 'guardian');
    // The user name is sent as "Guardian" although the account signs in as "guardian", so its case
    // must not matter here.
    const change = (password: string) =>
      post('/api/v4/guardian/password/reset', guardianForm({ username: 'Guardian', password, type: 'change' }), token);
    // The wrong password goes first: the change that follows shows that the failed try left the
    // old one in force.
    expect((await change('wrong')).json()).toMatchObject({ success: false, message: 'Current password is incorrect.' });
    expect((await change('guardian123')).json()).toMatchObject({ success: true });
    expect(await login('guardian', 'fresh-1', 'guardian')).toBe(true);
  });

  it("refuses another guardian's user name", async () => {
    const token = await signIn(server.app, 'guardian');
    // The password is the signed-in guardian's correct one, so the 403 can only come from the
    // foreign user name.
    expect(
      (
        await post(
          '/api/v4/guardian/password/reset',
          guardianForm({ username: 'guardian.reset', password: 'guardian123', type: 'change' }),
          token,
        )
      ).statusCode,
    ).toBe(403);
  });
});

describe("the vendor's pages", () => {
  it.each(['/vendor-site', '/vendor-site/privacy-policy', '/vendor-site/terms-of-service', '/vendor-site/faq'])(
    '%s is served without a token',
    async (url) => {
      // No headers are sent, so the pages have to open for someone who is not signed in.
      const res = await server.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
    },
  );
});
