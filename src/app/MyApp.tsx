import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, type ComponentType } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { appConfig } from '@/core/config/build-settings';
import type { JsonObject } from '@/core/models/json';
import { withNavigator } from '@/core/navigation/navigator-key';
import { getPlatform } from '@/core/platform';
import { SettingProvider, useProvider } from '@/core/providers';
import { applyThemeChoice } from '@/core/theme/apply-theme';
import { AppShellProvider } from './AppShell';
import { devRoutes } from './dev-routes';
import { LazyOverlayHost } from './LazyOverlayHost';
import { NavigatorBridge } from './NavigatorBridge';
import { namedRouteKind, type RouteKind } from './route-guard';
import {
  DIRECT_SCREEN_ROUTE,
  DirectScreenPage,
  firstRoute,
  mainRoutes,
  UNKNOWN_ROUTE,
  UnknownRouteScreen,
} from './routes';
import { RouteScreen } from './RouteScreen';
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

const routeByName = new Map<string, { screen: ComponentType; kind: RouteKind }>([
  ...mainRoutes.map((r) => [r.name, { screen: r.screen, kind: namedRouteKind(r.name) }] as const),
  ...(import.meta.env.MODE === 'production' ? [] : devRoutes).map(
    (r) => [r.name, { screen: r.screen, kind: OPEN }] as const,
  ),
  [UNKNOWN_ROUTE, { screen: UnknownRouteScreen, kind: OPEN }],
]);

/** The page of a named route: its name is the page's own address, kept for as long as the page lives. */
function NamedRoute() {
  const { group, name } = useParams();
  const route = routeByName.get(group ? `/${group}/${name}` : `/${name}`);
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
      <AppShellProvider>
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
      </AppShellProvider>
    </IonApp>
  );
}
