import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, shownOverlay, shownPage } from './fixtures';

export { pickAdDay } from './fixtures';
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
  return shownOverlay(page, name);
}

/** A day counted from today in Nepal, in both calendars' yyyy-MM-dd. */
export function dayFromToday(offset: number): { ad: string; bs: string; bsDate: BsDate } {
  const n = todayDayNumber() + offset;
  const bsDate = BsDate.fromDayNumber(n);
  return { ad: formatYmd(adFromDayNumber(n)), bs: bsDate.toString(), bsDate };
}

/** The red or green bar at the foot of the screen. */
export const failureBar = (page: Page) => page.locator('ion-toast.app-toastr--failure');
export const successBar = (page: Page) => page.locator('ion-toast.app-toastr--success');
