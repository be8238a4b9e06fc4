import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '../api/feature-api';
import { DateUtility } from '../dates/date-utility';
import {
  classRoomsFromJson,
  commonClassroomFromJson,
  commonGradeFromJson,
  datewiseClassModelFromJson,
  gradeFromJson,
  subjectsFromJson,
  type ClassRooms,
  type CommonClassroom,
  type CommonGrade,
  type DatewiseClassModel,
  type Grades,
  type Subjects,
} from '../models/lookups';
import { useSignedInUser } from '../providers/useSignedInUser';
import { retryTransientOnce } from '../query/retry';
import { STALE } from '../query/stale-times';
import { lookupLevels, type LookupLevel, type OneAbove } from '../query/useLookupChain';
import { lookupKeys, type DateRangeClassroomsAsk } from './lookup-keys';
import type { LookupUser } from './lookup-user';

const GRADES = '/common/grade/v2';
const CLASSROOMS = '/common/classroom/v2';
const GRADE_SUBJECTS = '/common/grade-subjects';
const TEACHER_CLASSROOMS = '/employee/classroom/grade-and-employee-wise/all';
const YEAR_CLASSROOMS = '/common/classroom/grade-wise';
const DATE_RANGE_CLASSROOMS = '/common/classroom/date-range-and-grade-wise';

async function gradeRows(user: LookupUser, signal?: AbortSignal): Promise<unknown[]> {
  return listBody(await postForm(GRADES, { teamId: user.teamId, schoolAccountId: user.id }, { signal }), GRADES);
}

/** The school's grades as `Grades`. */
export async function getGrades(user: LookupUser, signal?: AbortSignal): Promise<Grades[]> {
  return gradeFromJson(await gradeRows(user, signal));
}

/**
 * The school's grades as `Grades`, for a list that is no chain (the cache `gradeLevel` uses);
 * `enabled: false` asks nothing (a page opened by a role it is not for).
 */
export function useGradesQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: lookupKeys.grades(userKey, 'grades'),
    queryFn: user && enabled ? ({ signal }) => getGrades(user, signal) : skipToken,
    staleTime: STALE.lookups,
    retry: retryTransientOnce,
  });
}

/** The school's grades as `CommonGrade`. */
export async function getCommonGrades(user: LookupUser, signal?: AbortSignal): Promise<CommonGrade[]> {
  return commonGradeFromJson(await gradeRows(user, signal));
}

/** The classrooms of a grade; every classroom for "All" (an empty `gradeId`). */
export async function getClassrooms(
  user: LookupUser,
  gradeId: string,
  signal?: AbortSignal,
): Promise<CommonClassroom[]> {
  const res = await postForm(
    CLASSROOMS,
    { gradeId, teamId: user.teamId, operationDateSetting: user.operationDateSetting, schoolAccountId: user.id },
    { signal },
  );
  return commonClassroomFromJson(listBody(res, CLASSROOMS));
}

/** The subjects of a grade in a year. */
export async function getGradeSubjects(
  user: LookupUser,
  gradeId: string,
  year: string,
  signal?: AbortSignal,
): Promise<Subjects[]> {
  const res = await postForm(GRADE_SUBJECTS, { teamId: user.teamId, gradeId, year }, { signal });
  return subjectsFromJson(listBody(res, GRADE_SUBJECTS));
}

export interface TeacherClassroomsAsk {
  gradeId: string;
  /** The year in the calendar in force; by default the current one of the user's calendar. */
  year?: string;
  /** Which feature asks: "homework", "attendance", or "" (marks entry). */
  scope: string;
  /** false: the form goes without the `teamId` (marks entry). */
  team?: boolean;
}

/** The classrooms of a grade the teacher teaches. */
export async function getTeacherClassrooms(
  user: LookupUser,
  { gradeId, year, scope, team = true }: TeacherClassroomsAsk,
  signal?: AbortSignal,
): Promise<ClassRooms[]> {
  const res = await postForm(
    TEACHER_CLASSROOMS,
    {
      year: year ?? DateUtility.getCurrentYear(user.operationDateSetting),
      ...(team ? { teamId: user.teamId } : {}),
      employeeId: user.employeeId,
      gradeId,
      operationDateSetting: user.operationDateSetting,
      scope,
    },
    { signal },
  );
  return classRoomsFromJson(listBody(res, TEACHER_CLASSROOMS));
}

/** A grade's classrooms over a date range, the form's keys in the order the server reads them. */
export async function getDateRangeClassrooms(
  user: LookupUser,
  ask: DateRangeClassroomsAsk,
  signal?: AbortSignal,
): Promise<DatewiseClassModel[]> {
  const fields =
    ask.form === 'attendance'
      ? {
          gradeId: ask.gradeId,
          teamId: user.teamId,
          schoolAccountId: user.id,
          fromDate: ask.fromDate,
          toDate: ask.toDate,
          operationDateSetting: user.operationDateSetting,
          module: 'Attendance',
        }
      : {
          schoolAccountId: user.id,
          teamId: user.teamId,
          gradeId: ask.gradeId === '' ? 0 : ask.gradeId,
          startDate: ask.startDate,
          endDate: ask.endDate,
          operationDateSetting: user.operationDateSetting,
        };
  const res = await postForm(DATE_RANGE_CLASSROOMS, fields, { signal });
  return datewiseClassModelFromJson(listBody(res, DATE_RANGE_CLASSROOMS));
}

