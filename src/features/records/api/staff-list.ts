import { findStaff } from '@/core/lookups';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { readSignedInUser } from '@/core/providers';
import { prefetchPagedList, usePagedList, type PagedListOptions } from '@/core/query';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { staffListFields, STAFF_PAGE_SIZE, type StaffFilters } from '../records-rules';
import type { EmployeeDetailList } from '../types';
import { recordsKeys } from './records-keys';
import { prefetchStaffFilters } from './staff-filters';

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

function staffList(
  teamId: number | string | null | undefined,
  userKey: string,
  filters: StaffFilters,
  keyword: string,
): PagedListOptions<EmployeeDetailList> {
  return {
    queryKey: recordsKeys.staffList(userKey, filters, keyword),
    fetchPage: (page, signal) => fetchStaffPage(teamId, filters, keyword, page, signal),
    pageSize: STAFF_PAGE_SIZE,
    enabled: teamId !== undefined && teamId !== null,
  };
}

/** The staff list as applied: the filters and the submitted keyword are its key. */
export function useStaffList(
  teamId: number | string | null | undefined,
  userKey: string,
  filters: StaffFilters,
  keyword: string,
) {
  return usePagedList(staffList(teamId, userKey, filters, keyword));
}

/** At the tap that opens the staff list: its first page as it opens (no filter, no keyword), and its filters' lookups. */
export async function prefetchStaffList({ providers }: PrepareContext): Promise<void> {
  const signedIn = readSignedInUser(providers);
  if (signedIn.role !== 'school') return;
  const client = await loadAppQueryClient();
  await Promise.all([
    prefetchPagedList(client, staffList(signedIn.user.teamId, signedIn.userKey, {}, '')),
    prefetchStaffFilters(client, signedIn),
  ]);
}
