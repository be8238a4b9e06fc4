import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, shownPage } from './fixtures';

export { shownPage };

/**
 * The page with this id once it is the one on top and no page is moving; pinned by its id (the
 * shown-page locator follows whichever page is on top).
 */
export async function topPage(page: Page, id?: string): Promise<Locator> {
  if (id) {
    const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    await expect.poll(() => shown.evaluateAll((els) => (els.length === 1 ? els[0]!.id : null))).toBe(id);
  }
  const shown = await shownPage(page);
  const shownId = id ?? (await shown.getAttribute('id'));
  return shownId ? page.locator(`#${shownId}`) : shown;
}

type AppTest = { navigator: { currentState: { pushNamed(route: string, args?: unknown): void } | null } };

/** Opens a named route on top of the signed-in user's home and returns the page. */
export async function push(page: Page, route: string, args?: unknown): Promise<Locator> {
  await page.evaluate(
    ([r, a]) =>
      (window as unknown as { __appTest: AppTest }).__appTest.navigator.currentState!.pushNamed(r as string, a),
    [route, args] as const,
  );
  await expect.poll(() => new URL(page.url()).pathname).toBe(route);
  return topPage(page);
}

/** The open sheet or dialog named `name` (its heading or its accessible name). */
export function overlay(page: Page, name: string): Locator {
  return page.locator(`ion-modal.app-overlay.show-modal[aria-label="${name}"]`);
}

/** A day counted from today in Nepal, in both calendars' yyyy-MM-dd. */
export function dayFromToday(offset: number): { ad: string; bs: string; bsDate: BsDate } {
  const n = todayDayNumber() + offset;
  const bsDate = BsDate.fromDayNumber(n);
  return { ad: formatYmd(adFromDayNumber(n)), bs: bsDate.toString(), bsDate };
}

async function openDateSheet(page: Page, scope: Locator, field: string): Promise<Locator> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await scope.getByRole('button', { name: new RegExp(`^${field} `) }).click();
  await presented;
  return page.locator('ion-modal.app-date-sheet.show-modal');
}

/** Picks a Gregorian day ("yyyy-MM-dd") in the Gregorian date field named `field`. */
export async function pickAdDay(page: Page, scope: Locator, field: string, ad: string): Promise<void> {
  const [year, month, day] = ad.split('-').map(Number) as [number, number, number];
  const sheet = await openDateSheet(page, scope, field);
  const target = sheet.locator(`ion-datetime [data-year="${year}"][data-month="${month}"][data-day="${day}"]`);
  // The calendar draws its month grid a moment after the sheet is up, on the field's day.
  const active = sheet.locator('ion-datetime .calendar-day-active');
  await expect(active).toBeVisible();
  const [shownYear, shownMonth] = await active.evaluate((el) => [
    Number(el.getAttribute('data-year')),
    Number(el.getAttribute('data-month')),
  ]);
  const steps = (year - shownYear) * 12 + (month - shownMonth);
  const arrow = sheet
    .locator('ion-datetime')
    .getByRole('button', { name: steps > 0 ? 'Next month' : 'Previous month' });
  for (let i = 0; i < Math.abs(steps); i++) {
    await arrow.click();
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
  await target.click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.app-date-sheet.show-modal')).toHaveCount(0);
}

/** The red or green bar at the foot of the screen. */
export const failureBar = (page: Page) => page.locator('ion-toast.app-toastr--failure');
export const successBar = (page: Page) => page.locator('ion-toast.app-toastr--success');
