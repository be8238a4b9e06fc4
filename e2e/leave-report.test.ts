/*
 * Follows the leave report from its balances to a request form, then through another fiscal year
 * and through failures. The first test checks that the year, the row and the leave type carry over
 * from screen to screen, in what is shown and in what is sent. The failure cases share one body: a
 * fault is set before the report opens, its text is checked, and "Retry" must bring the rows.
 */
import { consoleErrors, expect, fault, lastForm, signInAs, test, dropdown, overlay, topPage } from './fixtures';
import { push } from './leave-helpers';

test('the report shows the current fiscal year; a row’s page leads to the request form with its type', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  const report = await push(page, '/leave-report-route');
  // The name reads taken / allowed, and the bar shows their ratio: 3.0 of 12.0 is 25 percent.
  const sick = report.getByRole('button', { name: '3.0 / 12.0 Sick Leave' });
  await expect(sick).toHaveAttribute('aria-description', '3.0 of 12.0 days taken');
  await expect(sick.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
  // More taken than allowed is capped: 8.0 of 6.0 would be 133 percent, but the bar stops at 100.
  await expect(report.getByRole('button', { name: '8.0 / 6.0 Casual Leave' }).getByRole('progressbar')).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  // Nothing allowed must not lead to a division by zero: 0.0 of 0.0 gives an empty bar.
  await expect(report.getByRole('button', { name: '0.0 / 0.0 Unpaid Leave' }).getByRole('progressbar')).toHaveAttribute(
    'aria-valuenow',
    '0',
  );
  // The year is sent by id, while the filter names it: 12 goes with the 2080/81 expected below.
  expect((await lastForm(page, '/api/v4/payroll/leave-report'))!.fields).toMatchObject({ fiscalYearId: '12' });
  await report.getByRole('button', { name: 'Filter' }).click();
  await expect(dropdown(overlay(page, 'Filter'), 'Fiscal Year')).toContainText('2080/81');
  // Closes the filter without a choice, so the report stays on the current year and the row can be
  // tapped.
  await page.keyboard.press('Escape');

  await sick.click();
  const row = await topPage(page, 'leave-report-card');
  await expect(row.getByRole('heading', { name: 'Sick Leave' })).toBeVisible();
  await expect(row.getByText('Remaining')).toBeVisible();
  // What remains is the allowance less the days taken: 12.0 - 3.0 = 9.0.
  await expect(row.locator('.app-row--common').filter({ hasText: 'Remaining' })).toContainText('9.0');
  await row.getByRole('button', { name: 'Apply Leave' }).click();
  const form = await topPage(page, 'leave-v4-request');
  await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
  await expect(dropdown(form, 'Leave Type')).toContainText('Sick Leave');
  await expect(form.getByText('Total Leave: 1')).toBeVisible();
  // The form asks for the total of the type it was opened with, so the tapped row's type must
  // arrive as both id and name.
  expect((await lastForm(page, '/api/v4/employee/leave-request/count-total-leaves'))!.fields).toMatchObject({
    leaveId: '1',
    leaveType: 'Sick Leave',
  });
  expect(errors).toEqual([]);
});

test('choosing another fiscal year shows only its rows', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  const report = await push(page, '/leave-report-route');
  await expect(report.getByRole('list', { name: 'Leave balances' }).getByRole('listitem')).toHaveCount(4);
  await report.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Filter');
  await dropdown(sheet, 'Fiscal Year').click();
  await page.locator('ion-popover ion-radio').filter({ hasText: '2079/80' }).click();
  // Choosing a year is enough: the sheet closes and the report loads with no button to apply it.
  await expect(sheet).toHaveCount(0);
  // Two rows instead of four shows that the new year's rows replace the old ones and aren't added
  // to them.
  await expect(report.getByRole('list', { name: 'Leave balances' }).getByRole('listitem')).toHaveCount(2);
  await expect(report.getByRole('button', { name: '5.0 / 12.0 Sick Leave' })).toBeVisible();
});

/**
 * Expected when the server gives no usable message, be it an empty one or an answer that isn't
 * JSON.
 */
const SORRY = 'Sorry but something is not right at the moment. Please try again later.';

test.describe('a failed report', () => {
  for (const [name, refusal, shown] of [
    ['refused with a message shows it', { kind: 'fail', message: 'The payroll is closing' }, 'The payroll is closing'],
    ['refused without a message shows the report’s own text', { kind: 'fail', message: '' }, SORRY],
    ['answered with no envelope shows the report’s own text', { kind: 'notjson' }, SORRY],
  ] as const) {
    test(name, async ({ page }) => {
      await signInAs(page, 'teacher', 'teacher');
      // Set before the report is opened, so its first load fails; `times: 1` uses the fault up, so
      // "Retry" gets a normal answer.
      await fault(page, { path: '/api/v4/payroll/leave-report', ...refusal, times: 1 });
      const report = await push(page, '/leave-report-route');
      const failed = report.getByRole('alert');
      await expect(failed).toContainText(shown);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(report.getByRole('list', { name: 'Leave balances' }).getByRole('listitem')).toHaveCount(4);
    });
  }
});
