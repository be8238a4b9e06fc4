import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, shownPage as shownTopPage, signInAs as signInAsUser, pushRoute } from './fixtures';

export type SignedIn = Record<string, unknown> & { token: string };

/** Signs a sample teacher in and waits on the home, so pages pushed later have one below them. */
export function signInAs(
  page: Page,
  username = 'teacher',
  { theme = 'light' }: { theme?: 'light' | 'dark' } = {},
): Promise<SignedIn> {
  return signInAsUser(page, username, 'teacher', { theme });
}

/** Opens a named route on top of the page shown and waits for it. */
export const push = pushRoute;

export const shownPage = shownTopPage;

/** The open sheet or dialog holding the heading. */
export function overlay(page: Page, heading: string): Locator {
  return page
    .locator('ion-modal.app-overlay.show-modal')
    .filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
}

/** A day counted back from today in Nepal, in both calendars. */
export function daysAgo(n: number): { ad: string; bs: BsDate } {
  const day = todayDayNumber() - n;
  return { ad: formatYmd(adFromDayNumber(day)), bs: BsDate.fromDayNumber(day) };
}

/** Pictures have loaded or fallen back and the fonts are in. */
export async function settle(page: Page): Promise<void> {
  await expect(page.locator('.app-cached-image--loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
}
