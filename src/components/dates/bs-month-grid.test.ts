/*
 * Checks the BS month layout and the range helpers. The first group takes its expected month
 * lengths and weekdays from the bikram-sambat package and JavaScript's UTC dates, so a mistake in
 * the app's own calendar can't confirm itself. The second builds ranges with `bsRange` and passes
 * them to the paging, listing and clamping helpers.
 */
import * as converter from 'bikram-sambat';
import { describe, expect, it } from 'vitest';
import { BsDate, LAST_BS_YEAR } from '@/core/dates';
import {
  bsLongText,
  bsMonthGrid,
  bsRange,
  clampToRange,
  monthInYear,
  monthsOf,
  shiftMonth,
  yearsOf,
} from './bs-month-grid';

/** The weekday (0 = Sunday) of a BS day, straight from the converter package and the JS calendar. */
function weekdayOf(year: number, month: number, day: number): number {
  // `Date.UTC` counts months from 0, hence the `- 1`. Building and reading the date in UTC keeps
  // the device's time zone from moving the weekday.
  const ad = converter.toGreg(year, month, day);
  return new Date(Date.UTC(ad.year, ad.month - 1, ad.day)).getUTCDay();
}

/** The BS day after a BS day, by the converter package. */
function dayAfter(year: number, month: number, day: number) {
  // `ad.day + 1` may run past the month's end; `Date.UTC` carries it over, so April 31 becomes May
  // 1.
  const ad = converter.toGreg(year, month, day);
  return converter.toBik(new Date(Date.UTC(ad.year, ad.month - 1, ad.day + 1)).toISOString().slice(0, 10));
}

const full = bsRange();

describe('bsMonthGrid against the converter', () => {
  it.each([
    [2000, 1],
    [2000, 12],
    [2035, 6],
    [2070, 2],
    [2080, 12],
    [2081, 1],
    [2081, 2],
    [2081, 9],
    [2082, 3],
    [2082, 8],
    [2083, 1],
    [2083, 12],
    [2089, 11],
    [LAST_BS_YEAR, 1],
    [LAST_BS_YEAR, 12],
  ])('%i-%i: the month length, the first weekday and every day its column', (year, month) => {
    // The range decides just the `disabled` flags, which this test doesn't read; length, blanks
    // and dates come from the year and month.
    const grid = bsMonthGrid(year, month, bsRange(null, BsDate.of(LAST_BS_YEAR, 12, 30)));
    expect(grid.days).toHaveLength(converter.daysInMonth(year, month));
    expect(grid.leadingBlanks).toBe(weekdayOf(year, month, 1));
    for (const [i, { date }] of grid.days.entries()) {
      // Column 0 is Sunday. 2081-01-01 is a Saturday, so with 6 blanks day 1 falls in column 6 and
      // day 2 in (6 + 1) % 7 = 0.
      expect((grid.leadingBlanks + i) % 7).toBe(weekdayOf(year, month, date.day));
    }
    // The day after the last cell is the 1st of the following month (the package ends with the table).
    if (year === LAST_BS_YEAR && month === 12) return;
    const after = dayAfter(year, month, grid.days.length);
    // `month % 12` turns month 12 into 0, so the month after it is 1.
    expect([after.month, after.day]).toEqual([(month % 12) + 1, 1]);
  });

  it('disables the days outside the range and only those', () => {
    const range = bsRange(BsDate.of(2081, 4, 10), BsDate.of(2081, 4, 20));
    const enabled = bsMonthGrid(2081, 4, range)
      .days.filter((d) => !d.disabled)
      .map((d) => d.date.day);
    // Both bounds are themselves pickable: 10 and 20 are in the list.
    expect(enabled).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

describe('range and navigation limits', () => {
  it('offers 2000-01-01 to 2090-01-01 without bounds', () => {
    expect([full.first.toString(), full.last.toString()]).toEqual(['2000-01-01', '2090-01-01']);
    // Both end years count: 2090 - 2000 + 1 = 91, although 2090 offers a single day.
    expect(yearsOf(full)).toHaveLength(91);
    expect(yearsOf(full).at(-1)).toBe(LAST_BS_YEAR);
  });

  it.each([
    [
      'bounds beyond the table are cut to it',
      BsDate.of(2000, 1, 1),
      BsDate.of(2090, 12, 30),
      '2000-01-01',
      '2090-12-30',
    ],
    [
      'bounds the wrong way round are swapped',
      BsDate.of(2082, 5, 1),
      BsDate.of(2081, 5, 1),
      '2081-05-01',
      '2082-05-01',
    ],
  ])('%s', (_, first, last, from, to) => {
    const range = bsRange(first, last);
    expect([range.first.toString(), range.last.toString()]).toEqual([from, to]);
  });

  it.each([
    ['back from the first month', 2000, 1, -1, null],
    ['on past the last month', 2090, 1, 1, null],
    ['across a year end', 2081, 12, 1, { year: 2082, month: 1 }],
    ['back across a year start', 2082, 1, -1, { year: 2081, month: 12 }],
  ])('shiftMonth %s', (_, year, month, delta, expected) => {
    // Months are counted through the years: 2081 * 12 + 11 + 1 = 24984, which divides back to year
    // 2082, month 1. 2090-02 gives null because `full` ends in 2090-01.
    expect(shiftMonth(year, month, delta, full)).toEqual(expected);
  });

  it('lists only the months of a year that hold pickable days', () => {
    const range = bsRange(BsDate.of(2081, 10, 15), BsDate.of(2082, 3, 1));
    expect([monthsOf(2081, range), monthsOf(2082, range)]).toEqual([
      [10, 11, 12],
      [1, 2, 3],
    ]);
    // Month 11 is past the last month 2082 has in the range, so it falls back to 3; month 2 of
    // 2081 comes before the first, so it moves up to 10.
    expect([monthInYear(2082, 11, range), monthInYear(2081, 2, range)]).toEqual([3, 10]);
    expect(monthsOf(LAST_BS_YEAR, full)).toEqual([1]);
  });

  it('clamps a value outside the range to its nearest end', () => {
    const range = bsRange(BsDate.of(2081, 1, 1), BsDate.of(2081, 12, 30));
    expect(clampToRange(BsDate.of(2070, 5, 5), range).toString()).toBe('2081-01-01');
    expect(clampToRange(BsDate.of(2085, 5, 5), range).toString()).toBe('2081-12-30');
    expect(clampToRange(BsDate.of(2081, 5, 5), range).toString()).toBe('2081-05-05');
  });

  it('reads a day out in full', () => {
    expect(bsLongText(BsDate.of(2081, 1, 1))).toBe('Saturday, Baishakh 1, 2081');
  });
});
