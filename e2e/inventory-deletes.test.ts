/*
 * Checks that a delete the server refuses leaves an inventory list untouched, for issues,
 * purchases and purchase orders alike. One test is registered per entry of MEMBERS, which supplies
 * the menu title, the list name, the two request paths and the card to try. A test records the
 * cards and starts counting requests, makes the delete fail, then compares cards and counts, and
 * last reloads to see the record again.
 */
import { consoleErrors, expect, fault, reloadShown, test, failureBar } from './fixtures';
import { API, cardMenu, cards, countRequests, openInventory, openList } from './inventory-helpers';

// The three lists drawn by the one inventory list: its delete is theirs.
const MEMBERS = [
  {
    entry: 'Issue',
    name: 'Issues',
    find: '/inventory-issued/find-all',
    remove: '/inventory-issued/delete',
    card: 'MIV No : MIV-0081',
  },
  {
    entry: 'Purchase',
    name: 'Purchases',
    find: '/purchase/filter-all',
    remove: '/purchase/delete',
    card: 'MRV No : MRV-0101',
  },
  {
    entry: 'Purchase Order',
    name: 'Purchase orders',
    find: '/purchase-order/find-all',
    remove: '/purchase-order/delete',
    card: 'PO No : PO-00801',
  },
] as const;

const REFUSAL = 'This record is locked by the audit';

for (const member of MEMBERS) {
  test(`a refused delete of ${member.name.toLowerCase()} shows the server's message and keeps the list`, async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    const { menu } = await openInventory(page);
    const list = await openList(page, menu, member.entry);
    const card = cards(list, member.name).filter({ hasText: member.card });
    await expect(card).toBeVisible();
    // Loads still under way must finish first. A late one would change the cards after the
    // snapshot, or be counted as a reload caused by the delete.
    await page.waitForLoadState('networkidle');
    const before = await cards(list, member.name).allTextContents();
    const listLoads = countRequests(page, member.find);
    const deletes = countRequests(page, member.remove);

    await fault(page, { path: `${API}${member.remove}`, kind: 'fail', message: REFUSAL });
    const actions = await cardMenu(page, list, member.name, member.card);
    await actions.getByRole('menuitem', { name: 'Delete' }).click();
    // The menu has a Delete entry too, so the button is looked up inside the dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();

    await expect(failureBar(page)).toContainText(REFUSAL);
    await page.waitForLoadState('networkidle');
    // Nothing was deleted, so nothing starts again: the same cards, and the list not asked for anew.
    expect(deletes()).toBe(1);
    expect(listLoads()).toBe(0);
    // Given an array, toHaveText compares the number of cards, their order and their text in one
    // go.
    await expect(cards(list, member.name)).toHaveText(before);

    // The record is still on the server.
    const reloaded = await reloadShown(page);
    await expect(cards(reloaded, member.name).filter({ hasText: member.card })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
