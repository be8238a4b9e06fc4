import { BsDate, adFromDayNumber, daysInBsMonth, formatYmd } from '../dates.ts';
import { STAFF_IDS } from './ids.ts';

/** One paid payroll of a member of staff. */
export interface SamplePayroll {
  payrollId: number;
  employeeId: number;
  paidAmount: number;
  /** The Nepali year and month it pays. */
  year: number;
  month: number;
  /** Gregorian, the day the month's payroll was made. */
  payrollDate: string;
}

/** The payroll list's page size, as the school server pages it. */
export const PAYROLL_PAGE_SIZE = 12;

/** Monthly pay by employee id; staff without an entry have no payroll. */
const SALARIES: Record<number, number> = {
  [STAFF_IDS.teacher.employeeId]: 45000,
  [STAFF_IDS.teacherEn.employeeId]: 42500,
  [STAFF_IDS.sitaRai.employeeId]: 39000,
  [STAFF_IDS.employee.employeeId]: 32000,
  [STAFF_IDS.staff01.employeeId]: 38000,
  [STAFF_IDS.admin.employeeId]: 65000,
  [STAFF_IDS.adminEn.employeeId]: 64000,
};

/** The months before `today`'s, newest first: two pages of each paid member's payroll. */
export function samplePayrolls(today: number): SamplePayroll[] {
  const now = BsDate.fromDayNumber(today);
  const out: SamplePayroll[] = [];
  for (const [employee, salary] of Object.entries(SALARIES)) {
    const employeeId = Number(employee);
    let year = now.year;
    let month = now.month;
    for (let k = 1; k <= PAYROLL_PAGE_SIZE * 2; k++) {
      month -= 1;
      if (month === 0) {
        month = 12;
        year -= 1;
      }
      const lastDay = BsDate.of(year, month, daysInBsMonth(year, month));
      out.push({
        payrollId: employeeId * 100 + k,
        employeeId,
        // A month with overtime now and then, so amounts differ.
        paidAmount: k % 5 === 0 ? salary + 1250.5 : salary,
        year,
        month,
        payrollDate: `${formatYmd(adFromDayNumber(lastDay.dayNumber))}T10:00:00`,
      });
    }
  }
  return out;
}
