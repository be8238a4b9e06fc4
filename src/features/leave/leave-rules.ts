/**
 * The leave cards' texts and the approval chain's rules, kept apart from the screens so they
 * can be checked case by case.
 */
import { type DateSetting, dayOnCard } from '@/core/dates';
import { realText } from '@/core/utils/real-text';
import {
  CHAIN_ACTIONS,
  type AdStudentLeaveModel,
  type ChainAction,
  type Datum,
  type FiscalYearModel,
  type FounderEmployeeLeave,
  type LeaveReportModel,
  type RoleWiseStaffIdMap,
  type StudentLeave,
} from './types';

const SEPARATOR = '_@_';

// Days are sent and shown with at least one decimal digit (2.0, 1.5).
export { realText };

/** Days for display: whole numbers without a fraction (2), others as they are (1.5). */
export function decimalToNumberFormat(value: number): string {
  return String(value);
}

/** A server day on a card: the Nepali day by name for "np", else yyyy-MM-dd; "-" for one that cannot be read. */
export const cardDay = (setting: DateSetting, text: string | null | undefined) =>
  dayOnCard(setting, text, { form: { np: 'long', en: 'short' } });

/** A server day in the long form of the setting ("5 Baishakh, 2081" or "April 17, 2024"); "-" when unreadable. */
export const longDay = (setting: DateSetting, text: string | null | undefined) =>
  dayOnCard(setting, text, { form: 'long' });

/**
 * The status pill of a staff request from `lastActionAndStatus`: "Verify_@_Accepted" is
 * "Verified", "Verify_@_Rejected" "Not Verified"; a plain status shows as it is.
 */
