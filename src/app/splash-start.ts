import { firstRoute, SPLASH_ROUTE } from '@/core/navigation/home-routes';
import { navigatorKey, withNavigator, type NavigatorState } from '@/core/navigation/navigator-key';
import type { StartupState } from './start';

/**
 * Whether the start draws the splash before the router: nobody is signed in (the splash is the
 * first route) and the address is the app's root or the splash's own. Any other address (a
 * reload of a later page) needs the router at once.
 */
export function startsAtSplash({ storedUser, logged }: StartupState, pathname: string): boolean {
  const path = pathname.replace(/\/+$/, '') || '/';
  return firstRoute(storedUser, logged) === SPLASH_ROUTE && (path === '/' || path === SPLASH_ROUTE);
}

/**
 * The navigator of the splash drawn before the router: the first call made on it (the splash
 * moving on, a notification tap, a quick action) asks for the routed app with `open`, and is
 * handed on to the router's navigator once that is attached, so nothing asked for is lost. The
 * routed app opens at the splash's address, so the real navigator does what it does from the
 * splash: a replacement leaves nothing behind, a push keeps the splash below.
 */
export function splashNavigator(open: () => void): NavigatorState {
  const handOn = <T>(call: (nav: NavigatorState) => T): Promise<Awaited<T>> => {
    // The first call keeps its place before whatever else waits for a navigator.
    const first = navigatorKey.currentState === stand;
    if (first) navigatorKey.currentState = null;
    open();
    return new Promise((resolve, reject) =>
      withNavigator(
        (nav) => {
          try {
            Promise.resolve(call(nav)).then(resolve, reject);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
        { ahead: first },
      ),
    );
  };
  const stand: NavigatorState = {
    pushNamed: (route, args) => void handOn((nav) => nav.pushNamed(route, args)).catch(() => undefined),
    pushReplacementNamed: (route, args) =>
      void handOn((nav) => nav.pushReplacementNamed(route, args)).catch(() => undefined),
    pushNamedAndRemoveAll: (route, args) => handOn((nav) => nav.pushNamedAndRemoveAll(route, args)),
    // Nothing is below the splash.
    pop: () => undefined,
    canPop: () => false,
    currentRoute: () => SPLASH_ROUTE,
    pushNamedForResult: (route, args) => handOn((nav) => nav.pushNamedForResult?.(route, args)),
    pushScreen: (screen) => handOn((nav) => nav.pushScreen?.(screen)),
  };
  return stand;
}
