import { DateUtility } from '@/core/dates';

/** A case's date: its Nepali date under "np", else the first ten characters; "-" without one. */
export function caseDate(setting: string | null | undefined, createdDate: string | null | undefined): string {
  if (!createdDate) return '-';
  if (setting !== 'np') return createdDate.slice(0, 10);
  const bs = DateUtility.convertEnglishToNepaliDate(createdDate, true);
  return bs === '' ? '-' : bs.slice(0, 10);
}
