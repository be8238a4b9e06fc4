import type { Locator } from '@playwright/test';
import type { CalendarDay } from './fixtures';

/** A day of a date strip: named by what it shows ("Pou 5 SUN"), described by the whole date. */
export const stripDay = (scope: Locator, day: CalendarDay, calendar: 'bs' | 'ad' = 'bs') =>
  scope.locator(`button[aria-description="${calendar === 'bs' ? day.bsCell : day.adCell}"]`);

/** The period cards of a routine area. */
export const periods = (scope: Locator) => scope.getByRole('region', { name: 'Periods' }).getByRole('article');
