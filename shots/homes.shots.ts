/*
 * Hands `photograph` the home screen of several roles, plus the waiting, blocked-menu and
 * child-detail states. `home` builds the plain entries, while `keyless` prepares an employee whose
 * menu keys are empty and arrive late; one delay thus serves both the waiting and the blocked
 * shot.
 */
import type { Page } from '@playwright/test';
import { expect, fault } from '../e2e/fixtures';
import { photograph, type Role, type Shot } from './photograph';

/** The menu keys the stand-in grants the user from now on. */
async function setKeys(page: Page, username: string, keys: string[]) {
  // The keys travel as one comma-separated string, so `['a', 'b']` is sent as `a,b`. The grant
  // stays with the user after the shot.
  const res = await page.request.post('/__test/privileges', { data: { username, keys: keys.join(',') } });
  expect(res.ok()).toBe(true);
}

const home = (name: string, username: string, role: Role): Shot => ({
  name,
  user: { username, role },
  // Any one of tiles, child cards or the blocked notice will do, so the same check fits the
  // different roles and the blocked student.
  steps: async ({ top }) =>
    expect((await top()).locator('.home-tile, .child-card, .home-blocked').first()).toBeVisible(),
});

/** An employee granted no menu keys, whose keys come late. */
const keyless = async ({ page }: { page: Page }) => {
  // Only the first request is delayed, by 2.5 seconds, which opens the window in which the
  // progress bar can be caught.
  await fault(page, { path: '/api/v4/app-privilege', kind: 'slow', ms: 2500, times: 1 });
  await setKeys(page, 'employee', []);
};

photograph('homes', [
  home('teacher', 'teacher', 'teacher'),
  home('student', 'student', 'student'),
  home('employee', 'employee', 'employee'),
  home('admin', 'admin', 'school'),
  home('guardian', 'guardian', 'guardian'),
  home('student-blocked', 'student.blocked', 'student'),
  {
    name: 'waiting',
    user: { username: 'employee', role: 'employee' },
    before: keyless,
    // Has to see the bar before the delayed answer comes; `settle: false` goes with this, as the
    // state is meant to be passing.
    steps: ({ page }) => expect(page.getByRole('progressbar', { name: 'Loading your home' })).toBeVisible(),
    settle: false,
  },
  {
    name: 'menu-blocked',
    user: { username: 'employee', role: 'employee' },
    before: keyless,
    steps: async ({ top }) => expect((await top()).getByRole('heading', { name: 'Menu Blocked' })).toBeVisible(),
  },
  {
    name: 'child-detail',
    user: { username: 'guardian', role: 'guardian' },
    steps: async ({ top }) => {
      await (await top()).getByRole('button', { name: 'Aarav Shrestha' }).click();
      await expect((await top()).getByText('Grade / Classroom')).toBeVisible();
    },
  },
]);
