import { lazy, Suspense, useEffect, useId, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { markFirstScreen } from '@/core/navigation/first-screen';
import type { Preloadable } from '@/core/navigation/lazy-screen';
import { markPageDrawn } from '@/core/navigation/page-drawn';
import { PageTagContext } from '@/core/navigation/page-tag';
import { usePagePath, usePageRoute } from '@/core/navigation/route-hooks';
import { MainProvider, useProvider } from '@/core/providers';
import { ErrorBoundary } from './ErrorBoundary';
import { PageLoading } from './PageLoading';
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
  const page = usePagePath();
  const tag = useMemo(() => ({ page, instance }), [page, instance]);
  return (
    <PageTagContext.Provider value={tag}>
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
    </PageTagContext.Provider>
  );
}
