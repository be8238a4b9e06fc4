/*
 * End-to-end checks of the menus that the "Account" and "Reports" services open for an
 * administrator. Each test signs in, opens one service and compares its list of entries as a
 * whole, so an entry added, dropped or moved makes it fail. The first test also follows one entry
 * into its report and back, and the last runs once per colour theme.
 */
import type { Locator } from '@playwright/test';
import { openEntry, openService, signInAsAdmin } from './fees-helpers';
import { accessibilityFaults, expect, shownPage, test, collegeMode } from './fixtures';

/**
 * Left unnarrowed on purpose: given an array, toHaveText checks the number and order of the items
 * as well as their texts.
 */
const entries = (list: Locator) => list.getByRole('listitem');

test('the account menu lists the statements, with the transaction log first and the day book last', async ({
  page,
}) => {
  await signInAsAdmin(page);
  const menu = await openService(page, 'Account');
  await expect(menu.getByRole('heading', { name: 'Account Report' })).toBeVisible();
  await expect(entries(menu.getByRole('list', { name: 'Account reports' }))).toHaveText([
    'Transaction Log',
    'Trial Balance',
    'Balance Sheet',
    'Profit & Loss',
    'Retained Earning',
    'Daybook',
  ]);
  // An entry opens its report on top; back returns to the menu.
  const report = await openEntry(page, menu, 'Retained Earning', '/admin-retained-earning-route');
  await expect(report.getByRole('heading', { name: 'Retained Earning Report' })).toBeVisible();
  // Looked up inside the report's own element, because a click fails when its locator matches more
  // than one "Back" button.
  await page.locator('#retained-earning').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/admin-report-screen-route$/);
  await expect((await shownPage(page)).getByRole('heading', { name: 'Account Report' })).toBeVisible();
});

test('on the college server the account menu has four entries, "Trial Balance" first', async ({ page, standIn }) => {
  await collegeMode(page, standIn.url);
  await signInAsAdmin(page);
  const menu = await openService(page, 'Account');
  await expect(entries(menu.getByRole('list', { name: 'Account reports' }))).toHaveText([
    'Trial Balance',
    'Balance Sheet',
    'Profit & Loss',
    'Retained Earning',
  ]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the report menu shows "Billing" with seven entries, then "Other" with three (${theme})`, async ({ page }) => {
    await signInAsAdmin(page, 'admin', theme);
    const menu = await openService(page, 'Reports');
    // Without `exact`, a name matches any heading that merely contains "reports", in either case.
    await expect(menu.getByRole('heading', { name: 'Reports', exact: true })).toBeVisible();
    await expect(menu.getByRole('heading', { level: 3 })).toHaveText(['Billing', 'Other']);
    await expect(entries(menu.getByRole('list', { name: 'Billing reports' }))).toHaveText([
      'Fine Report',
      'Daily Income Report',
      'Quick Payment Report',
      'Sponsor Report',
      'Account Summary Report',
      'Date-wise Revenue Report',
      'Daybook All Report',
    ]);
    await expect(entries(menu.getByRole('list', { name: 'Other reports' }))).toHaveText([
      'Hostel Info',
      'Hostel Report',
      'Bus Report',
    ]);
    // Audits what is drawn at this moment, so it follows the checks that both lists are there.
    expect(await accessibilityFaults(page)).toEqual([]);
  });
}
