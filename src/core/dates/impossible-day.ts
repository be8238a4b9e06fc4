import { isValidAdDate, isValidBsDate } from './bs-calendar';

/**
 * A text written as a date ("2081-13-45", with a time after it or not) that is no day of either
 * calendar: it reads as absent, unlike a text that is no date at all, which some cards show as sent.
 */
export function isImpossibleDay(text: string | null | undefined): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/.exec((text ?? '').trim());
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return !isValidAdDate(year, month, day) && !isValidBsDate(year, month, day);
}
