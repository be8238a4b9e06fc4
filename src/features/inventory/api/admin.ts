import type { AdminUser } from '@/core/models/users';
import type { SignedInUser } from '@/core/providers';

/** The administrator of a sign-in (null for any other role, so nothing is asked) and the user's key. */
export function adminOf(signedIn: SignedInUser): { admin: AdminUser | null; userKey: string } {
  return { admin: signedIn.role === 'school' ? signedIn.user : null, userKey: signedIn.userKey };
}
