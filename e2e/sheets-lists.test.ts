/*
 * Checks how sheets, dialogs and a long list behave on the app's development gallery. Each test
 * opens the gallery, taps a button or scrolls there, and finds an opened sheet or dialog by its
 * label through surface. The pixel numbers assume one window size, with its middle at y 422 and
 * its bottom edge at about 843, so another viewport needs other numbers.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, openDevGallery, shownPage, test, scrollTo } from './fixtures';

const open = (page: Page) => openDevGallery(page, 'sheets-lists-gallery', 'Sheets and lists');
/**
 * Matches only while the modal carries Ionic's show-modal class, so a count of 0 means it is no
 * longer presented, even if its element is still in the document.
 */
const surface = (page: Page, name: string) => page.locator(`ion-modal.show-modal[aria-label="${name}"]`);

test('a sheet follows its screen, closes by the screen or by the user, and with its page', async ({ page }) => {
  const errors = consoleErrors(page);
  const gallery = await open(page);
  await gallery.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = surface(page, 'Sample sheet');
  await expect(sheet.getByRole('heading', { name: 'Sample sheet' })).toBeVisible();
  // It rises from the bottom edge and sizes itself by its content.
  const box = (await sheet.locator('.ion-page').boundingBox())!;
  // The top plus the height gives the lower edge: a sheet at y 500 that is 344 high ends at 844.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round(box.y + box.height)).toBeGreaterThanOrEqual(843);
  expect(box.height).toBeLessThan(600);
  await sheet.getByRole('button', { name: 'More' }).click();
  await sheet.getByRole('button', { name: 'More' }).click();
  // The count changes inside the open sheet, which shows that its content is redrawn without
  // closing it.
  await expect(sheet.getByRole('status')).toHaveText('Count 2');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);

  // The user's back key closes a dismissible sheet.
  await gallery.getByRole('button', { name: 'Open sheet' }).click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Leaving the page for another closes it; it is not there on the way back.
  await gallery.getByRole('button', { name: 'Open sheet' }).click();
  await sheet.getByRole('button', { name: 'Open another page' }).click();
  await expect(page).toHaveURL(/\/dev\/inputs-gallery$/);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await page.goBack();
  const back = await shownPage(page);
  await expect(back.getByRole('button', { name: 'Open sheet' })).toBeVisible();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a sheet only its screen may close ignores the backdrop and the back key', async ({ page }) => {
  const gallery = await open(page);
  await gallery.getByRole('button', { name: 'Open fixed sheet' }).click();
  const sheet = surface(page, 'Fixed sheet');
  await expect(sheet.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.mouse.click(195, 60);
  await page.keyboard.press('Escape');
  // A sheet that had begun to close would still be visible for a moment, so the check waits until
  // a closing one would be gone.
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a dialog stands in the middle and closes on a tap outside', async ({ page }) => {
  const gallery = await open(page);
  await gallery.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = surface(page, 'Sample dialog');
  await dialog.getByRole('button', { name: 'More' }).click();
  await expect(dialog.getByRole('status')).toHaveText('Count 1');
  const box = (await dialog.locator('.ion-page').boundingBox())!;
  // The dialog's centre may be up to 40 px from the middle: at y 300 and 260 high it lies at 430,
  // which is 8 off.
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(40);
  await page.mouse.click(195, 40);
  await expect(dialog).toHaveCount(0);
  // The page below took no tap while it closed.
  await expect(gallery.getByText('Rows: 1000, marked: 0')).toBeVisible();
});

test('a long list draws only the rows in view, scrolls with the page, and redraws a marked row', async ({ page }) => {
  const gallery = await open(page);
  const list = gallery.getByRole('list', { name: 'Rows' });
  await expect(list.getByRole('listitem').first()).toHaveText('Row 0001');
  // Of 1000 rows fewer than 80 may be in the document. count() does not retry, so the first row is
  // awaited before it.
  expect(await list.getByRole('listitem').count()).toBeLessThan(80);

  const near = list.getByRole('button', { name: 'Row 0990' });
  // Row 0990 is far out of view at first and has to be scrolled to before it can be tapped.
  await scrollTo(page, near);
  await near.click();
  await expect(list.getByRole('button', { name: 'Row 0990 (marked)' })).toHaveAttribute('aria-pressed', 'true');
  await scrollTo(page, gallery.getByText('End of rows'));
  // Counted again at the far end: rows that were scrolled past have to be removed, or the number
  // would grow with the distance.
  expect(await list.getByRole('listitem').count()).toBeLessThan(80);
  // The header scrolled away with the rows and counts the mark.
  await gallery.evaluate((g) =>
    (g.querySelector('ion-content') as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
  );
  await expect(gallery.getByText('Rows: 1000, marked: 1')).toBeVisible();
});
