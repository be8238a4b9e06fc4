import type { Page } from '@playwright/test';
import { expect, profileButton, shownOverlay } from '../e2e/fixtures';
import { photograph } from './photograph';

async function pastFirstStart({ page }: { page: Page }) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
}

/** Signs in through the form, so the device saves the account. */
async function signInByForm(page: Page, card: string, username: string) {
  await page.getByRole('button', { name: card, exact: true }).last().click();
  const another = page.getByRole('button', { name: 'Login with another account ?' });
  await expect(page.getByText(/Sign in to continue|Select the account to continue/).last()).toBeVisible();
  if (await another.isVisible()) await another.click();
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(`${username}123`);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/-dashboard-screen$/);
}

async function openAccountDialog(page: Page) {
  await profileButton(page).click();
  await expect(shownOverlay(page, 'Account')).toBeVisible();
}

async function signOut(page: Page) {
  await openAccountDialog(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes, Logout' }).click();
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
}

/** Two teachers saved on the device, "Sita.Rai" signed in, the account dialog open. */
async function twoTeachersDialog(page: Page) {
  await signInByForm(page, 'Teacher', 'teacher');
  await signOut(page);
  await signInByForm(page, 'Teacher', 'Sita.Rai');
  await openAccountDialog(page);
  await expect(shownOverlay(page, 'Account').getByText('SITA.RAI')).toBeVisible();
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
      await shownOverlay(page, 'Account')
        .getByRole('button', { name: /Hari Prasad Adhikari/ })
        .click();
      await expect(page.getByText('@teacher', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'share-qr',
    before: pastFirstStart,
    steps: async ({ page }) => {
      await signInByForm(page, 'Student', 'student');
      await openAccountDialog(page);
      await shownOverlay(page, 'Account').locator('button[aria-description="Share QR"]').click();
      await expect(page.getByRole('img', { name: 'School logo' })).toHaveJSProperty('complete', true);
    },
  },
]);
