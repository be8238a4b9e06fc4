import { keepPreviousData, skipToken, useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm, type ApiResponse, recordBody } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import { realText } from '../leave-rules';
import { countLeaveFromJson, leaveTypeFromJson, type CountLeave, type LeaveType } from '../types';
import { leaveKeys, type CountChoice } from './leave-keys';
import type { LeaveUser } from './leave-user';

const ASSIGNED = '/employee/leave-request/leave-type/assigned';
const COUNT = '/employee/leave-request/count-total-leaves';

/** The leave types the school assigned to the staff member. */
export async function fetchType(user: LeaveUser, signal?: AbortSignal): Promise<LeaveType[]> {
  const res = await postForm(ASSIGNED, { employeeId: user.employeeId, teamId: user.teamId }, { signal });
  return leaveTypeFromJson(listBody(res, ASSIGNED));
}

/** The server's count of the days the choice covers, and the balance of the type. */
export async function fetchCount(user: LeaveUser, choice: CountChoice, signal?: AbortSignal): Promise<CountLeave> {
  const res = await postForm(
    COUNT,
    {
      employeeId: user.employeeId,
      teamId: user.teamId,
      leaveId: choice.leaveId,
      startingDate: choice.startingDate,
      endingDate: choice.endingDate,
      leaveDay: choice.leaveDay,
      operationDateSetting: calendarOf(user.operationDateSetting),
      leaveType: choice.leaveType,
    },
    { signal },
  );
  return recordBody(countLeaveFromJson(objectBody(res, COUNT)), COUNT);
}

export function useLeaveTypesQuery() {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: leaveKeys.types(userKey),
    queryFn: user ? ({ signal }) => fetchType(user, signal) : skipToken,
    retry: retryTransientOnce,
    staleTime: STALE.lookups,
  });
}

/**
 * The count of the current choice. While a new choice is being counted the previous count
 * stays on screen (`isPlaceholderData`), but it answers the old choice.
 */
export function useCountQuery(choice: CountChoice | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: leaveKeys.count(
      userKey,
      choice ?? { leaveId: 0, leaveType: '', leaveDay: '', startingDate: '', endingDate: '' },
    ),
    queryFn: user && choice !== null ? ({ signal }) => fetchCount(user, choice, signal) : skipToken,
    retry: retryTransientOnce,
    staleTime: STALE.details,
    placeholderData: keepPreviousData,
  });
}

export interface LeaveRequestInput extends CountChoice {
  remarks: string;
  /** The count the form showed for exactly this choice. */
  totalLeave: number;
}

/** A new request; the days travel as the count gave them, with a decimal digit (2.0, 1.5). */
export function onSubmit(user: LeaveUser, input: LeaveRequestInput): Promise<ApiResponse> {
  return postForm('/employee/leave-request/save-update', {
    id: '',
    employeeId: user.employeeId,
    teamId: user.teamId,
    leaveId: input.leaveId,
    leaveDay: input.leaveDay,
    operationDateSetting: calendarOf(user.operationDateSetting),
    leaveType: input.leaveType,
    alternateStaffId: '',
    startFromStr: input.startingDate,
    endToStr: input.endingDate,
    requestDescription: input.remarks,
    totalLeave: realText(input.totalLeave),
    schoolAccountId: user.id,
    userRoleId: user.userRoleId,
  });
}
