import type { FormValue } from '@/core/api';
import type { SomeoneSignedIn } from '@/core/providers';

export const CURRENT_EMPTY = 'current password cannot be empty';
export const NEW_EMPTY = 'new password cannot be empty';
export const NOT_MATCHED = 'new password does not matched';

export interface PasswordInputs {
  current: string;
  newPassword: string;
  confirm: string;
}

/**
 * The first rule the inputs break, or null. The current password is only asked for by the
 * change forms (a forced reset has none); the confirmation must equal the new password exactly.
 * Nothing is trimmed: a password may begin or end with a blank.
 */
export function passwordError(
  { current, newPassword, confirm }: PasswordInputs,
  { asksCurrent = true }: { asksCurrent?: boolean } = {},
): string | null {
  if (asksCurrent && current === '') return CURRENT_EMPTY;
  if (newPassword === '') return NEW_EMPTY;
  if (newPassword !== confirm) return NOT_MATCHED;
  return null;
}

/** The match line under the fields: none until both hold something. */
export function matchState(newPassword: string, confirm: string): 'match' | 'mismatch' | null {
  if (newPassword === '' || confirm === '') return null;
  return newPassword === confirm ? 'match' : 'mismatch';
}

/** What the password change needs of the signed-in record. */
export interface PasswordUser {
  role: string;
  id?: number;
  teamId?: number;
  username?: string;
}

/** The signed-in user as the password forms send them. */
export function passwordUserOf({ role, user }: SomeoneSignedIn): PasswordUser {
  return { role, id: user.id, teamId: user.teamId, username: user.username ?? undefined };
}

/** Students change theirs through their own path; every other role through the common one. */
export function changePasswordPath(role: string): string {
  return role === 'student' ? '/student/change-password' : '/common/change-password';
}

/**
 * The form of a password change, keys in the server's order. A student sends its id as
 * `studentId`; staff and the administrator as `schoolAccountId`; a guardian sends neither.
 */
export function changePasswordForm(user: PasswordUser, inputs: PasswordInputs): Record<string, FormValue> {
  const staff = user.role !== 'student' && user.role !== 'guardian';
  return {
    studentId: user.role === 'student' ? user.id : null,
    schoolAccountId: staff ? user.id : null,
    teamId: user.teamId,
    currentPassword: inputs.current,
    newPassword: inputs.newPassword,
    confirmNewPassword: inputs.confirm,
  };
}

/** The guardian's change ("change", with the current password) or forced reset ("reset", without). */
export function guardianPasswordForm(
  user: PasswordUser,
  inputs: PasswordInputs,
  forceReset: boolean,
): Record<string, FormValue> {
  return {
    teamId: user.teamId,
    newPassword: inputs.newPassword,
    confirmNewPassword: inputs.confirm,
    username: user.username,
    password: forceReset ? '' : inputs.current,
    type: forceReset ? 'reset' : 'change',
  };
}
