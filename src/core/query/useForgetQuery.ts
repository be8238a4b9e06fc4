import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Drops what is cached under exactly `queryKey`, so the screen that shows it next asks the
 * server from the start (a paged list from its first page): a pull to refresh never answers
 * from the cache, however fresh.
 */
export function useForgetQuery(): (queryKey: QueryKey) => Promise<void> {
  const client = useQueryClient();
  return useCallback((queryKey: QueryKey) => client.resetQueries({ queryKey, exact: true }), [client]);
}
