/*
 * Takes a student through receipt vouchers from the home's tile: listing, deleting, reading a
 * detail with its file, adding and editing. The tests start from one helper that signs in and
 * waits for a loaded list, then act on a card found by its narration. A change is checked on both
 * sides, by the message or list the student sees and by the form the server received. The list
 * locator is kept while other pages lie on top and used again after coming back.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  drawnText,
  expect,
  fault,
  lastForm,
  openHomeTile,
  pathOf,
  reloadShown,
  reloadThenBack,
  shownPage,
  signInAs,
  tapBack,
  test,
  topPage,
} from './fixtures';

/**
 * New vouchers and edits are saved through the same path. An edit is told apart by the `id` it
 * sends, such as '502'.
 */
const SAVE = '/api/v4/sms/student-payment/voucher/save-or-update';
const DELETE = '/api/v4/sms/student-payment/voucher/delete';
/**
 * A relative path given to `setFiles` is resolved from the directory the tests are run in.
 */
const PHOTO = 'server/files/attachments/photo-1.jpg';

/**
 * `hasText` matches a part of the card's text and ignores case. The card is searched for anew at
 * each use, so the same call can check that it is there, changed or gone.
 */
const card = (list: Locator, narration: string) => list.locator('article.voucher-card', { hasText: narration });

/** The student's vouchers, reached from the home's "Voucher" tile. */
async function openVouchers(page: Page): Promise<Locator> {
  await signInAs(page, 'student', 'student');
  await openHomeTile(page, 'Voucher');
  const list = await topPage(page, 'student-vouchers');
  await expect(list.getByRole('heading', { name: 'Student Receipt Voucher' })).toBeVisible();
  // Waiting for a known card proves that the list has loaded. Otherwise a later check that a card
  // is missing could pass on a list still empty.
  await expect(card(list, 'Tuition fee for Baishakh')).toBeVisible();
  return list;
}

/**
 * Fills the text fields without submitting, and leaves the payment method and the file alone. The
 * default depositor number has eight digits, the fewest the form accepts.
 */
async function fillVoucher(form: Locator, amount = '750.25') {
  await form.getByLabel('Narration / Purpose').fill('sports fee');
  await form.getByLabel('Amount (NPR)').fill(amount);
  await form.getByLabel('Transaction Id/ref').fill('REF-77');
  await form.getByLabel('Depositor Name').fill('Ramesh Shrestha');
  await form.getByLabel('Depositor Number').fill('98412345');
}

async function attachPhoto(page: Page, form: Locator) {
  // The wait for the chooser starts before the clicks and is awaited after them. Started later, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: /Upload Files/ }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  // The preview button shows that the form has taken the file, so a submit right after this call
  // does not run ahead of it.
  await expect(form.getByRole('button', { name: /^Preview / })).toBeVisible();
}

