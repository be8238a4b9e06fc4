/*
 * Walks the administrator through the inventory's issue list: paging, the detail page, approving,
 * rejecting, deleting and the add form. Tests reach the list through openInventory and openList,
 * mostly by way of openIssues, and pick a card by its voucher number with issueCard or cardMenu.
 * They check both sides of an action: what the screen shows, and what the page sent, which
 * lastForm returns for a path. The last test goes through purchases and purchase orders as well,
 * for reloads and back steps.
 */
import type { Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  expectToastAbove,
  fault,
  lastForm,
  pathOf,
  reloadThenBack,
  scrollToEnd,
  shownPage,
  test,
} from './fixtures';
import { cardMenu, cards, openInventory, openList, today } from './inventory-helpers';

const FIND = '/api/v4/inventory-issued/find-all';
const APPROVE = '/api/v4/inventory-issued/approve-reject';
const DELETE = '/api/v4/inventory-issued/delete';

async function openIssues(page: Page) {
  // The record from the sign-in is passed on because the delete test needs its token for requests
  // made outside the page.
  const { menu, record } = await openInventory(page);
  return { list: await openList(page, menu, 'Issue'), record };
}

const issueCard = (list: Parameters<typeof cards>[0], miv: string) =>
  cards(list, 'Issues').filter({ hasText: `MIV No : ${miv}` });

test("the issue list shows ten of today's issues, then the rest on scrolling to the end", async ({ page }) => {
  const errors = consoleErrors(page);
  const { list } = await openIssues(page);
  await expect(list.getByRole('heading', { name: 'Issue', exact: true })).toBeVisible();
  await expect(issueCard(list, 'MIV-0081')).toBeVisible();
  const sent = (await lastForm(page, FIND))!;
  // Comparing entries instead of the object makes the order of the fields count, which toEqual on
  // an object would ignore.
  expect(Object.entries(sent.fields)).toEqual([
    ['teamId', '4'],
    ['pageNumber', '1'],
    ['operationDateSetting', 'np'],
    ['limit', '10'],
    ['fromDate', today('np')],
    ['toDate', today('np')],
    ['departmentId', '0'],
    ['issued', ''],
    ['employeeId', '321'],
    ['superAdmin', 'false'],
    ['projectInfoId', ''],
    ['generateIssuedVoucher', ''],
    ['keyword', ''],
  ]);
  const first = issueCard(list, 'MIV-0081');
  await expect(first).toContainText('Issue Overview');
  await expect(first).toContainText('Name : Hari Prasad Adhikari');
  await expect(first).toContainText(`Issued Date : ${today('np')}`);
  // A record without a voucher number, or without a date and project, still has its card.
  await expect(cards(list, 'Issues').filter({ hasText: 'MIV No : -' })).toHaveCount(1);
  await expect(issueCard(list, 'MIV-0085')).toContainText('Issued Date : -');

  // Ten to a page: the tenth is the last before the end asks for the next page.
  await scrollToEnd(page);
  expect((await lastForm(page, FIND))!.fields.pageNumber).toBe('2');
  await expect(issueCard(list, 'MIV-0093')).toBeVisible();
  // The record without a status reads "-", not the word null.
  await expect(issueCard(list, 'MIV-0093')).toContainText('-');
  await expect(issueCard(list, 'MIV-0093')).not.toContainText('null');
  expect(errors).toEqual([]);
});

