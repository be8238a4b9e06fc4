import { tabStorage as storage } from '../utils/tab-storage';
/**
 * Route arguments are kept in memory, not in the address: they may hold records and callbacks,
 * which the browser's history cannot store. The address carries only a key to them. Arguments
 * that are plain data (ids, flags, texts) are also kept for the tab, so a reloaded page is
 * rebuilt with them; records and callbacks are not, and a reloaded page that needs them shows
 * its empty state.
 */
const ARG_PARAM = 'nav';
const STORE_KEY = 'app.routeArguments';
/** The most argument sets kept for the tab, and the longest one. */
const MAX_KEPT = 50;
const MAX_KEPT_CHARS = 8000;

const argumentsByKey = new Map<string, unknown>();
let counter = 0;

const newKey = () => `${Date.now().toString(36)}${(counter++).toString(36)}`;

/** Plain data that comes back from JSON as it went in: no records, callbacks or screens. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => v !== undefined && isPlainData(v, depth + 1));
  if (typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((v) => v === undefined || isPlainData(v, depth + 1));
}

function readKept(): [string, string][] {
  try {
    const kept: unknown = JSON.parse(storage()?.getItem(STORE_KEY) ?? '[]');
    return Array.isArray(kept)
      ? kept.filter(
          (e): e is [string, string] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

/** Keeps plain arguments for the tab; nothing that may carry a secret. */
function keep(key: string, args: unknown): void {
  if (!isPlainData(args)) return;
  const json = JSON.stringify(args);
  if (json.length > MAX_KEPT_CHARS || /token|password|secret/i.test(json)) return;
  const kept = [...readKept().filter(([k]) => k !== key), [key, json] as [string, string]].slice(-MAX_KEPT);
  try {
    storage()?.setItem(STORE_KEY, JSON.stringify(kept));
  } catch {
    // Without storage a reload keeps no arguments, as before.
  }
}

function remember(key: string, args: unknown): void {
  argumentsByKey.set(key, args);
  keep(key, args);
}

/** The address of a named route with its arguments attached. */
export function routeAddress(route: string, args?: unknown): string {
  if (args === undefined) return route;
  const key = newKey();
  remember(key, args);
  return `${route}${route.includes('?') ? '&' : '?'}${ARG_PARAM}=${key}`;
}

/**
 * The address of the page at `pathname` + `search` under a fresh key to the same arguments (none
 * when it had none): another address for the router, the same page for its screen.
 */
export function freshAddress(pathname: string, search: string): string {
  const params = new URLSearchParams(search);
  const key = newKey();
  remember(key, argumentsFor(search));
  params.set(ARG_PARAM, key);
  return `${pathname}?${params.toString()}`;
}

/** The arguments a page was opened with (from its address's query), or undefined. */
export function argumentsFor(search: string): unknown {
  const key = new URLSearchParams(search).get(ARG_PARAM);
  if (key === null) return undefined;
  if (argumentsByKey.has(key)) return argumentsByKey.get(key);
  // A reloaded page: its plain arguments, kept for the tab.
  const json = readKept().find(([k]) => k === key)?.[1];
  if (json === undefined) return undefined;
  try {
    const args: unknown = JSON.parse(json);
    argumentsByKey.set(key, args);
    return args;
  } catch {
    return undefined;
  }
}

/** Forgets the arguments kept for the tab: they belong to the sign-in that opened their pages. */
export function forgetKeptArguments(): void {
  try {
    storage()?.removeItem(STORE_KEY);
  } catch {
    // Nothing kept.
  }
}

/** Forgets the arguments held in memory, as a reload does (tests). */
export function forgetArgumentsInMemory(): void {
  argumentsByKey.clear();
}
