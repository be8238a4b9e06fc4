/** Which payroll list a member of staff is shown, and the payslip page of one payroll. */
import { DataUtility } from '@/core/api/data-utility';
import { DateUtility } from '@/core/dates';
import { num, obj } from '@/core/models/json';

/** The signed-in member of staff as the payroll screens use them. */
export interface PayrollUser {
  employeeId?: number | null;
  teamId?: number | null;
  name?: string | null;
  username?: string | null;
  /** The record's own calendar setting ("np": Nepali month names). */
  setting: string;
}

export const OWN_PAYROLL = '/payroll/employee';
export const ALL_STAFF_PAYROLL = '/employee-salary-basic-info';

export const payrollPath = (allStaff: boolean) => (allStaff ? ALL_STAFF_PAYROLL : OWN_PAYROLL);

/** The name over a card: the viewer's own, except over others' pay, whose records name nobody. */
export const payrollCardName = (allStaff: boolean, user: PayrollUser) => (allStaff ? '-' : (user.name ?? '-'));

/** The month's name in the user's calendar ("Baishakh" for "np", "Jan" otherwise); "-" for no month. */
export const payrollMonthName = (setting: string, month: number | null | undefined) =>
  DateUtility.getNumbersInMonth(setting, month) ?? '-';

export const payslipTitle = (setting: string, month: number | null | undefined) =>
  `Payslip for ${DateUtility.getNumbersInMonth(setting, month) ?? ''}`;

/** The server's payslip page of one payroll. */
export function payslipAddress(base: string, user: PayrollUser, payrollId: number | undefined): string {
  return `${base}/payroll/webview/employee-payslip?${DataUtility.getQueryParams({
    teamId: user.teamId,
    payrollId,
    operationDateSetting: user.setting,
  })}`;
}

/** The payslip route's arguments: the payroll's id (without it there is no page) and its month. */
export function readPayslipArguments(raw: unknown): { id: number; month?: number } | null {
  const args = obj(raw);
  const id = num(args?.id);
  if (id === undefined) return null;
  return { id, month: num(args?.month) };
}
