import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { objectBody, postForm, type FormValue } from '@/core/api';
import { DEFAULT_FIELD, uploadParts, type Media } from '@/core/media';
import { useSignedInUser } from '@/core/providers';
import { retryTransientOnce } from '@/core/query';
import {
  cmsHwEditModelFromJson,
  singleHomeworkFromJson,
  type CmsHwEditModel,
  type SingleHomework,
} from '../edit-types';
import { homeworkKeys } from './homework-keys';
import type { HomeworkUser } from './homework-user';

/**
 * The files as upload parts under "attachment", in order: picked files from the device, stored
 * ones fetched again from their address. With `emptyPart`, no files still send one empty part.
 */
export const attachmentParts = (files: readonly Media[], emptyPart = false) =>
  uploadParts(files, DEFAULT_FIELD, { emptyPart });

/** Adds (`/homework/save`) or changes (`/homework/update`) a homework with its files. */
export async function saveHomework(
  fields: Record<string, FormValue>,
  files: readonly Media[],
  editing: boolean,
): Promise<void> {
  await postForm(editing ? '/homework/update' : '/homework/save', fields, { parts: await attachmentParts(files) });
}

export interface HomeworkSave {
  fields: Record<string, FormValue>;
  files: readonly Media[];
  editing: boolean;
}

/** The school or college form's save; the teacher's lists are asked again when next shown. */
export function useSaveHomeworkMutation() {
  const { userKey } = useSignedInUser();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ fields, files, editing }: HomeworkSave) => saveHomework(fields, files, editing),
    onSuccess: () => client.invalidateQueries({ queryKey: homeworkKeys.teacherLists(userKey), refetchType: 'none' }),
  });
}

const FIND = '/homework/find';

export async function findSchoolHomework(
  user: HomeworkUser,
  id: number,
  signal?: AbortSignal,
): Promise<SingleHomework> {
  const res = await postForm(FIND, { teamId: user.teamId, id }, { signal });
  return singleHomeworkFromJson(objectBody(res, FIND));
}

export async function findCollegeHomework(
  user: HomeworkUser,
  id: number,
  signal?: AbortSignal,
): Promise<CmsHwEditModel> {
  const res = await postForm(FIND, { teamId: user.teamId, staffId: user.employeeId, id }, { signal });
  return cmsHwEditModelFromJson(objectBody(res, FIND));
}

/** What each form edits: the school form a single homework, the college form its own record. */
export interface StoredHomework {
  school: SingleHomework;
  college: CmsHwEditModel;
}

const FINDERS: {
  [F in keyof StoredHomework]: (user: HomeworkUser, id: number, signal?: AbortSignal) => Promise<StoredHomework[F]>;
} = { school: findSchoolHomework, college: findCollegeHomework };

/**
 * The stored homework an edit starts from: always asked afresh and not kept after the form,
 * which edits its own copy.
 */
export function useStoredHomeworkQuery<F extends keyof StoredHomework>(form: F, id: number | undefined) {
  const { user, userKey } = useSignedInUser();
  const find = FINDERS[form];
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.stored(userKey, form, id ?? 0),
    queryFn: user && id !== undefined ? ({ signal }) => find(user, id, signal) : skipToken,
    gcTime: 0,
    staleTime: Infinity,
  });
}
