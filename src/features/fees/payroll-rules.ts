/** Which payroll list a member of staff is shown, and the payslip page of one payroll. */
import { DataUtility } from '@/core/api/data-utility';
import { DateUtility } from '@/core/dates';
import { num, obj } from '@/core/models/json';
import type { UserRole } from '@/core/models/users';

/** The staff a payroll is for: teachers, employees and the administrator. */
export const PAYROLL_ROLES = ['teacher', 'employee', 'school'] as const satisfies readonly UserRole[];

/** What the payroll screens read of the signed-in member of staff's record. */
export interface PayrollUser {
  employeeId?: number | null;
  teamId?: number | null;
  name?: string | null;
  username?: string | null;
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

/** The server's payslip page of one payroll, in the member's calendar. */
export function payslipAddress(
  base: string,
  user: PayrollUser,
  setting: string,
  payrollId: number | undefined,
): string {
  return `${base}/payroll/webview/employee-payslip?${DataUtility.getQueryParams({
    teamId: user.teamId,
    payrollId,
    operationDateSetting: setting,
  })}`;
}

/** The payslip route's arguments: the payroll's id (without it there is no page) and its month. */
export function readPayslipArguments(raw: unknown): { id: number; month?: number } | null {
  const args = obj(raw);
  const id = num(args?.id);
  if (id === undefined) return null;
  return { id, month: num(args?.month) };
}
