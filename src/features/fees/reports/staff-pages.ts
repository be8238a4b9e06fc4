/**
 * The staff's own server-page report: what has been set aside for them under a future-benefit
 * heading, over a range of Nepali days or for one month.
 */
import { DateUtility } from '@/core/dates';
import type { PageInput, ReportPage } from './report-page';

/** What the report reads of the staff member's record. */
export interface BenefitStaff {
  employeeId?: number | null;
  teamId?: number | null;
  operationDateSetting?: string | null;
}

export interface FutureBenefitFilters {
  /** One year and month instead of the "Date-wise" range. */
  monthMode: boolean;
  year: string;
  /** A name of `DateUtility.getMonths` for the user's setting. */
  month: string;
  /** An entry of `futureBenefit`. */
  heading: string;
}

/** The report's lookups: whether the page covers every staff member, and the month mode's lists. */
export interface BenefitView {
  allStaff: boolean;
  /** `DateUtility.getTenYears` and `getMonths` of the user's setting. */
  years: readonly string[];
  months: readonly string[];
}

export function futureBenefitPage({
  user,
  fromDate,
  toDate,
  filters,
  lookups,
}: PageInput<FutureBenefitFilters, BenefitStaff, BenefitView>): ReportPage {
  const { monthMode, year, month, heading } = filters;
  return {
    path: '/payroll/webview/employee-future-benefit',
    query: {
      fromDate: monthMode ? '' : fromDate,
      toDate: monthMode ? '' : toDate,
      ...(monthMode ? { year, month: DateUtility.getMonthsInNumber(user.operationDateSetting, month) } : {}),
      type: heading,
      departmentId: '',
      subDepartmentId: '',
      branchId: '',
      designationId: '',
      subDesignationId: '',
      // No employee: the page of all staff.
      employeeId: lookups.allStaff ? null : user.employeeId,
      appointmentTypes: '',
      fiscalYearName: '',
      teamId: user.teamId,
      operationDateSetting: user.operationDateSetting,
    },
  };
}
