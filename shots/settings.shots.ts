/*
 * Walks the settings screens into the states to be pictured and hands them to photograph as a
 * table of shots. Most entries start as a signed-in user on a route, and their steps go deeper by
 * tapping tiles through tap, which finds the top page anew each time. Steps mostly end on an
 * expectation, so the wanted content is there before they finish. The guardian's forced form is
 * the exception: it prepares its own session first and pushes its route later.
 */
import type { Page } from '@playwright/test';
import { expect, login, storeSignedInUser } from '../e2e/fixtures';
import { photograph, pushRoute, topPage, type Shot } from './photograph';

/**
 * The const assertion keeps the role a literal type instead of widening it to string.
 */
const teacher = { username: 'teacher', role: 'teacher' } as const;

/** Taps a button of the page on top once it has settled. */
async function tap(page: Page, name: string | RegExp) {
  // Looked up on every call, since an earlier tap may have put another page above the one found
  // before.
  const top = await topPage(page);
  // A string has to match the whole name, so 'On' can't hit a button that merely contains those
  // letters. A pattern may match a part, which finds a tile by its title whatever else its name
  // holds.
  await top.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }).click();
}

/**
 * Expects the settings list on top and returns only once the heading shows, so a caller can tap
 * the page's options straight away.
 */
async function darkModePage(page: Page) {
  await tap(page, /General Settings/);
  await tap(page, /Dark Mode/);
  await expect((await topPage(page)).getByRole('heading', { name: 'Dark Mode', exact: true })).toBeVisible();
}

/**
 * For shots that differ only in the user: the line is matched in full, so another account's
 * details fail the shot.
 */
const moreTab = (name: string, user: Shot['user'], line: string): Shot => ({
  name,
  user,
  route: '/dev/more-tabs',
  steps: async ({ top }) => expect((await top()).getByText(line, { exact: true })).toBeVisible(),
});

photograph('settings', [
  {
    name: 'list',
    user: teacher,
    route: '/setting-screen',
    steps: async ({ top }) => expect((await top()).locator('.app-tile__title').first()).toBeVisible(),
  },
  {
    name: 'general',
    user: teacher,
    route: '/setting-screen',
    steps: async ({ page }) => {
      await tap(page, /General Settings/);
      await expect((await topPage(page)).getByRole('switch', { name: 'Notifications' })).toBeVisible();
    },
  },
  { name: 'dark-mode', user: teacher, route: '/setting-screen', steps: ({ page }) => darkModePage(page) },
  {
    name: 'theme-switching',
    user: teacher,
    route: '/setting-screen',
    steps: async ({ page, theme }) => {
      await darkModePage(page);
      // Towards the other theme: the notice says where it is going.
      await tap(page, theme === 'light' ? 'On' : 'Off');
      // Either direction is accepted, because the same steps run in both themes: light taps 'On',
      // dark taps 'Off'.
      await expect(page.getByText(/^Switching to (Dark|Light) Mode/)).toBeVisible();
      // A visibility check passes as soon as the notice has a size, even halfway through an
      // animation, so some more time is let pass.
      await page.waitForTimeout(600);
    },
    settle: false,
  },
  {
    name: 'change-password',
    user: teacher,
    route: '/setting-screen',
    steps: async ({ page }) => {
      await tap(page, /General Settings/);
      await tap(page, /Change Password/);
      // One lookup serves all three fields, as filling them opens no other page.
      const top = await topPage(page);
      for (const [label, value] of [
        ['Current Password', 'teacher123'],
        ['New Password', 'abc'],
        ['Confirm Password', 'abd'],
      ])
        await top.getByLabel(label!, { exact: true }).fill(value!);
    },
  },
  {
    name: 'guardian-reset',
    // Signed in but not on the home, so the forced form is reached by its own route.
    before: async ({ page }) => {
      const record = await login(page.request, 'guardian.reset', 'guardian.reset123', 'guardian');
      await storeSignedInUser(page, { ...record, role: 'guardian' }, { logged: false });
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    },
    steps: async ({ page }) => {
      // The start has to come to rest here first, so that the route is pushed on top of a settled
      // page.
      await expect(page.getByText('Select your Role to continue')).toBeVisible();
      const top = await pushRoute(page, '/dev/more-tabs?form=reset');
      // The two entries differ only in the case of the first letter, so the message also shows
      // that the comparison minds case.
      await top.getByLabel('New Password', { exact: true }).fill('Fresh-9');
      await top.getByLabel('Confirm Password', { exact: true }).fill('fresh-9');
      await expect(top.getByText('Password do not match')).toBeVisible();
    },
  },
  moreTab('more-tab-teacher', teacher, 'teacher@sunrise-academy.example.org'),
  moreTab('more-tab-guardian', { username: 'guardian', role: 'guardian' }, 'guardian@example.com'),
  moreTab('more-tab-admin', { username: 'admin', role: 'school' }, 'admin@sunrise-academy.example.org'),
]);
