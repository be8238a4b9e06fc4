import { expect } from '../e2e/fixtures';
import { photograph } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;
const adminEn = { username: 'admin.en', role: 'school' } as const;

photograph('inventory', [
  {
    name: 'order-form-suggestions',
    user: admin,
    route: '/admin-add-purchase-order-screen-route',
    steps: async ({ top, page }) => {
      const form = await top();
      await form.getByRole('combobox', { name: 'Product' }).pressSequentially('pen');
      await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'order-form-end',
    user: adminEn,
    route: '/admin-add-purchase-order-screen-route',
    screens: 2,
  },
  { name: 'requisitions', user: admin, route: '/admin-requisition-screen-route' },
  {
    name: 'requisition-sheet',
    user: adminEn,
    route: '/admin-requisition-screen-route',
    steps: async ({ top, page }) => {
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('dialog', { name: 'Filter' }).getByText('Apply Filter')).toBeVisible();
    },
  },
  {
    name: 'requisition-lines',
    user: admin,
    route: '/admin-requisition-screen-route',
    steps: async ({ top }) => {
      await (await top()).getByRole('button', { name: /^REQ-0904/ }).click();
      await expect((await top()).getByRole('heading', { name: 'REQ-0904' })).toBeVisible();
    },
  },
]);
