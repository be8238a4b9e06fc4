/*
 * Serves two POST endpoints that only read the leave data kept in the school state: the fiscal
 * years, and the leave rows of one chosen year. Administrators get every row of that year, other
 * staff just their own.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import { ok } from '../../envelope.ts';
import type { SchoolState } from '../../state.ts';
import { data, text, staffOf } from './shared.ts';

/** The staff leave report by fiscal year. */
export function registerLeaveReport(app: FastifyInstance, state: SchoolState): void {
  app.post(`${API_PREFIX}/common/fiscal-year`, async (req) => {
    staffOf(req);
    return ok(data(state).fiscalYears);
  });

  app.post(`${API_PREFIX}/payroll/leave-report`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    // Text that is not a number becomes NaN, which equals no year, so the report comes back empty
    // instead of failing.
    const year = Number(text(req, 'fiscalYearId'));
    const rows = d.report
      .filter((r) => r.fiscalYearId === year)
      .filter((r) => staff.isAdmin || r.staffId === staff.employeeId);
    return ok(
      rows.map((r) => ({
        leaveId: r.leaveId,
        staffId: r.staffId,
        totalLeaveTaken: r.totalLeaveTaken,
        leaveTakenRanges: '',
        leaveNames: r.leaveNames,
        employeeName: r.employeeName,
        leaveMaxDays: r.leaveMaxDays,
        leaveNoOfDays: r.leaveNoOfDays,
        leaveDay: '',
      })),
    );
  });
}
