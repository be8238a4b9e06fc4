/*
 * Follows the requisition list through paging, filtering, opening a card, reloading and a failed
 * first load. Paging can end in two ways, and the tests need different data for each: a page
 * shorter than the limit ends it silently, while a full page has to be followed by a request that
 * comes back empty. Counters and faults are set up before the step that sends the request,
 * otherwise that request would be missed.
 */
import type { Locator } from '@playwright/test';
import {
  choose,
  consoleErrors,
  expect,
  fault,
  lastForm,
  pathOf,
  reloadShown,
  scrollToEnd,
  shownPage,
  tapBack,
  test,
  overlay,
} from './fixtures';
import { API, countRequests, openAsAdmin, openInventory, openList } from './inventory-helpers';

const LIST = '/admin-requisition-screen-route';
/**
 * Matches on the start of the accessible name, so the page's other buttons, such as Filter and
 * Retry, are not counted as cards.
 */
const cards = (list: Locator) => list.getByRole('button', { name: /^REQ-/ });

test('the end of the list asks for the next page; a shorter page ends it', async ({ page }) => {
  const errors = consoleErrors(page);
  // Started before the page opens so that page 1 is included; the total of 3 below is the first
  // load plus two from scrolling.
  const asked = countRequests(page, '/requisition/find-all');
  const list = await openAsAdmin(page, LIST);
  await expect(cards(list)).not.toHaveCount(0);
  const first = (await lastForm(page, `${API}/requisition/find-all`))!.fields;
  expect(first).toMatchObject({
    pageNumber: '1',
    limit: '10',
    status: 'All',
    departmentId: '0',
    vendorAndSupplierId: '0',
  });
  // Compares the two dates with each other, so the check for a one-day range holds whichever
  // calendar the account uses.
  expect(first.fromDate).toBe(first.toDate);
  await scrollToEnd(page);
  // 22 today: pages of 10, 10 and 2, and nothing after the short one.
  await expect(list.getByText('REQ-0922')).toBeAttached();
  expect(asked()).toBe(3);
  expect((await lastForm(page, `${API}/requisition/find-all`))!.fields).toMatchObject({ pageNumber: '3' });
  // Page 3 brought 2 records against a limit of 10, so the end was known without asking again and
  // no message is due.
  await expect(page.getByText('No more data found')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an empty later page stops paging; "Apply Filter" starts again at page 1', async ({ page }) => {
  const list = await openAsAdmin(page, LIST, 'admin.en');
  await expect(cards(list)).not.toHaveCount(0);
  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Filter');
  // In either calendar the range ends at "End Date".
  await expect(sheet.getByRole('button', { name: /^End Date/ })).toBeVisible();
  await choose(page, sheet, 'Status', 'Pending');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toBeHidden();
  // Exactly 10 cards is a full page, so the list cannot tell that it has ended. Scrolling
  // therefore asks for page 2, gets nothing and shows the message.
  await expect(cards(list)).toHaveCount(10);
  expect((await lastForm(page, `${API}/requisition/find-all`))!.fields).toMatchObject({
    pageNumber: '1',
    status: 'Pending',
  });
  await expect(cards(list).filter({ hasNotText: 'Pending' })).toHaveCount(0);
  await scrollToEnd(page);
  await expect(page.getByText('No more data found')).toBeVisible();
  expect((await lastForm(page, `${API}/requisition/find-all`))!.fields).toMatchObject({ pageNumber: '2' });
  // A new counter, started after the empty page 2, so 0 means that a further scroll sends nothing.
  const asked = countRequests(page, '/requisition/find-all');
  await scrollToEnd(page);
  expect(asked()).toBe(0);
});

test('a card shows its number and transfer mark, and opens its product lines; reloaded, they give way to the list', async ({
  page,
}) => {
  const { menu } = await openInventory(page);
  const list = await openList(page, menu, 'Requisition');
  // The pattern is anchored at both ends: nothing may follow the name here, whereas REQ-0904 below
  // goes on with a further part.
  await expect(cards(list).filter({ hasText: 'REQ-0905' })).toHaveText(
    /^REQ-0905 • Not Transferred Pending .+ Sita Rai$/,
  );
  const card = cards(list).filter({ hasText: 'REQ-0904' });
  await expect(card).toHaveText(/^REQ-0904 • Transferred Pending .+ Hari Prasad Adhikari • Science$/);
  await card.click();
  const detail = await shownPage(page);
  await expect(detail.getByRole('heading', { name: 'REQ-0904' })).toBeVisible();
  await expect(detail.getByRole('region')).toHaveCount(4);
  await expect(detail.getByRole('region', { name: 'Chair, student' })).toContainText('12 Piece');
  expect((await lastForm(page, `${API}/requisition/find-all-product`))!.fields).toMatchObject({
    id: '904',
    teamId: '4',
    employeeId: '321',
    schoolAccountId: '221',
  });
  // The lines were pushed with their requisition: a reload shows the list, back the menu.
  await expect(cards(await reloadShown(page)).filter({ hasText: 'REQ-0904' })).toBeVisible();
  expect(pathOf(page)).toBe(LIST);
  await tapBack(page);
  expect(pathOf(page)).toBe('/admin-inventory-screen-route');
});

test('a failed first page offers Retry', async ({ page }) => {
  // The fault must be in place before the list opens, because opening sends the first request.
  // With `times: 1` it is used up by that request, so Retry gets a normal answer.
  await fault(page, { path: `${API}/requisition/find-all`, kind: 'fail', message: 'Stock is being counted', times: 1 });
  const list = await openAsAdmin(page, LIST);
  await expect(list.getByRole('alert')).toContainText('Stock is being counted');
  await list.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(list)).not.toHaveCount(0);
});
