/*
 * Follows a taken attendance through its list: filtering, correcting, approving and the locked
 * state, for schools that approve by hand and for those that approve automatically. openList
 * pushes the page and waits for the filter sheet, which lies over the list, so applyFilter comes
 * before a card is touched. The accounts teacher.en and teacher.auto give those two kinds of
 * school. Requests are checked through lastForm, where null means that nothing was sent.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  test,
  dropdown,
  choose,
  longPress,
  dayFromToday,
  overlay,
  pushRoute,
  shownPage,
  type SignedIn,
  signInAs,
  clearFaults,
} from './fixtures';

const ROUTE = '/attendence-list-route';
const LOCKED = 'Sorry but you are restricted to edit approved attendance.';

/** The list's cards; the filter sheet opens by itself once the first list has come. */
async function openList(page: Page): Promise<{ list: Locator; sheet: Locator }> {
  const list = await pushRoute(page, ROUTE);
  const sheet = overlay(page, 'Filter');
  await expect(sheet).toBeVisible();
  return { list, sheet };
}

/**
 * Returns once the sheet has gone, which may be before the filtered list has arrived; callers wait
 * for the cards themselves.
 */
async function applyFilter(sheet: Locator) {
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
}

const cards = (list: Locator) => list.getByRole('list', { name: 'Taken attendances' }).getByRole('listitem');
const card = (list: Locator, text: string | RegExp) => cards(list).filter({ hasText: text });
/**
 * evaluateAll reads the rings at once without waiting, so call it after the card has shown, or
 * poll it. The three labels are read in page order.
 */
const counts = (item: Locator) =>
  item.getByRole('img').evaluateAll((rings) => rings.map((r) => r.getAttribute('aria-label')));

/** The A, B, C example saved through the API for today. */
async function saveExample(page: Page, record: SignedIn) {
  // Saves three of the class's four students as present, so the card later reads 4, 3 and 1 of 4.
  // type has three commas and so four slots, one per student of the class and not per id sent:
  // none, on-leave, late-in, none. The date is the AD one, to go with the 'en' setting.
  const res = await page.request.post('/api/v4/student-attendance/save', {
    headers: { Authorization: record.token },
    multipart: {
      teamId: '4',
      classroomId: '62',
      schoolAccountId: String(record.id),
      attendanceDate: dayFromToday().ad,
      operationDateSetting: 'en',
      studentId: '1201,1203,1204',
      gradeSubjectId: '603',
      type: ',on-leave,late-in,',
      overAllRemarks: 'Lab closed',
      remarks: '',
    },
  });
  expect((await res.json()).success).toBe(true);
}

