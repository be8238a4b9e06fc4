/*
 * Covers the daily plan, syllabus and class execution pages for students and teachers. Each test
 * signs in, pushes a route, and compares what the page shows with the last form the server
 * received for it. Filters are set in a sheet and take effect on "Apply Filter", so requests are
 * compared around that step. Reports open in an iframe, whose content is checked as well.
 */
import {
  consoleErrors,
  expect,
  lastForm,
  signInAs,
  test,
  dropdown,
  choose,
  pickAdDay,
  collegeMode,
  dayFromToday,
  overlay,
  pushRoute,
} from './fixtures';

/**
 * Rows are sought inside the list of the given name, so items of other lists on the page are not
 * counted.
 */
const rowsOf = (page: import('@playwright/test').Page, list: string) =>
  page.getByRole('list', { name: list }).getByRole('listitem');

test("a student opens today's daily plans in Bikram Sambat and a plan's page with their token", async ({ page }) => {
  const errors = consoleErrors(page);
  const record = await signInAs(page, 'student', 'student');
  await pushRoute(page, '/daily-plan-screen');
  const rows = rowsOf(page, 'Daily plans');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Seven');
  await expect(rows.first()).toContainText('Mathematics • A');
  await expect(rows.nth(1)).toContainText('English');
  // Start and end are the same Bikram Sambat day, matching the "np" date setting sent with them.
  // The exact comparison also fails on any extra field.
  const today = dayFromToday().bs;
  expect((await lastForm(page, '/api/v4/student/daily-plan'))!.fields).toEqual({
    teamId: '4',
    studentId: '101',
    operationDateSetting: 'np',
    fromDate: today,
    toDate: today,
  });

  await rows.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Daily Plan of Grade: Seven' })).toBeVisible();
  // Pages left beneath stay in the document under Ionic's hidden class, so the selector takes the
  // iframe of the page in front.
  const frame = page.frameLocator('.ion-page:not(.ion-page-hidden) iframe');
  await expect(frame.locator('#viewer')).toHaveText('Shown to student');
  const seen = (await lastForm(page, '/api/v4/student/webview/daily-plan'))!;
  expect(seen.fields).toEqual({ dailyPlanId: '7001', teamId: '4' });
  // The web view is loaded by the iframe, yet its request must carry the token of this very
  // sign-in.
  expect(seen.authorization).toBe(record.token);
  expect(errors).toEqual([]);
});

test('a teacher filters the syllabus by grade and classroom', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/syllabus-screen');
  const rows = rowsOf(page, 'Syllabus');
  await expect(rows).toHaveCount(4);
  // Unset filters are sent as empty strings and not left out, which is why the whole form is
  // compared here.
  expect((await lastForm(page, '/api/v4/student/syllabus'))!.fields).toEqual({
    teamId: '4',
    operationDateSetting: 'np',
    schoolAccountId: '201',
    isTeacher: 'true',
    gradeId: '',
    classroomId: '',
    yearSemesterId: '',
    batchId: '',
    subjectId: '',
  });
  await page.locator('#syllabus').getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Syllabus Filter');
  await choose(page, sheet, 'Grade', 'Six');
  // The classrooms depend on the grade, so "All" appearing shows that the second list is ready to
  // choose from.
  await expect(dropdown(sheet, 'Classroom')).toContainText('All');
  await choose(page, sheet, 'Classroom', 'B');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(rows).toHaveCount(2);
  expect((await lastForm(page, '/api/v4/student/syllabus'))!.fields).toMatchObject({ gradeId: '6', classroomId: '62' });
});

test('in college mode a teacher filters the syllabus down the chain to a subject', async ({ page, standIn }) => {
  // The mode is switched before signing in, so the app is already in it when it starts.
  await collegeMode(page, standIn.url);
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/syllabus-screen');
  await expect(rowsOf(page, 'Syllabus')).toHaveCount(3);
  await page.locator('#syllabus').getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Syllabus Filter');
  await expect(dropdown(sheet, 'Program')).toHaveCount(0);
  // The order matters: batch, then year or semester, then subject, each choice opening the next.
  // "All" in the subject box is awaited before picking from it.
  await choose(page, sheet, 'Select Batch', 'BBS 2080');
  await choose(page, sheet, 'Year/Semester', 'First Semester');
  await expect(dropdown(sheet, 'Subject')).toContainText('All');
  await choose(page, sheet, 'Subject', 'Principles of Management');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(rowsOf(page, 'Syllabus')).toHaveCount(1);
  // Grade and classroom stay empty here; the college chain fills its own three fields instead.
  expect((await lastForm(page, '/api/v4/student/syllabus'))!.fields).toMatchObject({
    gradeId: '',
    classroomId: '',
    batchId: '11',
    yearSemesterId: '111',
    subjectId: '52',
  });
  await rowsOf(page, 'Syllabus').first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Principles of Management' })).toBeVisible();
  await expect(page.frameLocator('.ion-page:not(.ion-page-hidden) iframe').locator('h1')).toHaveText(
    'Principles of Management',
  );
});

test('the class execution report loads a picked day only on "Apply Filter"', async ({ page }) => {
  await signInAs(page, 'student.en', 'student');
  await pushRoute(page, '/daily-class-execution-screen');
  const frame = page.frameLocator('.ion-page:not(.ion-page-hidden) iframe');
  // The page opens on today's report by itself. This student has the "en" date setting, so dates
  // are sent and shown in AD.
  await expect(frame.locator('h1')).toHaveText(`Classes of ${dayFromToday().ad}`);
  const path = '/api/v4/student/webview/daily-class-execution-report';
  expect((await lastForm(page, path))!.fields).toEqual({
    studentId: '103',
    teamId: '4',
    date: dayFromToday().ad,
    operationDateSetting: 'en',
  });
  const screen = page.locator('#daily-class-execution');
  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Daily Class Execution Filter');
  const yesterday = dayFromToday(-1);
  await pickAdDay(page, sheet, 'Start Date', yesterday.ad);
  await expect(sheet.getByRole('button', { name: `Start Date ${yesterday.ad}` })).toBeVisible();
  // The sheet already shows yesterday while the last request still has today's date, so picking a
  // day has loaded nothing yet.
  expect((await lastForm(page, path))!.fields.date).toBe(dayFromToday().ad);
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(frame.locator('h1')).toHaveText(`Classes of ${yesterday.ad}`);
});
