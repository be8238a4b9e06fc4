/**
 * Route arguments are kept in memory, not in the address: they may hold records and callbacks,
 * which the browser's history cannot store. The address carries only a key to them.
 */
const ARG_PARAM = 'nav';
const argumentsByKey = new Map<string, unknown>();
let counter = 0;

const newKey = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;

/** The address of a named route with its arguments attached. */
export function routeAddress(route: string, args?: unknown): string {
  if (args === undefined) return route;
  const key = newKey();
  argumentsByKey.set(key, args);
  return `${route}${route.includes('?') ? '&' : '?'}${ARG_PARAM}=${key}`;
}

/**
 * The address of the page at `pathname` + `search` under a fresh key to the same arguments (none
 * when it had none): another address for the router, the same page for its screen.
 */
export function freshAddress(pathname: string, search: string): string {
  const params = new URLSearchParams(search);
  const key = newKey();
  argumentsByKey.set(key, argumentsFor(search));
  params.set(ARG_PARAM, key);
  return `${pathname}?${params.toString()}`;
}

/** The arguments a page was opened with (from its address's query), or undefined. */
export function argumentsFor(search: string): unknown {
  const key = new URLSearchParams(search).get(ARG_PARAM);
  return key === null ? undefined : argumentsByKey.get(key);
}
