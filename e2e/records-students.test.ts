/*
 * Drives the administrator's student list in its school and college forms, and the record that a
 * row opens, checking the screen against the form fields sent. One shared set of fields describes
 * the opening request: the college form sends it as it stands, the school form adds a year and a
 * class. The filter tests change the sheet, apply it, poll for an id that must change and then
 * compare the rest of that form. The record's pages sit in an iframe, and their requests are read
 * back in the same way.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dropdown,
  expect,
  lastForm,
  pushRoute,
  shownPage,
  signInAs,
  test,
  choose,
  collegeMode,
  overlay,
  dayFromToday,
} from './fixtures';
import { recordTab } from './records-helpers';

const STUDENTS = '/api/v4/founder/student/team-wise';

const rows = (screen: Locator) => screen.getByRole('list', { name: 'Students' }).getByRole('listitem');
/**
 * Worked out at each call, so the expected year moves with the calendar instead of going stale.
 */
const bsYear = () => String(dayFromToday().bsDate.year);

/**
 * Waiting for a row as well as the heading means that the opening request has been answered by the
 * time a caller reads the last form.
 */
async function openStudents(page: Page) {
  await signInAs(page, 'admin', 'school');
  const screen = await pushRoute(page, '/admin-studentinfo-route');
  await expect(screen.getByRole('heading', { name: 'Student Info' })).toBeVisible();
  await expect(rows(screen).first()).toBeVisible();
  return screen;
}

/**
 * What is sent before any filter is applied. An unset choice is '0' in some fields and an empty
 * string in others, and the tests hold the page to this exact mix.
 */
const OPENING = {
  teamId: '4',
  operationDateSetting: 'np',
  masterAcademicYearId: '0',
  gradeId: '',
  academicYearId: '0',
  gradeYearSemesterId: '0',
  sectionId: '',
  pageNumber: '1',
  limit: '20',
  gender: 'All',
  status: 'both',
  keyword: '',
  houseId: '',
  studentType: '',
  yearSemesterStatus: '',
  yearSemesterRunning: '',
  newlyAdmittedStudentOnly: 'false',
  groupByGrade: 'true',
};

test('school form: the opening request, "Apply Filter" with grade "All" sends "0", and a year lists its own classrooms', async ({
  page,
}) => {
  const screen = await openStudents(page);
  // The spread adds just two fields, and toEqual allows no others.
  expect((await lastForm(page, STUDENTS))!.fields).toEqual({ ...OPENING, year: bsYear(), classId: '' });
  await expect(rows(screen).first()).toContainText('Aarav Shrestha');
  await expect(rows(screen).first()).toContainText('Seven A • ');

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Filter');
  await expect(dropdown(sheet, 'Grade')).toContainText('All');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // The grade going from an empty string to '0' is the sign that the applied request has gone out.
  // Polling a field that stays the same, such as the page number, would already pass on the
  // opening form.
  await expect.poll(async () => (await lastForm(page, STUDENTS))?.fields.gradeId).toBe('0');
  expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({ classId: '0', pageNumber: '1' });

  await screen.getByRole('button', { name: 'Filter' }).click();
  // The grade comes first because the classrooms are asked for by grade. A classroom is then
  // chosen so that the change of year has something to reset.
  await choose(page, sheet, 'Grade', 'Seven');
  await choose(page, sheet, 'Classroom', 'C');
  // An earlier year has no 7 C: the classroom starts over.
  const earlier = String(Number(bsYear()) - 2);
  // Two years back: if the current year were 2082, "earlier" would be '2080'.
  await choose(page, sheet, 'Year', earlier);
  // Wait until the classrooms of the earlier year are asked for, so that the reset and the choice
  // of "B" below are not made while the sheet is still on the current year's list.
  await expect
    .poll(async () => (await lastForm(page, '/api/v4/common/classroom/grade-wise'))?.fields.year)
    .toBe(earlier);
  await expect(dropdown(sheet, 'Classroom')).toContainText('All');
  await choose(page, sheet, 'Classroom', 'B');
  await choose(page, sheet, 'Gender', 'Girl');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // In the earlier year, "B" of grade 7 has the id 72. The label "Girl" is sent as 'female'.
  await expect.poll(async () => (await lastForm(page, STUDENTS))?.fields.classId).toBe('72');
  expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({ year: earlier, gradeId: '7', gender: 'female' });
  await expect(screen.getByLabel('Filters on')).toHaveText(`${earlier}SevenB`);
  await expect(rows(screen).first()).toContainText('Anisha Gurung');
});

