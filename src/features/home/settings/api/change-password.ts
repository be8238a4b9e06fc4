import { useMutation } from '@tanstack/react-query';
import { postForm, readLoginRecord, type FormValue } from '@/core/api';
import { str } from '@/core/models/json';
import { NotSignedInError, useSignedInAs, useSignedInUser } from '@/core/providers';
import { sameUsername } from '../../accounts/login-credentials-model';
import { SavedAccounts, SignedInPassword } from '../../accounts/saved-accounts';
import {
  changePasswordForm,
  changePasswordPath,
  guardianPasswordForm,
  passwordUserOf,
  type PasswordInputs,
  type PasswordUser,
} from '../password-rules';

export const GUARDIAN_PASSWORD_PATH = '/guardian/password/reset';

/** Posts the form; only a reply that says `success: true` counts (a refusal raises its message). */
async function post(path: string, fields: Record<string, FormValue>): Promise<void> {
  await postForm(path, fields);
}

/**
 * After the server has changed the password, the device's copies follow: the saved account of
 * this user (user names compared without case) and, when this user is the stored sign-in, the
 * password biometric sign-in uses. A child signed in through the guardian stores the guardian's
 * password there, so it is left alone. The server has already accepted: a device without a saved
 * account, or a copy that can't be written, doesn't undo that.
 */
export async function keepNewPassword(username: string | undefined, password: string): Promise<void> {
  if (!username) return;
  await SavedAccounts.setPassword(username, password).catch(() => false);
  const stored = await readLoginRecord().catch(() => null);
  if (stored && sameUsername(str(stored.username), username) && str(stored.subRole) !== 'guardian') {
    await SignedInPassword.set(password).catch(() => undefined);
  }
}

export async function changePassword({ user, inputs }: { user: PasswordUser; inputs: PasswordInputs }): Promise<void> {
  await post(changePasswordPath(user.role), changePasswordForm(user, inputs));
  await keepNewPassword(user.username, inputs.newPassword);
}

export async function changeGuardianPassword({
  user,
  inputs,
  forceReset,
}: {
  user: PasswordUser;
  inputs: PasswordInputs;
  forceReset: boolean;
}): Promise<void> {
  await post(GUARDIAN_PASSWORD_PATH, guardianPasswordForm(user, inputs, forceReset));
  await keepNewPassword(user.username, inputs.newPassword);
}

/** The signed-in user's change; asked while nobody is signed in, it fails and sends nothing. */
export function useChangePasswordMutation() {
  const signedIn = useSignedInUser();
  return useMutation({
    mutationFn: (inputs: PasswordInputs) => {
      if (signedIn.user === null) throw new NotSignedInError();
      return changePassword({ user: passwordUserOf(signedIn), inputs });
    },
  });
}

/** The signed-in guardian's change or forced reset; for anybody else it fails and sends nothing. */
export function useGuardianPasswordMutation() {
  const signedIn = useSignedInAs(['guardian']);
  return useMutation({
    mutationFn: ({ inputs, forceReset }: { inputs: PasswordInputs; forceReset: boolean }) => {
      if (signedIn.role === null) throw new NotSignedInError();
      return changeGuardianPassword({ user: passwordUserOf(signedIn), inputs, forceReset });
    },
  });
}
