import { BsDate, adDayNumber, formatYmd } from './bs-calendar';
import { nowInNepal, type WallClock } from './nepal-time';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A wall-clock reading as the school server reads a date and time: "yyyy-MM-dd HH:mm:ss.SSS",
 * the day in the named calendar ("np": Bikram Sambat, else Gregorian). The clock has no
 * microseconds, so the fraction is always three digits. Forms that want no fraction cut it to 19.
 */
export function dateTimeText(calendar: 'np' | 'en', wall: WallClock): string {
  const day =
    calendar === 'np' ? BsDate.fromDayNumber(adDayNumber(wall.year, wall.month, wall.day)).toString() : formatYmd(wall);
  return `${day} ${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}.${pad(wall.millisecond, 3)}`;
}

/** Now, in Nepal, as a Gregorian date and time with its milliseconds (the moment a decision is sent). */
export function nowDateTimeText(): string {
  return dateTimeText('en', nowInNepal());
}