export function getLastActionStatus(text: string | null | undefined): string {
  if (!text) return '';
  const at = text.indexOf(SEPARATOR);
  if (at < 0) return text;
  const action = text.slice(0, at);
  const outcome = text.slice(at + SEPARATOR.length);
  const accepted = outcome === 'Accepted';
  switch (action) {
    case 'Recommend':
      return accepted ? 'Recommended' : 'Not Recommended';
    case 'Verify':
      return accepted ? 'Verified' : 'Not Verified';
    case 'Approve':
      return accepted ? 'Approved' : 'Declined';
    case 'Super Admin':
      return outcome === 'Approved' ? 'Approved' : outcome === 'Rejected' ? 'Declined' : 'Pending';
    default:
      return text;
  }
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The outcome of the last step: "" without one, else the first outcome the request carries. */
export function getLastStatus(d: Datum): string {
  if (!present(d.lastApproval)) return '';
  return [d.lastApprovalStatus, d.lastVerifierStatus, d.lastRecommendedStatus].find(present) ?? '';
}

/** Whether the school runs an approval chain for this viewer: any of the three lists names someone. */
export function hasChain(map: RoleWiseStaffIdMap | null | undefined): boolean {
  return !!map && (map.Recommend.length > 0 || map.Verify.length > 0 || map.Approve.length > 0);
}

/**
 * The chain steps the viewer may take on the request, in chain order. After a step the same
 * step may be taken again, the next one once it was accepted, the one before once it was not.
 */
export function populateActions(d: Datum, map: RoleWiseStaffIdMap | null | undefined): ChainAction[] {
  if (!map || !hasChain(map) || d.staffId === undefined) return [];
  const applicant = d.staffId;
  const last = present(d.lastApproval) ? d.lastApproval : undefined;
  const accepted = last !== undefined && getLastStatus(d) === 'Accepted';
  const allowed: Record<ChainAction, boolean> = {
    Recommend:
      map.Recommend.includes(applicant) &&
      (last === undefined || last === 'Recommend' || (last === 'Verify' && !accepted)),
    Verify:
      map.Verify.includes(applicant) &&
      last !== undefined &&
      ((last === 'Recommend' && accepted) || last === 'Verify' || (last === 'Approve' && !accepted)),
    Approve:
      map.Approve.includes(applicant) && last !== undefined && ((last === 'Verify' && accepted) || last === 'Approve'),
  };
  return CHAIN_ACTIONS.filter((a) => allowed[a]);
}

/** What a tap on the pill of a request offers the viewer. */
export type DecisionOffer =
  | { kind: 'none' }
  | { kind: 'menu'; actions: ChainAction[] }
  /** The super administrator or a head of department: a chain decision for "Approve" at once. */
  | { kind: 'chain' }
  /** No chain in this school: the plain decision. */
  | { kind: 'plain' };

export function decisionOffer(
  d: Datum,
  own: boolean,
  map: RoleWiseStaffIdMap | null | undefined,
  isSuperAdmin: boolean,
  isHod: boolean,
): DecisionOffer {
  if (own) return { kind: 'none' };
  if (!hasChain(map)) return { kind: 'plain' };
  if (isSuperAdmin || isHod) return { kind: 'chain' };
  const actions = populateActions(d, map);
  return actions.length > 0 ? { kind: 'menu', actions } : { kind: 'none' };
}

/** The request is the viewer's own. */
export function isOwnRequest(d: Datum, employeeId: number | null | undefined): boolean {
  return employeeId !== null && employeeId !== undefined && d.staffId === employeeId;
}

/** More than one day: the card names the days and shows both dates. */
const spansDays = (d: Datum) => d.totalLeave !== undefined && d.totalLeave > 1;

/** "2 Days Application" for more than a day, else "Half Day Application". */
export function leaveCardTitle(d: Datum): string {
  if (spansDays(d)) return `${Math.trunc(d.totalLeave!)} Days Application`;
  return d.leaveDay ? `${d.leaveDay} Application` : 'Application';
}

/** The start day, or "start - end" for more than a day. */
export function leaveCardDates(d: Datum, setting: DateSetting): string {
  const start = cardDay(setting, d.startFrom);
  return spansDays(d) ? `${start} - ${cardDay(setting, d.endTo)}` : start;
}

/** The lines of a student's request on the administrator's card. */
export function studentLeaveTexts(
  r: AdStudentLeaveModel,
  setting: DateSetting,
): { title: string; dates: string; byline: string } {
  const title = r.leave_type !== '' ? `${r.leave_type} Application • ${r.classInfo}` : ' Application';
  const from = cardDay(setting, r.fromDate);
  const dates = r.numberOfDays !== undefined && r.numberOfDays >= 2 ? `${from} - ${cardDay(setting, r.toDate)}` : from;
  return { title, dates, byline: `${r.studentName || '-'} • ${longDay(setting, r.requested_date)}` };
}

/** The lines of one of the student's own requests: "1 Day" and the day asked on, or "3 Days" and the range. */
export function studentLeaveCardTexts(r: StudentLeave, setting: DateSetting): { days: string; dates: string } {
  if (r.numberOfDays === undefined) return { days: '-', dates: cardDay(setting, r.requested_date) };
  if (r.numberOfDays < 2) return { days: `${r.numberOfDays} Day`, dates: cardDay(setting, r.requested_date) };
  return {
    days: `${r.numberOfDays} Days`,
    dates: `${cardDay(setting, r.fromDate)} - ${cardDay(setting, r.toDate)}`,
  };
}

/** The lines of a classic staff application. */
export function classicLeaveTexts(r: FounderEmployeeLeave, setting: DateSetting): { day: string; requestedBy: string } {
  const day = longDay(setting, r.requestedDate);
  const days = r.numberOfDays === undefined ? '-' : String(r.numberOfDays);
  return { day, requestedBy: `Requested by ${r.employeeName ?? '-'} for ${days} days on ${day}` };
}

/** The fiscal year to report first: the current one, else the first; none gives 0 and "". */
export function chooseFiscalYear(years: readonly FiscalYearModel[]): { id: number; name: string } {
  const chosen = years.find((y) => y.currentFiscalYear === true) ?? years[0];
  return { id: chosen?.id ?? 0, name: chosen?.name ?? '' };
}

/** How full a report ring is: days taken of the year's days, never below empty or past full. */
export function ringFill(row: LeaveReportModel): number {
  const share = (row.totalLeaveTaken ?? 0) / row.leaveNoOfDays;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** The figures of a report row as the report prints them: 12.0, 2.5; "-" for a figure not given. */
export function reportFigures(row: LeaveReportModel): {
  taken: string;
  yearly: string;
  monthly: string;
  remaining: string;
} {
  const taken = row.totalLeaveTaken;
  return {
    taken: taken === undefined ? '-' : realText(taken),
    yearly: realText(row.leaveNoOfDays),
    monthly: realText(row.leaveMaxDays),
    remaining: taken === undefined ? '-' : realText(row.leaveNoOfDays - taken),
  };
}
