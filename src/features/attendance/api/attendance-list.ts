/*
 * Fetches the attendances a staff member has taken and the lookups that filter them. Each request
 * posts the staff identity with a date range, and the reply's list is checked and then turned into
 * records. The chain loads grades for the range, then classrooms and subjects for the picked
 * grade; the list query takes filters from its caller and stays idle while they are null. Keys
 * carry the user and the choices made, so a change of range or choice gets its own cache entry.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { useMemo } from 'react';
import { listBody, objectBody, postForm } from '@/core/api';
import { getDateRangeClassrooms, lookupKeys, type DateRangeClassroomsAsk } from '@/core/lookups';
import { gradeFromJson } from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import { idNumber, lookupLevels, STALE, useLookupChain } from '@/core/query';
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

/**
 * The identity fields shared by the three requests below; spread first, so a later key of the same
 * name would win.
 */
const staff = (user: AttendanceUser) => ({
  teamId: user.teamId,
  schoolAccountId: user.id,
  employeeId: user.employeeId,
});

const GRADES = '/student-attendance/grades';
const SUBJECTS = '/student-attendance/grade-subjects';
const LIST = '/student-attendance/find-all';

/**
 * The signal lets the query drop a request whose range is no longer wanted.
 */
export async function getGrades(user: AttendanceUser, { fromDate, toDate }: DateRange, signal?: AbortSignal) {
  const res = await postForm(
    GRADES,
    { ...staff(user), fromDate, toDate, operationDateSetting: user.operationDateSetting },
    { signal },
  );
  return gradeFromJson(listBody(res, GRADES));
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
  // Thrown inside the fetch, so the subject level ends in an error instead of showing a grade with
  // no subjects; an empty array passes.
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

/**
 * The list filter's lookups for a date range: the grades (the first chosen when they come), then
 * the chosen grade's classrooms (the first chosen) and, beside them, its subjects ("All" first and
 * chosen), so a classroom choice keeps the subject.
 */
export function useAttendanceListChain({ fromDate, toDate }: DateRange) {
  // Rebuilt only when a date changes. The memo depends on the two strings, not the range object,
  // which a caller may create afresh on each render.
  const levels = useMemo(() => {
    const range = { fromDate, toDate };
    // Key and fetch both build their request here, so a cached classroom list belongs to the grade
    // and range it was asked for.
    const classroomsAsk = (gradeId: string | undefined): DateRangeClassroomsAsk => ({
      form: 'attendance',
      gradeId: idNumber(gradeId),
      ...range,
    });
    return lookupLevels()
      .then({
        name: 'grade',
        queryKey: (_, { userKey }) => attendanceKeys.grades(userKey, range.fromDate, range.toDate),
        fetch: (_, { user, signal }) => getGrades(user, range, signal),
        pickFirst: true,
      })
      .then({
        name: 'classroom',
        queryKey: (a, { userKey }) => lookupKeys.dateRangeClassrooms(userKey, classroomsAsk(a.grade.picked)),
        fetch: (a, { user, signal }) => getDateRangeClassrooms(user, classroomsAsk(a.grade.picked), signal),
        pickFirst: true,
      })
      .then({
        name: 'subject',
        after: ['grade'],
        queryKey: (a, { userKey }) =>
          attendanceKeys.gradeSubjects(userKey, range.fromDate, range.toDate, idNumber(a.grade.picked)),
        fetch: (a, { user, signal }) => getGradeSubjects(user, idNumber(a.grade.picked), range, signal),
        pickFirst: true,
        withAll: true,
      });
  }, [fromDate, toDate]);
  return useLookupChain(levels);
}

/** The list for the applied filters; nothing is asked until the first filters are settled. */
export function useAttendanceListQuery(filters: AttendanceListFilters | null) {
  const { user, userKey } = useSignedInUser();
  // The key has to exist even with null filters, so blank ones fill it; skipToken then prevents
  // the fetch, and no result is stored under the blank key.
  return useQuery({
    queryKey: attendanceKeys.list(
      userKey,
      filters ?? { fromDate: '', toDate: '', gradeId: '', gradeSubjectId: '', classroomId: '' },
    ),
    queryFn: user && filters !== null ? ({ signal }) => getAttendances(user, filters, signal) : skipToken,
    staleTime: STALE.lists,
  });
}
