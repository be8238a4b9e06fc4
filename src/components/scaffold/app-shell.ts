import { createContext, useContext, useEffect } from 'react';

/**
 * What the shared elements need from the app without importing it: the unseen-notification
 * count (its holder lives in a feature), and which routes exist (a control that would lead to an
 * unregistered route is not shown). The app provides it around its routes.
 */
/** The unseen count (undefined until it has been loaded) and how to ask for it again. */
export interface UnseenCountReading {
  count?: number;
  refresh: () => void;
}

const NO_UNSEEN_COUNT: UnseenCountReading = { refresh: () => undefined };

export interface AppShell {
  /**
   * Reads the unseen count; a hook, called by the bars inside their screens (the query cache is
   * given per screen, not around the app). Asks again on start and after the list closes.
   */
  useUnseenCount: () => UnseenCountReading;
  isRegisteredRoute?: (route: string) => boolean;
  /** A first screen's content is on screen: the app may now fetch what the next tap needs. */
  contentShown?: () => void;
}

export const AppShellContext = createContext<AppShell>({ useUnseenCount: () => NO_UNSEEN_COUNT });

export const useAppShell = () => useContext(AppShellContext);

/** Tells the app once `shown` holds that this screen's content (a home's tiles) is on screen. */
export function useContentShown(shown: boolean): void {
  const { contentShown } = useAppShell();
  useEffect(() => {
    if (shown) contentShown?.();
  }, [shown, contentShown]);
}

/** The badge text: nothing for an unknown or zero count, "9+" above nine. */
export function badgeText(count: number | undefined | null): string | null {
  if (count === undefined || count === null || !Number.isFinite(count) || count <= 0) return null;
  return count > 9 ? '9+' : String(Math.trunc(count));
}
