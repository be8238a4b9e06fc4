// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { todayDayNumber } from '@/core/dates';
import { AdminUser } from '@/core/models/users';
import { withStandIn } from '@/test/stand-in';
import { getDetailPage } from './details';
import { getIssuePage } from './issues';
import { getPurchasePage } from './purchases';
import { getInventoryReport } from './report';

const standIn = withStandIn();
/**
 * A range of one day: both ends are the current day number, read when the module loads.
 */
const TODAY = { from: todayDayNumber(), to: todayDayNumber() };

async function admin(username = 'admin') {
  return AdminUser.fromJson(await standIn.signIn(username));
}

describe('the inventory lists', () => {
  it('read a page of issues and one of purchases, records short of fields included', async () => {
    const user = await admin();
    const issues = await getIssuePage(user, 1, TODAY);
    expect(issues).toHaveLength(10);
    // Issue 504 is short of fields: its voucher number has to read as "-" without failing the
    // page.
    expect(issues.find((i) => i.id === 504)?.mivNumber).toBe('-');
    const purchases = await getPurchasePage(user, 1, TODAY);
    // A missing amount stays undefined and does not become 0, which would look like a real total.
    expect(purchases.find((p) => p.id === 703)).toMatchObject({ totalAmount: undefined, status: 'Pending' });
  });

  // Both cases must reject, so that neither can pass for an empty list.
  it.each([
    ['a body without its list', { kind: 'nobody' as const }],
    ['a refusal', { kind: 'fail' as const, message: 'Closed for the audit' }],
  ])('fail on %s', async (_, f) => {
    const user = await admin();
    // Set after the sign-in. The path carries the /api/v4 prefix that the api functions leave out
    // of theirs.
    await standIn.fault({ path: '/api/v4/inventory-issued/find-all', ...f });
    await expect(getIssuePage(user, 1, TODAY)).rejects.toThrow();
  });
});

describe('the detail pages', () => {
  it('give the page of a record, an empty text for an unknown one, and fail for a refusal', async () => {
    const user = await admin();
    expect(await getDetailPage(user, 'issue', 501)).toContain('Issue MIV-0081');
    // An unknown id resolves to "", so callers have to tell an empty page from a failed one.
    expect(await getDetailPage(user, 'purchase', 9)).toBe('');
    // Comes after the unknown-id call, which uses the same path and has to succeed.
    await standIn.fault({ path: '/api/v4/purchase/view', kind: 'status', status: 500 });
    await expect(getDetailPage(user, 'purchase', 701)).rejects.toThrow();
  });
});

describe('the inventory report', () => {
  // The two accounts differ in their calendar: "admin" must send "np" and "admin.en" must send
  // "en".
  it.each(['admin', 'admin.en'])("asks for today in %s's calendar and reads the six amounts", async (username) => {
    const user = await admin(username);
    const report = await getInventoryReport(user, TODAY);
    expect(report.purchaseAmount).toBe(17350.5);
    const sent = standIn.lastRequest('/api/v4/accounts/report/inventory')!.fields;
    // TODAY starts and ends on the same day, so both texts must match in either calendar.
    expect(sent.startDate).toBe(sent.endDate);
    expect(sent.operationDateSetting).toBe(username === 'admin' ? 'np' : 'en');
  });
});
