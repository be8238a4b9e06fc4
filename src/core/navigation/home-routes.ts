/** Role selection: where signing in starts and sign-out lands. */
export const ROLE_SELECTION_ROUTE = '/login-select-role-screen';
/** The first page of a device where nobody is signed in. */
export const SPLASH_ROUTE = '/splash-screen';
export const WELCOME_ROUTE = '/welcome-screen';
/** The app's own name for role selection (the same screen). */
export const HOME_ROUTE = '/home-screen';
export const LOGIN_ROUTE = '/login-screen-route';

/** The pages of the signed-out state, from the splash screen to the sign-in form. */
export const SIGNED_OUT_ROUTES: readonly string[] = [
  SPLASH_ROUTE,
  WELCOME_ROUTE,
  HOME_ROUTE,
  ROLE_SELECTION_ROUTE,
  LOGIN_ROUTE,
];

/** The home route of a signed-in role ("teacher" -> "/teacher-dashboard-screen"). */
export function homeRouteOf(role: string): string {
  return `/${role}-dashboard-screen`;
}

/** The first route: the role's home when signed in with a stored record, else the splash screen. */
export function firstRoute(storedUser: { role?: unknown } | null, logged: boolean): string {
  if (logged && storedUser && typeof storedUser.role === 'string' && storedUser.role !== '') {
    return homeRouteOf(storedUser.role);
  }
  return SPLASH_ROUTE;
}
