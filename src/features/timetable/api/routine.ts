/*
 * Fetches class routine periods for a student, for staff and for the administrator's daily report,
 * plus the staff list used as a filter. Each hook takes the signed-in user, puts the user key and
 * the request's inputs into the query key, and runs its fetch function only when the role or a
 * flag allows it. The fetch functions send the fields and turn the reply into `ClassRoutineInfo`
 * rows; rows that cannot be read raise `MalformedReplyError` and do not pass for an empty day.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { getEnvelope, listBody, MalformedReplyError, objectBody, postForm } from '@/core/api';
import { findStaff } from '@/core/lookups';
import { EmployeeDetailList } from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { type ClassRoutineInfo, ClassRoutineModel, classRoutineInfosFromJson } from '../types';
import {
  type CollegeRoutineChoice,
  type RoutineUser,
  type TimetableQuery,
  timetableRequest,
} from './timetable-request';

/** Query keys of the routine screens; each starts with the signed-in user. */
export const routineKeys = {
  all: ['routine'] as const,
  student: (user: string, day: string) => [...routineKeys.all, 'student', user, day] as const,
  // `college` and `query` are objects, but React Query compares keys by content, so a new object
  // with equal values finds the same cache entry. Any new input to the request belongs in this
  // key, or two different requests would share one result.
  staff: (user: string, isCMS: boolean, college: CollegeRoutineChoice, query: TimetableQuery) =>
    [...routineKeys.all, 'staff', user, isCMS, college, query] as const,
  // Null marks the report for everyone, so it has an entry apart from each employee's.
  report: (user: string, day: string, employeeId: number | undefined) =>
    [...routineKeys.all, 'report', user, day, employeeId ?? null] as const,
  employees: (user: string) => [...routineKeys.all, 'employees', user] as const,
};

const STUDENT_ROUTINE = '/student/class-routine';

/**
 * Asks for a single day by sending it as both `startFrom` and `endTo`. Unlike the staff requests,
 * whose body is a list, this reply is an object that holds the periods.
 */
export async function getStudentRoutine(
  user: RoutineUser,
  day: string,
  signal?: AbortSignal,
): Promise<ClassRoutineInfo[]> {
  const res = await postForm(
    STUDENT_ROUTINE,
    {
      studentId: user.id,
      teamId: user.teamId,
      operationDateSetting: user.operationDateSetting,
      startFrom: day,
      endTo: day,
    },
    { signal },
  );
  const model = ClassRoutineModel.fromJson(objectBody(res, STUDENT_ROUTINE));
  if (!model) throw new MalformedReplyError(STUDENT_ROUTINE);
  return model.classRoutineInfos;
}

/**
 * Shared by the timetable and the report; `path` serves only to name the request in the error.
 */
function rowsOf(body: unknown[], path: string): ClassRoutineInfo[] {
  const rows = classRoutineInfosFromJson(body);
  if (!rows) throw new MalformedReplyError(path);
  return rows;
}

export async function getTimetable(
  user: RoutineUser,
  role: string,
  isCMS: boolean,
  college: CollegeRoutineChoice,
  query: TimetableQuery,
  signal?: AbortSignal,
): Promise<ClassRoutineInfo[]> {
  // `timetableRequest` picks the method, path and fields, so the rules for role and college mode
  // stay out of this function.
  const { method, path, fields } = timetableRequest(user, role, isCMS, college, query);
  const res =
    method === 'POST' ? await postForm(path, fields, { signal }) : await getEnvelope(path, fields, { signal });
  return rowsOf(listBody(res, path), path);
}

/**
 * `timetableRequest` uses this same path in college mode, but with more fields.
 */
const REPORT = '/routine/teacher/report';

/** The administrator's routine report of a day, for everyone or one employee. */
export async function getRoutineReport(
  user: RoutineUser,
  day: string,
  employeeId: number | undefined,
  signal?: AbortSignal,
): Promise<ClassRoutineInfo[]> {
  const res = await postForm(
    REPORT,
    {
      employeeId,
      teamId: user.teamId,
      operationDateSetting: user.operationDateSetting,
      startFrom: day,
      endTo: day,
    },
    { signal },
  );
  return rowsOf(listBody(res, REPORT), REPORT);
}

/** The staff with "All" (no id) in front. */
export async function getEmployees(user: RoutineUser, signal?: AbortSignal): Promise<EmployeeDetailList[]> {
  // The staff are awaited inside the array, so a failed lookup rejects the whole call and does not
  // leave a list with "All" alone.
  return [
    EmployeeDetailList.fromJson({ staffName: 'All', id: null }),
    ...(await findStaff({ teamId: user.teamId }, signal)),
  ];
}

/** The staff list of the administrator's filters. */
export function useEmployeesQuery(enabled: boolean) {
  // Until there is a user and `enabled` is true, `skipToken` keeps the query from running. The
  // same pattern guards the other hooks.
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: routineKeys.employees(userKey),
    queryFn: user && enabled ? ({ signal }) => getEmployees(user, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}

/** The signed-in student's periods of a day; nobody else asks. */
export function useStudentRoutineQuery(day: string) {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: routineKeys.student(userKey, day),
    queryFn: user && role === 'student' ? ({ signal }) => getStudentRoutine(user, day, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** The staff member's (or, for the administrator, the school's) periods of a day. */
export function useTimetableQuery(isCMS: boolean, college: CollegeRoutineChoice, query: TimetableQuery) {
  // `isStaffRole` is a const assigned at the end of the module; that works because the hook runs
  // only after the module has loaded.
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: routineKeys.staff(userKey, isCMS, college, query),
    queryFn:
      user && isStaffRole(role) ? ({ signal }) => getTimetable(user, role, isCMS, college, query, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** The administrator's routine report of a day. */
export function useRoutineReportQuery(day: string, employeeId: number | undefined, enabled: boolean) {
  const { user, userKey } = useSignedInUser();
  // `enabled` is the caller's to set: this hook does not check the role itself.
  return useQuery({
    queryKey: routineKeys.report(userKey, day, employeeId),
    queryFn: user && enabled ? ({ signal }) => getRoutineReport(user, day, employeeId, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** Whether the signed-in role is staff (the teacher's, employee's and administrator's pages). */
export const isStaffRole = (role: string) => role === 'teacher' || role === 'employee' || role === 'school';
