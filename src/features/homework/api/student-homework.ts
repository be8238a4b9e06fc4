import { useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import type { Media } from '@/core/media';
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
export function useStudentHomeworkList(user: HomeworkUser | null, userKey: string, duration: string) {
  return usePagedList<SHomeworkModel>({
    queryKey: homeworkKeys.studentList(userKey, duration),
    fetchPage: (page, signal) => getStudentHomework(user!, duration, page, signal),
    enabled: user !== null,
    staleTime: STALE.lists,
  });
}

/** A homework id fit for the request path: a whole number (from the list or a notification's text). */
export function homeworkPathId(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(text) ? text : null;
}

export async function getStudentHomeworkDetail(
  user: HomeworkUser,
  id: string,
  signal?: AbortSignal,
): Promise<SHomeworkDetailModel> {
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
  const res = await postForm(SUBMITTED, { studentId: user.id, homeworkId: id }, { signal });
  return sHwSubmittedModelFromJson(listBody(res, SUBMITTED));
}

export function useStudentHomeworkDetailQuery(user: HomeworkUser | null, userKey: string, id: string | null) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.studentDetail(userKey, id ?? ''),
    queryFn: ({ signal }) => getStudentHomeworkDetail(user!, id!, signal),
    enabled: user !== null && id !== null,
    staleTime: STALE.details,
  });
}

export function useStudentSubmissionsQuery(user: HomeworkUser | null, userKey: string, id: string | null) {
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.studentSubmissions(userKey, id ?? ''),
    queryFn: ({ signal }) => getStudentSubmissions(user!, id!, signal),
    enabled: user !== null && id !== null,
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
  await postForm(
    '/homework/submit',
    { studentId: user.id, homeworkId, text, remarks, shouldCompressFile: false },
    { parts: await attachmentParts(files, true) },
  );
}
