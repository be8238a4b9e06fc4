import { lazy } from 'react';
import type { RouteEntry } from '@/core/navigation/lazy-screen';

/**
 * Routes that exist only in development and test builds (never in production, never in menus).
 * The mode test is a build-time constant, so a production build doesn't even carry their screens.
 */
export const devRoutes: RouteEntry[] =
  import.meta.env.MODE === 'production'
    ? []
    : [
        { name: '/dev/component-gallery', screen: lazy(() => import('./dev/ComponentGallery')) },
        { name: '/dev/inputs-gallery', screen: lazy(() => import('./dev/InputsGallery')) },
        { name: '/dev/dates-gallery', screen: lazy(() => import('./dev/DatesGallery')) },
        { name: '/dev/sheets-lists-gallery', screen: lazy(() => import('./dev/SheetsListsGallery')) },
        { name: '/dev/more-tabs', screen: lazy(() => import('@/features/home/more/dev/MoreTabsPreview')) },
      ];
