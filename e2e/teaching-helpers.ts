import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber, formatYmd } from '../src/core/dates/bs-calendar.ts';
import { AD_MONTHS, nepMonth, WEEKDAYS } from '../src/core/dates/names.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect, setRemoteConfig } from './fixtures';

export { overlay, push } from './attendance-helpers';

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
    bsDate: bs,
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

/** Switches every stand-in fault off, so what was refused is answered again. */
export async function clearFaults(page: Page): Promise<void> {
  const res = await page.request.delete('/__test/fault');
  expect(res.ok()).toBe(true);
}
