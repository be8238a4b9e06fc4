/*
 * Checks the Nepal clock against instants built with Date.UTC, so the expected values hold in
 * whatever zone the machine runs. The first block works from a set system time, instants and wall
 * readings; the second feeds texts to the reader and compares wall fields, the instant or null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatClock12, nepalInstant, nepalOffsetMs, readNepalDateTime, todayAd, todayBs } from './nepal-time';

afterEach(() => {
  // A time set by one case would otherwise still be in force for the next.
  vi.useRealTimers();
});

describe('Nepal time', () => {
  it.each([
    // Nepal is 5:45 ahead; 00:10 in Nepal is still the day before in UTC.
    ['00:10 Nepal', Date.UTC(2024, 3, 12, 18, 25), '2024-04-13', '2081-01-01'],
    ['23:50 Nepal', Date.UTC(2024, 3, 12, 18, 5), '2024-04-12', '2080-12-30'],
    ['05:44 UTC', Date.UTC(2025, 3, 14, 5, 44), '2025-04-14', '2082-01-01'],
  ])('today at %s is the Nepal date', (_, instant, ad, bs) => {
    // Fake timers are not switched on, so this replaces only the date, which is all that
    // nowInNepal reads.
    vi.setSystemTime(instant);
    const { year, month, day } = todayAd();
    expect(`${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`).toBe(ad);
    expect(todayBs().toString()).toBe(bs);
  });

  it('knows the offset change of 1986 (+05:30 before, +05:45 after)', () => {
    // Noon UTC on both sides of the change, in minutes: 5 × 60 + 30 = 330, then 345.
    expect(nepalOffsetMs(Date.UTC(1985, 11, 31, 12)) / 60_000).toBe(330);
    expect(nepalOffsetMs(Date.UTC(1986, 0, 1, 12)) / 60_000).toBe(345);
    // 07:00 less 5:30 is 01:30 UTC; the 2024 reading loses 5:45 and gives 01:15.
    expect(nepalInstant({ year: 1980, month: 6, day: 1, hour: 7 })).toBe(Date.UTC(1980, 5, 1, 1, 30));
    expect(nepalInstant({ year: 2024, month: 4, day: 13, hour: 7 })).toBe(Date.UTC(2024, 3, 13, 1, 15));
  });

  it.each([
    [0, 0, '12:00 AM'],
    [0, 15, '12:15 AM'],
    [7, 5, '7:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [13, 5, '1:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i on the 12-hour clock is %s', (h, m, text) => {
    expect(formatClock12(h, m)).toBe(text);
  });
});

describe('readNepalDateTime', () => {
  it.each([
    ['2024-04-17', [2024, 4, 17, 0, 0]],
    ['2024-04-17 14:05', [2024, 4, 17, 14, 5]],
    ['2024-04-17T14:05:30.250', [2024, 4, 17, 14, 5]],
    // A zone is honoured and the reading moved to Nepal time.
    ['2024-04-17T08:20:00Z', [2024, 4, 17, 14, 5]],
    ['2024-04-16T20:00:00+00:00', [2024, 4, 17, 1, 45]],
    ['2024-04-17T14:05:00+0545', [2024, 4, 17, 14, 5]],
  ])('%s', (text, [y, mo, d, h, mi]) => {
    // Seconds, milliseconds and the instant are not compared here. A zone can move the day: 20:00
    // UTC on the 16th plus 5:45 is 01:45 on the 17th.
    expect(readNepalDateTime(text)).toMatchObject({ year: y, month: mo, day: d, hour: h, minute: mi });
  });

  it('keeps the instant of an unzoned reading in Nepal time', () => {
    expect(readNepalDateTime('2024-04-17 14:05:00')!.instant).toBe(Date.UTC(2024, 3, 17, 8, 20));
  });

  it.each([
    '',
    'abc',
    '2081',
    '2024-02-30',
    '2024-13-01',
    '2024-04-17 24:00',
    '2024-04-17 10:60',
    '17/04/2024',
    null,
    undefined,
  ])('%j is no date', (text) => {
    // 2024-02-30 fits the pattern and fails only the calendar check; 2081 doesn't fit the pattern
    // at all.
    expect(readNepalDateTime(text)).toBeNull();
  });
});
