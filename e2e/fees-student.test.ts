/*
 * Walks through a student's billing pages, covering the payment list and receipts, the credit bill
 * with its online payment, the dues summary and the statement, and ends with the payment method
 * choice, opened as a teacher. Pages drawn by the server are checked inside their frame and
 * through the query they received, the app's own requests through the last form recorded for a
 * path. The portal's reply can be swapped while a page is open, which lets one test take the same
 * button through several outcomes.
 */
import type { Locator, Page } from '@playwright/test';
import { receivedQuery, reportFrame } from './fees-helpers';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  openHomeTile,
  pathOf,
  pushRoute,
  reloadShown,
  reloadThenBack,
  setPortalReply,
  shownPage,
  signInAs,
  test,
  failureBar,
} from './fixtures';

const ACCESS_ROUTE = '/api/v4/student/web-portal/access-route';
/**
 * Filtering by text keeps an earlier bar, still on screen with another message, from satisfying
 * the check for the next one.
 */
const failureOf = (page: Page, text: string) => failureBar(page).filter({ hasText: text });

/**
 * Takes the heading first and the page later, so that the same check can run on the page as opened
 * and again on the page found after a reload.
 */
const frameHeading = (name: string) => (top: Locator) => top.frameLocator('iframe').getByRole('heading', { name });

test('each billing page opens by its tile from the home, draws again after a reload, and goes back there', async ({
  page,
}) => {
  await signInAs(page, 'student', 'student');
  // One sign-in serves the four tiles. Each round must end back on the dashboard, since the next
  // round taps its tile there, and a failing tile stops those after it.
  for (const [tile, route, shows] of [
    [
      'Payments',
      '/student-payment-screen',
      (top: Locator) => top.getByRole('list', { name: 'Payments' }).getByRole('button', { name: /^Admission Fee/ }),
    ],
    ['Credit Bills', '/student/payment-credit-bill', frameHeading('Credit Bill')],
    ['Statements', '/payment-statements', frameHeading('Account Statement: Aarav Shrestha')],
    ['Due Summary', '/payment-due-summary', frameHeading('Due Summary 2080/81')],
  ] as const) {
    const opened = await openHomeTile(page, tile);
    expect(pathOf(page)).toBe(route);
    await expect(shows(opened)).toBeVisible();
    await reloadThenBack(page, shows, '/student-dashboard-screen');
  }
});

test.describe('payments', () => {
  test("lists the student's payments in the server's order; a card opens its receipt", async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const screen = await pushRoute(page, '/student-payment-screen');
    await expect(screen.getByRole('heading', { name: 'Payments' })).toBeVisible();
    const cards = screen.getByRole('list', { name: 'Payments' }).getByRole('button');
    // With an array, `toHaveText` wants exactly these four cards in this order. The dates run
    // Baishakh 2081, Falgun 2080, Baishakh 2081, so sorting by date in either direction would
    // fail. Amounts are grouped but not padded: 12,500.5 keeps its single decimal.
    await expect(cards).toHaveText([
      /^Admission Fee NPR\. 1,500 12 Baishakh, 2081 RCPT-2081-0512$/,
      /^Tuition Fee, Falgun NPR\. 12,500\.5 19 Falgun, 2080 RCPT-2080-0498$/,
      /^Bus Fee NPR\. 850 28 Baishakh, 2081 RCPT-2081-0530$/,
      // No date kept: a dash.
      /^Library Fine NPR\. 300 - RCPT-2080-0477$/,
    ]);
    // With `?.`, a form that was never sent gives undefined and fails the comparison instead of
    // throwing.
    expect((await lastForm(page, '/api/v4/student/accounts/payments/student-wise'))?.fields).toEqual({
      studentId: '101',
      teamId: '4',
    });

    await cards.first().click();
    const receipt = await shownPage(page);
    await expect(receipt.getByRole('heading', { name: 'Receipt of Admission Fee' })).toBeVisible();
    await expect(reportFrame(page).getByRole('heading', { name: 'Receipt of Admission Fee' })).toBeVisible();
    expect(await receivedQuery(page)).toEqual([
      ['id', '512'],
      ['teamId', '4'],
    ]);
    // The receipt was pushed with its record: reloaded, it gives way to the list, which opens it again.
    const list = await reloadShown(page);
    // Polled because the receipt's own path may still be in place just after the reload, until the
    // list takes over.
    await expect.poll(() => pathOf(page)).toBe('/student-payment-screen');
    await list.getByRole('list', { name: 'Payments' }).getByRole('button').first().click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Receipt of Admission Fee' })).toBeVisible();
  });

  test('Gregorian dates for a student on that setting; a failed load shows its retry', async ({ page }) => {
    await signInAs(page, 'student.en', 'student');
    // Planted before the page is pushed, so the first load takes the failure and "Retry" gets the
    // real list.
    await fault(page, {
      path: '/api/v4/student/accounts/payments/student-wise',
      kind: 'fail',
      message: 'Payments are closed',
      times: 1,
    });
    const screen = await pushRoute(page, '/student-payment-screen');
    await expect(screen.getByRole('alert')).toContainText('Payments are closed');
    await screen.getByRole('button', { name: 'Retry' }).click();
    // The one pattern also fixes the number of cards at one. This student's date reads April 24,
    // 2024, where the other student's cards name Nepali months.
    await expect(screen.getByRole('list', { name: 'Payments' }).getByRole('button')).toHaveText([
      /^Examination Fee NPR\. 2,400 April 24, 2024 RCPT-2081-0601$/,
    ]);
  });
});

