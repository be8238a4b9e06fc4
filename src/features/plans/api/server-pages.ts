import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, postForm, DataUtility, type FormValue } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { commonGradeLevel, getClassrooms, lookupKeys } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { idNumber, lookupLevels, STALE, useLookupChain, type LookupChainOptions } from '@/core/query';
import { forAudience } from '../plan-audience';
import { sDailyPlanModelFromJson, syllabusModelFromJson, type SDailyPlanModel, type SyllabusModel } from '../types';
import { getPlanSubjects, planKeys, type PlanUser } from './lesson-plans';

/** The address of one of the school's pages under "/student/webview/", its query in order. */
export function pageAddress(page: string, query: Record<string, unknown>): string {
  return `${BASE_URL}/student/webview/${page}?${DataUtility.getQueryParams(query)}`;
}

export interface DailyPlanQuery {
  fromDate: string;
  toDate: string;
  /** Staff only; 0 for "All". */
  gradeId: number;
  classroomId: number;
  /** "" for "All" as the lookup gives it. */
  gradeSubjectId: number | '';
}

/** The daily plan list's form: a student's by their id, staff's by theirs and the filter. */
export function dailyPlanForm(user: PlanUser, role: string, q: DailyPlanQuery): Record<string, FormValue> {
  if (role === 'student') {
    return {
      teamId: user.teamId,
      studentId: user.id,
      operationDateSetting: user.operationDateSetting,
      fromDate: q.fromDate,
      toDate: q.toDate,
    };
  }
  return {
    teamId: user.teamId,
    operationDateSetting: user.operationDateSetting,
    staffId: user.employeeId,
    isTeacher: true,
    fromDate: q.fromDate,
    toDate: q.toDate,
    gradeId: q.gradeId,
    classroomId: q.classroomId,
    gradeSubjectId: q.gradeSubjectId,
  };
}

const DAILY_PLANS = '/student/daily-plan';

export async function getDailyPlans(
  user: PlanUser,
  role: string,
  q: DailyPlanQuery,
  signal?: AbortSignal,
): Promise<SDailyPlanModel[]> {
  return sDailyPlanModelFromJson(
    listBody(await postForm(DAILY_PLANS, dailyPlanForm(user, role, q), { signal }), DAILY_PLANS),
  );
}

/** The daily plans of the applied filter, for the students and staff the page is for. */
export function useDailyPlanList(q: DailyPlanQuery) {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: planKeys.dailyPlans(userKey, q),
    queryFn:
      user && forAudience('students and staff', role)
        ? ({ signal }) => getDailyPlans(user, role, q, signal)
        : skipToken,
    staleTime: STALE.details,
  });
}

export interface SyllabusQuery {
  gradeId: number;
  classroomId: number;
  yearSemesterId: number;
  batchId: number;
  /** The chosen subject's own id; undefined for "All". */
  subjectId: number | undefined;
}

const emptyWhenZero = (n: number) => (n === 0 ? '' : n);

/** The syllabus list's form: every filter key for every role, empty where nothing is chosen. */
export function syllabusForm(user: PlanUser, role: string, q: SyllabusQuery): Record<string, FormValue> {
  const student = role === 'student';
  const fields: Record<string, FormValue> = { teamId: user.teamId };
  if (student) fields.studentId = user.id;
  fields.operationDateSetting = user.operationDateSetting;
  if (!student) {
    fields.schoolAccountId = user.id;
    fields.isTeacher = true;
  }
  fields.gradeId = emptyWhenZero(q.gradeId);
  fields.classroomId = emptyWhenZero(q.classroomId);
  fields.yearSemesterId = emptyWhenZero(q.yearSemesterId);
  fields.batchId = emptyWhenZero(q.batchId);
  fields.subjectId = q.subjectId ?? '';
  return fields;
}

const SYLLABUS = '/student/syllabus';

export async function getSyllabus(
  user: PlanUser,
  role: string,
  q: SyllabusQuery,
  signal?: AbortSignal,
): Promise<SyllabusModel[]> {
  return syllabusModelFromJson(listBody(await postForm(SYLLABUS, syllabusForm(user, role, q), { signal }), SYLLABUS));
}

/** The syllabus documents of the applied filter, for the students and staff the page is for. */
export function useSyllabusList(q: SyllabusQuery) {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: planKeys.syllabus(userKey, q),
    queryFn:
      user && forAudience('students and staff', role) ? ({ signal }) => getSyllabus(user, role, q, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** The staff filter's grade, classroom and subject, each with "All" first and chosen. */
const dailyPlanLevels = lookupLevels()
  .then(commonGradeLevel({ pickFirst: true, withAll: true }))
  .then({
    name: 'classroom',
    // "All" grades go as 0 here.
    queryKey: (a, { userKey }) => lookupKeys.classrooms(userKey, String(idNumber(a.grade.picked))),
    fetch: (a, { user, signal }) => getClassrooms(user, String(idNumber(a.grade.picked)), signal),
    pickFirst: true,
    withAll: true,
  })
  .then({
    name: 'subject',
    queryKey: (a, { userKey }) => [...planKeys.dailyPlanLookups(userKey), 'subjects', a.grade.picked],
    fetch: (a, { user, signal }) => getPlanSubjects(user, idNumber(a.grade.picked), signal),
    enabled: (a) => a.grade.picked !== undefined,
    pickFirst: true,
    withAll: true,
  });

export function useDailyPlanFilterChain(options: LookupChainOptions) {
  return useLookupChain(dailyPlanLevels, options);
}
