/**
 * The rules of device attendance: what the log and the day lists send, how a day row, a punch
 * and the dashboard's times read, and which From/To dates the periodic log accepts.
 */
import { DataUtility, type FormValue } from '@/core/api';
import { DateUtility, type DateSetting, dayOnCard } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import { dayText, type TwoCalendarDay } from '../attendance-forms';
import type { DeviceUser } from '../shared/report-user';
import { NO_VALUE } from './types';

export type { DeviceUser };

/** The device log's choice: a month, or a range of days. */
export type DeviceLogChoice =
  { type: 'Monthly'; year: string; month: string } | { type: 'Periodic'; from: TwoCalendarDay; to: TwoCalendarDay };

/** A student is known to the devices by its own id, staff by their employee id. */
export function deviceUserId(user: DeviceUser): number | null | undefined {
  return user.role === 'student' ? user.id : user.employeeId;
}

/** The fields of the log request, in the order the server reads them. */
export function deviceLogFields(user: DeviceUser, choice: DeviceLogChoice): Record<string, FormValue> {
  const setting = user.operationDateSetting;
  const fields: Record<string, FormValue> = {
    userId: deviceUserId(user),
    userRole: user.role,
    teamId: user.teamId,
  };
  if (choice.type === 'Monthly') {
    fields.year = choice.year;
    fields.month = DateUtility.getMonthsInNumber(setting, choice.month);
  } else {
    fields.fromDate = dayText(setting, choice.from);
    fields.toDate = dayText(setting, choice.to);
  }
  fields.operationDateSetting = setting;
  return fields;
}

/** The fields of one day's punches: the date as its cell shows it, the device number as held. */
export function devicePunchFields(user: DeviceUser, date: string, din: string): Record<string, FormValue> {
  return {
    userId: deviceUserId(user),
    date,
    din,
    userRole: user.role,
    operationDateSetting: user.operationDateSetting,
  };
}

/** A day row's date: yyyy-MM-dd in the user's calendar; "-" for a row without one. */
export const deviceDateText = (setting: DateSetting, date: string) => dayOnCard(setting, date);

/** An in or out time as "9:05 AM"; "-" when missing or unreadable. */
export function deviceTimeText(time: string | null | undefined): string {
  if (!Utility.isAccessible(time)) return NO_VALUE;
  return DateUtility.convertTo12HrFormat(time) ?? NO_VALUE;
}

/** The label of punch `index` among `count`: the last is a check-out, and they alternate back from it. */
export function punchLabel(index: number, count: number): 'Check-in' | 'Check-out' {
  return (count + index) % 2 === 0 ? 'Check-in' : 'Check-out';
}

/** A punch's time of day, "09:05 AM"; "-" when its clock can't be read. */
export function punchTime(clock: string): string {
  try {
    return DateUtility.getOnlyTime(clock);
  } catch {
    return NO_VALUE;
  }
}

export const punchMode = (mode: string): string => (mode === 'F' ? 'Fingerprint' : 'Manual');

/** Check-out minus check-in as "08:30:15"; "" when either is missing, "-" when either is no "HH:mm:ss". */
export function workingHours(inTime: string | null | undefined, outTime: string | null | undefined): string {
  if (!inTime || !outTime) return '';
  try {
    return DateUtility.getWorkingHours(inTime, outTime);
  } catch {
    return NO_VALUE;
  }
}

export const NO_TIME = '--:--';

/** The dashboard's three values: all empty without a record; a missing time reads "--:--". */
export function dashboardTimes(record: { inTime?: string; outTime?: string } | null | undefined): {
  inTime: string;
  outTime: string;
  hours: string;
} {
  if (!record) return { inTime: '', outTime: '', hours: '' };
  return {
    inTime: record.inTime ?? NO_TIME,
    outTime: record.outTime ?? NO_TIME,
    hours: workingHours(record.inTime, record.outTime),
  };
}

/** A day list card's time, "9:05 AM"; "--:--" when missing or unreadable. */
export function cardTime(time: string | null | undefined): string {
  if (!Utility.isAccessible(time)) return NO_TIME;
  return DateUtility.convertTo12HrFormat(time) ?? NO_TIME;
}

/** The periodic log's range after a pick: a From after the To moves the To along; a To before the From is refused. */
export function pickFrom(range: { from: TwoCalendarDay; to: TwoCalendarDay }, pick: TwoCalendarDay) {
  return { from: pick, to: pick.nepali.dayNumber > range.to.nepali.dayNumber ? pick : range.to };
}

/** null: the To date lies before the From date (days compared, so today is a valid To date). */
export function pickTo(
  range: { from: TwoCalendarDay; to: TwoCalendarDay },
  pick: TwoCalendarDay,
): { from: TwoCalendarDay; to: TwoCalendarDay } | null {
  if (pick.nepali.dayNumber < range.from.nepali.dayNumber) return null;
  return { from: range.from, to: pick };
}

export const TO_BEFORE_FROM = 'Expiry date must be greater than publishing date';

export type DeviceListMode = 'student' | 'employee';

/** What the school-wide day list is asked for: a day, and for students a grade and classrooms. */
export interface DayListFilter {
  /** yyyy-mm-dd in the calendar in force. */
  date: string;
  gradeId: string;
  /** Comma-joined, no blanks; "" for all. */
  classroomIds: string;
}

export function dayListFields(
  user: DeviceUser,
  mode: DeviceListMode,
  filter: DayListFilter,
): Record<string, FormValue> {
  const fields: Record<string, FormValue> = {
    startDate: filter.date,
    endDate: filter.date,
    teamId: user.teamId,
    operationDateSetting: user.operationDateSetting,
    type: mode,
    schoolAccountId: user.id,
  };
  if (mode === 'student') {
    fields.gradeId = filter.gradeId;
    fields.classroomIds = filter.classroomIds;
  }
  return fields;
}

/** The card's second line: user name and roll number of a student, department and designation of staff. */
export function dayListSecondLine(
  mode: DeviceListMode,
  p: { username: string; rollNumber: string; department: string; designation: string },
): string {
  return mode === 'student' ? `${p.username} ● ${p.rollNumber}` : `${p.department} ● ${p.designation}`;
}

/** The day a day-list request names, in the calendar in force. */
export const dayListDate = (setting: DateSetting, day: TwoCalendarDay) => dayText(setting, day);

/** The server page of the staff member's monthly device report for a year and month of the calendar in force. */
export function deviceReportAddress(base: string, user: DeviceUser, choice: { year: string; month: string }): string {
  const setting = user.operationDateSetting;
  const query = DataUtility.getQueryParams({
    employeeId: user.employeeId,
    teamId: user.teamId,
    year: choice.year,
    month: DateUtility.getMonthsInNumber(setting, choice.month),
    typeReport: 'type-2',
    operationDateSetting: setting,
  });
  return `${base}/employee/webview/attendance-report/monthly?${query}`;
}
