import { QueryClientContext } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';

/**
 * Asks the server again for everything on screen (the pages below the one on top included) and
 * marks the rest stale; resolves once the shown data has come back, failed or not. Outside a query
 * cache (a bare component test) it does nothing.
 */
export function useReloadShown(): () => Promise<void> {
  const client = useContext(QueryClientContext);
  return useCallback(async () => {
    await client?.invalidateQueries();
  }, [client]);
}
