import { expect } from '../e2e/fixtures';
import { recordTab } from '../e2e/records-helpers';
import { overlay } from '../e2e/teaching-helpers';
import { photograph, type ShotContext } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;

async function openStaffRecord(ctx: ShotContext, tab?: string) {
  const list = await ctx.top();
  await list.getByRole('button').filter({ hasText: 'Hari Prasad Adhikari' }).click();
  const record = await ctx.top();
  await expect(record.getByRole('heading', { name: 'Hari Prasad Adhikari' })).toBeVisible();
  if (tab) {
    await recordTab(record, tab).click();
    await expect(record.getByRole('tabpanel', { name: tab }).getByRole('listitem').first()).toBeVisible();
  }
}

photograph('records', [
  { name: 'staff-list', user: admin, route: '/admin-employee-detail-route' },
  {
    name: 'staff-filters',
    user: admin,
    route: '/admin-employee-detail-route',
    steps: async (ctx) => {
      await (await ctx.top()).getByRole('button', { name: 'Filter' }).click();
      await expect(overlay(ctx.page, 'Filter').getByRole('button', { name: 'Apply Filter' })).toBeVisible();
    },
  },
  {
    name: 'staff-basic-info',
    user: admin,
    route: '/admin-employee-detail-route',
    steps: (ctx) => openStaffRecord(ctx),
  },
  {
    name: 'staff-device-attendance',
    user: admin,
    route: '/admin-employee-detail-route',
    steps: (ctx) => openStaffRecord(ctx, 'D. Attendance'),
  },
  {
    name: 'staff-documents',
    user: admin,
    route: '/admin-employee-detail-route',
    steps: (ctx) => openStaffRecord(ctx, 'Document'),
    screens: 2,
  },
]);
