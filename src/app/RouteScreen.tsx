import { Suspense, useEffect, type ComponentType } from 'react';
import { useLocation } from 'react-router-dom';
import { ErrorBoundary } from './ErrorBoundary';

let firstScreenMarked = false;

/** Marks the moment the first screen has drawn (the start-up benchmark waits for it). */
function FirstScreenMark() {
  useEffect(() => {
    if (!firstScreenMarked) {
      firstScreenMarked = true;
      performance.mark('first-screen-interactive');
    }
  }, []);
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

/** A routed screen: loaded on first use, with a spinner meanwhile and the error page on a crash. */
export function RouteScreen({ screen: Screen }: { screen: ComponentType }) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary resetKey={pathname}>
      <Suspense fallback={<PageLoading />}>
        <Screen />
        <FirstScreenMark />
      </Suspense>
    </ErrorBoundary>
  );
}
