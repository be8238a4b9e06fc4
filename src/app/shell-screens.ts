import { lazyScreen } from '@/core/navigation/lazy-screen';

export { SPLASH_ROUTE } from '@/core/navigation/home-routes';

/** Pages of the shell itself, outside the named routes. */
export const UNKNOWN_ROUTE = '/page-not-found';
export const DIRECT_SCREEN_ROUTE = '/screen/:key';
export const UnknownRouteScreen = lazyScreen(() => import('./screens/UnknownRoute'));
export const DirectScreenPage = lazyScreen(() => import('./screens/DirectScreen'));

/**
 * The first page when nobody is signed in. It asks the server for nothing and leads to no other
 * route by a tile, so it draws without the query cache's code and without the route table.
 */
export const SplashScreen = lazyScreen(() => import('@/features/home/signin/screens/SplashScreen'), {
  withoutQueries: true,
});
