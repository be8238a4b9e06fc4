import { BsDate, adDayNumber, isValidAdDate, type CalendarDate } from './bs-calendar';
import { nepalWallClock, nowInNepal, type NepalMoment, type WallClock } from './nepal-clock';

// Nepal's clock alone is a module of its own: a screen that only reads the hour (a greeting) doesn't load the calendars.
export { NEPAL_TIME_ZONE, nepalWallClock, nowInNepal, type NepalMoment, type WallClock } from './nepal-clock';

const MS_PER_DAY = 86_400_000;

/** The wall-clock reading taken as if it were UTC, in ms. */
function wallAsUtc(w: Partial<WallClock> & CalendarDate): number {
  return (
    adDayNumber(w.year, w.month, w.day) * MS_PER_DAY +
    (w.hour ?? 0) * 3_600_000 +
    (w.minute ?? 0) * 60_000 +
    (w.second ?? 0) * 1000 +
    (w.millisecond ?? 0)
  );
}

/** Nepal's offset from UTC at an instant, in ms. */
export function nepalOffsetMs(instant: number): number {
  return wallAsUtc(nepalWallClock(instant)) - instant;
}

/** The instant of a Nepal wall-clock reading (hour, minute… default to 0). */
export function nepalInstant(wall: Partial<WallClock> & CalendarDate): number {
  const local = wallAsUtc(wall);
  const guess = local - nepalOffsetMs(local);
  return local - nepalOffsetMs(guess);
}

/** Today's AD date in Nepal. */
export function todayAd(): CalendarDate {
  const { year, month, day } = nowInNepal();
  return { year, month, day };
}

/** Today's UTC day number in Nepal. */
export function todayDayNumber(): number {
  const { year, month, day } = todayAd();
  return adDayNumber(year, month, day);
}

/** Today's BS date in Nepal; throws once the month table has run out. */
export function todayBs(): BsDate {
  const { year, month, day } = todayAd();
  return BsDate.fromAd(year, month, day);
}

/** 12-hour clock as "7:05 AM" / "12:30 PM". */
export function formatClock12(hour: number, minute: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

// yyyy-mm-dd, then optionally [ T]HH:mm[:ss[.fff]] and a zone (Z, ±HH, ±HH:mm, ±HHmm).
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date or date-time text from the server. Without a zone it is a Nepal wall-clock reading;
 * with one it is converted to Nepal time. Null when it is no real date or time.
 */
export function readNepalDateTime(text: string | null | undefined): NepalMoment | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (!isValidAdDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const wall = { year, month, day, hour, minute, second, millisecond };
  const zone = m[8];
  if (zone === undefined) return { ...wall, instant: nepalInstant(wall) };
  const instant = wallAsUtc(wall) - zoneOffsetMs(zone);
  return { ...nepalWallClock(instant), instant };
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return (zone[0] === '-' ? -1 : 1) * minutes * 60_000;
}
