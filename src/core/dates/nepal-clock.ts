import type { CalendarDate } from './bs-calendar';

/**
 * Nepal's clock, whatever zone the device is set to. Intl does the zone work (+05:30 before 1986,
 * +05:45 since); Chromium reports the zone as "Asia/Katmandu", so nothing here compares zone names.
 */
export const NEPAL_TIME_ZONE = 'Asia/Kathmandu';

/** A wall-clock reading in Nepal. */
export interface WallClock extends CalendarDate {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** A moment: its Nepal wall clock and its instant (ms since the epoch). */
export interface NepalMoment extends WallClock {
  readonly instant: number;
}

let partsFormat: Intl.DateTimeFormat | undefined;

function nepalParts(): Intl.DateTimeFormat {
  partsFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: NEPAL_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return partsFormat;
}

/** Nepal's wall clock at an instant. */
export function nepalWallClock(instant: number): WallClock {
  const fields: Record<string, number> = {};
  for (const part of nepalParts().formatToParts(new Date(instant))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year!,
    month: fields.month!,
    day: fields.day!,
    hour: fields.hour! % 24,
    minute: fields.minute!,
    second: fields.second!,
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

/** Now, as Nepal's wall clock reads it. */
export function nowInNepal(): NepalMoment {
  const instant = Date.now();
  return { ...nepalWallClock(instant), instant };
}
