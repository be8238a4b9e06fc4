/**
 * The pure half of the server-page reports: what a report's choices are, and the address of the
 * page they ask for. Each report describes its page as a path and a query map whose keys are in
 * the order the server page reads them.
 */
import { DataUtility } from '@/core/api';
import { BASE_URL } from '@/core/config/globals';
import { calendarOf, dayText, todayDayNumber, type DateSetting } from '@/core/dates';

export type ReportCalendar = 'np' | 'en';

/** A server page: its path under BASE_URL and its query, keys in the page's order. */
export interface ReportPage {
  path: string;
  query: Record<string, unknown>;
}

/** BASE_URL + path + "?" + the query; values are percent-encoded, an absent one is "null". */
export function reportAddress({ path, query }: ReportPage): string {
  return `${BASE_URL}${path}?${DataUtility.getQueryParams(query)}`;
}

/** The calendar a report's dates are in: the record's own setting, "np" or otherwise Gregorian. */
export const reportCalendar = (setting: DateSetting): ReportCalendar => calendarOf(setting);

/** What the user has chosen in a report's sheet: the two days of the range and the report's own filters. */
export interface ReportChoices<F> {
  /** Gregorian day numbers; a report with one date uses `from` only. */
  from: number;
  to: number;
  filters: F;
}

/** What a report's page is built from. */
export interface PageInput<F, U, L = undefined> {
  user: U;
  calendar: ReportCalendar;
  /** The range's days as sent ("yyyy-MM-dd" in `calendar`). */
  fromDate: string;
  toDate: string;
  filters: F;
  /** The lookups the report keeps beside its choices (lists, their loading). */
  lookups: L;
  /** True for the page asked for when the screen opens, before any apply. */
  opening: boolean;
}

/** The address of a report's page for today at both ends, as a screen without filters shows it. */
export function todaysAddress<F, U extends { operationDateSetting?: string | null }>(
  user: U,
  page: (input: PageInput<F, U>) => ReportPage,
  filters: F,
): string {
  const calendar = reportCalendar(user.operationDateSetting);
  const today = dayText(calendar, todayDayNumber());
  return reportAddress(
    page({ user, calendar, fromDate: today, toDate: today, filters, lookups: undefined, opening: true }),
  );
}
