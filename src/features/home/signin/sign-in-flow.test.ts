/*
 * Checks the sign-in sequence and the small decisions around it. The pure functions run from
 * tables; `authenticateOwner` runs with a real BiometricService over the platform's fake
 * biometrics; `submitSignIn` gets a hand-made page whose callbacks append to one `events` list.
 * Comparing that list in order is what shows when the progress closes relative to the login, the
 * home, the offer and the toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerMessageError, storeLoginRecord } from '@/core/api';
import { getPlatform, type FakeBiometrics } from '@/core/platform';
import { BiometricService } from '../accounts/biometric-service';
import { LoginCredentialsModel } from '../accounts/login-credentials-model';
import type { LoginManager, LoginRequest } from '../accounts/login-manager';
import { SignedInPassword } from '../accounts/saved-accounts';
import { afterFormSignIn, authenticateOwner, mustResetPassword, submitSignIn, type SignInPage } from './sign-in-flow';

// Vitest hoists this call above the imports, so modules that import ToastrService get the stub.
vi.mock('@/core/utils/toastr-service', () => ({ ToastrService: { showToastr: vi.fn(async () => undefined) } }));

/**
 * The cast opens the fake's `kinds` and `answer` for the tests to set.
 */
const fakeBiometrics = () => getPlatform().biometrics as FakeBiometrics;

describe('afterFormSignIn', () => {
  // Columns: title, number of enrolled kinds, biometric sign-in on, previous user name, typed user
  // name, expected step. With 0 kinds the other columns don't matter; with 1 or more, home needs
  // both the switch on and a matching name.
  it.each([
    ['no enrolled biometrics goes home', 0, true, 'teacher', 'teacher', 'home'],
    ['the same user with biometrics on goes home', 1, true, 'teacher', 'teacher', 'home'],
    ['the same user typed in other letter case goes home', 1, true, 'Sita.Rai', 'SITA.RAI', 'home'],
    ['biometrics off is offered', 1, false, 'teacher', 'teacher', 'offerBiometric'],
    ['another user is offered', 2, true, 'teacher', 'student', 'offerBiometric'],
    ['nobody before is offered', 1, true, undefined, 'teacher', 'offerBiometric'],
  ] as const)('%s', (_, kinds, on, previous, typed, expected) => {
    expect(afterFormSignIn(kinds, on, previous, typed)).toBe(expected);
  });
});

describe('mustResetPassword', () => {
  // The role and a literal `true` are both needed; an undefined reply counts as no reset.
  it.each([
    ['guardian', { forceResetPassword: true }, true],
    ['guardian', { forceResetPassword: false }, false],
    ['student', { forceResetPassword: true }, false],
    ['guardian', undefined, false],
  ] as const)('%s with %o gives %s', (role, reply, expected) => {
    expect(mustResetPassword(role, reply)).toBe(expected);
  });
});

describe('authenticateOwner', () => {
  // Columns: title, the fake's answer, expected result, expected toasts. A boolean is the check's
  // outcome; a string makes it fail with a platform error, and just those with a text from
  // `biometricErrorText` reach the toast.
  it.each([
    ['a passed check', true, true, []],
    ['a cancelled check says nothing', false, false, []],
    [
      'no enrolled biometry explains it',
      'NotEnrolled',
      false,
      ['Biometric is not setup on device. Please setup to continue.'],
    ],
    ['a temporary lock-out explains it', 'LockedOut', false, ['Your biometric seems to be temporarily locked.']],
    [
      'a permanent lock-out explains it',
      'PermanentlyLockedOut',
      false,
      ['Your biometric seems to be permanently locked.'],
    ],
    ['any other platform error says nothing', 'Other', false, []],
  ] as const)('%s', async (_, answer, passed, toasts) => {
    fakeBiometrics().answer = answer;
    const shown: string[] = [];
    expect(await authenticateOwner(new BiometricService(), (t) => shown.push(t))).toBe(passed);
    expect(shown).toEqual(toasts);
    // A passed check also leaves the `biometric` preference at 'true'; after a cancelled or failed
    // one the key is still unset.
    expect(await getPlatform().preferences.get('biometric')).toBe(passed ? 'true' : null);
  });
});

