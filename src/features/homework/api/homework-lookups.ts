/*
 * Fetches the choice lists of the homework and daily-plan forms and wraps them in React Query
 * hooks. The plain `get…` functions post the user's ids and the picks through `list`, which takes
 * the rows out of the reply; rows that have a model then go through its parser.
 * `useSchoolFormChain` links grade, classroom, subject and student, so that a later request takes
 * its ids from what is picked or loaded above it. The other hooks are single queries that are held
 * back until their inputs are there. Cache keys include the user key, so lists of different users
 * are kept apart.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { listBody, postForm } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { teacherClassroomLevel } from '@/core/lookups';
import {
  gradeFromJson,
  studentsFromJson,
  subjectsFromJson,
  type ClassRooms,
  type Grades,
  type Students,
  type Subjects,
} from '@/core/models/lookups';
import { useSignedInUser } from '@/core/providers';
import {
  idNumber,
  lookupId,
  lookupLevels,
  retryTransientOnce,
  STALE,
  useLookupChain,
  type LookupPicks,
  type ManyAbove,
} from '@/core/query';
import { chapterFromJson, type Chapter } from '@/features/plans';
import {
  cDailyPlanEcaModelFromJson,
  cDailyPlanIntelligenceModelFromJson,
  cDailyPlanThemeModelFromJson,
  type CDailyPlanEcaModel,
  type CDailyPlanIntelligenceModel,
  type CDailyPlanThemeModel,
} from '../types';
import { homeworkKeys } from './homework-keys';
import type { HomeworkUser } from './homework-user';

type Signal = AbortSignal | undefined;

/**
 * `path` is used twice: to make the request, and again by `listBody` together with the reply. The
 * signal is the one React Query gives to a query function, handed on to the request.
 */