test.describe("a student's receipt vouchers", () => {
  test('an approved voucher has no edit or delete; a pending one asks, is deleted and leaves the list', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    const list = await openVouchers(page);
    const approved = card(list, 'Tuition fee for Baishakh');
    await expect(approved.getByText('Approved', { exact: true })).toBeVisible();
    // The pattern matches the names of both "Edit voucher" and "Delete voucher", so one count
    // rules out the two.
    await expect(approved.getByRole('button', { name: /voucher$/ })).toHaveCount(0);
    for (const pending of ['Exam fee', 'Bus fee for the first term']) {
      await expect(card(list, pending).getByRole('button', { name: 'Edit voucher' })).toBeVisible();
      await expect(card(list, pending).getByRole('button', { name: 'Delete voucher' })).toBeVisible();
    }

    const dialog = page.locator('ion-alert.app-alert--delete');
    await card(list, 'Exam fee').getByRole('button', { name: 'Delete voucher' }).click();
    await expect(dialog.getByText('Are you sure you want to delete this voucher?')).toBeVisible();
    // The buttons read as written, not in capitals.
    expect(await drawnText(dialog.getByRole('button', { name: 'Cancel' }))).toBe('Cancel');
    expect(await drawnText(dialog.getByRole('button', { name: 'Delete' }))).toBe('Delete');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Read once the dialog has gone, this shows that "Cancel" sent nothing. It must stay ahead of
    // the real delete, after which the path has a form.
    expect(await lastForm(page, DELETE)).toBeNull();

    await card(list, 'Exam fee').getByRole('button', { name: 'Delete voucher' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Voucher deleted successfully')).toBeVisible();
    await expect(card(list, 'Exam fee')).toHaveCount(0);
    // The message has to leave by itself within four seconds.
    await expect(page.getByText('Voucher deleted successfully')).toBeHidden({ timeout: 4000 });
    // The delete carries `id` and `teamId` twice, so each reads as an array of two equal values.
    // Other fields are not compared.
    expect((await lastForm(page, DELETE))!.fields).toMatchObject({ id: ['502', '502'], teamId: ['4', '4'] });
    expect(errors).toEqual([]);
  });

  test('a refused delete shows the server’s message and keeps the voucher', async ({ page }) => {
    const list = await openVouchers(page);
    await fault(page, { path: DELETE, kind: 'fail', message: 'Vouchers are being audited' });
    await card(list, 'Hostel fee').getByRole('button', { name: 'Delete voucher' }).click();
    await page.locator('ion-alert.app-alert--delete').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Vouchers are being audited')).toBeVisible();
    // Checked after the refusal is on screen, when a card removed too early would already be
    // missing.
    await expect(card(list, 'Hostel fee')).toBeVisible();
  });

  test('the detail shows the school’s remark, and each kind of file opens its viewer', async ({ page }) => {
    const list = await openVouchers(page);
    // The narration is itself a button inside the card and opens the detail. The card's other
    // buttons edit and delete.
    await card(list, 'Bus fee for the first term').getByRole('button', { name: 'Bus fee for the first term' }).click();
    let detail = await topPage(page, 'voucher-detail');
    await expect(detail.getByText('The slip cannot be read. Please upload a clearer photo.')).toBeVisible();
    await expect(detail.getByText('#WAL-55120931')).toBeVisible();
    await detail.getByRole('button', { name: 'View' }).click();
    const photo = await shownPage(page);
    await expect(photo.getByRole('heading', { name: 'Preview' })).toBeVisible();
    await expect(photo.locator('img')).toBeVisible();
    // Two steps back: from the viewer to the detail, then from the detail to the list, where the
    // next card is opened.
    await page.goBack();
    await page.goBack();

    await card(list, 'Tuition fee for Baishakh').getByRole('button', { name: 'Tuition fee for Baishakh' }).click();
    detail = await topPage(page, 'voucher-detail');
    await detail.getByRole('button', { name: 'View' }).click();
    // The viewer depends on the file. The photo opened under "Preview" and this one opens under
    // "Attachment", while the Word file below gets an apology and a download button.
    await expect((await shownPage(page)).getByRole('heading', { name: 'Attachment' })).toBeVisible();
    await page.goBack();
    await page.goBack();

    await card(list, 'Exam fee').getByRole('button', { name: 'Exam fee' }).click();
    detail = await topPage(page, 'voucher-detail');
    // The amount in the number's own text, without currency or grouping.
    await expect(detail.locator('dt:text-is("Amount") + dd')).toHaveText('1500.0');
    // No school remark: no row for it.
    await expect(detail.getByText('School Remarks')).toHaveCount(0);
    // `exact` keeps "School Remarks" from counting as this label.
    await expect(detail.getByText('Remarks', { exact: true })).toBeVisible();
    await detail.getByRole('button', { name: 'View' }).click();
    const word = await shownPage(page);
    await expect(word.getByRole('heading', { name: 'Opps!, Sorry' })).toBeVisible();
    await expect(word.getByRole('button', { name: 'Download' })).toBeVisible();
  });

  test('the list, a detail and an edit survive a reload; back leads from the form to the list and the home', async ({
    page,
  }) => {
    const list = await openVouchers(page);
    // The detail was pushed with its voucher: reloaded, it gives way to the list.
    await card(list, 'Bus fee for the first term').getByRole('button', { name: 'Bus fee for the first term' }).click();
    await topPage(page, 'voucher-detail');
    await reloadShown(page);
    // Polled because the detail's path may still stand for a moment before the list replaces it.
    await expect.poll(() => pathOf(page)).toBe('/submit-voucher-route');

    // The form keeps which voucher it edits, and loads it again.
    await card(await topPage(page, 'student-vouchers'), 'Exam fee')
      .getByRole('button', { name: 'Edit voucher' })
      .click();
    await topPage(page, 'voucher-request');
    const form = await reloadShown(page);
    expect(pathOf(page)).toBe('/student-voucher-request-route');
    await expect(form.getByRole('heading', { name: 'Edit Submit Receipt Voucher' })).toBeVisible();
    // Nothing was typed before the reload, so the amount can only have come from loading voucher
    // 502 again.
    await expect(form.getByLabel('Amount (NPR)')).toHaveValue('1500.0');
    // After the reload, back must still lead to the list and not straight to the home. The next
    // reload then tries the same from the list.
    await tapBack(page);
    expect(pathOf(page)).toBe('/submit-voucher-route');
    await reloadThenBack(page, (top) => card(top, 'Hostel fee'), '/student-dashboard-screen');
  });

  test('a new voucher needs its file; with one it is sent, and the list shows it', async ({ page }) => {
    const list = await openVouchers(page);
    await list.getByRole('button', { name: 'Add voucher' }).click();
    const form = await topPage(page, 'voucher-request');
    await expect(form.getByRole('heading', { name: 'Submit Receipt Voucher' })).toBeVisible();
    await expect(form.locator('ion-select.app-dropdown')).toContainText('Bank Deposit');

    // Submitting the untouched form brings up the messages of the required fields; the first and
    // the last of them are checked.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Please enter Narration / Purpose')).toBeVisible();
    await expect(form.getByText('Please enter Depositor Number')).toBeVisible();

    // The third decimal is cut off, not rounded: 750.255 becomes 750.25, where rounding up would
    // give 750.26.
    await fillVoucher(form, '750.255');
    await expect(form.getByLabel('Amount (NPR)')).toHaveValue('750.25');
    // Seven digits, one short of the lower limit of eight.
    await form.getByLabel('Depositor Number').fill('9841234');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByText('Depositor Number must be 8 to 10 digits')).toBeVisible();
    await form.getByLabel('Depositor Number').fill('98412345');
    await form.getByRole('button', { name: 'Submit' }).click();
    // The missing file is reported once the fields pass, so the earlier submits had to be put
    // right before this message could appear.
    await expect(page.getByText('You must upload a PDF, image, or document file to continue.')).toBeVisible();
    // Three submits have been tried by now and none may have reached the server.
    expect(await lastForm(page, SAVE)).toBeNull();

    await attachPhoto(page, form);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Voucher Submitted successfully.')).toBeVisible();
    await topPage(page, 'student-vouchers');
    // The narration was typed as "sports fee". The match ignores case, so this finds the card
    // however the list writes it.
    await expect(card(list, 'Sports fee')).toBeVisible();
    const sent = (await lastForm(page, SAVE))!;
    // Compares the listed fields and lets others pass, so the narration, the reference and the
    // depositor's name are not checked here. The amount is the shortened text the field showed.
    expect(sent.fields).toMatchObject({
      id: '',
      studentId: '101',
      teamId: '4',
      operationDateSetting: 'np',
      amount: '750.25',
      paymentMethod: 'Bank Deposit',
      depositorNumber: '98412345',
    });
    // Comparing the complete list of names means that exactly one file was sent, under this field.
    expect(sent.files.map((f) => f.name)).toEqual(['supportingDocument']);
  });

  test('an edit loads the voucher, keeps its method and sends the amount typed', async ({ page }) => {
    const list = await openVouchers(page);
    await card(list, 'Exam fee').getByRole('button', { name: 'Edit voucher' }).click();
    const form = await topPage(page, 'voucher-request');
    await expect(form.getByRole('heading', { name: 'Edit Submit Receipt Voucher' })).toBeVisible();
    await expect(form.getByLabel('Amount (NPR)')).toHaveValue('1500.0');
    // A new voucher starts on "Bank Deposit", so "Cash" shows that the method came from the stored
    // voucher.
    await expect(form.locator('ion-select.app-dropdown')).toContainText('Cash');
    await form.getByLabel('Amount (NPR)').fill('2000');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Voucher Updated successfully.')).toBeVisible();
    await topPage(page, 'student-vouchers');
    // The same amount has three forms: '1500.0' as loaded, '2000' as typed and sent, and "NPR.
    // 2,000" as the list draws it.
    await expect(card(list, 'Exam fee')).toContainText('NPR. 2,000');
    const sent = (await lastForm(page, SAVE))!;
    expect(sent.fields).toMatchObject({ id: '502', amount: '2000', paymentMethod: 'Cash' });
    // The stored file goes back with the edit.
    expect(sent.files).toMatchObject([{ name: 'supportingDocument', filename: 'exam-fee-receipt.docx' }]);
  });

  test('a refused save keeps everything typed; a failed load offers a retry', async ({ page }) => {
    const list = await openVouchers(page);
    // Planted after the list has loaded and aimed at voucher 503, so it hits the form's own load.
    // It fails once, and "Retry" then gets the voucher.
    await fault(page, { path: '/api/v4/sms/student-payment/voucher/503', kind: 'status', status: 500, times: 1 });
    await card(list, 'Bus fee for the first term').getByRole('button', { name: 'Edit voucher' }).click();
    const form = await topPage(page, 'voucher-request');
    // Until the voucher has loaded there is nothing to update, so the button must be missing.
    await expect(form.getByRole('button', { name: 'Update' })).toHaveCount(0);
    await form.getByRole('button', { name: 'Retry' }).click();
    await expect(form.getByLabel('Amount (NPR)')).toHaveValue('4800.5');

    await fault(page, { path: SAVE, kind: 'fail', message: '' });
    await form.getByLabel('Narration / Purpose').fill('bus fee, second try');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(
      page.getByText('Sorry but something is not right at the moment. Please try again later.'),
    ).toBeVisible();
    await expect(form.getByLabel('Narration / Purpose')).toHaveValue('bus fee, second try');
    await expect(form.getByLabel('Amount (NPR)')).toHaveValue('4800.5');
    // The button must be usable again after the refusal, or the student could not send the kept
    // text a second time.
    await expect(form.getByRole('button', { name: 'Update' })).toBeEnabled();
  });
});
