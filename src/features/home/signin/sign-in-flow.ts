import { messageOf, readLoginRecord } from '@/core/api';
import { str, type JsonObject } from '@/core/models/json';
import { BiometricError } from '@/core/platform';
import { type BiometricService, biometricErrorText } from '../accounts/biometric-service';
import { LoginCredentials } from '../accounts/login-credentials';
import { sameUsername, type LoginCredentialsModel } from '../accounts/login-credentials-model';
import { buildLoginRequest, type LoginManager } from '../accounts/login-manager';
import { SignedInPassword } from '../accounts/saved-accounts';

export type SignInMode =
  | { kind: 'form'; username: string; password: string }
  | { kind: 'quickLogin'; account: LoginCredentialsModel }
  | { kind: 'biometric' };

/** What the page does once a form sign-in has been stored. */
export type AfterFormSignIn = 'home' | 'offerBiometric';

/**
 * After a form sign-in: a device without enrolled biometrics goes home; so does the same user as
 * before (user names compared lower-cased on both sides) while biometric sign-in is on; anyone
 * else is offered biometric sign-in.
 */
export function afterFormSignIn(
  enrolledKinds: number,
  biometricOn: boolean,
  previousUsername: string | undefined,
  typedUsername: string,
): AfterFormSignIn {
  if (enrolledKinds === 0) return 'home';
  if (biometricOn && previousUsername !== undefined && sameUsername(previousUsername, typedUsername)) return 'home';
  return 'offerBiometric';
}

/** What the sign-in sequence needs of the page. */
export interface SignInPage {
  role: string;
  manager: LoginManager;
  biometrics: BiometricService;
  /** Shows the "Logging in..." progress; the returned function closes it. */
  showProgress(text: string): () => Promise<void>;
  toast(text: string): void;
  /** Opens the home; completes once it has drawn. */
  openHome(): void | Promise<void>;
  offerBiometric(): void;
}

/** The outcome, for the page: the form's reply is kept for the password-reset check. */
export interface SignInResult {
  ok: boolean;
  reply?: JsonObject;
}

/**
 * The page's sign-in: one progress dialog, always closed; a failure shows its message and stores
 * nothing. The progress stays until the home has drawn (on a slow network its code takes a while),
 * so the form never sits there untouched after a sign-in that worked.
 */
export async function submitSignIn(page: SignInPage, mode: SignInMode): Promise<SignInResult> {
  const close = page.showProgress('Logging in...');
  let closed = false;
  const closeOnce = async () => {
    if (closed) return;
    closed = true;
    await close();
  };
  try {
    const device = await LoginCredentials.getLoginCreds();
    if (!device) throw new Error('No device data');
    const previous = await readLoginRecord().catch(() => null);
    const previousUsername = str(previous?.username);

    if (mode.kind === 'form') {
      const reply = await page.manager.onHandleLogin(
        buildLoginRequest(mode.username, mode.password, device, page.role),
      );
      const kinds = await page.biometrics.getBiometrics();
      if (afterFormSignIn(kinds.length, page.biometrics.biometric, previousUsername, mode.username) === 'home') {
        await page.openHome();
        await closeOnce();
      } else {
        await closeOnce();
        page.offerBiometric();
      }
      return { ok: true, reply };
    }

    const [username, password] =
      mode.kind === 'quickLogin'
        ? [mode.account.username ?? '', mode.account.password ?? '']
        : [previousUsername ?? '', (await SignedInPassword.get()) ?? ''];
    const reply = await page.manager.onHandleLogin(buildLoginRequest(username, password, device, page.role));
    await page.openHome();
    await closeOnce();
    return { ok: true, reply };
  } catch (error) {
    await closeOnce();
    page.toast(messageOf(error));
    return { ok: false };
  }
}

/**
 * The page's biometric check: true when it passed. A check that can't run explains itself in a
 * toast where the user can do something about it; a cancelled one says nothing.
 */
export async function authenticateOwner(biometrics: BiometricService, toast: (text: string) => void): Promise<boolean> {
  try {
    return await biometrics.authenticate();
  } catch (error) {
    if (!(error instanceof BiometricError)) throw error;
    const text = biometricErrorText(error);
    if (text) toast(text);
    return false;
  }
}

/** The guardian whose reply asks for a new password first. */
export function mustResetPassword(role: string, reply: JsonObject | undefined): boolean {
  return role === 'guardian' && reply?.forceResetPassword === true;
}
