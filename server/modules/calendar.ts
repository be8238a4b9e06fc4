/*
 * Answers a team's academic calendar for one month, counted in either the Nepali or the Gregorian
 * calendar. The requested month is turned into a first and last day number, and events, which
 * carry day numbers too, are kept if they overlap that span. Day numbers let both calendars share
 * one comparison, and they become Gregorian date texts only when the rows are built.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { sampleCalendar, type CalendarEvent } from '../data/calendar.ts';
import { BsDate, adDayNumber, adFromDayNumber, daysInAdMonth, daysInBsMonth, formatYmd } from '../dates.ts';
import { ok, Refusal } from '../envelope.ts';
import { bagValue } from '../state.ts';
import { text } from './lookups.ts';

/** The first and last Gregorian day of a month of the calendar the request names. */
function monthRange(setting: string, year: number, month: number): [number, number] {
  // Text that is not a number arrives here as NaN, which isInteger refuses.
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
    throw new Refusal(400, 'Invalid year or month');
  }
  // An error thrown by the date conversions becomes a 400 too, so a bad year is refused like a bad
  // month.
  try {
    if (setting === 'np') {
      // Both ends are inclusive, hence the minus one: a 31-day month starting on day 100 ends on
      // day 130.
      const first = BsDate.of(year, month, 1).dayNumber;
      return [first, first + daysInBsMonth(year, month) - 1];
    }
    return [adDayNumber(year, month, 1), adDayNumber(year, month, daysInAdMonth(year, month))];
  } catch {
    throw new Refusal(400, 'Invalid year or month');
  }
}

const dateOf = (day: number, withTime = false) => `${formatYmd(adFromDayNumber(day))}${withTime ? 'T00:00:00' : ''}`;

function component(e: CalendarEvent) {
  const row: Record<string, unknown> = {
    id: e.id,
    status: true,
    publicDepartment: false,
    componentName: e.componentName,
    subComponentName: e.subComponentName,
    colorCode: e.colorCode,
    shortcut: e.componentName.slice(0, 3).toUpperCase(),
    startFrom: dateOf(e.start, e.withTime),
    endTo: dateOf(e.end, e.withTime),
  };
  // The key is left out, not sent as null, when there is no eventId.
  if (e.eventId !== null) row.eventId = e.eventId;
  return row;
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // The events that touch the month, in the school's order.
  app.post(`${API_PREFIX}/academic/calendar`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    const [first, last] = monthRange(
      text(req, 'operationDateSetting'),
      Number(text(req, 'year')),
      Number(text(req, 'month')),
    );
    const events = bagValue(ctx.state, 'calendar', () => sampleCalendar());
    // Overlap is enough: for days 100 to 130, an event from 95 to 100 is listed and one starting
    // on 131 is not.
    return ok({
      routineComponents: [
        {
          id: 1,
          status: true,
          publicDepartment: false,
          name: 'Terminal Exams',
          shortcut: 'TE',
          colorCode: '#1E88E5',
          allDateRange: '',
        },
      ],
      academicCalendarComponents: events.filter((e) => e.end >= first && e.start <= last).map(component),
    });
  });
}
