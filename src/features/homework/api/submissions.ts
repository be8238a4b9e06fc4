/*
 * Reads what students have handed in for one homework, in two row shapes, and saves the teacher's
 * check of it. Both queries are keyed by user and homework, with a last part that tells the shapes
 * apart. Saving a check posts the fields and files, then marks that homework's submissions stale,
 * so the lists catch up with the new status.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import type { Media } from '@/core/media';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import {
  studentHommeworkDetailFromJson,
  studentHomeworkDetailsFromJson,
  type StudentHomeworkDetail,
  type StudentHomeworkDetails,
} from '../submission-types';
import { homeworkKeys } from './homework-keys';
import { attachmentParts } from './save-homework';

const SIMPLE = '/homework/submitted/homework-wise/simple';
const STUDENT_WISE = '/homework/submitted/student-wise';

/** The submissions received, one row each (the older screens). */
export async function getSubmissions(homeworkId: number, signal?: AbortSignal): Promise<StudentHomeworkDetail[]> {
  return studentHommeworkDetailFromJson(listBody(await postForm(SIMPLE, { homeworkId }, { signal }), SIMPLE));
}

/** Every student the homework was given to, with their submissions (bulk check-in). */
export async function getStudentWise(
  teamId: number | null | undefined,
  homeworkId: number,
  signal?: AbortSignal,
): Promise<StudentHomeworkDetails[]> {
  // `teamId` may be null or undefined and is passed on unchanged; unlike the homework id, it does
  // not hold the query back.
  const res = await postForm(STUDENT_WISE, { teamId, homeworkId }, { signal });
  return studentHomeworkDetailsFromJson(listBody(res, STUDENT_WISE));
}

export function useSubmissionsQuery(userKey: string, homeworkId: number | undefined) {
  // The last key part, 'simple' here and 'student-wise' below, is needed because both queries use
  // the same user and homework; with equal keys they would share one cache entry holding rows of
  // the wrong type for one of them.
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.submissions(userKey, homeworkId ?? 0, 'simple'),
    // `homeworkId!` is sound only because `enabled` below waits for an id. An empty user key also
    // holds the query back, so nothing is cached before the user is known.
    queryFn: ({ signal }) => getSubmissions(homeworkId!, signal),
    enabled: homeworkId !== undefined && userKey !== '',
    staleTime: STALE.details,
  });
}

export function useStudentWiseQuery(
  userKey: string,
  teamId: number | null | undefined,
  homeworkId: number | undefined,
) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.submissions(userKey, homeworkId ?? 0, 'student-wise'),
    queryFn: ({ signal }) => getStudentWise(teamId, homeworkId!, signal),
    enabled: homeworkId !== undefined && userKey !== '',
    staleTime: STALE.details,
  });
}

/** Saves a check: the fields, then the files under "attachment" (one empty part when there are none). */
export async function saveCheck(fields: Parameters<typeof postForm>[1], files: readonly Media[]): Promise<void> {
  await postForm('/homework/submitted-homework/save-or-update', fields, {
    parts: await attachmentParts(files, true),
  });
}

/**
 * The field type is taken from `postForm` itself, so it follows any change in what that function
 * accepts.
 */
export interface CheckSave {
  fields: Parameters<typeof postForm>[1];
  files: readonly Media[];
}

/** A check of homework `homeworkId`: its submissions are asked again when next shown. */
export function useSaveCheckMutation(homeworkId: number | undefined) {
  const { userKey } = useSignedInUser();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ fields, files }: CheckSave) => saveCheck(fields, files),
    // The fallback to 0 matches the one in the two query keys above, so both sides build the key
    // from the same values. This runs only after the save has succeeded.
    onSuccess: () =>
      client.invalidateQueries({ queryKey: homeworkKeys.submissionsOf(userKey, homeworkId ?? 0), refetchType: 'none' }),
  });
}
