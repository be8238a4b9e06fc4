// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { messageOf, readLoginRecord, storeLoginRecord } from '@/core/api';
import { getPlatform } from '@/core/platform';
import { MainProvider, Method, ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { SCHOOL, withMockServer } from '@/test/msw';
import { LoginCredentialsModel } from '../accounts/login-credentials-model';
import { SavedAccounts } from '../accounts/saved-accounts';
import { ChildSignInError, NO_SAVED_GUARDIAN, signInAsChild } from './student-via-login';

const mock = withMockServer();
const device = { fcmToken: 'push-1', macAddress: 'device-1', osType: 'Android' };
const GUARDIAN = {
  id: 151,
  teamId: 4,
  username: 'Guardian',
  name: 'Ramesh Shrestha',
  role: 'guardian',
  token: 'guardian-token',
};

/** The stand-in's child sign-in: the guardian's password, then the child's record and token. */
function childLogins(seen: [string, string][][] = []) {
  mock.server.use(
    http.post(`${SCHOOL}/api/v4/common/login`, async ({ request }) => {
      const form = await request.formData();
      seen.push([...form.entries()].map(([k, v]) => [k, String(v)]));
      if (form.get('password') !== 'guardian123')
        return HttpResponse.json({ success: false, message: 'Invalid username or password' });
      return HttpResponse.json({
        success: true,
        body: {
          id: 102,
          teamId: 4,
          username: 'samikshya',
          name: 'Samikshya Shrestha',
          role: 'student',
          token: 'child-token',
        },
      });
    }),
  );
  return seen;
}

let providers: ProviderRegistry;
let cleared: number;
const deps = () => ({ providers, clearUserState: () => void cleared++, deviceCredentials: async () => device });

beforeEach(async () => {
  mock.base();
  providers = new ProviderRegistry();
  cleared = 0;
  await storeLoginRecord(GUARDIAN);
  Method.setUser('guardian', GUARDIAN, providers);
});

const save = (username: string, role: string, password: string) =>
  SavedAccounts.add(new LoginCredentialsModel({ username, role }), password);

describe('signInAsChild', () => {
  it("signs in with the signed-in guardian's own saved account, matched without case, never a later guardian's", async () => {
    const seen = childLogins();
    await save('guardian', 'guardian', 'guardian123');
    await save('guardian.reset', 'guardian', 'someone-else');
    await signInAsChild('samikshya', deps());
    expect(seen[0]).toEqual([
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
    childLogins();
    await save('guardian', 'guardian', 'guardian123');
    const generationBefore = signInState.generation;
    await signInAsChild('samikshya', deps());
    const main = providers.read(MainProvider);
    expect(main.role).toBe('student');
    // The guardian's pages belong to the sign-in before.
    expect([signInState.signedIn, signInState.generation]).toEqual([true, generationBefore + 1]);
    expect(main.studentUser).toMatchObject({ username: 'samikshya', subRole: 'guardian' });
    expect(cleared).toBe(1);
    expect(await readLoginRecord()).toMatchObject({
      username: 'samikshya',
      role: 'student',
      subRole: 'guardian',
      token: 'child-token',
    });
    expect(await getPlatform().preferences.get('logged')).toBe('true');
    expect(await getPlatform().preferences.get('userData')).not.toMatch(/guardian123|child-token/);
  });

  it.each([
    ['no saved account at all', async () => undefined],
    ["only another guardian's", () => save('guardian.reset', 'guardian', 'guardian123')],
    ['the same name saved under another role', () => save('guardian', 'student', 'guardian123')],
  ])('with %s refuses with a clear message and sends nothing', async (_, arrange) => {
    const seen = childLogins();
    await arrange();
    const error = await signInAsChild('samikshya', deps()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChildSignInError);
    expect((error as Error).message).toBe(NO_SAVED_GUARDIAN);
    expect(seen).toEqual([]);
    expect(providers.read(MainProvider).role).toBe('guardian');
  });

  it('a refusal keeps the guardian signed in and stored, with the server message', async () => {
    childLogins();
    await save('guardian', 'guardian', 'changed-elsewhere');
    const error = await signInAsChild('samikshya', deps()).catch((e: unknown) => e);
    expect(messageOf(error)).toBe('Invalid username or password');
    expect(providers.read(MainProvider).role).toBe('guardian');
    expect(await readLoginRecord()).toMatchObject({ username: 'Guardian', role: 'guardian' });
    expect(cleared).toBe(0);
  });

  it('without the device sign-in data sends nothing', async () => {
    const seen = childLogins();
    await save('guardian', 'guardian', 'guardian123');
    const noDevice = vi.fn(async () => null);
    await expect(signInAsChild('samikshya', { ...deps(), deviceCredentials: noDevice })).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});
