/*
 * Lists and deletes the purchases held in the school state. A purchase stores how many days ago it
 * was made instead of a date, so its day is worked out from today at each request, both for the
 * range filter and for the answer. Deletion changes the stored array in place, which later
 * listings then read.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import type { ModuleContext } from '../../context.ts';
import { samplePurchases, type SamplePurchase } from '../../data/inventory-lists.ts';
import { ok } from '../../envelope.ts';
import { pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState } from '../../state.ts';
import {
  idOf,
  inventoryAdmin,
  Invalid,
  pageOf,
  rangeOf,
  refusing,
  requireFixed,
  requireOwnAccount,
  serverDateTime,
  today,
} from './shared.ts';

/** The purchase list and its deletion, the administrator's. */

export const purchasesOf = (state: SchoolState) => bagValue(state, 'inventory-purchases', samplePurchases);

/**
 * Replaces daysAgo with a date: with today as day 1000, a purchase 3 days old is dated day 997.
 */
function purchaseJson({ daysAgo, ...fields }: SamplePurchase, todayNumber: number) {
  return { ...fields, purchaseDate: serverDateTime(todayNumber - daysAgo) };
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/purchase/filter-all`, async (req) => {
    // The account checks stand outside refusing, so what they throw does not pass through it.
    const user = inventoryAdmin(req);
    requireOwnAccount(req, user, ['schoolAccountId', 'employeeId']);
    return refusing(() => {
      const { from, to } = rangeOf(req);
      const { page, limit } = pageOf(req);
      // These filters are accepted only at the values that filter nothing.
      requireFixed(req, {
        inventoryCategoryId: '0',
        vendorSupplierId: '0',
        productId: '0',
        generatePurchaseVoucher: 'false',
        status: 'All',
      });
      // Read once, so that filter and output use the same day.
      const now = today();
      const inRange = purchasesOf(ctx.state).filter((p) => {
        const day = now - p.daysAgo;
        return day >= from && day <= to;
      });
      return ok({
        total: inRange.length,
        purchases: pageSlice(inRange, page, limit).map((p) => purchaseJson(p, now)),
      });
    });
  });

  app.post(`${API_PREFIX}/purchase/delete`, async (req) => {
    const user = inventoryAdmin(req);
    requireOwnAccount(req, user, ['schoolAccountId']);
    return refusing(() => {
      const id = idOf(req);
      const purchases = purchasesOf(ctx.state);
      const at = purchases.findIndex((p) => p.id === id);
      if (at < 0) throw new Invalid('Purchase not found');
      purchases.splice(at, 1);
      return ok(null, 'Purchase deleted successfully');
    });
  });
}
