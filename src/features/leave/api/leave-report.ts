import { useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { retryTransientOnce, STALE } from '@/core/query';
import {
  fiscalYearModelFromJson,
  leaveReportModelFromJson,
  type FiscalYearModel,
  type LeaveReportModel,
} from '../types';
import { leaveKeys } from './leave-keys';
import type { LeaveUser } from './leave-user';

const FISCAL_YEARS = '/common/fiscal-year';
const REPORT = '/payroll/leave-report';

export async function fetchFiscalYear(user: LeaveUser, signal?: AbortSignal): Promise<FiscalYearModel[]> {
  const res = await postForm(FISCAL_YEARS, { teamId: user.teamId }, { signal });
  return fiscalYearModelFromJson(listBody(res, FISCAL_YEARS));
}

/** The balances of the fiscal year, one row per employee and leave type. */
export async function fetchLeaveReport(
  user: LeaveUser,
  fiscalYearId: number,
  signal?: AbortSignal,
): Promise<LeaveReportModel[]> {
  const res = await postForm(REPORT, { fiscalYearId, teamId: user.teamId, schoolAccountId: user.id }, { signal });
  return leaveReportModelFromJson(listBody(res, REPORT));
}

export function useFiscalYearsQuery(user: LeaveUser | null, userKey: string) {
  return useQuery({
    queryKey: leaveKeys.fiscalYears(userKey),
    queryFn: ({ signal }) => fetchFiscalYear(user!, signal),
    enabled: user !== null,
    retry: retryTransientOnce,
    staleTime: STALE.lookups,
  });
}

export function useLeaveReportQuery(user: LeaveUser | null, userKey: string, fiscalYearId: number | null) {
  return useQuery({
    queryKey: leaveKeys.report(userKey, fiscalYearId ?? 0),
    queryFn: ({ signal }) => fetchLeaveReport(user!, fiscalYearId!, signal),
    enabled: user !== null && fiscalYearId !== null,
    retry: retryTransientOnce,
    staleTime: STALE.lists,
  });
}
