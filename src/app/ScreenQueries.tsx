import { lazy, useState, type ReactNode } from 'react';
import { loadAppQueryClient } from '@/core/query/app-query-client';
import { AppQueries } from '@/core/query/AppQueries';
import type { AppShellProvider as ShellProvider } from './AppShell';

/**
 * What the shared elements need of the app (the unseen count reads the query cache), loaded with
 * the cache's code and at the same time, never with the start. After a failed load the next draw
 * (the error page's retry) loads it afresh.
 */
let loadedShell: typeof ShellProvider | undefined;
const loadShell = async () => {
  const [{ AppShellProvider }] = await Promise.all([import('./AppShell'), loadAppQueryClient()]);
  return (loadedShell = AppShellProvider);
};
const withShell = () =>
  lazy(async () => {
    try {
      return { default: await loadShell() };
    } catch (error) {
      WithShell = withShell();
      throw error;
    }
  });
let WithShell = withShell();

/** Loads the shell and the cache's code ahead of a first screen that asks the server for data. */
export const preloadScreenQueries = (): Promise<unknown> => loadShell();

/**
 * A screen's (or the overlays') query cache and the app's shell around it, suspending while
 * their code loads; a screen that asks for nothing (`skip`, the splash) draws at once.
 */
export function ScreenQueries({ children, skip = false }: { children: ReactNode; skip?: boolean }) {
  // Drawn at once when the code is in (see AppQueries); decided once, so nothing is mounted again.
  const [Shell] = useState(() => loadedShell ?? WithShell);
  if (skip) return <AppQueries skip>{children}</AppQueries>;
  return (
    <Shell>
      <AppQueries>{children}</AppQueries>
    </Shell>
  );
}
