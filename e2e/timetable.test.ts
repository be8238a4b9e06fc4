/*
 * Drives the timetable screens in the browser and compares both what they draw and the fields of
 * the requests they send. Each test signs in as one user, pushes a route, waits for the period
 * cards and reads the latest recorded request for an address through `lastForm`. Expected dates
 * come from `dayFromToday`, whose `bs` or `ad` form has to match the date setting sent along. A
 * request is recorded only once the screen has asked for it, so the checks wait on the screen or
 * poll.
 */
import { HOLIDAY_DAYS_BACK } from '../server/data/timetable.ts';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  signInAs,
  test,
  dropdown,
  choose,
  clearFaults,
  collegeMode,
  dayFromToday,
  overlay,
  pushRoute,
} from './fixtures';
import { periods, stripDay } from './teaching-helpers';

const ROUTINE = '/api/v4/student/class-routine';
const CLASS_ROUTINE = '/api/v4/common/class-routine';
const REPORT = '/api/v4/routine/teacher/report';

test('a student sees the day by kind; another day, an empty day and a refused load', async ({ page }) => {
  // Collecting starts before sign-in and is checked last, so the refused load further down must
  // leave no console error either.
  const errors = consoleErrors(page);
  await signInAs(page, 'student', 'student');
  await pushRoute(page, '/common-class-routine-route');
  const screen = page.locator('#class-routine');
  const cards = periods(screen);
  await expect(cards).toHaveCount(5);
  // `evaluateAll` reads once without waiting, so the count of five has to be settled first. A card
  // without a dot makes the callback throw.
  const colours = await cards.evaluateAll((els) =>
    els.map((el) => getComputedStyle(el.querySelector('.tt-card__dot')!).backgroundColor),
  );
  expect(colours).toEqual([
    'rgb(40, 118, 189)',
    'rgb(40, 118, 189)',
    'rgb(209, 165, 53)',
    'rgb(77, 134, 156)',
    'rgb(77, 134, 156)',
  ]);
  // A student never sees a grade line; the games break reads "Break Time" first.
  await expect(cards.nth(4)).toContainText('Break Time');
  await expect(cards.nth(0)).not.toContainText(' - ');
  const today = dayFromToday();
  // Compared whole, so an extra field fails too. `startFrom` and `endTo` are equal because the
  // screen asks for a single day.
  expect((await lastForm(page, ROUTINE))!.fields).toEqual({
    studentId: '101',
    teamId: '4',
    operationDateSetting: 'np',
    startFrom: today.bs,
    endTo: today.bs,
  });

  const yesterday = dayFromToday(-1);
  await stripDay(screen, yesterday).click();
  await expect(cards).toHaveCount(5);
  expect((await lastForm(page, ROUTINE))!.fields).toMatchObject({ startFrom: yesterday.bs, endTo: yesterday.bs });

  // The offset comes from the server's own data, so the test still lands on the empty day if that
  // constant changes; the minus turns it into days past.
  await stripDay(screen, dayFromToday(-HOLIDAY_DAYS_BACK)).click();
  await expect(screen.getByText('Data Not Found')).toBeVisible();

  await fault(page, { path: ROUTINE, kind: 'fail', message: 'Routine is being prepared' });
  await stripDay(screen, yesterday).click();
  await expect(screen.getByText('Routine is being prepared')).toBeVisible();
  // The fault has to go before Retry is pressed, or the repeated request could meet the same
  // refusal.
  await clearFaults(page);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(cards).toHaveCount(5);
  expect(errors).toEqual([]);
});

test("a teacher gets their own routine, keys in the server's order, and no filter", async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  await pushRoute(page, '/teacher-timetable-route');
  const screen = page.locator('#teacher-timetable');
  await expect(periods(screen)).toHaveCount(2);
  await expect(periods(screen).first()).toContainText('Hari Prasad Adhikari');
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  const sent = (await lastForm(page, '/api/v4/common/class-routine/individual'))!;
  expect(sent.method).toBe('GET');
  const today = dayFromToday().bs;
  // Entries are compared as a list, since toEqual on an object ignores the order of its keys.
  // Sending `schoolAccountId` first, for instance, would fail here.
  expect(Object.entries(sent.fields)).toEqual([
    ['employeeId', '301'],
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
    ['startFrom', today],
    ['endTo', today],
    ['schoolAccountId', '201'],
  ]);
});

test("the administrator's timetable sends one report after the employees", async ({ page }) => {
  await signInAs(page, 'admin.en', 'school');
  await pushRoute(page, '/admin-timetable-route');
  const screen = page.locator('#admin-timetable');
  await expect(screen.getByRole('heading', { name: 'Timetable' })).toBeVisible();
  await expect(periods(screen)).toHaveCount(20);
  const employees = (await lastForm(page, '/api/v4/employee/findall'))!;
  const report = (await lastForm(page, '/api/v4/routine/teacher/report'))!;
  // Both requests carry the time they were recorded. Equal times pass, as two requests can fall in
  // the same millisecond.
  expect(Date.parse(report.at)).toBeGreaterThanOrEqual(Date.parse(employees.at));
  // This user's date setting is 'en', so the day goes out in its `ad` form; the users with 'np'
  // send `bs`.
  const today = dayFromToday().ad;
  expect(report.fields).toEqual({
    employeeId: '',
    teamId: '4',
    operationDateSetting: 'en',
    startFrom: today,
    endTo: today,
  });
});