test('shows a saved attendance with its counts; a correction changes them', async ({ page }) => {
  const errors = consoleErrors(page);
  const record = await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  // Saved before the list opens, so its first load already holds the record.
  await saveExample(page, record);
  const { list, sheet } = await openList(page);
  await expect(dropdown(sheet, 'Grade')).toContainText('Six');
  await choose(page, sheet, 'Classroom', 'B');
  await applyFilter(sheet);
  const saved = card(list, 'Computer');
  await expect(saved).toContainText('Six B');
  await expect(saved).toContainText('Pending');
  // All, present and absent: three ids were saved in a class of four, leaving one absent.
  expect(await counts(saved)).toEqual(['4 of 4', '3 of 4', '1 of 4']);

  await saved.getByRole('button').click();
  const edit = await shownPage(page);
  await expect(edit.getByText('Edit Attendance')).toBeVisible();
  await expect(edit.locator('.att-edit-header')).toContainText('Lab closed');
  await expect(edit.getByText('A: 1')).toBeVisible();
  // The tap turns the one absent student present, so P goes from 3 to 4 and A from 1 to 0. The
  // name is matched up to its comma because the status follows it.
  await edit.getByRole('button', { name: /^Bibek Gurung,/ }).click();
  await expect(edit.getByText('P: 4')).toBeVisible();
  await expect(edit.getByText('A: 0')).toBeVisible();
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  // Id 1202 has joined the other three, while the codes keep their four slots unchanged. remarks
  // likewise has three commas for four empty entries.
  expect((await lastForm(page, '/api/v4/student-attendance/update/attendance'))!.fields).toMatchObject({
    classroomId: '62',
    studentId: '1201,1202,1203,1204',
    type: ',on-leave,late-in,',
    remarks: ',,,',
    overAllRemarks: 'Lab closed',
  });
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`), { timeout: 6000 });
  await expect.poll(() => counts(card(list, 'Computer'))).toEqual(['4 of 4', '4 of 4', '0 of 4']);
  expect(errors).toEqual([]);
});

test('approval by hand: declining needs remarks; an approved attendance opens locked', async ({ page }) => {
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const { list, sheet } = await openList(page);
  await applyFilter(sheet);
  await expect(cards(list)).toHaveCount(3);
  await expect(card(list, 'Declined')).toHaveCount(1);

  const pending = card(list, 'Pending');
  await longPress(page, pending);
  let dialog = overlay(page, 'Attendance Approve');
  await choose(page, dialog, 'Status', 'Declined');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter remarks')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The message stops the submission before a request, so the attendance is still pending and the
  // same locator finds it for the next long press.
  expect(await lastForm(page, '/api/v4/student-attendance/approve-reject')).toBeNull();

  await longPress(page, pending);
  dialog = overlay(page, 'Attendance Approve');
  // The dialog opens with the status last used on this screen.
  await expect(dropdown(dialog, 'Status')).toContainText('Declined');
  await dialog.locator('textarea').fill('Taken for the wrong period');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Declined Successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0, { timeout: 6000 });
  // The pending card has become declined: one before and this one make two.
  await expect(card(list, 'Declined')).toHaveCount(2);
  expect((await lastForm(page, '/api/v4/student-attendance/approve-reject'))!.fields).toMatchObject({
    status: 'Declined',
    remarks: 'Taken for the wrong period',
    schoolAccountId: '202',
  });

  await card(list, 'Approved').getByRole('button').click();
  const edit = await shownPage(page);
  await expect(edit.getByText(LOCKED)).toBeVisible();
  // Shown as it stands: a tap on a row changes nothing, and no row offers the code menu.
  const aayush = edit.getByRole('group', { name: /^Aayush Karki,/ });
  // A locked row is a group, whereas a row open to correction is a button. The present count is
  // read before and after the tap to show it did nothing.
  await expect(aayush).toBeVisible();
  await expect(edit.getByText('P: 5')).toBeVisible();
  await aayush.click();
  await expect(aayush).toHaveAccessibleName('Aayush Karki, present');
  await expect(edit.getByText('P: 5')).toBeVisible();
  await expect(edit.getByRole('button', { name: /^Attendance code of/ })).toHaveCount(0);
  await expect(edit.getByRole('button', { name: /^Aayush Karki,/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Update' })).toHaveCount(0);
});

test('automatic approval: no status pills, a long press does nothing, an approved attendance opens for correction', async ({
  page,
}) => {
  await signInAs(page, 'teacher.auto', 'teacher', { theme: 'light' });
  // The list reads the school's flag once per opening: it opens once the access check has brought it.
  await page.waitForFunction(() => window.__appTest?.mainProvider().studentAttendanceAutoApproval === true);
  const { list, sheet } = await openList(page);
  await applyFilter(sheet);
  await expect(cards(list)).toHaveCount(3);
  await expect(list.locator('.app-pill')).toHaveCount(0);

  await longPress(page, cards(list).first());
  // An absent dialog passes the count check at once, so the pause gives a late one time to appear.
  await page.waitForTimeout(500);
  await expect(overlay(page, 'Attendance Approve')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));

  await card(list, 'Mathematics').getByRole('button').click();
  const edit = await shownPage(page);
  await expect(edit.getByText('Edit Attendance')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(edit.getByText(LOCKED)).toHaveCount(0);
});

test('a failed correction load shows its message with a retry', async ({ page }) => {
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const { list, sheet } = await openList(page);
  await applyFilter(sheet);
  // Set once the list is loaded and before a card is opened, since opening it sends this request.
  await fault(page, {
    path: '/api/v4/student-attendance/edit/essentials',
    kind: 'fail',
    message: 'Attendance is being recounted',
  });
  await card(list, 'Pending').getByRole('button').click();
  const edit = await shownPage(page);
  await expect(edit.getByText('Attendance is being recounted')).toBeVisible({ timeout: 10_000 });
  await clearFaults(page);
  await edit.getByRole('button', { name: 'Retry' }).click();
  await expect(edit.getByRole('button', { name: /^Aayush Karki,/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
});

test('a grade without classrooms sends no classroom id', async ({ page }) => {
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const { list, sheet } = await openList(page);
  await choose(page, sheet, 'Grade', 'Eight');
  await expect(dropdown(sheet, 'Classroom')).toContainText('Data not found');
  await applyFilter(sheet);
  await expect(list.getByText('Data Not Found')).toBeVisible();
  // With no classroom to choose the field goes out empty, as does the subject. The range,
  // untouched by the test, runs from seven days ago to today.
  expect((await lastForm(page, '/api/v4/student-attendance/find-all'))!.fields).toMatchObject({
    gradeId: '8',
    classroomId: '',
    gradeSubjectId: '',
    fromDate: dayFromToday(-7).ad,
    toDate: dayFromToday().ad,
  });
});

test('a correction whose reply lists no students offers no Update', async ({ page }) => {
  // A reply the stand-in never gives: the attendance without its rows.
  await page.route('**/api/v4/student-attendance/edit/essentials', async (route) => {
    // The real reply is fetched and only its students are emptied, so the rest of the page loads
    // as usual. The route is in place before sign-in, ahead of the request it changes.
    const reply = await (await route.fetch()).json();
    await route.fulfill({ json: { ...reply, body: { ...reply.body, students: [] } } });
  });
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const { list, sheet } = await openList(page);
  await applyFilter(sheet);
  await card(list, 'Pending').getByRole('button').click();
  const edit = await shownPage(page);
  await expect(edit.getByText('Edit Attendance')).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toHaveAttribute('aria-disabled', 'true');
  // aria-disabled does not stop a click by itself, so the tap is forced past Playwright's own
  // checks to prove that the handler sends nothing.
  await update.click({ force: true });
  await page.waitForTimeout(300);
  expect(await lastForm(page, '/api/v4/student-attendance/update/attendance')).toBeNull();
});
