import { useContext, useMemo, useRef } from 'react';
import { UNSAFE_RouteContext, useLocation, useResolvedPath } from 'react-router-dom';
import { argumentsFor } from './route-arguments';

function samePath(a: string, b: string): boolean {
  return a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
}

/**
 * The route of the page this component belongs to. Pages further down the stack stay mounted
 * and see the location of the page on top, so this reads the page's own route match instead.
 */
export function usePageRoute(): string {
  return useResolvedPath('.').pathname;
}

/**
 * The address of the routed page this element is drawn in (the route screen hands it to its page
 * frame); undefined outside a route.
 */
export function usePagePath(): string | undefined {
  return useContext(UNSAFE_RouteContext).matches.at(-1)?.pathname;
}

/**
 * The arguments this page was opened with (see `Utility.navigate`), or undefined when there
 * were none or they are gone (a reload keeps only plain ones, so screens check what they read).
 * The value stays the same while other pages are pushed on top; a page that is opened again
 * with new arguments gets those.
 */
export function useRouteArguments<T = unknown>(): T | undefined {
  const location = useLocation();
  const own = usePageRoute();
  const seen = useRef<{ search: string; args: unknown } | null>(null);
  if (samePath(location.pathname, own) && seen.current?.search !== location.search) {
    seen.current = { search: location.search, args: argumentsFor(location.search) };
  }
  return seen.current?.args as T | undefined;
}

/**
 * The arguments this page was opened with, read by `read` (a module-level reader that checks
 * every field it needs and returns null when one is missing or of the wrong type; it gets
 * undefined when there are none, and may answer defaults for a route that opens without). Null means
 * the page has nothing to show: a reload keeps no arguments, and a notification or a menu may
 * open the route with fewer than a screen's own caller gives. The screen then shows its empty
 * state inside its one page frame.
 */
export function useCheckedRouteArguments<T>(read: (raw: unknown) => T): T {
  const raw = useRouteArguments();
  return useMemo(() => read(raw), [raw, read]);
}