test('the administrator filters the day in the strip by employee, grade and classroom', async ({ page }) => {
  await signInAs(page, 'admin', 'school');
  await pushRoute(page, '/teacher-timetable-route');
  const screen = page.locator('#teacher-timetable');
  await expect(periods(screen)).toHaveCount(20);
  const yesterday = dayFromToday(-1);
  await stripDay(screen, yesterday).click();
  // Today and yesterday both have 20 periods, so the count can't show that the new day has loaded;
  // the date in the request can. `?.` lets the poll go on if nothing is recorded yet.
  await expect.poll(async () => (await lastForm(page, CLASS_ROUTINE))?.fields.startFrom).toBe(yesterday.bs);

  // Grade and classroom start at "All": one employee's periods are found in every classroom.
  await screen.getByRole('button', { name: 'Filter' }).click();
  let sheet = overlay(page, 'Class Routine Filter');
  await choose(page, sheet, 'Employee', 'Sita Rai');
  await expect(dropdown(sheet, 'Grade')).toContainText('All');
  await expect(dropdown(sheet, 'Classroom')).toContainText('All');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  // Six keys and no `classroomId`: a classroom left at "All" is omitted from the request.
  await expect
    .poll(async () => Object.keys((await lastForm(page, CLASS_ROUTINE))!.fields))
    .toEqual(['employeeId', 'teamId', 'operationDateSetting', 'startFrom', 'endTo', 'schoolAccountId']);

  await screen.getByRole('button', { name: 'Filter' }).click();
  sheet = overlay(page, 'Class Routine Filter');
  await choose(page, sheet, 'Employee', 'Sita Rai');
  await choose(page, sheet, 'Grade', 'Seven');
  await choose(page, sheet, 'Classroom', 'B');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(periods(screen)).toHaveCount(2);
  // The grade itself isn't sent, only the classroom chosen under it, as `classroomId`. The dates
  // stay on yesterday, so the filter is applied to the day picked in the strip.
  expect(Object.entries((await lastForm(page, CLASS_ROUTINE))!.fields)).toEqual([
    ['employeeId', '304'],
    ['teamId', '4'],
    ['operationDateSetting', 'np'],
    ['startFrom', yesterday.bs],
    ['endTo', yesterday.bs],
    ['classroomId', '72'],
    ['schoolAccountId', '221'],
  ]);

  // The sheet starts afresh; a grade without classrooms sends none.
  await screen.getByRole('button', { name: 'Filter' }).click();
  sheet = overlay(page, 'Class Routine Filter');
  await expect(dropdown(sheet, 'Employee')).toContainText('All');
  await choose(page, sheet, 'Grade', 'Eight');
  await expect(dropdown(sheet, 'Classroom')).toContainText('All');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // Going from 2 periods back to 20 shows that the reload has finished, so the request can be read
  // once without polling.
  await expect(periods(screen)).toHaveCount(20);
  const fields = (await lastForm(page, CLASS_ROUTINE))!.fields;
  expect(Object.keys(fields)).toEqual(['teamId', 'operationDateSetting', 'startFrom', 'endTo', 'schoolAccountId']);
  expect(fields.startFrom).toBe(yesterday.bs);

  // A day from the strip drops the filter.
  await stripDay(screen, dayFromToday()).click();
  await expect.poll(async () => (await lastForm(page, CLASS_ROUTINE))?.fields.startFrom).toBe(dayFromToday().bs);
});

test('in college mode the routine is the report, filtered down the college chain', async ({ page, standIn }) => {
  await collegeMode(page, standIn.url);
  await signInAs(page, 'admin', 'school');
  await pushRoute(page, '/teacher-timetable-route');
  const screen = page.locator('#teacher-timetable');
  await expect(periods(screen)).toHaveCount(20);
  expect((await lastForm(page, REPORT))!.fields).toMatchObject({
    academicYearId: '',
    yearSemesterId: '',
    sectionId: '',
  });
  // The 20 periods have loaded by now, so null means that the ordinary address was not used at
  // all, rather than not yet.
  expect(await lastForm(page, CLASS_ROUTINE)).toBeNull();

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Class Routine Filter');
  await expect(dropdown(sheet, 'Master Year')).toContainText('Bachelor 2080');
  await expect(dropdown(sheet, 'Select Batch')).toContainText('All');
  await expect(dropdown(sheet, 'Year/Semester')).toHaveCount(0);
  await choose(page, sheet, 'Select Batch', 'BBS 2080');
  await expect(dropdown(sheet, 'Year/Semester')).toContainText('All');
  await choose(page, sheet, 'Year/Semester', 'First Semester');
  await choose(page, sheet, 'Section', 'Section B');
  // Another batch clears the levels below it.
  await choose(page, sheet, 'Select Batch', 'BA 2080');
  await expect(dropdown(sheet, 'Year/Semester')).toHaveCount(0);
  await expect(dropdown(sheet, 'Section')).toContainText('Section A');
  // Returning to the first batch must not bring back First Semester and Section B: the levels show
  // their starting values again.
  await choose(page, sheet, 'Select Batch', 'BBS 2080');
  await expect(dropdown(sheet, 'Year/Semester')).toContainText('All');
  await expect(dropdown(sheet, 'Section')).toContainText('Section A');
  await choose(page, sheet, 'Year/Semester', 'First Semester');
  await choose(page, sheet, 'Section', 'Section B');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(periods(screen)).toHaveCount(5);
  expect((await lastForm(page, REPORT))!.fields).toMatchObject({
    academicYearId: '11',
    yearSemesterId: '111',
    sectionId: '1102',
    schoolAccountId: '221',
  });
  // toMatchObject ignores extra fields, so the absence of `employeeId` needs a check of its own.
  expect((await lastForm(page, REPORT))!.fields).not.toHaveProperty('employeeId');
});
