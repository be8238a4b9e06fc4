import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/**
 * Drops every query of the cache: an account switch (a new sign-in, a guardian signing in as a
 * child) leaves nothing of the previous user's server data, as a sign-out does.
 */
export function useClearQueryCache(): () => void {
  const client = useQueryClient();
  return useCallback(() => client.clear(), [client]);
}
