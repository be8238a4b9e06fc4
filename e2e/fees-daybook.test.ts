/*
 * Checks the administrator's day book: the card of totals, the ring drawn from them, the server's
 * page of the day, and the error and empty states. The clock is fixed before sign-in, so the day
 * asked for is known, and it is compared in Bikram Sambat or Gregorian form depending on which
 * administrator signs in. Faults that apply once let the following request succeed without being
 * cleared.
 */
import { TODAY, receivedQuery, reportFrame, signInAsAdmin } from './fees-helpers';
import {
  accessibilityFaults,
  consoleErrors,
  expect,
  fault,
  lastForm,
  pushRoute,
  shownPage,
  signInAs,
  test,
  calendarDay,
  pullDown,
} from './fixtures';

const DAY_BOOK = '/api/v4/accounts/report/day-book';

test("today's day book shows its totals, its ring and the way to the server's page of the day", async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAsAdmin(page);
  const screen = await pushRoute(page, '/admin-daybook-route');
  await expect(screen.getByRole('heading', { name: 'Daybook', exact: true })).toBeVisible();
  await expect(screen.getByRole('heading', { name: `Day Book Report as of ${calendarDay(TODAY).bs}` })).toBeVisible();
  const rows = screen.locator('.day-book__row');
  // A list of texts checks the number and order of the rows as well. The totals agree with each
  // other: 1500.0 + 2750.5 - 1200.0 = 3050.5.
  await expect(rows).toHaveText([
    'Opening Balance: 1500.0',
    'Received Amount: 2750.5',
    'Paid Amount: 1200.0',
    'Closing Balance: 3050.5',
  ]);
  // The ring's label names Paid before Received, the reverse of the rows above.
  await expect(screen.getByRole('img', { name: /^Day book totals: / })).toHaveAttribute(
    'aria-label',
    'Day book totals: Opening 1500.0, Paid 1200.0, Received 2750.5, Closing 3050.5',
  );
  expect((await lastForm(page, DAY_BOOK))!.fields).toEqual({
    teamId: '4',
    date: calendarDay(TODAY).bs,
    operationDateSetting: 'np',
  });
  expect(await accessibilityFaults(page)).toEqual([]);

  await screen.getByRole('button', { name: 'View in Details' }).click();
  await expect(page.getByRole('heading', { name: `Daybook as of ${calendarDay(TODAY).bs}` })).toBeVisible();
  await shownPage(page);
  await expect(reportFrame(page).locator('#path')).toHaveText('/accounts/daybook-webview');
  // Compared as ordered pairs, so an extra, missing or moved key fails.
  expect(await receivedQuery(page)).toEqual([
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
    ['date', calendarDay(TODAY).bs],
    ['status', 'active'],
  ]);
  await page.locator('#day-book-detail').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/admin-daybook-route$/);
  // After going back the card must be there again, not just the address.
  await expect((await shownPage(page)).locator('.day-book__row').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a failed day book shows its error with a retry; the retry shows the card', async ({ page }) => {
  await signInAsAdmin(page, 'admin.en');
  await fault(page, { path: DAY_BOOK, kind: 'fail', message: 'Books are being closed', times: 1 });
  const screen = await pushRoute(page, '/admin-daybook-route');
  await expect(screen.getByRole('alert')).toContainText('Books are being closed');
  await expect(screen.locator('.day-book__row')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  // This administrator's school uses Gregorian dates, so the same day is expected in its AD form.
  await expect(screen.getByRole('heading', { name: `Day Book Report as of ${calendarDay(TODAY).ad}` })).toBeVisible();
  await expect(screen.locator('.day-book__row').first()).toHaveText('Opening Balance: 1500.0');
});

test('a day without totals says so; a pull asks again from nothing, and a failed pull shows its error, not the old card', async ({
  page,
}) => {
  // A day still to come: the stand-in has no totals for it.
  await page.clock.setFixedTime(new Date(Date.now() + 3 * 86_400_000));
  // Signs in directly because signInAsAdmin would set the clock back to its own fixed day.
  await signInAs(page, 'admin', 'school');
  const screen = await pushRoute(page, '/admin-daybook-route');
  await expect(screen.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
  // Set after the first load has finished, so it is the pull that meets it.
  await fault(page, { path: DAY_BOOK, kind: 'status', status: 500, message: 'Down for the night', times: 1 });
  await pullDown(page, 200, 620);
  await expect(screen.getByRole('alert')).toContainText('Down for the night');
  // The error has to replace the earlier state, not stand beside it.
  await expect(screen.getByRole('heading', { name: 'Data Not Found' })).toHaveCount(0);
});
