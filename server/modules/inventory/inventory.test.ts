// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../../clock.ts';
import { API, withStandInServer } from '../../testing.ts';
import { issueListForm, purchaseListForm } from './sample-forms.ts';

/**
 * The tests of this file share this one handle; each takes a signed-in user from it by account
 * name, and the detail pages also reach the app through it.
 */
const server = withStandInServer();
/**
 * The date in Kathmandu rather than on the machine that runs the tests. The first ten characters
 * are the yyyy-MM-dd part, and the value is worked out once, when the file loads.
 */
const TODAY = kathmanduDateTime().slice(0, 10);

/**
 * A complete list form with the given fields laid over it, so a test names just the fields it is
 * about.
 */
const issuePage = (fields: Record<string, string> = {}) => issueListForm(TODAY, 'en', fields);
const purchasePage = (fields: Record<string, string> = {}) => purchaseListForm(TODAY, 'en', fields);

interface IssuePage {
  inventoryIssueds: { id: number; status?: string; approvedBy?: string }[];
  total: number;
}
type PurchasePage = { purchases: { id: number; totalAmount?: number }[] };

/**
 * The status argument is the one the card shows, not the one wanted: decision('Pending') approves
 * and decision('Approved') rejects. The extra fields are spread last and so win over the defaults,
 * among which teamMemberId has to be the staff id of issue 501.
 */
const decision = (status: string, fields: Record<string, string> = {}) => ({
  id: '501',
  teamId: '4',
  schoolAccountId: '221',
  teamMemberId: '301',
  operationDateSetting: 'np',
  statusBasedDate: `${TODAY} 09:05:07.042`,
  status,
  remarks: '',
  ...fields,
});

describe('the issue list', () => {
  it("pages today's issues by ten, with a second page of three", async () => {
    const admin = await server.as('admin');
    const first = await admin.post<IssuePage>('/inventory-issued/find-all', issuePage());
    expect(first.reply.body.inventoryIssueds).toHaveLength(10);
    // The total counts the issues of the whole range, not of the page: 13 in all make a page of 10
    // and a page of 3.
    expect(first.reply.body.total).toBe(13);
    const second = await admin.post<IssuePage>('/inventory-issued/find-all', issuePage({ pageNumber: '2' }));
    expect(second.reply.body.inventoryIssueds).toHaveLength(3);
    // Sets compare without order or count, so this asks that the first ten issues show these four
    // statuses and no other, a missing one included.
    expect(new Set(first.reply.body.inventoryIssueds.map((i) => i.status))).toEqual(
      new Set(['Pending', 'Approved', 'Rejected', 'Cancelled']),
    );
  });

  it.each([
    ['a date that is none in the sent calendar', { fromDate: '2081-13-01', operationDateSetting: 'np' }],
    ['a page that is no number', { pageNumber: 'x' }],
    ['a department filter', { departmentId: '2' }],
  ])('refuses %s', async (_, fields) => {
    const admin = await server.as('admin');
    // A bad form is refused through the success flag of the reply, so the HTTP status is not
    // looked at here.
    expect((await admin.post<IssuePage>('/inventory-issued/find-all', issuePage(fields))).reply.success).toBe(false);
  });

  it.each([
    ['teacher', { employeeId: '301', superAdmin: 'true' }],
    ['admin', { teamId: '5' }],
    ['admin', { employeeId: '301' }],
  ])('refuses %s sending %o: rights come from the token', async (who, fields) => {
    const user = await server.as(who);
    // Rights are checked outside refusing in the handler, which is why these cases come back as a
    // real 403.
    expect((await user.post('/inventory-issued/find-all', issuePage(fields))).status).toBe(403);
  });
});

