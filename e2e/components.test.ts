/*
 * Checks the shared interface components on the development gallery page, where they can be tried
 * without signing in through a screen of the app. Each test opens the gallery afresh and works one
 * component; many then read the "Last action" line, which the gallery updates with the result, so
 * a callback or a returned value can be checked as text. The accessibility tests first let
 * pictures and fonts settle and then drop a narrow set of findings caused by the gallery's own
 * layout.
 */
import type { Page } from '@playwright/test';
import { accessibilityFaults, expect, openDevGallery, test } from './fixtures';

const openGallery = (page: Page) => openDevGallery(page, 'component-gallery', 'Component gallery');

/**
 * The gallery lays several app bars out on one page, as no screen does: their banners sit in its
 * main and beside its own bar. Only these landmark findings on the bars are let go; every other
 * rule still runs on them.
 */
const SPECIMEN_BAR_RULES = ['landmark-banner-is-top-level', 'landmark-no-duplicate-banner', 'landmark-unique'];
/**
 * A finding is dropped only if both parts hold: its first word is one of the listed rules, and a
 * quoted selector in it starts with one of the bar classes. So "landmark-unique" on ".app-appbar"
 * is let go, while another rule on the same bar, or the same rule on another element, still fails
 * the test.
 */
const specimenBar = (fault: string) =>
  SPECIMEN_BAR_RULES.includes(fault.split(' ')[0]!) && /"\.(gallery-appbar|app-appbar|app-bar)\b/.test(fault);

/**
 * Called after the theme switch and before the accessibility check, so that the check reads the
 * page in its final state.
 */
