import { FIRST_BS_YEAR, LAST_BS_YEAR, bsYearRow } from './bs-month-table';

/** A calendar day, month 1–12. Which calendar it belongs to is up to the caller. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** An impossible date, or one outside the calendar the app has. */
export class InvalidDateError extends RangeError {
  override name = 'InvalidDateError';
}

const MS_PER_DAY = 86_400_000;

// ---- AD days as UTC day numbers (days since 1970-01-01); never local-time Date arithmetic.

/** Day number of an AD date. Out-of-range months or days roll over, as Date.UTC does. */
export function adDayNumber(year: number, month: number, day: number): number {
  // setUTCFullYear instead of Date.UTC: Date.UTC maps the years 0–99 to 1900–1999.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return Math.round(d.getTime() / MS_PER_DAY);
}

export function adFromDayNumber(dayNumber: number): CalendarDate {
  const d = new Date(dayNumber * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function daysInAdMonth(year: number, month: number): number {
  return adDayNumber(year, month + 1, 1) - adDayNumber(year, month, 1);
}

export function isValidAdDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInAdMonth(year, month)
  );
}

/** 0 = Sunday … 6 = Saturday. 1970-01-01 was a Thursday. */
export function weekdayOfDayNumber(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** yyyy-mm-dd, zero-padded. */
export function formatYmd(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

// ---- BS calendar, laid out once from the month table.

/** Day number of the 1st of every BS month in the table, then the day after the table's last day. */
const MONTH_START: readonly number[] = (() => {
  const starts: number[] = [];
  let dayNumber = adDayNumber(1943, 4, 14); // 2000-01-01 BS
  for (let year = FIRST_BS_YEAR; year <= LAST_BS_YEAR; year++) {
    for (const length of bsYearRow(year)!) {
      starts.push(dayNumber);
      dayNumber += length;
    }
  }
  starts.push(dayNumber);
  return starts;
})();

export const FIRST_DAY_NUMBER = MONTH_START[0]!;
export const LAST_DAY_NUMBER = MONTH_START[MONTH_START.length - 1]! - 1;
/** The AD days the app can convert: 1943-04-14 … the table's last day. */
export const FIRST_AD_DATE: CalendarDate = adFromDayNumber(FIRST_DAY_NUMBER);
export const LAST_AD_DATE: CalendarDate = adFromDayNumber(LAST_DAY_NUMBER);

function checkBsMonth(year: number, month: number): void {
  if (!Number.isInteger(year) || year < FIRST_BS_YEAR || year > LAST_BS_YEAR) {
    throw new InvalidDateError(`No BS calendar for the year ${year}: the app has ${FIRST_BS_YEAR}–${LAST_BS_YEAR}`);
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new InvalidDateError(`Invalid BS month ${month} in ${year}: months are 1–12`);
  }
}

export function daysInBsMonth(year: number, month: number): number {
  checkBsMonth(year, month);
  return bsYearRow(year)![month - 1]!;
}

export function isValidBsDate(year: number, month: number, day: number): boolean {
  try {
    checkBsDate(year, month, day);
    return true;
  } catch {
    return false;
  }
}

function checkBsDate(year: number, month: number, day: number): void {
  const length = daysInBsMonth(year, month);
  if (!Number.isInteger(day) || day < 1 || day > length) {
    throw new InvalidDateError(`${year}-${pad2(month)}-${pad2(day)} BS is not a date: that month has ${length} days`);
  }
}

function checkDayNumber(dayNumber: number, shown: () => string): void {
  if (!Number.isInteger(dayNumber) || dayNumber < FIRST_DAY_NUMBER || dayNumber > LAST_DAY_NUMBER) {
    throw new InvalidDateError(
      `${shown()} AD is outside the BS calendar the app has (${formatYmd(FIRST_AD_DATE)} … ${formatYmd(LAST_AD_DATE)})`,
    );
  }
}

const BS_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?$/;

/** A day of the Bikram Sambat calendar; only valid dates of the table's years can be made. */
export class BsDate implements CalendarDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  static of(year: number, month: number, day: number): BsDate {
    checkBsDate(year, month, day);
    return new BsDate(year, month, day);
  }

  static fromDayNumber(dayNumber: number): BsDate {
    checkDayNumber(dayNumber, () => formatYmd(adFromDayNumber(dayNumber)));
    // Last month whose 1st is on or before the day.
    let lo = 0;
    let hi = MONTH_START.length - 2;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (MONTH_START[mid]! <= dayNumber) lo = mid;
      else hi = mid - 1;
    }
    return new BsDate(FIRST_BS_YEAR + Math.floor(lo / 12), (lo % 12) + 1, dayNumber - MONTH_START[lo]! + 1);
  }

  /** The BS date of an AD date; throws for an impossible AD date or one outside the table. */
  static fromAd(year: number, month: number, day: number): BsDate {
    if (!isValidAdDate(year, month, day)) {
      throw new InvalidDateError(`${year}-${pad2(month)}-${pad2(day)} AD is not a date`);
    }
    return BsDate.fromDayNumber(adDayNumber(year, month, day));
  }

  /** Reads "yyyy-mm-dd" (a time of day after it is allowed and ignored); throws when it is no BS date. */
  static parse(text: string): BsDate {
    const m = BS_TEXT.exec(text.trim());
    if (!m) throw new InvalidDateError(`Not a BS date: "${text}"`);
    return BsDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
  }

  static tryParse(text: string | null | undefined): BsDate | null {
    if (typeof text !== 'string') return null;
    try {
      return BsDate.parse(text);
    } catch {
      return null;
    }
  }

  get dayNumber(): number {
    return MONTH_START[(this.year - FIRST_BS_YEAR) * 12 + this.month - 1]! + this.day - 1;
  }

  /** 0 = Sunday … 6 = Saturday. */
  get weekday(): number {
    return weekdayOfDayNumber(this.dayNumber);
  }

  toAd(): CalendarDate {
    return adFromDayNumber(this.dayNumber);
  }

  /** yyyy-mm-dd */
  toString(): string {
    return formatYmd(this);
  }
}

/** AD date of a BS date; throws for an impossible BS date. */
export function bsToAd(year: number, month: number, day: number): CalendarDate {
  return BsDate.of(year, month, day).toAd();
}

/** BS date of an AD date; throws for an impossible AD date or one outside the table. */
export function adToBs(year: number, month: number, day: number): BsDate {
  return BsDate.fromAd(year, month, day);
}

/** Weekday (0 = Sunday) of the 1st of a BS month: the month grid's first column offset. */
export function firstWeekdayOfBsMonth(year: number, month: number): number {
  return BsDate.of(year, month, 1).weekday;
}
