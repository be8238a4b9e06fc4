import { useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { getHandOver } from '@/core/api/portal';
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

export function useOnlineExamsQuery(user: OnlineUser | null, userKey: string) {
  return useQuery({
    queryKey: onlineKeys.exams(userKey),
    queryFn: ({ signal }) => getOnlineExams(user!, signal),
    enabled: user !== null,
    staleTime: STALE.lists,
  });
}

/**
 * The exam rules, asked for once per card as the exam system expects; nothing is shown from
 * the reply, and a failure is silent.
 */
export function useExamRulesRequest(user: OnlineUser | null, userKey: string, examSubjectId: number | undefined) {
  useQuery({
    queryKey: onlineKeys.examRules(userKey, examSubjectId),
    queryFn: async ({ signal }) => {
      await postForm(RULES, { teamId: user!.teamId }, { signal }).catch(() => undefined);
      return true;
    },
    enabled: user !== null,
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
