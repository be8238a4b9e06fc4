import { BsDate, formatYmd, type CalendarDate } from './bs-calendar';
import { calendarOf, type DateSetting } from './calendar';
import { isImpossibleDay } from './impossible-day';
import { AD_MONTHS, nepMonth } from './names';
import { readNepalDateTime } from './nepal-time';

/**
 * "short": yyyy-MM-dd; "long": the month by name ("5 Baishakh, 2081", "April 17, 2024");
 * "as-sent": the server's text unchanged.
 */
export type DayForm = 'short' | 'long' | 'as-sent';

export interface CardDayOptions {
  /** One form for both calendars, or one per calendar (`{ np: 'long', en: 'short' }`); short by default. */
  form?: DayForm | { np: DayForm; en: DayForm };
  /** What a missing date (absent or empty) shows: "-" by default. */
  missing?: string;
  /**
   * How the text names its day: "in-nepal" (the default), the day in Nepal of a date or
   * date-time; "first-ten", its first ten characters as written, a time and zone left aside;
   * "other-calendar", a date written in the calendar the user's is not (under "en", a Bikram
   * Sambat date, shown as its Gregorian day).
   */
  read?: 'in-nepal' | 'first-ten' | 'other-calendar';
  /**
   * What a date that can't be read, or lies outside the Bikram Sambat table, shows: `missing`
   * by default, or the text as it was read ("as-sent"); a date no calendar has is missing
   * whatever the choice (`isImpossibleDay`).
   */
  unreadable?: 'missing' | 'as-sent';
}

/** A day in both calendars; `bs` is null outside the Bikram Sambat table. */
export interface Day {
  ad: CalendarDate;
  bs: BsDate | null;
}

function bsOf(ad: CalendarDate): BsDate | null {
  try {
    return BsDate.fromAd(ad.year, ad.month, ad.day);
  } catch {
    return null;
  }
}

function gregorianDay(text: string): Day | null {
  const moment = readNepalDateTime(text);
  return moment ? { ad: moment, bs: bsOf(moment) } : null;
}

function nepaliDay(text: string): Day | null {
  const bs = BsDate.tryParse(text);
  return bs ? { ad: bs.toAd(), bs } : null;
}

const missingText = (text: string | null | undefined): text is null | undefined | '' =>
  text === null || text === undefined || text === '';

/**
 * A server date (or date-time) as a card or a detail shows it, in the user's calendar: the
 * Bikram Sambat day for "np", else the Gregorian one, both as Nepal's day. A missing date shows
 * `missing`, one that can't be shown in the calendar the `unreadable` choice.
 */
export function dayOnCard(setting: DateSetting, text: string | null | undefined, options: CardDayOptions = {}): string {
  const missing = options.missing ?? '-';
  if (missingText(text)) return missing;
  const calendar = calendarOf(setting);
  const form = typeof options.form === 'object' ? options.form[calendar] : (options.form ?? 'short');
  // A date that no calendar has reads as absent, even where unreadable texts show as sent.
  if (isImpossibleDay(text)) return missing;
  if (form === 'as-sent') return text;
  const written = options.read === 'first-ten' ? text.slice(0, 10) : text;
  const unreadable = options.unreadable === 'as-sent' ? written : missing;
  const day = options.read === 'other-calendar' && calendar === 'en' ? nepaliDay(written) : gregorianDay(written);
  if (!day) return unreadable;
  if (calendar === 'en') {
    const { ad } = day;
    return form === 'short' ? formatYmd(ad) : `${AD_MONTHS[ad.month - 1]} ${ad.day}, ${ad.year}`;
  }
  const { bs } = day;
  if (!bs) return unreadable;
  return form === 'short' ? bs.toString() : `${bs.day} ${nepMonth[bs.month]}, ${bs.year}`;
}

/**
 * A Gregorian server date in both calendars, "2047-02-01 B.S. • 1990-05-15 A.D.", whatever the
 * user's: `bs` gives the Bikram Sambat part where the server sends its own. A missing date, or
 * one that no calendar has, shows `missing`; one that can't be read otherwise, the `unreadable`
 * choice (as sent: its first ten characters in both parts).
 */
export function dayInBothCalendars(
  text: string | null | undefined,
  options: Pick<CardDayOptions, 'missing' | 'unreadable'> & { bs?: string | null } = {},
): string {
  const missing = options.missing ?? '-';
  if (missingText(text) || isImpossibleDay(text)) return missing;
  const day = gregorianDay(text);
  // The server's own Bikram Sambat part counts only when it is a day.
  const bs = (options.bs && !isImpossibleDay(options.bs) ? options.bs : '') || day?.bs?.toString();
  if ((!day || !bs) && options.unreadable !== 'as-sent') return missing;
  const asSent = text.slice(0, 10);
  return `${bs || asSent} B.S. • ${day ? formatYmd(day.ad) : asSent} A.D.`;
}

/**
 * The day a stored text names by its first ten characters (a Gregorian yyyy-MM-dd, any time left
 * aside), in both calendars; null when it is missing or names no day.
 */
export function writtenDay(text: string | null | undefined): Day | null {
  return missingText(text) ? null : gregorianDay(text.slice(0, 10));
}
