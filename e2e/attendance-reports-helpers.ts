import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber } from '../src/core/dates/bs-calendar.ts';
import { nepMonth } from '../src/core/dates/names.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect } from './fixtures';

const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The month `back` months before this one in the calendar: its year text, name and number. */
export function monthBack(setting: 'np' | 'en', back = 0): { year: string; month: string; number: number } {
  const today = todayDayNumber();
  const now = setting === 'np' ? BsDate.fromDayNumber(today) : adFromDayNumber(today);
  const index = now.year * 12 + now.month - 1 - back;
  const number = (index % 12) + 1;
  return {
    year: String(Math.floor(index / 12)),
    month: setting === 'np' ? nepMonth[number]! : EN_MONTHS[number - 1]!,
    number,
  };
}

/** A tab of a page's tab strip. */
export const tabOf = (scope: Locator, name: string) => scope.locator('ion-segment-button', { hasText: name });

export async function openTab(scope: Locator, name: string): Promise<void> {
  await tabOf(scope, name).click();
  await expect(tabOf(scope, name)).toHaveClass(/segment-button-checked/);
}

/** Picks a day in the Nepali date field whose button starts with `label`. */
export async function pickBsDay(page: Page, scope: Locator, label: string, day: BsDate): Promise<void> {
  await scope.getByRole('button', { name: new RegExp(`^${label} `) }).click();
  const sheet = page.locator('ion-modal.app-date-sheet.show-modal');
  await sheet.getByRole('combobox', { name: 'Year' }).selectOption(String(day.year));
  await sheet.getByRole('combobox', { name: 'Month' }).selectOption({ label: nepMonth[day.month]! });
  await sheet
    .getByRole('button', { name: `${WEEKDAYS[day.weekday]}, ${nepMonth[day.month]} ${day.day}, ${day.year}` })
    .click();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
}

/** The red failure bar. */
export const failureBar = (page: Page) => page.locator('ion-toast.app-toastr--failure');
