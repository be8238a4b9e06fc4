import { consoleErrors, expect, lastForm, signInAs, test } from './fixtures';
import { choose, dropdown, overlay, push } from './teaching-helpers';

const LIST = '/api/v4/employee/lesson-plan/employee-wise';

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
