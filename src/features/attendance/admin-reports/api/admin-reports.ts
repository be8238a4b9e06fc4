/*
 * Requests the administrator's attendance reports and caches them for the screens. Each request
 * function posts the fields built by the report rules, takes the object or list out of the reply
 * and reads it into typed records. The hooks wrap these functions in queries whose keys carry the
 * user key, so one user's reports aren't shown to another, and pass on the abort signal so a query
 * that is no longer needed can be cancelled.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import { getDesignations } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { reportKeys } from '../../report-keys';
import { classReportFields, staffReportFields, totalsFields, type ReportUser } from '../admin-rules';
import {
  adminStudentAttendanceModelFromJson,
  adminStudentDetailFromJson,
  adminTeacherAttendanceModelFromJson,
  type AdminStudentAttendanceModel,
  type AdminStudentDetail,
  type AdminTeacherAttendanceModel,
} from '../types';

/**
 * The students' and the staff paths each serve two requests, the hub's totals and the filtered
 * report; only the fields sent differ.
 */
const STUDENTS = '/founder/report/student-attendance/date-wise';
const CLASS_STUDENTS = '/founder/report/student-attendance/student-list/find';
const STAFF = '/founder/report/employee-attendance/date-wise';

/** The day's staff report for the hub's totals: no filter at all. */
export async function getStaffTotals(user: ReportUser, date: string, signal?: AbortSignal) {
  const res = await postForm(STAFF, totalsFields(user, date), { signal });
  return adminTeacherAttendanceModelFromJson(objectBody(res, STAFF)).basicInfo;
}

/** The day's students' report for the hub's totals: without a grade field. */
export async function getStudentTotals(user: ReportUser, date: string, signal?: AbortSignal) {
  const res = await postForm(STUDENTS, totalsFields(user, date), { signal });
  return adminStudentAttendanceModelFromJson(objectBody(res, STUDENTS)).basicInfo;
}

/**
 * An undefined grade is sent as an empty `gradeId`, whereas the totals request to the same path
 * has no such field.
 */
export async function getClassReport(
  user: ReportUser,
  date: string,
  gradeId: number | undefined,
  signal?: AbortSignal,
): Promise<AdminStudentAttendanceModel> {
  const res = await postForm(STUDENTS, classReportFields(user, date, gradeId), { signal });
  return adminStudentAttendanceModelFromJson(objectBody(res, STUDENTS));
}

/** A class entry's students, by the entry's id. */
export async function getClassStudents(id: number | undefined, signal?: AbortSignal): Promise<AdminStudentDetail[]> {
  // The id goes alone, without team or date.
  const res = await postForm(CLASS_STUDENTS, { id }, { signal });
  return adminStudentDetailFromJson(listBody(res, CLASS_STUDENTS));
}

/**
 * The two filters are independent: either one left undefined is sent as an empty text while the
 * other still applies.
 */
export async function getStaffReport(
  user: ReportUser,
  date: string,
  departmentId: number | undefined,
  designationId: number | undefined,
  signal?: AbortSignal,
): Promise<AdminTeacherAttendanceModel> {
  const res = await postForm(STAFF, staffReportFields(user, date, departmentId, designationId), { signal });
  return adminTeacherAttendanceModelFromJson(objectBody(res, STAFF));
}

/**
 * Without a signed-in user `skipToken` keeps the query from running; it starts once there is one.
 * The date is part of the key, so each day has its own cached totals.
 */
export function useStaffTotalsQuery(date: string) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.staffTotals(userKey, date),
    queryFn: user ? ({ signal }) => getStaffTotals(user, date, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/**
 * Cached apart from the class report although both ask the same path, because only the `basicInfo`
 * part is kept here.
 */
export function useStudentTotalsQuery(date: string) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.studentTotals(userKey, date),
    queryFn: user ? ({ signal }) => getStudentTotals(user, date, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/**
 * What the class report is asked for; an undefined `gradeId` means all grades.
 */
export interface ClassReportFilter {
  date: string;
  gradeId: number | undefined;
}

/**
 * A null filter means there is nothing to ask for yet, so no request goes out. Keys are compared
 * by content, so a new filter object with the same date and grade finds the cached report.
 */
export function useClassReportQuery(filter: ClassReportFilter | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.classReport(userKey, filter ?? {}),
    queryFn:
      user && filter !== null ? ({ signal }) => getClassReport(user, filter.date, filter.gradeId, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

/**
 * Unlike the report hooks, this one takes the user key from its caller and has no condition:
 * mounting it starts the request. An undefined id is keyed as an empty text.
 */
export function useClassStudentsQuery(userKey: string, id: number | undefined) {
  return useQuery({
    queryKey: reportKeys.classStudents(userKey, String(id ?? '')),
    queryFn: ({ signal }) => getClassStudents(id, signal),
    staleTime: STALE.details,
  });
}

export interface StaffReportFilter {
  date: string;
  departmentId: number | undefined;
  designationId: number | undefined;
}

/**
 * Date, department and designation are all in the key, so going back to an earlier combination
 * shows its cached report while that is still held.
 */
export function useStaffReportQuery(filter: StaffReportFilter | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.staffReport(userKey, filter ?? {}),
    queryFn:
      user && filter !== null
        ? ({ signal }) => getStaffReport(user, filter.date, filter.departmentId, filter.designationId, signal)
        : skipToken,
    staleTime: STALE.lists,
  });
}

/**
 * The caller decides through `enabled` when the list is first needed; until then no request is
 * made, though a list already cached is still returned.
 */
export function useDesignationsQuery(enabled: boolean, userKey: string) {
  return useQuery({
    queryKey: reportKeys.designations(userKey),
    queryFn: ({ signal }) => getDesignations(signal),
    enabled,
    staleTime: STALE.lookups,
  });
}
