/*
 * Takes a teacher through the older homework list and the school form: paging, adding, refused
 * saves, editing and deleting. The tests sign in, open the list and reach the form from its
 * buttons, except for one that pushes the form's route with an id. They compare what the form
 * shows with the fields and files it posts. The accounts differ in their date setting:
 * "teacher.en" works with "en" dates and "teacher" with "np" ones, which changes the deadline
 * expected.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  scrollToEnd,
  test,
  dayFromToday,
  pick,
  pullDown,
  pushRoute,
  signInAs,
  clearFaults,
} from './fixtures';
import { attach, homeworkId, tokenOf, typeInEditor } from './homework-helpers';

/**
 * Used both as the route to push and as the pattern for checking that the page is back on the
 * list.
 */
const OLDER = '/teacher-homework-screen';

const rows = (list: Locator) => list.getByRole('list', { name: 'Homework' }).getByRole('listitem');
/**
 * Matches any part of the row's text, ignoring case, so the text has to single out one row before
 * a button in it is clicked.
 */
const card = (list: Locator, text: string | RegExp) => rows(list).filter({ hasText: text });

/**
 * Returns once the grade shows "Seven", so the pickers that depend on it can be used straight
 * away. Tests where the grade lookup fails, or where a homework is edited, open the form
 * themselves.
 */
async function openAdd(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Add homework' }).click();
  await expect(page).toHaveURL(/\/add-homework-screen/);
  const form = page.locator('#add-homework');
  await expect(form.getByRole('button', { name: /^Grade/ })).toContainText('Seven');
  return form;
}

test.describe('the older homework list', () => {
  test('pages to its end once and reloads from the top when pulled', async ({ page }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    await expect(rows(list).first()).toContainText('Solve the ten equations');
    await expect(rows(list).first()).toContainText('2 file attached');
    // Ten, ten, then five: the short page ends the list, with nothing more asked and nothing said.
    await scrollToEnd(page);
    // The 25 homeworks fill pages of ten, ten and five, so the third request is the last.
    expect((await lastForm(page, '/api/v4/homework/employee-wise'))!.fields).toMatchObject({
      teamId: '4',
      schoolAccountId: '202',
      pageNumber: '3',
      operationDateSetting: 'en',
    });
    // A page of five is shorter than ten and already tells the form's list that it has ended, so
    // another scroll leaves the last request at page 3.
    await scrollToEnd(page);
    expect((await lastForm(page, '/api/v4/homework/employee-wise'))!.fields.pageNumber).toBe('3');
    await expect(page.getByText('No more data found')).toHaveCount(0);
    // The pull has to start from the top of the list. scrollToTop belongs to the ion-content
    // element, so it is called inside the page, and a duration of 0 jumps without an animation.
    await list.evaluate((l) =>
      (l.querySelector('ion-content') as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
    );
    await expect(rows(list).filter({ hasText: 'Solve the ten equations' })).toBeVisible();
    await pullDown(page);
    // Until the reload is sent, lastForm still returns the request for page 3, so the value is
    // polled until it becomes '1'.
    await expect
      .poll(async () => (await lastForm(page, '/api/v4/homework/employee-wise'))!.fields.pageNumber)
      .toBe('1');
    expect(errors).toEqual([]);
  });

  test('adds a homework for two classrooms, a subject and two students with a photo', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    const form = await openAdd(page, list);
    await pick(page, form, 'Classroom', ['Seven - A', 'Seven - B']);
    // The students are asked again for the two classrooms, one field each.
    await expect
      .poll(async () => (await lastForm(page, '/api/v4/homework/student/classroom-wise'))!.fields.classroomIds)
      .toEqual(['71', '72']);
    // Picked after the students were asked for again, so that the student picker below offers
    // those of both classrooms.
    await pick(page, form, 'Subject', ['Mathematics']);
    await pick(page, form, 'Student', ['Aarav Shrestha', 'Asmita Ghimire']);
    await expect(form.getByRole('button', { name: /^Student/ })).toContainText('2 selected');
    await form.getByRole('textbox', { name: 'Title' }).fill('Quadratic equations');
    await typeInEditor(page, 'Solve exercise 3.2');
    await attach(page, form, 'Gallery', 'server/files/attachments/photo-1.jpg');
    // The remove button shows that the photo has joined the form. Submitting before that could
    // send the homework without it.
    await expect(form.getByRole('button', { name: /Remove photo-1/ })).toBeVisible();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
    const sent = (await lastForm(page, '/api/v4/homework/save'))!;
    // Fixes the complete set of fields and their order. A field added to the form or moved within
    // it has to be changed here too.
    expect(Object.keys(sent.fields)).toEqual([
      'gradeId',
      'teamId',
      'year',
      'classroomId',
      'subjectId',
      'studentId',
      'schoolAccountId',
      'content',
      'title',
      'remark',
      'submitAfterDeadline',
      'operationDateSetting',
      'submissionDeadline',
      'homeworkId',
      'shouldCompressFile',
      'isAttachmentDeletable',
      'period',
      'chapterId',
      'monthlyThemeId',
      'type',
      'dailyPlanData',
    ]);
    // Several choices are joined with commas, so classrooms 71 and 72 become "71,72", unlike the
    // repeated field of the student lookup. The deadline was not touched and is today's date for
    // this account. A new homework has an empty homeworkId, and with no daily plans the list is
    // sent as "[]".
    expect(sent.fields).toMatchObject({
      gradeId: '7',
      classroomId: '71,72',
      subjectId: '703',
      studentId: '7101,7201',
      title: 'Quadratic equations',
      remark: '',
      submissionDeadline: dayFromToday().ad,
      homeworkId: '',
      isAttachmentDeletable: 'false',
      dailyPlanData: '[]',
    });
    // The editor may wrap the text in markup, so the typed words are looked for inside the
    // content.
    expect(sent.fields.content).toContain('Solve exercise 3.2');
    expect(sent.files).toMatchObject([{ name: 'attachment', mimetype: 'image/jpeg' }]);
    // The form returns to the list by itself after the message, and the new homework must then
    // stand first.
    await expect(page).toHaveURL(new RegExp(OLDER), { timeout: 6000 });
    await expect(rows(list).first()).toContainText('Solve exercise 3.2');
  });
});

