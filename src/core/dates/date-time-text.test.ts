/*
 * Pins the text form of a wall-clock reading in both calendars, then the same form for the current
 * moment. The formatting cases pass fixed readings and need no clock; the last suite freezes the
 * time first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText, nowDateTimeText } from './date-time-text';

const wall = { year: 2024, month: 4, day: 13, hour: 9, minute: 5, second: 7, millisecond: 42 };

describe('dateTimeText', () => {
  it.each([
    ['en', wall, '2024-04-13 09:05:07.042'],
    // 2024-04-13 AD is the first day of 2081 BS.
    ['np', wall, '2081-01-01 09:05:07.042'],
    ['en', { ...wall, hour: 23, minute: 59, second: 59, millisecond: 999 }, '2024-04-13 23:59:59.999'],
    ['np', { ...wall, month: 4, day: 12, hour: 0, minute: 0, second: 0, millisecond: 0 }, '2080-12-30 00:00:00.000'],
  ] as const)('%s %o reads %s', (calendar, w, text) => {
    expect(dateTimeText(calendar, w)).toBe(text);
    // Ten characters of date, a space and eight of time make 19, so the cut drops ".042" whole.
    expect(dateTimeText(calendar, w).slice(0, 19)).toHaveLength(19);
  });
});

describe('nowDateTimeText', () => {
  afterEach(() => vi.useRealTimers());

  it('is Nepal’s clock in Gregorian dates, whatever the device’s zone, with the milliseconds', () => {
    vi.useFakeTimers();
    // 18:20:30.5 UTC is 00:05:30.5 of the next day in Nepal (+05:45).
    vi.setSystemTime(new Date('2024-04-12T18:20:30.500Z'));
    expect(nowDateTimeText()).toBe('2024-04-13 00:05:30.500');
  });
});
