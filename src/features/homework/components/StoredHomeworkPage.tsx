import type { ReactNode } from 'react';
import { ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useStoredHomeworkQuery, type StoredHomework } from '../api/save-homework';

export interface StoredHomeworkPageProps<F extends keyof StoredHomework> {
  /** The page's id, the same while it loads and once its form is there. */
  pageId: string;
  form: F;
  /** The homework to edit; adding when absent or not `isEdit`. */
  id: number | undefined;
  isEdit: boolean;
  /** The form, from the stored homework when editing. */
  children: (stored: StoredHomework[F] | undefined) => ReactNode;
}

/**
 * The page of a homework form, school or college: an edit first loads the stored homework (a
 * loader, or its error with Retry) and the form starts from it; adding starts the form at once.
 */
export function StoredHomeworkPage<F extends keyof StoredHomework>({
  pageId,
  form,
  id,
  isEdit,
  children,
}: StoredHomeworkPageProps<F>) {
  const editing = isEdit && id !== undefined;
  const stored = useStoredHomeworkQuery(form, editing ? id : undefined);
  let body: ReactNode;
  if (!editing) body = children(undefined);
  else if (stored.isError) body = <LoadError message={messageOf(stored.error)} onRetry={() => void stored.refetch()} />;
  else if (!stored.data) body = <ListLoader />;
  else body = children(stored.data);
  return <CustomScaffold id={pageId} title={editing ? 'Edit Homework' : 'Add Homework'} body={body} />;
}
