import { listBody, postForm, type ApiResponse } from '@/core/api';
import { calendarOf } from '@/core/dates';
import type { Media } from '@/core/media/media';
import { uploadParts } from '@/core/media/multipart';
import { obj, str } from '@/core/models/json';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { founderEmployeeLeaveFromJson, type FounderEmployeeLeave } from '../types';
import { leaveKeys, type ClassicMonth } from './leave-keys';
import type { LeaveUser } from './leave-user';

const APPLICATIONS = '/common/employee/leave-applications';

/** One page of the month's staff applications: the staff member's own, or all for the administrator. */
export async function fetchData(
  user: LeaveUser,
  month: ClassicMonth,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<FounderEmployeeLeave[]> {
  const staff = user.role === 'teacher' || user.role === 'employee';
  const res = await postForm(
    APPLICATIONS,
    {
      teamId: user.teamId,
      year: month.year,
      month: month.month,
      operationDateSetting: calendarOf(user.operationDateSetting),
      employeeId: staff ? user.employeeId : '',
      type: 'All',
      status: 'All',
      pageNumber,
    },
    { signal },
  );
  return founderEmployeeLeaveFromJson(listBody(res, APPLICATIONS));
}

/** The month's staff applications page by page. */
export function useClassicLeaveList(month: ClassicMonth) {
  const { user, userKey } = useSignedInUser();
  return usePagedList<FounderEmployeeLeave>({
    queryKey: leaveKeys.classicList(userKey, month),
    fetchPage: (page, signal) => fetchData(signedInRecord(user), month, page, signal),
    enabled: user !== null,
  });
}

export type ClassicDecision = 'approve' | 'reject';

/** The administrator accepts or rejects an application. */
export function takeAction(user: LeaveUser, leaveApplicationId: number, action: ClassicDecision): Promise<ApiResponse> {
  return postForm('/founder/employee/leave-application/take-action', {
    leaveApplicationId,
    action,
    schoolAccountId: user.id,
    teamId: user.teamId,
  });
}

/** The toast after a decision: the reply's own message, else "Request has been approved". */
export function classicDecisionText(res: ApiResponse, action: ClassicDecision): string {
  const message = str(obj(res.body)?.message);
  return message ? message : `Request has been ${action === 'approve' ? 'approved' : 'rejected'}`;
}

export interface ClassicApplicationInput {
  leaveType: string;
  noOfLeaveDays: string;
  reason: string;
  documents: readonly Media[];
}

/** A classic application; the picked documents travel as "attachment" file parts after the fields. */
export async function applyLeave(user: LeaveUser, input: ClassicApplicationInput): Promise<ApiResponse> {
  const parts = await uploadParts(input.documents);
  return postForm(
    '/employee/leave/apply',
    {
      employeeId: user.employeeId,
      noOfLeaveDays: input.noOfLeaveDays,
      reason: input.reason,
      teamId: user.teamId,
      leaveType: input.leaveType,
    },
    { parts },
  );
}
