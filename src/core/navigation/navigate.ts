import type { ReactNode } from 'react';
import { navigatorKey, withNavigator } from './navigator-key';

/**
 * Pushes a named route with its arguments. Completes when that page closes, with the value it
 * was closed with (`pop(result)`), else undefined. An unknown name opens the "page not found" page.
 */
export function navigate(route: string, args?: unknown): Promise<unknown> {
  const nav = navigatorKey.currentState;
  if (!nav) return Promise.resolve(undefined);
  if (nav.pushNamedForResult) return nav.pushNamedForResult(route, args);
  nav.pushNamed(route, args);
  return Promise.resolve(undefined);
}

/** Pushes a screen that has no route name, sliding up from the bottom; completes like `navigate`. */
export function navigateMaterialRoute(screen: ReactNode): Promise<unknown> {
  return navigatorKey.currentState?.pushScreen?.(screen) ?? Promise.resolve(undefined);
}

/**
 * Clears the stack and opens the route as its only page (once a navigator is attached);
 * completes when that page has drawn.
 */
export function openAsRoot(route: string, args?: unknown): Promise<void> {
  return new Promise((resolve) =>
    withNavigator((nav) => void Promise.resolve(nav.pushNamedAndRemoveAll(route, args)).then(resolve, resolve)),
  );
}

/** Closes the page on top; `result` completes the `navigate` that opened it. */
export function pop(result?: unknown): void {
  navigatorKey.currentState?.pop(result);
}
