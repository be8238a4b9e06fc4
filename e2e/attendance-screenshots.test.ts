/*
 * Drives the attendance pages as a signed-in teacher and writes pictures of their main states, in
 * the light and the dark theme. A test signs in with the theme, pushes a route, brings the page
 * into a state, waits for it with an assertion and then calls `shoot`. The pictures are written
 * but not compared with anything, so a test fails through its steps and assertions, not through a
 * changed look.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { choose, longPress, overlay, push, settle, shownPage, signInAs } from './attendance-helpers';
import { expect, test } from './fixtures';

/**
 * The page settles before the picture is taken. `recursive` also lets the call pass when the
 * folder is already there, and a picture of the same name is overwritten.
 */
async function shoot(page: Page, name: string) {
  await settle(page);
  mkdirSync('screenshots', { recursive: true });
  await page.screenshot({ path: `screenshots/attendance-${name}.png` });
}

// Registers the three tests once per theme, six in all. The theme is in the group title and in
// each file name, so the runs don't overwrite each other: `attendance-light-take.png`,
// `attendance-dark-take.png`.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`class attendance in the ${theme} theme`, () => {
    test('taking, with its filter sheet', async ({ page }) => {
      await signInAs(page, 'teacher', { theme });
      const take = await push(page, '/take-attendance-route');
      await take.getByRole('button', { name: /^Bina Thapa,/ }).click();
      await take.getByRole('button', { name: 'Attendance code of Chirag Lama' }).click();
      await page.getByRole('menuitem', { name: 'Late In' }).click();
      await take.getByRole('button', { name: 'Attendance code of Dipa Rai' }).click();
      // Dipa Rai's menu is still open here, so the picture holds both the open menu and the code
      // already set for Chirag Lama.
      await shoot(page, `${theme}-take-menu`);
      await page.getByRole('menuitem', { name: 'On Leave' }).click();
      await page.getByRole('button', { name: 'Add remarks' }).click();
      const remarks = overlay(page, 'Add Remarks');
      await remarks.locator('textarea').fill('Sports practice after lunch');
      await shoot(page, `${theme}-take-remarks`);
      await remarks.getByRole('button', { name: 'Set Remarks' }).click();
      await expect(remarks).toHaveCount(0);
      await shoot(page, `${theme}-take`);
      await take.getByRole('button', { name: 'Filter' }).click();
      const sheet = overlay(page, 'Take Attendance Filter');
      await sheet.getByRole('radio', { name: 'Subject-wise' }).click();
      // The subject has to be filled in before the picture, or the sheet could be caught half
      // loaded.
      await expect(sheet.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' })).toContainText(
        'Mathematics',
      );
      await shoot(page, `${theme}-take-sheet`);
    });

    test('the list with its pills, the approval dialog and a locked correction', async ({ page }) => {
      await signInAs(page, 'teacher', { theme });
      const list = await push(page, '/attendence-list-route');
      const sheet = overlay(page, 'Filter');
      // The list route opens its filter sheet by itself; nothing is clicked for it.
      await expect(sheet).toBeVisible();
      await shoot(page, `${theme}-list-sheet`);
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(list.getByRole('listitem')).toHaveCount(3);
      await shoot(page, `${theme}-list`);
      await longPress(page, list.getByRole('listitem').filter({ hasText: 'Pending' }));
      const dialog = overlay(page, 'Attendance Approve');
      await choose(page, dialog, 'Status', 'Declined');
      await dialog.locator('textarea').fill('Taken for the wrong period');
      await shoot(page, `${theme}-approval`);
      // Escape leaves the dialog without confirming the choice. It must be gone before the next
      // row is tapped.
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await list.getByRole('listitem').filter({ hasText: 'Approved' }).getByRole('button').click();
      const edit = await shownPage(page);
      await expect(edit.getByText('Sorry but you are restricted to edit approved attendance.')).toBeVisible();
      await shoot(page, `${theme}-locked`);
    });

    test('a correction open for changes', async ({ page }) => {
      await signInAs(page, 'teacher.en', { theme });
      const list = await push(page, '/attendence-list-route');
      const sheet = overlay(page, 'Filter');
      await choose(page, sheet, 'Classroom', 'B');
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await expect(sheet).toHaveCount(0);
      await list.getByRole('listitem').first().getByRole('button').click();
      const edit = await shownPage(page);
      await expect(edit.getByText('Fever')).toHaveCount(0);
      await expect(edit.getByRole('button', { name: /^Elina Magar,/ })).toBeVisible();
      await shoot(page, `${theme}-edit`);
    });
  });
}
