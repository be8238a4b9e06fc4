import { QueryClient } from '@tanstack/react-query';
import { retryTransientOnce } from './retry';
import { STALE } from './stale-times';

/** Server data in screens is cached per query key; a failed load is retried once. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Refusals, malformed replies and time-outs are answers: asking again only doubles the wait.
      queries: { retry: retryTransientOnce, staleTime: STALE.lists, refetchOnWindowFocus: false },
      mutations: { retry: 0 },
    },
  });
}
