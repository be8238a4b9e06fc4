import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, use, useEffect } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { appConfig } from '@/core/config/build-settings';
import type { JsonObject } from '@/core/models/json';
import { firstRoute } from '@/core/navigation/home-routes';
import { withNavigator } from '@/core/navigation/navigator-key';
import { getPlatform } from '@/core/platform';
import { SettingProvider, useProvider } from '@/core/providers';
import { applyThemeChoice } from '@/core/theme/apply-theme';
import { ErrorBoundary } from './ErrorBoundary';
import { LazyOverlayHost } from './LazyOverlayHost';
import { NavigatorBridge } from './NavigatorBridge';
import type { RouteKind } from './route-guard';
import { loadedRouteTable, loadRouteTable, tablelessRoute } from './route-table';
import { PageLoading, RouteScreen } from './RouteScreen';
import { DIRECT_SCREEN_ROUTE, DirectScreenPage, UnknownRouteScreen } from './shell-screens';
import { routeForQuickAction, ShortcutAction } from './shortcuts';

const OPEN: RouteKind = { kind: 'open' };
const ANY: RouteKind = { kind: 'any' };

export interface StartupState {
  storedUser: JsonObject | null;
  logged: boolean;
}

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

/** The page of a named route: its name is the page's own address, kept for as long as the page lives. */
function NamedRoute() {
  const { group, name } = useParams();
  const address = group ? `/${group}/${name}` : `/${name}`;
  // The splash draws without the table; other pages wait here for it (it comes with the first route).
  return (
    <ErrorBoundary resetKey={address}>
      <Suspense fallback={<PageLoading />}>
        <NamedRouteScreen address={address} />
      </Suspense>
    </ErrorBoundary>
  );
}

function NamedRouteScreen({ address }: { address: string }) {
  const route = tablelessRoute(address) ?? (loadedRouteTable() ?? use(loadRouteTable())).routeByName.get(address);
  return <RouteScreen screen={route?.screen ?? UnknownRouteScreen} kind={route?.kind ?? OPEN} />;
}

/** The application: named routes, navigator, themes, title and first route. */
export function MyApp({ storedUser, logged }: StartupState) {
  const appTheme = useProvider(SettingProvider, (s) => s.appTheme);
  const initialRoute = firstRoute(storedUser, logged);

  useEffect(() => applyThemeChoice(appTheme), [appTheme]);

  useEffect(() => {
    document.title = appConfig.app_name;
    void checkNetwork();
    return initQuickActions();
  }, []);

  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <IonRouterOutlet>
          {/* Every named route in one lookup by name rather than a route element each to match. */}
          <Route path="/:name" element={<NamedRoute />} />
          <Route path="/:group/:name" element={<NamedRoute />} />
          <Route path={DIRECT_SCREEN_ROUTE} element={<RouteScreen screen={DirectScreenPage} kind={ANY} />} />
          <Route path="/" element={<Navigate to={initialRoute} replace />} />
          {/* An address the app doesn't have says so, with a way home, rather than showing nothing. */}
          <Route path="*" element={<RouteScreen screen={UnknownRouteScreen} kind={OPEN} />} />
        </IonRouterOutlet>
        {/* Dialogs, sheets and pushed pages, inside the router and the app's contexts. */}
        <LazyOverlayHost />
      </IonReactRouter>
    </IonApp>
  );
}