test.describe('the school homework form', () => {
  test('asks for content first and keeps everything typed and picked after a refusal', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    const form = await openAdd(page, list);
    // The editor loads later than the rest of the form. Waiting for it makes the first submit test
    // an empty editor and not one that is still missing.
    await expect(page.getByRole('textbox', { name: 'Homework description' })).toBeVisible({ timeout: 15_000 });
    // Content and title are both empty here, and the content is reported first. Once it is filled,
    // the same button reports the title.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Content cannot be empty')).toBeVisible();
    await typeInEditor(page, 'Read page 10');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Title cannot be empty')).toBeVisible();

    await pick(page, form, 'Classroom', ['Seven - B']);
    await form.getByRole('textbox', { name: 'Title' }).fill('Reading');
    // Set once both texts are filled, so the submit passes the form's own checks and the refusal
    // comes from the server.
    await fault(page, { path: '/api/v4/homework/save', kind: 'fail', message: 'The deadline is too far away' });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('The deadline is too far away')).toBeVisible();
    // The title, the classroom choice and the editor's text must all survive, and the form must
    // stay open, so the teacher can correct the homework and submit again.
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Reading');
    await expect(form.getByRole('button', { name: /^Classroom/ })).toContainText('1 selected');
    await expect(page.getByRole('textbox', { name: 'Homework description' })).toContainText('Read page 10');
    await expect(page).toHaveURL(/\/add-homework-screen/);
  });

  test('a failed grade lookup shows its error with a retry and leaves the pickers below empty', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    // Set before the form opens, because the grades are asked for as it opens.
    await fault(page, {
      path: '/api/v4/homework/grade/employee-wise',
      kind: 'fail',
      message: 'Grades are unavailable',
    });
    await list.getByRole('button', { name: 'Add homework' }).click();
    const form = page.locator('#add-homework');
    const failed = form.getByRole('alert', { name: 'Grade failed' });
    await expect(failed).toContainText('Grades are unavailable');
    // Without a grade there is nothing to narrow these pickers by, so they stay at "All". The
    // pattern is tied to the start of the button's name.
    for (const title of ['Classroom', 'Subject', 'Student']) {
      await expect(form.getByRole('button', { name: new RegExp(`^${title}`) })).toContainText('All');
    }
    await clearFaults(page);
    // Retry has to fill in the grade by itself: "Seven" appears without being picked.
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(form.getByRole('button', { name: /^Grade/ })).toContainText('Seven');
    await expect(failed).toHaveCount(0);
  });

  test('under "np" the deadline starts tomorrow and is sent in Bikram Sambat', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    await list.getByRole('button', { name: 'Add homework' }).click();
    const form = page.locator('#add-homework');
    // The same value is compared with the button and with the sent field, so the date goes out as
    // it is shown, without conversion to the other calendar.
    const tomorrow = dayFromToday(1).bs;
    await expect(form.getByRole('button', { name: /^Deadline/ })).toContainText(tomorrow);
    await form.getByRole('textbox', { name: 'Title' }).fill('Essay');
    await typeInEditor(page, 'My village');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
    // The year is expected to be the first four characters of the Bikram Sambat deadline, so both
    // fields follow one calendar.
    expect((await lastForm(page, '/api/v4/homework/save'))!.fields).toMatchObject({
      operationDateSetting: 'np',
      submissionDeadline: tomorrow,
      year: tomorrow.slice(0, 4),
    });
  });
});

