import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, use } from 'react';
import { Navigate, Route, useParams } from 'react-router-dom';
import { ErrorBoundary } from './ErrorBoundary';
import { LazyOverlayHost } from './LazyOverlayHost';
import { NavigatorBridge } from './NavigatorBridge';
import { PageLoading } from './PageLoading';
import type { RouteKind } from './route-guard';
import { loadedRouteTable, loadRouteTable, tablelessRoute } from './route-table';
import { RouteScreen } from './RouteScreen';
import { DIRECT_SCREEN_ROUTE, DirectScreenPage, PAGE_OUTLET_ID, UnknownRouteScreen } from './shell-screens';

const OPEN: RouteKind = { kind: 'open' };
const ANY: RouteKind = { kind: 'any' };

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

/** Fetched beside the routed app when it comes after the splash: the splash's next page needs the table. */
export const prepare = () => loadRouteTable();

/** The routed application: named routes, the navigator, and the host of dialogs and pushed pages. */
export default function RoutedApp({ initialRoute }: { initialRoute: string }) {
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <IonRouterOutlet id={PAGE_OUTLET_ID}>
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
  );
}
