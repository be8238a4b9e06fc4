export interface BirthdayPerson {
  id: number | undefined;
  name: string | undefined;
  /** Year-month-day, in the calendar of the user's date setting. */
  dob: string | undefined;
  dateSetting: string | undefined;
  picture: string;
}

/**
 * Whether `dob` (year-month-day) falls on `today`'s month and day. A date without exactly three
 * parts, or with a part that is not a number, never does.
 */
export function isBirthday(dob: string | undefined, today: { month: number; day: number }): boolean {
  const parts = (dob ?? '').split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return false;
  return Number(parts[1]) === today.month && Number(parts[2]) === today.day;
}
