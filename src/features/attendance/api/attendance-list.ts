import { useQuery } from '@tanstack/react-query';
import { obj } from '@/core/models/json';
import { datewiseClassModelFromJson, gradeFromJson, type DatewiseClassModel, type Grades } from '@/core/models/lookups';
import type { AttendanceUser } from '../attendance-forms';
import {
  subjectListFromJson,
  viewAttendenceTeacherFromJson,
  type SubjectList,
  type ViewAttendenceTeacher,
} from '../types';
import { attendanceKeys, type AttendanceListFilters } from './attendance-keys';
import { postForm } from './http';

export interface DateRange {
  fromDate: string;
  toDate: string;
}

const staff = (user: AttendanceUser) => ({
  teamId: user.teamId,
  schoolAccountId: user.id,
  employeeId: user.employeeId,
});

export async function getGrades(user: AttendanceUser, { fromDate, toDate }: DateRange): Promise<Grades[]> {
  const res = await postForm('/student-attendance/grades', {
    ...staff(user),
    fromDate,
    toDate,
    operationDateSetting: user.operationDateSetting,
  });
  return gradeFromJson(res.body);
}

export async function getClassrooms(
  user: AttendanceUser,
  gradeId: number,
  { fromDate, toDate }: DateRange,
): Promise<DatewiseClassModel[]> {
  const res = await postForm('/common/classroom/date-range-and-grade-wise', {
    gradeId,
    teamId: user.teamId,
    schoolAccountId: user.id,
    fromDate,
    toDate,
    operationDateSetting: user.operationDateSetting,
    module: 'Attendance',
  });
  return datewiseClassModelFromJson(res.body);
}

/** The grade's subjects; a body without its `gradeSubjects` list is a failed load. */
export async function getGradeSubjects(
  user: AttendanceUser,
  gradeId: number,
  { fromDate, toDate }: DateRange,
): Promise<SubjectList[]> {
  const res = await postForm('/student-attendance/grade-subjects', {
    ...staff(user),
    fromDate,
    toDate,
    operationDateSetting: user.operationDateSetting,
    gradeId,
  });
  const list = obj(res.body)?.gradeSubjects;
  if (!Array.isArray(list)) throw new TypeError('The reply lists no subjects');
  return subjectListFromJson(list);
}

export async function getAttendances(
  user: AttendanceUser,
  filters: AttendanceListFilters,
): Promise<ViewAttendenceTeacher[]> {
  const res = await postForm('/student-attendance/find-all', {
    ...staff(user),
    fromDate: filters.fromDate,
    toDate: filters.toDate,
    operationDateSetting: user.operationDateSetting,
    gradeId: filters.gradeId,
    gradeSubjectId: filters.gradeSubjectId,
    classroomId: filters.classroomId,
  });
  return viewAttendenceTeacherFromJson(res.body);
}

export function useGradesQuery(user: AttendanceUser | null, userKey: string, range: DateRange) {
  return useQuery({
    queryKey: attendanceKeys.grades(userKey, range.fromDate, range.toDate),
    queryFn: () => getGrades(user!, range),
    enabled: user !== null,
  });
}

export function useClassroomsQuery(
  user: AttendanceUser | null,
  userKey: string,
  gradeId: number | undefined,
  range: DateRange,
) {
  return useQuery({
    queryKey: attendanceKeys.classrooms(userKey, range.fromDate, range.toDate, gradeId ?? 0),
    queryFn: () => getClassrooms(user!, gradeId!, range),
    enabled: user !== null && gradeId !== undefined,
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
    queryFn: () => getGradeSubjects(user!, gradeId!, range),
    enabled: user !== null && gradeId !== undefined,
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
    queryFn: () => getAttendances(user!, filters!),
    enabled: user !== null && filters !== null,
  });
}
