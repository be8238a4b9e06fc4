import { BsDate, adFromDayNumber, formatYmd } from './bs-calendar';

/** A Gregorian day number as yyyy-mm-dd in the school's calendar ("np": Bikram Sambat). */
export function dayText(setting: string | null | undefined, dayNumber: number): string {
  if (setting === 'np') return BsDate.fromDayNumber(dayNumber).toString();
  return formatYmd(adFromDayNumber(dayNumber));
}
