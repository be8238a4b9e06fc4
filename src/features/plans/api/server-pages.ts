import { listBody, postForm, DataUtility, type FormValue } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { sDailyPlanModelFromJson, syllabusModelFromJson, type SDailyPlanModel, type SyllabusModel } from '../types';
import type { PlanUser } from './lesson-plans';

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
export function dailyPlanForm(user: PlanUser & { role: string }, q: DailyPlanQuery): Record<string, FormValue> {
  if (user.role === 'student') {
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
  user: PlanUser & { role: string },
  q: DailyPlanQuery,
  signal?: AbortSignal,
): Promise<SDailyPlanModel[]> {
  return sDailyPlanModelFromJson(
    listBody(await postForm(DAILY_PLANS, dailyPlanForm(user, q), { signal }), DAILY_PLANS),
  );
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
export function syllabusForm(user: PlanUser & { role: string }, q: SyllabusQuery): Record<string, FormValue> {
  const student = user.role === 'student';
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
  user: PlanUser & { role: string },
  q: SyllabusQuery,
  signal?: AbortSignal,
): Promise<SyllabusModel[]> {
  return syllabusModelFromJson(listBody(await postForm(SYLLABUS, syllabusForm(user, q), { signal }), SYLLABUS));
}
