/*
 * Photographs web pages shown inside the app: a report that checks the session token, a portal
 * page and an address that can't be reached. view builds the gallery route for a kind of view, and
 * signedIn stores a session beforehand for the two that need one.
 */
import type { Page } from '@playwright/test';
import { expect, login, storeSignedInUser } from '../e2e/fixtures';
import { photograph } from './photograph';

const PAGES = '/api/v4/reports/webview';

/** The teacher signed in, so the web views fetch the stand-in's pages with the session token. */
async function signedIn({ page }: { page: Page }) {
  await storeSignedInUser(page, await login(page.request, 'teacher', 'teacher123', 'teacher'));
}

/**
 * The address is encoded because it has a query of its own: 'sample?term=1' becomes
 * 'sample%3Fterm%3D1', so its term stays part of url.
 */
const view = (kind: string, url: string) => `/dev/inputs-gallery?view=${kind}&url=${encodeURIComponent(url)}`;

photograph('webview', [
  {
    name: 'report',
    before: signedIn,
    route: view('report', `${PAGES}/sample?term=1`),
    steps: async ({ page }) => {
      // The text lies in the framed document, which a plain page locator doesn't search.
      await expect(page.frameLocator('#report-page iframe').locator('#token-check')).toHaveText(/Token accepted/);
      // Waits for the loading bar to be gone, so it can't end up in the picture.
      await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    },
  },
  {
    name: 'portal',
    before: signedIn,
    route: view('app', `${PAGES}/sample?token=abc123`),
    steps: ({ page }) =>
      expect(page.locator('ion-header').getByRole('heading', { name: 'Sample report' })).toBeVisible(),
  },
  {
    name: 'outside-unreachable',
    // No network: the view's own error, not the browser's broken page.
    before: async ({ page }) => {
      // Set on the context, so requests from frames are caught too, and the result doesn't depend
      // on the machine's connection.
      await page.context().route(/^https:\/\/www\.example\.com\//, (route) => route.abort('internetdisconnected'));
    },
    route: view('app', 'https://www.example.com/privacy-policy'),
    steps: ({ page }) => expect(page.getByRole('alert')).toContainText('could not be loaded'),
  },
]);
