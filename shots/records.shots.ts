import { expect } from '../e2e/fixtures';
import { recordTab } from '../e2e/records-helpers';
import { collegeMode, overlay } from '../e2e/teaching-helpers';
import { photograph, type ShotContext } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;

async function openFilter(ctx: ShotContext) {
  await (await ctx.top()).getByRole('button', { name: 'Filter' }).click();
  await expect(overlay(ctx.page, 'Filter').getByRole('button', { name: 'Apply Filter' })).toBeVisible();
}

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
    steps: openFilter,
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
  { name: 'student-list', user: admin, route: '/admin-studentinfo-route' },
  { name: 'student-filters-school', user: admin, route: '/admin-studentinfo-route', steps: openFilter },
  {
    name: 'student-filters-college',
    user: admin,
    route: '/admin-studentinfo-route',
    before: (ctx) => collegeMode(ctx.page, ctx.standIn.url),
    steps: openFilter,
  },
  {
    name: 'student-profile-tab',
    user: admin,
    route: '/admin-studentinfo-route',
    steps: async (ctx) => {
      await (await ctx.top()).getByRole('button').filter({ hasText: 'Aarav Shrestha' }).click();
      const record = await ctx.top();
      await expect(record.frameLocator('iframe').getByRole('heading', { name: /Student Profile/ })).toBeVisible();
    },
  },
]);
