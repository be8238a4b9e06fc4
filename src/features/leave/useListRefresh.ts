import { useCallback, useEffect, useRef } from 'react';
import type { PagedList } from '@/core/query';

/**
 * A reload from the first page that stays the same for the list's life, so the cards holding it
 * don't all redraw with every page that arrives.
 */
export function useListRefresh(list: PagedList<unknown>): () => void {
  const current = useRef(list);
  useEffect(() => {
    current.current = list;
  });
  return useCallback(() => void current.current.refresh(), []);
}
