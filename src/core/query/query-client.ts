import { MutationCache, QueryClient } from '@tanstack/react-query';
import { isLostReply, markLostWrite } from '../api/errors';
import { debugLog } from '../utils/log';
import { retryTransientOnce } from './retry';
import { STALE } from './stale-times';

/**
 * The writes' cache: a write whose reply was lost may have landed, so what it makes stale is
 * reloaded as after a success without a readable body (its own `onSuccess`, which every write
 * keeps for that reply), before its caller hears of the failure and can send it again; the error
 * is marked a lost write (`isLostWrite`), which the save says as "may have been saved". A
 * hand-over, which writes nothing, says so with `meta: { write: false }`.
 */
export function writesMutationCache(): MutationCache {
  return new MutationCache({
    onError: async (error, variables, onMutateResult, mutation, context) => {
      if (!isLostReply(error) || mutation.meta?.write === false) return;
      markLostWrite(error);
      try {
        await mutation.options.onSuccess?.(undefined, variables, onMutateResult, context);
      } catch (reloadError) {
        debugLog('query-client', `Reload after a lost reply failed: ${String(reloadError)}`);
      }
    },
  });
}

/** Server data in screens is cached per query key; a failed load is retried once. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: writesMutationCache(),
    defaultOptions: {
      // Refusals, malformed replies and time-outs are answers: asking again only doubles the wait.
      queries: { retry: retryTransientOnce, staleTime: STALE.lists, refetchOnWindowFocus: false },
      mutations: { retry: 0 },
    },
  });
}
