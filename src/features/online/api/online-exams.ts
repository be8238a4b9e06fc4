import { skipToken, useMutation, useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { getHandOver } from '@/core/api/portal';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import { onlineExamListModelFromJson } from '../types';
import { onlineKeys, type OnlineUser } from './online-keys';

const LIST = '/exam/attemptable/student-wise';
const RULES = '/exam/rules';
const START = '/exam/attempt-route';

export async function getOnlineExams(user: OnlineUser, signal?: AbortSignal) {
  const res = await postForm(LIST, { teamId: user.teamId, studentId: user.id }, { signal });
  return onlineExamListModelFromJson(listBody(res, LIST));
}

/** A student's exams; nothing is asked for other roles. */
export function useOnlineExamsQuery() {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: onlineKeys.exams(userKey),
    queryFn: user && role === 'student' ? ({ signal }) => getOnlineExams(user, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

/**
 * The exam rules, asked for once per card as the exam system expects; nothing is shown from
 * the reply, and a failure is silent.
 */
export function useExamRulesRequest(examSubjectId: number | undefined) {
  const { user, userKey } = useSignedInUser();
  useQuery({
    queryKey: onlineKeys.examRules(userKey, examSubjectId),
    queryFn: user
      ? async ({ signal }) => {
          await postForm(RULES, { teamId: user.teamId }, { signal }).catch(() => undefined);
          return true;
        }
      : skipToken,
    staleTime: Infinity,
    retry: false,
  });
}

/** The exam system's refusal text when the server gives none. */
export const EXAM_REFUSED = 'Invalid time to start your exam. Please try again later.';

/**
 * Asks to start an exam: the exam's address in the web exam system. A refusal or an expired
 * start raises `HandOverRefusedError` with the server's message or EXAM_REFUSED.
 */
export function startOnlineExam(user: OnlineUser, examSubjectId: number | undefined): Promise<string> {
  return getHandOver(START, { examSubjectId, studentId: user.id }, EXAM_REFUSED);
}

/** The start of `user`'s exam: the web exam's address, handed over once. */
export function useStartOnlineExamMutation(user: OnlineUser) {
  return useMutation({
    mutationFn: (examSubjectId: number | undefined) => startOnlineExam(user, examSubjectId),
    // A hand-over stores nothing: an unanswered one only failed.
    meta: { write: false },
  });
}
