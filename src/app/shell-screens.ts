import { lazyScreen, type Preloadable } from '@/core/navigation/lazy-screen';
import type { RouteName } from '@/core/navigation/route-names';

export { SPLASH_ROUTE } from '@/core/navigation/home-routes';

/** Pages of the shell itself, outside the named routes. */
export const UNKNOWN_ROUTE = '/page-not-found';
export const DIRECT_SCREEN_ROUTE = '/screen/:key';
/** The id of the outlet the pages are drawn in. */
export const PAGE_OUTLET_ID = 'app-pages';
export const UnknownRouteScreen = lazyScreen(() => import('./screens/UnknownRoute'));
export const DirectScreenPage = lazyScreen(() => import('./screens/DirectScreen'));

/**
 * The first page when nobody is signed in. It asks the server for nothing and leads to no other
 * route by a tile, so it draws without the query cache's code and without the route table.
 */
export const SplashScreen = lazyScreen(() => import('@/features/home/signin/screens/SplashScreen'), {
  withoutQueries: true,
});

/**
 * The screens a start can open first: the splash and each role's home. They draw without the
 * route table (its hundred-odd loaders come once the home's content is on screen), so a cold
 * start fetches only what its first page draws.
 */
export const firstRouteScreens = {
  '/splash-screen': SplashScreen,
  '/teacher-dashboard-screen': lazyScreen(() => import('@/features/home/dashboards/screens/TeacherDashboardScreen')),
  '/student-dashboard-screen': lazyScreen(() => import('@/features/home/dashboards/screens/StudentDashBoardScreen')),
  '/employee-dashboard-screen': lazyScreen(() => import('@/features/home/dashboards/screens/EmployeeDashboardScreen')),
  '/school-dashboard-screen': lazyScreen(() => import('@/features/home/dashboards/screens/AdminDashboard')),
  '/guardian-dashboard-screen': lazyScreen(() => import('@/features/home/guardian/screens/GuardianDashboardScreen')),
} as const satisfies Partial<Record<RouteName, Preloadable>>;
