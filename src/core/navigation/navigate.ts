import type { ReactNode } from 'react';
import { navigatorKey, withNavigator } from './navigator-key';
import type { RouteName } from './route-names';
import type { RouteArgs } from './route-types';

function push(route: RouteName, args: unknown): Promise<unknown> {
  const nav = navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  if (nav.pushNamedForResult) return nav.pushNamedForResult(route, args);
  nav.pushNamed(route, args);
  return Promise.resolve(undefined);
}

/**
 * Pushes a named route with its arguments (of the route's type in `RouteArgumentsMap`).
 * Completes when that page closes, with the value it was closed with (`pop(result)`), else
 * undefined.
 */
export function navigate<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<unknown> {
  return push(route, args[0]);
}

/**
 * Pushes a route whose name came at run time (a menu entry, a notification, a quick action):
 * an unknown name opens the "page not found" page, and the screen checks the arguments it gets.
 * Code that names its route uses `navigate`.
 */
export function navigateByName(name: string, args?: unknown): Promise<unknown> {
  // The navigator opens the "page not found" page for a name that is no route.
  return push(name as RouteName, args);
}

/** Pushes a screen that has no route name, sliding up from the bottom; completes like `navigate`. */
export function navigateMaterialRoute(screen: ReactNode): Promise<unknown> {
  return navigatorKey.currentState?.pushScreen?.(screen) ?? Promise.resolve(undefined);
}

/**
 * Clears the stack and opens the route as its only page (once a navigator is attached);
 * completes when that page has drawn.
 */
export function openAsRoot<R extends RouteName>(route: R, ...args: RouteArgs<R>): Promise<void> {
  return new Promise((resolve) =>
    withNavigator((nav) => void Promise.resolve(nav.pushNamedAndRemoveAll(route, args[0])).then(resolve, resolve)),
  );
}

/** Closes the page on top; `result` completes the `navigate` that opened it. */
export function pop(result?: unknown): void {
  navigatorKey.currentState?.pop(result);
}
