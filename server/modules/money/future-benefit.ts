import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import { BsDate } from '../../dates.ts';
import { Refusal } from '../../envelope.ts';
import { pageUser, queryOf, sendPage } from '../pages.ts';
import { isStaff, mayViewAllStaff } from './staff.ts';

const HEADINGS = ['CIT', 'PF', 'Gratuity', 'SSF'];
const ALWAYS_EMPTY = [
  'departmentId',
  'subDepartmentId',
  'branchId',
  'designationId',
  'subDesignationId',
  'appointmentTypes',
  'fiscalYearName',
];

/**
 * A Nepali "yyyy-MM-dd" day of the school's years (from 2060): the page's dates are Nepali
 * whatever the user's setting, and a Gregorian day of these years reads as no such day.
 */
function isBsDay(text: string | undefined): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m || Number(m[1]) < 2060) return false;
  try {
    BsDate.of(Number(m[1]), Number(m[2]), Number(m[3]));
    return true;
  } catch {
    return false;
  }
}

/**
 * The future-benefit page: one staff member's own figures, or (employeeId "null") every staff
 * member's, which only the users the school lists may see. Either a Nepali date range, or a
 * year and a month with the dates empty.
 */
export function registerFutureBenefit(app: FastifyInstance): void {
  app.get(`${API_PREFIX}/payroll/webview/employee-future-benefit`, async (req, reply) => {
    const user = pageUser(req);
    if (!isStaff(user)) throw new Refusal(403, 'Access denied');
    const q = queryOf(req);
    if (q.employeeId === 'null') {
      if (!mayViewAllStaff(user)) throw new Refusal(403, 'You are not allowed to see all staff figures');
    } else if (q.employeeId !== String(user.record.employeeId)) throw new Refusal(403, 'Access denied');
    const monthly = 'year' in q || 'month' in q;
    if (monthly) {
      if (q.fromDate !== '' || q.toDate !== '') throw new Refusal(400, 'Dates must be empty for a month');
      if (!/^\d{4}$/.test(q.year ?? '')) throw new Refusal(400, 'Invalid year');
      const month = Number(q.month);
      if (!/^\d{1,2}$/.test(q.month ?? '') || month < 1 || month > 12) throw new Refusal(400, 'Invalid month');
    } else if (!isBsDay(q.fromDate) || !isBsDay(q.toDate)) throw new Refusal(400, 'Invalid date');
    if (!HEADINGS.includes(q.type ?? '')) throw new Refusal(400, 'Invalid type');
    for (const key of ALWAYS_EMPTY) if (q[key] !== '') throw new Refusal(400, `Invalid ${key}`);
    if (!['np', 'en'].includes(q.operationDateSetting ?? '')) throw new Refusal(400, 'Invalid operationDateSetting');
    const whose = q.employeeId === 'null' ? 'All Staff' : user.record.name;
    return sendPage(req, reply, `${q.type} Report`, `${q.type} Report: ${whose}`);
  });
}
