import { findStaff } from '@/core/lookups';
import { usePagedList } from '@/core/query';
import { staffListFields, STAFF_PAGE_SIZE, type StaffFilters } from '../records-rules';
import type { EmployeeDetailList } from '../types';
import { recordsKeys } from './records-keys';

/** One page of the school's staff, filtered and searched. */
export async function fetchStaffPage(
  teamId: number | string | null | undefined,
  filters: StaffFilters,
  keyword: string,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<EmployeeDetailList[]> {
  return findStaff(staffListFields(teamId, filters, pageNumber, keyword), signal);
}

/** The staff list as applied: the filters and the submitted keyword are its key. */
export function useStaffList(
  teamId: number | string | null | undefined,
  userKey: string,
  filters: StaffFilters,
  keyword: string,
) {
  return usePagedList<EmployeeDetailList>({
    queryKey: recordsKeys.staffList(userKey, filters, keyword),
    fetchPage: (page, signal) => fetchStaffPage(teamId, filters, keyword, page, signal),
    pageSize: STAFF_PAGE_SIZE,
    enabled: teamId !== undefined && teamId !== null,
  });
}
