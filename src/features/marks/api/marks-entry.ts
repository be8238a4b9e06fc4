import { useMutation, useQuery, skipToken } from '@tanstack/react-query';
import { listBody, MalformedReplyError, postForm, type ApiResponse, type FormValue } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import { unreadablePart, type MarksRouteArguments, type MarksUser } from '../marks-rules';
import {
  examSubjectGradeWiseFromJson,
  subjectWiseAssignedFromJson,
  type ExamSubjectGradeWise,
  type SubjectWiseAssigned,
} from '../types';
import { EXAM_SUBJECTS } from './exam-choice';
import { marksKeys } from './marks-keys';

const UNASSIGNED = '/employee/exam/student/marks-unassigned';
const SUBMIT = '/employee/exam/marks-entry/submit';

export interface MarksTable {
  students: SubjectWiseAssigned[];
  subjects: ExamSubjectGradeWise[];
}

/** The students still without marks: the choice page's map is the form, as it came. */
export async function getUnassignedStudents(
  args: MarksRouteArguments,
  signal?: AbortSignal,
): Promise<SubjectWiseAssigned[]> {
  const res = await postForm(UNASSIGNED, { ...args }, { signal });
  return subjectWiseAssignedFromJson(listBody(res, UNASSIGNED));
}

/** The exam subjects of the grade with their marks schemes. */
export async function getMarksSchemes(
  user: MarksUser,
  args: MarksRouteArguments,
  signal?: AbortSignal,
): Promise<ExamSubjectGradeWise[]> {
  const res = await postForm(
    EXAM_SUBJECTS,
    {
      gradeId: args.gradeId,
      employeeId: user.employeeId,
      examId: args.examId,
      schoolAccountId: user.id,
      teamId: user.teamId,
      classroomId: args.classroomId,
    },
    { signal },
  );
  return examSubjectGradeWiseFromJson(listBody(res, EXAM_SUBJECTS));
}

/** The table's two requests, one after the other; rows that can't be read fail it, with Retry. */
export async function getMarksTable(user: MarksUser, args: MarksRouteArguments, signal?: AbortSignal) {
  const students = await getUnassignedStudents(args, signal);
  const subjects = await getMarksSchemes(user, args, signal);
  const unreadable = unreadablePart(students, subjects, args.examSubjectId);
  if (unreadable) throw new MalformedReplyError(unreadable === 'students' ? UNASSIGNED : EXAM_SUBJECTS);
  return { students, subjects };
}

/**
 * The table of a choice. It is fetched afresh on every opening (nothing is kept once the page
 * has closed) and never behind the teacher's back (focus, reconnect), which would change the
 * rows under the marks being typed.
 */
export function useMarksTableQuery(args: MarksRouteArguments | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery<MarksTable>({
    queryKey: args ? marksKeys.table(userKey, args) : marksKeys.tables(userKey),
    queryFn: user && args !== null ? ({ signal }) => getMarksTable(user, args, signal) : skipToken,
    staleTime: STALE.details,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: retryTransientOnce,
  });
}

export function submitMarks(fields: Record<string, FormValue>): Promise<ApiResponse> {
  return postForm(SUBMIT, fields);
}

/** The submission; the table it was made from is not kept, so a reopened one asks again. */
export function useSubmitMarksMutation() {
  return useMutation({ mutationFn: submitMarks });
}
