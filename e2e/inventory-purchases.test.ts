/*
 * Checks the purchase list, its date range, its card menu and its form, and then the inventory
 * report. The list tests pair a card's text with the last form sent to the filter address, waiting
 * for the card first so that the form is the one that brought it. The default admin's dates are
 * compared in the `np` form and those of `admin.en` on the report in the `en` form, so the account
 * and the date form must be changed together.
 */
import {
  accessibilityFaults,
  consoleErrors,
  expect,
  lastForm,
  pickBsDay,
  pushRoute,
  test,
  dayFromToday,
} from './fixtures';
import { cardMenu, cards, openInventory, openList, today } from './inventory-helpers';

const FILTER = '/api/v4/purchase/filter-all';

/**
 * Finds a card by a substring of its text, so pass the whole number. Because it is looked up at
 * each use, the same call serves to wait for a card and to prove its absence.
 */
const purchaseCard = (list: Parameters<typeof cards>[0], mrv: string) =>
  cards(list, 'Purchases').filter({ hasText: `MRV No : ${mrv}` });

test('the purchase list shows today\'s purchases, those without amounts with "-"', async ({ page }) => {
  const errors = consoleErrors(page);
  const { menu } = await openInventory(page);
  // Comparing with an array checks the number of entries and their order as well as their texts,
  // so a new or moved list in the menu fails here.
  await expect(menu.getByRole('list', { name: 'Inventory lists' }).getByRole('listitem')).toHaveText([
    'Purchase',
    'Purchase Order',
    'Issue',
    'Requisition',
  ]);
  const list = await openList(page, menu, 'Purchase');
  await expect(purchaseCard(list, 'MRV-0101')).toContainText('Total(Rs.) : 2000.0');
  await expect(purchaseCard(list, 'MRV-0102')).toContainText('Due Amount(Rs.) : -');
  await expect(purchaseCard(list, 'MRV-0103')).toContainText('Total(Rs.) : -');
  // An empty status is a pending one.
  await expect(purchaseCard(list, 'MRV-0103')).toContainText('Pending');
  // The cards above have already appeared, so a form must have been sent by now; the `!` relies on
  // that.
  const sent = (await lastForm(page, FILTER))!;
  expect(sent.fields).toMatchObject({ pageNumber: '1', fromDate: today('np'), toDate: today('np'), status: 'All' });
  expect(await accessibilityFaults(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("a new From date reloads page 1 of the new range, without the old range's records", async ({ page }) => {
  const { menu } = await openInventory(page);
  const list = await openList(page, menu, 'Purchase');
  await expect(purchaseCard(list, 'MRV-0101')).toBeVisible();
  // One day is used in two shapes: `bsDate` drives the date picker, and `bs` is the text expected
  // in the sent form.
  const threeDaysAgo = dayFromToday(-3);
  await pickBsDay(page, list, 'From', threeDaysAgo.bsDate);
  // This card belongs to the widened range. Waiting for it ensures that the form read next is the
  // reload and not the first load, whose `fromDate` was today.
  await expect(purchaseCard(list, 'MRV-0095')).toBeVisible();
  expect((await lastForm(page, FILTER))!.fields).toMatchObject({
    pageNumber: '1',
    fromDate: threeDaysAgo.bs,
    toDate: today('np'),
  });
  // Back to one day before the purchases of three days ago: none.
  await pickBsDay(page, list, 'To', dayFromToday(-4).bsDate);
  await expect(list.getByText('Data Not Found')).toBeVisible();
  // The card was on show at the start, so its absence proves that the old records were cleared and
  // that the empty text was not just added below them.
  await expect(purchaseCard(list, 'MRV-0101')).toHaveCount(0);
  // The range stays on show above the empty state.
  await expect(list.getByRole('button', { name: /^From/ })).toBeVisible();
});

test('the purchase menu offers its decision unavailable and asks before deleting', async ({ page }) => {
  const { menu } = await openInventory(page);
  const list = await openList(page, menu, 'Purchase');
  const actions = await cardMenu(page, list, 'Purchases', 'MRV No : MRV-0101');
  await expect(actions.getByRole('menuitem')).toHaveText(['view', 'Edit', 'Approve / Reject / Cancel', 'Delete']);
  await expect(actions.getByRole('menuitem', { name: 'Approve / Reject / Cancel' })).toBeDisabled();
  await actions.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('You are about to delete Purchase Order ?');
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(purchaseCard(list, 'MRV-0101')).toHaveCount(0);
  // The neighbouring card guards the check before it: a list that had emptied altogether would
  // also show no MRV-0101.
  await expect(purchaseCard(list, 'MRV-0102')).toBeVisible();
});

test('the purchase form opens to add from the button and to edit from a card', async ({ page }) => {
  const { menu } = await openInventory(page, 'admin.en');
  const list = await openList(page, menu, 'Purchase');
  await list.getByRole('button', { name: 'Add purchase' }).click();
  await expect(page).toHaveURL(/\/admin-add-purchase-list-screen-route$/);
  const form = page.locator('#purchase-form');
  await expect(form.getByRole('heading', { name: 'Add Purchase' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Bill No' }).fill('4420');
  // The form is left with a bill number typed in. Back must lead straight to the list, so a
  // question about unsaved input would fail the address check that follows.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/admin-purchase-list-screen-route$/);
  const actions = await cardMenu(page, list, 'Purchases', 'MRV No : MRV-0101');
  await actions.getByRole('menuitem', { name: 'Edit' }).click();
  // Adding and editing share the id `purchase-form`; the heading is what tells the two modes
  // apart.
  await expect(page.locator('#purchase-form').getByRole('heading', { name: 'Edit Purchase' })).toBeVisible();
});

test("the inventory report shows today's six amounts under today's date", async ({ page }) => {
  const errors = consoleErrors(page);
  await openInventory(page, 'admin.en');
  const report = await pushRoute(page, '/inventory-report-screen-route');
  await expect(report.getByRole('heading', { name: `Inventory Report as of ${today('en')}` })).toBeVisible();
  // Row order and number format both count: 4200 has no decimals added, while 17350.5 keeps its
  // single one.
  await expect(report.locator('.inventory-report__row')).toHaveText([
    'Purchase Balance: 17350.5',
    'Expense Amount: 4200',
    'Sales Amount: 1250',
    'Purchase Due Amount: 15750.5',
    'Expense Due Amount: 350.75',
    'Sales Due Amount: 300',
  ]);
  // `toEqual` is stricter than the `toMatchObject` used for the lists: an extra field fails too.
  // Start and end are the same day, so the report covers today alone.
  expect((await lastForm(page, '/api/v4/accounts/report/inventory'))!.fields).toEqual({
    teamId: '4',
    startDate: today('en'),
    endDate: today('en'),
    operationDateSetting: 'en',
  });
  expect(errors).toEqual([]);
});
