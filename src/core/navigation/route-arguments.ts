/**
 * Route arguments are kept in memory, not in the address: they may hold records and callbacks,
 * which the browser's history cannot store. The address carries only a key to them.
 */
const ARG_PARAM = 'nav';
const argumentsByKey = new Map<string, unknown>();
let counter = 0;

/** The address of a named route with its arguments attached. */
export function routeAddress(route: string, args?: unknown): string {
  if (args === undefined) return route;
  const key = `${Date.now().toString(36)}${(counter++).toString(36)}`;
  argumentsByKey.set(key, args);
  return `${route}${route.includes('?') ? '&' : '?'}${ARG_PARAM}=${key}`;
}

/** The arguments a page was opened with (from its address's query), or undefined. */
export function argumentsFor(search: string): unknown {
  const key = new URLSearchParams(search).get(ARG_PARAM);
  return key === null ? undefined : argumentsByKey.get(key);
}
