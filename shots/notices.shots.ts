/*
 * Declares two features, so the pictures land in two directories, `screenshots/notices` and
 * `screenshots/notifications`. Entries with a route photograph a list or what a tap on it opens;
 * those without one stay on the user's home. The strips are cut out of the home through `element`,
 * after their steps have seen the list inside filled in enough to be visible.
 */
import { expect, overlay } from '../e2e/fixtures';
import { photograph } from './photograph';

const teacher = { username: 'teacher', role: 'teacher' } as const;
const student = { username: 'student', role: 'student' } as const;

photograph('notices', [
  {
    name: 'list-teacher',
    user: teacher,
    route: '/common-notice-list',
    screens: 2,
    steps: async ({ top }) => expect((await top()).getByRole('button', { name: 'Create notice' })).toBeVisible(),
  },
  {
    name: 'list-student',
    user: student,
    route: '/common-notice-list',
    steps: async ({ top }) => expect((await top()).getByRole('list', { name: 'Notices' })).toBeVisible(),
  },
  {
    name: 'strip-student',
    user: student,
    steps: async ({ page }) => expect(page.getByRole('list', { name: 'Notices' })).toBeVisible(),
    // With `element` set, `photograph` returns after this one picture, so `screens` would have no
    // effect here.
    element: (page) => page.getByRole('region', { name: 'News & Updates' }),
  },
  {
    name: 'popup',
    user: teacher,
    route: '/common-notification-route',
    args: { showAppBar: true, istab: false },
    steps: async ({ page, top }) => {
      await (await top()).getByRole('button').filter({ hasText: 'New notice: Terminal examination routine' }).click();
      // Sought from `page`, not from the top page's locator that was tapped, because the popup
      // opens as an overlay.
      await expect(overlay(page, 'Terminal examination routine published')).toBeVisible();
    },
  },
  {
    name: 'word-attachment',
    user: student,
    route: '/common-notice-list',
    steps: async ({ top }) => {
      await (await top()).getByRole('button').filter({ hasText: 'Winter uniform from Sunday' }).click();
      // The text is matched as the app spells it; correcting the spelling here alone would make
      // the wait time out.
      await expect((await top()).getByText('Opps!, Sorry')).toBeVisible();
    },
  },
]);

photograph('notifications', [
  {
    name: 'list',
    user: teacher,
    route: '/common-notification-route',
    args: { showAppBar: true, istab: false },
    screens: 2,
    steps: async ({ top }) => expect((await top()).getByRole('list', { name: 'Notifications' })).toBeVisible(),
  },
  {
    name: 'feed-student',
    user: student,
    steps: async ({ page, top }) => {
      // No route is pushed, so `top` gives the home and the segment is the one found there.
      await (await top()).locator('ion-segment-button').filter({ hasText: 'Feed' }).click();
      await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
    },
  },
  {
    name: 'admin-strip',
    user: { username: 'admin', role: 'school' },
    steps: async ({ page }) => expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible(),
    element: (page) => page.getByRole('region', { name: 'Notice & Updates' }),
  },
]);
