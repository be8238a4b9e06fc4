// What every write path checks before it stores anything, as a school server refuses it: a
// business refusal (`Invalid`, answered 200 with `success: false` and the message) for a value
// the form could have sent, so the app shows the words like any refusal.
import { BsDate, daysInBsMonth } from './dates.ts';
import { Invalid } from './envelope.ts';
import { field, type ReceivedForm } from './forms.ts';

/**
 * The longest text each kind of field keeps: a form's own limit where it shows one, else one
 * that no real entry reaches.
 */
export const TEXT_LIMITS = {
  /** One-line names, titles, topics and references. */
  line: 255,
  /** A case's subject: its form refuses more. */
  caseSubject: 250,
  /** A submission's check remarks: the check form's field takes 255. */
  checkRemarks: 255,
  /** Remarks, reasons, descriptions, comments and replies: the app's longest plain field takes 2000. */
  text: 2000,
  /** Rich text written in the HTML editor (homework, case messages, threads), its markup included. */
  richText: 20_000,
} as const;

/** The largest amount of money one record carries (Rs. 99,999,999.99), and of a line's quantity. */
export const MAX_AMOUNT = 99_999_999.99;
export const MAX_QUANTITY = 100_000;

export interface TextRule {
  /** A blank text is refused with "<label> is required". */
  required?: boolean;
}

/** A text of at most `max` characters (UTF-16 code units, as the app's fields count them). */
export function checkedText(value: string, label: string, max: number, { required = false }: TextRule = {}): string {
  if (required && value.trim() === '') throw new Invalid(`${label} is required`);
  if (value.length > max) throw new Invalid(`${label} cannot be longer than ${max} characters`);
  return value;
}

/** A form field's text (`""` when it was not sent), checked as `checkedText` does. */
export function formText(form: ReceivedForm, key: string, label: string, max: number, rule?: TextRule): string {
  return checkedText(field(form, key) ?? '', label, max, rule);
}

/** A whole number written in digits alone, from `min` to `max` ("1.5", "-5", "1e3" and "abc" are none). */
export function wholeNumber(value: string, label: string, { min = 0, max }: { min?: number; max: number }): number {
  const text = value.trim();
  const n = /^\d{1,15}$/.test(text) ? Number(text) : NaN;
  if (!(n >= min && n <= max)) throw new Invalid(`${label} must be a whole number from ${min} to ${max}`);
  return n;
}

/** An amount of money: digits with at most two decimals, more than 0 (or 0 when allowed), at most MAX_AMOUNT. */
export function amountOf(value: string, label: string, { zero = false }: { zero?: boolean } = {}): number {
  const text = value.trim();
  const n = /^\d+(\.\d{1,2})?$/.test(text) ? Number(text) : NaN;
  if (!(zero ? n >= 0 : n > 0)) {
    throw new Invalid(`${label} must be a ${zero ? '' : 'positive '}number with at most two decimals`);
  }
  if (n > MAX_AMOUNT) throw new Invalid(`${label} cannot be more than ${MAX_AMOUNT}`);
  return n;
}

// The days the school's date fields offer: the Nepali calendar's years 2000 to 2090 (its date
// field's range), whichever calendar a request is written in.
const FIRST_DAY = BsDate.of(2000, 1, 1).dayNumber;
const LAST_DAY = BsDate.of(2090, 12, daysInBsMonth(2090, 12)).dayNumber;

/** A day the school may record (a Gregorian day number); a date outside the calendar's years is refused. */
export function schoolDay(dayNumber: number, label: string, sent: string): number {
  if (!(dayNumber >= FIRST_DAY && dayNumber <= LAST_DAY)) throw new Invalid(`Invalid ${label}: ${sent}`);
  return dayNumber;
}

/** A school year as the forms send it: four digits in either calendar's range of the school's years. */
export function schoolYear(value: string, label: string): number {
  const text = value.trim();
  const year = /^\d{4}$/.test(text) ? Number(text) : NaN;
  // Gregorian 1943 to 2034 and Bikram Sambat 2000 to 2090.
  if (!(year >= 1943 && year <= 2090)) throw new Invalid(`Invalid ${label}: ${value}`);
  return year;
}

/** The record a request names, or the refusal that it is none of the school's. */
export function known<T>(found: T | undefined | null, message: string): T {
  if (found === undefined || found === null) throw new Invalid(message);
  return found;
}

/** Refuses what is already stored: the same request sent again (a reply lost on the way, a second tap). */
export function notRepeated(repeat: boolean, message: string): void {
  if (repeat) throw new Invalid(message);
}

/** Two day ranges share a day. */
export const overlaps = (a: readonly [number, number], b: readonly [number, number]) => a[0] <= b[1] && b[0] <= a[1];