describe('deciding an issue', () => {
  it('approves a pending issue and rejects an approved one', async () => {
    const admin = await server.as('admin');
    expect((await admin.post('/inventory-issued/approve-reject', decision('Pending'))).reply.success).toBe(true);
    // Reads the issue back through the list route, so the test sees what a user would see after
    // each decision. It finds 501 only while that issue is on the first page.
    const shown = async () =>
      (await admin.post<IssuePage>('/inventory-issued/find-all', issuePage())).reply.body.inventoryIssueds.find(
        (i) => i.id === 501,
      );
    expect(await shown()).toMatchObject({ status: 'Approved', approvedBy: 'Rajendra Joshi' });
    // The second decision must send the new status; 'Pending' again would be refused, because the
    // issue has moved on since.
    expect((await admin.post('/inventory-issued/approve-reject', decision('Approved'))).reply.success).toBe(true);
    expect((await shown())?.status).toBe('Rejected');
  });

  // Each case changes one field of a decision. TODAY alone, for instance, has no time part and
  // fails the date pattern, and the remarks are 2001 characters long.
  it.each([
    ['a status the issue no longer has', decision('Approved')],
    ['another staff member', decision('Pending', { teamMemberId: '302' })],
    ['a moment cut to the day', decision('Pending', { statusBasedDate: TODAY })],
    ['an unknown issue', decision('Pending', { id: '999' })],
    ['remarks past what a school keeps', decision('Pending', { remarks: 'x'.repeat(2001) })],
  ])('refuses %s', async (_, fields) => {
    const admin = await server.as('admin');
    expect((await admin.post('/inventory-issued/approve-reject', fields)).reply.success).toBe(false);
  });
});

describe('purchases', () => {
  it('lists those of the range, those without amounts included, and deletes one', async () => {
    const admin = await server.as('admin');
    const today = (await admin.post<PurchasePage>('/purchase/filter-all', purchasePage())).reply.body.purchases;
    // The comparison covers the order of the ids too, here and after the deletion.
    expect(today.map((p) => p.id)).toEqual([701, 702, 703, 704]);
    // The key has to be absent; a null amount would fail this check.
    expect(today.find((p) => p.id === 703)).not.toHaveProperty('totalAmount');
    expect(
      (await admin.post('/purchase/delete', { id: '702', teamId: '4', schoolAccountId: '221' })).reply.success,
    ).toBe(true);
    const after = (await admin.post<PurchasePage>('/purchase/filter-all', purchasePage())).reply.body.purchases;
    expect(after.map((p) => p.id)).toEqual([701, 703, 704]);
  });
});

describe('detail pages', () => {
  // Detail pages are GET routes that answer HTML, so the body is taken as text instead of through
  // the JSON helper. The token goes into the header just as it was issued.
  const page = async (path: string, query: string, who = 'admin') => {
    const { token } = await server.as(who);
    const res = await server.app.inject({
      method: 'GET',
      url: `${API}${path}?${query}`,
      headers: { authorization: token },
    });
    return { status: res.statusCode, text: res.body };
  };

  it.each([
    ['/inventory-issued/view', 'id=501&teamId=4', 'Issue MIV-0081'],
    ['/purchase/view', 'id=701&teamId=4', 'Purchase MRV-0101'],
  ])('%s?%s shows the record', async (path, query, heading) => {
    // Issue 501 is headed by its voucher number, which shows that the id is only the fallback in
    // the heading.
    expect((await page(path, query)).text).toContain(heading);
  });

  it.each([
    ['an unknown id: an empty page', '/purchase/view', 'id=9&teamId=4', 'admin', 200],
    ['another school', '/purchase/view', 'id=701&teamId=5', 'admin', 403],
    ['a teacher', '/inventory-issued/view', 'id=501&teamId=4', 'teacher', 403],
  ])('answers %s', async (_, path, query, who, status) => {
    const answer = await page(path, query, who);
    expect(answer.status).toBe(status);
    // An unknown id is still a 200, so the empty body is the only sign that no record was found.
    if (status === 200) expect(answer.text).toBe('');
  });
});

describe('the inventory report', () => {
  it("gives today's six amounts for today", async () => {
    const admin = await server.as('admin');
    const { reply } = await admin.post<Record<string, number>>('/accounts/report/inventory', {
      teamId: '4',
      startDate: TODAY,
      endDate: TODAY,
      operationDateSetting: 'en',
    });
    // Compares the names and order of the keys; the amounts themselves are not checked.
    expect(Object.keys(reply.body)).toEqual([
      'purchaseAmount',
      'expenseAmount',
      'salesAmount',
      'purchaseDueAmount',
      'expenseDueAmount',
      'salesDueAmount',
    ]);
  });
});
