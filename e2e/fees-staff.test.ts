/*
 * Opens the future-benefit report from its home tile as two kinds of staff and compares the
 * complete query the embedded page received. The clock is fixed before sign-in, so that the app's
 * today agrees with the date the expected query is built from. One helper reaches the report and
 * another builds the expected pairs, which the tests vary by dates and employee id.
 */
import type { Page } from '@playwright/test';
import { NOW, TODAY, receivedQuery, reportFrame } from './fees-helpers';
import { expect, openHomeTile, pathOf, reloadThenBack, signInAs, test, calendarDay, choose } from './fixtures';

const today = calendarDay(TODAY);

async function openBenefitReport(page: Page, username: string, role: 'teacher' | 'employee') {
  await page.clock.setFixedTime(NOW);
  await signInAs(page, username, role);
  return openHomeTile(page, 'Future Benefit');
}

/**
 * The order of the pairs is part of the check. The dates must stay the first two, because the
 * month test cuts them off by position.
 */
const ownQuery = (from: string, to: string, type: string, employeeId: string) => [
  ['fromDate', from],
  ['toDate', to],
  ['type', type],
  ['departmentId', ''],
  ['subDepartmentId', ''],
  ['branchId', ''],
  ['designationId', ''],
  ['subDesignationId', ''],
  ['employeeId', employeeId],
  ['appointmentTypes', ''],
  ['fiscalYearName', ''],
  ['teamId', '4'],
  ['operationDateSetting', 'np'],
];

test("the future-benefit report, tapped from the home, opens on today's CIT page; a month's page sends no dates", async ({
  page,
}) => {
  const screen = await openBenefitReport(page, 'teacher', 'teacher');
  await expect(screen.getByRole('heading', { name: 'CIT Report' })).toBeVisible();
  await expect(reportFrame(page).getByRole('heading', { name: 'CIT Report: Hari Prasad Adhikari' })).toBeVisible();
  expect(await receivedQuery(page)).toEqual(ownQuery(today.bs, today.bs, 'CIT', '301'));

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('ion-modal.app-overlay.show-modal');
  await sheet.getByRole('checkbox', { name: 'Date-wise' }).click();
  await choose(page, sheet, 'Year', '2080');
  await choose(page, sheet, 'Month', 'Shrawan');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled because applying the filter loads the report again and the old query may still be the
  // last one received. Shrawan is sent as its number, 4, and `slice(2)` drops the two date pairs,
  // so the shared part starts at `type`.
  await expect
    .poll(() => receivedQuery(page))
    .toEqual([
      ['fromDate', ''],
      ['toDate', ''],
      ['year', '2080'],
      ['month', '4'],
      ...ownQuery('', '', 'CIT', '301').slice(2),
    ]);

  // Reloaded, the report opens again on today's page; back reaches the home.
  expect(pathOf(page)).toBe('/cit-report-route');
  await reloadThenBack(
    page,
    (top) => top.frameLocator('iframe').getByRole('heading', { name: 'CIT Report: Hari Prasad Adhikari' }),
    '/teacher-dashboard-screen',
  );
});

test('"Staff01" with "Secure" on gets every staff member\'s page', async ({ page }) => {
  // An init script runs before the page's own scripts, so the setting is stored by the time the
  // app first reads it. It has to be added before the sign-in loads the page.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.secure', 'true'));
  await openBenefitReport(page, 'Staff01', 'employee');
  await expect(reportFrame(page).getByRole('heading', { name: 'CIT Report: All Staff' })).toBeVisible();
  // Here the employee id travels as the text 'null', where a single person's page sends a number
  // such as '301'.
  expect(await receivedQuery(page)).toEqual(ownQuery(today.bs, today.bs, 'CIT', 'null'));
});
