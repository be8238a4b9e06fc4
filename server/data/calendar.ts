// The sample academic calendar, dated around today: overlapping events, one without an eventId,
// one on a Saturday, past and future ones, colours of six and eight digits and none, an unnamed
// entry, and an event running into the next month of each calendar.
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber, daysInAdMonth, daysInBsMonth, weekdayOfDayNumber } from '../dates.ts';

export interface CalendarEvent {
  id: number;
  eventId: number | null;
  componentName: string;
  subComponentName: string;
  colorCode: string;
  /** Gregorian day numbers, both included. */
  start: number;
  end: number;
  /** The server writes some starts with a time of day. */
  withTime?: boolean;
}

export function sampleCalendar(today: string = kathmanduDateTime().slice(0, 10)): CalendarEvent[] {
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const day = adDayNumber(y, m, d);
  const adMonthEnd = adDayNumber(y, m, daysInAdMonth(y, m));
  const bs = BsDate.fromDayNumber(day);
  const bsMonthEnd = BsDate.of(bs.year, bs.month, daysInBsMonth(bs.year, bs.month)).dayNumber;
  let saturday = day + 1;
  while (weekdayOfDayNumber(saturday) !== 6) saturday++;
  return [
    {
      id: 1,
      eventId: 501,
      componentName: 'Exam',
      subComponentName: 'First Terminal Exam',
      colorCode: '#1E88E5',
      start: day + 2,
      end: day + 4,
      withTime: true,
    },
    {
      id: 2,
      eventId: 502,
      componentName: 'Holiday',
      subComponentName: 'Public Holiday',
      colorCode: '#FFE53935',
      start: day + 3,
      end: day + 3,
    },
    {
      id: 3,
      eventId: null,
      componentName: 'Meeting',
      subComponentName: 'Parents Meeting',
      colorCode: '#d81b60',
      start: day + 6,
      end: day + 6,
    },
    {
      id: 4,
      eventId: 504,
      componentName: 'Sports',
      subComponentName: 'Sports Day',
      colorCode: '',
      start: saturday + 7,
      end: saturday + 7,
    },
    {
      id: 5,
      eventId: 505,
      componentName: 'Program',
      subComponentName: 'Science Exhibition',
      colorCode: '#8E24AA',
      start: day - 5,
      end: day - 4,
    },
    {
      id: 6,
      eventId: 506,
      componentName: 'Festival',
      subComponentName: 'Month-end Festival',
      colorCode: '#FB8C00',
      start: adMonthEnd - 1,
      end: adMonthEnd + 2,
    },
    {
      id: 7,
      eventId: 507,
      componentName: 'Camp',
      subComponentName: 'Scout Camp',
      colorCode: '#00897B',
      start: bsMonthEnd - 1,
      end: bsMonthEnd + 2,
    },
    {
      id: 8,
      eventId: 508,
      componentName: '',
      subComponentName: 'To be announced',
      colorCode: '#000000',
      start: day + 8,
      end: day + 8,
    },
  ];
}
