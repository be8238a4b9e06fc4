import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { objectBody, postForm, recordBody } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import { allLeaveFromJson, type AllLeave } from '../types';
import { leaveKeys, type Period } from './leave-keys';
import type { LeaveUser } from './leave-user';

const FIND_ALL = '/employee/leave-request/find-all';

/** The staff requests over the period: the user's own and those of colleagues they may act on. */
export async function fetchLeaveV4(user: LeaveUser, period: Period, signal?: AbortSignal): Promise<AllLeave> {
  const res = await postForm(
    FIND_ALL,
    {
      approvalStatus: 'all',
      fromDate: period.fromDate,
      toDate: period.toDate,
      teamId: user.teamId,
      employeeId: user.employeeId,
      userRoleSchoolId: user.userRoleId,
      schoolAccountId: user.id,
      operationDateSetting: calendarOf(user.operationDateSetting),
    },
    { signal },
  );
  return recordBody(allLeaveFromJson(objectBody(res, FIND_ALL)), FIND_ALL);
}

/** The whole period in one reply: the server does not page this list. */
export function useStaffLeavesQuery(period: Period) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: leaveKeys.staffList(userKey, period),
    queryFn: user ? ({ signal }) => fetchLeaveV4(user, period, signal) : skipToken,
    retry: retryTransientOnce,
    staleTime: STALE.lists,
  });
}

/** The staff requests of every period asked again, the one shown among them. */
export function useRefreshStaffLeaves() {
  const { userKey } = useSignedInUser();
  const client = useQueryClient();
  return useCallback(
    () => void client.invalidateQueries({ queryKey: leaveKeys.staffLists(userKey) }),
    [client, userKey],
  );
}
