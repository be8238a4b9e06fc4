import { getEnvelope, listBody, type ApiResponse } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { obj } from '@/core/models/json';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { adStudentLeaveModelFromJson, type AdStudentLeaveModel } from '../types';
import { leaveKeys, type StudentLeaveFilters } from './leave-keys';
import { seesStudentApplications, type LeaveUser } from './leave-user';

const ALL = '/common/student-leave/all';
export const STUDENT_PAGE_SIZE = 10;

/** One page of the students' applications over the period, by status and type ("All": any). */
export async function fetchStudentApplications(
  user: LeaveUser,
  filters: StudentLeaveFilters,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<AdStudentLeaveModel[]> {
  const res = await getEnvelope(
    ALL,
    {
      teamId: user.teamId,
      fromDate: filters.fromDate,
      toDate: filters.toDate,
      operationDateSetting: calendarOf(user.operationDateSetting),
      status: filters.status,
      leaveType: filters.leaveType,
      pageNumber,
      limit: STUDENT_PAGE_SIZE,
    },
    { signal },
  );
  return adStudentLeaveModelFromJson(listBody(res, ALL));
}

/** The students' applications page by page, for the administrator only. */
export function useStudentApplicationList(filters: StudentLeaveFilters) {
  const { user, userKey } = useSignedInUser();
  return usePagedList<AdStudentLeaveModel>({
    queryKey: leaveKeys.studentList(userKey, filters),
    fetchPage: (page, signal) => fetchStudentApplications(signedInRecord(user), filters, page, signal),
    pageSize: STUDENT_PAGE_SIZE,
    enabled: seesStudentApplications(user),
  });
}

export type StudentDecision = 'approve' | 'reject';

/** The administrator's decision on a student's request. */
export function decideStudentLeave(user: LeaveUser, id: number, action: StudentDecision): Promise<ApiResponse> {
  return getEnvelope(`/common/student-leave/${encodeURIComponent(String(id))}/${action}`, {
    schoolAccountId: user.id,
    teamId: user.teamId,
  });
}

/** The toast after a decision: the message in the reply's body, else "Request has been Approved". */
export function studentDecisionText(res: ApiResponse, action: StudentDecision): string {
  const message = obj(res.body)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return `Request has been ${action === 'approve' ? 'Approved' : 'Rejected'}`;
}
