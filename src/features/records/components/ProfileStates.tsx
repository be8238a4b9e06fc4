import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { DataNotFound, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import { EMPTY_SUBTITLE, EMPTY_TITLE } from './TabStates';

/** A page opened by a role it is not for: it says so and asks the server nothing. */
export function NotForRole({ who }: { who: string }) {
  return <DataNotFound title="Not Available" subtitle={`This page is for ${who}.`} />;
}

/**
 * One record's load: the loader, the error with Retry, the empty state without one, or the
 * record; a page of another role's says so.
 */
export function RecordStates<T>({
  query,
  children,
  forRole = true,
  who = '',
}: {
  query: Pick<UseQueryResult<T>, 'data' | 'error' | 'isError' | 'isPending' | 'refetch'>;
  children: (record: T) => ReactNode;
  forRole?: boolean;
  who?: string;
}) {
  if (!forRole) return <NotForRole who={who} />;
  if (query.isError) return <LoadError message={messageOf(query.error)} onRetry={() => void query.refetch()} />;
  if (query.isPending) return <ListLoader />;
  if (query.data === undefined || query.data === null)
    return <DataNotFound title={EMPTY_TITLE} subtitle={EMPTY_SUBTITLE} />;
  return children(query.data);
}
