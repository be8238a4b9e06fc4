import { useMutation, useQueryClient } from '@tanstack/react-query';
import { listBody, postForm, type FormValue } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { commonClassroomFromJson, type CommonClassroom } from '@/core/models/lookups';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import { forAudience } from '../plan-audience';
import {
  chapterFromJson,
  commonSubjectFromJson,
  lessonPlanFromJson,
  subTopicFromJson,
  topicFromJson,
  type Chapter,
  type CommonSubject,
  type LessonPlan,
  type SubTopic,
  type Topic,
} from '../types';

/** What the plan requests read of the signed-in staff member. */
export interface PlanUser {
  id?: number;
  teamId?: number;
  employeeId?: number;
  operationDateSetting?: string;
}

/** The list's filter: a grade-subject and a classroom; absent ("All") is sent empty, as with no filter. */
export interface PlanFilter {
  gradeSubjectId?: number;
  classroomId?: number;
}

export const planKeys = {
  all: ['lesson-plans'] as const,
  lists: (user: string) => [...planKeys.all, 'list', user] as const,
  list: (user: string, filter: PlanFilter | null) => [...planKeys.lists(user), filter] as const,
  lookups: (user: string) => [...planKeys.all, 'lookups', user] as const,
  /** The plan list's filter and the create form's levels, by the choices above each. */
  filter: (user: string, ...choices: unknown[]) => [...planKeys.lookups(user), ...choices] as const,
  form: (user: string, ...choices: unknown[]) => [...planKeys.lookups(user), 'form', ...choices] as const,
  dailyPlans: (user: string, q: object) => ['daily-plans', 'list', user, q] as const,
  dailyPlanLookups: (user: string) => ['daily-plans', 'lookups', user] as const,
  syllabus: (user: string, q: object) => ['syllabus', 'list', user, q] as const,
};

const LIST = '/employee/lesson-plan/employee-wise';

/** One page of the user's plans; a filter, once applied, goes with every page. */
export async function getLessonPlans(
  user: PlanUser,
  filter: PlanFilter | null,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<LessonPlan[]> {
  const res = await postForm(
    LIST,
    {
      gradeSubjectId: filter?.gradeSubjectId,
      classroomId: filter?.classroomId,
      schoolAccountId: user.id,
      pageNumber,
      teamId: user.teamId,
    },
    { signal },
  );
  return lessonPlanFromJson(listBody(res, LIST));
}

export async function deleteLessonPlan(user: PlanUser, id: number | undefined): Promise<void> {
  await postForm('/employee/lesson-plan/delete', { id, teamId: user.teamId });
}

/**
 * The delete. Every cached list is stale afterwards; the one on screen reloads from its first
 * page itself (a refetch of a paged list would ask again for every page it holds).
 */
/** The staff member's plans page by page, with the filter once applied. */
export function useLessonPlanList(filter: PlanFilter | null) {
  const { role, user, userKey } = useSignedInUser();
  return usePagedList<LessonPlan>({
    queryKey: planKeys.list(userKey, filter),
    fetchPage: (pageNumber, signal) => getLessonPlans(signedInRecord(user), filter, pageNumber, signal),
    enabled: user !== null && forAudience('staff', role),
    staleTime: STALE.lists,
  });
}

export function useDeleteLessonPlanMutation(userKey: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ user, id }: { user: PlanUser; id: number | undefined }) => deleteLessonPlan(user, id),
    onSuccess: () => client.invalidateQueries({ queryKey: planKeys.lists(userKey), refetchType: 'none' }),
  });
}

const year = (user: PlanUser) => DateUtility.getCurrentYear(user.operationDateSetting);
const emptyWhenZero = (n: number | undefined): FormValue => (n === undefined || n === 0 ? '' : n);

const CLASSROOMS = '/common/classroom/grade-and-employee-wise/all';
const SUBJECTS = '/common/grade-subject/employee-wise';
const CHAPTERS = '/employee/lesson-plan/chapters';
const TOPICS = '/employee/lesson-plan/topics';
const SUB_TOPICS = '/employee/lesson-plan/sub-topics';

