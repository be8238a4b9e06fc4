import { HOLIDAY_DAYS_BACK } from '../server/data/timetable.ts';
import { consoleErrors, expect, fault, lastForm, signInAs, test } from './fixtures';
import { dayBack, periods, push } from './teaching-helpers';

const ROUTINE = '/api/v4/student/class-routine';

test('a student sees the day by kind; another day, an empty day and a refused load', async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'student', 'student');
  await push(page, '/common-class-routine-route');
  const screen = page.locator('#class-routine');
  const cards = periods(screen);
  await expect(cards).toHaveCount(5);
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
  const today = dayBack(0);
  expect((await lastForm(page, ROUTINE))!.fields).toEqual({
    studentId: '101',
    teamId: '4',
    operationDateSetting: 'np',
    startFrom: today.bs,
    endTo: today.bs,
  });

  const yesterday = dayBack(1);
  await screen.getByRole('button', { name: yesterday.bsCell }).click();
  await expect(cards).toHaveCount(5);
  expect((await lastForm(page, ROUTINE))!.fields).toMatchObject({ startFrom: yesterday.bs, endTo: yesterday.bs });

  await screen.getByRole('button', { name: dayBack(HOLIDAY_DAYS_BACK).bsCell }).click();
  await expect(screen.getByText('Data Not Found')).toBeVisible();

  // The app asks twice before it gives up.
  await fault(page, { path: ROUTINE, kind: 'fail', message: 'Routine is being prepared', times: 2 });
  await screen.getByRole('button', { name: yesterday.bsCell }).click();
  await expect(screen.getByText('Routine is being prepared')).toBeVisible();
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(cards).toHaveCount(5);
  expect(errors).toEqual([]);
});

test("a teacher gets their own routine, keys in the server's order, and no filter", async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  await push(page, '/teacher-timetable-route');
  const screen = page.locator('#teacher-timetable');
  await expect(periods(screen)).toHaveCount(2);
  await expect(periods(screen).first()).toContainText('Hari Prasad Adhikari');
  await expect(screen.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  const sent = (await lastForm(page, '/api/v4/common/class-routine/individual'))!;
  expect(sent.method).toBe('GET');
  const today = dayBack(0).bs;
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
  await push(page, '/admin-timetable-route');
  const screen = page.locator('#admin-timetable');
  await expect(screen.getByRole('heading', { name: 'Timetable' })).toBeVisible();
  await expect(periods(screen)).toHaveCount(20);
  const employees = (await lastForm(page, '/api/v4/employee/findall'))!;
  const report = (await lastForm(page, '/api/v4/routine/teacher/report'))!;
  expect(Date.parse(report.at)).toBeGreaterThanOrEqual(Date.parse(employees.at));
  const today = dayBack(0).ad;
  expect(report.fields).toEqual({
    employeeId: '',
    teamId: '4',
    operationDateSetting: 'en',
    startFrom: today,
    endTo: today,
  });
});
