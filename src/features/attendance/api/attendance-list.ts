import { useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import { datewiseClassModelFromJson, gradeFromJson, type DatewiseClassModel, type Grades } from '@/core/models/lookups';
import { STALE } from '@/core/query';
import type { AttendanceUser } from '../attendance-forms';
import {
  subjectListFromJson,
  viewAttendenceTeacherFromJson,
  type SubjectList,
  type ViewAttendenceTeacher,
} from '../types';
import { attendanceKeys, type AttendanceListFilters } from './attendance-keys';

export interface DateRange {
  fromDate: string;
  toDate: string;
}

const staff = (user: AttendanceUser) => ({
  teamId: user.teamId,
  schoolAccountId: user.id,
  employeeId: user.employeeId,
});

const GRADES = '/student-attendance/grades';
const CLASSROOMS = '/common/classroom/date-range-and-grade-wise';
const SUBJECTS = '/student-attendance/grade-subjects';
const LIST = '/student-attendance/find-all';

export async function getGrades(user: AttendanceUser, { fromDate, toDate }: DateRange, signal?: AbortSignal) {
  const res = await postForm(
    GRADES,
    { ...staff(user), fromDate, toDate, operationDateSetting: user.operationDateSetting },
    { signal },
  );
  return gradeFromJson(listBody(res, GRADES));
}

export async function getClassrooms(
  user: AttendanceUser,
  gradeId: number,
  { fromDate, toDate }: DateRange,
  signal?: AbortSignal,
): Promise<DatewiseClassModel[]> {
  const res = await postForm(
    CLASSROOMS,
    {
      gradeId,
      teamId: user.teamId,
      schoolAccountId: user.id,
      fromDate,
      toDate,
      operationDateSetting: user.operationDateSetting,
      module: 'Attendance',
    },
    { signal },
  );
  return datewiseClassModelFromJson(listBody(res, CLASSROOMS));
}

/** The grade's subjects; a body without its `gradeSubjects` list is a failed load. */
export async function getGradeSubjects(
  user: AttendanceUser,
  gradeId: number,
  { fromDate, toDate }: DateRange,
  signal?: AbortSignal,
): Promise<SubjectList[]> {
  const res = await postForm(
    SUBJECTS,
    { ...staff(user), fromDate, toDate, operationDateSetting: user.operationDateSetting, gradeId },
    { signal },
  );
  const list = objectBody(res, SUBJECTS).gradeSubjects;
  if (!Array.isArray(list)) throw new TypeError('The reply lists no subjects');
  return subjectListFromJson(list);
}

export async function getAttendances(
  user: AttendanceUser,
  filters: AttendanceListFilters,
  signal?: AbortSignal,
): Promise<ViewAttendenceTeacher[]> {
  const res = await postForm(
    LIST,
    {
      ...staff(user),
      fromDate: filters.fromDate,
      toDate: filters.toDate,
      operationDateSetting: user.operationDateSetting,
      gradeId: filters.gradeId,
      gradeSubjectId: filters.gradeSubjectId,
      classroomId: filters.classroomId,
    },
    { signal },
  );
  return viewAttendenceTeacherFromJson(listBody(res, LIST));
}

export function useGradesQuery(user: AttendanceUser | null, userKey: string, range: DateRange) {
  return useQuery<Grades[]>({
    queryKey: attendanceKeys.grades(userKey, range.fromDate, range.toDate),
    queryFn: ({ signal }) => getGrades(user!, range, signal),
    enabled: user !== null,
    staleTime: STALE.lookups,
  });
}

export function useClassroomsQuery(
  user: AttendanceUser | null,
  userKey: string,
  gradeId: number | undefined,
  range: DateRange,
) {
  return useQuery({
    queryKey: attendanceKeys.gradeClassrooms(userKey, range.fromDate, range.toDate, gradeId ?? 0),
    queryFn: ({ signal }) => getClassrooms(user!, gradeId!, range, signal),
    enabled: user !== null && gradeId !== undefined,
    staleTime: STALE.lookups,
  });
}

export function useGradeSubjectsQuery(
  user: AttendanceUser | null,
  userKey: string,
  gradeId: number | undefined,
  range: DateRange,
) {
  return useQuery({
    queryKey: attendanceKeys.gradeSubjects(userKey, range.fromDate, range.toDate, gradeId ?? 0),
    queryFn: ({ signal }) => getGradeSubjects(user!, gradeId!, range, signal),
    enabled: user !== null && gradeId !== undefined,
    staleTime: STALE.lookups,
  });
}

/** The list for the applied filters; nothing is asked until the first filters are settled. */
export function useAttendanceListQuery(
  user: AttendanceUser | null,
  userKey: string,
  filters: AttendanceListFilters | null,
) {
  return useQuery({
    queryKey: attendanceKeys.list(
      userKey,
      filters ?? { fromDate: '', toDate: '', gradeId: '', gradeSubjectId: '', classroomId: '' },
    ),
    queryFn: ({ signal }) => getAttendances(user!, filters!, signal),
    enabled: user !== null && filters !== null,
    staleTime: STALE.lists,
  });
}
