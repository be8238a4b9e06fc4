import type { Locator, Page } from '@playwright/test';
import { dayFromToday, expect, openHomeTile, pushRoute, shownPage, signInAs } from './fixtures';

const LISTS: Record<string, string> = {
  Purchase: '/admin-purchase-list-screen-route',
  'Purchase Order': '/admin-purchase-order-screen-route',
  Issue: '/admin-issue-screen-route',
  Requisition: '/admin-requisition-screen-route',
};

/** Signs the administrator in and opens "Inventory" from the home's tiles. */
export async function openInventory(page: Page, username: 'admin' | 'admin.en' = 'admin', theme?: 'light' | 'dark') {
  const record = await signInAs(page, username, 'school', theme ? { theme } : {});
  const menu = await openHomeTile(page, 'Inventory');
  await expect(page).toHaveURL(/\/admin-inventory-screen-route$/);
  return { menu, record };
}

/** Opens one of the inventory lists from the menu shown. */
export async function openList(page: Page, menu: Locator, title: keyof typeof LISTS): Promise<Locator> {
  await menu.getByRole('button', { name: title, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${LISTS[title]}$`));
  return shownPage(page);
}

/** The cards of a list by its name ("Issues", "Purchases"...). */
export const cards = (list: Locator, name: string) => list.getByRole('list', { name }).getByRole('listitem');

/** Opens the menu of the card showing `text` and returns the menu. */
export async function cardMenu(page: Page, list: Locator, name: string, text: string | RegExp): Promise<Locator> {
  await cards(list, name).filter({ hasText: text }).getByRole('button', { name: 'Actions' }).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** Today in Nepal as the lists send it: Bikram Sambat for "np", else Gregorian. */
export function today(setting: 'np' | 'en'): string {
  const day = dayFromToday();
  return setting === 'en' ? day.ad : day.bs;
}

export const API = '/api/v4';

/** The administrator (Nepali dates, or Gregorian with "admin.en") on an inventory page. */
export async function openAsAdmin(page: Page, route: string, username: 'admin' | 'admin.en' = 'admin') {
  await signInAs(page, username, 'school');
  return pushRoute(page, route);
}

/** Counts the requests to a path from now on. */
export function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `${API}${path}`) count += 1;
  });
  return () => count;
}

/** The product search's suggestions, as listed now. */
export const suggestions = (page: Page) => page.getByRole('listbox').getByRole('option');

/** The order form's product search, named by the hint it shows. */
export const productSearch = (form: Locator) => form.getByRole('combobox', { name: 'Enter 2 or more characters' });

/** Types into the product search one key at a time, as a user would. */
export async function typeProduct(form: Locator, text: string) {
  await productSearch(form).pressSequentially(text);
}

export async function expectSuggestions(page: Page, names: string[]) {
  await expect(suggestions(page)).toHaveText(names);
}
