import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { announceAppHost, overlaySnapshot, subscribeOverlays } from '@/components/dialogs/overlay-store';
import { ScreenQueries } from './ScreenQueries';

const OverlayHost = lazy(() => import('@/components/dialogs/OverlayHost').then((m) => ({ default: m.OverlayHost })));

/**
 * The app's host of dialogs, sheets and pushed pages, loaded with the first one asked for: the
 * first screen rarely opens one. Until its code is in, taps are held off the page below.
 */
export function LazyOverlayHost() {
  useState(announceAppHost);
  const asked = useSyncExternalStore(subscribeOverlays, () => overlaySnapshot().length > 0);
  const [needed, setNeeded] = useState(false);
  if (asked && !needed) setNeeded(true);
  if (!needed && !asked) return null;
  return (
    <Suspense
      fallback={<div className="app-overlay-loading" aria-hidden onClickCapture={(e) => e.stopPropagation()} />}
    >
      <ScreenQueries>
        <OverlayHost />
      </ScreenQueries>
    </Suspense>
  );
}
