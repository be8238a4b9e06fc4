import type { Locator } from '@playwright/test';
import { AD_MONTHS, BS_MONTHS, dayFromToday, expect } from './fixtures';

/** The month `back` months before this one in the calendar: its year text, name and number. */
export function monthBack(setting: 'np' | 'en', back = 0): { year: string; month: string; number: number } {
  const today = dayFromToday();
  const [year, month] = (setting === 'np' ? today.bs : today.ad).split('-').map(Number) as [number, number];
  const index = year * 12 + month - 1 - back;
  const number = (index % 12) + 1;
  return {
    year: String(Math.floor(index / 12)),
    // The filters name Gregorian months by their first three letters.
    month: setting === 'np' ? BS_MONTHS[number - 1] : AD_MONTHS[number - 1].slice(0, 3),
    number,
  };
}

/** A tab of a page's tab strip. */
export const tabOf = (scope: Locator, name: string) => scope.locator('ion-segment-button', { hasText: name });

export async function openTab(scope: Locator, name: string): Promise<void> {
  await tabOf(scope, name).click();
  await expect(tabOf(scope, name)).toHaveClass(/segment-button-checked/);
}
