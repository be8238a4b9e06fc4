// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageOf, readLoginRecord, storeLoginRecord } from '@/core/api';
import type { JsonObject } from '@/core/models/json';
import { getPlatform } from '@/core/platform';
import { MainProvider, Method, ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { withStandIn } from '@/test/stand-in';
import { LoginCredentialsModel } from '../accounts/login-credentials-model';
import { SavedAccounts } from '../accounts/saved-accounts';
import { ChildSignInError, NO_SAVED_GUARDIAN, signInAsChild } from './student-via-login';

const standIn = withStandIn();
const device = { fcmToken: 'push-1', macAddress: 'device-1', osType: 'Android' };

const lastLogin = () => standIn.lastRequest('/api/v4/common/login');

let providers: ProviderRegistry;
let guardian: JsonObject & { token: string };
let cleared: number;
/**
 * A function rather than a constant, because `beforeEach` replaces `providers` for each test. The
 * fixed device data takes the place of `LoginCredentials.getLoginCreds`.
 */
const deps = () => ({ providers, clearUserState: () => void cleared++, deviceCredentials: async () => device });

beforeEach(async () => {
  providers = new ProviderRegistry();
  cleared = 0;
  // Signed in as the sample guardian (user name spelt as typed), whose children include "samikshya".
  guardian = { ...(await standIn.signIn('guardian')), username: 'Guardian', role: 'guardian' };
  // Both places are filled because `signInAsChild` uses both: the guardian's user name comes from
  // `MainProvider`, and the stored record is what it puts back if saving the child's fails.
  await storeLoginRecord(guardian);
  Method.setUser('guardian', guardian, providers);
});

const save = (username: string, role: string, password: string) =>
  SavedAccounts.add(new LoginCredentialsModel({ username, role }), password);

describe('signInAsChild', () => {
  it("signs in with the signed-in guardian's own saved account, matched without case, never a later guardian's", async () => {
    await save('guardian', 'guardian', 'guardian123');
    // A second guardian saved later, so picking the newest guardian account instead of the
    // matching one would send the wrong password.
    await save('guardian.reset', 'guardian', 'someone-else');
    await signInAsChild('samikshya', deps());
    // Comparing entries instead of the object also pins the order of the fields, and any extra
    // field such as `teamId` would fail the test.
    expect(Object.entries(lastLogin()!.fields)).toEqual([
      ['username', 'guardian'],
      ['password', 'guardian123'],
      ['role', 'STUDENT_VIA_GUARDIAN'],
      ['fcmToken', 'push-1'],
      ['macAddress', 'device-1'],
      ['osType', 'Android'],
      ['studentUsername', 'samikshya'],
    ]);
  });

  it("makes the child the signed-in student, with the guardian's state cleared first", async () => {
    await save('guardian', 'guardian', 'guardian123');
    // The counter is shared by the whole module and is not reset between tests, so the check is
    // for one step up from here, not for a fixed number.
    const generationBefore = signInState.generation;
    await signInAsChild('samikshya', deps());
    const main = providers.read(MainProvider);
    expect(main.role).toBe('student');
    // The guardian's pages belong to the sign-in before.
    expect([signInState.signedIn, signInState.generation]).toEqual([true, generationBefore + 1]);
    expect(main.studentUser).toMatchObject({ username: 'samikshya', subRole: 'guardian' });
    // Exactly one call: the guardian's cached state is cleared once per successful sign-in.
    expect(cleared).toBe(1);
    expect(await readLoginRecord()).toMatchObject({
      username: 'samikshya',
      role: 'student',
      subRole: 'guardian',
    });
    const { token } = (await readLoginRecord())!;
    expect(token).toEqual(expect.any(String));
    // The stored token has to come from the server's reply for the child, not be carried over from
    // the guardian's record.
    expect(token).not.toBe(guardian.token);
    expect(await getPlatform().preferences.get('logged')).toBe('true');
    // The plain preferences copy of the user must hold neither the guardian's password nor the
    // child's token.
    const plain = (await getPlatform().preferences.get('userData'))!;
    expect(plain).not.toContain('guardian123');
    expect(plain).not.toContain(String(token));
  });

  // The rows fail the account lookup in different ways: an empty list, a user name that differs,
  // and a matching name whose role is not "guardian".
  it.each([
    ['no saved account at all', async () => undefined],
    ["only another guardian's", () => save('guardian.reset', 'guardian', 'guardian123')],
    ['the same name saved under another role', () => save('guardian', 'student', 'guardian123')],
  ])('with %s refuses with a clear message and sends nothing', async (_, arrange) => {
    await arrange();
    const before = lastLogin();
    // Turns the rejection into a value so that its class and message can both be checked. Had the
    // call succeeded, the returned record would fail the `instanceof` check.
    const error = await signInAsChild('samikshya', deps()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChildSignInError);
    expect((error as Error).message).toBe(NO_SAVED_GUARDIAN);
    // The same request as before the call means that no new login went out, whatever the setup had
    // already sent.
    expect(lastLogin()).toBe(before);
    expect(providers.read(MainProvider).role).toBe('guardian');
  });

  it('a refusal keeps the guardian signed in and stored, with the server message', async () => {
    // The account matches by name and role but holds a password the server does not accept, so the
    // refusal comes from the request and not from the lookup.
    await save('guardian', 'guardian', 'changed-elsewhere');
    const error = await signInAsChild('samikshya', deps()).catch((e: unknown) => e);
    expect(messageOf(error)).toBe('Invalid username or password');
    expect(providers.read(MainProvider).role).toBe('guardian');
    expect(await readLoginRecord()).toMatchObject({ username: 'Guardian', role: 'guardian' });
    // `postSignIn` throws before anything is stored or reset, so the clearing step is never
    // reached.
    expect(cleared).toBe(0);
  });

  it('without the device sign-in data sends nothing', async () => {
    await save('guardian', 'guardian', 'guardian123');
    // A saved account is present, so the call gets past the lookup and stops at the missing device
    // data.
    const noDevice = vi.fn(async () => null);
    const before = lastLogin();
    // `deviceCredentials` comes after the spread, so it overrides the one from `deps()`.
    await expect(signInAsChild('samikshya', { ...deps(), deviceCredentials: noDevice })).rejects.toThrow();
    expect(lastLogin()).toBe(before);
  });
});
