import { skipToken, useQuery } from '@tanstack/react-query';
import { departmentFromJson, type Department } from '@/core/models/lookups';
import type { AdminUser } from '@/core/models/users';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { adminOf, teamLookup } from './admin';
import { inventoryKeys } from './inventory-keys';

const DEPARTMENTS = '/department/fetch-all';

/** The school's departments as the inventory asks for them (not the staff list's lookup). */
export async function getInventoryDepartments(admin: AdminUser, signal?: AbortSignal): Promise<Department[]> {
  return teamLookup(DEPARTMENTS, departmentFromJson, admin, signal);
}

/** The departments of the issue form's dropdown; the order form asks for them too, though it shows none. */
export function useInventoryDepartmentsQuery() {
  const { admin, userKey } = adminOf(useSignedInUser());
  return useQuery({
    queryKey: inventoryKeys.departments(userKey),
    queryFn: admin ? ({ signal }) => getInventoryDepartments(admin, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}
