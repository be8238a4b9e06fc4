/*
 * Reads a student's own leave requests page by page and posts new ones. The period goes into both
 * the cache key and the request body, so another period is a separate list with its own pages.
 * Dates travel as text together with the student's calendar setting, which the server needs to
 * read them.
 */
import { listBody, postForm, type ApiResponse } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { usePagedList } from '@/core/query';
import { studentLeaveFromJson, type StudentLeave } from '../types';
import { leaveKeys, type Period } from './leave-keys';
import type { LeaveUser } from './leave-user';

const OWN = '/student/leave/requested/student-wise';
/**
 * Sent as `limit` and also given to the paged list as `pageSize`; both must stay the same number
 * for the paging to add up.
 */
export const OWN_PAGE_SIZE = 10;

/** One page of the student's own requests over the period. */
export async function fetchStudentLeaves(
  student: LeaveUser,
  period: Period,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<StudentLeave[]> {
  const res = await postForm(
    OWN,
    {
      studentId: student.id,
      pageNumber,
      limit: String(OWN_PAGE_SIZE),
      fromDate: period.fromDate,
      toDate: period.toDate,
      operationDateSetting: calendarOf(student.operationDateSetting),
    },
    { signal },
  );
  return studentLeaveFromJson(listBody(res, OWN));
}

/** A student's own requests over the period page by page; nothing is asked for other roles. */
export function useOwnLeaveList(period: Period) {
  const { role, user, userKey } = useSignedInUser();
  return usePagedList<StudentLeave>({
    queryKey: leaveKeys.ownList(userKey, period),
    // The user is unwrapped when a page is fetched, not while rendering, so the hook can be called
    // before sign-in; `enabled` holds the fetch back until then.
    fetchPage: (page, signal) => fetchStudentLeaves(signedInRecord(user), period, page, signal),
    pageSize: OWN_PAGE_SIZE,
    enabled: role === 'student' && user !== null,
  });
}

export interface StudentLeaveInput extends Period {
  leaveType: string;
  /**
   * Sent as the caller gives it; it is not worked out from the two dates here.
   */
  noOfDays: number;
  description: string;
}

/** A student's request for leave. */
export function requestStudentLeave(student: LeaveUser, input: StudentLeaveInput): Promise<ApiResponse> {
  // The day count goes out as text, so 3 is sent as "3".
  return postForm('/student/leave/request', {
    studentId: student.id,
    no_of_leave_days: String(input.noOfDays),
    description: input.description,
    teamId: student.teamId,
    leave_type: input.leaveType,
    fromDate: input.fromDate,
    toDate: input.toDate,
    operationDateSetting: calendarOf(student.operationDateSetting),
  });
}
