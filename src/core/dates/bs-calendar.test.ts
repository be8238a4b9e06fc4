/*
 * Pins the Bikram Sambat calendar from three sides: known day pairs converted both ways, the month
 * lengths behind them, and the input it must refuse. The conversions rest on a running sum of
 * month lengths that starts at 1943-04-14, so the anchors and the table checks support each other.
 * Expected lengths come from literal rows and from the converter package, and the refusals cover
 * both the throwing and the null-returning entry points.
 */
import * as bikramSambat from 'bikram-sambat';
import { describe, expect, it } from 'vitest';
import {
  BsDate,
  FIRST_AD_DATE,
  InvalidDateError,
  LAST_AD_DATE,
  adToBs,
  bsToAd,
  daysInBsMonth,
  firstWeekdayOfBsMonth,
  isValidBsDate,
} from './bs-calendar';
import { CORRECTED_YEARS, FIRST_BS_YEAR, LAST_BS_YEAR, bsYearRow } from './bs-month-table';

describe('BS ↔ AD anchors', () => {
  // Each New Year anchor pins the total length of the years before it: 2081 runs from 2024-04-13
  // to 2025-04-14, 366 days, which matches its row in the month table test below.
  it.each([
    ['2000-01-01', '1943-04-14'],
    ['2075-01-01', '2018-04-14'],
    ['2076-01-01', '2019-04-14'],
    ['2077-01-01', '2020-04-13'],
    ['2078-01-01', '2021-04-14'],
    ['2079-01-01', '2022-04-14'],
    ['2080-01-01', '2023-04-14'],
    ['2081-01-01', '2024-04-13'],
    ['2081-01-05', '2024-04-17'],
    ['2082-01-01', '2025-04-14'],
    ['2083-01-01', '2026-04-14'],
    ['2083-12-30', '2027-04-13'],
    ['2090-12-30', '2034-04-13'],
  ])('%s BS is %s AD, both ways', (bs, ad) => {
    const [y, m, d] = bs.split('-').map(Number) as [number, number, number];
    const [ay, am, ad_] = ad.split('-').map(Number) as [number, number, number];
    expect(bsToAd(y, m, d)).toEqual({ year: ay, month: am, day: ad_ });
    expect(adToBs(ay, am, ad_).toString()).toBe(bs);
  });

  it('covers 2000-01-01 BS (1943-04-14) to the last day of the table', () => {
    expect(FIRST_AD_DATE).toEqual({ year: 1943, month: 4, day: 14 });
    expect(LAST_AD_DATE).toEqual({ year: 2034, month: 4, day: 13 });
    expect([FIRST_BS_YEAR, LAST_BS_YEAR]).toEqual([2000, 2090]);
  });
});

describe('month table', () => {
  it.each([
    [2081, [31, 32, 31, 32, 31, 30, 30, 30, 29, 30, 29, 31]],
    [2082, [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]],
    [2083, [31, 31, 32, 31, 31, 31, 30, 29, 30, 29, 30, 30]],
  ])('%i has the published month lengths', (year, row) => {
    expect(Array.from({ length: 12 }, (_, i) => daysInBsMonth(year, i + 1))).toEqual(row);
  });

  it('agrees with the converter package for every year it does not correct', () => {
    const differing: number[] = [];
    for (let year = FIRST_BS_YEAR; year <= LAST_BS_YEAR; year++) {
      const ours = bsYearRow(year)!;
      const theirs = Array.from({ length: 12 }, (_, i) => bikramSambat.daysInMonth(year, i + 1));
      // The rows are separate arrays, so they are compared by content, as joined text.
      if (ours.join() !== theirs.join()) differing.push(year);
    }
    // Both lists run in ascending year order. With no corrections entered both are empty; a
    // correction equal to the package's own row would fail here.
    expect(differing).toEqual(CORRECTED_YEARS);
  });

  it('gives month grids their first weekday (0 = Sunday)', () => {
    expect(firstWeekdayOfBsMonth(2081, 1)).toBe(6); // 2024-04-13 was a Saturday
    expect(firstWeekdayOfBsMonth(2082, 1)).toBe(1); // 2025-04-14 was a Monday
    // Four days after Saturday the 1st: (6 + 4) % 7 = 3, a Wednesday.
    expect(BsDate.of(2081, 1, 5).weekday).toBe(3);
  });
});

describe('refusing what is not a date', () => {
  // Year, month and day are checked in that order after the text pattern, so the message names the
  // first part that fails. "2080-01-33" fits the pattern and fails on the month's length, while
  // "2081/01/01" never gets past the pattern.
  it.each([
    ['2080-01-33', /that month has 31 days/],
    ['2080-13-01', /months are 1–12/],
    ['2080-00-10', /months are 1–12/],
    ['2080-01-00', /not a date/],
    ['2081-02-33', /that month has 32 days/],
    ['1999-12-30', /the app has 2000–2090/],
    ['2091-01-01', /the app has 2000–2090/],
    ['2081/01/01', /Not a BS date/],
    ['', /Not a BS date/],
  ])('BS %s', (text, message) => {
    expect(() => BsDate.parse(text)).toThrow(InvalidDateError);
    expect(() => BsDate.parse(text)).toThrow(message);
    expect(BsDate.tryParse(text)).toBeNull();
  });

  // The first two rows are real AD days just outside either end of the table; 2023-02-29 is
  // refused earlier, as no AD day at all.
  it.each([
    [1943, 4, 13, /outside the BS calendar/],
    [2034, 4, 14, /outside the BS calendar/],
    [1900, 1, 1, /outside the BS calendar/],
    [2023, 2, 29, /not a date/],
    [2024, 13, 1, /not a date/],
    [2024, 4, 1.5, /not a date/],
  ])('AD %i-%i-%s', (y, m, d, message) => {
    expect(() => adToBs(y, m, d)).toThrow(message);
  });

  it('rejects fractional and out-of-range parts given as numbers', () => {
    expect(isValidBsDate(2081, 1, 31)).toBe(true);
    expect(isValidBsDate(2081, 1, 32)).toBe(false);
    expect(isValidBsDate(2081, 1.5, 1)).toBe(false);
    // NaN is neither below nor above a limit, so the integer check is what stops it.
    expect(isValidBsDate(Number.NaN, 1, 1)).toBe(false);
  });

  it('reads a BS date with a time of day after it', () => {
    expect(BsDate.parse('2081-01-05 10:30:00').toString()).toBe('2081-01-05');
    expect(BsDate.parse('2081-1-5').toString()).toBe('2081-01-05');
  });
});
