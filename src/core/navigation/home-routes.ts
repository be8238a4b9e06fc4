import { isUserRole, type UserRole } from '../models/users';
import type { RouteName } from './route-names';

/** Role selection: where signing in starts and sign-out lands. */
export const ROLE_SELECTION_ROUTE = '/login-select-role-screen' satisfies RouteName;
/** The first page of a device where nobody is signed in. */
export const SPLASH_ROUTE = '/splash-screen' satisfies RouteName;
export const WELCOME_ROUTE = '/welcome-screen' satisfies RouteName;
/** The app's own name for role selection (the same screen). */
export const HOME_ROUTE = '/home-screen' satisfies RouteName;
export const LOGIN_ROUTE = '/login-screen-route' satisfies RouteName;

/** The pages of the signed-out state, from the splash screen to the sign-in form. */
export const SIGNED_OUT_ROUTES: readonly RouteName[] = [
  SPLASH_ROUTE,
  WELCOME_ROUTE,
  HOME_ROUTE,
  ROLE_SELECTION_ROUTE,
  LOGIN_ROUTE,
];

const HOMES = {
  student: '/student-dashboard-screen',
  guardian: '/guardian-dashboard-screen',
  teacher: '/teacher-dashboard-screen',
  employee: '/employee-dashboard-screen',
  school: '/school-dashboard-screen',
} as const satisfies Record<UserRole, RouteName>;

/**
 * The home route of a signed-in role ("teacher" -> "/teacher-dashboard-screen"); a text that is
 * no role has no home and gets role selection.
 */
export function homeRouteOf(role: string): RouteName {
  return isUserRole(role) ? HOMES[role] : ROLE_SELECTION_ROUTE;
}

/** The first route: the role's home when signed in with a stored record, else the splash screen. */
export function firstRoute(storedUser: { role?: unknown } | null, logged: boolean): RouteName {
  if (logged && storedUser && typeof storedUser.role === 'string' && storedUser.role !== '') {
    return homeRouteOf(storedUser.role);
  }
  return SPLASH_ROUTE;
}
