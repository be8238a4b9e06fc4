import type { Locator, Page } from '@playwright/test';
import { pushRoute, topPage } from './fixtures';

/** Opens a named route on top of the signed-in user's home and returns the page, pinned by its id. */
export async function push(page: Page, route: string, args?: unknown): Promise<Locator> {
  await pushRoute(page, route, args);
  return topPage(page);
}