test('college form: the opening request, and a semester batch shows "Year/Semester" while a year batch hides and clears it', async ({
  page,
  standIn,
}) => {
  // The mode is switched before signing in, so the list opens in its college form from the start.
  await collegeMode(page, standIn.url);
  const screen = await openStudents(page);
  // No year and no classId here: the college form must leave out both fields that the school form
  // adds.
  expect((await lastForm(page, STUDENTS))!.fields).toEqual(OPENING);
  await expect(rows(screen).first()).toContainText(/BBS|BA/);

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Filter');
  await expect(dropdown(sheet, 'Master Year')).toContainText('Bachelor 2080');
  await expect(dropdown(sheet, 'Program')).toContainText('All');
  // With no batch chosen yet the dropdown must be absent, not just empty. Choosing the semester
  // batch on the next line brings it in, so the batch has to come first.
  await expect(dropdown(sheet, 'Year/Semester')).toHaveCount(0);
  await choose(page, sheet, 'Batch', 'BBS 2080');
  await choose(page, sheet, 'Year/Semester', 'Second Semester');
  await choose(page, sheet, 'Section', 'Section B');
  await choose(page, sheet, 'Housing', 'Day Scholar');
  await choose(page, sheet, 'Year/Semester Running', 'Running');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // The ids follow the choices downwards: batch 11, semester 112, section 1102. "Program" was left
  // on "All" and goes as '0'.
  await expect.poll(async () => (await lastForm(page, STUDENTS))?.fields.academicYearId).toBe('11');
  expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({
    masterAcademicYearId: '1',
    gradeId: '0',
    gradeYearSemesterId: '112',
    sectionId: '1102',
    studentType: 'Day Scholar',
    yearSemesterRunning: 'running',
  });

  // A year batch of the next master year: no Year/Semester, and none is sent.
  await screen.getByRole('button', { name: 'Filter' }).click();
  // The sheet still holds semester 112 from the first round. After the change to a year batch it
  // must go back to '0' in the form, not merely disappear from the sheet.
  await choose(page, sheet, 'Master Year', 'Bachelor 2081');
  await choose(page, sheet, 'Batch', 'BA 2081');
  await expect(dropdown(sheet, 'Year/Semester')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect.poll(async () => (await lastForm(page, STUDENTS))?.fields.academicYearId).toBe('22');
  expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({
    masterAcademicYearId: '2',
    gradeYearSemesterId: '0',
  });
  await expect(screen.getByLabel('Filters on')).toHaveText('Bachelor 2081All');
});

test("a row opens the student's record: the profile page with the administrator's token, and the statement", async ({
  page,
}) => {
  const list = await openStudents(page);
  await rows(list).filter({ hasText: 'Aarav Shrestha' }).getByRole('button').click();
  const record = await shownPage(page);
  await expect(record.getByRole('heading', { name: 'Aarav Shrestha' })).toBeVisible();
  // The frame is looked up at each use, so the same constant serves the profile and, after the
  // change of tab, the statement.
  const frame = record.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Student Profile: Aarav Shrestha' })).toBeVisible();
  await expect(frame.getByText('Shown to admin')).toBeVisible();
  const profile = (await lastForm(page, '/api/v4/common/webview/student/profile'))!;
  // The same student, 101, is sent as "id" here but as "studentId" for the statement, which also
  // carries the date setting.
  expect(profile.fields).toEqual({ id: '101', teamId: '4' });

  await recordTab(record, 'Statement').click();
  await expect(frame.getByRole('heading', { name: 'Account Statement: Aarav Shrestha' })).toBeVisible();
  const statement = (await lastForm(page, '/api/v4/student/webview/account-statement/student-wise'))!;
  expect(statement.fields).toEqual({ teamId: '4', operationDateSetting: 'np', studentId: '101' });
});