test.describe('credit bill', () => {
  test('"Pay Online" after a pending bill opens the portal on its own site, which gets no token', async ({ page }) => {
    // Collecting starts before sign-in, so that errors from the whole visit count in the
    // comparison at the end.
    const errors = consoleErrors(page);
    await signInAs(page, 'student', 'student');
    const screen = await pushRoute(page, '/student/payment-credit-bill');
    await expect(screen.getByRole('heading', { name: 'Credit Bill' })).toBeVisible();
    await expect(reportFrame(page).getByRole('heading', { name: 'Credit Bill' })).toBeVisible();
    expect(await receivedQuery(page)).toEqual([
      ['studentId', '101'],
      ['teamId', '4'],
    ]);
    const pay = screen.getByRole('button', { name: 'Pay Online' });
    await expect(pay).toBeVisible();
    // The button is offered on the strength of this check, so once it is visible the form has been
    // recorded and one read is enough.
    expect((await lastForm(page, ACCESS_ROUTE))?.fields).toEqual({ studentId: '101', module: 'credit_bill' });

    await pay.click();
    const portal = page.locator('.ion-page[data-page^="/screen/"]');
    await expect(portal.frameLocator('iframe').getByRole('heading', { name: 'Credit bill' })).toBeVisible();
    // The sign-in address is a secret: never under the title.
    await expect(portal.getByRole('banner')).toContainText('-');
    await expect(portal.getByRole('banner')).not.toContainText('web-portal');
    // The portal's heading has been drawn, so its sign-in request has been made. A visit that
    // never happened would give undefined, which `toBeNull` rejects, so the check proves both that
    // the request came and that it carried no authorization.
    const visit = await lastForm(page, '/web-portal/sign-in');
    expect(visit?.authorization).toBeNull();
    expect(errors).toEqual([]);
  });

  // The expired reply still says `success: true`, so success alone must not bring up the button.
  for (const [what, reply] of [
    ['expired', { success: true, expired: true, message: 'Session expired' }],
    ['refused', { success: false, message: 'No dues' }],
  ] as const) {
    test(`a check answered ${what} offers no "Pay Online"`, async ({ page }) => {
      await signInAs(page, 'student', 'student');
      await setPortalReply(page, reply);
      const screen = await pushRoute(page, '/student/payment-credit-bill');
      await expect(reportFrame(page).getByRole('heading', { name: 'Credit Bill' })).toBeVisible();
      // The bill in the frame says nothing about the check, which is a separate request. Without
      // this wait the button could be missing merely because nobody had asked yet.
      await expect.poll(() => lastForm(page, ACCESS_ROUTE)).not.toBeNull();
      await expect(screen.getByRole('button', { name: 'Pay Online' })).toHaveCount(0);
    });
  }

  test('a refused tap shows the server\'s message, or its own text; a failed one "Something went wrong"', async ({
    page,
  }) => {
    await signInAs(page, 'student', 'student');
    const screen = await pushRoute(page, '/student/payment-credit-bill');
    const pay = screen.getByRole('button', { name: 'Pay Online' });
    await expect(pay).toBeVisible();

    // The reply changes after the button has appeared, so the check made on opening has passed and
    // the refusal can come only from a new check made by the tap.
    await setPortalReply(page, { success: true, expired: true, message: 'The bill was paid meanwhile' });
    await pay.click();
    await expect(failureOf(page, 'The bill was paid meanwhile')).toBeVisible();
    // This refusal carries no message, so the page has to supply its own text.
    await setPortalReply(page, { success: false });
    await pay.click();
    await expect(failureOf(page, 'No bill pending at a time')).toBeVisible();
    await setPortalReply(page, null);
    // Now the request itself fails with status 500 instead of being answered with a refusal, which
    // leads to the general text.
    await fault(page, { path: ACCESS_ROUTE, kind: 'status', status: 500 });
    await pay.click();
    await expect(failureOf(page, 'Something went wrong')).toBeVisible();
    // Still the bill, its button kept.
    await expect(pay).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/student/payment-credit-bill');
  });
});

