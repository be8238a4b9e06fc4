// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../../clock.ts';
import { expectRefused, withStandInServer } from '../../testing.ts';

const server = withStandInServer();
/**
 * A function, so the date is taken when a form is built and not when the file loads.
 */
const today = () => kathmanduDateTime().slice(0, 10);
/**
 * The clock text ends at the seconds; the added .123 makes it a moment with milliseconds. Cutting
 * it to 19 characters gives "yyyy-MM-dd HH:mm:ss" again.
 */
const now = () => `${kathmanduDateTime()}.123`;

const list = (fields: Record<string, string> = {}) => ({
  teamId: '4',
  pageNumber: '1',
  operationDateSetting: 'en',
  limit: '10',
  fromDate: today(),
  toDate: today(),
  status: 'All',
  employeeId: '322',
  superAdmin: 'false',
  vendorAndSupplierId: '0',
  ...fields,
});

/**
 * A save that is accepted as it stands, with its total left empty. The date formats differ on
 * purpose of the route: deliverUntil and orderDate go without a fraction, checkedDate and
 * approvedDate with one. The blank at the end of the 'approvedDate ' key belongs to the field's
 * name, and a case below fails without it.
 */
const order = (fields: Record<string, string> = {}) => ({
  teamId: '4',
  schoolAccountId: '222',
  operationDateSetting: 'en',
  productId: '506',
  quantity: '5',
  rate: '400',
  total: '',
  description: 'Gel',
  urgency: 'Urgent',
  remarks: '',
  deliverUntil: now().slice(0, 19),
  orderDate: now().slice(0, 19),
  vendorAndSupplierId: '31',
  checkedById: '321',
  approvedById: '304',
  checkedDate: now(),
  'approvedDate ': now(),
  ...fields,
});

type OrderPage = { total: number; purchaseOrders: { id: number }[] };

describe('purchase orders', () => {
  it('pages today’s orders, ten at a time', async () => {
    const admin = await server.as('admin.en');
    const first = await admin.post<OrderPage>('/purchase-order/find-all', list());
    // Twelve orders lie in today's range, so the pages hold 10 and 2.
    expect(first.reply.body.total).toBe(12);
    expect(first.reply.body.purchaseOrders).toHaveLength(10);
    const second = await admin.post<OrderPage>('/purchase-order/find-all', list({ pageNumber: '2' }));
    expect(second.reply.body.purchaseOrders).toHaveLength(2);
  });

  it('saves an order into today’s list, and a deleted one leaves it', async () => {
    const admin = await server.as('admin.en');
    expect((await admin.post('/purchase-order/add', order())).reply).toMatchObject({ success: true });
    // Takes the first row of the first page, so the test also relies on a new order being listed
    // ahead of the older ones.
    const [saved] = (await admin.post<OrderPage>('/purchase-order/find-all', list())).reply.body.purchaseOrders;
    // Narrows the type for the lines below, and stops with a clear message if the list is empty.
    if (!saved) throw new Error('nothing saved');
    // The form sent no total, so 2000 is worked out by the server from 5 at a rate of 400. The
    // vendor's name likewise comes from the id 31.
    expect(saved).toMatchObject({ vendorName: 'Pokhara Stationers', urgency: 'Urgent', totalAmount: 2000 });
    const gone = await admin.post('/purchase-order/delete', {
      id: String(saved.id),
      teamId: '4',
      schoolAccountId: '222',
    });
    expect(gone.reply.success).toBe(true);
    // Back to the twelve orders there were before the save.
    expect((await admin.post<OrderPage>('/purchase-order/find-all', list())).reply.body.total).toBe(12);
  });

  // The columns are the changed fields, the HTTP status and the exact message. Form errors come
  // back as 200 with success false, while another person's account is a 403. In the approvedDate
  // case the message ends with a blank, as the key does.
  it.each<[string, Record<string, string>, number, string]>([
    ['no product', { productId: '0' }, 200, 'Please choose a product'],
    ['no quantity', { quantity: '' }, 200, 'Quantity must be more than 0'],
    [
      'the approved date under a key without its blank',
      { 'approvedDate ': '', approvedDate: now() },
      200,
      'Invalid approvedDate ',
    ],
    ['an order date with its fraction', { orderDate: now() }, 200, 'Invalid orderDate'],
    ['another account', { schoolAccountId: '221' }, 403, 'Access denied'],
  ])('refuses a save with %s', async (_, fields, status, message) => {
    const admin = await server.as('admin.en');
    const { status: got, reply } = await admin.post('/purchase-order/add', order(fields));
    // Compared as one array, so a failure shows status, flag and message together.
    expect([got, reply.success, reply.message]).toEqual([status, false, message]);
  });

  it.each(['teacher', 'employee'])('gives %s none of it, whatever superAdmin says', async (who) => {
    const user = await server.as(who);
    const { status } = await user.post('/inventory/filter-product', { teamId: '4', superAdmin: 'true' });
    expect(status).toBe(403);
  });
});

