import { useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { DateUtility } from '@/core/dates';
import {
  classRoomsFromJson,
  gradeFromJson,
  studentsFromJson,
  subjectsFromJson,
  type ClassRooms,
  type Grades,
  type Students,
  type Subjects,
} from '@/core/models/lookups';
import { retryTransientOnce, STALE } from '@/core/query';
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

async function list(path: string, fields: Parameters<typeof postForm>[1], signal: Signal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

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

export async function getClassrooms(user: HomeworkUser, gradeId: number, signal?: Signal): Promise<ClassRooms[]> {
  return classRoomsFromJson(
    await list(
      '/employee/classroom/grade-and-employee-wise/all',
      {
        year: year(user),
        teamId: user.teamId,
        employeeId: user.employeeId,
        gradeId,
        operationDateSetting: user.operationDateSetting,
        scope: 'homework',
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
  return studentsFromJson(
    await list(
      '/homework/student/classroom-wise',
      { teamId: user.teamId, classroomIds: joined ? classroomIds.join(',') : [...classroomIds] },
      signal,
    ),
  );
}

const lookup = { staleTime: STALE.lookups } as const;

export function useGradesQuery(user: HomeworkUser | null, userKey: string) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.grades(userKey),
    queryFn: ({ signal }) => getGrades(user!, signal),
    enabled: user !== null,
    ...lookup,
  });
}

export function useSubjectsQuery(user: HomeworkUser | null, userKey: string, gradeId: number | undefined) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.subjects(userKey, gradeId ?? 0),
    queryFn: ({ signal }) => getSubjects(user!, gradeId!, signal),
    enabled: user !== null && gradeId !== undefined,
    ...lookup,
  });
}

export function useClassroomsQuery(user: HomeworkUser | null, userKey: string, gradeId: number | undefined) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.classrooms(userKey, gradeId ?? 0),
    queryFn: ({ signal }) => getClassrooms(user!, gradeId!, signal),
    enabled: user !== null && gradeId !== undefined,
    ...lookup,
  });
}

/** `ids` null: nothing to ask yet. */
export function useStudentsQuery(
  user: HomeworkUser | null,
  userKey: string,
  ids: { list: readonly (number | string)[]; joined: boolean } | null,
) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: [...homeworkKeys.students(userKey, ids?.list ?? []), ids?.joined ?? false],
    queryFn: ({ signal }) => getStudents(user!, ids!.list, ids!.joined, signal),
    enabled: user !== null && ids !== null,
    ...lookup,
  });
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
  return (await list('/common/daily-plan/type', {}, signal)).map((t) => String(t ?? ''));
}

export async function getIntelligences(user: HomeworkUser, signal?: Signal): Promise<CDailyPlanIntelligenceModel[]> {
  return cDailyPlanIntelligenceModelFromJson(
    await list('/common/daily-plan/intelligence', { teamId: user.teamId }, signal),
  );
}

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

export async function getChapters(gradeId: number, subjectCode: string, signal?: Signal): Promise<Chapter[]> {
  return chapterFromJson(await list('/employee/lesson-plan/chapters', { gradeId, subjectId: subjectCode }, signal));
}

export function useThemesQuery(user: HomeworkUser | null, userKey: string, enabled: boolean) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.themes(userKey),
    queryFn: ({ signal }) => getThemes(user!, signal),
    enabled: user !== null && enabled,
    ...lookup,
  });
}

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

export function useIntelligencesQuery(user: HomeworkUser | null, userKey: string, enabled: boolean) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.intelligences(userKey),
    queryFn: ({ signal }) => getIntelligences(user!, signal),
    enabled: user !== null && enabled,
    ...lookup,
  });
}

export function useEcaQuery(
  user: HomeworkUser | null,
  userKey: string,
  gradeId: number | undefined,
  type: string | null,
) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.eca(userKey, gradeId ?? 0, type ?? ''),
    queryFn: ({ signal }) => getEca(user!, gradeId!, type!, signal),
    enabled: user !== null && gradeId !== undefined && type !== null,
    ...lookup,
  });
}

export function useChaptersQuery(userKey: string, gradeId: number | undefined, subjectCode: string | undefined) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.chapters(userKey, gradeId ?? 0, subjectCode ?? ''),
    queryFn: ({ signal }) => getChapters(gradeId!, subjectCode!, signal),
    enabled: gradeId !== undefined && subjectCode !== undefined && subjectCode !== '',
    ...lookup,
  });
}
