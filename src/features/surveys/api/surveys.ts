import { useMutation, useQuery, skipToken } from '@tanstack/react-query';
import { listBody, MalformedReplyError, objectBody, postForm, type FormValue } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE, usePagedList } from '@/core/query';
import { nextEntrantOf, surveyUser, userFields, type SurveyUser } from '../survey-rules';
import { evaluationModelFromJson, surveyModelFromJson, type EvaluationModel, type SurveyModel } from '../types';
import { surveyKeys } from './survey-keys';

const STUDENT_LIST = '/survey/teacher-evaluation';
const STAFF_LIST = '/survey/emp/evaluation';

/** One page of the surveys the user is to answer; a student's list is asked for apart from staff's. */
export async function getEvaluations(
  user: SurveyUser,
  pageNumber: number,
  keyword: string,
  signal?: AbortSignal,
): Promise<EvaluationModel[]> {
  const student = user.role === 'student';
  const path = student ? STUDENT_LIST : STAFF_LIST;
  const res = await postForm(
    path,
    {
      schoolAccountId: student ? '' : user.id,
      studentId: student ? user.id : '',
      teamId: user.teamId,
      pageNumber,
      keyword,
      operationDateSetting: user.operationDateSetting,
    },
    { signal },
  );
  return evaluationModelFromJson(listBody(res, path));
}

/** The list of the submitted keyword, page by page; an empty page ends it. */
export function useEvaluationList(keyword: string) {
  const signedIn = useSignedInUser();
  const user = surveyUser(signedIn);
  return usePagedList<EvaluationModel>({
    queryKey: surveyKeys.list(signedIn.userKey, keyword),
    fetchPage: (page, signal) => getEvaluations(signedInRecord(user), page, keyword, signal),
    enabled: user !== null,
    staleTime: STALE.lists,
  });
}

/** A survey's questions for one entrant. The path keeps its trailing "/". */
export async function getSurvey(
  user: SurveyUser,
  surveyId: number,
  entrantId: number,
  signal?: AbortSignal,
): Promise<SurveyModel> {
  const path = `/survey/rating/${surveyId}/question/`;
  const res = await postForm(
    path,
    { ...userFields(user), teamId: user.teamId, user: user.role, entrantId },
    { signal },
  );
  const survey = surveyModelFromJson(objectBody(res, path));
  if (!survey) throw new MalformedReplyError(path);
  return survey;
}

export function useSurveyQuery(surveyId: number, entrantId: number) {
  const signedIn = useSignedInUser();
  const user = surveyUser(signedIn);
  return useQuery({
    queryKey: surveyKeys.survey(signedIn.userKey, surveyId, entrantId),
    queryFn: user ? ({ signal }) => getSurvey(user, surveyId, entrantId, signal) : skipToken,
    staleTime: STALE.details,
    // Answers are being given on it: it never changes under the user.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: retryTransientOnce,
  });
}

/** Sends the ratings; resolves with the next entrant the server names, or null. */
export async function saveSurvey({ path, fields }: { path: string; fields: Record<string, FormValue> }) {
  return nextEntrantOf((await postForm(path, fields)).body);
}

/** The save; the survey screen reloads the list it came from once it closes. */
export function useSaveSurveyMutation() {
  return useMutation({ mutationFn: saveSurvey });
}
