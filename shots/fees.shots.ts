/*
 * Hands `photograph` the accounting reports for school users, vouchers and payments for a student,
 * and payroll, CIT and payment method screens for a teacher. Plain entries need just a route;
 * others open a sheet, a detail or a receipt and wait for something that proves it is there.
 * Report sheets come up in two ways: `filter` presses the page's Filter button, while `ownSheet`
 * waits for a sheet that opens without a click. Entries for failed loads set a fault on one API
 * path through `before`.
 */
import type { Page } from '@playwright/test';
import { expect, fault } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;
const adminEn = { username: 'admin.en', role: 'school' } as const;
const student = { username: 'student', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;

/**
 * Takes the id of the report's page element and returns the step. `filter('balance-sheet')` looks
 * for the button inside `#balance-sheet`, so a Filter button elsewhere in the document can't be
 * hit. A wrong id shows up as a click that times out.
 */
const filter =
  (id: string) =>
  async ({ page }: { page: Page }) => {
    await page.locator(`#${id}`).getByRole('button', { name: 'Filter' }).click();
    // Ionic puts `show-modal` on a modal while it is presented, so a sheet that exists but is
    // closed doesn't satisfy this.
    await expect(page.locator('ion-modal.app-overlay.show-modal')).toBeVisible();
  };

/** A report whose sheet opens itself: wait for it, with its lists loaded. */
const ownSheet = async ({ page }: { page: Page }) => {
  const sheet = page.locator('ion-modal.app-overlay.show-modal');
  await expect(sheet).toBeVisible();
  // The dropdown reads "Loading" until its choices arrive; a shot taken before that would differ
  // from run to run.
  await expect(sheet.locator('ion-select.app-dropdown').first()).not.toContainText('Loading');
  // `nth` counts from zero, so this is the third dropdown, which can finish loading at another
  // time than the first.
  await expect(sheet.locator('ion-select.app-dropdown').nth(2)).not.toContainText('Loading');
};

/**
 * Entries don't build on one another: `bus-report` waits for the sheet itself and doesn't continue
 * from `bus-report-filter`. Keep a new entry's steps complete from its own route onwards.
 */
const shots: Shot[] = [
  { name: 'account-menu', user: admin, route: '/admin-report-screen-route' },
  { name: 'report-menu', user: admin, route: '/admin-report-route' },
  { name: 'balance-sheet', user: admin, route: '/admin-balance-sheet-route' },
  { name: 'balance-sheet-filter', user: admin, route: '/admin-balance-sheet-route', steps: filter('balance-sheet') },
  {
    name: 'balance-sheet-filter-en',
    user: adminEn,
    route: '/admin-balance-sheet-route',
    steps: filter('balance-sheet'),
  },
  { name: 'profit-loss-filter', user: admin, route: '/admin-profit-loss-route', steps: filter('profit-loss') },
  {
    name: 'transaction-log-filter',
    user: admin,
    route: '/admin-transaction-log-route',
    steps: filter('transaction-log'),
  },
  { name: 'daybook-filter', user: admin, route: '/admin-daybook-v2-screen-route', steps: filter('daybook-report') },
  { name: 'all-daybook-filter', user: admin, route: '/admin-daybook-screen-route', steps: filter('all-daybook') },
  { name: 'day-book', user: admin, route: '/admin-daybook-route' },
  {
    name: 'day-book-detail',
    user: admin,
    route: '/admin-daybook-route',
    steps: async ({ page }) => {
      await page.getByRole('button', { name: 'View in Details' }).click();
      // The name is matched by its beginning alone, because a date that may change follows "as
      // of".
      await expect(page.getByRole('heading', { name: /^Daybook as of / })).toBeVisible();
    },
  },
  { name: 'transaction-slip', user: admin, route: '/account-transaction-screen-route' },
  { name: 'transaction', user: admin, route: '/admin-transaction-report-route' },
  { name: 'bus-report-filter', user: admin, route: '/admin-bus-report-route', steps: ownSheet },
  { name: 'account-summary-filter', user: admin, route: '/admin-summary-report-route', steps: ownSheet },
  { name: 'sponsor-filter', user: admin, route: '/admin-sponsor-route', steps: ownSheet },
  {
    name: 'bus-report',
    user: admin,
    route: '/admin-bus-report-route',
    steps: async (ctx) => {
      await ownSheet(ctx);
      // The sheet's lists are loaded by now, because `ownSheet` has waited for them; pressing the
      // button earlier could ask for a report with nothing chosen.
      await ctx.page.locator('ion-modal.app-overlay.show-modal').getByRole('button', { name: 'View Report' }).click();
      // Waits until no presented sheet is left, so the report is not photographed with the sheet
      // still sliding away over it.
      await expect(ctx.page.locator('ion-modal.app-overlay.show-modal')).toHaveCount(0);
    },
  },
  { name: 'income-report-filter', user: admin, route: '/admin-income-report-route', steps: filter('income-report') },
  { name: 'vouchers', user: student, route: '/submit-voucher-route' },
  {
    name: 'voucher-detail',
    user: student,
    route: '/submit-voucher-route',
    steps: async ({ page }) => {
      await page.locator('#student-vouchers').getByRole('button', { name: 'Bus fee for the first term' }).click();
      await expect(page.locator('#voucher-detail')).toBeVisible();
    },
  },
  { name: 'voucher-form', user: student, route: '/student-voucher-request-route' },
  {
    name: 'voucher-form-edit',
    user: student,
    route: '/student-voucher-request-route',
    args: { id: 502, isEdit: true },
    steps: async ({ page }) => {
      // The Update button shows that the form has taken up `isEdit` from `args`; without this wait
      // the form could be caught before it has switched to editing.
      await expect(page.locator('#voucher-request').getByRole('button', { name: 'Update' })).toBeVisible();
    },
    screens: 2,
  },
  // What a failed load shows.
  {
    name: 'payments-error',
    user: student,
    route: '/student-payment-screen',
    // Only this path is made to fail, so the rest of the screen loads as usual around the error.
    // The entry has no steps, as the error comes from the screen's own first request.
    before: ({ page }) => fault(page, { path: '/api/v4/student/accounts/payments/student-wise', kind: 'fail' }),
  },
  {
    name: 'vouchers-error',
    user: student,
    route: '/submit-voucher-route',
    before: ({ page }) => fault(page, { path: '/api/v4/sms/student-payment/voucher/fetch', kind: 'fail' }),
  },
  {
    name: 'payroll-error',
    user: teacher,
    route: '/teacher-payroll-route',
    before: ({ page }) => fault(page, { path: '/api/v4/payroll/employee', kind: 'fail' }),
  },
  { name: 'payroll', user: teacher, route: '/teacher-payroll-route' },
  {
    name: 'payslip',
    user: teacher,
    route: '/teacher-payroll-route',
    steps: async ({ page }) => {
      // Takes the first button inside the payroll page, so the payslip shown depends on the order
      // of the entries there.
      await page.locator('#teacher-payroll').getByRole('button').first().click();
      await expect(page.locator('#payslip')).toBeVisible();
    },
  },
  // The student's account and the staff's benefits
  { name: 'payments', user: student, route: '/student-payment-screen' },
  {
    name: 'payment-receipt',
    user: student,
    route: '/student-payment-screen',
    steps: async ({ page, top }) => {
      await (await top()).getByRole('button').filter({ hasText: 'Admission Fee' }).click();
      // The receipt's heading is looked for in the whole document and not in the page on top, so
      // it is found even if the receipt opens as an overlay.
      await expect(page.getByRole('heading', { name: 'Receipt of Admission Fee' })).toBeVisible();
    },
  },
  {
    name: 'credit-bill',
    user: student,
    route: '/student/payment-credit-bill',
    // The button serves as the sign that the bill has loaded; it is not pressed.
    steps: async ({ top }) => expect((await top()).getByRole('button', { name: 'Pay Online' })).toBeVisible(),
  },
  { name: 'due-summary', user: student, route: '/payment-due-summary' },
  { name: 'statement', user: student, route: '/payment-statements' },
  { name: 'cit-report', user: teacher, route: '/cit-report-route' },
  {
    name: 'cit-report-month-filter',
    user: teacher,
    route: '/cit-report-route',
    steps: async (ctx) => {
      // `filter` returns a function, so it is called twice: once with the page's id, once with the
      // context. It comes back only when the sheet is visible, which the click below relies on.
      await filter('cit-report')(ctx);
      await ctx.page.locator('ion-modal.app-overlay.show-modal').getByRole('checkbox', { name: 'Date-wise' }).click();
    },
  },
  { name: 'payment-method', user: teacher, route: '/pay-screen-route' },
  {
    name: 'payment-method-chosen',
    user: teacher,
    route: '/pay-screen-route',
    // The click is the last act and its promise is returned, so the step ends when the click is
    // done. Exact matching avoids buttons with a longer name that contains these words.
    steps: async ({ top }) => (await top()).getByRole('button', { name: 'Connect IPS', exact: true }).click(),
  },
];

// The list is declared as `Shot[]` first, so a misspelt or missing property is reported at the
// entry itself.
photograph('fees', shots);
