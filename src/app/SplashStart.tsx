import { Suspense, useEffect, useState } from 'react';
import { afterShown } from '@/components/loaders';
import { markFirstScreen } from '@/core/navigation/first-screen';
import { SPLASH_ROUTE } from '@/core/navigation/home-routes';
import { navigatorKey } from '@/core/navigation/navigator-key';
import { PageTagContext, type PageTag } from '@/core/navigation/page-tag';
import { ErrorBoundary } from './ErrorBoundary';
import { PageLoading } from './PageLoading';
import { SplashScreen } from './shell-screens';
import { splashNavigator } from './splash-start';

const SPLASH_TAG: PageTag = { page: SPLASH_ROUTE };

/** How long after the splash has drawn the routed app is fetched at the latest, idle or not. */
const ROUTED_APP_AFTER_MS = 500;

/**
 * Once the splash has drawn: the first-screen mark, then, once it is painted, the routed app
 * fetched while the splash shows (never competing with the splash's own first paint).
 */
function Drawn({ fetchRoutedApp }: { fetchRoutedApp: () => void }) {
  useEffect(() => {
    markFirstScreen();
    let cancel: (() => void) | undefined;
    let live = true;
    void afterShown(null).then(() => {
      if (!live) return;
      const idle = window.requestIdleCallback as typeof window.requestIdleCallback | undefined;
      if (idle) {
        const id = idle(fetchRoutedApp, { timeout: ROUTED_APP_AFTER_MS });
        cancel = () => window.cancelIdleCallback(id);
      } else {
        const timer = setTimeout(fetchRoutedApp, ROUTED_APP_AFTER_MS);
        cancel = () => clearTimeout(timer);
      }
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [fetchRoutedApp]);
  return null;
}

/**
 * A signed-out start at the splash, drawn without the router: the router, the outlet and the
 * named routes come as a module of their own, fetched once the splash is on screen. Until the
 * routed app is mounted (`open`), the splash's stand-in navigator takes what is asked of the
 * navigator and hands it on.
 */
export function SplashStart({ open, fetchRoutedApp }: { open: () => void; fetchRoutedApp: () => void }) {
  // The address is the splash's own, as the router's redirect from "/" made it.
  useState(() => {
    if (window.location.pathname !== SPLASH_ROUTE) window.history.replaceState(window.history.state, '', SPLASH_ROUTE);
  });
  useEffect(() => {
    const stand = splashNavigator(open);
    navigatorKey.currentState = stand;
    return () => {
      if (navigatorKey.currentState === stand) navigatorKey.currentState = null;
    };
  }, [open]);
  return (
    <PageTagContext.Provider value={SPLASH_TAG}>
      <ErrorBoundary>
        <Suspense fallback={<PageLoading />}>
          <SplashScreen />
          <Drawn fetchRoutedApp={fetchRoutedApp} />
        </Suspense>
      </ErrorBoundary>
    </PageTagContext.Provider>
  );
}
