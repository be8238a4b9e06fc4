import { DateUtility } from '@/core/dates';

/** The Nepal time of day of a date-time; "-" when it cannot be read. */
export function shownTime(text: string | null | undefined): string {
  if (!text) return '-';
  try {
    return DateUtility.formatTime(text);
  } catch {
    return '-';
  }
}
