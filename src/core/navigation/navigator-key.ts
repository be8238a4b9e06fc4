import { appProviders, type ProviderRegistry } from '../providers/registry';

/** What code without a screen needs of the app's navigation. */
export interface NavigatorState {
  /** Pushes a named route on top; the pages below stay. */
  pushNamed(route: string, args?: unknown): void;
  /** Replaces the current page. */
  pushReplacementNamed(route: string, args?: unknown): void;
  /** Clears the stack and opens the route as its only page. */
  pushNamedAndRemoveAll(route: string, args?: unknown): void;
  /** Closes the current page when there is one below it. */
  pop(): void;
  canPop(): boolean;
  /** The route name of the page on top. */
  currentRoute(): string;
}

/**
 * The application's navigator, shared by the whole app. The router's root component sets
 * `currentState`; push handlers, quick actions and sign-out use it.
 */
export const navigatorKey: { currentState: NavigatorState | null; providers: ProviderRegistry } = {
  currentState: null,
  providers: appProviders,
};
