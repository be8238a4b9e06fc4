/*
 * Drives the administrator's accounting pages in a browser and checks what the screen shows, which
 * query the embedded report received and which forms reached the server. The tests sign in, push a
 * route directly and then look inside the screen that comes back. Faults are planted between those
 * two steps, so the page's first request already meets them. Report queries are compared as
 * ordered pairs, so a moved, missing or extra parameter fails the test.
 */
import { TODAY, receivedQuery, reportFrame, signInAsAdmin } from './fees-helpers';
import { dropdown, expect, fault, lastForm, pushRoute, signInAs, test, calendarDay, choose } from './fixtures';

/**
 * Read in two calendars below: `today.bs` goes with the setting 'np', `today.ad` with 'en'.
 */
const today = calendarDay(TODAY);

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
  // A count of zero passes at once on a page that has not drawn yet, so it comes after the heading
  // and the report have been seen.
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
});

test("the transaction screen shows today's log at once and asks for the school's types beside it", async ({ page }) => {
  await signInAsAdmin(page, 'admin.en');
  // The lookup's answer never changes the page, however long it takes.
  await fault(page, { path: '/api/v4/accounts/transaction-type-and-student-status', kind: 'slow', ms: 4000 });
  const screen = await pushRoute(page, '/admin-transaction-report-route');
  // `exact` matters because a role name otherwise matches as a substring, and a heading such as
  // "Transaction Slip" would do as well.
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
  // The lookup runs beside the report, so its form may arrive after the report's query. Polling
  // waits until `lastForm` stops giving null.
  await expect.poll(() => lastForm(page, '/api/v4/accounts/transaction-type-and-student-status')).not.toBeNull();
});

test('the transaction slip lists the lookup it asks for; a failed one shows its retry', async ({ page }) => {
  await signInAsAdmin(page);
  // `times: 1` spends the failure on the page's first request, which leaves the request made by
  // "Retry" to succeed.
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
  // Given an array, `toContainText` wants items with these texts in this order, but further items
  // in the list would still pass.
  await expect(screen.getByRole('region', { name: 'Transaction Types' }).getByRole('listitem')).toContainText([
    'Academic Fee',
    'Staff Payroll',
  ]);
  await expect(screen.getByRole('region', { name: 'Student Status' })).toContainText('Dropout');
});

test.describe('pages with nothing of their own', () => {
  // The tests are registered while the file loads, one for each pair. The route in the title keeps
  // the titles distinct, which Playwright requires within a file.
  for (const [route, title] of [
    ['/account-academic-report-route', 'Academic Report'],
    ['/account-fee-particular-route', 'Fee Particular'],
  ] as const) {
    test(`${route} says so under its title`, async ({ page }) => {
      await signInAsAdmin(page);
      const screen = await pushRoute(page, route);
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
      // The usual empty text, as on every other empty page.
      await expect(screen.getByText("Sorry, but we're unable to find the data that you're looking for!")).toBeVisible();
    });
  }
});

for (const route of ['/admin-balance-sheet-route', '/admin-daybook-route', '/admin-report-route']) {
  test(`another role opening ${route} is told it is not theirs, and nothing is asked`, async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const screen = await pushRoute(page, route);
    await expect(screen.getByText('This page is for the administrator.')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
    // These two are single reads, not polls. They stand after the visible message because, taken
    // earlier, they would find null before the page had a chance to ask.
    expect(await lastForm(page, '/api/v4/accounts/balancesheet/fetch/new')).toBeNull();
    expect(await lastForm(page, '/api/v4/accounts/report/day-book')).toBeNull();
  });
}

test.describe('the account filter screen', () => {
  test('offers the years of the school calendar, Nepali dates and the grades; its button does nothing', async ({
    page,
  }) => {
    await signInAsAdmin(page, 'admin.en');
    // The delay of 1.5 seconds keeps the grades back long enough for "Loading" to be seen in the
    // dropdown before "Six" replaces it.
    await fault(page, { path: '/api/v4/common/grade/v2', kind: 'slow', ms: 1500, times: 1 });
    const screen = await pushRoute(page, '/account-screen-route');
    await expect(screen.getByRole('heading', { name: 'Account', exact: true })).toBeVisible();
    await expect(dropdown(screen, 'Grade')).toContainText('Loading');
    await expect(dropdown(screen, 'Grade')).toContainText('Six');
    // "Six" is on screen by now, so the request has been received and `!` does not meet null.
    expect((await lastForm(page, '/api/v4/common/grade/v2'))!.fields).toEqual({ teamId: '4', schoolAccountId: '222' });
    await expect(dropdown(screen, 'Academic Year')).toContainText('2024');
    // The Gregorian years run down to 2015.
    await choose(page, screen, 'Academic Year', '2015');
    await expect(dropdown(screen, 'Academic Year')).toContainText('2015');
    // The date fields stay Nepali whatever the school's calendar.
    await expect(screen.getByRole('button', { name: `Start Date ${today.bs}` })).toBeVisible();
    await choose(page, screen, 'Type', 'Regular Student');
    // Fee Headings is not touched by the test, yet it must show the text just picked under Type.
    await expect(dropdown(screen, 'Fee Headings')).toContainText('Regular Student');
    const before = await page.evaluate(() => window.location.pathname);
    await screen.getByRole('button', { name: 'View Account Report' }).click();
    // Nothing happening cannot be awaited, so the test gives a navigation 300 ms to start and then
    // compares the path with the one taken before the click.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.location.pathname)).toBe(before);
  });

  test('a failed grade list shows its error with a retry, which brings the grades', async ({ page }) => {
    await signInAsAdmin(page);
    await fault(page, { path: '/api/v4/common/grade/v2', kind: 'fail', message: 'Grades unavailable', times: 1 });
    const screen = await pushRoute(page, '/account-screen-route');
    await expect(screen.getByRole('alert')).toContainText('Grades unavailable');
    // The years still load when the grades fail. This sign-in shows 2081 where 'admin.en' shows
    // 2024.
    await expect(dropdown(screen, 'Academic Year')).toContainText('2081');
    await screen.getByRole('button', { name: 'Retry' }).click();
    await expect(dropdown(screen, 'Grade')).toContainText('Six');
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
});
