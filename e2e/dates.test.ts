/*
 * Drives a gallery page of date and time fields the way a user would, through the sheet each field
 * opens. The clock is fixed before the gallery loads, so the month first shown, the pressed day
 * and the starting time are known values. One helper opens a sheet and waits until it has
 * presented; another waits until no shown sheet is left, and a field's value is read only after
 * that. The later tests scan the gallery and its sheets for accessibility faults in the light and
 * the dark theme.
 */
import type { Page } from '@playwright/test';
import { accessibilityFaults, consoleErrors, expect, openDevGallery, test } from './fixtures';

// 10:00 in Nepal on 2024-04-17 AD, which is 2081-01-05 BS.
const NOW = new Date('2024-04-17T10:00:00+05:45');

async function openGallery(page: Page, colorScheme: 'light' | 'dark' = 'light') {
  await page.clock.setFixedTime(NOW);
  return openDevGallery(page, 'dates-gallery', 'Dates gallery', colorScheme);
}

/** Opens a field's sheet and waits until it has finished coming up. */
async function openSheet(page: Page, field: RegExp) {
  // Left unawaited on purpose: the event fires only after the click below, so awaiting here would
  // hang, while listening after the click could miss an event that had already fired.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
  );
  await page.getByRole('button', { name: field }).click();
  await presented;
  // The modal's dialog role sits in its shadow root; the sheet's content is the modal's own child.
  return page.locator('ion-modal.app-date-sheet.show-modal');
}

/**
 * The assertion retries, so it waits out the closing animation. A modal element that stays in the
 * document without its show-modal class counts as closed.
 */
const noSheet = (page: Page) => expect(page.locator('ion-modal.app-date-sheet.show-modal')).toHaveCount(0);

test.describe('Nepali date field', () => {
  test('a day picked through the sheet shows in the field; Cancel keeps it', async ({ page }) => {
    const errors = consoleErrors(page);
    await openGallery(page);
    const field = page.getByRole('button', { name: /^Date \(BS\)/ });
    await expect(field).toHaveAccessibleName('Date (BS) Select Date');

    let sheet = await openSheet(page, /^Date \(BS\)/);
    await expect(sheet.getByRole('group', { name: 'Baishakh 2081' })).toBeVisible();
    // The field is still empty, so the sheet starts from the fixed clock's day: 2024-04-17 AD is
    // Baishakh 5, 2081.
    await expect(sheet.getByRole('button', { name: 'Wednesday, Baishakh 5, 2081' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet.getByRole('combobox', { name: 'Year' }).selectOption('2082');
    await sheet.getByRole('combobox', { name: 'Month' }).selectOption({ label: 'Jestha' });
    await expect(sheet.getByRole('group', { name: 'Jestha 2082' })).toBeVisible();
    await sheet.getByRole('button', { name: /Jestha 15, 2082/ }).click();
    await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(/Jestha 15, 2082/);
    await sheet.getByRole('button', { name: 'OK' }).click();
    await noSheet(page);
    // Jestha is the second month of the Bikram Sambat year, so Jestha 15, 2082 reads 2082-02-15.
    await expect(field).toHaveAccessibleName('Date (BS) 2082-02-15');

    sheet = await openSheet(page, /^Date \(BS\)/);
    await expect(sheet.getByRole('group', { name: 'Jestha 2082' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Next month' }).click();
    // Another day is tapped before Cancel, so the last check can tell the two apart: had the tap
    // been stored, the field would read 2082-03-01.
    await sheet.getByRole('button', { name: /Ashadh 1, 2082/ }).click();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await noSheet(page);
    await expect(field).toHaveAccessibleName('Date (BS) 2082-02-15');
    expect(errors).toEqual([]);
  });

  test('the time field keeps its value when its dialog is cancelled', async ({ page }) => {
    await openGallery(page);
    const field = page.getByRole('button', { name: /^Time/ });
    await expect(field).toHaveAccessibleName('Time 10:00 AM');
    const sheet = await openSheet(page, /^Time/);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await noSheet(page);
    await expect(field).toHaveAccessibleName('Time 10:00 AM');
  });
});

test.describe('dates gallery', () => {
  // Each accessibility check reads the whole page: slow on a loaded machine.
  test.describe.configure({ timeout: 60_000 });

  for (const theme of ['light', 'dark'] as const) {
    test(`opens each of its sheets in the ${theme} theme, with no accessibility fault`, async ({ page }) => {
      // Each of the four accessibility checks reads the whole page: slow on a loaded machine.
      test.setTimeout(150_000);
      const errors = consoleErrors(page);
      await openGallery(page, theme);
      // Without this check a gallery that ignored the theme would pass the dark run in light
      // colours.
      if (theme === 'dark') await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      expect(await accessibilityFaults(page)).toEqual([]);
      expect(errors).toEqual([]);
    });

    // One sheet a test, so a slow check of one doesn't eat the time of the others.
    for (const field of [/^Date \(BS\)/, /^Date \(AD\)/, /^Time/]) {
      // The pattern in the title keeps the titles distinct, which Playwright requires within a
      // file.
      test(`opens its ${String(field)} sheet in the ${theme} theme, with no accessibility fault`, async ({ page }) => {
        const errors = consoleErrors(page);
        await openGallery(page, theme);
        const sheet = await openSheet(page, field);
        expect(await accessibilityFaults(page), String(field)).toEqual([]);
        await sheet.getByRole('button', { name: 'Cancel' }).click();
        await noSheet(page);
        // Read last, so that errors raised while the sheet closes count too.
        expect(errors).toEqual([]);
      });
    }
  }
});
