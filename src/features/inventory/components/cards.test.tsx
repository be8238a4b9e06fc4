/*
 * Renders the inventory cards from raw JSON and checks the text a person would read on them. Each
 * case goes through the record's own `fromJson`, so the defaults it fills in are tested together
 * with the card's formatting. The list cards take their calendar from the signed-in user built by
 * `admin`, and `lines` collects their body rows; the report card gets its setting as a prop and
 * has rows of its own.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render-with-app';
import { InventoryIssued } from '../types/issues';
import { PurchaseOrderElement } from '../types/purchase-orders';
import { Purchase } from '../types/purchases';
import { AccountInventory } from '../types/report';
import { AccountInventoryReportCard } from './AccountInventoryReportCard';
import { InventoryIssueCard } from './InventoryIssueCard';
import { PurchaseListCard } from './PurchaseListCard';
import { PurchaseOrderCard } from './PurchaseOrderCard';

/**
 * Just the date setting varies between cases: "np" makes the cards write Nepali dates, "en"
 * Gregorian ones.
 */
const admin = (operationDateSetting: string) => ({
  role: 'school' as const,
  record: { id: 221, teamId: 4, employeeId: 321, operationDateSetting },
});

/** The card's lines as a person reads them, one per row. */
const lines = () =>
  [...document.querySelectorAll('.inventory-card__body > *')].map((row) => row.textContent?.replace(/\s+/g, ' '));

/**
 * Fills the required `onMenu` prop; no case here presses the menu button.
 */
const noop = () => undefined;

describe('the issue card', () => {
  // Number and status sit in one row with no space between, hence "MIV-0081Pending". With both
  // missing, the two dashes meet as "--".
  it.each([
    [
      'a whole record, Nepali dates',
      'np',
      { mivNumber: 'MIV-0081', status: 'Pending', employeeName: 'Gita Sharma', issuedDate: '2024-01-15T10:30:00' },
      ['MIV No : MIV-0081Pending', 'Name : Gita Sharma', 'Issued Date : 2080-10-01'],
    ],
    [
      'a whole record, Gregorian dates',
      'en',
      { mivNumber: 'MIV-0081', status: 'Approved', issuedDate: '2024-01-15T10:30:00' },
      ['MIV No : MIV-0081Approved', 'Issued Date : 2024-01-15'],
    ],
    [
      'a record without its texts, status or date',
      'np',
      {},
      [
        'MIV No : --',
        'Name : -',
        'Department : -',
        'Project Code : -Requisition No : -',
        'Project Name : -',
        'Approved By : -',
        'Issued Date : -',
      ],
    ],
    ['an unreadable date', 'en', { issuedDate: 'soon' }, ['Issued Date : -']],
  ])('%s', (_, setting, json, expected) => {
    renderWithApp(<InventoryIssueCard record={InventoryIssued.fromJson(json)} onMenu={noop} />, {
      user: admin(setting),
    });
    // `arrayContaining` passes when each expected line is present, in whatever order; further
    // lines on the card are not checked. That lets a case list just the rows it is about.
    expect(lines()).toEqual(expect.arrayContaining(expected));
    // Catches a missing value turned into the word "null" anywhere on the page, including rows the
    // case does not list.
    expect(document.body.textContent).not.toContain('null');
  });
});

describe('the purchase card', () => {
  // An empty status reads "Pending" and a missing vendor "-", though the card adds neither: both
  // come from `Purchase.fromJson`. The time in a purchase date does not matter:
  // 2024-04-13T10:30:00 still reads 2081-01-01.
  it.each([
    [
      'amounts with at least one decimal',
      'en',
      { mrvNo: 'MRV-0101', status: 'Approved', totalAmount: 2000, dueAmount: 99.95, purchaseDate: '2024-04-13' },
      ['MRV No : MRV-0101Approved', 'Total(Rs.) : 2000.0', 'Due Amount(Rs.) : 99.95', 'Purchased Date : 2024-04-13'],
    ],
    [
      'no amounts, an empty status, Nepali dates',
      'np',
      { status: '', purchaseDate: '2024-04-13T10:30:00' },
      ['MRV No : -Pending', 'Total(Rs.) : -', 'Due Amount(Rs.) : -', 'Purchased Date : 2081-01-01'],
    ],
    [
      'the order number twice, no vendor',
      'en',
      { orderNo: 'PO-2201', billNo: '4411' },
      ['Bill No : 4411Order No : PO-2201', 'Vendor and Supplier: -', 'Order No : PO-2201'],
    ],
  ])('%s', (_, setting, json, expected) => {
    renderWithApp(<PurchaseListCard record={Purchase.fromJson(json)} onMenu={noop} />, { user: admin(setting) });
    // The order number is expected in two places: joined to the bill number in their shared row,
    // and again in a row of its own.
    expect(lines()).toEqual(expect.arrayContaining(expected));
    expect(document.body.textContent).not.toContain('null');
  });
});

