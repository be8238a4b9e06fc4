import { listBody, postForm, type ApiResponse } from '@/core/api';
import { calendarOf } from '@/core/dates';
import { studentLeaveFromJson, type StudentLeave } from '../types';
import type { Period } from './leave-keys';
import type { LeaveUser } from './leave-user';

const OWN = '/student/leave/requested/student-wise';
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

export interface StudentLeaveInput extends Period {
  leaveType: string;
  noOfDays: number;
  description: string;
}

/** A student's request for leave. */
export function requestStudentLeave(student: LeaveUser, input: StudentLeaveInput): Promise<ApiResponse> {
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
