import { registerDirectScreen, type DirectScreenName } from '@/core/navigation/direct-screens';
import type { Preloadable, PrepareContext } from '@/core/navigation/lazy-screen';
import { namedRouteKind, type RouteKind } from './route-guard';
import { SPLASH_ROUTE, SplashScreen } from './shell-screens';

export type RouteTable = typeof import('./routes');

let table: RouteTable | undefined;
let loading: Promise<RouteTable> | undefined;

/**
 * The named routes with their screens' loaders, a module of its own: start-up asks for it beside
 * the first route's code, so its hundred-odd loaders never weigh on the entry, and the splash
 * draws without it. It registers the screens core code opens without a route. A failed load is
 * tried again next time.
 */
export function loadRouteTable(): Promise<RouteTable> {
  loading ??= import('./routes').then(
    (m) => {
      const register = <N extends DirectScreenName>(name: N) => registerDirectScreen(name, m.directScreens[name]);
      for (const name of Object.keys(m.directScreens) as DirectScreenName[]) register(name);
      return (table = m);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The table, once its code is in. */
export function loadedRouteTable(): RouteTable | undefined {
  return table;
}

const pathOf = (name: string) => name.split(/[?#]/)[0] ?? '';

/** The splash with its kind, found without the table; undefined for every other address. */
export function tablelessRoute(address: string): { screen: Preloadable; kind: RouteKind } | undefined {
  return address === SPLASH_ROUTE ? { screen: SplashScreen, kind: namedRouteKind(address) } : undefined;
}

/** Loads the screen of a route (or of the "page not found" page) ahead of opening it. */
export async function preloadRoute(name: string): Promise<void> {
  if (pathOf(name) === SPLASH_ROUTE) await SplashScreen.preload?.();
  else await (await loadRouteTable()).preloadRoute(name);
}

/**
 * Gets the first route's screen ready: its code, and its first request (a home's menu keys),
 * once start-up has applied the configuration.
 */
export async function prepareRoute(name: string, context: PrepareContext): Promise<void> {
  const path = pathOf(name);
  const screen = path === SPLASH_ROUTE ? SplashScreen : (await loadRouteTable()).routeByName.get(path)?.screen;
  await (screen as Preloadable | undefined)?.prepare?.(context);
}

/** Whether a name is a named route; false until the table is in (every screen but the splash draws after it). */
export function isRegisteredRoute(name: string): boolean {
  return table?.isRegisteredRoute(name) ?? false;
}
