/*
 * Lists the library pictures and hands them to `photograph`, which runs every entry once per theme
 * in a test of its own. An entry signs in its user, pushes its route over that user's home, and
 * any steps then tap through to the view wanted, so deeper views repeat the taps of shallower
 * ones. Many steps end on a visibility check, because the general wait in `photograph` covers
 * network, pictures and fonts but no particular dialog or list.
 */
import type { Page } from '@playwright/test';
import { expect, fault, overlay } from '../e2e/fixtures';
import { photograph } from './photograph';

const student = { username: 'student', role: 'student' } as const;
const teacher = { username: 'teacher', role: 'teacher' } as const;
const HOME = '/libraryv4-screen-route';

async function search(page: Page, text: string) {
  const box = page.getByRole('searchbox', { name: 'Search title, author and books' });
  await box.fill(text);
  await box.press('Enter');
  // Pressing Enter does not wait for results, so this does. The term must give exactly one 'See
  // More' button: none times out, and two break the strict match.
  await expect(page.getByRole('button', { name: 'See More' })).toBeVisible();
}

photograph('library', [
  { name: 'home', user: student, route: HOME },
  {
    name: 'results',
    user: student,
    route: HOME,
    steps: async ({ page }) => search(page, 'science'),
    screens: 2,
  },
  {
    name: 'book-details',
    user: student,
    route: HOME,
    steps: async ({ page }) => {
      await search(page, 'science');
      await page.getByRole('button', { name: 'Basic Science' }).click();
      await expect(overlay(page, 'Book Details')).toBeVisible();
    },
  },
  {
    name: 'request',
    user: student,
    route: HOME,
    steps: async ({ page }) => {
      await search(page, 'science');
      await page.getByRole('button', { name: 'Basic Science' }).click();
      // Looked up inside the dialog, since a string name matches any button containing the word,
      // ignoring case.
      await overlay(page, 'Book Details').getByRole('button', { name: 'Request' }).click();
      await expect(overlay(page, 'Request a Book')).toBeVisible();
    },
  },
  {
    name: 'books-requested',
    user: teacher,
    route: HOME,
    steps: async ({ page }) => {
      await page.locator('#library-dashboard').getByRole('tab', { name: 'Books' }).click();
      await expect(page.getByText('Awaited').first()).toBeVisible();
      await page.getByRole('button', { name: 'Verified Details' }).first().click();
    },
  },
  {
    name: 'books-borrowed',
    user: teacher,
    route: HOME,
    steps: async ({ page }) => {
      await page.locator('#library-dashboard').getByRole('tab', { name: 'Books' }).click();
      await page.locator('ion-segment-button', { hasText: 'Borrowed' }).click();
      await page.getByRole('button', { name: /^Basic Science/ }).click();
    },
  },
  {
    name: 'borrower-counts',
    user: teacher,
    route: HOME,
    steps: async ({ page }) => {
      await page.locator('#library-dashboard').getByRole('tab', { name: 'Books' }).click();
      await page.locator('ion-segment-button', { hasText: 'Borrowed' }).click();
      await page.getByRole('button', { name: 'Borrower Books Count' }).click();
      await expect(page.getByText('2 / 4')).toBeVisible();
    },
  },
  {
    name: 'books-requested-error',
    user: teacher,
    route: HOME,
    // `open` runs this ahead of sign-in, so the fault is already set when the Books tab asks for
    // its list.
    before: ({ page }) => fault(page, { path: '/api/v4/library/book/requested', kind: 'fail' }),
    steps: async ({ page }) => {
      await page.locator('#library-dashboard').getByRole('tab', { name: 'Books' }).click();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  },
  {
    name: 'profile-student',
    user: student,
    route: HOME,
    // The home under this route can have a 'Profile' tab too, so the dashboard id decides which
    // one is tapped.
    steps: async ({ page }) => page.locator('#library-dashboard').getByRole('tab', { name: 'Profile' }).click(),
  },
  {
    name: 'profile-teacher',
    user: teacher,
    route: HOME,
    steps: async ({ page }) => page.locator('#library-dashboard').getByRole('tab', { name: 'Profile' }).click(),
  },
  {
    name: 'authors',
    user: teacher,
    route: '/library-author-screen',
    steps: async ({ top }) => expect((await top()).getByText('Laxmi Prasad Devkota')).toBeVisible(),
  },
  {
    name: 'older-search',
    user: student,
    route: '/common-library-screen',
    steps: async ({ top }) => {
      // A locator for the top page, not a Playwright `Page`, so `search` cannot take it. The wait
      // below also looks for a book instead of 'See More'.
      const page = await top();
      const box = page.getByRole('searchbox', { name: 'Search title, author and books' });
      await box.fill('science');
      await box.press('Enter');
      await expect(page.getByRole('button', { name: 'Basic Science' })).toBeVisible();
    },
  },
]);
