/*
 * Checks the calendar's rules: a day's colour, moving between months, the days of a month, event
 * labels and the reading of a month's reply. Days are compared as day numbers, and events are
 * built through the real JSON reader, so the tables cover parsing and rules together.
 */
import { describe, expect, it } from 'vitest';
import { app_color } from '@/core/config/globals';
import { BsDate, adDayNumber } from '@/core/dates';
import {
  SATURDAY_COLOR,
  TODAY_COLOR,
  dayColour,
  eventDateLabel,
  monthDays,
  monthRequest,
  shiftMonth,
} from './calendar-rules';
import { AcademicCalendar, AcademicCalendarComponent } from './types';

const ad = (y: number, m: number, d: number) => adDayNumber(y, m, d);
/**
 * A named event with a blue colour; a row passes its dates and overrides a default only where that
 * matters, such as an empty name.
 */
const event = (over: Record<string, unknown>) =>
  AcademicCalendarComponent.fromJson({ componentName: 'Exam', colorCode: '#1E88E5', ...over });

// 2025-01-04 is a Saturday; 2025-01-06 a Monday.
const SAT = ad(2025, 1, 4);
/**
 * Serves both as the tested day and as today, which lets a row check what wins over today's
 * colour.
 */
const MON = ad(2025, 1, 6);

// The columns are the case, the day, the events, today and the expected colour. A today of 0
// matches none of the tested days, so the green of today can't hide a wrong result. In the
// nameless case the search stops at the first covering event and does not move on to the second,
// which is why today's colour comes out.
describe('the colour of a day', () => {
  it.each([
    ['an event over a Saturday', SAT, [event({ startFrom: '2025-01-03', endTo: '2025-01-05' })], MON, 0xff1e88e5],
    ['a Saturday over today', SAT, [], SAT, SATURDAY_COLOR],
    ['today', MON, [], MON, TODAY_COLOR],
    ['an event over today', MON, [event({ startFrom: '2025-01-06', endTo: '2025-01-06' })], MON, 0xff1e88e5],
    [
      'the first of two events',
      MON,
      [
        event({ startFrom: '2025-01-06', endTo: '2025-01-06', colorCode: '#00FF00' }),
        event({ startFrom: '2025-01-01', endTo: '2025-01-31' }),
      ],
      0,
      0xff00ff00,
    ],
    [
      'no event when the first covering one has no name',
      MON,
      [
        event({ startFrom: '2025-01-06', endTo: '2025-01-06', componentName: '' }),
        event({ startFrom: '2025-01-01', endTo: '2025-01-31' }),
      ],
      MON,
      TODAY_COLOR,
    ],
    [
      'an event given with times, by its days',
      MON,
      [event({ startFrom: '2025-01-06T10:00:00', endTo: '2025-01-06T09:00:00' })],
      0,
      0xff1e88e5,
    ],
    [
      'an event that started the month before',
      ad(2025, 1, 2),
      [event({ startFrom: '2024-12-30', endTo: '2025-01-02' })],
      0,
      0xff1e88e5,
    ],
    [
      'an eight-digit colour',
      MON,
      [event({ startFrom: '2025-01-06', endTo: '2025-01-06', colorCode: '#80ff0000' })],
      0,
      0x80ff0000,
    ],
    [
      'a six-digit colour in small letters',
      MON,
      [event({ startFrom: '2025-01-06', endTo: '2025-01-06', colorCode: '#ff0000' })],
      0,
      0xffff0000,
    ],
    ['an empty colour', MON, [event({ startFrom: '2025-01-06', endTo: '2025-01-06', colorCode: '' })], 0, app_color],
    ['an event with unreadable dates', MON, [event({ startFrom: 'soon', endTo: '2025-01-06' })], 0, null],
    ['nothing at all', ad(2025, 1, 7), [], MON, null],
  ])('%s', (_, day, events, today, color) => {
    // No mark at all is turned into null, so one table can hold coloured and plain days.
    expect(dayColour(day, events, today)?.color ?? null).toBe(color);
  });

  it('a Bikram Sambat day is the same day: Saturdays and events fall alike', () => {
    // Converting the day number to a Bikram Sambat date and back must keep the same day, or
    // Saturdays would shift in that calendar.
    const bsSaturday = BsDate.fromDayNumber(SAT);
    expect(bsSaturday.weekday).toBe(6);
    expect(dayColour(bsSaturday.dayNumber, [], MON)?.mark).toBe('saturday');
  });
});

