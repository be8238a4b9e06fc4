/*
 * Checks how the app reports replies that come without a body or too late. Each test sets a fault
 * on one server path before the request that meets it, waits for the message the user gets, then
 * repeats the request without the fault. A load that failed offers a retry, while a save without a
 * reply is reported as possibly stored, because the two differ in what a repeat can do.
 */
import type { Page } from '@playwright/test';
import { expect, fault, lastForm, signInAs, test, clearFaults } from './fixtures';

// The test build ends a request after 8 s (VITE_REQUEST_TIMEOUT_MS); the stand-in holds these longer.
const HELD_MS = 12_000;
/**
 * Counts from the assertion, so after the app's 8 s limit there are still 12 s for the message to
 * appear.
 */
const PAST_TIMEOUT = { timeout: 20_000 };

/**
 * More than one page can lack the hidden class; taking the last in document order leaves a single
 * match, which Playwright's strict mode demands.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openRoute(page: Page, route: string) {
  await page.evaluate(
    (r) =>
      (
        window as unknown as { __appTest: { navigator: { currentState: { pushNamed(route: string): void } } } }
      ).__appTest.navigator.currentState.pushNamed(r),
    route,
  );
}

test.describe("the home's menu keys", () => {
  for (const [what, f] of [
    ['a success reply without a body', { kind: 'nobody' }],
    ['a reply held back past the time limit', { kind: 'slow', ms: HELD_MS }],
  ] as const) {
    test(`${what} is a failed load with a retry, not "Menu Blocked"`, async ({ page }) => {
      test.setTimeout(60_000);
      // Set before signing in, because the home asks for its menu keys as it opens.
      await fault(page, { path: '/api/v4/app-privilege', ...f });
      await signInAs(page, 'teacher', 'teacher');
      await expect(shown(page).getByText('Swipe down from top to reload.')).toBeVisible(PAST_TIMEOUT);
      // Keys that could not be loaded must not be taken for an empty set of keys. Checked after
      // the failure text is up, when the load has ended.
      await expect(shown(page).getByRole('heading', { name: 'Menu Blocked' })).toHaveCount(0);

      await clearFaults(page);
      await shown(page).getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page).getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
      await expect(shown(page).locator('.home-tile').first()).toBeVisible();
    });
  }
});

test('a password save held back past the time limit may have been saved, with what was typed kept', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, 'teacher', 'teacher');
  // Holds back one save only, so the second press below gets its answer without clearing the
  // fault.
  await fault(page, { path: '/api/v4/common/change-password', kind: 'slow', ms: HELD_MS, times: 1 });
  await openRoute(page, '/change-password-route');
  const field = (label: string) => shown(page).getByLabel(label, { exact: true });
  await expect(field('Current Password')).toBeVisible();
  const typed = {
    'Current Password': 'teacher123',
    'New Password': 'fresh-pass-1',
    'Confirm Password': 'fresh-pass-1',
  };
  for (const [label, value] of Object.entries(typed)) await field(label).fill(value);
  await shown(page).getByRole('button', { name: 'Change Password', exact: true }).click();

  await expect(page.getByRole('alert').filter({ hasText: 'Submitting...' })).toBeVisible();
  // No reply is not a refusal: the request went out, so the server may have stored it.
  await expect(
    page.getByText('The server did not answer. Your request may have been saved: check before sending it again.'),
  ).toBeVisible(PAST_TIMEOUT);
  await expect(page.getByRole('alert').filter({ hasText: 'Submitting...' })).toHaveCount(0);
  // The typed values must survive the failure, since the second press sends them without filling
  // the form again.
  for (const [label, value] of Object.entries(typed)) await expect(field(label)).toHaveValue(value);

  // Tried again with the same input, the save goes through.
  await shown(page).getByRole('button', { name: 'Change Password', exact: true }).click();
  await expect(page.getByText('Password Changed Successfully')).toBeVisible();
  expect((await lastForm(page, '/api/v4/common/change-password'))?.fields.newPassword).toBe('fresh-pass-1');
});

test('a list held back past the time limit says the server did not answer in time, and Retry loads it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, 'teacher', 'teacher');
  await fault(page, { path: '/api/v4/homework/employee-wise', kind: 'slow', ms: HELD_MS, times: 1 });
  await openRoute(page, '/teacher-homework-screen');
  const error = shown(page).getByRole('alert');
  // Loading a list stores nothing, so this message simply asks to try again, without the warning
  // that the request may have been saved.
  await expect(error).toContainText('The server did not answer in time. Please try again.', PAST_TIMEOUT);
  await expect(error).not.toContainText('Something went wrong');
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByRole('list', { name: 'Homework' }).getByRole('listitem').first()).toBeVisible();
});
