import { useCallback, useMemo, type ReactNode } from 'react';
import { AppShellContext, type AppShell } from '@/components/scaffold/app-shell';
import { MainProvider, useProvider, useProviders } from '@/core/providers';
import { NotificationProvider } from '@/features/notifications';
import { isRegisteredRoute } from './route-table';

/** Gives the shared elements what they need of the app: the unseen count and the route names. */
export function AppShellProvider({ children }: { children: ReactNode }) {
  const providers = useProviders();
  const unseenCount = useProvider(NotificationProvider, (n) => n.notificationCount);
  const refreshUnseenCount = useCallback(() => {
    const main = providers.read(MainProvider);
    const user = main.currentUser;
    if (!user) return;
    void providers
      .read(NotificationProvider)
      .getNotificationCount({ teamId: user.teamId, id: user.id }, user.role ?? main.role);
  }, [providers]);
  const shell = useMemo<AppShell>(
    () => ({ unseenCount, refreshUnseenCount, isRegisteredRoute }),
    [unseenCount, refreshUnseenCount],
  );
  return <AppShellContext.Provider value={shell}>{children}</AppShellContext.Provider>;
}
