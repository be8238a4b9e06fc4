import { skipToken, useQuery } from '@tanstack/react-query';
import { objectBody, postForm, type FeatureCallOptions, type FormValue } from '@/core/api';
import { convertImageToformData, type Media } from '@/core/media';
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

type Parts = NonNullable<FeatureCallOptions['parts']>;

/**
 * The files as upload parts under "attachment", in order: picked files from the device, stored
 * ones fetched again from their address. With `emptyPart`, no files still send one empty part.
 */
export async function attachmentParts(files: readonly Media[], emptyPart = false): Promise<Parts> {
  if (files.length === 0 && !emptyPart) return [];
  const form = await convertImageToformData(new FormData(), files);
  const parts: [string, Blob | FormValue, string?][] = [];
  form.forEach((value, key) => {
    parts.push(typeof value === 'string' ? [key, value] : [key, value, value.name]);
  });
  return parts;
}

/** Adds (`/homework/save`) or changes (`/homework/update`) a homework with its files. */
export async function saveHomework(
  fields: Record<string, FormValue>,
  files: readonly Media[],
  editing: boolean,
): Promise<void> {
  await postForm(editing ? '/homework/update' : '/homework/save', fields, { parts: await attachmentParts(files) });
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

/**
 * The stored homework an edit starts from: always asked afresh and not kept after the form,
 * which edits its own copy.
 */
export function useStoredHomeworkQuery<T>(
  form: 'school' | 'college',
  id: number | undefined,
  find: (user: HomeworkUser, id: number, signal?: AbortSignal) => Promise<T>,
) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.stored(userKey, form, id ?? 0),
    queryFn: user && id !== undefined ? ({ signal }) => find(user, id, signal) : skipToken,
    gcTime: 0,
    staleTime: Infinity,
  });
}
