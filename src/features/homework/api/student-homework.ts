/*
 * Serves the student's side of homework: the paged list, one homework's detail, the work already
 * handed in, and handing in new work. The signed-in user's `id` is sent as `studentId` throughout.
 * `homeworkPathId` turns an id of unknown origin into digits or null, and the two single-homework
 * queries take null as "do not ask". After a successful hand-in the student's lists are marked
 * stale in the cache.
 */
import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import type { Media } from '@/core/media';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { retryTransientOnce, STALE, usePagedList } from '@/core/query';
import {
  sHomeworkDetailModelFromJson,
  sHomeworkModelFromJson,
  sHwSubmittedModelFromJson,
  type SHomeworkDetailModel,
  type SHomeworkModel,
  type SHwSubmittedModel,
} from '../student-types';
import { homeworkKeys } from './homework-keys';
import type { HomeworkUser } from './homework-user';
import { attachmentParts } from './save-homework';

const LIST = '/homework/student-wise';

export async function getStudentHomework(
  user: HomeworkUser,
  duration: string,
  pageNumber: number,
  signal?: AbortSignal,
): Promise<SHomeworkModel[]> {
  const res = await postForm(
    LIST,
    {
      teamId: user.teamId,
      studentId: user.id,
      duration,
      pageNumber,
      operationDateSetting: user.operationDateSetting,
    },
    { signal },
  );
  return sHomeworkModelFromJson(listBody(res, LIST));
}

/** The student's homework of a period, page by page; an empty page ends it. */
export function useStudentHomeworkList(duration: string) {
  // `duration` is part of the key, so each period keeps its own pages.
  const { role, user, userKey } = useSignedInUser();
  return usePagedList<SHomeworkModel>({
    queryKey: homeworkKeys.studentList(userKey, duration),
    fetchPage: (page, signal) => getStudentHomework(signedInRecord(user), duration, page, signal),
    // The signed-in student's own list: nobody else asks for it.
    enabled: role === 'student',
    staleTime: STALE.lists,
  });
}

/** A homework id fit for the request path: a whole number (from the list or a notification's text). */
export function homeworkPathId(id: unknown): string | null {
  // 12 and " 12 " both give "12". 1.5, -3, "12a", NaN and blank text contain something other than
  // digits, or nothing at all, and give null, as does any value that is neither number nor text.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) ? text : null;
}

export async function getStudentHomeworkDetail(
  user: HomeworkUser,
  id: string,
  signal?: AbortSignal,
): Promise<SHomeworkDetailModel> {
  // `id` becomes part of the path as it stands, without encoding, so it has to be the digits-only
  // text that `homeworkPathId` returns.
  const path = `/homework/${id}`;
  const res = await postForm(path, { teamId: user.teamId, studentId: user.id }, { signal });
  return sHomeworkDetailModelFromJson(objectBody(res, path));
}

const SUBMITTED = '/homework/submitted/student-and-homework-wise';

export async function getStudentSubmissions(
  user: HomeworkUser,
  id: string,
  signal?: AbortSignal,
): Promise<SHwSubmittedModel[]> {
  // Here the homework id travels as a field, so the path is fixed and the student and homework
  // together select the rows.
  const res = await postForm(SUBMITTED, { studentId: user.id, homeworkId: id }, { signal });
  return sHwSubmittedModelFromJson(listBody(res, SUBMITTED));
}

export function useStudentHomeworkDetailQuery(id: string | null) {
  const { user, userKey } = useSignedInUser();
  // The empty text in the key only stands in for a null id; nothing is fetched under it, since the
  // query is skipped then.
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.studentDetail(userKey, id ?? ''),
    queryFn: user && id !== null ? ({ signal }) => getStudentHomeworkDetail(user, id, signal) : skipToken,
    staleTime: STALE.details,
  });
}

export function useStudentSubmissionsQuery(id: string | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.studentSubmissions(userKey, id ?? ''),
    queryFn: user && id !== null ? ({ signal }) => getStudentSubmissions(user, id, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** Hands in the student's work with its files (one empty part without files). */
export async function submitHomework(
  user: HomeworkUser,
  homeworkId: number | undefined,
  text: string,
  remarks: string,
  files: readonly Media[],
): Promise<void> {
  // The parts are awaited before the post is made, so if preparing a file fails, nothing is handed
  // in. The `true` asks for one empty part when there are no files.
  await postForm(
    '/homework/submit',
    { studentId: user.id, homeworkId, text, remarks, shouldCompressFile: false },
    { parts: await attachmentParts(files, true) },
  );
}

/**
 * `mutate` takes a single argument, so what the student enters is bundled here, while the homework
 * id is fixed when the hook is called.
 */
export interface HandIn {
  text: string;
  remarks: string;
  files: readonly Media[];
}

/** Hands in the student's work on homework `homeworkId`; their lists are asked again when next shown. */
export function useSubmitHomeworkMutation(homeworkId: number | undefined) {
  const { user, userKey } = useSignedInUser();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ text, remarks, files }: HandIn) =>
      submitHomework(signedInRecord(user), homeworkId, text, remarks, files),
    // `refetchType: 'none'` marks the lists stale without refetching those in use at that moment.
    // A failed hand-in does not reach this and leaves the cache as it was.
    onSuccess: () => client.invalidateQueries({ queryKey: homeworkKeys.studentLists(userKey), refetchType: 'none' }),
  });
}
