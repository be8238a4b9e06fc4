import type { ReactNode } from 'react';
import { appProviders, type ProviderRegistry } from '../providers/registry';
import type { RouteName } from './route-names';

/**
 * What code without a screen needs of the app's navigation. Routes are `RouteName`s; a name that
 * came at run time goes through `navigateByName` (navigate.ts).
 */
export interface NavigatorState {
  /** Pushes a named route on top; the pages below stay. */
  pushNamed(route: RouteName, args?: unknown): void;
  /** Replaces the current page. */
  pushReplacementNamed(route: RouteName, args?: unknown): void;
  /**
   * Clears the stack and opens the route as its only page; completes once that page has drawn
   * (where the navigator can tell), so a progress shown before it can stay until then.
   */
  pushNamedAndRemoveAll(route: RouteName, args?: unknown): void | Promise<void>;
  /** Closes the current page when there is one below it; `result` completes the push that opened it. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The route name of the page on top. */
  currentRoute(): string;
  /**
   * Like `pushNamed`, and completes when that page closes: with the `pop` result, or undefined
   * when it is closed any other way (the back button, a new root).
   */
  pushNamedForResult?(route: RouteName, args?: unknown): Promise<unknown>;
  /** Pushes a screen that has no route name, sliding up from the bottom; completes like `pushNamedForResult`. */
  pushScreen?(screen: ReactNode): Promise<unknown>;
  /**
   * Gets a route's page ready before it is pushed: its code, and its first requests (the screen's
   * `prepare`). A push does it too; call it where something else comes first (a location check).
   */
  prepare?(route: RouteName): void;
}

let state: NavigatorState | null = null;
const waiting: ((nav: NavigatorState) => void)[] = [];

/**
 * The application's navigator, shared by the whole app. The router's root component sets
 * `currentState` once the first page is on screen; push handlers, quick actions and sign-out use it.
 */
export const navigatorKey: { currentState: NavigatorState | null; providers: ProviderRegistry } = {
  get currentState() {
    return state;
  },
  set currentState(next: NavigatorState | null) {
    state = next;
    while (state && waiting.length > 0) {
      const action = waiting.shift()!;
      try {
        action(state);
      } catch {
        // One failed navigation doesn't keep the others from running.
      }
    }
  },
  providers: appProviders,
};

/**
 * Runs `action` with the navigator now, or as soon as one is attached: a notification tapped to
 * launch the app arrives before the first page exists, and must still open its screen. `ahead`
 * puts it before the navigations already waiting: a stand-in navigator handing on the call it
 * was given keeps that call's place.
 */
export function withNavigator(action: (nav: NavigatorState) => void, { ahead = false } = {}): void {
  if (state) action(state);
  else if (ahead) waiting.unshift(action);
  else waiting.push(action);
}

/** Drops navigations still waiting for a navigator (tests). */
export function clearWaitingNavigations(): void {
  waiting.length = 0;
}
