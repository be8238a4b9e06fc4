import { skipToken, useQuery } from '@tanstack/react-query';
import { objectBody, postForm, recordBody } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import { leaveDetailModelFromJson, type LeaveDetailModel } from '../types';
import { leaveKeys } from './leave-keys';
import type { LeaveUser } from './leave-user';

/**
 * A request's identifier as a route or a notification gives it: a whole number, or its text.
 * Anything else is no identifier, so nothing but digits ever reaches the request's path.
 */
export function requestIdOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return value.trim();
  return null;
}

export async function fetchLeaveDetail(user: LeaveUser, id: string, signal?: AbortSignal): Promise<LeaveDetailModel> {
  const path = `/employee/leave-request/${id}`;
  const res = await postForm(path, { teamId: user.teamId }, { signal });
  return recordBody(leaveDetailModelFromJson(objectBody(res, path)), path);
}

/** One request with its log; always fetched afresh when the page opens. */
export function useLeaveDetailQuery(id: string | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: leaveKeys.detail(userKey, id ?? ''),
    queryFn: user && id !== null ? ({ signal }) => fetchLeaveDetail(user, id, signal) : skipToken,
    retry: retryTransientOnce,
    staleTime: STALE.details,
  });
}
