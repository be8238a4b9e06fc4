/*
 * Covers the teacher's side of homework: the paged list in its two generations, the school's
 * daily-plan setting and deletion. The generation decides both the fields sent and the cache key,
 * so the two lists never share pages. Deleting goes through a mutation that, once the server has
 * accepted it, marks the teacher's lists stale.
 */
import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { getEnvelope, listBody, objectBody, postForm } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE, usePagedList } from '@/core/query';
import {
  cDailyPlanSettingFromJson,
  TeacherHomeworkFromJson,
  type CDailyPlanSetting,
  type TeacherHomework,
} from '../types';
import { homeworkKeys } from './homework-keys';
import type { HomeworkUser } from './homework-user';

const LIST = '/homework/employee-wise';

export type TeacherGeneration = 'older' | 'newer';

/** One page of the teacher's homework; the older list also names its calendar. */
export async function getTeacherHomework(
  user: HomeworkUser,
  generation: TeacherGeneration,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<TeacherHomework[]> {
  // For 'newer' an empty object is spread, so the date setting is absent from the fields
  // altogether instead of being present without a value.
  const res = await postForm(
    LIST,
    {
      teamId: user.teamId,
      schoolAccountId: user.id,
      pageNumber,
      ...(generation === 'older' ? { operationDateSetting: user.operationDateSetting } : {}),
    },
    { signal },
  );
  return TeacherHomeworkFromJson(listBody(res, LIST));
}

/** The teacher's homework page by page; an empty page ends it (the server keeps its page size). */
export function useTeacherHomeworkList(generation: TeacherGeneration) {
  // The query waits for a signed-in user, whose record the page callback needs for the team and
  // account ids.
  const { user, userKey } = useSignedInUser();
  return usePagedList<TeacherHomework>({
    queryKey: homeworkKeys.teacherList(userKey, generation),
    fetchPage: (page, signal) => getTeacherHomework(signedInRecord(user), generation, page, signal),
    enabled: user !== null,
    staleTime: STALE.lists,
  });
}

/**
 * Team 4 gives a path ending in "/4". A null or undefined team leaves the last segment empty, so
 * the words "null" and "undefined" never get into the path.
 */
const settingPath = (teamId: unknown) => `/common/settings/homework-and-daily-plan/${String(teamId ?? '')}`;

export async function getDailyPlanSetting(user: HomeworkUser, signal?: AbortSignal): Promise<CDailyPlanSetting> {
  const path = settingPath(user.teamId);
  // The team is already in the path, so no further parameters are passed. The same `path` goes to
  // `objectBody` with the reply.
  const res = await getEnvelope(path, undefined, { signal });
  return cDailyPlanSettingFromJson(objectBody(res, path));
}

/** The school's homework-and-daily-plan setting; the older list's add button waits for nothing. */
export function useDailyPlanSettingQuery(enabled: boolean) {
  const { user, userKey } = useSignedInUser();
  // Uses the lookups' stale time, not the shorter-named `lists` one, so the setting is cached on
  // the same terms as the form's choice lists.
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.dailyPlanSetting(userKey),
    queryFn: user && enabled ? ({ signal }) => getDailyPlanSetting(user, signal) : skipToken,
    staleTime: STALE.lookups,
  });
}

export async function deleteHomework(user: HomeworkUser, id: number | undefined): Promise<void> {
  // The reply is not read: a delete counts as done when the post resolves, and a rejection passes
  // to the mutation, which then skips the invalidation.
  await postForm('/homework/delete', { teamId: user.teamId, id });
}

/** Deletes a homework of the teacher's; both lists are asked again when next shown. */
export function useDeleteHomeworkMutation() {
  const { user, userKey } = useSignedInUser();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number | undefined) => deleteHomework(signedInRecord(user), id),
    onSuccess: () => client.invalidateQueries({ queryKey: homeworkKeys.teacherLists(userKey), refetchType: 'none' }),
  });
}
