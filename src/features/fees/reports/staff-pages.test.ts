/*
 * Checks futureBenefitPage by comparing its path and its whole query string with expected text.
 * Each case supplies a user, some filters and the all-staff flag, and the query helper fills in
 * the rest. Because the strings are compared exactly, the order of the keys matters as well as
 * their values.
 */
import { describe, expect, it } from 'vitest';
import { DataUtility } from '@/core/api';
import type { PageInput } from './report-page';
import { futureBenefitPage, type BenefitStaff, type BenefitView, type FutureBenefitFilters } from './staff-pages';

const teacher: BenefitStaff = { employeeId: 23, teamId: 7, operationDateSetting: 'np' };
const dateWise: FutureBenefitFilters = { monthMode: false, year: '2081', month: 'Baishakh', heading: 'CIT' };

/**
 * Lays the case's filters over dateWise, so { heading: 'PF' } still means date-wise mode with both
 * dates sent. The year and month lists can stay empty because the page reads only allStaff from
 * its lookups.
 */
function query(user: BenefitStaff, filters: Partial<FutureBenefitFilters>, allStaff = false): string {
  const input: PageInput<FutureBenefitFilters, BenefitStaff, BenefitView> = {
    user,
    calendar: 'np',
    fromDate: '2081-01-12',
    toDate: '2081-01-12',
    filters: { ...dateWise, ...filters },
    lookups: { allStaff, years: [], months: [] },
    opening: true,
  };
  const page = futureBenefitPage(input);
  expect(page.path).toBe('/payroll/webview/employee-future-benefit');
  return DataUtility.getQueryParams(page.query);
}

/**
 * These keys are sent blank in each case and must keep the order in which futureBenefitPage writes
 * them.
 */
const EMPTY_KEYS = 'departmentId=&subDepartmentId=&branchId=&designationId=&subDesignationId=';

describe('the future-benefit page', () => {
  // Month names become numbers under the user's setting: 'Shrawan' gives 4 for 'np' and 'Dec'
  // gives 12 for 'en'. A null employee appears as the text "null".
  it.each([
    [
      "the teacher's own date-wise page",
      teacher,
      {},
      false,
      `fromDate=2081-01-12&toDate=2081-01-12&type=CIT&${EMPTY_KEYS}&employeeId=23&appointmentTypes=&fiscalYearName=&teamId=7&operationDateSetting=np`,
    ],
    [
      'a month: no dates, the year and the month number',
      teacher,
      { monthMode: true, year: '2080', month: 'Shrawan', heading: 'Gratuity' },
      false,
      `fromDate=&toDate=&year=2080&month=4&type=Gratuity&${EMPTY_KEYS}&employeeId=23&appointmentTypes=&fiscalYearName=&teamId=7&operationDateSetting=np`,
    ],
    [
      'a Gregorian month name on the "en" setting',
      { ...teacher, operationDateSetting: 'en' },
      { monthMode: true, year: '2024', month: 'Dec', heading: 'SSF' },
      false,
      `fromDate=&toDate=&year=2024&month=12&type=SSF&${EMPTY_KEYS}&employeeId=23&appointmentTypes=&fiscalYearName=&teamId=7&operationDateSetting=en`,
    ],
    [
      'every staff member: no employee',
      teacher,
      { heading: 'PF' },
      true,
      `fromDate=2081-01-12&toDate=2081-01-12&type=PF&${EMPTY_KEYS}&employeeId=null&appointmentTypes=&fiscalYearName=&teamId=7&operationDateSetting=np`,
    ],
  ])('%s', (_, user, filters, allStaff, expected) => {
    expect(query(user, filters, allStaff)).toBe(expected);
  });
});
