import { IonApp } from '@ionic/react';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { appConfig } from '@/core/config/build-settings';
import { firstRoute } from '@/core/navigation/home-routes';
import { lazyScreen } from '@/core/navigation/lazy-screen';
import { withNavigator } from '@/core/navigation/navigator-key';
import { getPlatform } from '@/core/platform';
import { appProviders, SettingProvider, useProvider } from '@/core/providers';
import { applyThemeChoice } from '@/core/theme/apply-theme';
import { ErrorBoundary } from './ErrorBoundary';
import { PageLoading } from './PageLoading';
import { routeForQuickAction, ShortcutAction } from './shortcuts';
import { startsAtSplash } from './splash-start';
import { SplashStart } from './SplashStart';
import type { StartupState } from './start';

/** One connectivity check at start; offline shows the red toast, nothing else. */
export async function checkNetwork(): Promise<void> {
  try {
    if (!(await getPlatform().network.isConnected())) {
      // Toasts load when one is first shown; most starts have none.
      const { ToastrService } = await import('@/core/utils/toastr-service');
      await ToastrService.showToastr('No internet access.Please connect to internet');
    }
  } catch {
    // A failed check shows nothing.
  }
}

/** Registers the home-screen quick actions and what each opens. */
export function initQuickActions(): () => void {
  const quickActions = getPlatform().quickActions;
  const unsubscribe = quickActions.onAction((type) => {
    const route = routeForQuickAction(type);
    // An action that launched the app waits for the first page.
    if (route) withNavigator((nav) => nav.pushNamed(route));
  });
  void quickActions.setItems(ShortcutAction.items).catch(() => undefined);
  return unsubscribe;
}

/** The router, its outlet and the named routes: at once on most starts, after the splash has drawn on a signed-out one. */
export const RoutedApp = lazyScreen(() => import('./RoutedApp'));

// With the route table, which the splash's next page is looked up in.
const fetchRoutedApp = () => void RoutedApp.prepare?.({ providers: appProviders }).catch(() => undefined);

/** The application: themes, title, quick actions, and the first route (the splash, or the routed app). */
export function MyApp({ storedUser, logged }: StartupState) {
  const appTheme = useProvider(SettingProvider, (s) => s.appTheme);
  const initialRoute = firstRoute(storedUser, logged);
  const [routed, setRouted] = useState(() => !startsAtSplash({ storedUser, logged }, window.location.pathname));
  const openRouted = useCallback(() => setRouted(true), []);

  useEffect(() => applyThemeChoice(appTheme), [appTheme]);

  useEffect(() => {
    document.title = appConfig.app_name;
    void checkNetwork();
    return initQuickActions();
  }, []);

  return (
    <IonApp>
      {routed ? (
        <ErrorBoundary>
          <Suspense fallback={<PageLoading />}>
            <RoutedApp initialRoute={initialRoute} />
          </Suspense>
        </ErrorBoundary>
      ) : (
        <SplashStart open={openRouted} fetchRoutedApp={fetchRoutedApp} />
      )}
    </IonApp>
  );
}
