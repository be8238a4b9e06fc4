import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { messageOf } from '@/core/api/errors';
import { ListLoader, LoadError } from './Loaders';
import { EmptyState } from './States';

// A module apart from the plain states: a screen that draws only those (a home) doesn't load the pull to refresh.

type LoadingQuery<T> = Pick<UseQueryResult<T>, 'data' | 'error' | 'isError' | 'isFetching' | 'refetch'>;

/** A failure shows once there is nothing earlier to show, or once the asking again has ended. */
const shownFailure = (query: LoadingQuery<unknown>) => query.isError && (query.data === undefined || !query.isFetching);

function Failure({ query, failureText }: { query: LoadingQuery<unknown>; failureText?: string }) {
  return <LoadError message={messageOf(query.error, failureText)} onRetry={() => void query.refetch()} />;
}

export interface ListStatesProps<T> {
  query: LoadingQuery<T[]>;
  /** The rows, once there are some (a `VirtualList` for a long list). */
  children: (items: T[]) => ReactNode;
  /** The screen knows the list is being replaced (a new year, a pull): the loader shows. */
  loading?: boolean;
  /** A failure's text when the server gives none. */
  failureText?: string;
  /** The empty state's texts, when the list has its own. */
  empty?: { title?: string; subtitle?: string };
  /** Pull to refresh over the list (on by default). */
  refresher?: boolean;
}

/**
 * A list loaded in one request: the loader while there is none yet (or `loading`), the error
 * with Retry, the empty state, or the rows. An earlier list stays while a newer one is asked
 * for; a failed refresh shows its error once it has ended.
 */
export function ListStates<T>({
  query,
  children,
  loading = false,
  failureText,
  empty,
  refresher = true,
}: ListStatesProps<T>) {
  let body;
  const items = query.data;
  if (loading || (items === undefined && !query.isError)) body = <ListLoader />;
  else if (items === undefined || shownFailure(query)) body = <Failure query={query} failureText={failureText} />;
  else if (items.length === 0) body = <EmptyState {...empty} />;
  else body = children(items);
  if (!refresher) return body;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void query.refetch().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </>
  );
}

export interface RecordStatesProps<T> {
  query: LoadingQuery<T> & Pick<UseQueryResult<T>, 'isPending'>;
  /** The record, once there is one. */
  children: (record: NonNullable<T>) => ReactNode;
  failureText?: string;
  empty?: { title?: string; subtitle?: string };
}

/**
 * One record's load, as `ListStates` draws a list's: the loader until it has answered, the error
 * with Retry, the empty state when the answer holds no record, or the record.
 */
export function RecordStates<T>({ query, children, failureText, empty }: RecordStatesProps<T>) {
  const record = query.data;
  if (shownFailure(query)) return <Failure query={query} failureText={failureText} />;
  if (query.isPending) return <ListLoader />;
  if (record === undefined || record === null) return <EmptyState {...empty} />;
  return children(record);
}
