/*
 * Checks the taking of class attendance from the student list through to the saved form, including
 * refused, empty, slow and timed-out replies. Students start as present; a tap on a row marks one
 * absent, and the menu beside it sets a code. The helpers do these steps and wait until their menu
 * or dialog has gone, so the next step starts on a free page. Faults are set on the server before
 * the request they should hit and cleared before a retry. The saved form is read back to check the
 * order and the pairing of its lists.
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
  dayFromToday,
  overlay,
  pushRoute,
  signInAs,
  clearFaults,
  scrollTo,
} from './fixtures';

const ROUTE = '/take-attendance-route';

/**
 * Finds a row by the start of its accessible name, such as "Bina Thapa, absent". The `^` and the
 * comma keep out the code button of the same student. The name goes into the pattern unescaped, so
 * it must hold no special characters.
 */
const row = (page: Locator, name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });
/**
 * The whole list item, which also shows the chosen code; `row` is just the button that marks the
 * student.
 */
const listItem = (page: Locator, name: string) => page.getByRole('listitem').filter({ hasText: name });

/**
 * The menu is looked up from the page, not inside `take`. Waiting for it to go keeps two picks in
 * a row from meeting the same menu. The code "None" clears an earlier one.
 */
async function pickCode(page: Page, take: Locator, name: string, code: string) {
  await take.getByRole('button', { name: `Attendance code of ${name}` }).click();
  await page.getByRole('menuitem', { name: code }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
}

async function openFilter(page: Page, take: Locator) {
  await take.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Take Attendance Filter');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Fills the text in exactly as given, blanks included, and returns once the dialog has gone.
 */
async function setRemark(page: Page, take: Locator, text: string) {
  await take.page().getByRole('button', { name: 'Add remarks' }).click();
  const dialog = overlay(page, 'Add Remarks');
  await dialog.locator('textarea').fill(text);
  await dialog.getByRole('button', { name: 'Set Remarks' }).click();
  await expect(dialog).toHaveCount(0);
}

test('takes the A, B, C example subject-wise and closes after the success view', async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  await expect(row(take, 'Aayush Karki')).toBeVisible();

  const sheet = await openFilter(page, take);
  await sheet.getByRole('radio', { name: 'Subject-wise' }).click();
  // The subjects depend on the classroom. The test waits for those of the first classroom, changes
  // it, and waits for the new ones, so that Apply doesn't go out with an old subject.
  await expect(dropdown(sheet, 'Subject')).toContainText('Mathematics');
  await choose(page, sheet, 'Classroom', 'Six - B');
  await expect(dropdown(sheet, 'Subject')).toContainText('Computer');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);

  // Only the optional subject's four students, by name.
  await expect(take.getByRole('list', { name: 'Students' }).getByRole('listitem')).toHaveCount(4);
  await expect(take.getByText('Subject :')).toBeVisible();
  await expect(take.locator('.att-header')).toContainText('Computer');
  // The tap marks Bibek Gurung absent; the code picked next is kept beside that mark.
  await row(take, 'Bibek Gurung').click();
  await pickCode(page, take, 'Bibek Gurung', 'On Leave');
  await pickCode(page, take, 'Chandra KC', 'Late In');
  await pickCode(page, take, 'Deepak Joshi', 'Late In');
  await expect(listItem(take, 'Deepak Joshi')).toContainText('Late In');
  // Sets a code and takes it back, so the saved form must hold an empty place for this student.
  await pickCode(page, take, 'Deepak Joshi', 'None');
  await expect(listItem(take, 'Deepak Joshi')).not.toContainText('Late In');
  await expect(listItem(take, 'Bibek Gurung')).toContainText('On Leave');
  // Of four students only the tapped one is absent. "Late In" and the cleared code leave Chandra
  // KC and Deepak Joshi among the present.
  await expect(take.getByRole('button', { name: 'Present: 3' })).toBeVisible();
  await expect(take.getByRole('button', { name: 'Absent: 1' })).toBeVisible();
  await setRemark(page, take, '  Lab closed ');
  await expect(take.locator('.app-container')).toContainText('Lab closed');
  // Opened again, the dialog shows the remark as set; closed without setting, it stays.
  await page.getByRole('button', { name: 'Add remarks' }).click();
  const again = overlay(page, 'Add Remarks');
  // The dialog keeps the blanks around the text, while the save below sends it trimmed as "Lab
  // closed".
  await expect(again.locator('textarea')).toHaveValue('  Lab closed ');
  await again.getByRole('button', { name: 'Close' }).click();
  await expect(again).toHaveCount(0);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  const saved = await lastForm(page, '/api/v4/student-attendance/save');
  // Comparing the entries as an array checks the order of the fields too. `studentId` lists the
  // present students, so 1202 is missing, while `type` keeps one place for each of the four in
  // list order: empty, on-leave, late-in, empty.
  expect(Object.entries(saved!.fields)).toEqual([
    ['teamId', '4'],
    ['classroomId', '62'],
    ['schoolAccountId', '201'],
    ['attendanceDate', dayFromToday().bs],
    ['operationDateSetting', 'np'],
    ['studentId', '1201,1203,1204'],
    ['gradeSubjectId', '603'],
    ['type', ',on-leave,late-in,'],
    ['overAllRemarks', 'Lab closed'],
    ['remarks', ''],
  ]);
  // The page closes by itself after the success view, so the change of address gets a longer wait.
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/, { timeout: 6000 });
  expect(errors).toEqual([]);
});

