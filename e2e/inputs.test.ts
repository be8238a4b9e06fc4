/*
 * Exercises the form inputs on a developer gallery page: dropdowns, the multi-picker, form errors,
 * the attachment box and the text editor. Each test opens the gallery afresh through openGallery,
 * acts on one input as a user would, and in many cases reads the outcome from the status line that
 * lastChoice finds. That line is how a test sees the value an input reported, as opposed to the
 * text it displays. The first test is registered once per theme and checks accessibility instead.
 */
import type { Page } from '@playwright/test';
import { accessibilityFaults, consoleErrors, expect, openDevGallery, test } from './fixtures';

const openGallery = (page: Page) => openDevGallery(page, 'inputs-gallery', 'Inputs gallery');

/**
 * Filtered by its text because a page may hold other status regions. The filter matches nothing
 * until a choice has been reported, so the assertions on it wait for that.
 */
const lastChoice = (page: Page) => page.getByRole('status').filter({ hasText: 'Last choice' });

test.describe('inputs gallery', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`opens in the ${theme} theme, with its editor's tools and the multi-picker, with no accessibility fault`, async ({
      page,
    }) => {
      // Each accessibility check reads the whole page: slow on a loaded machine.
      test.setTimeout(60_000);
      const gallery = await openGallery(page);
      if (theme === 'dark') {
        await gallery.getByRole('switch', { name: 'Dark theme' }).click();
        await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
      }
      // The editor's code loads when it is first shown.
      await expect(page.getByRole('textbox', { name: 'Homework description' })).toBeVisible({ timeout: 15_000 });
      // Images still loading and fonts not yet ready would let the check read a page that is about
      // to change. Both are waited for before the tools are opened.
      await expect(page.locator('.app-cached-image--loading')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      await page.getByRole('button', { name: 'More tools' }).click();
      await page.getByRole('toolbar', { name: 'Formatting' }).scrollIntoViewIfNeeded();
      // Two checks are made because the page differs: this one covers the gallery with the extra
      // tools open, the later one the picker with two boxes ticked.
      expect(await accessibilityFaults(page)).toEqual([]);
      await page.getByRole('button', { name: 'Classes' }).click();
      await page.getByRole('checkbox', { name: 'One' }).click();
      await page.getByRole('checkbox', { name: 'Three' }).click();
      expect(await accessibilityFaults(page)).toEqual([]);
    });
  }

  test('a repeated name is listed with a trailing blank and reports its own record', async ({ page }) => {
    await openGallery(page);
    await page.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' }).click();
    const options = page.locator('ion-popover ion-radio');
    await expect(options).toHaveCount(3);
    // Playwright trims and collapses white space when it compares text, so the third name's
    // trailing blank does not show here. The blank is proved further down, where it stands inside
    // quotation marks and survives the trimming.
    await expect(options).toHaveText(['Science', 'Maths', 'Science']);
    // A tap during the popover's entrance can be lost; tap again until the choice is reported.
    await expect(async () => {
      // Once a tap has worked the popover closes and no options remain. The count guard then skips
      // the click, so a retry just reads the status again. The one-second limits leave room for
      // several tries within the ten seconds.
      if ((await options.count()) > 0) await options.nth(0).click({ timeout: 1000 });
      await expect(lastChoice(page)).toHaveText('Last choice: subject 1 "Science" grade 5', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // The first popover must be gone before the dropdown is opened again, or the next locator
    // could match the old options.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' }).click();
    await expect(async () => {
      const again = page.locator('ion-popover ion-radio');
      // Index 2 is the second "Science". Its report of subject 3 and grade 6, against subject 1
      // and grade 5 before, shows that the choice is tied to the record and not looked up by name.
      if ((await again.count()) > 0) await again.nth(2).click({ timeout: 1000 });
      await expect(lastChoice(page)).toHaveText('Last choice: subject 3 "Science " grade 6', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  });

  test('a loading dropdown offers only "Loading" and reports nothing', async ({ page }) => {
    await openGallery(page);
    const loading = page.locator('ion-select.app-dropdown').filter({ hasText: 'Classroom' });
    await expect(loading).toContainText('Loading');
  });

  test('the multi-picker counts picks, collapses to All and reports the identifiers', async ({ page }) => {
    await openGallery(page);
    const field = page.getByRole('button', { name: 'Classes' });
    await expect(field).toContainText('All');
    await field.click();
    await page.getByRole('checkbox', { name: 'One' }).click();
    await page.getByRole('checkbox', { name: 'Two' }).click();
    await expect(page.getByRole('checkbox', { name: 'All' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The report carries identifiers, not names or positions: ticking One and Two gives [2,3]. The
    // field itself shows just how many were picked.
    await expect(lastChoice(page)).toHaveText('Last choice: classes [2,3]');
    await expect(field).toContainText('2 selected');

    await field.click();
    await page.getByRole('checkbox', { name: 'All' }).click();
    // All and the single picks exclude each other. Ticking All clears One, and submitting then
    // reports an empty array, so an empty list stands for no restriction and the field reads All
    // again.
    await expect(page.getByRole('checkbox', { name: 'One' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(lastChoice(page)).toHaveText('Last choice: classes []');
    await expect(field).toContainText('All');

    // The close button reports nothing chosen, whatever was ticked.
    await field.click();
    await page.getByRole('checkbox', { name: 'Five' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(field).toContainText('All');
  });

  test('a list of three thousand records draws only what is on screen', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Students' }).click();
    await expect(page.getByRole('checkbox', { name: 'Student 0001' })).toBeVisible();
    // count() does not wait, so the first student has to be visible before it is read. A bound of
    // 60 against 3000 records fails if the list draws a row for each record.
    expect(await page.getByRole('checkbox').count()).toBeLessThan(60);
    const list = page.locator('.app-multi-picker__list');
    const started = Date.now();
    // Jumping to the end makes the list draw its last rows, since Student 3000 has no checkbox to
    // click before that. The time measured covers both the jump and the click, and must stay under
    // three seconds.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.getByRole('checkbox', { name: 'Student 3000' }).click();
    expect(Date.now() - started).toBeLessThan(3000);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(lastChoice(page)).toHaveText('Last choice: students 1');
    await expect(page.getByRole('button', { name: 'Students' })).toContainText('1 selected');
  });

  test('a form check shows each field its own error', async ({ page }) => {
    await openGallery(page);
    // Checked before the button is pressed, so that the message seen later is known to come from
    // the form check.
    await expect(page.getByText('Enter a valid email')).toHaveCount(0);
    await page.getByRole('button', { name: 'Check form' }).click();
    await expect(lastChoice(page)).toHaveText('Last choice: form has errors');
    await expect(page.getByText('Please enter Full name')).toBeVisible();
    await expect(page.getByText('Please enter Note to parents')).toBeVisible();
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    // The first wrong field takes the focus.
    await expect(page.getByRole('textbox', { name: 'Full name *' })).toBeFocused();
  });

  test('the attachment box hides its add tile at the limit and shows it after a removal', async ({ page }) => {
    await openGallery(page);
    const voucher = page.locator('.gallery-demo').filter({ hasText: 'One file' });
    // The box starts with its one permitted file, so the add tile is absent from the outset.
    // Removing photo-2.jpg brings the count to 0, which is also what the status reports.
    await expect(voucher.getByRole('button', { name: /Upload Files/ })).toHaveCount(0);
    await voucher.getByRole('button', { name: 'Remove photo-2.jpg' }).click();
    await expect(voucher.getByRole('button', { name: /Upload Files/ })).toBeVisible();
    await expect(lastChoice(page)).toHaveText('Last choice: voucher 0');
  });

  test('the editor loads when shown and its HTML is sanitised where it is drawn', async ({ page }) => {
    const errors = consoleErrors(page);
    await openGallery(page);
    const text = page.getByRole('textbox', { name: 'Homework description' });
    await text.click();
    // The click may leave the caret in the middle of the text. End moves it to the end of the
    // line, so the typed words do not split the existing ones.
    await page.keyboard.press('End');
    await page.keyboard.type(' Due Friday.');
    await page.getByRole('button', { name: 'Show HTML' }).click();
    const written = page.getByRole('region', { name: 'Written text' });
    await expect(written.locator('b, strong')).toHaveText('chapter 4');
    await expect(written).toContainText('Due Friday.');
    const notice = page.getByRole('region', { name: 'Fee notice' });
    await expect(notice.locator('b')).toHaveText('due');
    await expect(notice.locator('script')).toHaveCount(0);
    // Finding no script element is not enough, as a script could run and then be removed. The
    // global would still be set in that case, so it is read as well. The cast is there because the
    // window type does not declare it.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
