/*
 * Checks the request bodies the inventory lists send, the wording and body of an issue's decision,
 * and how amounts are written. The rules are pure, so the cases call them directly with an
 * administrator from `admin` and the fixed `RANGE`. Where key order matters, the body is compared
 * as a list of keys or entries, since `toEqual` on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import { adDayNumber } from '@/core/dates';
import { AdminUser } from '@/core/models/users';
import {
  amountText,
  approvalBody,
  issueDecision,
  issuePageBody,
  purchaseOrderPageBody,
  purchasePageBody,
} from './inventory-rules';
import { InventoryIssued } from './types/issues';

/**
 * The three ids differ, so a body that puts one in another's place fails: `id` 221 goes out as
 * `schoolAccountId`, beside `teamId` 4 and `employeeId` 321.
 */
const admin = (operationDateSetting: string, role = 'school') =>
  AdminUser.fromJson({ id: 221, teamId: 4, employeeId: 321, role, operationDateSetting });

// 2024-04-13 AD is 2081-01-01 BS; 2024-04-17 is 2081-01-05.
const RANGE = { from: adDayNumber(2024, 4, 13), to: adDayNumber(2024, 4, 17) };

describe('the list bodies', () => {
  it.each([
    ['np', '2081-01-01', '2081-01-05'],
    ['en', '2024-04-13', '2024-04-17'],
  ])('send the range in the "%s" calendar', (setting, fromDate, toDate) => {
    // `toMatchObject` looks at the named keys alone; the complete bodies are pinned in the tests
    // below.
    expect(issuePageBody(admin(setting), 2, RANGE)).toMatchObject({ pageNumber: 2, fromDate, toDate });
    expect(purchasePageBody(admin(setting), 1, RANGE)).toMatchObject({ fromDate, toDate });
    expect(purchaseOrderPageBody(admin(setting), 1, RANGE)).toMatchObject({ fromDate, toDate });
  });

  it('keeps the purchase-order list\'s keys, "All" and vendor 0, and no super administrator, even for one', () => {
    // Signed in as a "Super Admin" so that the expected `superAdmin` false proves the role is
    // ignored here, unlike in the issue list.
    expect(Object.entries(purchaseOrderPageBody(admin('np', 'Super Admin'), 2, RANGE))).toEqual([
      ['teamId', 4],
      ['pageNumber', 2],
      ['operationDateSetting', 'np'],
      ['limit', 10],
      ['fromDate', '2081-01-01'],
      ['toDate', '2081-01-05'],
      ['status', 'All'],
      ['employeeId', 321],
      ['superAdmin', false],
      ['vendorAndSupplierId', 0],
    ]);
  });

  it('keeps the issue list\'s keys in the server\'s order, "superAdmin" only for a Super Admin', () => {
    expect(Object.keys(issuePageBody(admin('np'), 1, RANGE))).toEqual([
      'teamId',
      'pageNumber',
      'operationDateSetting',
      'limit',
      'fromDate',
      'toDate',
      'departmentId',
      'issued',
      'employeeId',
      'superAdmin',
      'projectInfoId',
      'generateIssuedVoucher',
      'keyword',
    ]);
    expect(issuePageBody(admin('np'), 1, RANGE).superAdmin).toBe(false);
    expect(issuePageBody(admin('np', 'Super Admin'), 1, RANGE).superAdmin).toBe(true);
    // The role is compared exactly, so a different letter case does not count.
    expect(issuePageBody(admin('np', 'super admin'), 1, RANGE).superAdmin).toBe(false);
  });

  it("keeps the purchase list's keys and fixed values", () => {
    expect(Object.entries(purchasePageBody(admin('en'), 3, RANGE))).toEqual([
      ['teamId', 4],
      ['pageNumber', 3],
      ['schoolAccountId', 221],
      ['inventoryCategoryId', 0],
      ['vendorSupplierId', 0],
      ['productId', 0],
      ['generatePurchaseVoucher', false],
      ['operationDateSetting', 'en'],
      ['limit', 10],
      ['fromDate', '2024-04-13'],
      ['toDate', '2024-04-17'],
      ['status', 'All'],
      ['employeeId', 321],
    ]);
  });
});

describe('deciding an issue', () => {
  // Just "Approved" turns the decision into a rejection; a missing status counts as not yet
  // approved. The label "Reject " is compared with its trailing space.
  it.each([
    ['Pending', 'Approve', 'Issue Approved Successfully'],
    ['Approved', 'Reject ', 'Issue Rejected Successfully'],
    ['Rejected', 'Approve', 'Issue Approved Successfully'],
    [undefined, 'Approve', 'Issue Approved Successfully'],
  ])('%s offers "%s" and then says "%s"', (status, label, successText) => {
    expect(issueDecision(status)).toMatchObject({ label, successText });
  });

  it('sends the status the issue has, unchanged, and the moment whole', () => {
    const issue = InventoryIssued.fromJson({ id: 501, staffId: 301, status: 'Approved' });
    // The body carries the status held before the decision: an approved issue goes out as
    // "Approved" even though its menu entry reads "Reject ". `staffId` 301 is sent as
    // `teamMemberId`.
    expect(Object.entries(approvalBody(admin('np'), issue, '2024-04-13 09:05:07.042'))).toEqual([
      ['id', 501],
      ['teamId', 4],
      ['schoolAccountId', 221],
      ['teamMemberId', 301],
      ['operationDateSetting', 'np'],
      ['statusBasedDate', '2024-04-13 09:05:07.042'],
      ['status', 'Approved'],
      ['remarks', ''],
    ]);
  });
});

describe('amountText', () => {
  // Zero is a real amount and reads "0.0"; the dash is kept for undefined.
  it.each([
    [2000, '2000.0'],
    [99.95, '99.95'],
    [0, '0.0'],
    [undefined, '-'],
  ])('%s reads %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
