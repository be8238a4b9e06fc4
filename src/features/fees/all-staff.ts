import { allowedUsernames, isAllowedUsername } from '@/core/constants';
import { SecureSettingsProvider, useProvider } from '@/core/providers';

/**
 * Whether a user sees every staff member's pay figures instead of their own: the "Secure"
 * setting on and the user name (in any case) one the installation lists.
 */
export const seesAllStaff = (
  secure: boolean,
  username: string | null | undefined,
  names: readonly string[] = allowedUsernames,
): boolean => secure && isAllowedUsername(username, names);

/** The rule for the signed-in user; `ready` once the stored "Secure" setting has been read. */
export function useAllStaffView(username: string | null | undefined): { ready: boolean; allStaff: boolean } {
  const secure = useProvider(SecureSettingsProvider, (s) => s.secure);
  const ready = useProvider(SecureSettingsProvider, (s) => s.isLoaded);
  return { ready, allStaff: seesAllStaff(secure, username) };
}
