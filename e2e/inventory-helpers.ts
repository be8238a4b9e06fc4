import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, signInAs } from './fixtures';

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

/** Types into the product search one key at a time, as a user would. */
export async function typeProduct(form: Locator, text: string) {
  await form.getByRole('combobox', { name: 'Product' }).pressSequentially(text);
}

export async function expectSuggestions(page: Page, names: string[]) {
  await expect(suggestions(page)).toHaveText(names);
}
