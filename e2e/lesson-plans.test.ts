import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  signInAs,
  test,
  pickBsDay,
  dropdown,
  choose,
  scrollToEnd,
  collegeMode,
  dayFromToday,
  overlay,
  pullDown,
  pushRoute,
} from './fixtures';

const LIST = '/api/v4/employee/lesson-plan/employee-wise';
const DELETE = '/api/v4/employee/lesson-plan/delete';
const SAVE = '/api/v4/employee/lesson-plan/save-or-update';

const rows = (screen: ReturnType<import('@playwright/test').Page['locator']>) =>
  screen.getByRole('list', { name: 'Lesson plans' }).getByRole('listitem');

test('a teacher pages through the plans to the end, once, and filters them', async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/lesson-plan-route');
  const screen = page.locator('#lesson-plans');
  // Ten rows leave room on the screen, yet the next page waits for the user to scroll.
  await expect(rows(screen)).toHaveCount(10);
  await expect(rows(screen).first()).toContainText('Algebra');
  await page.waitForTimeout(1000);
  expect((await lastForm(page, LIST))!.fields.pageNumber).toBe('1');
  // Ten, then four: the short page ends the list, with nothing more asked and nothing said.
  await scrollToEnd(page);
  await expect(rows(screen)).toHaveCount(14);
  await scrollToEnd(page);
  await expect(page.getByText('No more data found')).toHaveCount(0);
  expect((await lastForm(page, LIST))!.fields).toMatchObject({ pageNumber: '2', gradeSubjectId: '', classroomId: '' });

  await expect(screen.getByRole('status').filter({ hasText: 'Showing all plans' })).toBeVisible();

  // Every level starts at "All"; below the grade "All" only "All" is offered.
  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Lesson Plan Filter');
  for (const label of ['Grade', 'Classroom', 'Subject']) await expect(dropdown(sheet, label)).toContainText('All');
  await choose(page, sheet, 'Grade', 'Six');
  await expect(dropdown(sheet, 'Classroom')).toContainText('All');
  await choose(page, sheet, 'Subject', 'Science');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(screen.getByRole('status').filter({ hasText: 'Showing Subject Science' })).toBeVisible();
  await expect(rows(screen).first()).toBeVisible();
  expect((await lastForm(page, LIST))!.fields).toMatchObject({
    pageNumber: '1',
    gradeSubjectId: '602',
    classroomId: '',
  });
  const science = await rows(screen).count();
  // A later page keeps the filter.
  await scrollToEnd(page);
  if (science >= 10)
    expect((await lastForm(page, LIST))!.fields).toMatchObject({ pageNumber: '2', gradeSubjectId: '602' });

  // A pull shows every plan again, asked of the server without the filter, and says so.
  await pullDown(page, 200, 600);
  await expect(screen.getByRole('status').filter({ hasText: 'Showing all plans' })).toBeVisible();
  await expect(rows(screen)).toHaveCount(10);
  expect((await lastForm(page, LIST))!.fields).toMatchObject({ pageNumber: '1', gradeSubjectId: '', classroomId: '' });
  expect(errors).toEqual([]);
});

test('a plan is deleted from its detail page after confirming, and the list reloads', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/lesson-plan-route');
  const screen = page.locator('#lesson-plans');
  await expect(rows(screen)).toHaveCount(10);
  await rows(screen).first().getByRole('button').click();
  const detail = page.locator('#lesson-plan-detail');
  await expect(detail.getByRole('heading', { name: 'Algebra' })).toBeVisible();
  await expect(detail).toContainText('Polynomials');
  await detail.getByRole('button', { name: 'Delete' }).click();
  // "No" keeps it.
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await lastForm(page, DELETE)).toBeNull();
  await detail.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Lesson plan deleted successfully')).toBeVisible();
  expect((await lastForm(page, DELETE))!.fields).toEqual({ id: '4014', teamId: '4' });
  await expect(rows(screen).first()).toContainText('Light');
  await expect(rows(screen)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(rows(screen)).toHaveCount(13);
});

