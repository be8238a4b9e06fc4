/*
 * End-to-end checks of the report screens, which show a page from the school server in an iframe
 * and offer a filter sheet. The usual path is to open a report, wait for the path shown in the
 * frame, read the query the server received, then change the filter and compare again.
 * `receivedQuery` is read once per call, so a wait for the path or a poll has to come first
 * whenever a new page is loading. Other tests put failures in place of the page and check the
 * alert, the retry and the pull.
 */
import { TODAY, openEntry, openService, receivedQuery, reportFrame, signInAsAdmin } from './fees-helpers';
import {
  accessibilityFaults,
  consoleErrors,
  expect,
  fault,
  pickAdDay,
  pushRoute,
  test,
  calendarDay,
  choose,
  overlay,
  pickBsDay,
  pullDown,
} from './fixtures';

/**
 * TODAY is a day number, so `TODAY - 4` is four days earlier. The result carries the same day in
 * both calendars, as `bs` and `ad`.
 */
const today = calendarDay(TODAY);

test.describe('the balance sheet', () => {
  test("opens on today's new-type page; the sheet's choices load the page they name and stay for the next opening", async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signInAsAdmin(page);
    const menu = await openService(page, 'Account');
    const screen = await openEntry(page, menu, 'Balance Sheet', '/admin-balance-sheet-route');
    await expect(screen.getByRole('heading', { name: 'Balance Sheet Report' })).toBeVisible();
    const frame = reportFrame(page);
    // This check retries until the page has loaded; the query below is read without a retry and
    // depends on it.
    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch/new');
    // Compared as a list of pairs, so the order counts too, and an empty title must still be sent.
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['title', ''],
    ]);

    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Balance Sheet Filter');
    await expect(sheet.getByRole('button', { name: `Start Date ${today.bs}` })).toBeVisible();
    // The title holds `&` and `=`, which separate fields in a query. Sent unencoded, it would
    // arrive as a title of "Fees " and a stray field " Dues" with the value 2081.
    await sheet.getByLabel('Title').fill('Fees & Dues=2081');
    await sheet.getByRole('checkbox', { name: 'Old' }).click();
    // The picker takes `bsDate`, while the button's label and the query are compared with `bs`.
    await pickBsDay(page, sheet, 'Start Date', calendarDay(TODAY - 4).bsDate);
    await pickBsDay(page, sheet, 'End Date', calendarDay(TODAY + 2).bsDate);
    // A tap beside the sheet leaves it open with what was chosen.
    await page.mouse.click(195, 40);
    // Nothing observable marks a sheet that stays open, so a fixed pause gives a wrongly closing
    // one time to go before the check.
    await page.waitForTimeout(400);
    await expect(sheet.getByRole('checkbox', { name: 'Old' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(sheet).toHaveCount(0);

    // "Old" drops the `/new` ending, so the changed path also proves that the frame holds the
    // newly requested page before its query is read.
    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch');
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', calendarDay(TODAY - 4).bs],
      ['toDate', calendarDay(TODAY + 2).bs],
      ['title', 'Fees & Dues=2081'],
    ]);

    // Locators are resolved at each use, so `sheet` and `frame` keep working after the sheet has
    // closed and opened again.
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByLabel('Title')).toHaveValue('Fees & Dues=2081');
    await expect(sheet.getByRole('checkbox', { name: 'Old' })).toBeChecked();
    await expect(sheet.getByRole('button', { name: `Start Date ${calendarDay(TODAY - 4).bs}` })).toBeVisible();
    await expect(sheet.getByRole('button', { name: `End Date ${calendarDay(TODAY + 2).bs}` })).toBeVisible();
    // Run while the sheet is open, so the audit takes in its fields as well as the screen.
    expect(await accessibilityFaults(page)).toEqual([]);
    // The back key closes it unapplied; the page stays as it was.
    await sheet.getByRole('checkbox', { name: 'Old' }).click();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Applying the unticked "Old" would have led to the path ending in `/new`, so the plain path
    // shows the change was dropped.
    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch');
    expect(errors).toEqual([]);
  });
});

