/*
 * Keeps one array of purchase orders per school state and serves it through the routes added in
 * register. The listing, saving, deleting and detail code all work on that same array, which is
 * changed in place, so they rely on bagValue handing back the same array on later calls. A request
 * first passes the administrator check, then its form fields are read, and only then is the array
 * searched or changed. Days are held as day numbers, so ranges compare as plain integers whichever
 * calendar the form used, and become Gregorian text only on the way out. The lookups answer from
 * constant lists and never touch the array.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import {
  amountOf,
  formText,
  MAX_AMOUNT,
  MAX_QUANTITY,
  notRepeated,
  schoolDay,
  TEXT_LIMITS,
  wholeNumber,
} from '../../checks.ts';
import type { ModuleContext } from '../../context.ts';
import {
  PRODUCT_DETAILS_KEY,
  PRODUCTS,
  sampleOrders,
  TEAM_MEMBERS,
  VENDORS,
  type SampleOrder,
} from '../../data/purchase-orders.ts';
import { adFromDayNumber, formatYmd, nepalToday, dayInCalendar } from '../../dates.ts';
import { fail, Invalid, ok, refusing } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState } from '../../state.ts';
import { addDetailSource } from './details.ts';
import { idOf, inventoryAdmin, pageOf, rangeOf, requireOwnAccount } from './shared.ts';

/**
 * Purchase orders: the paged list of a date range, deletion, the order form's save and its
 * lookups (vendors, the staff who check and approve, the product search). The administrator's
 * only; the `superAdmin` the forms carry grants nothing.
 */

const orders = (state: SchoolState) => bagValue(state, 'purchase-orders', () => sampleOrders(nepalToday()));

/**
 * Gives midnight of the day in Gregorian form, such as "2024-05-01T00:00:00", even for users who
 * work in Nepali dates.
 */
const gregorian = (day: number) => `${formatYmd(adFromDayNumber(day))}T00:00:00`;

/**
 * The answer is built field by field, so what is kept only for checks, such as productId, does not
 * go out with it.
 */
function orderRecord(o: SampleOrder) {
  const record: Record<string, unknown> = {
    id: o.id,
    vendorId: o.vendorId,
    urgency: o.urgency,
    purchaseOrderNumber: o.purchaseOrderNumber,
    status: o.status,
    vendorName: o.vendorName,
    deliverUntil: gregorian(o.deliverDay),
    orderDate: gregorian(o.orderDay),
    deleted: o.deleted,
  };
  // An order without a total gets none of the three amount keys. The test is against undefined, so
  // a total of 0 still sends them.
  if (o.totalAmount !== undefined) {
    record.totalAmount = o.totalAmount;
    record.taxAmount = o.taxAmount ?? 0;
    // A missing tax counts as 0: a total of 1000 with tax 130 gives 1130, and without tax it stays
    // 1000.
    record.grandTotalAmount = o.totalAmount + (o.taxAmount ?? 0);
  }
  return record;
}

// "yyyy-MM-dd HH:mm:ss", then for the whole texts a fraction of a second.
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;
/**
 * The fraction has three or six digits: ".123" and ".123456" pass, ".1234" does not.
 */
const WHOLE_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** A date and time of the order form in the administrator's calendar, as a day number. */
function dateTimeDay(req: FastifyRequest, key: string, whole: boolean, setting: string): number {
  // The two patterns exclude each other, since one ends at the seconds and the other demands a
  // fraction. Only the date group is used further. A missing field becomes empty text, matches
  // neither and ends as Invalid.
  const m = (whole ? WHOLE_DATE_TIME : DATE_TIME).exec(field(req.form, key) ?? '');
  const day = m ? dayInCalendar(m[1], setting) : null;
  if (day === null) throw new Invalid(`Invalid ${key}`);
  return schoolDay(day, key, field(req.form, key) ?? '');
}

const known = (list: readonly { id: number }[], id: number) => list.some((e) => e.id === id);

/**
 * Checks run from the account to the dates, ids, amounts and texts, then to the lookups and the
 * repeat check. The list is changed only as the last step, so a refused order leaves nothing
 * behind.
 */
