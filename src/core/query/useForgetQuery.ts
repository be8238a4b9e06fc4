import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Marks what is cached under exactly `queryKey` as stale, so the screen that shows it next asks
 * the server: a pull to refresh never answers from the cache, however fresh.
 */
export function useForgetQuery(): (queryKey: QueryKey) => Promise<void> {
  const client = useQueryClient();
  return useCallback((queryKey: QueryKey) => client.invalidateQueries({ queryKey, exact: true }), [client]);
}
