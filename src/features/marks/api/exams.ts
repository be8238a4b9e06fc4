/*
 * Fetches the exams of one year for the signed-in user. The hook builds the cache key from the
 * user and the year, and its query function posts the form and turns the checked reply into exam
 * records.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import type { MarksUser } from '../marks-rules';
import { commonExamWiseFromJson, type CommonExamWise } from '../types';
import { marksKeys } from './marks-keys';

const EXAMS = '/common/exam/team-wise';

/** The school's exams of a year (a year of the school's calendar). */
export async function getExams(user: MarksUser, year: string, signal?: AbortSignal): Promise<CommonExamWise[]> {
  const res = await postForm(EXAMS, { year, teamId: user.teamId, gradeExams: 'false' }, { signal });
  return commonExamWiseFromJson(listBody(res, EXAMS));
}

/**
 * Without a user or with an empty year the query gets skipToken and sends nothing; it starts by
 * itself once both are there.
 */
export function useExamsQuery(year: string) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: marksKeys.exams(userKey, year),
    queryFn: user && year !== '' ? ({ signal }) => getExams(user, year, signal) : skipToken,
    staleTime: STALE.lists,
    retry: retryTransientOnce,
  });
}