/** The classrooms of a grade the staff member teaches in. */
export async function getPlanClassrooms(
  user: PlanUser,
  gradeId: number,
  signal?: AbortSignal,
): Promise<CommonClassroom[]> {
  const res = await postForm(
    CLASSROOMS,
    {
      teamId: user.teamId,
      employeeId: user.employeeId,
      gradeId,
      operationDateSetting: user.operationDateSetting,
      year: year(user),
      schoolAccountId: user.id,
    },
    { signal },
  );
  return commonClassroomFromJson(listBody(res, CLASSROOMS));
}

/** The subjects of a grade the staff member teaches. */
export async function getPlanSubjects(
  user: PlanUser,
  gradeId: number | '',
  signal?: AbortSignal,
): Promise<CommonSubject[]> {
  const res = await postForm(
    SUBJECTS,
    {
      gradeId,
      teamId: user.teamId,
      employeeId: user.employeeId,
      operationDateSetting: user.operationDateSetting,
      year: year(user),
      schoolAccountId: user.id,
    },
    { signal },
  );
  return commonSubjectFromJson(listBody(res, SUBJECTS));
}

/** A subject's chapters; the college server names the subject `subject_id`. */
export async function getChapters(
  q: { gradeId?: number; subjectId?: number; isCMS: boolean; batchId: number; yearSemesterId: number },
  signal?: AbortSignal,
): Promise<Chapter[]> {
  const fields: Record<string, FormValue> = { gradeId: q.isCMS ? '' : q.gradeId };
  fields[q.isCMS ? 'subject_id' : 'subjectId'] = q.subjectId;
  fields.academicYearId = emptyWhenZero(q.batchId);
  fields.yearSemesterId = emptyWhenZero(q.yearSemesterId);
  return chapterFromJson(listBody(await postForm(CHAPTERS, fields, { signal }), CHAPTERS));
}

export async function getTopics(chapterId: number | undefined, signal?: AbortSignal): Promise<Topic[]> {
  return topicFromJson(listBody(await postForm(TOPICS, { chapterId: emptyWhenZero(chapterId) }, { signal }), TOPICS));
}

export async function getSubTopics(topicId: number | undefined, signal?: AbortSignal): Promise<SubTopic[]> {
  return subTopicFromJson(
    listBody(await postForm(SUB_TOPICS, { topicId: emptyWhenZero(topicId) }, { signal }), SUB_TOPICS),
  );
}

/** The form's choices; ids are 0 where nothing (or "All") is chosen. */
export interface LessonPlanChoice {
  isCMS: boolean;
  chapterId: number;
  topicId: number;
  subTopicId: number;
  /** College mode. */
  batchId: number;
  yearSemesterId: number;
  collegeSubjectId: number;
  /** School mode. */
  classroomId: number;
  gradeSubjectId: number;
  /** yyyy-mm-dd in the school's calendar. */
  date: string;
  endDate: string;
}

/** The save's fields in the server's order: a college plan names no classroom. */
export function lessonPlanForm(user: PlanUser, c: LessonPlanChoice): Record<string, FormValue> {
  const fields: Record<string, FormValue> = {
    status: true,
    id: '',
    chapterId: emptyWhenZero(c.chapterId),
    topicId: emptyWhenZero(c.topicId),
    subTopicId: emptyWhenZero(c.subTopicId),
    batchId: c.isCMS ? c.batchId : 0,
    semesterYearId: c.isCMS ? emptyWhenZero(c.yearSemesterId) : '',
  };
  if (!c.isCMS) fields.classroomId = emptyWhenZero(c.classroomId);
  fields.gradeSubjectId = c.isCMS ? c.collegeSubjectId : emptyWhenZero(c.gradeSubjectId);
  fields.schoolAccountId = user.id;
  fields.date = c.date;
  fields.endDate = c.endDate;
  fields.teamId = user.teamId;
  fields.operationDateSetting = user.operationDateSetting;
  return fields;
}

export async function saveLessonPlan(fields: Record<string, FormValue>): Promise<void> {
  await postForm('/employee/lesson-plan/save-or-update', fields);
}

/** Creates `user`'s plan; the plan lists are asked again when next shown. */
export function useSaveLessonPlanMutation(user: PlanUser, userKey: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (plan: LessonPlanChoice) => saveLessonPlan(lessonPlanForm(user, plan)),
    onSuccess: () => client.invalidateQueries({ queryKey: planKeys.lists(userKey), refetchType: 'none' }),
  });
}
