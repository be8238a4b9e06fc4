/*
 * These tests exercise the media parts of the component gallery: the PDF and photo viewers, the
 * video player, downloads and the picture cache. Each test opens the gallery afresh through
 * openGallery and taps a demo button or reads a demo element. Success is judged by decoded
 * content, such as a drawn canvas or an image's natural width, because an element can be visible
 * while its file has failed to load. The cache test also counts network requests and reads the
 * stored rows through a hook on the window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openGallery(page: Page) {
  await page.goto('/dev/component-gallery');
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
}

test.describe('viewers', () => {
  test('a PDF from the stand-in opens page by page with its counter', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open PDF' }).click();
    const viewer = page.locator('ion-modal.app-overlay--page');
    await expect(viewer.getByRole('heading', { name: 'Attachment' })).toBeVisible();
    // The canvas exists only once a page is being drawn, which may take longer than the default
    // wait. The document has three pages, so first() keeps the locator to one element.
    await expect(viewer.locator('.react-pdf__Page canvas').first()).toBeVisible({ timeout: 15_000 });
    await expect(viewer.locator('.app-pdf__counter')).toHaveText('1 / 3');
    await expect(viewer.locator('.react-pdf__Page')).toHaveCount(3);
    await viewer.getByRole('button', { name: 'Back' }).click();
    // Closing has to remove the viewer from the page, not merely hide it.
    await expect(viewer).toHaveCount(0);
  });

  test('a PDF that cannot be fetched shows an error with a retry instead of spinning', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open missing PDF' }).click();
    const viewer = page.locator('ion-modal.app-overlay--page');
    await expect(viewer.getByText('The document could not be opened.')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('a photo from the stand-in opens zoomable in the photo viewer', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open photo' }).click();
    const viewer = page.locator('ion-modal.app-overlay--page');
    await expect(viewer.getByRole('heading', { name: 'Preview' })).toBeVisible();
    const img = viewer.locator('.yarl__slide_image');
    await expect(img).toBeVisible();
    // naturalWidth is 0 until the picture has been decoded, so 640 shows that the real file
    // arrived.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(640);
  });

  test('the video file from the stand-in plays in the page', async ({ page }) => {
    await openGallery(page);
    const video = page.locator('video.app-video__file');
    await video.scrollIntoViewIfNeeded();
    // A readyState of 1 means that the metadata is loaded. Before that videoWidth and videoHeight
    // are 0, so the size is read only after this wait.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(1);
    expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([320, 180]);
  });

  test('a Word file is offered for download instead of a preview', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Preview Word file' }).click();
    const viewer = page.locator('ion-modal.app-overlay--page');
    await expect(viewer.getByRole('heading', { name: 'Opps!, Sorry' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Cancel' }).click();
    await expect(viewer).toHaveCount(0);
  });
});

test.describe('downloads', () => {
  test('a download of a missing file shows the failure, never success', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Download a missing file' }).click();
    await expect(page.locator('ion-toast')).toContainText('Download failed: the file was not found');
    // This runs after the failure text has appeared; checked earlier, it would pass simply because
    // no toast was there yet.
    await expect(page.locator('ion-toast')).not.toContainText('Download completed!');
  });

  test('a download of a stored file is saved under its own name', async ({ page }) => {
    await openGallery(page);
    // The wait is started before the tap and awaited after it. Started later it could miss the
    // download; awaited here it would block, since nothing has been tapped yet.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download a file' }).click();
    expect((await saved).suggestedFilename()).toBe('sample.pdf');
    await expect(page.locator('ion-toast')).toContainText('Download completed!');
  });
});

test.describe('picture cache', () => {
  test('a photo is drawn at once while the cache starts, then stored with its cacheObject row and served from it', async ({
    page,
  }) => {
    const photoRequests: string[] = [];
    // Listening starts before the gallery opens, so the first request for the photo is counted
    // too.
    page.on('request', (r) => {
      if (r.url().includes('/files/attachments/photo-1.jpg')) photoRequests.push(r.url());
    });
    await openGallery(page);
    const cached = page.locator('.gallery-demo').filter({ hasText: 'Cached' }).locator('img.app-cached-image');
    // The cache has not answered yet: the photo comes from the network rather than waiting for it.
    await expect(cached).toHaveAttribute('src', /\/files\/attachments\/photo-1\.jpg$/);
    await expect.poll(() => cached.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(640);
    // This shows that the listener does see requests for the photo, which gives the empty list at
    // the end its meaning.
    expect(photoRequests.length).toBeGreaterThan(0);

    // Runs inside the page, so only plain data can come back. It is a function because it is asked
    // repeatedly, until the row appears and again after the reload.
    const cacheRows = () =>
      page.evaluate(async () => {
        const hook = (
          window as unknown as {
            __mediaTest: {
              cacheRows(urls: string[]): Promise<Record<string, { key: string; length: number; relativePath: string }>>;
            };
          }
        ).__mediaTest;
        return hook.cacheRows(['/files/attachments/photo-1.jpg']);
      });
    // Stored once the page is idle.
    await expect.poll(async () => Object.values(await cacheRows()).length, { timeout: 15_000 }).toBe(1);
    const row = Object.values(await cacheRows())[0];
    expect(row?.key).toMatch(/\/files\/attachments\/photo-1\.jpg$/);
    // The minimum length rules out a row written for an empty or cut-off copy.
    expect(row?.length).toBeGreaterThan(1000);

    // A later start: once the cache is up, the photo's next view is its copy, with no request.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
    // A row found after the reload shows two things: the hook answers again, and the stored copy
    // outlived the page.
    await expect.poll(async () => Object.values(await cacheRows()).length).toBe(1);
    // The array is emptied in place because the listener keeps writing to this same one. It
    // happens only now, as the reload may have fetched the photo from the network while the cache
    // was starting.
    photoRequests.length = 0;
    await page.getByRole('button', { name: 'Open photo' }).click();
    const viewer = page.locator('ion-modal.app-overlay--page');
    const img = viewer.locator('.yarl__slide_image');
    // A blob: address means that the picture is drawn from data held in the browser and not from
    // the file's own address.
    await expect(img).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(640);
    // Checked last, after the picture has been decoded, so a request made to show it would already
    // be in the list.
    expect(photoRequests).toEqual([]);
  });
});