test.describe('editing and deleting from the older list', () => {
  test('an edit shows the stored choices, sends the stored files again and the new title', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    const row = card(list, 'Fraction sums');
    await row.getByRole('button', { name: 'Edit homework' }).click();
    const form = page.locator('#add-homework');
    await expect(form.getByRole('heading', { name: 'Edit Homework' })).toBeVisible();
    // These counts agree with the ids sent below: two classrooms, three students and two subjects.
    await expect(form.getByRole('button', { name: /^Classroom/ })).toContainText('2 selected');
    await expect(form.getByRole('button', { name: /^Student/ })).toContainText('3 selected');
    await expect(form.getByRole('button', { name: /^Subject/ })).toContainText('2 selected');
    await expect(form.getByRole('button', { name: /Remove sample.pdf/ })).toBeVisible();
    const title = form.getByRole('textbox', { name: 'Title' });
    await expect(title).toHaveValue('Fraction sums');
    await title.fill('Fraction sums and differences');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Edited Successfully')).toBeVisible();
    const sent = (await lastForm(page, '/api/v4/homework/update'))!;
    // Apart from the title these are the stored choices, sent back unchanged. The daily-plan
    // fields go out as '' or '0', since this form has none of them.
    expect(sent.fields).toMatchObject({
      classroomId: '71,72',
      subjectId: '703,704',
      studentId: '7102,7103,7201',
      title: 'Fraction sums and differences',
      isAttachmentDeletable: 'false',
      submitAfterDeadline: 'false',
      period: '',
      chapterId: '0',
      monthlyThemeId: '0',
      type: '',
    });
    // toMatchObject passes over extra fields, so the absence is checked by itself. An added
    // homework sends "[]" here, while this edit leaves the field out.
    expect('dailyPlanData' in sent.fields).toBe(false);
    // The update carries the stored files again, with their names and types, although none was
    // attached in this test.
    expect(sent.files.map((f) => [f.filename, f.mimetype])).toEqual([
      ['sample.pdf', 'application/pdf'],
      ['photo-1.jpg', 'image/jpeg'],
    ]);
    await expect(page).toHaveURL(new RegExp(OLDER), { timeout: 6000 });
    // "Fraction sums" is also part of the new title, so the filter still finds the row. Opening
    // the form again shows that the title was stored and not just displayed.
    await card(list, 'Fraction sums').getByRole('button', { name: 'Edit homework' }).click();
    await expect(page.locator('#add-homework').getByRole('textbox', { name: 'Title' })).toHaveValue(
      'Fraction sums and differences',
    );
  });

  test('an unchanged edit of a homework that allows late submission keeps allowing it', async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    // The form is opened by its route and not from a card, so the id has to be looked up first.
    const id = await homeworkId(page, await tokenOf(page, 'teacher.en', 'teacher'), 202, 'Poster: clean water');
    // The function runs in the browser and can't see `id`, so the arguments are handed over as
    // `a`. isEdit makes the form load the homework instead of starting empty.
    await page.evaluate((a) => window.__appTest.navigator.currentState!.pushNamed('/add-homework-screen', a), {
      id,
      isEdit: true,
    });
    const form = page.locator('#add-homework');
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Poster: clean water');
    await expect(form.getByRole('checkbox', { name: 'Allow Late Submission' })).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Edited Successfully')).toBeVisible();
    // The late-submission choice was never touched, so 'true' shows that the edit carries the
    // stored value and doesn't fall back to a default. The numeric id is compared as text, as form
    // fields are.
    expect((await lastForm(page, '/api/v4/homework/update'))!.fields).toMatchObject({
      homeworkId: String(id),
      submitAfterDeadline: 'true',
    });
  });

  test('a homework with a submission refuses the edit; delete asks first and a refused one keeps the row', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, OLDER);
    const row = card(list, 'Drawing: my school');
    // The older list stops the edit with a message and stays where it is.
    await row.getByRole('button', { name: 'Edit homework' }).click();
    await expect(page.getByText('You can not edit homework after submission')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(OLDER));

    await row.getByRole('button', { name: 'Delete homework' }).click();
    // The alert is laid over the page, outside the row, so it is looked up from the page.
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('You are about to delete Homework ?');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Checked before any delete is confirmed: null here means that Cancel sent nothing.
    expect(await lastForm(page, '/api/v4/homework/delete')).toBeNull();

    await fault(page, { path: '/api/v4/homework/delete', kind: 'fail', message: 'Homework has submissions' });
    await row.getByRole('button', { name: 'Delete homework' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Homework has submissions')).toBeVisible();
    // The row may go only after the server agrees, so a refusal has to leave it in place.
    await expect(row).toBeVisible();

    await clearFaults(page);
    // Another homework is used for the successful delete, once the fault is cleared.
    const other = card(list, 'Nepali essay');
    await other.getByRole('button', { name: 'Delete homework' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Homework deleted successfully')).toBeVisible();
    // The row goes without the list being pulled or opened again.
    await expect(other).toHaveCount(0);
  });
});
