import type { RouteEntry } from './routes';

/** Routes that exist only in development and test builds (never in production, never in menus). */
export const devRoutes: RouteEntry[] = [];
