import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';

export const DATA_NOT_FOUND = 'Data Not Found';
export const DATA_NOT_FOUND_TEXT = "Sorry, but we're unable to find the data that you're looking for!";

/** A page opened by a role it is not for: it says so and asks the server nothing. */
export function NotForRole({ who }: { who: string }) {
  return <DataNotFound title="Not Available" subtitle={`This page is for ${who}.`} />;
}

/**
 * A list loaded in one request, under pull to refresh: the loader while none is there, the error
 * with Retry, the empty state, or the rows. An earlier list stays while a newer one is asked for.
 */
export function ListStates<T>({
  query,
  label,
  children,
  loading = false,
}: {
  query: UseQueryResult<T[]>;
  label: string;
  children: (items: T[]) => ReactNode;
  /** The screen knows the list is being replaced (a new year): the loader shows. */
  loading?: boolean;
}) {
  let body;
  if (loading || (query.data === undefined && !query.isError)) body = <ListLoader />;
  else if (query.isError && (query.data === undefined || !query.isFetching))
    body = <LoadError message={messageOf(query.error)} onRetry={() => void query.refetch()} />;
  else if (query.data!.length === 0) body = <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_TEXT} />;
  else
    body = (
      <div className="ex-list" role="list" aria-label={label}>
        {children(query.data!)}
      </div>
    );
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void query.refetch().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </>
  );
}
