/*
 * End-to-end checks of the payroll list, the payslip behind a card, and the list of all staff that
 * the "Secure" switch leads to. The tests drive the app by taps and scrolls, then read the last
 * form recorded for a path to learn which page was asked for and for whom. `openPayroll` leaves
 * the list with exactly its first page loaded, and the paging tests count on that start. The
 * "Secure" tests must turn the switch on before they open the list.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  openHomeTile,
  reloadThenBack,
  scrollToEnd,
  shownPage,
  signInAs,
  test,
  pullDown,
  topPage,
} from './fixtures';

const OWN = '/api/v4/payroll/employee';
const ALL_STAFF = '/api/v4/employee-salary-basic-info';

const cards = (list: Locator) => list.locator('.payroll-card');
/** A row of the (virtualised) list by its place, drawn once it is near the screen. */
const row = (list: Locator, index: number) => list.locator(`[role="listitem"][data-index="${index}"]`);

/** The payroll list, reached from the staff home's "Payroll" tile, its first page in. */
async function openPayroll(page: Page): Promise<Locator> {
  await openHomeTile(page, 'Payroll');
  const list = await topPage(page, 'teacher-payroll');
  await expect(list.getByRole('heading', { name: 'Payroll', exact: true })).toBeVisible();
  await expect(row(list, 0)).toBeVisible();
  // Indexes start at 0, so a first page of twelve ends at 11. The count asks only that the row is
  // drawn, as it may lie below the visible part.
  await expect(row(list, 11)).toHaveCount(1);
  await expect(row(list, 12)).toHaveCount(0);
  return list;
}

/** Turns the general settings' "Secure" switch on, by taps from the home. */
async function secureOn(page: Page) {
  await page.locator('ion-header').getByRole('button', { name: 'Settings', exact: true }).first().click();
  await (await shownPage(page)).getByRole('button', { name: /General Settings/ }).click();
  const settings = await shownPage(page);
  await expect(settings.getByRole('heading', { name: 'General Settings', exact: true })).toBeVisible();
  // A tap toggles, so this relies on the switch being off beforehand; from on, the tap would turn
  // it off and the next check would fail.
  await settings.getByRole('switch', { name: 'Secure', exact: true }).click();
  await expect(settings.getByRole('switch', { name: 'Secure', exact: true })).toBeChecked();
  // Two steps back, out of General Settings and then Settings, end on the home, where the payroll
  // tile is looked for next.
  await page.goBack();
  await page.goBack();
}

test.describe("a member's payroll", () => {
  test('pages on scrolling, ends with one "No more data found", and pulls back to the first page', async ({ page }) => {
    // Collecting starts before sign-in, so the empty list expected at the end covers the whole
    // run.
    const errors = consoleErrors(page);
    await signInAs(page, 'teacher', 'teacher');
    const list = await openPayroll(page);
    await expect(cards(list).first()).toContainText('Hari Prasad Adhikari');
    expect((await lastForm(page, OWN))!.fields).toEqual({ employeeId: '301', teamId: '4', pageNumber: '1' });

    await scrollToEnd(page);
    // Two pages of twelve give indexes 0 to 23. The end is found by asking for page 3, which adds
    // no row 24.
    await expect(row(list, 23)).toBeVisible();
    await expect(row(list, 24)).toHaveCount(0);
    const end = page.getByText('No more data found');
    await expect(end).toBeVisible();
    expect((await lastForm(page, OWN))!.fields.pageNumber).toBe('3');
    // Waits for the message to go by itself; otherwise the last count of zero could not tell a new
    // message from the old one.
    await expect(end).toBeHidden({ timeout: 10_000 });
    const asked = (await lastForm(page, OWN))!.at;
    await scrollToEnd(page);
    expect((await lastForm(page, OWN))!.at).toBe(asked);
    await expect(end).toHaveCount(0);

    // Back to the top first, since lower down a downward drag would just scroll the list. The cast
    // is needed because `scrollToTop` belongs to Ionic's element and not to the DOM's `Element`
    // type.
    await list.evaluate(async (el) => {
      const content = el.querySelector('ion-content') as unknown as { scrollToTop(): Promise<void> };
      await content.scrollToTop();
    });
    await pullDown(page, 150, 600);
    // Polled because the request follows the gesture after a delay; a single read could still find
    // page 3.
    await expect.poll(async () => (await lastForm(page, OWN))!.fields.pageNumber).toBe('1');
    await expect(row(list, 12)).toHaveCount(0);
    await scrollToEnd(page);
    await expect(row(list, 23)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed page shows a retry, which asks for it again', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await openPayroll(page);
    // Set only now, with page 1 already in, so the single failure falls on page 2. Set earlier, it
    // would be spent on the first page and `openPayroll` would fail.
    await fault(page, { path: OWN, kind: 'status', status: 500, times: 1 });
    await scrollToEnd(page);
    const retry = list.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(row(list, 12)).toHaveCount(0);
    await retry.click();
    await expect(row(list, 12)).toHaveCount(1);
    // Still 2: the failed attempt must not move the page counter on, or twelve rows would be
    // skipped.
    expect((await lastForm(page, OWN))!.fields.pageNumber).toBe('2');
  });

  test('a card opens its payslip, titled with its Nepali month; both survive a reload and a back', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await openPayroll(page);
    const baishakh = cards(list).filter({ hasText: 'Baishakh' }).first();
    await baishakh.click();
    const payslip = await topPage(page, 'payslip');
    await expect(payslip.getByRole('heading', { name: 'Payslip for Baishakh' })).toBeVisible();
    // Locators on the page do not reach into an iframe, so the payslip's content needs a frame
    // locator.
    const frame = page.frameLocator('#payslip iframe');
    await expect(frame.locator('#viewer')).toHaveText('Shown to teacher');
    await expect(frame.locator('#received')).toContainText('operationDateSetting');
    // The payslip keeps its payroll and month through a reload; back, the list, then the home.
    const title = (top: Locator) => top.getByRole('heading', { name: 'Payslip for Baishakh' });
    // The heading is passed as a function so that it can be looked up on whichever page is on top.
    // The first call ends on the list, which is where the second one starts.
    await reloadThenBack(page, title, '/teacher-payroll-route');
    await reloadThenBack(page, (top) => cards(top).first(), '/teacher-dashboard-screen');
  });

  test('Staff01 with "Secure" on sees all staff, under no name', async ({ page }) => {
    await signInAs(page, 'Staff01', 'employee');
    await secureOn(page);
    const list = await openPayroll(page);
    // The request for all staff still carries the id of the user who is signed in.
    expect((await lastForm(page, ALL_STAFF))!.fields).toEqual({ employeeId: '316', teamId: '4', pageNumber: '1' });
    await expect(cards(list).first().locator('.payroll-card__name')).toHaveText('-');
  });

  test('a listed user the school does not allow gets its refusal', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher');
    await secureOn(page);
    // `openPayroll` cannot serve here: it waits for the first twelve rows, and a refused list has
    // none.
    await openHomeTile(page, 'Payroll');
    const list = await topPage(page, 'teacher-payroll');
    await expect(list.getByText('You are not allowed to see the salary details of all staff.')).toBeVisible();
    await expect(list.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
