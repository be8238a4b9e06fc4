import { useQuery } from '@tanstack/react-query';
import { DataUtility, listBody, postForm, RawHttpService } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { STALE } from '@/core/query';
import { EXAM_REFUSED, readHandOver, type HandOver } from '../hand-over';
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

/** Asks to start an exam: the exam's address in the web exam system, or the server's refusal. */
export async function startOnlineExam(user: OnlineUser, examSubjectId: number | undefined): Promise<HandOver> {
  const res = await new RawHttpService().postRequest(
    `${BASE_URL}${START}`,
    DataUtility.getFormData({ examSubjectId, studentId: user.id }),
  );
  return readHandOver(res, START, EXAM_REFUSED);
}
