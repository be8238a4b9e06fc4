/*
 * Hands `photograph` the developer galleries for components, inputs and dates, which are opened by
 * route with no user given. Steps open a sheet, viewer or picker and wait for a sign that its
 * content is really drawn, such as a canvas or a loaded image. Entries that show dates fix the
 * browser's clock in `before`, so that today's date doesn't change the picture.
 */
import type { Page } from '@playwright/test';
import { expect } from '../e2e/fixtures';
import { photograph } from './photograph';

// 10:00 in Nepal on 2024-04-17 AD (2081-01-05 BS): the dates gallery always shows the same month.
const NOW = new Date('2024-04-17T10:00:00+05:45');
/**
 * Pins what `Date` reports but lets timers run on, so that animations and delayed work in the page
 * still finish.
 */
const stopClock = async ({ page }: { page: Page }) => page.clock.setFixedTime(NOW);

const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name })).toBeVisible();

/** Opens a dates field's sheet and waits until it has come up. */
async function openDateSheet(page: Page, field: RegExp) {
  // The listener is set before the click and the promise is left unawaited until after it.
  // Registering it after the click could miss the event, and awaiting it here would hang, since
  // nothing has opened the sheet yet.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  // `field` matches the start of the button's name, which leaves room for the value shown after
  // the label.
  await page.getByRole('button', { name: field }).click();
  await presented;
}

photograph('galleries', [
  {
    name: 'components',
    route: '/dev/component-gallery',
    steps: ({ page }) => heading(page, 'Component gallery'),
    screens: 12,
  },
  {
    name: 'filter-sheet',
    route: '/dev/component-gallery',
    steps: async ({ page }) => {
      await page.getByRole('button', { name: 'Filter sheet' }).click();
      await heading(page, 'Daybook Filter');
    },
  },
  {
    name: 'pdf-viewer',
    route: '/dev/component-gallery',
    steps: async ({ page }) => {
      await page.getByRole('button', { name: 'Open PDF' }).click();
      const viewer = page.locator('ion-modal.app-overlay--page');
      // A canvas exists only when a page is being rendered, so this waits for the document itself
      // and not just the viewer's frame.
      await expect(viewer.locator('.react-pdf__Page canvas').first()).toBeVisible({ timeout: 15_000 });
      // Needs the whole document's page count, so it also proves that all three pages are known
      // and the first is current.
      await expect(viewer.locator('.app-pdf__counter')).toHaveText('1 / 3');
    },
  },
  {
    name: 'photo-viewer',
    route: '/dev/component-gallery',
    steps: async ({ page }) => {
      await page.getByRole('button', { name: 'Open photo' }).click();
      const img = page.locator('ion-modal.app-overlay--page .yarl__slide_image');
      // `naturalWidth` is 0 until the image has loaded, so polling for 640 tells a loaded photo
      // from an empty image element.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(640);
    },
  },
  {
    name: 'inputs',
    route: '/dev/inputs-gallery',
    // The editor's code loads when it is first shown.
    steps: ({ page }) =>
      expect(page.getByRole('textbox', { name: 'Homework description' })).toBeVisible({ timeout: 15_000 }),
    screens: 10,
  },
  {
    name: 'inputs-editor-tools',
    route: '/dev/inputs-gallery',
    steps: async ({ page }) => {
      await expect(page.getByRole('textbox', { name: 'Homework description' })).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'More tools' }).click();
      // Opening more tools can change the toolbar's height, so it is brought into view afterwards.
      await page.getByRole('toolbar', { name: 'Formatting' }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'inputs-multi-picker',
    route: '/dev/inputs-gallery',
    steps: async ({ page }) => {
      await page.getByRole('button', { name: 'Classes' }).click();
      await page.getByRole('checkbox', { name: 'One' }).click();
      await page.getByRole('checkbox', { name: 'Three' }).click();
    },
  },
  {
    name: 'dates',
    route: '/dev/dates-gallery',
    before: stopClock,
    steps: ({ page }) => heading(page, 'Dates gallery'),
    screens: 3,
  },
  ...(
    [
      ['dates-bs-sheet', /^Date \(BS\)/],
      ['dates-ad-sheet', /^Date \(AD\)/],
      ['dates-time-sheet', /^Time/],
    ] as const
  ).map(([name, field]) => ({
    name,
    route: '/dev/dates-gallery',
    before: stopClock,
    // `page` is typed by hand because these entries are built in a `map`, where the callback gets
    // no type from the list it ends up in.
    steps: ({ page }: { page: Page }) => openDateSheet(page, field),
  })),
  {
    name: 'table-scrolled',
    route: '/dev/dates-gallery',
    steps: async ({ page }) => {
      const table = page.getByRole('region', { name: 'Marks' });
      // Scrolls the page to the table first; the next call then scrolls inside the table, 250
      // pixels across and 150 down.
      await table.scrollIntoViewIfNeeded();
      await table.evaluate((el) => el.scrollTo(250, 150));
    },
    // Finds the same region that the steps scrolled, so the picture shows the moved table.
    element: (page) => page.getByRole('region', { name: 'Marks' }),
  },
]);
