// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { messageOf, storeLoginRecord } from '@/core/api';
import { SCHOOL, withMockServer } from '@/test/msw';
import { LoginCredentialsModel } from '../../accounts/login-credentials-model';
import { SavedAccounts, SignedInPassword } from '../../accounts/saved-accounts';
import { changeGuardianPassword, changePassword } from './change-password';

const mock = withMockServer();
const TEACHER = { role: 'teacher', id: 204, teamId: 4, username: 'Sita.Rai' };
const inputs = { current: 'old-pass', newPassword: 'new-pass', confirm: 'new-pass' };

/** The stand-in's answer to every password path; the forms it received, by path. */
function server(reply: Record<string, unknown>) {
  const seen: Record<string, [string, string][]> = {};
  for (const path of ['/common/change-password', '/student/change-password', '/guardian/password/reset']) {
    mock.server.use(
      http.post(`${SCHOOL}/api/v4${path}`, async ({ request }) => {
        seen[path] = [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]);
        return HttpResponse.json(reply);
      }),
    );
  }
  return seen;
}

const savedPassword = async (username: string) =>
  (await SavedAccounts.read()).find((a) => a.username === username)?.password;

beforeEach(async () => {
  mock.base();
  await storeLoginRecord({ ...TEACHER, token: 't' });
  await SignedInPassword.set('old-pass');
});

describe('after the server has changed the password', () => {
  it("gives the user's saved account (found without case) and biometric sign-in the new password, and no other account", async () => {
    server({ success: true, body: null, message: 'Password changed successfully.' });
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'sita.rai', role: 'teacher' }), 'old-pass');
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'teacher', role: 'teacher' }), 'teacher123');
    await changePassword({ user: TEACHER, inputs });
    expect(await savedPassword('sita.rai')).toBe('new-pass');
    expect(await savedPassword('teacher')).toBe('teacher123');
    expect(await SignedInPassword.get()).toBe('new-pass');
  });

  it('reports success on a device without a saved account of the user', async () => {
    server({ success: true, body: null, message: '' });
    await expect(changePassword({ user: TEACHER, inputs })).resolves.toBeUndefined();
    expect(await SavedAccounts.read()).toEqual([]);
    expect(await SignedInPassword.get()).toBe('new-pass');
  });

  it("leaves the guardian's password alone when a child signed in through the guardian changes the child's", async () => {
    server({ success: true, body: null, message: '' });
    await storeLoginRecord({
      role: 'student',
      subRole: 'guardian',
      id: 102,
      teamId: 4,
      username: 'samikshya',
      token: 't',
    });
    await SignedInPassword.set('guardian123');
    await changePassword({ user: { role: 'student', id: 102, teamId: 4, username: 'samikshya' }, inputs });
    expect(await SignedInPassword.get()).toBe('guardian123');
  });
});

describe('a refused change', () => {
  it.each([
    ['with a message', { success: false, message: 'Current password is incorrect.' }, 'Current password is incorrect.'],
    ['without a message', { success: false }, 'Something went wrong'],
    ['without success true', { body: null, message: 'Done?' }, 'Done?'],
  ])('%s raises the text to show and keeps every stored password', async (_, reply, text) => {
    server(reply);
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'Sita.Rai', role: 'teacher' }), 'old-pass');
    const error = await changePassword({ user: TEACHER, inputs }).catch((e: unknown) => e);
    expect(messageOf(error)).toBe(text);
    expect(await savedPassword('Sita.Rai')).toBe('old-pass');
    expect(await SignedInPassword.get()).toBe('old-pass');
  });
});

describe('the guardian', () => {
  it("posts the forced reset to the guardian's path and keeps the new password on the device", async () => {
    const seen = server({ success: true, body: null, message: '' });
    const guardian = { role: 'guardian', id: 152, teamId: 4, username: 'guardian.reset' };
    await storeLoginRecord({ ...guardian, token: 't' });
    await SavedAccounts.add(
      new LoginCredentialsModel({ username: 'guardian.reset', role: 'guardian' }),
      'guardian.reset123',
    );
    await changeGuardianPassword({
      user: guardian,
      inputs: { current: '', newPassword: 'fresh-1', confirm: 'fresh-1' },
      forceReset: true,
    });
    expect(seen['/guardian/password/reset']).toEqual([
      ['teamId', '4'],
      ['newPassword', 'fresh-1'],
      ['confirmNewPassword', 'fresh-1'],
      ['username', 'guardian.reset'],
      ['password', ''],
      ['type', 'reset'],
    ]);
    expect(await savedPassword('guardian.reset')).toBe('fresh-1');
    expect(await SignedInPassword.get()).toBe('fresh-1');
  });
});
