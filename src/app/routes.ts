import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** One named route and the screen it opens (loaded when first opened). */
export interface RouteEntry {
  name: string;
  screen: LazyExoticComponent<ComponentType>;
}

const placeholder = lazy(() => import('./screens/RoutePlaceholder'));

/** Routes whose screens arrive with their features; each shows its name until then. */
const placeholderRoutes = [
  '/splash-screen',
  '/home-screen',
  '/welcome-screen',
  '/login-select-role-screen',
  '/student-dashboard-screen',
  '/guardian-dashboard-screen',
  '/teacher-dashboard-screen',
  '/employee-dashboard-screen',
  '/school-dashboard-screen',
  '/common-notification-route',
  '/common-notice-list',
  '/academic-calendar-route',
];

export const mainRoutes: RouteEntry[] = placeholderRoutes.map((name) => ({ name, screen: placeholder }));

export function isRegisteredRoute(name: string): boolean {
  return mainRoutes.some((r) => r.name === name);
}

/** The first route: the role's home when signed in with a stored record, else the splash screen. */
export function firstRoute(storedUser: { role?: unknown } | null, logged: boolean): string {
  if (logged && storedUser && typeof storedUser.role === 'string' && storedUser.role !== '') {
    return `/${storedUser.role}-dashboard-screen`;
  }
  return '/splash-screen';
}
