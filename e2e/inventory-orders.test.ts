/*
 * Drives the purchase-order screens in a browser and checks both what a card shows and what the
 * app sent. Each test starts at the inventory menu, either directly or through `submitOrder`, and
 * opens the list from there. The sent form is read once and not polled, so an assertion on visible
 * content comes first to prove that the request has happened. Request counters work from the
 * moment they are created, so where one is started decides what it counts.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, lastForm, scrollToEnd, shownPage, tapBack, test } from './fixtures';
import {
  API,
  cardMenu,
  cards,
  countRequests,
  openInventory,
  openList,
  suggestions,
  today,
  typeProduct,
} from './inventory-helpers';

/**
 * The text match is by substring, so the number has to be given in full: "PO-0080" would match
 * several cards at once. The locator is looked up afresh at each use, which is why it can also
 * prove that a card has gone.
 */
const orderCard = (list: Parameters<typeof cards>[0], number: string) =>
  cards(list, 'Purchase orders').filter({ hasText: `PO No : ${number}` });

test("the purchase-order list: today's orders, ten and more on scrolling, without an edit", async ({ page }) => {
  const errors = consoleErrors(page);
  const { menu } = await openInventory(page);
  const list = await openList(page, menu, 'Purchase Order');
  // These cards cover a normal amount, a missing vendor shown as a dash, and a zero total, which
  // is still written as 0.0 and not as a dash.
  await expect(orderCard(list, 'PO-00801')).toContainText('Total Amt (Rs.) : 500.0');
  await expect(orderCard(list, 'PO-00804')).toContainText('Vendorer : -');
  await expect(orderCard(list, 'PO-00805')).toContainText('Grand Total Amount (Rs.) : 0.0');
  expect((await lastForm(page, `${API}/purchase-order/find-all`))!.fields).toMatchObject({
    pageNumber: '1',
    fromDate: today('np'),
    toDate: today('np'),
    status: 'All',
    superAdmin: 'false',
    vendorAndSupplierId: '0',
  });

  const actions = await cardMenu(page, list, 'Purchase orders', 'PO No : PO-00801');
  await expect(actions.getByRole('menuitem')).toHaveText(['view', 'Approve / Reject / Cancel', 'Delete']);
  await expect(actions.getByRole('menuitem', { name: 'Approve / Reject / Cancel' })).toBeDisabled();
  await actions.getByRole('menuitem', { name: 'view' }).click();
  // Pinned by its id: while the detail slides in, the list is still shown beneath it.
  const detail = page.locator('#purchaseOrder-detail');
  await expect(detail.getByRole('heading', { name: 'Purchase Order Detail' })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Purchase Order PO-00801' })).toBeVisible();
  await detail.getByRole('button', { name: 'Back' }).click();
  // The page on show is fetched again after Back, so this proves that the list is on top once more
  // and not merely present beneath the detail.
  await expect(orderCard(await shownPage(page), 'PO-00801')).toBeVisible();
  await scrollToEnd(page);
  await expect(orderCard(list, 'PO-00812')).toBeAttached();
  expect((await lastForm(page, `${API}/purchase-order/find-all`))!.fields).toMatchObject({ pageNumber: '2' });
  expect(errors).toEqual([]);
});

/**
 * Opens the order form from the list's add button and submits an order of `product` (found by
 * typing `typed`); `pages` counts the list's page requests from the submit on.
 */
async function submitOrder(page: Page, typed: string, product: string, quantity: string) {
  const { menu } = await openInventory(page, 'admin.en');
  const list = await openList(page, menu, 'Purchase Order');
  // Waiting for a card lets the list's own first load finish, so the counter started further down
  // does not include it.
  await expect(orderCard(list, 'PO-00801')).toBeVisible();
  await list.getByRole('button', { name: 'Add purchase order' }).click();
  const form = await shownPage(page);
  await expect(form.getByRole('heading', { name: 'Add Purchase Order' })).toBeVisible();
  await typeProduct(form, typed);
  await suggestions(page).filter({ hasText: product }).click();
  await form.getByLabel('Quantity').fill(quantity);
  // Must come after the list has loaded and before Submit is clicked: a count of 1 in the callers
  // then means one reload caused by the save.
  const pages = countRequests(page, '/purchase-order/find-all');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeVisible();
  return { form, pages };
}

test('adding from the list: the save shows its success, then the list reloads its first page once', async ({
  page,
}) => {
  const { pages } = await submitOrder(page, 'chai', 'Chair, student', '12');
  expect((await lastForm(page, `${API}/purchase-order/add`))!.fields).toMatchObject({
    productId: '509',
    quantity: '12',
  });
  // Nothing is clicked after the save here: the success view has to leave by itself, and the poll
  // gives it up to 8 seconds to reach the list.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 8000 }).toBe('/admin-purchase-order-screen-route');
  // The new order heads today's list, asked for once.
  await expect(cards(await shownPage(page), 'Purchase orders').first()).toContainText('PO No : PO-00816');
  // A repeated request could arrive just after the first. Without this pause the count would be
  // read too early and a double reload would still pass as 1.
  await page.waitForTimeout(1000);
  expect(pages()).toBe(1);
});

test('a save whose success view is tapped away, left by the back key, still reloads the list once', async ({
  page,
}) => {
  const { form, pages } = await submitOrder(page, 'du', 'Duster', '4');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeHidden();
  await expect(form.getByRole('heading', { name: 'Add Purchase Order' })).toBeVisible();
  // Closing the success view leaves the form open and must not reload the list; the one request
  // counted at the end therefore belongs to the way back.
  expect(pages()).toBe(0);
  const back = await tapBack(page);
  await expect(cards(back, 'Purchase orders').first()).toContainText('PO No : PO-00816');
  await page.waitForTimeout(1000);
  expect(pages()).toBe(1);
});

test('deleting an order asks first; "Cancel" sends nothing and leaves the menu open', async ({ page }) => {
  const { menu } = await openInventory(page);
  const list = await openList(page, menu, 'Purchase Order');
  const actions = await cardMenu(page, list, 'Purchase orders', 'PO No : PO-00802');
  await actions.getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('You are about to delete Purchase Order ?');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(actions).toBeVisible();
  // Has to be read before the confirmed deletion below, since after that a delete form exists and
  // null could no longer show that Cancel sent nothing.
  expect(await lastForm(page, `${API}/purchase-order/delete`)).toBeNull();
  // The menu is still open, so its Delete item is clicked again without reopening the card's menu.
  // `question` then finds the second dialog.
  await actions.getByRole('menuitem', { name: 'Delete' }).click();
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(actions).toHaveCount(0);
  await expect(orderCard(list, 'PO-00802')).toHaveCount(0);
  // The form carries the record's id, 802, and not the number PO-00802 that the card shows.
  expect((await lastForm(page, `${API}/purchase-order/delete`))!.fields).toMatchObject({ id: '802', teamId: '4' });
});
