import { DateUtility } from '@/core/dates';

/** A date of the card: the Nepali date under "np", else its first ten characters; "-" without one. */
export function cardDate(setting: string | null | undefined, text: string): string {
  if (text === '') return '-';
  return setting === 'np' ? DateUtility.getFormatedDate(setting, text) || '-' : text.slice(0, 10);
}

/** A date of the detail: the Nepali date, or the long Gregorian one; "-" without one. */
export function detailDate(setting: string | null | undefined, text: string): string {
  return (text === '' ? '' : DateUtility.getFormatedDate(setting, text)) || '-';
}
