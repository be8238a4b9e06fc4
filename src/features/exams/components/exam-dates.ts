import { DateUtility } from '@/core/dates';

/** A server date on an exam card: the Bikram Sambat date for "np", else its first ten characters; "-" when empty. */
export function examDate(setting: string | null | undefined, text: string | null | undefined): string {
  if (!text) return '-';
  if (setting === 'np') {
    const bs = DateUtility.convertEnglishToNepaliDate(text, true);
    return /^\d{4}-\d{2}-\d{2}$/.test(bs.slice(0, 10)) ? bs.slice(0, 10) : '-';
  }
  const day = text.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '-';
}
