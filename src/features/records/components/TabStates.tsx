import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';

export const EMPTY_TITLE = 'Data Not Found';
export const EMPTY_SUBTITLE = "Sorry, but we're unable to find the data that you're looking for!";

/** A page opened by a role it is not for: it says so and asks the server nothing. */
export function NotForRole({ who }: { who: string }) {
  return <DataNotFound title="Not Available" subtitle={`This page is for ${who}.`} />;
}

/** A tab's one request: the loader, the error with Retry, the empty state or the rows. */
export function TabStates<T>({
  query,
  children,
}: {
  query: Pick<UseQueryResult<T[]>, 'data' | 'error' | 'isError' | 'isFetching' | 'refetch'>;
  children: (items: T[]) => ReactNode;
}) {
  if (query.data === undefined && !query.isError) return <ListLoader />;
  if (query.isError && (query.data === undefined || !query.isFetching))
    return <LoadError message={messageOf(query.error)} onRetry={() => void query.refetch()} />;
  if (query.data!.length === 0) return <DataNotFound title={EMPTY_TITLE} subtitle={EMPTY_SUBTITLE} />;
  return children(query.data!);
}
