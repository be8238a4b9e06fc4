import { registerDirectScreen, type DirectScreenName } from '@/core/navigation/direct-screens';
import type { Preloadable, PrepareContext } from '@/core/navigation/lazy-screen';
import { namedRouteKind, type RouteKind } from './route-guard';
import { firstRouteScreens } from './shell-screens';

export type RouteTable = typeof import('./routes');

let table: RouteTable | undefined;
let loading: Promise<RouteTable> | undefined;

/**
 * The named routes with their screens' loaders, a module of its own, so its hundred-odd loaders
 * never weigh on the entry, and the first screens (splash, homes) draw without it: it comes with
 * the first navigation, or once the first screen's content is on screen (`prefetchRouteTable`).
 * It registers the screens core code opens without a route. A failed load is tried again next time.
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

const firstScreenOf = (path: string): Preloadable | undefined =>
  Object.hasOwn(firstRouteScreens, path) ? firstRouteScreens[path as keyof typeof firstRouteScreens] : undefined;

/** A first screen (the splash, a home) with its kind, found without the table; undefined for every other address. */
export function tablelessRoute(address: string): { screen: Preloadable; kind: RouteKind } | undefined {
  const screen = firstScreenOf(address);
  return screen ? { screen, kind: namedRouteKind(address) } : undefined;
}

/** Loads the screen of a route (or of the "page not found" page) ahead of opening it. */
export async function preloadRoute(name: string): Promise<void> {
  const first = firstScreenOf(pathOf(name));
  if (first) await first.preload?.();
  else await (await loadRouteTable()).preloadRoute(name);
}

/**
 * Gets the first route's screen ready: its code, and its first request (a home's menu keys),
 * once start-up has applied the configuration.
 */
export async function prepareRoute(name: string, context: PrepareContext): Promise<void> {
  const path = pathOf(name);
  const screen = firstScreenOf(path) ?? (await loadRouteTable()).routeByName.get(path)?.screen;
  await (screen as Preloadable | undefined)?.prepare?.(context);
}

/**
 * At start: a reload on any page other than a first screen (or the bare address, which leads to
 * one) needs the table to draw it, or to draw the page a pushed screen gives way to.
 */
export function preloadTableForAddress(pathname: string): void {
  if (pathname !== '/' && !firstScreenOf(pathname)) void loadRouteTable().catch(() => undefined);
}

/**
 * Fetches the table once the main thread is free, after the first screen's content is on screen,
 * so the first tap finds it in.
 */
export function prefetchRouteTable(): void {
  if (table || loading) return;
  const load = () => void loadRouteTable().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 200);
}
