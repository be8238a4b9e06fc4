/*
 * Photographs taking attendance and working through the attendance list, mostly as one teacher.
 * The helpers build on each other: each leaves a menu, dialog or list open, and the next helper or
 * shot carries on from that state. Menus and dialogs are looked up on the whole page, rows and
 * buttons on the page currently shown.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, choose, longPress, overlay } from '../e2e/fixtures';
import { photograph, type Shot } from './photograph';

const teacher = { username: 'teacher', role: 'teacher' } as const;

/**
 * The menu's name includes the student, so a menu still open for somebody else cannot be mistaken
 * for this one.
 */
const codeMenu = (page: Page, student: string) => page.getByRole('menu', { name: `Attendance code of ${student}` });

async function takeWithCodes(page: Page) {
  const take = await shownPage(page);
  await take.getByRole('button', { name: /^Bina Thapa,/ }).click();
  await take.getByRole('button', { name: 'Attendance code of Chirag Lama' }).click();
  await codeMenu(page, 'Chirag Lama').getByRole('menuitem', { name: 'Late In' }).click();
  // Dipa Rai's menu is left open on purpose: `take-menu` photographs it, and `takeWithRemarks`
  // picks its code from it.
  await take.getByRole('button', { name: 'Attendance code of Dipa Rai' }).click();
}

async function takeWithRemarks(page: Page) {
  await takeWithCodes(page);
  await codeMenu(page, 'Dipa Rai').getByRole('menuitem', { name: 'On Leave' }).click();
  await page.getByRole('button', { name: 'Add remarks' }).click();
  // The remarks stay unsaved, with the dialog open; the `take` shot presses "Set Remarks" itself.
  await overlay(page, 'Add Remarks').locator('textarea').fill('Sports practice after lunch');
}

/**
 * Expects the filter sheet to be open already, as it is when the list route loads. Returns the
 * list page so that callers can go on with its rows.
 */
async function listApplied(page: Page) {
  const sheet = overlay(page, 'Filter');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // The sheet must be gone before the rows are counted, or the next click could land on it.
  await expect(sheet).toHaveCount(0);
  const list = await shownPage(page);
  // Three is the number of records the sample data gives this teacher with the filter untouched.
  await expect(list.getByRole('listitem')).toHaveCount(3);
  return list;
}

const take = (name: string, steps: Shot['steps']): Shot => ({
  name,
  user: teacher,
  route: '/take-attendance-route',
  steps,
});
const list = (name: string, steps: Shot['steps']): Shot => ({
  name,
  user: teacher,
  route: '/attendence-list-route',
  steps,
});

photograph('attendance', [
  take('take-menu', ({ page }) => takeWithCodes(page)),
  take('take-remarks', ({ page }) => takeWithRemarks(page)),
  take('take', async ({ page }) => {
    await takeWithRemarks(page);
    const remarks = overlay(page, 'Add Remarks');
    await remarks.getByRole('button', { name: 'Set Remarks' }).click();
    await expect(remarks).toHaveCount(0);
  }),
  take('take-sheet', async ({ page }) => {
    await (await shownPage(page)).getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Take Attendance Filter');
    await sheet.getByRole('radio', { name: 'Subject-wise' }).click();
    // The subject dropdown is filled after the switch to "Subject-wise", so its text is awaited
    // rather than just its presence.
    await expect(sheet.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' })).toContainText('Mathematics');
  }),
  list('list-sheet', ({ page }) => expect(overlay(page, 'Filter')).toBeVisible()),
  list('list', async ({ page }) => void (await listApplied(page))),
  list('approval', async ({ page }) => {
    const items = await listApplied(page);
    // A long press, not a tap, opens the approval dialog, and the row used is the pending one.
    await longPress(page, items.getByRole('listitem').filter({ hasText: 'Pending' }));
    const dialog = overlay(page, 'Attendance Approve');
    await choose(page, dialog, 'Status', 'Declined');
    await dialog.locator('textarea').fill('Taken for the wrong period');
  }),
  list('locked', async ({ page }) => {
    const items = await listApplied(page);
    await items.getByRole('listitem').filter({ hasText: 'Approved' }).getByRole('button').click();
    const edit = await shownPage(page);
    await expect(edit.getByText('Sorry but you are restricted to edit approved attendance.')).toBeVisible();
  }),
  {
    name: 'edit',
    user: { username: 'teacher.en', role: 'teacher' },
    route: '/attendence-list-route',
    // Written out in full because `list` fixes the user to `teacher`. It also picks classroom B
    // before applying the filter, so `listApplied` with its count of three does not fit.
    steps: async ({ page }) => {
      const sheet = overlay(page, 'Filter');
      await choose(page, sheet, 'Classroom', 'B');
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await expect(sheet).toHaveCount(0);
      await (await shownPage(page)).getByRole('listitem').first().getByRole('button').click();
      await expect((await shownPage(page)).getByRole('button', { name: /^Elina Magar,/ })).toBeVisible();
    },
  },
]);
