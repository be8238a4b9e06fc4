/*
 * Photographs the staff, student, guardian and admin records, and the identity card. Admin entries
 * push a list route and open a row or the filter from it; most profile and card entries have no
 * route and start from the home's bottom tabs through `homeTab`. Privileges and college mode are
 * changed in `before`, ahead of sign-in, so the session starts with them. The helpers call `top`
 * again after each tap that changes the page, which makes them wait for the movement to end.
 */
import { expect, patchUser, collegeMode, overlay } from '../e2e/fixtures';
import { recordTab } from '../e2e/records-helpers';
import { DEFAULT_PRIVILEGES } from '../server/data/users.ts';
import { photograph, type ShotContext } from './photograph';

const admin = { username: 'admin', role: 'school' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const student = { username: 'student', role: 'student' } as const;
const guardian = { username: 'guardian', role: 'guardian' } as const;

/** The identity card granted (the sample keys leave it out). */
const withCard = (username: string, role: 'student' | 'teacher') => (ctx: ShotContext) =>
  patchUser(ctx.page, username, { privileges: `${DEFAULT_PRIVILEGES[role]},DIGITAL_CARD` });

/** The home's bottom tab `name`, then (for "Profile") its "View Details". */
async function homeTab(ctx: ShotContext, name: string, details = false) {
  await (await ctx.top()).getByRole('navigation', { name: 'Home tabs' }).getByRole('tab', { name }).click();
  // Without `details` nothing is awaited after the tap, so those pictures rely on the settling
  // wait in `photograph`.
  if (!details) return;
  await (await ctx.top()).getByRole('button', { name: 'View Details' }).click();
  await expect((await ctx.top()).getByRole('heading', { level: 2 }).first()).toBeVisible();
}

async function openFilter(ctx: ShotContext) {
  await (await ctx.top()).getByRole('button', { name: 'Filter' }).click();
  // The filter is an overlay, so it is sought from the page and not from the list.
  await expect(overlay(ctx.page, 'Filter').getByRole('button', { name: 'Apply Filter' })).toBeVisible();
}

async function openStaffRecord(ctx: ShotContext, tab?: string) {
  const list = await ctx.top();
  await list.getByRole('button').filter({ hasText: 'Hari Prasad Adhikari' }).click();
  // `top` returns a lazy locator for the last shown page, so `list` would now resolve to the
  // record as well. The call matters for its wait: without it the lookup could still land on the
  // list.
  const record = await ctx.top();
  await expect(record.getByRole('heading', { name: 'Hari Prasad Adhikari' })).toBeVisible();
  if (tab) {
    await recordTab(record, tab).click();
    // The tab and its panel share one name, and the panel must hold at least one item; an empty
    // one times out here.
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
    name: 'student-record-profile',
    user: admin,
    route: '/admin-studentinfo-route',
    steps: async (ctx) => {
      await (await ctx.top()).getByRole('button').filter({ hasText: 'Aarav Shrestha' }).click();
      const record = await ctx.top();
      // The heading is inside a frame, which the settling wait does not check, so it is awaited
      // here.
      await expect(record.frameLocator('iframe').getByRole('heading', { name: /Student Profile/ })).toBeVisible();
    },
  },
  {
    name: 'teacher-profile-tab',
    user: teacher,
    route: '/teacher-profile-screen',
    steps: async (ctx) => {
      // `screens: 3` is an upper limit. With a scroll height of 1200 the second picture is taken
      // at 700, and the third, due at 1400, is skipped.
      await (await ctx.top()).getByRole('button', { name: 'Permanent Address' }).click();
    },
    screens: 3,
  },
  { name: 'student-profile-tab', user: student, route: '/student-profile-screen', screens: 2 },
  {
    name: 'staff-details',
    user: teacher,
    before: withCard('teacher', 'teacher'),
    steps: (ctx) => homeTab(ctx, 'Profile', true),
    screens: 2,
  },
  { name: 'student-details', user: student, steps: (ctx) => homeTab(ctx, 'Profile', true), screens: 2 },
  {
    name: 'guardian-page',
    user: guardian,
    // `homeTab` would wait for a level 2 heading; this page is known to be open by its 'Call'
    // button instead.
    steps: async (ctx) => {
      await (await ctx.top()).getByRole('tab', { name: 'Profile' }).click();
      await (await ctx.top()).getByRole('button', { name: 'View Details' }).click();
      await expect(ctx.page.locator('#guardian-profile').getByRole('button', { name: 'Call' })).toBeVisible();
    },
    screens: 2,
  },
  { name: 'admin-page', user: admin, route: '/school-profile-screen' },
  {
    name: 'id-card-picture',
    user: teacher,
    before: withCard('teacher', 'teacher'),
    steps: async (ctx) => {
      // The 'Digital Card' button is on the details page, so the tab alone is not enough.
      // `withCard` has to run first to grant the privilege.
      await homeTab(ctx, 'Profile', true);
      await (await ctx.top()).getByRole('button', { name: 'Digital Card' }).click();
      await expect((await ctx.top()).getByRole('article', { name: 'ID card' })).toBeVisible();
    },
  },
  {
    name: 'student-id-card-picture',
    user: student,
    before: withCard('student', 'student'),
    steps: async (ctx) => {
      await homeTab(ctx, 'Profile', true);
      await (await ctx.top()).getByRole('button', { name: 'Digital Card' }).click();
      await expect((await ctx.top()).getByRole('article', { name: 'ID card' })).toBeVisible();
    },
  },
  {
    name: 'student-d-card',
    user: student,
    before: withCard('student', 'student'),
    // This tab shows the card without the details page, so `details` stays false.
    steps: (ctx) => homeTab(ctx, 'D. Card'),
    screens: 2,
  },
  {
    name: 'teacher-d-card',
    user: teacher,
    before: withCard('teacher', 'teacher'),
    steps: (ctx) => homeTab(ctx, 'D. Card'),
    screens: 2,
  },
]);
