/// <reference path="../src/core/dates/bikram-sambat.d.ts" />
import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { nepMonth } from '../src/core/dates/date-utility.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, setRemoteConfig, chooseInDropdown } from './fixtures';

export { overlay, push } from './attendance-helpers';

const escaped = (label: string) => label.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The outlined dropdown whose label is `label` (not one whose label merely contains it). */
export const dropdown = (scope: Locator, label: string) =>
  scope
    .locator('ion-select.app-dropdown')
    .filter({ has: scope.page().getByRole('button', { name: new RegExp(`^${escaped(label)},`) }) });

/** Picks an entry of the dropdown labelled `label` inside `scope`. */
export async function choose(page: Page, scope: Locator, label: string, entry: string): Promise<void> {
  await chooseInDropdown(page, dropdown(scope, label), entry);
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const AD_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day counted back from today in Nepal: both texts and the strip's names of it. */
export function dayBack(n: number) {
  const dayNumber = todayDayNumber() - n;
  const bs = BsDate.fromDayNumber(dayNumber);
  const ad = adFromDayNumber(dayNumber);
  const weekday = WEEKDAYS[bs.weekday]!;
  return {
    dayNumber,
    ad: formatYmd(ad),
    bs: bs.toString(),
    bsCell: `${weekday}, ${nepMonth[bs.month]} ${bs.day}, ${bs.year}`,
    adCell: `${weekday}, ${AD_MONTHS[ad.month - 1]} ${ad.day}, ${ad.year}`,
  };
}

/** A day of a date strip: named by what it shows ("Pou 5 SUN"), described by the whole date. */
export const stripDay = (scope: Locator, day: ReturnType<typeof dayBack>, calendar: 'bs' | 'ad' = 'bs') =>
  scope.locator(`button[aria-description="${calendar === 'bs' ? day.bsCell : day.adCell}"]`);

/** The college server: the remote configuration's flag, read when the app starts. */
export async function collegeMode(page: Page, serverUrl: string): Promise<void> {
  await setRemoteConfig(page, {
    baseUrl: serverUrl.replace(/\/$/, ''),
    primaryColor: '#2876BD',
    teamId: [4],
    isCMS: true,
  });
}

/** The period cards of a routine area. */
export const periods = (scope: Locator) => scope.getByRole('region', { name: 'Periods' }).getByRole('article');

export async function expectNoConsoleErrors(errors: string[]) {
  await expect.poll(() => errors).toEqual([]);
}

/** Opens the Nepali date field labelled `label` in `scope` and picks `day` (a `dayBack` result) there. */
export async function pickBsDay(page: Page, scope: Locator, label: string, day: ReturnType<typeof dayBack>) {
  await scope.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  const sheet = page.locator('ion-modal.app-date-sheet.show-modal');
  const cell = sheet.getByRole('button', { name: day.bsCell, exact: true });
  // The sheet opens on the field's month; the day may lie in the month before.
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeVisible();
  if ((await cell.count()) === 0) await sheet.getByRole('button', { name: 'Previous month' }).click();
  await cell.click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Switches every stand-in fault off, so what was refused is answered again. */
export async function clearFaults(page: Page): Promise<void> {
  const res = await page.request.delete('/__test/fault');
  expect(res.ok()).toBe(true);
}