describe('the purchase-order card', () => {
  // Ten days apart stays ten days apart in the Nepali calendar: 2024-04-13 and 2024-04-23 read
  // 2081-01-01 and 2081-01-11. Missing totals read "0.0" here, where a purchase's read "-", and an
  // unreadable day such as "soon" reads "-".
  it.each([
    [
      'a whole order, Nepali dates',
      'np',
      {
        purchaseOrderNumber: 'PO-00801',
        status: 'Approved',
        vendorName: 'Pokhara Stationers',
        totalAmount: 1500,
        taxAmount: 195,
        grandTotalAmount: 1695,
        urgency: 'Urgent',
        orderDate: '2024-04-13T00:00:00',
        deliverUntil: '2024-04-23T00:00:00',
      },
      [
        'PO No : PO-00801Approved',
        'Vendorer : Pokhara Stationers',
        'Total Amt (Rs.) : 1500.0',
        'Tax Amt (Rs.) : 195.0',
        'Grand Total Amount (Rs.) : 1695.0',
        'Urgency : Urgent',
        'Order Date : 2081-01-01',
        'Delivery Until : 2081-01-11',
      ],
    ],
    [
      'Gregorian dates, a decimal amount',
      'en',
      { taxAmount: 12.5, orderDate: '2024-04-13T00:00:00', deliverUntil: 'soon' },
      ['Tax Amt (Rs.) : 12.5', 'Order Date : 2024-04-13', 'Delivery Until : -'],
    ],
    [
      'an order without its texts or amounts',
      'np',
      {},
      [
        'PO No : --',
        'Vendorer : -',
        'Total Amt (Rs.) : 0.0',
        'Grand Total Amount (Rs.) : 0.0',
        'Urgency : -',
        'Order Date : -',
      ],
    ],
  ])('%s', (_, setting, json, expected) => {
    renderWithApp(<PurchaseOrderCard record={PurchaseOrderElement.fromJson(json)} onMenu={noop} />, {
      user: admin(setting),
    });
    expect(lines()).toEqual(expect.arrayContaining(expected));
    expect(document.body.textContent).not.toContain('null');
  });
});

describe('the inventory report card', () => {
  it('writes decimal amounts with a point, whole ones without, and "-" for one left out', () => {
    // The purchase and expense amounts are both whole, yet one is written "1500.0" and the other
    // "200", so the format depends on the field. The three due amounts are left out to give "-".
    const report = AccountInventory.fromJson({ purchaseAmount: 1500, expenseAmount: 200, salesAmount: 10.5 });
    renderWithApp(<AccountInventoryReportCard report={report} operationDateSetting="en" />);
    const rows = [...document.querySelectorAll('.inventory-report__row')].map((r) => r.textContent);
    // Compares the whole array, so a row added, dropped or moved fails here, unlike the
    // `arrayContaining` checks above.
    expect(rows).toEqual([
      'Purchase Balance: 1500.0',
      'Expense Amount: 200',
      'Sales Amount: 10.5',
      'Purchase Due Amount: -',
      'Expense Due Amount: -',
      'Sales Due Amount: -',
    ]);
    // Matches just the shape of the day, so the test does not depend on which day the heading
    // carries. `getByRole` also fails unless there is exactly one heading.
    expect(screen.getByRole('heading').textContent).toMatch(/^Inventory Report as of \d{4}-\d{2}-\d{2}$/);
  });
});
