/*
 * Loads a school's fiscal years and the leave balances of one chosen year. The two fetchers post
 * to the server, take the list out of the reply and pass it to a model reader; the query hooks
 * wrap them with cache keys that start from the signed-in user. The report query needs a year id,
 * normally taken from the fiscal years, and stays idle without one. The refresh hook reaches both
 * caches through the same keys.
 */
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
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

export function useFiscalYearsQuery() {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: leaveKeys.fiscalYears(userKey),
    queryFn: user ? ({ signal }) => fetchFiscalYear(user, signal) : skipToken,
    retry: retryTransientOnce,
    staleTime: STALE.lookups,
  });
}

/**
 * Without a year the key ends in 0 and skipToken keeps the request from being sent, so that entry
 * holds no fetched report. Year 7 gives the key ['leave', 'report', userKey, 7], one cache entry
 * per year.
 */
export function useLeaveReportQuery(fiscalYearId: number | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: leaveKeys.report(userKey, fiscalYearId ?? 0),
    queryFn: user && fiscalYearId !== null ? ({ signal }) => fetchLeaveReport(user, fiscalYearId, signal) : skipToken,
    retry: retryTransientOnce,
    staleTime: STALE.lists,
  });
}

/** A pull to refresh: the fiscal years and every report are asked again. */
export function useRefreshLeaveReport() {
  const { userKey } = useSignedInUser();
  const client = useQueryClient();
  // The promise resolves after both refetches have settled, so a refresh indicator can wait on it.
  // The reports key is a prefix that matches each year's entry: those on screen refetch now, the
  // rest are marked stale.
  return async () => {
    await client.invalidateQueries({ queryKey: leaveKeys.fiscalYears(userKey) });
    await client.invalidateQueries({ queryKey: leaveKeys.reports(userKey) });
  };
}
