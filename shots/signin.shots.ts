/*
 * Follows a signed-out user from the splash to a refused sign-in. The first shots let the app
 * start as on a new device and run on into the welcome slides. The later ones set the first-start
 * mark beforehand, so the splash leads to the role selection, from where teacherSignIn carries on.
 */
import type { Page } from '@playwright/test';
import { expect } from '../e2e/fixtures';
import { photograph } from './photograph';

/** The welcome slides already seen: the splash goes straight to the role selection. */
async function pastFirstStart({ page }: { page: Page }) {
  // An init script runs before the page's own scripts on each load, so the mark is there when the
  // app first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
}

/**
 * The click itself waits for the role button, so this can be called while the splash is still
 * showing.
 */
async function teacherSignIn(page: Page) {
  await page.getByRole('button', { name: 'Teacher', exact: true }).click();
  await expect(page.getByText('Sign in to continue')).toBeVisible();
}

photograph('signin', [
  {
    name: 'splash',
    // Installed before the steps run, so the app's timers hang on a clock that can be stopped.
    before: ({ page }) => page.clock.install(),
    // The clock stops shortly after start, so the splash stays to be looked at.
    steps: async ({ page }) => {
      // The clock can only be moved forward, hence a moment 100 ms ahead; timers due later than
      // that don't fire.
      await page.clock.pauseAt(Date.now() + 100);
      await expect(page.getByText('Love what you are learning to do.')).toBeVisible();
    },
  },
  {
    name: 'welcome',
    // The splash comes first, so the heading is given up to six seconds.
    steps: ({ page }) => expect(page.getByRole('heading', { name: 'Notice Board' })).toBeVisible({ timeout: 6000 }),
  },
  {
    name: 'welcome-last',
    steps: async ({ page }) => {
      await expect(page.getByRole('heading', { name: 'Notice Board' })).toBeVisible({ timeout: 6000 });
      // Five taps lead from the first slide to the last, where the button reads 'Get Started'.
      for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    },
  },
  {
    name: 'role-selection',
    before: pastFirstStart,
    steps: ({ page }) => expect(page.getByText('Select your Role to continue')).toBeVisible(),
  },
  {
    name: 'sign-in',
    before: pastFirstStart,
    steps: ({ page }) => teacherSignIn(page),
  },
  {
    name: 'sign-in-refused',
    before: pastFirstStart,
    steps: async ({ page }) => {
      await teacherSignIn(page);
      await page.getByRole('textbox', { name: 'Username' }).fill('teacher');
      // Exact, because a partial match would also take a control whose label only contains the
      // word.
      await page.getByLabel('Password', { exact: true }).fill('wrong');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByText('Invalid username or password')).toBeVisible();
    },
  },
]);
