import { listBody, postForm, type ApiResponse } from '@/core/api';
import { studentLeaveFromJson, type StudentLeave } from '../types';
import type { Period } from './leave-keys';
import type { LeaveUser } from './leave-user';
import { readBody } from './read-body';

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
      operationDateSetting: student.operationDateSetting,
    },
    { signal },
  );
  return readBody(res, OWN, () => studentLeaveFromJson(listBody(res, OWN)));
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
    operationDateSetting: student.operationDateSetting,
  });
}
