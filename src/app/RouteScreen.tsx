import { lazy, Suspense, useEffect, useId } from 'react';
import { useLocation } from 'react-router-dom';
import { markFirstScreen } from '@/core/navigation/first-screen';
import type { Preloadable } from '@/core/navigation/lazy-screen';
import { markPageDrawn } from '@/core/navigation/page-drawn';
import { PageInstanceContext, usePageRoute } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider } from '@/core/providers';
import { ErrorBoundary } from './ErrorBoundary';
import { audienceOf, isForRole } from './route-audience';
import type { RouteKind } from './route-guard';
import { RouteGuard } from './RouteGuard';
import { ScreenQueries } from './ScreenQueries';

// Loads only when a page is opened by a role it is not for.
const NotForRolePage = lazy(() => import('./screens/NotForRolePage'));

/** Marks the moment the first screen has drawn. */
function FirstScreenMark() {
  useEffect(markFirstScreen, []);
  return null;
}

/** Tells whoever waits for this page that it has drawn (its screen, or the error page). */
function DrawnMark() {
  const own = usePageRoute();
  useEffect(() => markPageDrawn(own), [own]);
  return null;
}

/**
 * Not an IonPage: the router would run its page transition on this stand-in and leave the real
 * page, once loaded, hidden behind it. A CSS spinner, so nothing more loads to show it.
 */
export function PageLoading() {
  return (
    <div className="page-loading" role="progressbar" aria-label="Loading">
      <span className="page-loading__spinner" />
    </div>
  );
}

/**
 * A routed screen: drawn only while it belongs to the current sign-in, loaded on first use (with
 * the query cache), with a spinner meanwhile and the error page on a crash. A page given to some
 * roles only says whom it is for to the others (route-audience.ts).
 */
export function RouteScreen({ screen: Screen, kind }: { screen: Preloadable; kind: RouteKind }) {
  const { pathname } = useLocation();
  const own = usePageRoute();
  const role = useProvider(MainProvider, (m) => m.role);
  const audience = isForRole(own, role) ? undefined : audienceOf(own);
  const instance = useId();
  return (
    <PageInstanceContext.Provider value={instance}>
      <RouteGuard kind={kind}>
        <ErrorBoundary resetKey={pathname} failed={<DrawnMark />}>
          <Suspense fallback={<PageLoading />}>
            <ScreenQueries skip={Screen.withoutQueries === true}>
              {audience ? <NotForRolePage who={audience.who} /> : <Screen />}
              <FirstScreenMark />
              <DrawnMark />
            </ScreenQueries>
          </Suspense>
        </ErrorBoundary>
      </RouteGuard>
    </PageInstanceContext.Provider>
  );
}
