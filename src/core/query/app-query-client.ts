import type { QueryClient } from '@tanstack/react-query';
import { onSignOut } from '../session/sign-out-callbacks';

let client: QueryClient | undefined;
let loading: Promise<QueryClient> | undefined;

/**
 * The app's one query cache, made when the first screen that asks the server for data loads:
 * the signed-out pages draw without its code. A failed load of the code is tried again.
 */
/** The cache, once its code is in: a draw after that needs no wait. */
export function loadedAppQueryClient(): QueryClient | undefined {
  return client;
}

export function loadAppQueryClient(): Promise<QueryClient> {
  loading ??= import('./query-client').then(
    (m) => {
      if (!client) {
        client = m.createQueryClient();
        // The previous user's server data must not outlive the sign-out.
        onSignOut(() => client?.clear());
      }
      return client;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