describe('requisitions', () => {
  // The fields are spread a second time at the end because departmentId and schoolAccountId are
  // set after list(fields) and would otherwise override what a test passes.
  const requisitions = (fields: Record<string, string> = {}) => ({
    ...list(fields),
    departmentId: '0',
    schoolAccountId: '222',
    ...fields,
  });

  it('pages today’s 22 and filters by status', async () => {
    const admin = await server.as('admin.en');
    // The three requests go out together, and Promise.all keeps the results in the order of the
    // page numbers whichever is answered first.
    const pages = await Promise.all(
      ['1', '2', '3'].map((p) =>
        admin.post<{ requisitions: unknown[] }>('/requisition/find-all', requisitions({ pageNumber: p })),
      ),
    );
    expect(pages.map((p) => p.reply.body.requisitions.length)).toEqual([10, 10, 2]);
    const pending = await admin.post('/requisition/find-all', requisitions({ status: 'Pending', pageNumber: '2' }));
    // Ten pending requisitions fill exactly one page, so page 2 is empty but still a success, and
    // its total stays 10.
    expect(pending.reply.body).toEqual({ total: 10, requisitions: [] });
  });

  it('answers a requisition’s lines, and refuses one it does not know', async () => {
    const admin = await server.as('admin.en');
    const ids = { teamId: '4', employeeId: '322', schoolAccountId: '222' };
    const lines = await admin.post<{ productName: string }[]>('/requisition/find-all-product', { id: '904', ...ids });
    expect(lines.reply.body.map((l) => l.productName)).toEqual([
      'Blue pen',
      'Paper ream A4',
      'Whiteboard marker',
      'Chair, student',
    ]);
    expect((await admin.post('/requisition/find-all-product', { id: '1', ...ids })).reply.success).toBe(false);
  });
});

describe('what a purchase-order save never stores', () => {
  // Twenty digits, far past the largest integer a JavaScript number holds exactly
  // (9007199254740991). It is a string, as form fields are.
  const BIG = '99999999999999999999';

  // The boolean says whether the unchanged order is saved first, which the duplicate case needs.
  // In the total case, quantity and rate each pass their own limit, but 100000 × 99999 is
  // 9,999,900,000, so only the product is too large.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same order again', {}, true, 'This purchase order has already been saved'],
    ['a quantity of twenty digits', { quantity: BIG }, false, 'Quantity must be a whole number from 1 to 100000'],
    ['a quantity of a part', { quantity: '1.5' }, false, 'Quantity must be a whole number'],
    ['a rate of twenty digits', { rate: BIG }, false, 'Rate cannot be more than 99999999.99'],
    ['a total past any order', { quantity: '100000', rate: '99999' }, false, 'The total cannot be more than'],
    ['an order date past the calendar', { orderDate: '9999-12-31 10:00:00' }, false, /Invalid orderDate/],
    [
      'technical details past what a school keeps',
      { description: 'x'.repeat(2001) },
      false,
      'Technical details cannot be longer',
    ],
    ['remarks past what a school keeps', { remarks: 'x'.repeat(2001) }, false, 'Remarks cannot be longer'],
  ])('%s', async (_, change, twice, message) => {
    const admin = await server.as('admin.en');
    // The first save has to succeed, or the refusal that follows would not prove that a repeat was
    // noticed.
    if (twice) expect((await admin.post('/purchase-order/add', order())).reply.success).toBe(true);
    // Handed over as a function, not a number, so the count can be read afresh whenever
    // expectRefused calls it.
    const total = async () => (await admin.post<OrderPage>('/purchase-order/find-all', list())).reply.body.total;
    await expectRefused(() => admin.post('/purchase-order/add', order(change)), message, total);
  });
});
