import { IonReactMemoryRouter } from '@ionic/react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { OverlayHost } from '@/components/dialogs/OverlayHost';
import type { JsonObject } from '@/core/models/json';
import type { UserRole } from '@/core/models/users';
import { MainProvider, Method, ProviderRegistry, ProvidersContext } from '@/core/providers';
import { writesMutationCache } from '@/core/query/query-client';

export interface AppOptions {
  /** The holders; a fresh registry when absent, so no test sees another's state. */
  providers?: ProviderRegistry;
  /** Signed in before the first render, as a sign-in would leave it. */
  user?: { role: UserRole; record?: JsonObject };
  /** The query cache; a fresh one that tries nothing twice when absent. */
  queryClient?: QueryClient;
  /** The address the router starts at ("/" when absent). */
  route?: string;
  /** Mounts the host of dialogs, sheets and pushed pages, inside the holders and the cache as the app does. */
  overlays?: boolean;
}

export interface AppContext {
  providers: ProviderRegistry;
  main: MainProvider;
  queryClient: QueryClient;
}

/** A query cache for one test: a failure is final at once, and no clean-up timer outlives the test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: writesMutationCache(),
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

/** The app's surroundings for a tree under test: holders, query cache, router, and optionally the overlay host. */
export function appWrapper(
  options: AppOptions = {},
): AppContext & { wrapper: (props: { children: ReactNode }) => ReactNode } {
  const providers = options.providers ?? new ProviderRegistry();
  const queryClient = options.queryClient ?? testQueryClient();
  if (options.user) Method.setUser(options.user.role, options.user.record ?? {}, providers);
  const { route = '/', overlays = false } = options;
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <ProvidersContext.Provider value={providers}>
        <QueryClientProvider client={queryClient}>
          <IonReactMemoryRouter initialEntries={[route]}>
            {children}
            {overlays && <OverlayHost />}
          </IonReactMemoryRouter>
        </QueryClientProvider>
      </ProvidersContext.Provider>
    );
  }
  return { providers, main: providers.read(MainProvider), queryClient, wrapper };
}

/**
 * Renders `ui` as the app would hold it (see AppOptions). `rerender` keeps the same holders,
 * cache and router.
 */
export function renderWithApp(ui: ReactElement, options: AppOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  const { providers, user, queryClient, route, overlays, ...renderOptions } = options;
  const app = appWrapper({ providers, user, queryClient, route, overlays });
  return { ...app, ...render(ui, { ...renderOptions, wrapper: app.wrapper }) };
}

/** Runs a hook inside the same surroundings as renderWithApp. */
export function renderHookWithApp<Result, Props>(
  hook: (props: Props) => Result,
  options: AppOptions & { initialProps?: Props } = {},
) {
  const { initialProps, ...appOptions } = options;
  const app = appWrapper(appOptions);
  return { ...app, ...renderHook(hook, { initialProps, wrapper: app.wrapper }) };
}
