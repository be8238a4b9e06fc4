import {
  BsDate,
  DateUtility,
  adDayNumber,
  adFromDayNumber,
  daysInAdMonth,
  daysInBsMonth,
  formatYmd,
  nepMonth,
  todayAd,
  todayBs,
  weekdayOfDayNumber,
} from '@/core/dates';
import { getColorFromHex } from '@/core/utils/presentation';
import type { AcademicCalendarComponent } from './types';

export const SATURDAY_COLOR = 0xffa4262c;
export const TODAY_COLOR = 0xff4caf50;

const SATURDAY = 6;

/** A month of the school's calendar ("np": Bikram Sambat, else Gregorian). */
export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export type DayMark = 'event' | 'saturday' | 'today';

/**
 * A day's colour: the first event of the month's list that covers it, when that event has a
 * name; else red on a Saturday; else green for today; else none. Days are compared as calendar
 * days, so an event's time of day never decides.
 */
export function dayColour(
  day: number,
  events: readonly AcademicCalendarComponent[],
  today: number,
): { color: number; mark: DayMark } | null {
  const covering = events.find((e) => e.covers(day));
  if (covering?.componentName) return { color: getColorFromHex(covering.colorCode), mark: 'event' };
  if (weekdayOfDayNumber(day) === SATURDAY) return { color: SATURDAY_COLOR, mark: 'saturday' };
  if (day === today) return { color: TODAY_COLOR, mark: 'today' };
  return null;
}

const isNepali = (setting: string | null | undefined) => setting === 'np';

export function currentMonth(setting: string | null | undefined): CalendarMonth {
  const { year, month } = isNepali(setting) ? todayBs() : todayAd();
  return { year, month };
}

/** The shown calendar's limits. */
export const MONTH_RANGE = {
  np: { first: { year: 2075, month: 1 }, last: { year: 2085, month: 1 } },
  en: { first: { year: 2015, month: 10 }, last: { year: 2035, month: 3 } },
};

const index = (m: CalendarMonth) => m.year * 12 + m.month - 1;

/** The month `delta` months away; null past the calendar's limits. */
export function shiftMonth(setting: string | null | undefined, m: CalendarMonth, delta: number): CalendarMonth | null {
  const i = index(m) + delta;
  const next = { year: Math.floor(i / 12), month: (i % 12) + 1 };
  const range = isNepali(setting) ? MONTH_RANGE.np : MONTH_RANGE.en;
  return i < index(range.first) || i > index(range.last) ? null : next;
}

/** The month's name as the school's calendar spells it ("Baishakh", "Jan"). */
export function monthName(setting: string | null | undefined, m: CalendarMonth): string {
  return DateUtility.getNumbersInMonth(isNepali(setting) ? 'np' : 'en', m.month) ?? '';
}

/** What the month's load sends: the year as text and the month's number. */
export function monthRequest(setting: string | null | undefined, m: CalendarMonth): { year: string; month: number } {
  const name = monthName(setting, m);
  return {
    year: String(m.year),
    month: DateUtility.getMonthsInNumber(isNepali(setting) ? 'np' : 'en', name) ?? m.month,
  };
}

/** The days of a month as Gregorian day numbers, first to last. */
export function monthDays(setting: string | null | undefined, m: CalendarMonth): number[] {
  const first = isNepali(setting) ? BsDate.of(m.year, m.month, 1).dayNumber : adDayNumber(m.year, m.month, 1);
  const length = isNepali(setting) ? daysInBsMonth(m.year, m.month) : daysInAdMonth(m.year, m.month);
  return Array.from({ length }, (_, i) => first + i);
}

function shownDate(setting: string | null | undefined, day: number | undefined): string {
  if (day === undefined) return '-';
  if (isNepali(setting)) {
    try {
      return DateUtility.getFormatedDateNepali(BsDate.fromDayNumber(day));
    } catch {
      return '-';
    }
  }
  return DateUtility.getFormatedDateEnglish(formatYmd(adFromDayNumber(day)));
}

/** An event's dates: one for a one-day event, else both joined as each calendar writes them. */
export function eventDateLabel(e: AcademicCalendarComponent, setting: string | null | undefined): string {
  const start = shownDate(setting, e.startDay);
  if (e.startDay !== undefined && e.startDay === e.endDay) return start;
  return `${start}${isNepali(setting) ? '  -   ' : ' - '}${shownDate(setting, e.endDay)}`;
}

/** The title of a month: "Baishakh 2081" or "January 2025". */
export function monthTitle(setting: string | null | undefined, m: CalendarMonth): string {
  if (isNepali(setting)) return `${nepMonth[m.month]} ${m.year}`;
  const long = DateUtility.getFormatedDateEnglish(`${m.year}-${String(m.month).padStart(2, '0')}-01`);
  return `${long.split(' ')[0]} ${m.year}`;
}
