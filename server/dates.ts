// The stand-in's own calendar arithmetic: Gregorian day numbers from the platform's Date and the
// Bikram Sambat conversion from the `bikram-sambat` package, never the app's converter, so a
// conversion fault in the app shows as a difference in the tests.
import { daysInMonth, toBik, toGreg } from 'bikram-sambat';
import { kathmanduDateTime } from './clock.ts';
import { Invalid } from './envelope.ts';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Days since 1970-01-01 of a Gregorian date. */
export function adDayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

export function adFromDayNumber(dayNumber: number): CalendarDate {
  const d = new Date(dayNumber * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function isValidAdDate(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  const d = adFromDayNumber(adDayNumber(year, month, day));
  return d.year === year && d.month === month && d.day === day;
}

export function daysInAdMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Days of a BS month, from the package; throws for a year it has no data for. */
export function daysInBsMonth(year: number, month: number): number {
  return daysInMonth(year, month);
}

/** 0 = Sunday. */
export function weekdayOfDayNumber(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** yyyy-MM-dd */
export function formatYmd(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** A Bikram Sambat date, converted by the package. */
export class BsDate implements CalendarDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    /** Days since 1970-01-01 of the same day. */
    readonly dayNumber: number,
  ) {}

  /** Throws for a day the package has no such date for. */
  static of(year: number, month: number, day: number): BsDate {
    const ad = toGreg(year, month, day);
    return new BsDate(year, month, day, adDayNumber(ad.year, ad.month, ad.day));
  }

  static fromDayNumber(dayNumber: number): BsDate {
    const bs = toBik(formatYmd(adFromDayNumber(dayNumber)));
    return new BsDate(bs.year, bs.month, bs.day, dayNumber);
  }

  static fromAd(year: number, month: number, day: number): BsDate {
    if (!isValidAdDate(year, month, day)) throw new RangeError(`${year}-${month}-${day} AD is not a date`);
    return BsDate.fromDayNumber(adDayNumber(year, month, day));
  }

  /** "yyyy-MM-dd" (a time after it is ignored), or null when it is no BS date. */
  static tryParse(text: string | null | undefined): BsDate | null {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec((text ?? '').trim());
    if (!m) return null;
    try {
      return BsDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
    } catch {
      return null;
    }
  }

  get weekday(): number {
    return weekdayOfDayNumber(this.dayNumber);
  }

  toAd(): CalendarDate {
    return adFromDayNumber(this.dayNumber);
  }

  toString(): string {
    return formatYmd(this);
  }
}

/** The day number of a "yyyy-MM-dd" date in the named calendar ("np": Bikram Sambat); null when it is none. */
export function dayInCalendar(text: string | undefined, setting: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (setting !== 'np') return isValidAdDate(y, mo, d) ? adDayNumber(y, mo, d) : null;
  try {
    return BsDate.of(y, mo, d).dayNumber;
  } catch {
    return null;
  }
}

/**
 * The day a request's date field names in its calendar, blanks around it ignored; `leading`
 * takes the date of a date-time (its first ten characters). A text that names no day is refused
 * as the school server refuses it.
 */
export function requestDay(value: string, setting: string | undefined, { leading = false } = {}): number {
  const trimmed = value.trim();
  const day = dayInCalendar(leading ? trimmed.slice(0, 10) : trimmed, setting);
  if (day === null) throw new Invalid(`Invalid date: ${value}`);
  return day;
}

/** Today in Nepal as a day number. */
export function nepalToday(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}
