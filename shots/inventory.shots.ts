/*
 * Hands `photograph` the inventory screens of a school user: issues, purchases, orders,
 * requisitions and their forms, menus and error states. `firstCardMenu` serves the lists whose
 * cards carry an Actions button, and the issue detail goes on from the menu it opens. Two entries
 * make the list's own request fail through `before`, so that the error is what the screen settles
 * on.
 */
import type { Page } from '@playwright/test';
import { expect, fault, overlay } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;
const adminEn = { username: 'admin.en', role: 'school' } as const;

/** Opens the menu of the first card of the list on top. */
const firstCardMenu = async ({ page }: { page: Page }) => {
  // Ionic keeps covered pages in the document and marks them with `ion-page-hidden`; leaving those
  // out stops the click from landing on a card of a page below. Which card comes first depends on
  // the list's order.
  await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Actions' }).first().click();
  await expect(page.getByRole('menu')).toBeVisible();
};

const shots: Shot[] = [
  { name: 'menu', user: admin, route: '/admin-inventory-screen-route' },
  { name: 'issue-list', user: admin, route: '/admin-issue-screen-route' },
  { name: 'issue-menu', user: admin, route: '/admin-issue-screen-route', steps: firstCardMenu },
  {
    name: 'issue-detail',
    user: admin,
    route: '/admin-issue-screen-route',
    steps: async (shot) => {
      await firstCardMenu(shot);
      // Needs the menu left open by `firstCardMenu`. The detail is then looked up by its id, with
      // the heading matched up to the number that follows "MIV".
      await shot.page.getByRole('menuitem', { name: 'view' }).click();
      await expect(shot.page.locator('#issue-detail').getByRole('heading', { name: /^Issue MIV/ })).toBeVisible();
    },
  },
  {
    name: 'issue-list-error',
    user: admin,
    route: '/admin-issue-screen-route',
    // The fault covers just the request for the issue list, so the page around it still comes up.
    before: ({ page }) => fault(page, { path: '/api/v4/inventory-issued/find-all', kind: 'fail' }),
  },
  {
    name: 'requisitions-error',
    user: admin,
    route: '/admin-requisition-screen-route',
    before: ({ page }) => fault(page, { path: '/api/v4/requisition/find-all', kind: 'fail' }),
  },
  { name: 'purchase-list', user: adminEn, route: '/admin-purchase-list-screen-route' },
  { name: 'purchase-menu', user: adminEn, route: '/admin-purchase-list-screen-route', steps: firstCardMenu },
  { name: 'issue-form', user: admin, route: '/admin-add-issue-screen-route' },
  { name: 'report', user: adminEn, route: '/inventory-report-screen-route' },
  { name: 'order-list', user: admin, route: '/admin-purchase-order-screen-route' },
  { name: 'order-menu', user: admin, route: '/admin-purchase-order-screen-route', steps: firstCardMenu },
  {
    name: 'order-form-suggestions',
    user: admin,
    route: '/admin-add-purchase-order-screen-route',
    steps: async ({ top, page }) => {
      const form = await top();
      // Types key by key, as a user would, so the field's search reacts to the input. "pen" has
      // three characters and so passes the minimum of two named in the field.
      await form.getByRole('combobox', { name: 'Enter 2 or more characters' }).pressSequentially('pen');
      // One option is enough, as the suggestions come from a request and their number doesn't
      // matter here.
      await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    },
  },
  { name: 'order-form-end', user: adminEn, route: '/admin-add-purchase-order-screen-route', screens: 2 },
  { name: 'requisitions', user: admin, route: '/admin-requisition-screen-route' },
  {
    name: 'requisition-sheet',
    user: adminEn,
    route: '/admin-requisition-screen-route',
    steps: async ({ top, page }) => {
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      // The button text is checked inside the overlay, which proves that the sheet's content is
      // there and not only its title.
      await expect(overlay(page, 'Filter').getByText('Apply Filter')).toBeVisible();
    },
  },
  {
    name: 'requisition-lines',
    user: admin,
    route: '/admin-requisition-screen-route',
    steps: async ({ top }) => {
      // The pattern is open at the end because the button's name may go on after the number,
      // whereas the heading checked next carries the number itself.
      await (await top()).getByRole('button', { name: /^REQ-0904/ }).click();
      await expect((await top()).getByRole('heading', { name: 'REQ-0904' })).toBeVisible();
    },
  },
];

photograph('inventory', shots);
