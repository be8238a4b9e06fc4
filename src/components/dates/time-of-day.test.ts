/*
 * Checks how times are written for 12-hour and 24-hour clocks, which clock a locale uses, and how
 * the picker's ISO text is read back into an hour and minute.
 */
import { describe, expect, it } from 'vitest';
import { deviceUses24Hour, formatTimeOfDay, timeFromIso, timeToIso } from './time-of-day';

describe('formatTimeOfDay', () => {
  it.each([
    [0, 0, '12:00 AM', '00:00'],
    [0, 5, '12:05 AM', '00:05'],
    [7, 5, '7:05 AM', '07:05'],
    [11, 59, '11:59 AM', '11:59'],
    [12, 0, '12:00 PM', '12:00'],
    [13, 30, '1:30 PM', '13:30'],
    [23, 59, '11:59 PM', '23:59'],
  ])('%i:%i is "%s" on a 12-hour clock and "%s" on a 24-hour one', (hour, minute, twelve, twentyFour) => {
    // The clock is passed in explicitly, so the result doesn't depend on the locale of the machine
    // running the test.
    expect(formatTimeOfDay({ hour, minute }, false)).toBe(twelve);
    expect(formatTimeOfDay({ hour, minute }, true)).toBe(twentyFour);
  });

  it.each([
    ['en-US', false],
    ['en-GB', true],
    ['ne-NP', true],
  ])('the clock of %s is 24-hour: %s', (locale, expected) => {
    expect(deviceUses24Hour(locale)).toBe(expected);
  });
});

describe('time picker values', () => {
  it.each([
    ['2000-01-01T09:05:00', { hour: 9, minute: 5 }],
    ['2026-03-01T23:59:00+05:45', { hour: 23, minute: 59 }],
    ['18:30', { hour: 18, minute: 30 }],
    ['2000-01-01', null],
    ['25:00', null],
    [undefined, null],
  ])('reads the clock of %s', (text, time) => {
    // An offset such as +05:45 is ignored, since the clock must follow a "T" or start the text.
    // "25:00" matches the pattern but fails the hour limit.
    expect(timeFromIso(text)).toEqual(time);
  });

  it('round-trips a time', () => {
    expect(timeFromIso(timeToIso({ hour: 0, minute: 7 }))).toEqual({ hour: 0, minute: 7 });
  });
});
