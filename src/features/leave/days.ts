/**
 * Days of the leave forms and filters, kept as Gregorian day numbers and shown and sent in the
 * user's calendar ("np": Bikram Sambat, else Gregorian) as yyyy-MM-dd.
 */
import { BsDate, DateUtility, adFromDayNumber, formatYmd, todayDayNumber, type DateSetting } from '@/core/dates';

export function dayText(setting: DateSetting, day: number): string {
  return setting === 'np' ? BsDate.fromDayNumber(day).toString() : formatYmd(adFromDayNumber(day));
}

/** Today, and the day a year before it (the lists' default period). */
export function lastYear(): { from: number; to: number } {
  const today = todayDayNumber();
  return { from: today - 365, to: today };
}

/** The days a student's request covers, both ends counted, as the form shows them. */
export function updateNoOfDays(setting: DateSetting, from: number, to: number): number {
  return DateUtility.getNoOfDays(setting, dayText(setting, from), dayText(setting, to));
}
