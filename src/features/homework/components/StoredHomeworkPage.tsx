import type { ReactNode } from 'react';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import type { HomeworkUser } from '../api/homework-user';
import { useStoredHomeworkQuery } from '../api/save-homework';

export interface StoredHomeworkPageProps<T> {
  /** The page's id, the same while it loads and once its form is there. */
  pageId: string;
  form: 'school' | 'college';
  /** The homework to edit; adding when absent or not `isEdit`. */
  id: number | undefined;
  isEdit: boolean;
  find: (user: HomeworkUser, id: number, signal?: AbortSignal) => Promise<T>;
  /** The form, from the stored homework when editing. */
  children: (stored: T | undefined) => ReactNode;
}

/**
 * The page of a homework form, school or college: an edit first loads the stored homework (a
 * loader, or its error with Retry) and the form starts from it; adding starts the form at once.
 */
export function StoredHomeworkPage<T>({ pageId, form, id, isEdit, find, children }: StoredHomeworkPageProps<T>) {
  const editing = isEdit && id !== undefined;
  const stored = useStoredHomeworkQuery(form, editing ? id : undefined, find);
  let body: ReactNode;
  if (!editing) body = children(undefined);
  else if (stored.isError) body = <LoadError message={messageOf(stored.error)} onRetry={() => void stored.refetch()} />;
  else if (!stored.data) body = <ListLoader />;
  else body = children(stored.data);
  return <CustomScaffold id={pageId} title={editing ? 'Edit Homework' : 'Add Homework'} body={body} />;
}
