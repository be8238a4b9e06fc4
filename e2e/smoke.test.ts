/*
 * Opens the root address and checks that the app draws some text without logging console errors.
 */
import { consoleErrors, expect, test } from './fixtures';

test('the app starts and shows its first screen', async ({ page }) => {
  const errors = consoleErrors(page);
  await page.goto('/');
  const app = page.locator('ion-app');
  await expect(app).toBeAttached();
  await expect(app).toHaveText(/\S/);
  expect(errors).toEqual([]);
});
