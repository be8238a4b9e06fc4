/*
 * Lets staff list payrolls and open a payslip page. The two lists share staffOf for the access
 * check and page for cutting the result into pages; they differ only in which payrolls they keep
 * and in the extra right the school-wide list needs. The payslip page does its own role check,
 * then finds one payroll by id and shows it to its owner or to a user who may view all staff. All
 * three read the same payrolls from the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff } from '../../auth.ts';
import type { ModuleContext } from '../../context.ts';
import { todayNumber } from '../../data/attendance-reports.ts';
import { PAYROLL_PAGE_SIZE, samplePayrolls, type SamplePayroll } from '../../data/payroll.ts';
import { fail, ok, Refusal } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageNumberOf, pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState, type StaffUser } from '../../state.ts';
import { pageUser, sendPage } from '../pages.ts';
import { mayViewAllStaff } from './staff.ts';

export const NOT_ALLOWED = 'You are not allowed to see the salary details of all staff.';

const STAFF_ROLES = ['teacher', 'employee', 'school'];

const payrolls = (state: SchoolState) => bagValue(state, 'payrolls', () => samplePayrolls(todayNumber()));

function staffOf(req: FastifyRequest): StaffUser {
  const user = requireStaff(req, { team: false, ids: ['employeeId'] });
  requireOwnIds(req, { teamId: user.record.teamId });
  return user;
}

/**
 * Names the fields a list may show, so others on the payroll, such as employeeId, stay out of the
 * reply.
 */
const row = ({ payrollId, paidAmount, year, month, payrollDate }: SamplePayroll) => ({
  payrollId,
  paidAmount,
  year,
  month,
  payrollDate,
});

function page(req: FastifyRequest, list: SamplePayroll[]) {
  const n = pageNumberOf(field(req.form, 'pageNumber'));
  // A page number that cannot be read is answered with a fail reply, not a thrown Refusal as in
  // the access checks.
  if (n === null) return fail('pageNumber must be a whole number from 1');
  return ok(pageSlice(list, n, PAYROLL_PAGE_SIZE).map(row));
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  app.post(`${API_PREFIX}/payroll/employee`, async (req) => {
    const user = staffOf(req);
    return page(
      req,
      payrolls(state).filter((p) => p.employeeId === user.record.employeeId),
    );
  });

  // Every paid member's last three payrolls: the figures only the school's chosen few may see.
  app.post(`${API_PREFIX}/employee-salary-basic-info`, async (req) => {
    const user = staffOf(req);
    // staffOf lets every accepted staff member through, so this second check is what keeps the
    // school-wide figures to the listed users.
    if (!mayViewAllStaff(user)) throw new Refusal(403, NOT_ALLOWED);
    // Relies on how payroll ids are numbered: an id ending in 02 leaves 2 and is kept, one ending
    // in 04 leaves 4 and is dropped. A change to the numbering in the sample data would change
    // which payrolls appear here.
    const latest = payrolls(state).filter((p) => p.payrollId % 100 <= 3);
    return page(req, latest);
  });

  app.get(`${API_PREFIX}/payroll/webview/employee-payslip`, async (req, reply) => {
    const user = pageUser(req);
    if (!STAFF_ROLES.includes(user.role)) throw new Refusal(403, 'Access denied');
    // A missing or non-numeric payrollId becomes NaN, which equals no id, so it ends in the 404
    // below.
    const id = Number((req.query as Record<string, string>).payrollId);
    const found = payrolls(state).find((p) => p.payrollId === id);
    if (!found) throw new Refusal(404, 'Payslip not found');
    if (found.employeeId !== user.record.employeeId && !mayViewAllStaff(user)) {
      throw new Refusal(403, 'Access denied');
    }
    // The month is padded to two digits: year 2081 and month 4 give "Payslip 2081-04".
    const heading = `Payslip ${found.year}-${String(found.month).padStart(2, '0')}`;
    return sendPage(req, reply, 'Payslip', heading, `<p id="paid">Paid: ${found.paidAmount}</p>`);
  });
}
