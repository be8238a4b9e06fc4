import {
  BsDate,
  FIRST_BS_YEAR,
  LAST_BS_YEAR,
  daysInBsMonth,
  firstWeekdayOfBsMonth,
  nepMonth,
  WEEKDAYS,
} from '@/core/dates';

/** 2000-01-01 BS: the earliest day any BS picker offers. */
export const FIRST_PICKABLE_BS = BsDate.of(FIRST_BS_YEAR, 1, 1);
/** The last day of the month table: no BS picker goes past it. */
export const LAST_PICKABLE_BS = BsDate.of(LAST_BS_YEAR, 12, daysInBsMonth(LAST_BS_YEAR, 12));
/** What screens get without bounds of their own: 2000-01-01 to the first day of the table's last year (2090-01-01). */
export const DEFAULT_FIRST_BS = FIRST_PICKABLE_BS;
export const DEFAULT_LAST_BS = BsDate.of(LAST_BS_YEAR, 1, 1);

export interface BsRange {
  first: BsDate;
  last: BsDate;
}

export interface BsGridDay {
  date: BsDate;
  /** Outside the range: shown, not pickable. */
  disabled: boolean;
}

/** One BS month laid out Sunday first: `leadingBlanks` empty cells, then one cell per day. */
export interface BsMonthGrid {
  year: number;
  month: number;
  leadingBlanks: number;
  days: BsGridDay[];
}

const later = (a: BsDate, b: BsDate) => (a.dayNumber >= b.dayNumber ? a : b);
const earlier = (a: BsDate, b: BsDate) => (a.dayNumber <= b.dayNumber ? a : b);

/**
 * The range a picker offers: the given bounds, kept within the table's years. Bounds given the
 * wrong way round are swapped rather than leaving nothing to pick.
 */
export function bsRange(first?: BsDate | null, last?: BsDate | null): BsRange {
  let a = later(first ?? DEFAULT_FIRST_BS, FIRST_PICKABLE_BS);
  let b = earlier(last ?? DEFAULT_LAST_BS, LAST_PICKABLE_BS);
  if (a.dayNumber > b.dayNumber) [a, b] = [b, a];
  return { first: a, last: b };
}

/** The nearest day of the range. */
export function clampToRange(date: BsDate, { first, last }: BsRange): BsDate {
  return earlier(later(date, first), last);
}

export function bsMonthGrid(year: number, month: number, { first, last }: BsRange): BsMonthGrid {
  const days: BsGridDay[] = [];
  const length = daysInBsMonth(year, month);
  for (let day = 1; day <= length; day++) {
    const date = BsDate.of(year, month, day);
    days.push({ date, disabled: date.dayNumber < first.dayNumber || date.dayNumber > last.dayNumber });
  }
  return { year, month, leadingBlanks: firstWeekdayOfBsMonth(year, month), days };
}

/** The month `delta` months away, or null when it falls outside the range. */
export function shiftMonth(
  year: number,
  month: number,
  delta: number,
  range: BsRange,
): { year: number; month: number } | null {
  const index = year * 12 + (month - 1) + delta;
  const target = { year: Math.floor(index / 12), month: (index % 12) + 1 };
  const key = (d: { year: number; month: number }) => d.year * 12 + d.month;
  if (key(target) < key(range.first) || key(target) > key(range.last)) return null;
  return target;
}

/** The years of the year list, oldest first. */
export function yearsOf({ first, last }: BsRange): number[] {
  return Array.from({ length: last.year - first.year + 1 }, (_, i) => first.year + i);
}

/** The months of `year` that hold at least one day of the range. */
export function monthsOf(year: number, { first, last }: BsRange): number[] {
  const from = year === first.year ? first.month : 1;
  const to = year === last.year ? last.month : 12;
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The month to show after the year list changed: the same month when the range has it, else the nearest one. */
export function monthInYear(year: number, month: number, range: BsRange): number {
  const months = monthsOf(year, range);
  return Math.min(Math.max(month, months[0]!), months[months.length - 1]!);
}

/** "Saturday, Baishakh 1, 2081": what a screen reader says for a day and the sheet's heading shows. */
export function bsLongText(date: BsDate): string {
  return `${WEEKDAYS[date.weekday]}, ${nepMonth[date.month]} ${date.day}, ${date.year}`;
}