test('an "np" teacher\'s pick of another day goes out as that day in both calendars', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  await expect(row(take, 'Aayush Karki')).toBeVisible();
  const sheet = await openFilter(page, take);
  // Two days back: Six - A has no class-wise attendance then.
  const [today, picked] = [dayFromToday(), dayFromToday(-2)];
  // The accessible name starts with "Date" and the chosen day, so this also checks that the filter
  // starts on today.
  await sheet.getByRole('button', { name: new RegExp(`^Date ${today.bs}`) }).click();
  const calendar = page.locator('ion-modal.app-date-sheet.show-modal');
  // Two days back crosses one month border at most: from day 2 it lands in the month before. One
  // click is therefore enough.
  if (picked.bsDate.month !== today.bsDate.month) {
    await calendar.getByRole('button', { name: 'Previous month' }).click();
  }
  await calendar.getByRole('button', { name: picked.bsCell }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The sheet must have taken over the day before Apply is pressed.
  await expect(sheet.getByRole('button', { name: new RegExp(`^Date ${picked.bs}`) })).toBeVisible();
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(take.locator('.att-header')).toContainText(picked.bs);
  await expect(row(take, 'Aayush Karki')).toBeVisible();
  // The students are asked for with the Gregorian date, while the save below sends the same day in
  // the Bikram Sambat calendar.
  expect((await lastForm(page, '/api/v4/student-attendance/classroom-wise-students'))!.fields.date).toBe(picked.ad);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  expect((await lastForm(page, '/api/v4/student-attendance/save'))!.fields).toMatchObject({
    attendanceDate: picked.bs,
    operationDateSetting: 'np',
  });
});

