import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { VirtualList } from '@/components/lists';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';

export const DATA_NOT_FOUND = 'Data Not Found';
export const DATA_NOT_FOUND_TEXT = "Sorry, but we're unable to find the data that you're looking for!";

/** A page opened by a role it is not for: it says so and asks the server nothing. */
export function NotForRole({ who }: { who: string }) {
  return <DataNotFound title="Not Available" subtitle={`This page is for ${who}.`} />;
}

/** A list loaded in one request: the loader, the error with Retry, the empty state or the rows; pull to refresh. */
export function QueryListBody<T>({
  query,
  label,
  itemKey,
  renderItem,
}: {
  query: UseQueryResult<T[]>;
  label: string;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T) => ReactNode;
}) {
  let body;
  if (query.isFetching && !query.isError) body = <ListLoader />;
  else if (query.isError) body = <LoadError message={messageOf(query.error)} onRetry={() => void query.refetch()} />;
  else if (!query.data) body = <ListLoader />;
  else if (query.data.length === 0) body = <DataNotFound title={DATA_NOT_FOUND} subtitle={DATA_NOT_FOUND_TEXT} />;
  else body = <VirtualList items={query.data} itemKey={itemKey} renderItem={renderItem} label={label} />;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void query.refetch().finally(() => e.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {body}
    </>
  );
}
