import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { lazy, useContext, useState, type ReactNode } from 'react';
import { loadAppQueryClient, loadedAppQueryClient } from './app-query-client';

/**
 * The app's cache around what it is given, once its code is in (suspends until then). After a
 * failed load the next draw (the error page's retry) loads it afresh.
 */
const withAppClient = () =>
  lazy(async () => {
    try {
      const client = await loadAppQueryClient();
      return {
        default: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      };
    } catch (error) {
      WithAppClient = withAppClient();
      throw error;
    }
  });
let WithAppClient = withAppClient();

/**
 * Gives a screen (or the overlays) the app's query cache, suspending while its code loads. A
 * cache given from outside (a test's) is kept; a screen that asks for nothing through it
 * (`skip`, the splash) draws at once, never waiting for its code.
 */
export function AppQueries({ children, skip = false }: { children: ReactNode; skip?: boolean }) {
  const outer = useContext(QueryClientContext);
  // Drawn at once when the code is in: a draw that suspends shows its fallback, and React then
  // holds the content back a while. Decided once, so the content is never mounted again.
  const [loaded] = useState(loadedAppQueryClient);
  if (outer || skip) return children;
  if (loaded) return <QueryClientProvider client={loaded}>{children}</QueryClientProvider>;
  return <WithAppClient>{children}</WithAppClient>;
}
