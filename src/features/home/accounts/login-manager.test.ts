// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { messageOf, storeLoginRecord } from '@/core/api';
import { clearSessionTokenCache } from '@/core/api/session';
import { setTeamId } from '@/core/config/globals';
import { getPlatform, setPlatform, type PreferenceStore } from '@/core/platform';
import { MainProvider, ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { SCHOOL, withMockServer } from '@/test/msw';
import { LoginCredentialsModel } from './login-credentials-model';
import { buildLoginRequest, LoginManager, type LoginRequest } from './login-manager';
import { accountSecretKey, SavedAccounts, SIGNED_IN_PASSWORD_KEY } from './saved-accounts';

const mock = withMockServer();
const LOGIN = `${SCHOOL}/api/v4/common/login`;
const device = { fcmToken: 'push-1', macAddress: 'device-1', osType: 'Android' };

/** The stand-in's answer: a record with a fresh token for the right password, else a refusal. */
function loginReplies(seen: { fields: [string, string][]; authorization: string | null }[] = []) {
  // MSW tries handlers added with `use` before the ones already in place, so these answer first,
  // and a test can later put its own handler in front of them.
  mock.server.use(
    http.post(`${SCHOOL}/api/v4/common/de-authorize-fcm-token`, () => HttpResponse.json({ success: true })),
    http.post(LOGIN, async ({ request }) => {
      const form = await request.formData();
      const fields = [...form.entries()].map(([k, v]) => [k, String(v)] as [string, string]);
      // Recorded before the password is checked, so refused requests are kept in `seen` as well.
      seen.push({ fields, authorization: request.headers.get('authorization') });
      const username = String(form.get('username'));
      // The accepted password is the lower-cased user name plus "123": "TEACHER" signs in with
      // "teacher123", while "wrong" is refused.
      if (form.get('password') !== `${username.toLowerCase()}123`) {
        // The refusal still has HTTP status 200; just `success: false` in the body marks it, so
        // the sign-in code has to look there.
        return HttpResponse.json({ success: false, message: 'Invalid username or password' });
      }
      // `username` comes back lower-cased but `token` keeps the typed spelling, which lets a test
      // tell the typed name from the server's. The id is the name's length, 7 for "Teacher".
      return HttpResponse.json({
        success: true,
        body: {
          id: username.length,
          username: username.toLowerCase(),
          name: `Name ${username}`,
          profileImage: 'p.png',
          token: `token-${username}`,
        },
      });
    }),
  );
  return seen;
}

/** Records every write of both stores in order, and fails the writes whose key matches `failOn`. */
function recordWrites(failOn?: string) {
  const writes: string[] = [];
  const wrap = (store: PreferenceStore, name: string): PreferenceStore => ({
    get: (k) => store.get(k),
    async set(k, v) {
      // Throws before the write is recorded or passed on, so the store keeps its old value. It
      // throws on every write of that key, including one made while the previous sign-in is being
      // put back.
      if (k === failOn) throw new Error(`cannot write ${k}`);
      writes.push(`${name}:${k}`);
      await store.set(k, v);
    },
    // Removals carry a "-" after the store name and don't fail, even for the `failOn` key.
    async remove(k) {
      writes.push(`${name}-:${k}`);
      await store.remove(k);
    },
  });
  // The current stores are read and wrapped before `setPlatform` runs, so the wrappers work on
  // data that is already there. Whatever a test stores beforehand is neither recorded nor made to
  // fail.
  setPlatform({
    preferences: wrap(getPlatform().preferences, 'prefs'),
    secureStorage: wrap(getPlatform().secureStorage, 'secure'),
  });
  // The same array keeps growing after the return, so a test can look at it once the sign-in is
  // over.
  return writes;
}

/**
 * Reads the raw stored text past the preference service, which is why the flag is compared with
 * the string 'true'.
 */
const prefs = (key: string) => getPlatform().preferences.get(key);
const secret = (key: string) => getPlatform().secureStorage.get(key);
const request = (username: string, password: string, role = 'teacher'): LoginRequest =>
  buildLoginRequest(username, password, device, role);

let providers: ProviderRegistry;
// A fresh registry makes the role start as ''. The team ids must be set before a request is built,
// because `buildLoginRequest` joins them at that moment: [4, 9] becomes "4,9".
beforeEach(() => {
  mock.base();
  setTeamId([4, 9]);
  providers = new ProviderRegistry();
});

describe('LoginManager.onHandleLogin', () => {
  it('posts the request as a form in order and stores the sign-in, with the flag written last', async () => {
    const seen = loginReplies();
    const writes = recordWrites();
    // `signInState` is shared by the tests of this file and moves on with each successful sign-in,
    // so the test compares with the value before instead of a fixed number.
    const generationBefore = signInState.generation;
    let cleared = 0;
    const body = await new LoginManager(providers, { clearUserState: () => void cleared++ }).onHandleLogin(
      request('Teacher', 'teacher123'),
    );

    // The fields are compared as a list of pairs, so a changed order fails just as a missing field
    // does.
    expect(seen[0].fields).toEqual([
      ['username', 'Teacher'],
      ['password', 'teacher123'],
      ['fcmToken', 'push-1'],
      ['macAddress', 'device-1'],
      ['osType', 'Android'],
      ['role', 'teacher'],
      ['teamId', '4,9'],
    ]);
    expect(body).toMatchObject({ username: 'teacher', token: 'token-Teacher' });
    // Just the last place is fixed here; the writes before it may change order among themselves.
    // With the flag last, a sign-in that stops halfway isn't taken for a finished one.
    expect(writes.at(-1)).toBe('prefs:logged');
    expect(await prefs('logged')).toBe('true');
    // The stored record is the reply's body plus the role from the request, which the server
    // didn't send back. The token is split off and checked in the secure storage below.
    expect(JSON.parse((await prefs('userData'))!)).toEqual({
      id: 7,
      username: 'teacher',
      name: 'Name Teacher',
      profileImage: 'p.png',
      role: 'teacher',
    });
    expect(await secret('sessionToken')).toBe('token-Teacher');
    expect(await secret(SIGNED_IN_PASSWORD_KEY)).toBe('teacher123');
    // The saved account keeps the name as typed, "Teacher", while "userData" above has the
    // server's "teacher". The display name and picture come from the reply.
    expect(
      (await SavedAccounts.read()).map((a) => [a.username, a.name, a.profileImage, a.role, a.teamId, a.password]),
    ).toEqual([['Teacher', 'Name Teacher', 'p.png', 'teacher', '4,9', 'teacher123']]);
    expect(providers.read(MainProvider).role).toBe('teacher');
    expect(providers.read(MainProvider).teacherUser.name).toBe('Name Teacher');
    expect(cleared).toBe(1);
    // A new sign-in: pages opened before it no longer draw.
    expect([signInState.signedIn, signInState.generation]).toEqual([true, generationBefore + 1]);
  });

  it('keeps passwords and the token out of the preference store', async () => {
    loginReplies();
    await new LoginManager(providers).onHandleLogin(request('teacher', 'teacher123'));
    // `join` turns an absent value into empty text, so this line looks for leaks without proving
    // that each key was written.
    const plain = [await prefs('userData'), await prefs('loggedUsers'), await prefs('logged')].join('\n');
    expect(plain).not.toMatch(/teacher123|token-/);
  });

  // `postSignIn` rejects before the manager reads the previous sign-in or enters its `try`, so
  // there is nothing to put back. The list of writes must therefore be empty of removals too.
  it('a refusal stores nothing and raises the server message', async () => {
    loginReplies();
    const writes = recordWrites();
    const generationBefore = signInState.generation;
    const error = await new LoginManager(providers).onHandleLogin(request('teacher', 'wrong')).catch((e: unknown) => e);
    expect(messageOf(error)).toBe('Invalid username or password');
    expect(writes).toEqual([]);
    expect(providers.read(MainProvider).role).toBe('');
    expect(signInState.generation).toBe(generationBefore);
  });

  // The rows follow the order in which the manager writes, so each later one leaves more to undo.
  it.each([
    ['the token', 'sessionToken'],
    ['the signed-in password', SIGNED_IN_PASSWORD_KEY],
    ["the saved account's password", accountSecretKey('teacher')],
    ['the flag itself', 'logged'],
  ])('a failure storing %s leaves logged unset and the previous user stored', async (_, failOn) => {
    loginReplies();
    await storeLoginRecord({ id: 1, username: 'student', role: 'student', token: 'old-token' });
    await getPlatform().secureStorage.set(SIGNED_IN_PASSWORD_KEY, 'student123');
    // Installed after the old user is stored; otherwise the chosen key would already fail during
    // that preparation.
    recordWrites(failOn);

    await expect(new LoginManager(providers).onHandleLogin(request('teacher', 'teacher123'))).rejects.toThrow();
    // The student was stored without the flag, so putting the sign-in back must not set it either.
    expect(await prefs('logged')).toBeNull();
    expect(JSON.parse((await prefs('userData'))!)).toEqual({ id: 1, username: 'student', role: 'student' });
    clearSessionTokenCache();
    expect(await secret('sessionToken')).toBe('old-token');
    // When this very key is the failing one, putting the old password back fails too. It is still
    // "student123" because the new one never reached the store.
    expect(await secret(SIGNED_IN_PASSWORD_KEY)).toBe('student123');
    // When the flag fails, the role has already become "teacher"; `restore` resets it and sets no
    // user, since `logged` was not true before.
    expect(providers.read(MainProvider).role).toBe('');
  });

  it('signing in again with a saved account updates its stored password', async () => {
    loginReplies();
    // The entry is saved under "teacher" with an outdated password; signing in as "TEACHER" must
    // find it and change just the password.
    await SavedAccounts.add(new LoginCredentialsModel({ username: 'teacher', role: 'teacher' }), 'stale');
    await new LoginManager(providers).onHandleLogin(request('TEACHER', 'teacher123'));
    const saved = await SavedAccounts.read();
    expect(saved.map((a) => [a.username, a.password])).toEqual([['teacher', 'teacher123']]);
  });
});

describe('switching accounts', () => {
  // Runs a real sign-in so that flag, record, token, password and provider all belong to the
  // student. A switch releases the previous user only when the flag is set.
  async function signedInAsStudent() {
    loginReplies();
    await new LoginManager(providers).onHandleLogin(request('student', 'student123', 'student'));
  }

  it('a refused switch keeps the previous user signed in', async () => {
    await signedInAsStudent();
    // The expected password is "teacher123", so the server refuses and the manager stops before it
    // releases or overwrites anything of the student's.
    const error = await new LoginManager(providers, { replacesSignedInUser: true })
      .onHandleLogin(request('teacher', 'changed-elsewhere'))
      .catch((e: unknown) => e);
    expect(messageOf(error)).toBe('Invalid username or password');
    expect(await prefs('logged')).toBe('true');
    expect(JSON.parse((await prefs('userData'))!).username).toBe('student');
    expect(providers.read(MainProvider).role).toBe('student');
  });

  it('a local failure after the server accepted puts the previous user back in the signed-in state', async () => {
    await signedInAsStudent();
    // This key is written after the record and the signed-in password, so both already belong to
    // the teacher when the failure comes and have to be put back.
    recordWrites(accountSecretKey('teacher'));
    await expect(
      new LoginManager(providers, { replacesSignedInUser: true }).onHandleLogin(request('teacher', 'teacher123')),
    ).rejects.toThrow();
    expect(await prefs('logged')).toBe('true');
    expect(JSON.parse((await prefs('userData'))!).username).toBe('student');
    // Unlike the failures without a previous sign-in, the flag was set here, so `restore` also
    // fills the provider with the student again.
    expect(providers.read(MainProvider).role).toBe('student');
    expect(providers.read(MainProvider).studentUser.username).toBe('student');
  });

  it("withdraws the previous user's push registration with that user's token before storing the new one", async () => {
    await signedInAsStudent();
    const released: (string | null)[] = [];
    // Takes the place of the plain answer from `loginReplies` for this path; the login handler
    // there still serves the switch.
    mock.server.use(
      http.post(`${SCHOOL}/api/v4/common/de-authorize-fcm-token`, async ({ request: req }) => {
        released.push(req.headers.get('authorization'), String((await req.formData()).get('role')));
        return HttpResponse.json({ success: true });
      }),
    );
    await new LoginManager(providers, { replacesSignedInUser: true }).onHandleLogin(request('teacher', 'teacher123'));
    // The student's token shows that the release ran before the new record was stored; afterwards
    // it would be "token-teacher". Two entries also mean exactly one request.
    expect(released).toEqual(['token-student', 'student']);
    expect(providers.read(MainProvider).role).toBe('teacher');
  });
});