test("a refused save shows the server's message and keeps the marks and the remark", async ({ page }) => {
  // The fault touches the save path alone, so sign-in and the student list still work.
  await fault(page, {
    path: '/api/v4/student-attendance/save',
    kind: 'fail',
    message: 'Attendance is closed for today',
  });
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  await row(take, 'Bina Thapa').click();
  await pickCode(page, take, 'Dipa Rai', 'Bunk');
  await setRemark(page, take, 'Rain');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Attendance is closed for today')).toBeVisible();
  await expect(row(take, 'Bina Thapa')).toHaveAccessibleName('Bina Thapa, absent');
  await expect(listItem(take, 'Dipa Rai')).toContainText('Bunk');
  await expect(take.locator('.app-container')).toContainText('Rain');
  await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
  // After the refusal Submit must be usable again, so that the teacher can send the kept marks
  // once more.
  await expect(page.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-disabled', 'true');
});

test('a failed student list shows its message with a retry and no Submit', async ({ page }) => {
  await fault(page, {
    path: '/api/v4/student-attendance/classroom-wise-students',
    kind: 'fail',
    message: 'Student list unavailable',
  });
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  await expect(take.getByText('Student list unavailable')).toBeVisible();
  // Without a list there is nothing to save, so Submit is absent here and not merely disabled.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await clearFaults(page);
  await take.getByRole('button', { name: 'Retry' }).click();
  await expect(row(take, 'Aayush Karki')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test('while the students are on their way the card waits for them, with neither Submit nor remarks', async ({
  page,
}) => {
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  // Set before the page is pushed, so the first load is the slow one. Three seconds leave time for
  // the checks on the waiting state.
  await fault(page, { path: '/api/v4/student-attendance/classroom-wise-students', kind: 'slow', ms: 3_000 });
  const take = await pushRoute(page, ROUTE);
  await expect(take.getByText('Total: 0')).toBeVisible();
  await expect(take.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add remarks' })).toHaveCount(0);
  // The wait has to outlast the three seconds of delay.
  await expect(row(take, 'Aayush Karki')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add remarks' })).toBeVisible();
});

test("a classroom without subjects can't be applied subject-wise", async ({ page }) => {
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  const sheet = await openFilter(page, take);
  await sheet.getByRole('radio', { name: 'Subject-wise' }).click();
  await expect(dropdown(sheet, 'Subject')).toContainText('Mathematics');
  await choose(page, sheet, 'Classroom', 'Seven - B');
  // Waits until the new classroom's empty subject list is in. Before that, the subject of the old
  // classroom could still be chosen and Apply would pass.
  await expect(dropdown(sheet, 'Subject')).toContainText('Data not found');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(page.getByText('please select subject')).toBeVisible();
  await expect(sheet).toBeVisible();
});

test('a subject nobody takes lists no students and offers no Submit', async ({ page }) => {
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  const sheet = await openFilter(page, take);
  await sheet.getByRole('radio', { name: 'Subject-wise' }).click();
  await choose(page, sheet, 'Classroom', 'Seven - A');
  await choose(page, sheet, 'Subject', 'Dance');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(take.getByText('No Students Found')).toBeVisible();
  // The list loaded but is empty, so Submit is shown and disabled, unlike after a failed load,
  // where it is absent.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
  // Playwright would wait for a disabled button to become enabled; `force` skips that and clicks
  // anyway.
  await page.getByRole('button', { name: 'Submit' }).click({ force: true });
  // A request that must not happen gives nothing to wait for, so a short pause gives a wrong one
  // time to go out.
  await page.waitForTimeout(300);
  expect(await lastForm(page, '/api/v4/student-attendance/save')).toBeNull();
});

test('in a class of 200, a student near the end is marked after scrolling and saved with that status', async ({
  page,
}) => {
  // The class size is set on the test server before the page asks for its students.
  await page.request.post('/__test/class-size', { data: { size: 200 } });
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  const list = take.getByRole('list', { name: 'Students' });
  await expect(row(take, 'Student 001')).toBeVisible();
  await expect(take.getByText('Total: 200')).toBeVisible();
  // Only the rows near the view are drawn.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);

  // The locator is looked up afresh at each use, so it can be made before the row is drawn.
  // `scrollTo` has to bring the row in before the click.
  const near = row(take, 'Student 197');
  await scrollTo(page, near);
  await near.click();
  await expect(near).toHaveAccessibleName('Student 197, absent');
  // The next row's dots, tapped while the menu is still going away, open it for that row.
  await take.getByRole('button', { name: 'Attendance code of Student 197' }).click();
  // The menu is found by the student's name, because the menu of the row before may still be
  // closing. `pickCode` would wait for it to go and so miss this case.
  await page
    .getByRole('menu', { name: 'Attendance code of Student 197' })
    .getByRole('menuitem', { name: 'Bunk' })
    .click();
  await take.getByRole('button', { name: 'Attendance code of Student 198' }).click();
  await page
    .getByRole('menu', { name: 'Attendance code of Student 198' })
    .getByRole('menuitem', { name: 'Late In' })
    .click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(listItem(take, 'Student 197')).toContainText('Bunk');
  await expect(listItem(take, 'Student 198')).toContainText('Late In');
  // One code menu serves the whole list.
  expect(await page.locator('ion-popover.att-code-menu').count()).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  const saved = (await lastForm(page, '/api/v4/student-attendance/save'))!.fields;
  const students = (await lastForm(page, '/api/v4/student-attendance/classroom-wise-students'))!;
  expect(students.fields.classroomId).toBe('61');
  const ids = String(saved.studentId).split(',');
  const types = String(saved.type).split(',');
  // One student of 200 is absent, so 199 ids are sent, while `type` still has 200 places.
  // Splitting at the commas keeps the empty ones.
  expect([ids.length, types.length]).toEqual([199, 200]);
  // Places count from 0, so Student 197 is at 196 and Student 198 at 197. The absent student keeps
  // a place in `type`, so the codes after it don't shift.
  expect([types[196], types[197]]).toEqual(['bunk', 'late-in']);
  expect(types.filter((t) => t !== '')).toHaveLength(2);
  // This is the id of Student 197, who was marked absent and so is left out.
  expect(ids).not.toContain('900197');
});

test('a students reply that says it worked but holds no list is an error with a retry', async ({ page }) => {
  await fault(page, { path: '/api/v4/student-attendance/classroom-wise-students', kind: 'nobody' });
  await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
  const take = await pushRoute(page, ROUTE);
  await expect(take.getByRole('button', { name: 'Retry' })).toBeVisible();
  // A reply without a list must not pass for an empty class.
  await expect(take.getByText('No Students Found')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await clearFaults(page);
  await take.getByRole('button', { name: 'Retry' }).click();
  await expect(row(take, 'Aayush Karki')).toBeVisible();
});

test.describe('a server that holds its reply back past the time limit', () => {
  // Triples the time limit of the tests in this group, because they sit through long waits.
  test.slow();

  test('ends the students list in an error with a retry', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    // The reply is held for 20 seconds but the retry must show within 15, so the error has to come
    // from the app's own time limit and not from the late reply.
    await fault(page, { path: '/api/v4/student-attendance/classroom-wise-students', kind: 'slow', ms: 20_000 });
    const take = await pushRoute(page, ROUTE);
    await expect(take.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await clearFaults(page);
    await take.getByRole('button', { name: 'Retry' }).click();
    await expect(row(take, 'Aayush Karki')).toBeVisible();
  });

  test('ends the save as a failure that keeps the marks and the remark', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    const take = await pushRoute(page, ROUTE);
    await row(take, 'Bina Thapa').click();
    await pickCode(page, take, 'Dipa Rai', 'Late In');
    await setRemark(page, take, 'Rain');
    // Set after the marks and the remark are in place, just before the save it is meant to hold
    // back.
    await fault(page, { path: '/api/v4/student-attendance/save', kind: 'slow', ms: 20_000 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Submitting...')).toBeVisible();
    // The notice must go before the 20 seconds are over. The next line then rules out that it went
    // because the save succeeded.
    await expect(page.getByText('Submitting...')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText('Submitted Successfully')).toHaveCount(0);
    await expect(row(take, 'Bina Thapa')).toHaveAccessibleName('Bina Thapa, absent');
    await expect(listItem(take, 'Dipa Rai')).toContainText('Late In');
    await expect(take.locator('.app-container')).toContainText('Rain');
    await expect(page).toHaveURL(new RegExp(`${ROUTE}$`));
    // Submit must not stay disabled after the time limit, or the kept marks could not be sent
    // again.
    await expect(page.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-disabled', 'true');
  });
});