test('"view" opens the issue\'s page, drawn without its script or handlers', async ({ page }) => {
  const { list } = await openIssues(page);
  const menu = await cardMenu(page, list, 'Issues', 'MIV No : MIV-0081');
  await expect(menu.getByRole('menuitem')).toHaveText(['view', 'Edit', 'Approve', 'Delete']);
  await menu.getByRole('menuitem', { name: 'view' }).click();
  const detail = page.locator('#issue-detail');
  await expect(detail.getByRole('heading', { name: 'Issue Detail' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Issue MIV-0081' })).toBeVisible();
  await expect(detail.locator('script')).toHaveCount(0);
  const print = detail.getByText('Print voucher');
  await expect(print).not.toHaveAttribute('onclick');
  await print.click();
  // A handler could have been attached without leaving an attribute, so the text is really
  // clicked. Either mark, on the body or on the window, would show that code from the drawn HTML
  // had run.
  expect(await page.evaluate(() => [document.body.dataset.ran, (window as { ran?: boolean }).ran])).toEqual([
    undefined,
    undefined,
  ]);
});

test('approving a pending issue says so and reloads the list with it approved', async ({ page }) => {
  const { list } = await openIssues(page);
  const menu = await cardMenu(page, list, 'Issues', 'MIV No : MIV-0081');
  await menu.getByRole('menuitem', { name: 'Approve' }).click();
  await expect(page.getByText('Issue Approved Successfully')).toBeVisible();
  const sent = (await lastForm(page, APPROVE))!;
  expect(Object.keys(sent.fields)).toEqual([
    'id',
    'teamId',
    'schoolAccountId',
    'teamMemberId',
    'operationDateSetting',
    'statusBasedDate',
    'status',
    'remarks',
  ]);
  // The status sent is the one the issue has now, not the one wanted: approving a pending issue
  // sends "Pending", and rejecting an approved one sends "Approved".
  expect(sent.fields).toMatchObject({ id: '501', schoolAccountId: '221', teamMemberId: '301', status: 'Pending' });
  // Gregorian, with its milliseconds, whatever the administrator's calendar.
  expect(sent.fields.statusBasedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The first ten characters are the date part. It is compared with the Gregorian day even though
  // this administrator's lists use Nepali dates.
  expect(String(sent.fields.statusBasedDate).slice(0, 10)).toBe(today('en'));
  await expect(issueCard(list, 'MIV-0081')).toContainText('Approved');
  // The reload starts again from the first page.
  expect((await lastForm(page, FIND))!.fields.pageNumber).toBe('1');
});

test('the approval toast sits above the add button, which opens the form while it shows', async ({ page }) => {
  const { list } = await openIssues(page);
  const menu = await cardMenu(page, list, 'Issues', 'MIV No : MIV-0081');
  await menu.getByRole('menuitem', { name: 'Approve' }).click();
  const add = list.getByRole('button', { name: 'Add issue' });
  // The toast's place is checked before the click, while the list and its button are still on
  // screen. The click then has to reach the button with the toast showing, and the toast has to
  // outlast the change of page.
  await expectToastAbove(page, 'Issue Approved Successfully', add);
  await add.click();
  await expect((await shownPage(page)).getByRole('heading', { name: 'Add Issue' })).toBeVisible();
  await expect(page.getByText('Issue Approved Successfully')).toBeVisible();
});

test('rejecting an approved issue sends its status "Approved"', async ({ page }) => {
  const { list } = await openIssues(page);
  const menu = await cardMenu(page, list, 'Issues', 'MIV No : MIV-0082');
  await expect(menu.getByRole('menuitem')).toHaveText(['view', 'Edit', 'Reject', 'Delete']);
  await menu.getByRole('menuitem', { name: 'Reject' }).click();
  await expect(page.getByText('Issue Rejected Successfully')).toBeVisible();
  // This is the counterpart of the approval test: the menu offers Reject for an approved issue,
  // and the request carries the status being left.
  expect((await lastForm(page, APPROVE))!.fields.status).toBe('Approved');
  await expect(issueCard(list, 'MIV-0082')).toContainText('Rejected');
});

test("a refused approval shows the server's message and keeps the list as it was", async ({ page }) => {
  const { list } = await openIssues(page);
  // Set before the menu is used, so that the approval is the request that meets it.
  await fault(page, { path: APPROVE, kind: 'fail', message: 'Approvals are closed for today' });
  const menu = await cardMenu(page, list, 'Issues', 'MIV No : MIV-0081');
  await menu.getByRole('menuitem', { name: 'Approve' }).click();
  await expect(page.getByText('Approvals are closed for today')).toBeVisible();
  // The card is read after the server's message has appeared, so an early change to Approved would
  // be caught here, and so would a success toast on the next line.
  await expect(issueCard(list, 'MIV-0081')).toContainText('Pending');
  await expect(page.getByText('Issue Approved Successfully')).toHaveCount(0);
});

test('"Cancel" deletes nothing and leaves the menu open; deleting the last issue leaves "Data Not Found"', async ({
  page,
}) => {
  const { record } = await openIssues(page);
  // All but one of today's issues go first, straight to the server.
  for (let id = 502; id <= 513; id++) {
    const res = await page.request.post(DELETE, {
      headers: { Authorization: record.token },
      multipart: { id: String(id), teamId: '4', schoolAccountId: '221' },
    });
    expect((await res.json()).success).toBe(true);
  }
  // The deletes did not go through the page, so its list still shows the old cards until it is
  // loaded again.
  await page.reload();
  const shown = page.locator('#issue-list');
  await expect(cards(shown, 'Issues')).toHaveCount(1);

  const menu = await cardMenu(page, shown, 'Issues', 'MIV-0081');
  await menu.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are you sure ?');
  await expect(question).toContainText('You are about to delete issueCard ?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // Cancelling sent nothing: the last delete the server received is still 513, from the loop
  // above. Had the dialog sent one, the id would be 501.
  expect((await lastForm(page, DELETE))!.fields.id).toBe('513');

  // Back in the menu, still open: "Delete" again, and this time delete.
  await expect(menu).toBeVisible();
  await menu.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The confirmed delete closes the menu, whereas Cancel left it open.
  await expect(menu).toHaveCount(0);
  await expect(shown.getByText('Data Not Found')).toBeVisible();
  expect((await lastForm(page, DELETE))!.fields).toEqual({ id: '501', teamId: '4', schoolAccountId: '221' });
});

test('the issue form shows the first of the departments "/department/fetch-all" gives', async ({ page }) => {
  const { list } = await openIssues(page);
  await list.getByRole('button', { name: 'Add issue' }).click();
  const form = await shownPage(page);
  await expect(form.getByRole('heading', { name: 'Add Issue' })).toBeVisible();
  await expect(form.getByRole('button', { name: /^Choose the Department, Science/ })).toBeVisible();
  expect((await lastForm(page, '/api/v4/department/fetch-all'))!.fields).toEqual({ teamId: '4' });
  // Null means that no form was sent to this other department path, so the choices shown come from
  // the first one.
  expect(await lastForm(page, '/api/v4/common/department/team-wise')).toBeNull();
});

test('each list and its form, opened by taps from the menu, survive a reload and a back', async ({ page }) => {
  // The menu has to be reassigned on each round, because a reload discards the page it was found
  // in. The locator returned after the step back is the one for the next list.
  let { menu } = await openInventory(page);
  for (const [entry, name, add, form] of [
    ['Issue', 'Issues', 'Add issue', 'Add Issue'],
    ['Purchase', 'Purchases', 'Add purchase', 'Add Purchase'],
    ['Purchase Order', 'Purchase orders', 'Add purchase order', 'Add Purchase Order'],
  ] as const) {
    const list = await openList(page, menu, entry);
    const route = pathOf(page);
    await expect(cards(list, name).first()).toBeVisible();
    await list.getByRole('button', { name: add }).click();
    // Opening the form changes the address a little after the tap. Without this wait the reload
    // could hit the list instead of the form.
    await expect.poll(() => pathOf(page)).not.toBe(route);
    // Two steps unwind the stack: the form is reloaded and left for its list, then the list is
    // reloaded and left for the menu. The function passed in says what must be visible on the page
    // on top.
    await reloadThenBack(page, (top) => top.getByRole('heading', { name: form }), route);
    menu = await reloadThenBack(page, (top) => cards(top, name).first(), '/admin-inventory-screen-route');
  }
  const entry = (top: Parameters<typeof cards>[0]) => top.getByRole('button', { name: 'Requisition', exact: true });
  // After the last list the menu itself is reloaded, and going back from it must lead to the
  // dashboard.
  await reloadThenBack(page, entry, '/school-dashboard-screen');
});
