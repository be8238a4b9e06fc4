/**
 * The year and month of the monthly attendance views: the lists of the school's calendar, today's
 * month to start with, and the month's number as the requests send it.
 */
import { DateUtility, type DateSetting } from '@/core/dates';

export interface MonthChoice {
  /** A year text of the calendar in force ("2083", "2026"). */
  year: string;
  /** A month name of that calendar ("Poush", "Mar"). */
  month: string;
}

export function currentMonthChoice(setting: DateSetting): MonthChoice {
  return { year: DateUtility.getCurrentYear(setting), month: DateUtility.getCurrentMonth(setting, true) };
}

/** 1 to 12 in the calendar in force ("Poush" 9 for "np", "Mar" 3 otherwise); null for a name not in it. */
export function monthNumber(setting: DateSetting, month: string): number | null {
  return DateUtility.getMonthsInNumber(setting, month);
}