async function settle(page: Page) {
  // The cached pictures are on screen (or have fallen back) and the fonts are in.
  await expect(page.locator('.app-cached-image--loading')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('component gallery', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`opens in the ${theme} theme with no accessibility fault`, async ({ page }) => {
      // Each accessibility check reads the whole page: slow on a loaded machine.
      test.setTimeout(60_000);
      const gallery = await openGallery(page);
      if (theme === 'dark') {
        await gallery.getByRole('switch', { name: 'Dark theme' }).click();
        // Waits for the dark palette to be applied; otherwise the check could run on the light
        // colours.
        await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      }
      await settle(page);
      expect((await accessibilityFaults(page)).filter((f) => !specimenBar(f))).toEqual([]);
    });
  }

  test('server HTML in an information card is sanitised', async ({ page }) => {
    await openGallery(page);
    const card = page.getByRole('region', { name: 'Attention' });
    await expect(card.locator('b')).toHaveText('due');
    // The pattern matches any value, even an empty one, so its negation means the attribute is
    // missing altogether. The link's href below is tested in the same way.
    await expect(card.locator('.app-html img')).not.toHaveAttribute('onerror', /.*/);
    await expect(card.getByText('pay')).not.toHaveAttribute('href', /.*/);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test('the app bar shows "9+" above nine unseen notifications and the count itself up to nine', async ({ page }) => {
    await openGallery(page);
    // The two names cannot be mistaken for each other: "9+ unseen" does not contain "9 unseen".
    // Together they fix the boundary, with nine written out and larger counts shortened.
    await expect(page.getByRole('button', { name: 'Notifications, 9+ unseen' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications, 9 unseen' })).toBeVisible();
    // The bar without the menu keeps its settings button but has no bell.
    await expect(
      page
        .locator('.gallery-appbar')
        .nth(2)
        .getByRole('button', { name: /Notifications/ }),
    ).toHaveCount(0);
    await expect(page.locator('.gallery-appbar').nth(2).getByRole('button', { name: 'Settings' })).toBeVisible();
  });

  test('a disabled button ignores taps and an enabled one runs its action', async ({ page }) => {
    await openGallery(page);
    // Forced: the button is aria-disabled, and the point is that a tap does nothing.
    await page.getByRole('button', { name: 'Disabled', exact: true }).click({ force: true });
    await expect(page.getByRole('status').filter({ hasText: 'Last action' })).toHaveCount(0);
    // Several buttons may carry this name, so the first is taken to keep the click unambiguous.
    await page.getByRole('button', { name: 'Apply Filter' }).first().click();
    await expect(page.getByText('Last action: Apply Filter')).toBeVisible();
  });

  test('the floating menu opens over a backdrop, closes on it, and runs an item after closing', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('menuitem', { name: /Add Homework/ })).toBeVisible();
    // Clicks near the left edge, because a click without a position would land in the middle of
    // the backdrop.
    await page.getByTestId('fab-backdrop').click({ position: { x: 20, y: 200 } });
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('menuitem', { name: /Add Notice/ }).click();
    // The menu has to be gone as well as the action reported; one without the other would not show
    // that the item closes it.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByText('Last action: Add Notice')).toBeVisible();
  });
});

test.describe('dialogs and sheets', () => {
  test('the progress dialog ignores a stray tap and is closed by its caller', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Progress' }).click();
    const card = page.locator('.app-progress-card');
    await expect(card).toHaveText('Submitting...');
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(card).toBeVisible();
    // The test does nothing more to close the card, so its disappearance within ten seconds must
    // come from the code that opened it.
    await expect(card).toHaveCount(0, { timeout: 10_000 });
  });

  test('the success view closes itself after three seconds', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Success view' }).click();
    // Taken after the click, so the view is at least as old as this value suggests. If the next
    // step starts 400 ms later, the page waits another 2100 ms; if it starts after 2700 ms,
    // Math.max turns the negative rest into no wait at all.
    const opened = await page.evaluate(() => performance.now());
    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    // Still up 2.5 s after it opened by the page's own clock: a busy machine is slow to look.
    await page.evaluate(
      (at) => new Promise((resolve) => setTimeout(resolve, Math.max(0, at + 2500 - performance.now()))),
      opened,
    );
    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    await expect(page.getByText('Last action: elapsed')).toBeVisible({ timeout: 3000 });
  });

  test('the delete confirmation answers true only for "Delete" and a tap outside does not close it', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Delete confirmation' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure ?')).toBeVisible();
    await page.locator('ion-alert ion-backdrop').click({ force: true });
    await expect(alert.getByText('Are you sure ?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling still completes the dialog, with false, so the caller gets an answer either way.
    await expect(page.getByText('Last action: delete false')).toBeVisible();
    await page.getByRole('button', { name: 'Delete confirmation' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Last action: delete true')).toBeVisible();
  });

  test('the sad-face confirmation runs its action and the yes/no dialog closes on "No"', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Sad-face confirmation' }).click();
    await expect(page.getByRole('heading', { name: 'Logout' })).toBeVisible();
    // Limited to the dialog, so that a button of the same name elsewhere in the gallery cannot be
    // clicked instead.
    await page.locator('.app-confirm').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Last action: Logout')).toBeVisible();
    await expect(page.locator('.app-confirm')).toHaveCount(0);

    await page.getByRole('button', { name: 'Yes / No' }).click();
    await expect(page.locator('ion-alert').getByText('Do you want to leave this page?')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a filter sheet that is not dismissible stays on a tap outside', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Filter sheet' }).click();
    const sheet = page.locator('ion-modal.app-overlay--sheet');
    await expect(sheet.getByRole('heading', { name: 'Daybook Filter' })).toBeVisible();
    // Gives the sheet time to finish its opening movement, so the tap near the top of the page
    // meets it at rest and its staying open means something.
    await page.waitForTimeout(600);
    await page.mouse.click(200, 40);
    await expect(sheet.getByRole('heading', { name: 'Daybook Filter' })).toBeVisible();
  });

  test('a sheet completes with the value it closes with', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Class' }).click();
    // The chosen option closes the sheet, and its label has to come back to the caller as the
    // result.
    await page.locator('ion-modal').getByRole('button', { name: 'Two' }).click();
    await expect(page.getByText('Last action: Two')).toBeVisible();
  });
});
