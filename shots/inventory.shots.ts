import type { Page } from '@playwright/test';
import { expect } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;
const adminEn = { username: 'admin.en', role: 'school' } as const;

/** Opens the menu of the first card of the list on top. */
const firstCardMenu = async ({ page }: { page: Page }) => {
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
      await shot.page.getByRole('menuitem', { name: 'view' }).click();
      await expect(shot.page.locator('#issue-detail').getByRole('heading', { name: /^Issue MIV/ })).toBeVisible();
    },
  },
  { name: 'purchase-list', user: adminEn, route: '/admin-purchase-list-screen-route' },
  { name: 'purchase-menu', user: adminEn, route: '/admin-purchase-list-screen-route', steps: firstCardMenu },
  { name: 'issue-form', user: admin, route: '/admin-add-issue-screen-route' },
  { name: 'report', user: adminEn, route: '/inventory-report-screen-route' },
];

photograph('inventory', shots);