test('the Gregorian school gets Gregorian fields and dates, its setting sent as stored', async ({ page }) => {
  await signInAsAdmin(page, 'admin.en');
  // Goes straight to the route, without passing through the account menu.
  const screen = await pushRoute(page, '/admin-balance-sheet-route');
  const frame = reportFrame(page);
  await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch/new');
  // The same day as in the test above, written in the other calendar: `today.ad` goes with "en" as
  // `today.bs` does with "np".
  expect(await receivedQuery(page)).toEqual([
    ['teamId', '4'],
    ['operationDateSetting', 'en'],
    ['fromDate', today.ad],
    ['toDate', today.ad],
    ['title', ''],
  ]);
  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Balance Sheet Filter');
  const yesterday = calendarDay(TODAY - 1);
  await pickAdDay(page, sheet, 'Start Date', yesterday.ad);
  await expect(sheet.getByRole('button', { name: `Start Date ${yesterday.ad}` })).toBeVisible();
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // The path is the same before and after this filter, so there is no change of path to wait for
  // and the query itself is polled.
  await expect.poll(() => receivedQuery(page)).toContainEqual(['fromDate', yesterday.ad]);
});

test('a page the school server fails shows its error in the web view; a pull loads it again', async ({ page }) => {
  await signInAsAdmin(page);
  // Must be in place before the route opens, so that the first load takes it. With `times: 1` it
  // is then used up, and the pull gets the real page.
  await fault(page, {
    path: '/api/v4/accounts/retained-earnings',
    kind: 'status',
    status: 500,
    message: 'Report not ready',
    times: 1,
  });
  const screen = await pushRoute(page, '/admin-retained-earning-route');
  await expect(screen.getByRole('heading', { name: 'Retained Earning Report' })).toBeVisible();
  await expect(screen.getByRole('alert')).toContainText('Report not ready');
  await pullDown(page, 200, 620);
  await expect(reportFrame(page).locator('#path')).toHaveText('/accounts/retained-earnings');
  // Checked once the page is in: a successful load has to clear the earlier error as well as show
  // the report.
  await expect(screen.getByRole('alert')).toHaveCount(0);
});

test('a refusal or a gateway in place of the page shows the error with Retry, never its text as the report', async ({
  page,
}) => {
  await signInAsAdmin(page);
  await fault(page, {
    path: '/api/v4/accounts/balancesheet/fetch/new',
    kind: 'fail',
    message: 'The books are being closed',
    times: 1,
  });
  const menu = await openService(page, 'Account');
  const screen = await openEntry(page, menu, 'Balance Sheet', '/admin-balance-sheet-route');
  const failure = screen.getByRole('alert');
  await expect(failure).toContainText('The books are being closed');
  // The alert alone is not enough: a refusal must leave no frame behind that could present its
  // text as a report.
  await expect(screen.locator('iframe')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Retry' }).click();
  const frame = reportFrame(page);
  await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch/new');

  // A gateway's plain text, then its error page, where the school's page should be.
  for (const reply of [
    { status: 200, contentType: 'text/plain', body: 'upstream request timeout', shown: 'upstream request timeout' },
    { status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>', shown: 'Something went wrong' },
  ]) {
    const { status, contentType, body } = reply;
    // Matches on the path alone, so the query that follows it, dates included, makes no
    // difference.
    await page.route(
      (url) => url.pathname.endsWith('/accounts/balancesheet/fetch/new'),
      (route) => route.fulfill({ status, contentType, body }),
    );
    // Applying the sheet unchanged asks for the page again, and that request meets the reply set
    // above.
    await screen.getByRole('button', { name: 'Filter' }).click();
    await overlay(page, 'Balance Sheet Filter').getByRole('button', { name: 'Apply Filter' }).click();
    await expect(failure).toContainText(reply.shown);
    await expect(screen.locator('iframe')).toHaveCount(0);
    // Has to come before the retry, which would otherwise get the same reply. It removes every
    // route set on this page, so one needed later would have to be set again.
    await page.unrouteAll();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(frame.locator('#path')).toHaveText('/accounts/balancesheet/fetch/new');
  }
});

test.describe('the typed statements', () => {
  // Each path ends in a slash because the type is appended to it, as in
  // `/accounts/trialbalance/type1`. The sheet titles follow no common pattern, so they are listed
  // too.
  for (const [service, route, path, sheetTitle] of [
    ['Profit & Loss', '/admin-profit-loss-route', '/accounts/profit-loss/', 'Profit Loss'],
    ['Trial Balance', '/admin-trial-balance-screen-route', '/accounts/trialbalance/', 'Trial Balance Filter'],
  ] as const) {
    test(`${service} switches between its type-1 and type-2 page`, async ({ page }) => {
      await signInAsAdmin(page);
      const menu = await openService(page, 'Account');
      const screen = await openEntry(page, menu, service, route);
      const frame = reportFrame(page);
      await expect(frame.locator('#path')).toHaveText(`${path}type1`);
      expect(await receivedQuery(page)).toEqual([
        ['teamId', '4'],
        ['operationDateSetting', 'np'],
        ['fromDate', today.bs],
        ['toDate', today.bs],
      ]);
      // The screen opens on type 1, so type 2 has to come first. In round one the box is found
      // unticked and the tap leads to `type2`; in round two it is found ticked and the tap leads
      // back to `type1`.
      for (const type of ['type2', 'type1']) {
        await screen.getByRole('button', { name: 'Filter' }).click();
        const sheet = overlay(page, sheetTitle);
        // Before the tap the box shows the type being left, the opposite of `type`. This also
        // proves that the previous choice was kept.
        await expect(sheet.getByRole('checkbox', { name: 'Type 2' })).toBeChecked({ checked: type === 'type1' });
        await sheet.getByRole('checkbox', { name: 'Type 2' }).click();
        await sheet.getByRole('button', { name: 'Apply Filter' }).click();
        await expect(frame.locator('#path')).toHaveText(`${path}${type}`);
      }
    });
  }
});

test('the transaction log sends the chosen type and status as their texts', async ({ page }) => {
  await signInAsAdmin(page);
  const menu = await openService(page, 'Account');
  const screen = await openEntry(page, menu, 'Transaction Log', '/admin-transaction-log-route');
  const frame = reportFrame(page);
  await expect(frame.locator('#path')).toHaveText('/accounts/transaction-log');
  // The field named `type` is fixed; the type chosen in the sheet travels as `fetch`.
  expect(await receivedQuery(page)).toEqual([
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
    ['fromDate', today.bs],
    ['toDate', today.bs],
    ['type', 'transaction-log'],
    ['fetch', 'All'],
    ['status', 'All'],
  ]);
  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Transaction Log Filter');
  await choose(page, sheet, 'Type', 'Staff Payroll');
  await choose(page, sheet, 'Status', 'Dropout');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // Polled as a whole because the path stays the same, and a single read could still return the
  // opening query.
  await expect
    .poll(() => receivedQuery(page))
    .toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['type', 'transaction-log'],
      ['fetch', 'Staff Payroll'],
      ['status', 'Dropout'],
    ]);
});