/** How a level starts: its first entry chosen when the options come, a leading "All". */
export interface LevelStart {
  pickFirst?: boolean;
  withAll?: boolean;
}

type Top = Record<never, never>;

/** The school's grades (`/common/grade/v2`) as `Grades`, at the top of a chain. */
export function gradeLevel(start: LevelStart = {}): LookupLevel<Top, 'grade', Grades, false> {
  return {
    name: 'grade',
    queryKey: (_, { userKey }) => lookupKeys.grades(userKey, 'grades'),
    fetch: (_, { user, signal }) => getGrades(user, signal),
    ...start,
  };
}

/** The school's grades as `CommonGrade`, at the top of a chain. */
export function commonGradeLevel(start: LevelStart = {}): LookupLevel<Top, 'grade', CommonGrade, false> {
  return {
    name: 'grade',
    queryKey: (_, { userKey }) => lookupKeys.grades(userKey, 'common'),
    fetch: (_, { user, signal }) => getCommonGrades(user, signal),
    ...start,
  };
}

type BelowGrade = { readonly grade: OneAbove<unknown> };

/** The chosen grade's classrooms (`/common/classroom/v2`); "All" grades ask for every classroom. */
export function classroomLevel<A extends BelowGrade>(
  start: LevelStart = {},
): LookupLevel<A, 'classroom', CommonClassroom, false> {
  return {
    name: 'classroom',
    queryKey: (a, { userKey }) => lookupKeys.classrooms(userKey, a.grade.picked ?? ''),
    fetch: (a, { user, signal }) => getClassrooms(user, a.grade.picked ?? '', signal),
    ...start,
  };
}

/** The classrooms of a grade in a school year ("0" for every grade's); the student list's filter. */
export async function getYearClassrooms(
  user: LookupUser,
  gradeId: string,
  year: string,
  signal?: AbortSignal,
): Promise<ClassRooms[]> {
  const res = await postForm(
    YEAR_CLASSROOMS,
    { gradeId: gradeId === '' ? 0 : gradeId, year, operationDateSetting: user.operationDateSetting },
    { signal },
  );
  return classRoomsFromJson(listBody(res, YEAR_CLASSROOMS));
}

/** The chosen grade's classrooms in `year`: another year lists its own. */
export function yearClassroomLevel<A extends BelowGrade>(
  year: string,
  start: LevelStart = {},
): LookupLevel<A, 'classroom', ClassRooms, false> {
  return {
    name: 'classroom',
    queryKey: (a, { userKey }) => lookupKeys.yearClassrooms(userKey, a.grade.picked ?? '', year),
    fetch: (a, { user, signal }) => getYearClassrooms(user, a.grade.picked ?? '', year, signal),
    ...start,
  };
}

/** The chosen grade's subjects in the current year, beside its classrooms: a classroom choice keeps them. */
export function gradeSubjectLevel<A extends BelowGrade>(
  start: LevelStart = {},
): LookupLevel<A, 'subject', Subjects, false> {
  const year = (user: LookupUser) => DateUtility.getCurrentYear(user.operationDateSetting);
  return {
    name: 'subject',
    after: ['grade'],
    queryKey: (a, { user, userKey }) => lookupKeys.gradeSubjects(userKey, a.grade.picked ?? '', year(user)),
    fetch: (a, { user, signal }) => getGradeSubjects(user, a.grade.picked ?? '', year(user), signal),
    ...start,
  };
}

/** The chosen grade's classrooms that the teacher teaches, for the feature named by `scope`. */
export function teacherClassroomLevel<A extends BelowGrade, M extends boolean = false>(
  ask: Omit<TeacherClassroomsAsk, 'gradeId'> & LevelStart & { multiple?: M },
): LookupLevel<A, 'classroom', ClassRooms, M> {
  const { pickFirst, withAll, multiple, ...rest } = ask;
  return {
    name: 'classroom',
    multiple,
    queryKey: (a, { user, userKey }) =>
      lookupKeys.teacherClassrooms(
        userKey,
        a.grade.picked ?? '',
        rest.year ?? DateUtility.getCurrentYear(user.operationDateSetting),
        rest.scope,
      ),
    fetch: (a, { user, signal }) => getTeacherClassrooms(user, { ...rest, gradeId: a.grade.picked ?? '' }, signal),
    pickFirst,
    withAll,
  };
}

/**
 * A school filter's grade ("All" first) and classroom levels, each starting at its first entry.
 * `classroomAll` gives the classrooms a leading "All" too.
 */
export function gradeClassroomLevels({ classroomAll = false }: { classroomAll?: boolean } = {}) {
  return lookupLevels()
    .then(commonGradeLevel({ pickFirst: true, withAll: true }))
    .then(classroomLevel({ pickFirst: true, withAll: classroomAll }));
}
