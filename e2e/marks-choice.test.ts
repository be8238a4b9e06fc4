/*
 * These tests drive a teacher's path from the exam list through the choice page to the marks
 * table. Each test signs in and opens the list by route; openExam then taps an exam by name and
 * hands back the choice page once its subject has loaded. From there the tests change dropdowns
 * and check two things: what the page shows, and the form fields last sent to a given path. Order
 * matters throughout, because a form is read only after something visible proves that its request
 * has gone out.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  shownPage,
  test,
  choose,
  pushRoute,
  signInAs,
  dayFromToday,
} from './fixtures';

const LIST = '/teacher-exam-route';
const CLASSROOMS = '/api/v4/employee/classroom/grade-and-employee-wise/all';
/**
 * The filter looks at the whole text of a dropdown, its chosen value included, so a label must not
 * also appear in another dropdown's text. The locator is resolved anew on each use, so it follows
 * the dropdown through reloads.
 */
const field = (scope: Locator, label: string) => scope.locator('ion-select.app-dropdown').filter({ hasText: label });

/**
 * The exam must be in the year the list is showing, and the name must match a single button, since
 * a click on several matches fails.
 */
async function openExam(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.getByRole('button', { name: new RegExp(name) }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/teacher-exam-select-route');
  const choice = await shownPage(page);
  // Waiting for the preselected subject means that callers start from a loaded page and their own
  // picks are not overtaken by the first load.
  await expect(field(choice, 'Subject')).toContainText('Science');
  return choice;
}

test('changes the year, is refused a published exam and opens an unpublished one', async ({ page }) => {
  // Collecting starts before sign-in, so the check for an empty array at the end covers the whole
  // run.
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const list = await pushRoute(page, LIST);
  const bsYear = dayFromToday().bsDate.year;
  await expect(list.getByRole('list', { name: 'Exams' }).getByRole('listitem')).toHaveCount(3);
  expect((await lastForm(page, '/api/v4/common/exam/team-wise'))!.fields).toEqual({
    year: String(bsYear),
    teamId: '4',
    gradeExams: 'false',
  });

  // The message is awaited first: the path is still the list's right after the tap, so the path
  // check alone would pass before the app had reacted.
  await list.getByRole('button', { name: /First Terminal Examination/ }).click();
  await expect(page.getByText('⚠️ Restricted ! Result have been already published.')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe(LIST);

  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('ion-modal.app-sheet.show-modal');
  await choose(page, sheet, 'Year', String(bsYear - 1));
  // No button closes the sheet here; picking a year has to close it by itself.
  await expect(sheet).toHaveCount(0);
  await expect(list.getByRole('button', { name: /Annual Examination/ })).toBeVisible();
  await expect(list.getByRole('list', { name: 'Exams' }).getByRole('listitem')).toHaveCount(2);

  const choice = await openExam(page, list, 'Pre-Board Examination');
  await expect(choice.getByRole('heading', { name: 'Pre-Board Examination' })).toBeVisible();
  // The classrooms are asked for in the year chosen on the list.
  expect((await lastForm(page, CLASSROOMS))!.fields).toEqual({
    year: String(bsYear - 1),
    gradeId: '6',
    employeeId: '301',
    operationDateSetting: 'np',
    scope: '',
  });
  expect(errors).toEqual([]);
});

test('a grade change clears the choices below it, and a late reply for the old grade never lands', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const choice = await openExam(page, await pushRoute(page, LIST), 'Second Terminal Examination');
  // Six - A comes preselected. The test moves to Six - B and Computer so that there are picks of
  // its own that a grade change has to clear.
  await expect(field(choice, 'Classroom')).toContainText('Six - A');
  await choose(page, choice, 'Classroom', 'Six - B');
  await choose(page, choice, 'Subject', 'Computer');

  // Seven's classrooms are held back; Eight (no classrooms) is chosen before they arrive.
  await fault(page, { path: CLASSROOMS, kind: 'slow', ms: 2500, times: 1 });
  await choose(page, choice, 'Grade', 'Seven');
  // Seeing "Loading" proves that the held request for Seven is under way before Eight is chosen.
  await expect(field(choice, 'Classroom')).toContainText('Loading');
  await choose(page, choice, 'Grade', 'Eight');
  await expect(field(choice, 'Classroom')).toContainText('Data not found');
  // The reply for Seven is held for 2500 ms, so after 3000 ms it has had time to arrive. A fixed
  // wait is needed because a dropped reply leaves no trace, and the checks below would pass at
  // once while it was still on its way.
  await page.waitForTimeout(3000);
  await expect(field(choice, 'Grade')).toContainText('Eight');
  await expect(field(choice, 'Classroom')).toContainText('Data not found');
  await expect(field(choice, 'Subject')).toContainText('Data not found');

  await choice.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Please enter all field.')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/teacher-exam-select-route');

  // Back to Seven: its first classroom and subject, nothing kept of Six's picks.
  await choose(page, choice, 'Grade', 'Seven');
  await expect(field(choice, 'Classroom')).toContainText('Seven - A');
  await expect(field(choice, 'Subject')).toContainText('Science');
  // The subject request has to carry the new grade together with its own first classroom, 71, and
  // not a classroom of grade Six.
  expect((await lastForm(page, '/api/v4/employee/exam-subject/grade-wise'))!.fields).toMatchObject({
    gradeId: '7',
    classroomId: '71',
    examId: '2',
  });
});
test('"Next" opens the table with the choice in its fixed order, the sort key as sent', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const choice = await openExam(page, await pushRoute(page, LIST), 'Unit Test');
  await choose(page, choice, 'Subject', 'Mathematics');
  await choose(page, choice, 'Sort By', 'Symbol No');
  await choice.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/marks-assigned-route');
  // The student's box appears only when the table has loaded, so the request read next has been
  // sent by then.
  await expect((await shownPage(page)).getByRole('textbox', { name: 'Sujal Basnet TH' })).toBeVisible();
  const sent = await lastForm(page, '/api/v4/employee/exam/student/marks-unassigned');
  // Comparing entries as an array makes the order of the fields count; toEqual on two objects
  // would ignore it. The label "Symbol No" has to arrive as symbolNo.
  expect(Object.entries(sent!.fields)).toEqual([
    ['examSubjectId', '3062'],
    ['classroomId', '61'],
    ['gradeId', '6'],
    ['gradeName', 'Six'],
    ['className', 'Six - A'],
    ['subjectName', 'Mathematics'],
    ['examId', '3'],
    ['schoolAccountId', '201'],
    ['sortBy', 'symbolNo'],
  ]);
});
