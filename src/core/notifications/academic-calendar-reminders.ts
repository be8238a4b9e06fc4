import {
  adDayNumber,
  adFromDayNumber,
  DateUtility,
  isValidAdDate,
  nepalInstant,
  nepalWallClock,
  type CalendarDate,
} from '../dates';
import type { LocalNotificationItem } from '../platform';
import { reminderId } from './notification-ids';

/** One academic-calendar event, as the calendar's month load supplies it. */
export interface AcademicCalendarEvent {
  componentName?: string | null;
  subComponentName?: string | null;
  /** Its start: a date or date-time text from the server (only the date counts), or a Date. */
  startFrom?: string | Date | null;
  eventId?: number | null;
  /** The calendar entry's own id: with the start day it names an event that has no `eventId`. */
  id?: number | null;
}

export interface Reminder extends LocalNotificationItem {
  at: number;
}

/** Reminders go out at 07:00 Nepal time. */
const REMINDER_HOUR = 7;
/** A tap on a reminder opens the academic calendar. */
const REMINDER_PAYLOAD = JSON.stringify({ type: 'academic-calendar' });

function startDay(start: AcademicCalendarEvent['startFrom']): CalendarDate | null {
  if (start instanceof Date) {
    const t = start.getTime();
    if (Number.isNaN(t)) return null;
    const { year, month, day } = nepalWallClock(t);
    return { year, month, day };
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof start === 'string' ? start.slice(0, 10) : '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isValidAdDate(year, month, day) ? { year, month, day } : null;
}

const ymd = (d: CalendarDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** The title of a reminder for an event with no name at all. */
export const UNNAMED_EVENT = 'Academic Calendar';

/**
 * The two reminders of an event: at 07:00 Nepal time on the day before it starts and on its
 * day. Their ids come from the event (its `eventId`, else its entry id and start day, else its
 * date and names), one for each reminder, so scheduling the same event again replaces them (a
 * renamed event too). None when the start can't be read.
 */
export function remindersFor(event: AcademicCalendarEvent): Reminder[] {
  const day = startDay(event.startFrom);
  if (!day) return [];
  const dayNumber = adDayNumber(day.year, day.month, day.day);
  const before = adFromDayNumber(dayNumber - 1);
  const date = ymd(day);
  // "Exam: First Term"; an empty name is left out rather than leaving a bare ": ".
  const names =
    [event.componentName, event.subComponentName]
      .map((n) => (n ?? '').trim())
      .filter((n) => n !== '')
      .join(': ') || UNNAMED_EVENT;
  const formatted = DateUtility.getFormatedDate('np', date);
  const known = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);
  let key = `event:${date}|${event.componentName ?? ''}|${event.subComponentName ?? ''}`;
  if (known(event.eventId)) key = `event:${event.eventId}`;
  else if (known(event.id)) key = `entry:${event.id}|${date}`;
  const beforeId = reminderId(`${key}|day-before`);
  let dayId = reminderId(`${key}|day-of`);
  if (dayId === beforeId) dayId = (beforeId % (2 ** 30 - 1)) + 1;
  return [
    {
      id: beforeId,
      title: `Upcoming ${names}`,
      body: `Tomorrow, ${formatted}`,
      payload: REMINDER_PAYLOAD,
      at: nepalInstant({ ...before, hour: REMINDER_HOUR }),
    },
    {
      id: dayId,
      title: names,
      body: `Today, ${formatted}`,
      payload: REMINDER_PAYLOAD,
      at: nepalInstant({ ...day, hour: REMINDER_HOUR }),
    },
  ];
}
