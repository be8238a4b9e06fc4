import { BsDate, formatYmd } from './bs-calendar';
import { calendarOf, type DateSetting } from './date-utility';
import { AD_MONTHS, nepMonth } from './names';
import { readNepalDateTime } from './nepal-time';

/** "short": yyyy-MM-dd; "long": the month by name ("5 Baishakh, 2081", "April 17, 2024"). */
export type DayForm = 'short' | 'long';

export interface CardDayOptions {
  /** One form for both calendars, or one per calendar (`{ np: 'long', en: 'short' }`); short by default. */
  form?: DayForm | { np: DayForm; en: DayForm };
  /** What a missing or unreadable date shows: "-" by default. */
  missing?: string;
}

/**
 * A server date (or date-time) as a card or a detail shows it, in the user's calendar: the
 * Bikram Sambat day for "np", else the Gregorian one, both as Nepal's day. A date that is
 * absent, unreadable or outside the Bikram Sambat table shows `missing`.
 */
export function dayOnCard(setting: DateSetting, text: string | null | undefined, options: CardDayOptions = {}): string {
  const missing = options.missing ?? '-';
  const moment = readNepalDateTime(text);
  if (!moment) return missing;
  const calendar = calendarOf(setting);
  const form = typeof options.form === 'object' ? options.form[calendar] : (options.form ?? 'short');
  if (calendar === 'en') {
    return form === 'short' ? formatYmd(moment) : `${AD_MONTHS[moment.month - 1]} ${moment.day}, ${moment.year}`;
  }
  let bs: BsDate;
  try {
    bs = BsDate.fromAd(moment.year, moment.month, moment.day);
  } catch {
    return missing;
  }
  return form === 'short' ? bs.toString() : `${bs.day} ${nepMonth[bs.month]}, ${bs.year}`;
}
