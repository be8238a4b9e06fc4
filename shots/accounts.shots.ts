/*
 * Photographs the account screens: the saved accounts, the account dialog, the switch to another
 * account and the QR share. Each shot skips the first-start state and then signs in through the
 * real form, because saved accounts exist only after such a sign-in. The two dialog shots share
 * one helper that leaves two teachers saved.
 */
import type { Page } from '@playwright/test';
import { expect, signInByForm, openAccountDialog, signOut } from '../e2e/fixtures';
import { photograph } from './photograph';

async function pastFirstStart({ page }: { page: Page }) {
  // An init script runs before the page's own scripts on every load, so the app finds the flag at
  // its first read. Set after loading, it would come too late.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
}

/** Two teachers saved on the device, "Sita.Rai" signed in, the account dialog open. */
async function twoTeachersDialog(page: Page) {
  await signInByForm(page, 'Teacher', 'teacher');
  await signOut(page);
  await signInByForm(page, 'Teacher', 'Sita.Rai');
  await openAccountDialog(page);
  await expect(page.getByRole('dialog', { name: 'Account' }).getByText('SITA.RAI')).toBeVisible();
}

photograph('accounts', [
  {
    name: 'saved-accounts',
    before: pastFirstStart,
    steps: async ({ page }) => {
      await signInByForm(page, 'Teacher', 'teacher');
      await signOut(page);
      await page.getByRole('button', { name: 'Teacher', exact: true }).last().click();
      await expect(page.getByText('Select the account to continue')).toBeVisible();
    },
  },
  { name: 'account-dialog', before: pastFirstStart, steps: ({ page }) => twoTeachersDialog(page) },
  {
    name: 'switch-welcome',
    before: pastFirstStart,
    steps: async ({ page }) => {
      await twoTeachersDialog(page);
      await page
        .getByRole('dialog', { name: 'Account' })
        .getByRole('button', { name: /Hari Prasad Adhikari/ })
        .click();
      // The exact match keeps a longer handle that starts with the same text from passing for the
      // first teacher's.
      await expect(page.getByText('@teacher', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'share-qr',
    before: pastFirstStart,
    steps: async ({ page }) => {
      await signInByForm(page, 'Student', 'student');
      await openAccountDialog(page);
      await page.getByRole('dialog', { name: 'Account' }).locator('button[aria-description="Share QR"]').click();
      // Waits until the browser has finished with the logo, so the picture is not taken halfway
      // through loading.
      await expect(page.getByRole('img', { name: 'School logo' })).toHaveJSProperty('complete', true);
    },
  },
]);
