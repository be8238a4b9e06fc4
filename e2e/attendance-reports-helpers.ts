import type { Locator, Page } from '@playwright/test';
import { BsDate, adFromDayNumber } from '../src/core/dates/bs-calendar.ts';
import { nepMonth } from '../src/core/dates/names.ts';
import { todayDayNumber } from '../src/core/dates/nepal-time.ts';
import { expect } from './fixtures';

const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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

/** The red failure bar. */
export const failureBar = (page: Page) => page.locator('ion-toast.app-toastr--failure');