describe('submitSignIn', () => {
  // Builds a SignInPage that logs its steps; the caller supplies the server's part, either a reply
  // or a throw.
  function page(onHandleLogin: (r: LoginRequest) => Promise<Record<string, unknown>>) {
    const events: string[] = [];
    const requests: LoginRequest[] = [];
    const p: SignInPage = {
      role: 'teacher',
      manager: {
        onHandleLogin: async (r: LoginRequest) => {
          requests.push(r);
          events.push('login');
          return onHandleLogin(r);
        },
      } as unknown as LoginManager,
      biometrics: new BiometricService(),
      showProgress: (text) => {
        events.push(`progress:${text}`);
        return async () => void events.push('closed');
      },
      toast: (t) => events.push(`toast:${t}`),
      // The home takes a while to draw, as on a slow network.
      openHome: async () => {
        events.push('home');
        // Without this pause a `submitSignIn` that forgot to await `openHome` could still pass:
        // 'closed' has to come after 'home drawn'.
        await new Promise((r) => setTimeout(r, 20));
        events.push('home drawn');
      },
      offerBiometric: () => events.push('offer'),
    };
    return { p, events, requests };
  }

  it('a refusal closes the progress once, shows the server message and opens nothing', async () => {
    const { p, events } = page(async () => {
      throw new ServerMessageError('Invalid username or password');
    });
    expect(await submitSignIn(p, { kind: 'form', username: 'teacher', password: 'x' })).toEqual({ ok: false });
    // 'closed' precedes the toast because the catch block awaits `closeOnce` first.
    expect(events).toEqual(['progress:Logging in...', 'login', 'closed', 'toast:Invalid username or password']);
  });

  it('a form sign-in without enrolled biometrics goes home; the progress stays until the home has drawn', async () => {
    const { p, events, requests } = page(async () => ({ id: 1 }));
    await submitSignIn(p, { kind: 'form', username: 'Teacher', password: 'teacher123' });
    expect(events).toEqual(['progress:Logging in...', 'login', 'home', 'home drawn', 'closed']);
    expect(requests[0]).toMatchObject({
      username: 'Teacher',
      password: 'teacher123',
      role: 'teacher',
      fcmToken: '',
      macAddress: 'test-device',
      osType: 'IOS',
    });
  });

  it('a form sign-in on a device with biometrics is offered them once the progress has closed', async () => {
    // One enrolled kind and no login record stored here, so there is no previous name to match and
    // the offer follows.
    fakeBiometrics().kinds = ['fingerprint'];
    const { p, events } = page(async () => ({ id: 1 }));
    await submitSignIn(p, { kind: 'form', username: 'teacher', password: 'teacher123' });
    expect(events.slice(-2)).toEqual(['closed', 'offer']);
  });

  it('quick sign-in sends the saved account with its password and the page role', async () => {
    const { p, events, requests } = page(async () => ({ id: 1 }));
    await submitSignIn(p, {
      kind: 'quickLogin',
      account: new LoginCredentialsModel({ username: 'Sita.Rai', password: 'saved', role: 'teacher' }),
    });
    expect(requests[0]).toMatchObject({ username: 'Sita.Rai', password: 'saved', role: 'teacher' });
    expect(events.slice(-3)).toEqual(['home', 'home drawn', 'closed']);
  });

  it('biometric sign-in sends the stored user with the signed-in password', async () => {
    // The two halves come from separate stores: the name from the login record, the password from
    // SignedInPassword.
    await storeLoginRecord({ id: 1, username: 'teacher', role: 'teacher', token: 't' });
    await SignedInPassword.set('teacher123');
    const { p, requests } = page(async () => ({ id: 1 }));
    await submitSignIn(p, { kind: 'biometric' });
    expect(requests[0]).toMatchObject({ username: 'teacher', password: 'teacher123' });
  });

  it('without device data nothing is sent and the generic message shows', async () => {
    // Failing push setup leaves no device data, so the sequence stops before `onHandleLogin` and
    // no 'login' event appears.
    getPlatform().push.init = async () => {
      throw new Error('no push');
    };
    const { p, events } = page(async () => ({ id: 1 }));
    await submitSignIn(p, { kind: 'form', username: 'teacher', password: 'teacher123' });
    expect(events).toEqual(['progress:Logging in...', 'closed', 'toast:Something went wrong']);
  });
});
