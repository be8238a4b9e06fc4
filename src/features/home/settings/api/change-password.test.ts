// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { messageOf, storeLoginRecord } from '@/core/api';
import type { JsonObject } from '@/core/models/json';
import { withMockServer } from '@/test/msw';
import { withStandIn } from '@/test/stand-in';
import { LoginCredentialsModel } from '../../accounts/login-credentials-model';
import { SavedAccounts, SignedInPassword } from '../../accounts/saved-accounts';
import { changeGuardianPassword, changePassword } from './change-password';

const standIn = withStandIn();
// Replies the stand-in never gives: a refusal without a message, a reply without `success`.
const mock = withMockServer({ besideStandIn: true });

/**
 * The password on the device before each test. The first test also tries it after the change, to
 * see it refused.
 */
const OLD = 'Sita.Rai123';
const inputs = { current: OLD, newPassword: 'new-pass', confirm: 'new-pass' };

/** Signs a sample user in on the stand-in and stores the sign-in as the device would; the user for the form. */
async function signedIn(username: string, extra: JsonObject = {}) {
  const record = await standIn.signIn(username);
  await storeLoginRecord({ ...record, ...extra });
  return { role: String(extra.role ?? record.role), id: Number(record.id), teamId: 4, username };
}

/** Whether the stand-in now takes `password` for the user. */
const signsInWith = async (username: string, password: string) =>
  (
    await fetch(`${standIn.url}/api/v4/common/login`, {
      method: 'POST',
      body: new URLSearchParams({ username, password, role: 'teacher', teamId: '4' }),
    })
  ).json() as Promise<{ success?: boolean }>;

/**
 * Compares the exact spelling, so a test must ask with the name it saved: 'sita.rai' in the first
 * test, 'Sita.Rai' for the refusals. Without such an account the result is undefined.
 */
const savedPassword = async (username: string) =>
  (await SavedAccounts.read()).find((a) => a.username === username)?.password;

let teacher: Awaited<ReturnType<typeof signedIn>>;
beforeEach(async () => {
  teacher = await signedIn('Sita.Rai', { role: 'teacher' });
  // A known starting value lets a test tell a replaced password from one left untouched.
  await SignedInPassword.set(OLD);
});

describe('after the server has changed the password', () => {
  it("gives the user's saved account (found without case) and biometric sign-in the new password, and no other account", async () => {
    // Saved in lower case while the sign-in is 'Sita.Rai': an exact comparison would miss this
    // account and leave it with the old password.
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'sita.rai', role: 'teacher' }), OLD);
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'teacher', role: 'teacher' }), 'teacher123');
    await changePassword({ user: teacher, inputs });
    expect(await savedPassword('sita.rai')).toBe('new-pass');
    expect(await savedPassword('teacher')).toBe('teacher123');
    expect(await SignedInPassword.get()).toBe('new-pass');
    expect(await signsInWith('Sita.Rai', 'new-pass')).toMatchObject({ success: true });
    // The old password has to fail as well, otherwise a server that takes any password would pass
    // the check above.
    expect(await signsInWith('Sita.Rai', OLD)).toMatchObject({ success: false });
  });

  it('reports success on a device without a saved account of the user', async () => {
    await expect(changePassword({ user: teacher, inputs })).resolves.toBeUndefined();
    // The change updates a saved account but must not create one, so the list is still empty
    // afterwards.
    expect(await SavedAccounts.read()).toEqual([]);
    expect(await SignedInPassword.get()).toBe('new-pass');
  });

  it("leaves the guardian's password alone when a child signed in through the guardian changes the child's", async () => {
    // This replaces the teacher's stored record. Its user name equals that of the user whose
    // password changes, so subRole 'guardian' is the one condition that keeps the biometric
    // password from being overwritten.
    const child = await signedIn('student', { role: 'student', subRole: 'guardian' });
    await SignedInPassword.set('guardian123');
    await changePassword({ user: child, inputs: { ...inputs, current: 'student123' } });
    expect(await SignedInPassword.get()).toBe('guardian123');
  });
});

describe('a refused change', () => {
  // Returns a function because the table below is built while tests are collected; the reply is
  // registered when the row's test calls arrange. Both replies carry HTTP status 200, so the
  // refusal has to be read from the body.
  const replying = (reply: object) => () =>
    mock.server.use(http.post(`${standIn.url}/api/v4/common/change-password`, () => HttpResponse.json(reply)));

  it.each([
    ['with a message', () => undefined, 'wrong', 'Current password is incorrect.'],
    ['without a message', replying({ success: false }), OLD, 'Something went wrong'],
    ['without success true', replying({ body: null, message: 'Done?' }), OLD, 'Done?'],
  ])('%s raises the text to show and keeps every stored password', async (_, arrange, current, text) => {
    arrange();
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'Sita.Rai', role: 'teacher' }), OLD);
    // Catching turns the rejection into a value, so the stored copies can be checked after it. The
    // post throws before keepNewPassword runs, which is why both still hold the old password.
    const error = await changePassword({ user: teacher, inputs: { ...inputs, current } }).catch((e: unknown) => e);
    expect(messageOf(error)).toBe(text);
    expect(await savedPassword('Sita.Rai')).toBe(OLD);
    expect(await SignedInPassword.get()).toBe(OLD);
  });
});

describe('the guardian', () => {
  it("posts the forced reset to the guardian's path and keeps the new password on the device", async () => {
    const guardian = await signedIn('guardian.reset', { role: 'guardian' });
    await SavedAccounts.add(
      new LoginCredentialsModel({ username: 'guardian.reset', role: 'guardian' }),
      'guardian.reset123',
    );
    await changeGuardianPassword({
      user: guardian,
      inputs: { current: '', newPassword: 'fresh-1', confirm: 'fresh-1' },
      forceReset: true,
    });
    // Comparing entries as an array checks the order of the fields as well as their names and
    // values. The empty current password is still sent, and forceReset shows up as type 'reset'.
    expect(Object.entries(standIn.lastRequest('/api/v4/guardian/password/reset')?.fields ?? {})).toEqual([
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
