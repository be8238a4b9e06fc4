import { USER_ROLES } from '@/core/models/users';
import { homeRouteOf, ROLE_SELECTION_ROUTE, SIGNED_OUT_ROUTES } from '@/core/navigation/home-routes';

/**
 * Whom a page belongs to: a role's home belongs to that role; the signed-out pages (splash to
 * sign-in form) to nobody being signed in; the other named routes to whoever is signed in. `any`
 * pages (screens pushed without a route name) belong to the sign-in they were opened in; `open`
 * pages (page not found, the galleries) to everybody.
 */
export type RouteKind =
  { kind: 'home'; role: string } | { kind: 'signed-out' } | { kind: 'signed-in' } | { kind: 'any' } | { kind: 'open' };

const HOMES = new Map<string, string>(USER_ROLES.map((role) => [homeRouteOf(role), role]));
const SIGNED_OUT = new Set<string>(SIGNED_OUT_ROUTES);

/** The kind of a named route of the route table. */
export function namedRouteKind(route: string): RouteKind {
  const role = HOMES.get(route);
  if (role) return { kind: 'home', role };
  return SIGNED_OUT.has(route) ? { kind: 'signed-out' } : { kind: 'signed-in' };
}

export interface Arrival {
  /** Reached by the browser's back or forward, or by its address (a start or a reload). */
  byHistory: boolean;
  /** The history entry was made under an earlier sign-in (or sign-out). */
  stale: boolean;
}

/**
 * Where a page gives way to, or null when it may draw: a page that doesn't belong to the current
 * sign-in goes to the signed-in user's home, or to role selection when nobody is signed in. A
 * signed-out page opened by the app itself while somebody is signed in (adding an account) draws;
 * reached through history it doesn't.
 */
export function routeVerdict(kind: RouteKind, arrival: Arrival, signedInRole: string | null): string | null {
  if (kind.kind === 'open') return null;
  const away = signedInRole ? homeRouteOf(signedInRole) : ROLE_SELECTION_ROUTE;
  let belongs: boolean;
  switch (kind.kind) {
    case 'home':
      belongs = kind.role === signedInRole;
      break;
    case 'signed-out':
      belongs = !signedInRole || !arrival.byHistory;
      break;
    case 'signed-in':
      belongs = signedInRole !== null;
      break;
    default:
      belongs = true;
  }
  if (belongs && !arrival.stale) return null;
  // An old entry of the current user's own home is that home.
  if (kind.kind === 'home' && belongs) return null;
  return away;
}
