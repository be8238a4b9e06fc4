import type { AdminUser } from '@/core/models/users';
import { useSignedInUser } from '@/core/providers';

/** The signed-in administrator and the key naming them in queries; null for any other role. */
export function useInventoryAdmin(): { admin: AdminUser | null; userKey: string } {
  const signedIn = useSignedInUser();
  return { admin: signedIn.role === 'school' ? signedIn.user : null, userKey: signedIn.userKey };
}

/** The flag the school server reads for its own super administrator; it grants nothing here. */
export const isSuperAdmin = (admin: AdminUser) => admin.role === 'Super Admin';