async function list(path: string, fields: Parameters<typeof postForm>[1], signal: Signal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

/**
 * Worked out at the moment of each request from the user's own date setting, so the year sent
 * follows the calendar the user works in.
 */
const year = (user: HomeworkUser) => DateUtility.getCurrentYear(user.operationDateSetting);

export async function getGrades(user: HomeworkUser, signal?: Signal): Promise<Grades[]> {
  return gradeFromJson(
    await list(
      '/homework/grade/employee-wise',
      {
        teamId: user.teamId,
        employeeId: user.employeeId,
        operationDateSetting: user.operationDateSetting,
        schoolAccountId: user.id,
      },
      signal,
    ),
  );
}

/**
 * Needs a real grade id: the chain reads it from the grade picked above, and the same id is part
 * of the cache key there.
 */
export async function getSubjects(user: HomeworkUser, gradeId: number, signal?: Signal): Promise<Subjects[]> {
  return subjectsFromJson(
    await list(
      '/homework/grade-subject/employee-wise',
      {
        year: year(user),
        teamId: user.teamId,
        employeeId: user.employeeId,
        gradeId,
        operationDateSetting: user.operationDateSetting,
        schoolAccountId: user.id,
      },
      signal,
    ),
  );
}

/**
 * The students of the classrooms. `joined` sends the ids as one comma-joined field (the
 * grade's every classroom); otherwise one `classroomIds` field per id, none for no classroom.
 */
export async function getStudents(
  user: HomeworkUser,
  classroomIds: readonly (number | string)[],
  joined: boolean,
  signal?: Signal,
): Promise<Students[]> {
  // With ids 3 and 5, `joined` sends the single text "3,5"; otherwise the array [3, 5] is sent,
  // copied because the parameter is read-only.
  return studentsFromJson(
    await list(
      '/homework/student/classroom-wise',
      { teamId: user.teamId, classroomIds: joined ? classroomIds.join(',') : [...classroomIds] },
      signal,
    ),
  );
}

/**
 * Spread into each single-query hook below, so that those lists share one stale time; the chain
 * does not take it from here.
 */
const lookup = { staleTime: STALE.lookups } as const;

/** Where the student list comes from: every classroom of the grade, or the chosen ones. */
export type StudentSource = 'grade' | 'chosen';

/**
 * The school form's lookups: the teacher's grades (the first chosen when they come), the chosen
 * grade's classrooms and, beside them, its subjects (several of each may be chosen), and the
 * students: of every classroom of the grade (one joined field) until classrooms are chosen, then
 * of the chosen ones (a field each, none for "All"). The picks live in the form.
 */
export function useSchoolFormChain(
  source: StudentSource,
  control: { picks: LookupPicks; onPicksChange: (picks: LookupPicks) => void },
) {
  // Rebuilt only when `source` changes, because the student level's callbacks close over it. The
  // order of the `then` calls matters: a level's callbacks read earlier levels through their first
  // argument, so a level must come after the ones it names in `after`.
  const levels = useMemo(
    () =>
      lookupLevels()
        .then({
          name: 'grade',
          // Grades depend on no earlier pick, so the user alone identifies them.
          queryKey: (_, { userKey }) => homeworkKeys.grades(userKey),
          fetch: (_, { user, signal }) => getGrades(user, signal),
          pickFirst: true,
        })
        .then(teacherClassroomLevel({ scope: 'homework', multiple: true }))
        .then({
          name: 'subject',
          multiple: true,
          after: ['grade'],
          // The grade id stands in the key as well as in the request, so each grade keeps its own
          // subject list and a change of grade does not show the previous one's subjects. Key and
          // fetch must read the pick in the same way.
          queryKey: (a, { userKey }) => homeworkKeys.subjects(userKey, idNumber(a.grade.picked)),
          fetch: (a, { user, signal }) => getSubjects(user, idNumber(a.grade.picked), signal),
        })
        .then({
          name: 'student',
          multiple: true,
          after: ['classroom'],
          // Key and fetch both go through `studentsAsk`, so the key describes exactly the request
          // that is sent. `joined` is added to the key because the same ids can be asked in two
          // ways: classrooms 3 and 5 as the whole grade and 3 and 5 as chosen ones are different
          // requests.
          queryKey: (a, { userKey }) => {
            const ask = studentsAsk(source, a.classroom);
            return [...homeworkKeys.students(userKey, ask.list), ask.joined];
          },
          fetch: (a, { user, signal }) => {
            const ask = studentsAsk(source, a.classroom);
            return getStudents(user, ask.list, ask.joined, signal);
          },
          // A student is identified in the picks by `classroomStudentId`, so code that reads the
          // picks must compare against that field.
          idOf: (s) => lookupId(s.classroomStudentId),
          // For 'grade' the ids come from the loaded classroom options, so asking earlier would
          // send an empty list. For 'chosen' the picks are enough, and no picks is a valid
          // request.
          enabled: (a) => source === 'chosen' || a.classroom.loaded,
        }),
    [source],
  );
  return useLookupChain(levels, control);
}

/**
 * For 'chosen', a missing pick becomes an empty list. For 'grade', the options supply the ids and
 * a classroom without an id is dropped: options with ids 3, undefined and 5 give the two ids 3 and
 * 5, to be sent joined.
 */
function studentsAsk(source: StudentSource, classroom: ManyAbove<ClassRooms>) {
  return source === 'chosen'
    ? { list: classroom.picked ?? [], joined: false }
    : { list: classroom.options.flatMap((c) => (c.id === undefined ? [] : [lookupId(c.id)])), joined: true };
}

// Daily-plan lookups: each list gets its leading "Select" or "All" entry from the form.

export async function getThemes(user: HomeworkUser, signal?: Signal): Promise<CDailyPlanThemeModel[]> {
  return cDailyPlanThemeModelFromJson(
    await list('/common/monthly-theme', { teamId: user.teamId, year: year(user) }, signal),
  );
}

export async function getPeriods(signal?: Signal): Promise<unknown[]> {
  return list('/common/daily-plan/period', {}, signal);
}

/** Type names; a value that is no text is shown as its text. */
export async function getTypes(signal?: Signal): Promise<string[]> {
  // A number 5 becomes "5"; null and undefined become an empty text instead of the words "null" or
  // "undefined".
  return (await list('/common/daily-plan/type', {}, signal)).map((t) => String(t ?? ''));
}

export async function getIntelligences(user: HomeworkUser, signal?: Signal): Promise<CDailyPlanIntelligenceModel[]> {
  return cDailyPlanIntelligenceModelFromJson(
    await list('/common/daily-plan/intelligence', { teamId: user.teamId }, signal),
  );
}

/**
 * The employee id is sent as `staffId` here, while the grade and subject lookups send it as
 * `employeeId`.
 */
export async function getEca(
  user: HomeworkUser,
  gradeId: number,
  type: string,
  signal?: Signal,
): Promise<CDailyPlanEcaModel[]> {
  return cDailyPlanEcaModelFromJson(
    await list(
      '/common/daily-plan/eca',
      {
        gradeId,
        teamId: user.teamId,
        schoolAccountId: user.id,
        type,
        operationDateSetting: user.operationDateSetting,
        staffId: user.employeeId,
      },
      signal,
    ),
  );
}

/**
 * The subject's code, not a numeric id, is what is sent under `subjectId`.
 */
export async function getChapters(gradeId: number, subjectCode: string, signal?: Signal): Promise<Chapter[]> {
  return chapterFromJson(await list('/employee/lesson-plan/chapters', { gradeId, subjectId: subjectCode }, signal));
}

/**
 * `skipToken` keeps the query from running until there is a user and the caller enables it. The
 * condition also lets TypeScript treat `user` as present inside the query function.
 */
export function useThemesQuery(enabled: boolean) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.themes(userKey),
    queryFn: user && enabled ? ({ signal }) => getThemes(user, signal) : skipToken,
    ...lookup,
  });
}

