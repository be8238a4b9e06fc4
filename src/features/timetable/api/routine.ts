import { useQuery } from '@tanstack/react-query';
import { getEnvelope, listBody, MalformedReplyError, objectBody, postForm } from '@/core/api';
import { STALE } from '@/core/query';
import { type EmployeeDetailList, employeeDetailListFromJson } from '@/features/records';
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
  staff: (user: string, isCMS: boolean, college: CollegeRoutineChoice, query: TimetableQuery) =>
    [...routineKeys.all, 'staff', user, isCMS, college, query] as const,
  report: (user: string, day: string, employeeId: number | undefined) =>
    [...routineKeys.all, 'report', user, day, employeeId ?? null] as const,
  employees: (user: string) => [...routineKeys.all, 'employees', user] as const,
};

const STUDENT_ROUTINE = '/student/class-routine';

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

function rowsOf(body: unknown[], path: string): ClassRoutineInfo[] {
  const rows = classRoutineInfosFromJson(body);
  if (!rows) throw new MalformedReplyError(path);
  return rows;
}

export async function getTimetable(
  user: RoutineUser,
  isCMS: boolean,
  college: CollegeRoutineChoice,
  query: TimetableQuery,
  signal?: AbortSignal,
): Promise<ClassRoutineInfo[]> {
  const { method, path, fields } = timetableRequest(user, isCMS, college, query);
  const res =
    method === 'POST' ? await postForm(path, fields, { signal }) : await getEnvelope(path, fields, { signal });
  return rowsOf(listBody(res, path), path);
}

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

const EMPLOYEES = '/employee/findall';

/** The staff with "All" (no id) in front. */
export async function getEmployees(user: RoutineUser, signal?: AbortSignal): Promise<EmployeeDetailList[]> {
  const res = await postForm(EMPLOYEES, { teamId: user.teamId }, { signal });
  return employeeDetailListFromJson([{ staffName: 'All', id: null }, ...listBody(res, EMPLOYEES)]);
}

export function useEmployeesQuery(user: RoutineUser | null, userKey: string, enabled = true) {
  return useQuery({
    queryKey: routineKeys.employees(userKey),
    queryFn: ({ signal }) => getEmployees(user!, signal),
    enabled: enabled && user !== null,
    staleTime: STALE.lookups,
  });
}

export function useStudentRoutineQuery(user: RoutineUser | null, userKey: string, day: string) {
  return useQuery({
    queryKey: routineKeys.student(userKey, day),
    queryFn: ({ signal }) => getStudentRoutine(user!, day, signal),
    enabled: user !== null,
    staleTime: STALE.details,
  });
}

export function useTimetableQuery(
  user: RoutineUser | null,
  userKey: string,
  isCMS: boolean,
  college: CollegeRoutineChoice | null,
  query: TimetableQuery,
) {
  return useQuery({
    queryKey: routineKeys.staff(userKey, isCMS, college ?? { yearSemesterId: 0, sectionId: 0 }, query),
    queryFn: ({ signal }) => getTimetable(user!, isCMS, college!, query, signal),
    enabled: user !== null && college !== null,
    staleTime: STALE.details,
  });
}

export function useRoutineReportQuery(
  user: RoutineUser | null,
  userKey: string,
  day: string,
  employeeId: number | undefined,
  enabled: boolean,
) {
  return useQuery({
    queryKey: routineKeys.report(userKey, day, employeeId),
    queryFn: ({ signal }) => getRoutineReport(user!, day, employeeId, signal),
    enabled: enabled && user !== null,
    staleTime: STALE.details,
  });
}
