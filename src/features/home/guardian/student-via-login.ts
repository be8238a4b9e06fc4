import { readLoginRecord, storeLoginRecord } from '@/core/api';
import type { JsonObject } from '@/core/models/json';
import { MainProvider, Method, type ProviderRegistry } from '@/core/providers';
import { signInState } from '@/core/session/sign-in-state';
import { PrefKeys, SharedPreferencesService } from '@/core/utils/shared-preferences-service';
import { postSignIn } from '../accounts/api/sign-in';
import { LoginCredentials, type DeviceCredentials } from '../accounts/login-credentials';
import { sameUsername } from '../accounts/login-credentials-model';
import { SavedAccounts } from '../accounts/saved-accounts';

/** The role the server signs a guardian in under to act as one of their children. */
export const STUDENT_VIA_GUARDIAN = 'STUDENT_VIA_GUARDIAN';

/** Shown when this device holds no saved sign-in of the guardian who is signed in. */
export const NO_SAVED_GUARDIAN =
  "Your sign-in isn't saved on this device. Please sign out, sign in again and then open your child's account.";

/** Raised for a refusal the user can act on; its message is shown as it is. */
export class ChildSignInError extends Error {}

/** What "/common/login" receives for a child sign-in, in this order; no `teamId`. */
export interface ChildLoginRequest {
  username: string;
  password: string;
  role: typeof STUDENT_VIA_GUARDIAN;
  fcmToken: string;
  macAddress: string;
  osType: string;
  studentUsername: string;
}

export interface ChildSignInDeps {
  providers: ProviderRegistry;
  /** Forgets the guardian's cached server data and reminders. */
  clearUserState: () => void | Promise<void>;
  /** The device's sign-in data; null when it could not be read (it has told the user). */
  deviceCredentials?: () => Promise<DeviceCredentials | null>;
}

/**
 * The saved account of the guardian who is signed in (user names compared lower-cased), with
 * its password; never another guardian's.
 */
async function signedInGuardianAccount(guardianUsername: string | undefined) {
  if (!guardianUsername) return undefined;
  const accounts = await SavedAccounts.read();
  return accounts.find(
    (a) => a.role === 'guardian' && sameUsername(a.username, guardianUsername) && a.password !== undefined,
  );
}

/**
 * Signs the signed-in guardian in as one of their children. The reply becomes the signed-in
 * student (role "student", sub-role "guardian", so the student's home asks for the guardian's
 * menu keys). Nothing is stored until the server has accepted; a local failure afterwards puts
 * the guardian's stored sign-in back. Errors reach the caller.
 */
export async function signInAsChild(studentUsername: string, deps: ChildSignInDeps): Promise<JsonObject> {
  const main = deps.providers.read(MainProvider);
  const guardian = main.guardianUser;
  const account = await signedInGuardianAccount(guardian.username);
  if (!account) throw new ChildSignInError(NO_SAVED_GUARDIAN);
  const device = await (deps.deviceCredentials ?? LoginCredentials.getLoginCreds)();
  if (!device) throw new Error('No device sign-in data');

  const request: ChildLoginRequest = {
    username: account.username!,
    password: account.password!,
    role: STUDENT_VIA_GUARDIAN,
    fcmToken: device.fcmToken,
    macAddress: device.macAddress,
    osType: device.osType,
    studentUsername,
  };
  const body = await postSignIn({ ...request });

  const record: JsonObject = { ...body, role: 'student', subRole: 'guardian' };
  const prefs = new SharedPreferencesService();
  const previous = await readLoginRecord().catch(() => null);
  try {
    await storeLoginRecord(record);
    await prefs.setBoolPref(PrefKeys.logged, true);
  } catch (error) {
    if (previous) await storeLoginRecord(previous).catch(() => undefined);
    throw error;
  }
  // The guardian's per-user state goes before the child's record comes in.
  main.resetUser();
  await deps.clearUserState();
  Method.setUser('student', record, deps.providers);
  // The guardian's pages no longer draw: they belong to the sign-in before.
  signInState.begin();
  return record;
}
