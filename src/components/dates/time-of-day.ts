import { formatClock12, nowInNepal } from '@/core/dates';

/** A time of day on a 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The clock in Nepal now, whatever the device's zone. */
export function nowTimeOfDay(): TimeOfDay {
  const { hour, minute } = nowInNepal();
  return { hour, minute };
}

/** Whether the device's locale writes times on a 24-hour clock. */
export function deviceUses24Hour(locale?: string): boolean {
  const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "7:05 AM" on a 12-hour clock, "07:05" on a 24-hour one. */
export function formatTimeOfDay({ hour, minute }: TimeOfDay, use24Hour = deviceUses24Hour()): string {
  return use24Hour ? `${pad2(hour)}:${pad2(minute)}` : formatClock12(hour, minute);
}

/** The time picker's value: an ISO date-time on a fixed day, which only its clock part is read from. */
export function timeToIso({ hour, minute }: TimeOfDay): string {
  return `2000-01-01T${pad2(hour)}:${pad2(minute)}:00`;
}

/** The clock part of an ISO date-time or a bare "HH:mm"; null when there is none. */
export function timeFromIso(text: string | string[] | null | undefined): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
