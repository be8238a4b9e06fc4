import type { AdminUser } from '@/core/models/users';
import { useSignedInUser } from '@/core/providers';

/** The signed-in administrator's record, with the key naming them in queries; null for any other role. */
export function useAdmin(): { admin: AdminUser | null; userKey: string } {
  const signedIn = useSignedInUser();
  return { admin: signedIn.role === 'school' ? signedIn.user : null, userKey: signedIn.userKey };
}
