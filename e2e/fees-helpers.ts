import type { Locator, Page } from '@playwright/test';
import { adDayNumber } from '../server/dates.ts';
import { expect, openHomeTile, shownPage, signInAs } from './fixtures';

/** The clock the finance tests run at: 10:00 in Nepal on 2024-04-17 AD, 2081-01-05 BS. */
export const NOW = new Date('2024-04-17T10:00:00+05:45');
export const TODAY = adDayNumber(2024, 4, 17);

/** Signs the administrator in with the clock stopped at NOW. */
export async function signInAsAdmin(page: Page, username: 'admin' | 'admin.en' = 'admin', theme?: 'light' | 'dark') {
  await page.clock.setFixedTime(NOW);
  return signInAs(page, username, 'school', theme ? { theme } : {});
}

const ROUTES: Record<string, string> = { Account: '/admin-report-screen-route', Reports: '/admin-report-route' };

/** Opens a menu of the administrator's home by its tile. */
export async function openService(page: Page, title: 'Account' | 'Reports'): Promise<Locator> {
  const menu = await openHomeTile(page, title);
  await expect(page).toHaveURL(new RegExp(`${ROUTES[title]}$`));
  return menu;
}

/** Taps an entry of the menu shown and waits for its page on top. */
export async function openEntry(page: Page, menu: Locator, title: string, route: string): Promise<Locator> {
  await menu.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${route}$`));
  return shownPage(page);
}

/** The server page shown in the web view of the page on top. */
export const reportFrame = (page: Page) => page.frameLocator('.ion-page:not(.ion-page-hidden) iframe');

/** What the shown server page received, key by key in order. */
export async function receivedQuery(page: Page): Promise<[string, string][]> {
  const frame = reportFrame(page);
  await expect(frame.locator('#received')).toBeVisible();
  const keys = await frame.locator('#received dt').allTextContents();
  const values = await frame.locator('#received dd').allTextContents();
  return keys.map((k, i) => [k, values[i] ?? '']);
}
