import { DateUtility } from '@/core/dates';

/** A server date as the user's calendar shows it; "-" when there is none. */
export function shownDate(setting: string | null | undefined, text: string | null | undefined): string {
  return DateUtility.getFormatedDate(setting, text) || '-';
}

/** The Nepal time of day of a date-time; "-" when it cannot be read. */
export function shownTime(text: string | null | undefined): string {
  if (!text) return '-';
  try {
    return DateUtility.formatTime(text);
  } catch {
    return '-';
  }
}
