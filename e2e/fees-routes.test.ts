import { TODAY, day, receivedQuery, reportFrame, signInAsAdmin } from './fees-helpers';
import { expect, fault, lastForm, pushRoute, signInAs, test } from './fixtures';

const today = day(TODAY);

test("the older trial balance shows today's type-2 page and offers no filter", async ({ page }) => {
  await signInAsAdmin(page);
  const screen = await pushRoute(page, '/admin-trial-balance-route');
  await expect(screen.getByRole('heading', { name: 'Trial Balance Report' })).toBeVisible();
  await expect(reportFrame(page).locator('#path')).toHaveText('/accounts/trialbalance/type2');
  expect(await receivedQuery(page)).toEqual([
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
    ['fromDate', today.bs],
    ['toDate', today.bs],
  ]);
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
});

test("the transaction screen shows today's log at once and asks for the school's types beside it", async ({ page }) => {
  await signInAsAdmin(page, 'admin.en');
  // The lookup's answer never changes the page, however long it takes.
  await fault(page, { path: '/api/v4/accounts/transaction-type-and-student-status', kind: 'slow', ms: 4000 });
  const screen = await pushRoute(page, '/admin-transaction-report-route');
  await expect(screen.getByRole('heading', { name: 'Transaction', exact: true })).toBeVisible();
  await expect(reportFrame(page).locator('#path')).toHaveText('/accounts/transaction-log-webview');
  expect(await receivedQuery(page)).toEqual([
    ['teamId', '4'],
    ['operationDateSetting', 'en'],
    ['fromDate', today.ad],
    ['toDate', today.ad],
    ['type', 'transaction-log'],
    ['fetch', 'All'],
    ['status', 'All'],
  ]);
  await expect.poll(() => lastForm(page, '/api/v4/accounts/transaction-type-and-student-status')).not.toBeNull();
});

test('the transaction slip lists the lookup it asks for; a failed one shows its retry', async ({ page }) => {
  await signInAsAdmin(page);
  await fault(page, {
    path: '/api/v4/accounts/transaction-type-and-student-status',
    kind: 'fail',
    message: 'Types unavailable',
    times: 1,
  });
  const screen = await pushRoute(page, '/account-transaction-screen-route');
  await expect(screen.getByRole('heading', { name: 'Transaction Slip' })).toBeVisible();
  await expect(screen.getByRole('alert')).toContainText('Types unavailable');
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('region', { name: 'Transaction Types' }).getByRole('listitem')).toContainText([
    'Academic Fee',
    'Staff Payroll',
  ]);
  await expect(screen.getByRole('region', { name: 'Student Status' })).toContainText('Dropout');
});

test.describe('pages with nothing of their own', () => {
  for (const [route, title] of [
    ['/account-academic-report-route', 'Academic Report'],
    ['/account-fee-particular-route', 'Fee Particular'],
  ] as const) {
    test(`${route} says so under its title`, async ({ page }) => {
      await signInAsAdmin(page);
      const screen = await pushRoute(page, route);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
    });
  }
});

test("another role opening an administrator's report is told it is not theirs, and nothing is asked", async ({
  page,
}) => {
  await signInAs(page, 'teacher', 'teacher');
  for (const route of ['/admin-balance-sheet-route', '/admin-daybook-route', '/admin-report-route']) {
    const screen = await pushRoute(page, route);
    await expect(screen.getByText('This page is for the administrator.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  }
  expect(await lastForm(page, '/api/v4/accounts/balancesheet/fetch/new')).toBeNull();
  expect(await lastForm(page, '/api/v4/accounts/report/day-book')).toBeNull();
});
