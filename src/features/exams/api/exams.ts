/*
 * Turns exam requests, cache keys and webview addresses into one place the screens can call. A
 * request function posts a form, has the reply checked as a list or an object, and passes it to a
 * parser from the types. The hooks wrap these functions in queries keyed by `userKey`, and swap in
 * `skipToken` when the role does not fit, so no request is sent. The results list has no hook
 * here, because `ExamResultProvider` builds that query from `getExamResults`. The address builders
 * send nothing and return a string for a webview.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { DataUtility, listBody, MalformedReplyError, objectBody, postForm } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import {
  ExamReport,
  UpcomingExam,
  examFeedbackFromJson,
  examReportListFromJson,
  examResultFromJson,
  type ExamFeedback,
  type ExamReportList,
  type ExamResult,
} from '../types';

/** What the exam requests read of the signed-in user. */
export interface ExamUser {
  id?: number;
  teamId?: number;
  /**
   * Goes into the address of a result page; `getExamReport` takes its setting as an argument
   * instead.
   */
  operationDateSetting?: string;
}

/**
 * The keys share the 'exams' prefix, so invalidating `examKeys.all` reaches them all. For example,
 * `feedback('u1', '2081')` gives ['exams', 'feedback', 'u1', '2081'].
 */
export const examKeys = {
  all: ['exams'] as const,
  results: (user: string) => [...examKeys.all, 'results', user] as const,
  upcoming: (user: string) => [...examKeys.all, 'upcoming', user] as const,
  feedback: (user: string, year: string) => [...examKeys.all, 'feedback', user, year] as const,
  reports: (user: string, year: string) => [...examKeys.all, 'reports', user, year] as const,
  // The setting is sent with the request, so it belongs in the key: otherwise a report loaded
  // under one setting would be shown for another.
  report: (user: string, examId: number, setting: string) =>
    [...examKeys.all, 'report', user, examId, setting] as const,
};

const RESULTS = '/student/exams';

export async function getExamResults(user: ExamUser, signal?: AbortSignal): Promise<ExamResult[]> {
  const res = await postForm(RESULTS, { studentId: user.id, teamId: user.teamId, pageNumber: 1 }, { signal });
  return examResultFromJson(listBody(res, RESULTS));
}

/** A path under the pages' folder, kept to plain segments. */
function pagePath(path: string | undefined): string {
  // Decoding before encoding keeps an escaped segment from being escaped twice: 'a%20b' becomes 'a
  // b' and then 'a%20b' again, not 'a%2520b'. An undefined path gives an empty string.
  return (path ?? '')
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => encodeURIComponent(decodeURIComponentSafe(s)))
    .join('/');
}

/**
 * `decodeURIComponent` throws on a broken escape such as '100%'. The raw text is kept then, and
 * `pagePath` encodes it to '100%25'.
 */
function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The page of a published result. */
export function resultAddress(user: ExamUser, result: ExamResult): string {
  // The year and exam come from the result, the rest from the user. The tests compare the whole
  // address, so the order of these entries matters to them.
  const query = DataUtility.getQueryParams({
    studentId: user.id,
    teamId: user.teamId,
    year: result.year,
    examId: result.id,
    operationDateSetting: user.operationDateSetting,
  });
  return `${BASE_URL}/student/webview/${pagePath(result.redirectUrl)}?${query}`;
}

/** The page of the teachers' remarks on an exam. */
export function remarksAddress(user: ExamUser, exam: ExamFeedback): string {
  const query = DataUtility.getQueryParams({
    studentId: user.id,
    teamId: user.teamId,
    examId: exam.id,
    gradeId: exam.gradeId,
  });
  return `${BASE_URL}/student/webview/teacher-remarks?${query}`;
}

const UPCOMING = '/student/exam/upcoming/routine';

export async function getUpcomingExam(user: ExamUser, signal?: AbortSignal): Promise<UpcomingExam> {
  const res = await postForm(UPCOMING, { studentId: user.id, teamId: user.teamId }, { signal });
  const upcoming = UpcomingExam.fromJson(objectBody(res, UPCOMING));
  // `fromJson` gives null for a reply without a usable exam or routine. Throwing puts the query in
  // its error state instead of caching null as data.
  if (!upcoming) throw new MalformedReplyError(UPCOMING);
  return upcoming;
}

/** The signed-in student's next exam; nobody else asks. */
export function useUpcomingExamQuery() {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: examKeys.upcoming(userKey),
    queryFn: user && role === 'student' ? ({ signal }) => getUpcomingExam(user, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** The exams of a year whose remarks the student may read; team and year go in the query and the form. */
export async function getExamFeedback(user: ExamUser, year: string, signal?: AbortSignal): Promise<ExamFeedback[]> {
  const path = `/exam/find-all?${DataUtility.getQueryParams({ teamId: user.teamId, year })}`;
  const res = await postForm(path, { teamId: user.teamId, year, studentId: user.id }, { signal });
  return examFeedbackFromJson(listBody(res, path));
}

/** The signed-in student's exams of a year with remarks; nobody else asks. */
export function useExamFeedbackQuery(year: string) {
  // The year is part of the key, so each year has its own cache entry and a new year does not
  // overwrite the last one.
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: examKeys.feedback(userKey, year),
    queryFn: user && role === 'student' ? ({ signal }) => getExamFeedback(user, year, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

const EXAM_LIST = '/founder/examlist';

export async function getExamReports(user: ExamUser, year: string, signal?: AbortSignal): Promise<ExamReportList[]> {
  const res = await postForm(EXAM_LIST, { teamId: user.teamId, year }, { signal });
  return examReportListFromJson(listBody(res, EXAM_LIST));
}

/** The school's exams of a year, for the administrator alone. */
export function useExamReportsQuery(year: string) {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: examKeys.reports(userKey, year),
    queryFn: user && role === 'school' ? ({ signal }) => getExamReports(user, year, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

const REPORT = '/founder/report/exam';

export async function getExamReport(examId: number, setting: string, signal?: AbortSignal): Promise<ExamReport> {
  const res = await postForm(REPORT, { examId, operationDateSetting: setting }, { signal });
  return ExamReport.fromJson(objectBody(res, REPORT));
}

/** One exam's report, for the administrator alone. */
export function useExamReportQuery(examId: number | undefined, setting: string) {
  // Without an exam id the key falls back to 0, but `skipToken` takes the place of the request, so
  // nothing is asked for exam 0 on that account.
  const { role, userKey } = useSignedInUser();
  return useQuery({
    queryKey: examKeys.report(userKey, examId ?? 0, setting),
    queryFn:
      role === 'school' && examId !== undefined ? ({ signal }) => getExamReport(examId, setting, signal) : skipToken,
    staleTime: STALE.details,
  });
}
