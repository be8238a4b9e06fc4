import { useCallback, useMemo, type ReactNode } from 'react';
import { AppShellContext, type AppShell } from '@/components/scaffold/app-shell';
import { useUnseenCount } from '@/features/notifications';
import { isRegisteredRoute } from './routes';

/** Gives the shared elements what they need of the app: the unseen count and the route names. */
export function AppShellProvider({ children }: { children: ReactNode }) {
  // The bars read the count and ask for it when they open; they never ask by merely being there.
  const { count: unseenCount, refresh } = useUnseenCount({ active: false });
  const refreshUnseenCount = useCallback(() => void refresh(), [refresh]);
  const shell = useMemo<AppShell>(
    () => ({ unseenCount, refreshUnseenCount, isRegisteredRoute }),
    [unseenCount, refreshUnseenCount],
  );
  return <AppShellContext.Provider value={shell}>{children}</AppShellContext.Provider>;
}
