import { useMemo, type ReactNode } from 'react';
import { AppShellContext, type AppShell, type UnseenCountReading } from '@/components/scaffold/app-shell';
import { isRouteAddress } from '@/core/navigation/route-names';
import { useUnseenCount } from '@/features/notifications';
import { prefetchRouteTable } from './route-table';

/** The bars read the count and ask for it when they open; they never ask by merely being there. */
function useShellUnseenCount(): UnseenCountReading {
  const { count, refresh } = useUnseenCount({ active: false });
  return useMemo(() => ({ count, refresh: () => void refresh() }), [count, refresh]);
}

const shell: AppShell = {
  useUnseenCount: useShellUnseenCount,
  isRegisteredRoute: isRouteAddress,
  contentShown: prefetchRouteTable,
};

/** Gives the shared elements what they need of the app: the unseen count, the route names, the table's prefetch. */
export function AppShellProvider({ children }: { children: ReactNode }) {
  return <AppShellContext.Provider value={shell}>{children}</AppShellContext.Provider>;
}
