/*
 * Checks the calendar helpers against fixed pairs of Gregorian and Bikram Sambat dates, then the
 * request-date reader built on them. Day numbers link the two calendars, so most expectations are
 * stated through adDayNumber.
 */
import { describe, expect, it } from 'vitest';
import {
  BsDate,
  adDayNumber,
  adFromDayNumber,
  daysInAdMonth,
  formatYmd,
  isValidAdDate,
  requestDay,
  weekdayOfDayNumber,
} from './dates.ts';
import { Invalid } from './envelope.ts';

describe("the stand-in's dates", () => {
  // Two neighbouring days on either side of a BS new year, where year, month and day all change at
  // once.
  it.each([
    ['2024-04-13', '2081-01-01', 6],
    ['2024-04-12', '2080-12-30', 5],
  ])('%s AD is %s BS, weekday %i', (ad, bs, weekday) => {
    const [y, m, d] = ad.split('-').map(Number) as [number, number, number];
    const day = BsDate.fromAd(y, m, d);
    expect(day.toString()).toBe(bs);
    expect(day.weekday).toBe(weekday);
    expect(formatYmd(day.toAd())).toBe(ad);
    expect(BsDate.tryParse(bs)?.dayNumber).toBe(adDayNumber(y, m, d));
  });

  // 2081-01-33 has the right shape and fails only in the conversion. One-digit parts are read, and
  // printed padded.
  it.each([
    ['2081-13-01', null],
    ['2081-01-33', null],
    ['soon', null],
    ['2081-1-1 10:00', '2081-01-01'],
  ])('reads %j as %j', (text, shown) => {
    expect(BsDate.tryParse(text)?.toString() ?? null).toBe(shown);
  });

  // Date.UTC would roll 2023-02-29 over to 1 March; comparing the parts after a round trip catches
  // that.
  it.each([
    [2024, 2, 29, true],
    [2023, 2, 29, false],
    [2024, 13, 1, false],
  ])('%i-%i-%i is a Gregorian date: %s', (y, m, d, valid) => {
    expect(isValidAdDate(y, m, d)).toBe(valid);
  });

  it('counts days both ways', () => {
    expect(adFromDayNumber(adDayNumber(1999, 12, 31) + 1)).toEqual({ year: 2000, month: 1, day: 1 });
    // Day 0 is Thursday, 1970-01-01.
    expect(weekdayOfDayNumber(0)).toBe(4);
    expect(weekdayOfDayNumber(-1)).toBe(3);
    expect(daysInAdMonth(2024, 2)).toBe(29);
  });
});

describe('requestDay', () => {
  // A number is the expected day, a string the refusal's message. Unlike tryParse, requestDay
  // needs two-digit months and days, so 2081-1-1 is refused.
  it.each<[string, string, boolean, number | string]>([
    ['2024-04-13', 'en', false, adDayNumber(2024, 4, 13)],
    [' 2024-04-13 ', 'en', false, adDayNumber(2024, 4, 13)],
    ['2081-01-01', 'np', false, adDayNumber(2024, 4, 13)],
    ['2024-04-13 10:30:00', 'en', true, adDayNumber(2024, 4, 13)],
    ['2024-04-13 10:30:00', 'en', false, 'Invalid date: 2024-04-13 10:30:00'],
    ['2024-02-30', 'en', true, 'Invalid date: 2024-02-30'],
    ['2081-1-1', 'np', true, 'Invalid date: 2081-1-1'],
    ['', 'np', true, 'Invalid date: '],
  ])('%j in %s (leading %s): %s', (value, setting, leading, expected) => {
    if (typeof expected === 'number') expect(requestDay(value, setting, { leading })).toBe(expected);
    else expect(() => requestDay(value, setting, { leading })).toThrow(new Invalid(expected));
  });
});