test('the dues summary is of the first running year', async ({ page }) => {
  await signInAs(page, 'student', 'student');
  const screen = await pushRoute(page, '/payment-due-summary');
  await expect(screen.getByRole('heading', { name: 'Due Summary' })).toBeVisible();
  await expect(reportFrame(page).getByRole('heading', { name: 'Due Summary 2080/81' })).toBeVisible();
  // The route names no year. The page has to look up the student's years first and pass on the id
  // it picks, 14, which belongs to the year 2080/81 in the heading.
  expect(await receivedQuery(page)).toEqual([
    ['studentId', '101'],
    ['teamId', '4'],
    ['academicYearId', '14'],
    ['operationDateSetting', 'np'],
  ]);
  // The report's query already held the year's id, so the lookup is known to have been sent and
  // needs no polling.
  expect((await lastForm(page, '/api/v4/student/academic-year/student-wise'))?.fields).toEqual({
    teamId: '4',
    studentId: '101',
  });
});

test("the student's own statement is asked on a white page", async ({ page }) => {
  await signInAs(page, 'student', 'student');
  const screen = await pushRoute(page, '/payment-statements');
  await expect(screen.getByRole('heading', { name: 'Statement' })).toBeVisible();
  // The colour goes without a leading '#', which in an address would start the fragment.
  expect(await receivedQuery(page)).toEqual([
    ['studentId', '101'],
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
    ['bgColor', 'FFFFFF'],
  ]);
});

test('the payment method choice marks the tapped service and "Next" goes nowhere', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  const screen = await pushRoute(page, '/pay-screen-route');
  await expect(screen.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
  // A locator is looked up again at each use, so the same call reads the button's state before and
  // after a tap.
  const service = (name: string) => screen.getByRole('button', { name, exact: true });
  await expect(service('Khalti')).toHaveAttribute('aria-pressed', 'true');
  await service('Connect IPS').click();
  await expect(service('Connect IPS')).toHaveAttribute('aria-pressed', 'true');
  // The choice is single: pressing one service must release the one that was pressed from the
  // start.
  await expect(service('Khalti')).toHaveAttribute('aria-pressed', 'false');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('1500');
  await screen.getByRole('button', { name: 'Next' }).click();
  // An unchanged path alone would not show a page that had been drawn afresh, so the typed amount
  // must still be there too.
  await expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('1500');
  expect(new URL(page.url()).pathname).toBe('/pay-screen-route');
});
