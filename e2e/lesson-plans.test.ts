import { consoleErrors, expect, fault, lastForm, signInAs, test, pickBsDay, dropdown, choose } from './fixtures';
import { collegeMode, dayBack, overlay, push } from './teaching-helpers';

const LIST = '/api/v4/employee/lesson-plan/employee-wise';
const DELETE = '/api/v4/employee/lesson-plan/delete';
const SAVE = '/api/v4/employee/lesson-plan/save-or-update';

const rows = (screen: ReturnType<import('@playwright/test').Page['locator']>) =>
  screen.getByRole('list', { name: 'Lesson plans' }).getByRole('listitem');

test('a teacher pages through the plans to the end, once, and filters them', async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  await push(page, '/lesson-plan-route');
  const screen = page.locator('#lesson-plans');
  // Ten rows leave room on the screen, so the next page follows at once.
  await expect(rows(screen)).toHaveCount(14);
  await expect(rows(screen).first()).toContainText('Algebra');
  await rows(screen).last().scrollIntoViewIfNeeded();
  await expect(page.getByText('No more data found')).toHaveCount(1);
  expect((await lastForm(page, LIST))!.fields).toMatchObject({ pageNumber: '3', gradeSubjectId: '', classroomId: '' });

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Lesson Plan Filter');
  await expect(dropdown(sheet, 'Grade')).toContainText('Six');
  await expect(dropdown(sheet, 'Classroom')).toContainText('A');
  await expect(dropdown(sheet, 'Subject')).toContainText('Mathematics');
  await choose(page, sheet, 'Subject', 'Science');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(rows(screen)).toHaveCount(2);
  // A later page keeps the filter.
  await expect
    .poll(async () => (await lastForm(page, LIST))?.fields)
    .toMatchObject({ pageNumber: '2', gradeSubjectId: '602', classroomId: '61' });
  expect(errors).toEqual([]);
});

test('a plan is deleted from its detail page after confirming, and the list reloads', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  await push(page, '/lesson-plan-route');
  const screen = page.locator('#lesson-plans');
  await expect(rows(screen)).toHaveCount(14);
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
  await expect(rows(screen)).toHaveCount(13);
  await expect(rows(screen).first()).toContainText('Light');
});

test('a teacher creates a plan through every level; an earlier expiry is refused, a refused save keeps the choices', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher');
  await push(page, '/lesson-plan-route');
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

  const today = dayBack(0);
  await pickBsDay(page, form, 'Expiry Date', dayBack(1).bsDate);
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
  await expect(rows(screen)).toHaveCount(15);
  await expect(rows(screen).first()).toContainText('Grammar');
  expect(errors).toEqual([]);
});

test('in college mode the plan list has no filter and a save right away names no classroom', async ({
  page,
  standIn,
}) => {
  await collegeMode(page, standIn.url);
  await signInAs(page, 'teacher', 'teacher');
  await push(page, '/lesson-plan-route');
  const screen = page.locator('#lesson-plans');
  await expect(rows(screen)).toHaveCount(14);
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
