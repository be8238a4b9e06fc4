// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signIn, withStandInServer } from '../testing.ts';

const server = withStandInServer();
/**
 * Sends the teacher's own ids unless a case overrides them; without a token the request goes out
 * unsigned.
 */
const handOver = (token: string | undefined, fields: Record<string, string> = {}) =>
  server.post(
    '/api/v4/common/web-portal-access-token',
    { teamId: '4', userId: '201', isStudent: 'false', ...fields },
    token,
  );

describe('the portal hand-over', () => {
  it('gives a staff member a one-time sign-in address that opens the page named by rdr', async () => {
    const reply = (await handOver(await signIn(server.app, 'teacher'))).json();
    expect(reply).toMatchObject({ success: true, expired: false });
    // The address already carries its pass as a query parameter, so the page is added with "&".
    const address = new URL(`${reply.body}&rdr=attendance/section-wise`);
    // A function, because each call must be a new request for the same address. The origin is
    // dropped, as inject needs only path and query.
    const page = () => server.app.inject({ method: 'GET', url: address.pathname + address.search });
    expect((await page()).body).toContain('<title>Portal: attendance/section-wise</title>');
    // Used once: the second opening is an expired sign-in.
    expect((await page()).body).toContain('Sign-in expired');
  });

  // A missing token gives 401. The student sends an id of their own and is still refused, because
  // of the role.
  it.each([
    ['no token', undefined, {}, 401],
    ["another user's id", 'teacher', { userId: '202' }, 403],
    ['a student', 'student', { userId: '101' }, 403],
  ])('refuses %s', async (_, username, fields, status) => {
    const token = username ? await signIn(server.app, username) : undefined;
    expect((await handOver(token, fields)).statusCode).toBe(status);
  });

  it('answers the reply a test sets, until the next reset', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test/portal',
      payload: { reply: { success: true, expired: true, message: 'Session expired' } },
    });
    const token = await signIn(server.app, 'teacher');
    // The override replaces the whole reply, so no sign-in address is made and body is null.
    expect((await handOver(token)).json()).toMatchObject({
      success: true,
      expired: true,
      message: 'Session expired',
      body: null,
    });
    // The reset clears the override, so the next hand-over succeeds again.
    await server.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await handOver(await signIn(server.app, 'teacher'))).json().success).toBe(true);
  });
});