test.describe('the day book pages', () => {
  test('the ledger day book opens without a range; unticking "Require Ledger" sends false with the days', async ({
    page,
  }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Account');
    const screen = await openEntry(page, menu, 'Daybook', '/admin-daybook-v2-screen-route');
    await expect(screen.getByRole('heading', { name: 'Daybook Report' })).toBeVisible();
    await expect(reportFrame(page).locator('#path')).toHaveText('/accounts/daybook');
    // Joining the pairs into one string checks names, values and order at once. Dates that are not
    // set arrive as the text "null", not as empty fields.
    const opening = new URLSearchParams((await receivedQuery(page)).map(([k, v]) => [k, v]));
    expect(opening.toString()).toBe(
      'ledgerId=&parentId=&groupId=&accountHeading=&requiredParentName=&teamId=4&activeOnly=true&fromDate=null&toDate=null&operationDateSetting=np',
    );
    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Daybook Filter');
    // The box starts ticked, in line with `activeOnly=true` above, so one tap unticks it.
    await sheet.getByRole('checkbox', { name: 'Require Ledger' }).click();
    await sheet.getByRole('button', { name: 'View Report' }).click();
    // Looks only at the fields that change: the dates go from "null" to today although no day was
    // picked. The other fields are ignored.
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        activeOnly: 'false',
        fromDate: today.bs,
        toDate: today.bs,
      });
    await screen.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Require Ledger' })).not.toBeChecked();
  });

  test('the day book of all receipts sends today and "All"; a status chosen but not applied waits', async ({
    page,
  }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Daybook All Report', '/admin-daybook-screen-route');
    await expect(reportFrame(page).locator('#path')).toHaveText('/reports/webview/daybook');
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['date', today.bs],
      ['status', 'All'],
    ]);
    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Daybook Filter');
    // This report covers a single day, sent as `date`. The pattern leaves the day out, so an end
    // date button with any day on it would be caught.
    await expect(sheet.getByRole('button', { name: /^End Date/ })).toHaveCount(0);
    await choose(page, sheet, 'Status', 'Active');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The sheet has gone, yet the server's last query must be the opening one: closing with Escape
    // applies nothing.
    expect(Object.fromEntries(await receivedQuery(page)).status).toBe('All');
    await screen.getByRole('button', { name: 'Filter' }).click();
    // No status is picked this time, so the "Active" that follows can only come from the choice
    // made before Escape.
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(async () => Object.fromEntries(await receivedQuery(page)).status).toBe('Active');
  });
});