test('a teacher creates a plan through every level; an earlier expiry is refused, a refused save keeps the choices', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/lesson-plan-route');
  await page.locator('#lesson-plans').getByRole('button', { name: 'Create lesson plan' }).click();
  const form = page.locator('#create-lesson-plan');
  await expect(dropdown(form, 'Sub-Topic')).toContainText('One Variable');
  await choose(page, form, 'Grade', 'Seven');
  await expect(dropdown(form, 'Chapter')).toContainText('Algebra');
  await choose(page, form, 'Classroom', 'B');
  await choose(page, form, 'Subject', 'English');
  await expect(dropdown(form, 'Chapter')).toContainText('Grammar');
  await choose(page, form, 'Chapter', 'Poems');
  await expect(dropdown(form, 'Sub-Topic')).toContainText('Data not found');
  await choose(page, form, 'Chapter', 'Grammar');
  await choose(page, form, 'Topic', 'Tenses');
  await choose(page, form, 'Sub-Topic', 'Past Tense');

  const today = dayFromToday();
  await pickBsDay(page, form, 'Expiry Date', dayFromToday(-1).bsDate);
  await expect(page.getByText('Expiry date must be greater than publishing date')).toBeVisible();
  await expect(form.getByRole('button', { name: `Expiry Date ${today.bs}` })).toBeVisible();
  await pickBsDay(page, form, 'Expiry Date', today.bsDate);
  await expect(form.getByRole('button', { name: `Expiry Date ${today.bs}` })).toBeVisible();

  await fault(page, { path: SAVE, kind: 'fail', message: 'The session has ended', times: 1 });
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('The session has ended')).toBeVisible();
  for (const [label, value] of [
    ['Grade', 'Seven'],
    ['Classroom', 'B'],
    ['Subject', 'English'],
    ['Chapter', 'Grammar'],
    ['Topic', 'Tenses'],
    ['Sub-Topic', 'Past Tense'],
  ]) {
    await expect(dropdown(form, label!)).toContainText(value!);
  }

  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Lesson Plan Created Successfully')).toBeVisible();
  expect(Object.entries((await lastForm(page, SAVE))!.fields)).toEqual([
    ['status', 'true'],
    ['id', ''],
    ['chapterId', '1401'],
    ['topicId', '14011'],
    ['subTopicId', '140111'],
    ['batchId', '0'],
    ['semesterYearId', ''],
    ['classroomId', '72'],
    ['gradeSubjectId', '702'],
    ['schoolAccountId', '201'],
    ['date', today.bs],
    ['endDate', today.bs],
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
  ]);
  const screen = page.locator('#lesson-plans');
  await expect(screen).toBeVisible({ timeout: 8000 });
  await expect(rows(screen).first()).toContainText('Grammar');
  await expect(rows(screen)).toHaveCount(10);
  expect(errors).toEqual([]);
});

test('in college mode the plan list has no filter and a save right away names no classroom', async ({
  page,
  standIn,
}) => {
  await collegeMode(page, standIn.url);
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/lesson-plan-route');
  const screen = page.locator('#lesson-plans');
  await expect(rows(screen)).toHaveCount(10);
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Create lesson plan' }).click();
  const form = page.locator('#create-lesson-plan');
  await expect(dropdown(form, 'Master Year')).toContainText('Bachelor 2080');
  await expect(dropdown(form, 'Select Batch')).toContainText('All');
  await expect(dropdown(form, 'Subject')).toContainText('All');
  await expect(dropdown(form, 'Grade')).toHaveCount(0);
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Lesson Plan Created Successfully')).toBeVisible();
  const fields = (await lastForm(page, SAVE))!.fields;
  expect(fields).toMatchObject({ batchId: '0', semesterYearId: '', gradeSubjectId: '0' });
  expect(fields).not.toHaveProperty('classroomId');
});
