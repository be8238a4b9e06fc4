/*
 * Pins what DateUtility returns for today, filter lists, server dates, conversions, clock times
 * and durations. Cases that depend on the current moment set it first, mostly from a Nepal
 * wall-clock reading, and the real clock comes back after each test. The tables also fix which
 * calendar an absent or oddly cased setting falls to, which differs between operations, and
 * whether unreadable input gives a fallback or throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BsDate } from './bs-calendar';
import { DateUtility as D } from './date-utility';
import { nepalInstant, nepalWallClock } from './nepal-time';

// The system time is set here without fake timers, which replaces only Date; this puts the real
// one back so that no test inherits another's day.
afterEach(() => {
  vi.useRealTimers();
});

/** Sets "now" to a Nepal wall-clock reading. */
function nowInNepalIs(year: number, month: number, day: number, hour = 12, minute = 0) {
  // The noon default keeps the day the same in Nepal and in UTC (12:00 is 06:15 UTC), so cases
  // about a date don't also test the zone.
  vi.setSystemTime(nepalInstant({ year, month, day, hour, minute }));
}

/** The unzoned server text of an instant, as Nepal's clock reads it. */
function serverText(instant: number): string {
  // The text carries no zone, so it has to be split by Nepal's clock; with the device's fields,
  // formatDate would read back another instant and the ages would shift.
  const w = nepalWallClock(instant);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${w.year}-${p(w.month)}-${p(w.day)} ${p(w.hour)}:${p(w.minute)}:${p(w.second)}`;
}

describe('today', () => {
  it('is the Nepal date at 00:10 Nepal time, while UTC is still on the day before', () => {
    // Date.UTC counts months from 0, so 3 is April. 18:25 plus 5:45 is 00:10 on the 13th, which is
    // also the BS new year: a UTC reading would give 2080-12-30.
    vi.setSystemTime(Date.UTC(2024, 3, 12, 18, 25));
    expect(D.getCurrDate()).toBe('2024-04-13');
    expect(D.getCurrentDate('en')).toBe('2024-04-13');
    expect(D.getCurrentDate('np')).toBe('2081-01-01');
    expect(D.getCurrentYear('en')).toBe('2024');
    expect(D.getCurrentMonth('np', true)).toBe('Baishakh');
    expect(D.getCurrentMonth('en', true)).toBe('Apr');
  });

  // Only the exact "en" selects Gregorian here, so "EN" and "" read as BS. The month number is
  // text for BS but a number for "en", and toBe tells '4' from 4.
  it.each([
    // setting, year, month number, month name
    ['np', '2081', '1', 'Baishakh'],
    ['en', '2024', 4, 'Apr'],
    [undefined, '2081', '1', 'Baishakh'],
    ['', '2081', '1', 'Baishakh'],
    ['EN', '2081', '1', 'Baishakh'],
  ])('year and month for the setting %j', (setting, year, number, name) => {
    nowInNepalIs(2024, 4, 13);
    expect(D.getCurrentYear(setting)).toBe(year);
    expect(D.getCurrentMonth(setting)).toBe(number);
    expect(D.getCurrentMonth(setting, true)).toBe(name);
  });

  // The year tests for "en" and the date operations test for "np", so a setting that is neither
  // lands on opposite sides.
  it('reads an absent setting as BS for the year but Gregorian for the date', () => {
    nowInNepalIs(2024, 4, 17);
    expect(D.getCurrentYear(undefined)).toBe('2081');
    expect(D.getFormatedDate(undefined, '2024-04-17')).toBe('April 17, 2024');
    expect(D.getCurrentDate(undefined)).toBe('2024-04-17');
  });
});

describe('filter lists', () => {
  // The length is not fixed at ten: the list runs from the current year down to a fixed oldest
  // one, both included, so 2082 to 2060 gives 23. The two April 2024 rows straddle the BS new
  // year, where the list grows by one.
  it.each([
    // now (AD), setting, entries, newest, oldest
    [[2025, 6, 1], 'en', 11, '2025', '2015'],
    [[2025, 6, 1], 'np', 23, '2082', '2060'],
    [[2025, 6, 1], undefined, 11, '2025', '2015'],
    [[2024, 4, 12], 'np', 21, '2080', '2060'],
    [[2024, 4, 13], 'np', 22, '2081', '2060'],
    // Past the month table the BS list stops at its last year.
    [[2035, 1, 1], 'np', 31, '2090', '2060'],
  ] as const)('getTenYears on %j for %j', ([y, m, d], setting, count, newest, oldest) => {
    nowInNepalIs(y, m, d);
    const years = D.getTenYears(setting);
    expect(years).toHaveLength(count);
    expect([years[0], years.at(-1)]).toEqual([newest, oldest]);
  });

  it('gives the month lists of each calendar', () => {
    expect(D.getMonths('en')).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    const nepali = [
      'Baishakh',
      'Jestha',
      'Ashadh',
      'Shrawan',
      'Bhadra',
      'Ashwin',
      'Kartik',
      'Mangsir',
      'Poush',
      'Magh',
      'Falgun',
      'Chaitra',
    ];
    expect(D.getMonths('np')).toEqual(nepali);
    // A null setting gets the BS names here, while getMonthsInNumber and getNumbersInMonth below
    // read an absent one as Gregorian.
    expect(D.getMonths(null)).toEqual(nepali);
    // Changing a returned list must not reach the shared names; without the copy, the next call
    // would give eleven months and Chaitra would lose its number.
    D.getMonths('np').pop();
    expect(D.getMonths('np')).toHaveLength(12);
  });

  it.each([
    ['np', 'Baishakh', 1],
    ['np', 'Chaitra', 12],
    ['np', 'Jan', null],
    ['np', 'baishakh', null],
    ['en', 'Baishakh', null],
    ['en', 'Dec', 12],
    [undefined, 'Mar', 3],
    ['en', null, null],
  ])('getMonthsInNumber(%j, %j) is %j', (setting, name, number) => {
    expect(D.getMonthsInNumber(setting, name)).toBe(number);
  });

  // The range check comes before the lookup: index -1, 12 or 0.5 would otherwise give undefined,
  // not null.
  it.each([
    ['np', 1, 'Baishakh'],
    ['np', 12, 'Chaitra'],
    ['en', 12, 'Dec'],
    [null, 5, 'May'],
    ['np', 0, null],
    ['np', 13, null],
    ['en', 1.5, null],
  ])('getNumbersInMonth(%j, %j) is %j', (setting, number, name) => {
    expect(D.getNumbersInMonth(setting, number)).toBe(name);
  });
});

describe('display of server dates', () => {
  // "np" cuts to ten characters before reading, while any other setting reads the whole text with
  // its zone: 20:00 UTC on the 16th is 01:45 on the 17th in Nepal. 1900-01-01 is a real Gregorian
  // day, but its conversion throws outside the BS table and the catch falls through to the cut
  // text.
  it.each([
    ['np', '2024-04-17', '5 Baishakh, 2081'],
    ['np', '2024-04-13', '1 Baishakh, 2081'],
    ['np', '1943-04-14', '1 Baishakh, 2000'],
    ['np', '2024-04-17 23:30:00', '5 Baishakh, 2081'],
    // "np" takes the date part as written, time and zone ignored.
    ['np', '2024-04-17T23:59:59Z', '5 Baishakh, 2081'],
    ['en', '2024-04-17', 'April 17, 2024'],
    ['en', '2024-04-17 10:30:00', 'April 17, 2024'],
    ['en', '2024-04-16T20:00:00Z', 'April 17, 2024'],
    ['NP', '2024-04-17', 'April 17, 2024'],
    // Unreadable: shown as sent, cut to ten characters.
    ['np', '', ''],
    ['en', '', ''],
    ['np', 'not a date at all', 'not a date'],
    ['en', '2081', '2081'],
    ['np', '2024-02-30', '2024-02-30'],
    ['en', '2024-02-30 10:00:00', '2024-02-30'],
    ['np', '1900-01-01', '1900-01-01'],
    ['np', null, ''],
    ['en', undefined, ''],
  ])('getFormatedDate(%j, %j) is %j', (setting, text, shown) => {
    expect(D.getFormatedDate(setting, text)).toBe(shown);
  });

  // The third row feeds in the converter's own result, so a BsDate value and its text must display
  // alike. Day 33 has the right shape but is not in the month, hence "-".
  it.each([
    [BsDate.of(2081, 1, 5), 'Baishakh 5, 2081'],
    ['2081-01-05', 'Baishakh 5, 2081'],
    [D.convertEnglishToNepaliDate('2024-04-17'), 'Baishakh 5, 2081'],
    ['2080-01-33', '-'],
    ['garbage', '-'],
    [null, '-'],
  ])('getFormatedDateNepali(%s) is %j', (date, shown) => {
    expect(D.getFormatedDateNepali(date)).toBe(shown);
  });

  // Month 4 is May in Date.UTC, and 20:00 on the 5th is already 01:45 on the 6th in Nepal. An
  // invalid Date is still a Date object, so it needs its own NaN check.
  it.each([
    ['2024-05-06', 'May 6, 2024'],
    ['2024-05-06 18:00:00', 'May 6, 2024'],
    [new Date(Date.UTC(2024, 4, 5, 20)), 'May 6, 2024'],
    [new Date(Number.NaN), '-'],
    ['06/05/2024', '-'],
    [undefined, '-'],
  ])('getFormatedDateEnglish(%j) is %j', (date, shown) => {
    expect(D.getFormatedDateEnglish(date)).toBe(shown);
  });

  // Both texts in a row name the same day, so the BS and Gregorian routes have to agree on the
  // weekday.
  it.each([
    ['2081-01-01', '2024-04-13', 'Saturday'],
    ['2081-01-05', '2024-04-17', 'Wednesday'],
    ['2000-01-01', '1943-04-14', 'Wednesday'],
  ])('weekday of %s BS / %s AD is %s', (bs, ad, weekday) => {
    expect(D.getSaturday(bs)).toBe(weekday);
    expect(D.getSaturdayEng(ad)).toBe(weekday);
  });

  it('refuses weekdays of unreadable dates', () => {
    expect(() => D.getSaturday('2080-01-33')).toThrow();
    expect(() => D.getSaturday('x')).toThrow();
    expect(() => D.getSaturdayEng('2024-02-30')).toThrow();
    expect(() => D.getSaturdayEng('')).toThrow();
  });
});

describe('conversion', () => {
  // An unreadable text and a readable day outside the BS table take different paths, a null
  // reading and a caught error, yet both come back unchanged.
  it.each([
    ['2024-04-17', '2081-01-05'],
    ['2024-04-17 23:30:00', '2081-01-05'],
    // 18:30 UTC is 00:15 the next day in Nepal.
    ['2024-04-16T18:30:00Z', '2081-01-05'],
    ['-', '-'],
    ['', ''],
    ['1900-01-01', '1900-01-01'],
    [undefined, ''],
  ])('convertEnglishToNepaliDate(%j, true) is %j', (text, bs) => {
    expect(D.convertEnglishToNepaliDate(text, true)).toBe(bs);
  });

  // Without the flag a failed conversion is still a string, so callers must check the type before
  // using year, month or day.
  it('gives a BS date value without the flag', () => {
    const bs = D.convertEnglishToNepaliDate('2024-04-17 10:00:00');
    expect(bs).toBeInstanceOf(BsDate);
    expect(bs).toMatchObject({ year: 2081, month: 1, day: 5 });
    expect(String(bs)).toBe('2081-01-05');
    expect(D.convertEnglishToNepaliDate('nope')).toBe('nope');
  });

  // A day or month out of range comes back as sent; it does not roll over into the next month.
  it.each([
    ['2081-01-05', '2024-04-17'],
    ['2000-01-01', '1943-04-14'],
    ['2082-01-01', '2025-04-14'],
    ['2081-01-05 10:00:00', '2024-04-17'],
    ['2080-01-33', '2080-01-33'],
    ['2080-13-01', '2080-13-01'],
    ['abc', 'abc'],
    [null, ''],
  ])('convertNepaliToEnglishDate(%j) is %j', (text, ad) => {
    expect(D.convertNepaliToEnglishDate(text)).toBe(ad);
  });
});

describe('times', () => {
  // The time is read behind today's Nepal date, but only hour and minute are kept, so these cases
  // need no fixed clock.
  it.each([
    ['14:05', '2:05 PM'],
    ['14:05:30', '2:05 PM'],
    ['09:05', '9:05 AM'],
    ['9:05', '9:05 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['', null],
    [null, null],
    ['25:00', null],
    ['14:65', null],
    ['abc', null],
  ])('convertTo12HrFormat(%j) is %j', (time, shown) => {
    expect(D.convertTo12HrFormat(time)).toBe(shown);
  });

  it.each([
    ['2024-04-17 14:05:00', '2:05 PM'],
    ['2024-04-17T08:20:00Z', '2:05 PM'],
    ['2024-04-17 00:15', '12:15 AM'],
  ])('formatTime(%j) is %j', (text, shown) => {
    expect(D.formatTime(text)).toBe(shown);
  });

  // Only a bare time with seconds and two-digit fields is converted; a full date-time comes back
  // whole.
  it.each([
    ['14:05:00', '2:05 PM'],
    ['00:15:00', '12:15 AM'],
    ['14:05', '14:05'],
    ['2024-04-17 14:05:00', '2024-04-17 14:05:00'],
    ['abc', 'abc'],
  ])('getTimeFromDateAndTime(%j) is %j', (text, shown) => {
    expect(D.getTimeFromDateAndTime(text)).toBe(shown);
  });

  // Hours 0 and 12 both leave remainder 0 and show as 12, with AM or PM taken from the original
  // hour. Unlike formatTime, the hour keeps two digits.
  it.each([
    ['2024-04-17 00:15:00', '12:15 AM'],
    ['2024-04-17 00:00:00', '12:00 AM'],
    ['2024-04-17 12:00:00', '12:00 PM'],
    ['2024-04-17 12:30:00', '12:30 PM'],
    ['2024-04-17 13:05:00', '01:05 PM'],
    ['2024-04-17T09:07', '09:07 AM'],
  ])('getOnlyTime(%j) is %j', (text, shown) => {
    expect(D.getOnlyTime(text)).toBe(shown);
  });

  it.each([
    ['14:05', '2:05 PM'],
    ['09:30', '9:30 AM'],
    ['00:10', '12:10 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
  ])('convertTimeToAMPM(%j) is %j', (text, shown) => {
    expect(D.convertTimeToAMPM(text)).toBe(shown);
  });

  // formatTime needs a date before the time, and getWorkingHours needs seconds in both texts, so
  // "09:15" fails there although convertTo12HrFormat accepts such a time.
  it('throws where the operations say an unreadable time is an error', () => {
    expect(() => D.formatTime('14:05')).toThrow();
    expect(() => D.getOnlyTime('')).toThrow();
    expect(() => D.convertTimeToAMPM('1405')).toThrow();
    expect(() => D.convertTimeToAMPM('ab:cd')).toThrow();
    expect(() => D.getWorkingHours('9am', '17:00:00')).toThrow();
    expect(() => D.getWorkingHours('09:15', '17:45:30')).toThrow();
  });

  // 17:45:30 is 63930 seconds and 09:15:00 is 33300; the difference, 30630, is 08:30:30. The
  // fields come from the absolute difference and the sign is added last, since rounding a negative
  // value down would spoil them.
  it.each([
    ['09:15:00', '17:45:30', '08:30:30'],
    ['09:00:00', '09:00:00', '00:00:00'],
    ['00:00:00', '23:59:59', '23:59:59'],
    ['17:00:00', '09:00:00', '-08:00:00'],
    [null, '17:00:00', ''],
    ['09:00:00', '', ''],
  ])('getWorkingHours(%j, %j) is %j', (checkIn, checkOut, shown) => {
    expect(D.getWorkingHours(checkIn, checkOut)).toBe(shown);
  });
});

describe('durations', () => {
  // The result is the absolute difference plus one, so a readable pair gives at least 1 and -1 can
  // only mean unreadable. 2024 is a leap year, so 28 February to 1 March counts 3.
  it.each([
    ['en', '2024-04-17', '2024-04-17', 1],
    ['en', '2024-04-17', '2024-04-20', 4],
    ['en', '2024-04-20', '2024-04-17', 4],
    // Calendar days: the time of day does not matter.
    ['en', '2024-04-17 23:00:00', '2024-04-18 01:00:00', 2],
    ['en', '2024-02-28', '2024-03-01', 3],
    ['np', '2081-01-01', '2081-01-01', 1],
    ['np', '2081-01-01', '2081-02-01', 32],
    ['np', '2080-01-01', '2081-01-01', 366],
    ['np', '2081-01-01', '2080-01-01', 366],
    ['np', '2080-01-33', '2081-01-01', -1],
    ['np', '1999-12-30', '2000-01-01', -1],
    ['en', 'x', '2024-01-01', -1],
    ['en', null, '2024-01-01', -1],
  ])('getNoOfDays(%j, %j, %j) is %i', (setting, from, to, days) => {
    expect(D.getNoOfDays(setting, from, to)).toBe(days);
  });

  // Ages are whole 24-hour spans cut toward zero, not calendar days: 23 hours ago shows a time
  // although it was yesterday, and 3 hours ahead also counts as 0. Months are 30 days and years
  // 365, so 364 gives 12 months and 800 gives 2 years. A negative count passes the "below 31"
  // test, hence "-2 days ago".
  it.each([
    ['5 minutes ago', 5 * 60_000, '11:55'],
    ['23 hours ago', 23 * 3_600_000, '13:00'],
    ['3 hours ahead', -3 * 3_600_000, '15:00'],
    ['24 hours ago', 24 * 3_600_000, 'Yesterday'],
    ['47 hours ago', 47 * 3_600_000, 'Yesterday'],
    ['2 days ago', 2 * 86_400_000, '2 days ago'],
    ['30 days ago', 30 * 86_400_000, '30 days ago'],
    ['31 days ago', 31 * 86_400_000, '1 month(s) ago'],
    ['364 days ago', 364 * 86_400_000, '12 month(s) ago'],
    ['365 days ago', 365 * 86_400_000, '1 year ago'],
    ['800 days ago', 800 * 86_400_000, '2 year ago'],
    ['2 days ahead', -2 * 86_400_000, '-2 days ago'],
  ])('formatDate of a moment %s', (_, ago, shown) => {
    // The clock must be set before Date.now() is read below, as the moment is counted back from
    // it.
    nowInNepalIs(2024, 4, 17, 12, 0);
    expect(D.formatDate(serverText(Date.now() - ago))).toBe(shown);
  });

  it('refuses an unreadable moment', () => {
    expect(() => D.formatDate('yesterday')).toThrow();
  });
});