/**
 * The request itself sends no fields; `userKey` only separates the cache entries. With no user to
 * narrow, a plain `enabled` does the work `skipToken` does in the hooks above.
 */
export function usePeriodsQuery(userKey: string, enabled: boolean) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.periods(userKey),
    queryFn: ({ signal }) => getPeriods(signal),
    enabled,
    ...lookup,
  });
}

export function useTypesQuery(userKey: string, enabled: boolean) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.types(userKey),
    queryFn: ({ signal }) => getTypes(signal),
    enabled,
    ...lookup,
  });
}

export function useIntelligencesQuery(enabled: boolean) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.intelligences(userKey),
    queryFn: user && enabled ? ({ signal }) => getIntelligences(user, signal) : skipToken,
    ...lookup,
  });
}

/**
 * Null means no type has been chosen yet and holds the request back. The 0 and empty text in the
 * key only fill the places of missing values while the query is skipped.
 */
export function useEcaQuery(gradeId: number | undefined, type: string | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.eca(userKey, gradeId ?? 0, type ?? ''),
    queryFn:
      user && gradeId !== undefined && type !== null ? ({ signal }) => getEca(user, gradeId, type, signal) : skipToken,
    ...lookup,
  });
}

/**
 * An empty subject code counts as not chosen, just like undefined, so no request is made for it.
 */
export function useChaptersQuery(userKey: string, gradeId: number | undefined, subjectCode: string | undefined) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.chapters(userKey, gradeId ?? 0, subjectCode ?? ''),
    // The `!` marks rely on `enabled` below, which demands both values. React Query's `refetch()`
    // ignores `enabled`, so it must not be called before both are set.
    queryFn: ({ signal }) => getChapters(gradeId!, subjectCode!, signal),
    enabled: gradeId !== undefined && subjectCode !== undefined && subjectCode !== '',
    ...lookup,
  });
}
