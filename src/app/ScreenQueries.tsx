import { lazy, type ReactNode } from 'react';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { AppQueries } from '@/core/query/AppQueries';

/**
 * What the shared elements need of the app (the unseen count reads the query cache), loaded with
 * the cache's code and at the same time, never with the start. After a failed load the next draw
 * (the error page's retry) loads it afresh.
 */
const withShell = () =>
  lazy(async () => {
    try {
      const [{ AppShellProvider }] = await Promise.all([import('./AppShell'), loadAppQueryClient()]);
      return { default: AppShellProvider };
    } catch (error) {
      WithShell = withShell();
      throw error;
    }
  });
let WithShell = withShell();

/**
 * A screen's (or the overlays') query cache and the app's shell around it, suspending while
 * their code loads; a screen that asks for nothing (`skip`, the splash) draws at once.
 */
export function ScreenQueries({ children, skip = false }: { children: ReactNode; skip?: boolean }) {
  if (skip) return <AppQueries skip>{children}</AppQueries>;
  return (
    <WithShell>
      <AppQueries>{children}</AppQueries>
    </WithShell>
  );
}
