/*
 * Serves requisitions from one array kept in the school state, which these routes read and never
 * change. The listing checks the form's filters, narrows the array and pages the result without
 * the product lines. The second route then fetches those lines for a single requisition by its id.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import type { ModuleContext } from '../../context.ts';
import { sampleDepartments } from '../../data/lookups-sample.ts';
import { sampleRequisitions, type SampleRequisition } from '../../data/requisitions.ts';
import { adFromDayNumber, formatYmd, nepalToday } from '../../dates.ts';
import { fail, Invalid, ok, refusing } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState } from '../../state.ts';
import { idOf, inventoryAdmin, pageOf, rangeOf, requireOwnAccount } from './shared.ts';

/** Requisitions: the paged list of a range and status, and one requisition's product lines. */

const STATUSES = ['All', 'Pending', 'Approved', 'Checked', 'Rejected', 'Recommended'];
const ymd = (day: number) => formatYmd(adFromDayNumber(day));

/**
 * The samples are built relative to today and get ymd passed in, so their date texts have the same
 * format as the answers.
 */
const requisitions = (state: SchoolState) =>
  bagValue(state, 'requisitions', () => sampleRequisitions(nepalToday(), ymd));

/**
 * The product lines are left out on purpose, as the other route serves them; the time of day is a
 * fixed text.
 */
function requisitionRecord(r: SampleRequisition) {
  return {
    id: r.id,
    staffId: r.staffId,
    status: r.status,
    requisitionNumber: r.requisitionNumber,
    staffName: r.staffName,
    departmentName: r.departmentName,
    requestedDate: `${ymd(r.requestedDay)}T10:15:00`,
    mivStatus: r.mivStatus,
  };
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/requisition/find-all`, async (req) =>
    refusing(() => {
      requireOwnAccount(req, inventoryAdmin(req), ['employeeId', 'schoolAccountId']);
      const { from, to } = rangeOf(req);
      const { page, limit } = pageOf(req);
      const status = field(req.form, 'status') ?? '';
      // A missing status becomes empty text, which is not in the list, so it is refused instead of
      // meaning "All".
      if (!STATUSES.includes(status)) throw new Invalid('Unknown status');
      const departmentId = idOf(req, 'departmentId');
      // Department 0 stands for all departments; another id must exist, so a wrong one gives an
      // error and not an empty list.
      if (departmentId !== 0 && !sampleDepartments().some((d) => d.id === departmentId)) {
        throw new Invalid('Unknown department');
      }
      // Requisitions name no vendor: the school server takes 0 (all) only.
      if (idOf(req, 'vendorAndSupplierId') !== 0) return ok({ total: 0, requisitions: [] });
      const matching = requisitions(ctx.state).filter(
        (r) =>
          r.requestedDay >= from &&
          r.requestedDay <= to &&
          (status === 'All' || r.status === status) &&
          (departmentId === 0 || r.departmentId === departmentId),
      );
      // The total counts the matches before paging.
      return ok({ total: matching.length, requisitions: pageSlice(matching, page, limit).map(requisitionRecord) });
    }),
  );

  app.post(`${API_PREFIX}/requisition/find-all-product`, async (req) =>
    refusing(() => {
      requireOwnAccount(req, inventoryAdmin(req), ['employeeId', 'schoolAccountId']);
      const id = idOf(req, 'id');
      const found = requisitions(ctx.state).find((r) => r.id === id);
      if (!found) return fail('Requisition not found');
      // Copies of the lines, so the answer does not share objects with the stored requisition.
      return ok(found.lines.map((l) => ({ ...l })));
    }),
  );
}
