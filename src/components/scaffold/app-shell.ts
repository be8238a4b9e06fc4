import { createContext, useContext } from 'react';

/**
 * What the shared elements need from the app without importing it: the unseen-notification
 * count (its holder lives in a feature), and which routes exist (a control that would lead to an
 * unregistered route is not shown). The app provides it around its routes.
 */
export interface AppShell {
  /** The unseen count; undefined until it has been loaded. */
  unseenCount?: number;
  /** Asks for the count again (on start and after the notification list closes). */
  refreshUnseenCount?: () => void;
  isRegisteredRoute?: (route: string) => boolean;
}

export const AppShellContext = createContext<AppShell>({});

export const useAppShell = () => useContext(AppShellContext);

/** The badge text: nothing for an unknown or zero count, "9+" above nine. */
export function badgeText(count: number | undefined | null): string | null {
  if (count === undefined || count === null || !Number.isFinite(count) || count <= 0) return null;
  return count > 9 ? '9+' : String(Math.trunc(count));
}
