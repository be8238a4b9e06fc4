import { Suspense, useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { markFirstScreen } from '@/core/navigation/first-screen';
import type { Preloadable } from '@/core/navigation/lazy-screen';
import { markPageDrawn } from '@/core/navigation/page-drawn';
import { usePageRoute } from '@/core/navigation/route-hooks';
import { ErrorBoundary } from './ErrorBoundary';
import type { RouteKind } from './route-guard';
import { RouteGuard } from './RouteGuard';
import { ScreenQueries } from './ScreenQueries';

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
 * the query cache), with a spinner meanwhile and the error page on a crash.
 */
export function RouteScreen({ screen: Screen, kind }: { screen: Preloadable; kind: RouteKind }) {
  const { pathname } = useLocation();
  return (
    <RouteGuard kind={kind}>
      <ErrorBoundary resetKey={pathname} failed={<DrawnMark />}>
        <Suspense fallback={<PageLoading />}>
          <ScreenQueries skip={Screen.withoutQueries === true}>
            <Screen />
            <FirstScreenMark />
            <DrawnMark />
          </ScreenQueries>
        </Suspense>
      </ErrorBoundary>
    </RouteGuard>
  );
}
