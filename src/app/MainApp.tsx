import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { appProviders, ProvidersContext, type ProviderRegistry } from '@/core/providers';
import { retryTransientOnce, STALE } from '@/core/query';
import { MyApp, type StartupState } from './MyApp';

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

export const appQueryClient = createQueryClient();

/** The root: the app-wide state holders and the query cache around the application. */
export function MainApp({
  providers = appProviders,
  queryClient = appQueryClient,
  ...startup
}: StartupState & { providers?: ProviderRegistry; queryClient?: QueryClient }) {
  const [client] = useState(queryClient);
  return (
    <ProvidersContext.Provider value={providers}>
      <QueryClientProvider client={client}>
        <MyApp {...startup} />
      </QueryClientProvider>
    </ProvidersContext.Provider>
  );
}