// For December 2024 moved by 1, the index is 2024 * 12 + 11 = 24299. Adding 1 gives 24300, which
// is year 2025 with remainder 0, so month 1.
describe('the month a load asks for', () => {
  it.each([
    ['en', { year: 2024, month: 12 }, 1, { year: '2025', month: 1 }],
    ['en', { year: 2025, month: 1 }, -1, { year: '2024', month: 12 }],
    ['np', { year: 2081, month: 12 }, 0, { year: '2081', month: 12 }],
    ['np', { year: 2081, month: 12 }, 1, { year: '2082', month: 1 }],
    ['np', { year: 2082, month: 1 }, -1, { year: '2081', month: 12 }],
  ])('%s %j moved by %i sends %j', (setting, from, delta, sent) => {
    // The rows here stay inside the calendar's limits, so the result is not null. The year is
    // expected as text and the month as a number.
    expect(monthRequest(setting, shiftMonth(setting, from, delta)!)).toEqual(sent);
  });

  it.each([
    ['np', { year: 2085, month: 1 }, 1],
    ['np', { year: 2075, month: 1 }, -1],
    ['en', { year: 2015, month: 10 }, -1],
  ])('%s stops at the calendar end: %j by %i', (setting, from, delta) => {
    // Each row starts on a limit and steps outside it; the answer is null, not the nearest allowed
    // month.
    expect(shiftMonth(setting, from, delta)).toBeNull();
  });

  it.each([
    ['np', { year: 2081, month: 12 }, 31, BsDate.of(2081, 12, 1).dayNumber],
    ['en', { year: 2024, month: 2 }, 29, ad(2024, 2, 1)],
  ])('%s %j has %i days from the first', (setting, m, length, first) => {
    // Length and first day are checked together: a leap February gives 29 days, and Chaitra 2081,
    // month 12, gives 31.
    const days = monthDays(setting, m);
    expect([days.length, days[0]]).toEqual([length, first]);
  });
});

// The separator differs by calendar, down to its spaces. An unreadable start is shown as a dash,
// followed by the separator and the end date, hence the two dashes in the last row.
describe('event labels', () => {
  it.each([
    ['en', { startFrom: '2024-05-06', endTo: '2024-05-06' }, 'May 6, 2024'],
    ['en', { startFrom: '2024-05-06', endTo: '2024-05-08T00:00:00' }, 'May 6, 2024 - May 8, 2024'],
    ['np', { startFrom: '2024-04-17', endTo: '2024-04-17' }, 'Baishakh 5, 2081'],
    ['np', { startFrom: '2024-04-17', endTo: '2024-04-18' }, 'Baishakh 5, 2081  -   Baishakh 6, 2081'],
    ['en', { startFrom: 'later', endTo: '2024-05-08' }, '- - May 8, 2024'],
  ])('%s %j reads %j', (setting, dates, label) => {
    expect(eventDateLabel(event(dates), setting)).toBe(label);
  });
});

// The bodies fail in three ways: one list is missing, a list is an object instead, or the whole
// body is an array.
describe('a month reply', () => {
  it.each([[{ academicCalendarComponents: [] }], [{ routineComponents: [], academicCalendarComponents: {} }], [[]]])(
    '%j is no month',
    (body) => {
      expect(AcademicCalendar.fromJson(body)).toBeNull();
    },
  );

  it('keeps its events in order and writes their days as dates, without the reminder id', () => {
    const month = AcademicCalendar.fromJson({
      routineComponents: [{ id: 1, name: 'Exam week' }],
      academicCalendarComponents: [
        { id: 2, componentName: 'B', startFrom: '2025-01-06T00:00:00', endTo: '2025-01-07', eventId: 9 },
        { id: 3, componentName: 'A', startFrom: '2025-01-01', endTo: '2025-01-01' },
      ],
    })!;
    // B comes before A although A starts earlier: the reply's order is kept, and it decides which
    // of two overlapping events colours a day.
    expect(month.academicCalendarComponents.map((c) => c.componentName)).toEqual(['B', 'A']);
    expect(month.academicCalendarComponents[0]!.toJson()).toMatchObject({
      startFrom: '2025-01-06',
      endTo: '2025-01-07',
    });
    // The first event was given an eventId of 9, so its absence shows that it is left out on
    // writing.
    expect(month.academicCalendarComponents[0]!.toJson()).not.toHaveProperty('eventId');
  });
});