function saveOrder(state: SchoolState, req: FastifyRequest) {
  const user = inventoryAdmin(req);
  requireOwnAccount(req, user, ['schoolAccountId']);
  const setting = field(req.form, 'operationDateSetting') ?? '';
  // The dates below are read in this calendar, so it has to be the user's own: the same digits in
  // the other calendar would name a different day.
  if (setting !== user.record.operationDateSetting) throw new Invalid('operationDateSetting does not match');
  const orderDay = dateTimeDay(req, 'orderDate', false, setting);
  const deliverDay = dateTimeDay(req, 'deliverUntil', false, setting);
  // The result is dropped: this call and the next are made only so that a malformed date is
  // refused.
  dateTimeDay(req, 'checkedDate', true, setting);
  // The key ends in a blank, as the school server has it.
  dateTimeDay(req, 'approvedDate ', true, setting);
  const productId = idOf(req, 'productId');
  const vendorId = idOf(req, 'vendorAndSupplierId');
  const checker = idOf(req, 'checkedById');
  const approver = idOf(req, 'approvedById');
  const quantityText = (field(req.form, 'quantity') ?? '').trim();
  // Empty, zero and negative quantities stop here with their own message. A text such as "abc"
  // becomes NaN, which is not <= 0, and so goes on to wholeNumber.
  if (quantityText === '' || Number(quantityText) <= 0) return fail('Quantity must be more than 0');
  const quantity = wholeNumber(quantityText, 'Quantity', { min: 1, max: MAX_QUANTITY });
  const rateText = (field(req.form, 'rate') ?? '').trim();
  // A blank rate becomes 0, which the total below takes as "use the product's own price".
  const rate = rateText === '' ? 0 : amountOf(rateText, 'Rate', { zero: true });
  const urgency = field(req.form, 'urgency') ?? '';
  if (!['Standard', 'Urgent', 'High'].includes(urgency)) throw new Invalid('Unknown urgency');
  formText(req.form, 'description', 'Technical details', TEXT_LIMITS.text);
  formText(req.form, 'remarks', 'Remarks', TEXT_LIMITS.text);
  const product = PRODUCTS.find((p) => p.id === productId);
  if (!product) return fail('Please choose a product');
  if (!known(VENDORS, vendorId)) return fail('Please choose a vendor or supplier');
  if (!known(TEAM_MEMBERS, checker) || !known(TEAM_MEMBERS, approver))
    return fail('Please choose who checks and approves');
  // Delivery on the order day itself is accepted.
  if (deliverDay < orderDay) return fail('Deliver Until cannot be before the order date');
  const list = orders(state);
  // One above the highest id in the list, with 800 as the floor: an empty list gives 801, a
  // highest id of 812 gives 813.
  const id = Math.max(800, ...list.map((o) => o.id)) + 1;
  // With no rate, 3 pieces of a product priced 250 make 750; with a rate of 200 they make 600.
  const total = (rate || product.pricePerUnit) * quantity;
  // The limit applies to the amount before tax.
  if (total > MAX_AMOUNT) throw new Invalid(`The total cannot be more than ${MAX_AMOUNT}`);
  // This has to come before the insert, or the new order would match itself. The total stands for
  // quantity and rate together, as the order keeps neither, and orders marked deleted do not
  // count.
  notRepeated(
    list.some(
      (o) =>
        !o.deleted &&
        o.vendorId === vendorId &&
        o.productId === productId &&
        o.orderDay === orderDay &&
        o.deliverDay === deliverDay &&
        o.urgency === urgency &&
        o.totalAmount === total,
    ),
    'This purchase order has already been saved',
  );
  // Added at the front, because the list route keeps the array's order and so shows the newest
  // order first. The vendor lookup cannot come back empty, since the vendor id was checked above.
  // Id 801 becomes "PO-00801", and a taxable total of 1000 carries tax of 130.
  list.unshift({
    id,
    vendorId,
    urgency,
    purchaseOrderNumber: `PO-${String(id).padStart(5, '0')}`,
    status: 'Pending',
    vendorName: VENDORS.find((v) => v.id === vendorId)!.name,
    orderDay,
    deliverDay,
    totalAmount: total,
    taxAmount: product.taxable ? (total * 13) / 100 : 0,
    deleted: false,
    productId,
  });
  return ok(null, 'Purchase order saved');
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // The lookup runs when a detail is asked for, so it sees orders saved since start-up. An unknown
  // id yields undefined instead of a heading and rows.
  addDetailSource('/purchase-order/view', (state, id) => {
    const o = orders(state).find((x) => x.id === id);
    return (
      o && {
        heading: `Purchase Order ${o.purchaseOrderNumber}`,
        rows: [
          ['Vendor', o.vendorName],
          ['Urgency', o.urgency],
          ['Status', o.status],
          ['Total (Rs.)', o.totalAmount],
          ['Tax (Rs.)', o.taxAmount],
        ],
      }
    );
  });

  app.post(`${API_PREFIX}/purchase-order/find-all`, async (req) =>
    refusing(() => {
      requireOwnAccount(req, inventoryAdmin(req), ['employeeId']);
      const { from, to } = rangeOf(req);
      const { page, limit } = pageOf(req);
      // A missing status becomes empty text, which is not "All", so it matches only orders whose
      // status is blank too.
      const status = field(req.form, 'status') ?? '';
      const vendorId = idOf(req, 'vendorAndSupplierId');
      // Both ends of the range are included, and vendor 0 stands for any vendor.
      const matching = orders(ctx.state).filter(
        (o) =>
          !o.deleted &&
          o.orderDay >= from &&
          o.orderDay <= to &&
          (status === 'All' || o.status === status) &&
          (vendorId === 0 || o.vendorId === vendorId),
      );
      // The total is counted before paging cuts the list, so it stays the same from page to page.
      return ok({ total: matching.length, purchaseOrders: pageSlice(matching, page, limit).map(orderRecord) });
    }),
  );

  app.post(`${API_PREFIX}/purchase-order/delete`, async (req) =>
    refusing(() => {
      requireOwnAccount(req, inventoryAdmin(req), ['schoolAccountId']);
      const id = idOf(req, 'id');
      const list = orders(ctx.state);
      const index = list.findIndex((o) => o.id === id && !o.deleted);
      if (index < 0) return fail('Purchase order not found');
      // The order leaves the array altogether instead of being marked deleted, so the detail view
      // no longer finds it either.
      list.splice(index, 1);
      return ok(null, 'Purchase order deleted');
    }),
  );

  app.post(`${API_PREFIX}/purchase-order/add`, async (req) => refusing(() => saveOrder(ctx.state, req)));

  // The form names no order, so there is nothing an edit could change.
  app.post(`${API_PREFIX}/purchase-order/edit`, async (req) =>
    refusing(() => {
      requireOwnAccount(req, inventoryAdmin(req), ['schoolAccountId']);
      // Read without idOf: a missing id becomes NaN, which equals no order's id, and so ends in
      // "not found".
      const id = Number(field(req.form, 'id'));
      if (!orders(ctx.state).some((o) => o.id === id)) return fail('Purchase order not found');
      return fail('Editing a purchase order is not open yet');
    }),
  );

  app.post(`${API_PREFIX}/inventory/filter-product`, async (req) =>
    refusing(() => {
      inventoryAdmin(req);
      // Taking id, productName and details out of the rest lets them be placed by hand, with the
      // details under the key held in PRODUCT_DETAILS_KEY.
      return ok(
        // The products' keys in the order the school server writes them.
        PRODUCTS.map(({ id, productName, details, ...rest }) => ({
          text: productName,
          status: true,
          id,
          productName,
          [PRODUCT_DETAILS_KEY]: details,
          ...rest,
        })),
      );
    }),
  );

  app.post(`${API_PREFIX}/inventory/filter-vendor-and-supplier`, async (req) =>
    refusing(() => {
      inventoryAdmin(req);
      // Shallow copies keep the shared constant objects out of the answer.
      return ok(VENDORS.map((v) => ({ ...v })));
    }),
  );

  app.post(`${API_PREFIX}/inventory/filter-team-members`, async (req) =>
    refusing(() => {
      inventoryAdmin(req);
      return ok(TEAM_MEMBERS.map((m) => ({ ...m })));
    }),
  );
}
