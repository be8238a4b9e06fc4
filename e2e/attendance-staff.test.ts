/*
 * Checks the two attendance views of a signed-in staff member, the manual day list and the monthly
 * report, through what they show and what they send. The two ask paths that differ only in a
 * closing "/", so the tests read the last form sent to each path and also check that the other
 * path got none. Months are counted back from today with `monthBack`, because the test data sits
 * at fixed distances from the current month.
 */
import { monthBack } from './attendance-reports-helpers';
import {
  expect,
  fault,
  lastForm,
  test,
  choose,
  dayFromToday,
  overlay,
  pushRoute,
  signInAs,
  clearFaults,
} from './fixtures';

/**
 * `lastForm` and `fault` are given the exact path, so the closing "/" decides which of the two
 * requests is meant.
 */
const DAYS = '/api/v4/common/attendance/employee-wise/';
const REPORT = '/api/v4/common/attendance/employee-wise';
const SATURDAY = 6;

test.describe("the staff member's own manual attendance", () => {
  test('lists the P and A days of this month, with the school, on the path with the closing "/"', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const manual = await pushRoute(page, '/in-out-attendance');
    const days = manual.getByRole('list', { name: 'Manual attendance' }).getByRole('listitem');
    // The latest school day (Saturdays have none), written with its time.
    const latest = dayFromToday().bsDate.weekday === SATURDAY ? dayFromToday(-1) : dayFromToday();
    await expect(days.filter({ hasText: latest.bs })).toContainText('P');
    // Matches an item whose text ends in "A", so a letter A elsewhere in the text doesn't count.
    await expect(days.filter({ hasText: /A$/ }).first()).toBeVisible();
    const now = monthBack('np');
    // `toEqual` takes no extra fields, and the numbers are compared as strings, the way a form
    // carries them.
    expect((await lastForm(page, DAYS))!.fields).toEqual({
      employeeId: '301',
      teamId: '4',
      year: now.year,
      month: String(now.number),
      operationDateSetting: 'np',
    });
    expect(await lastForm(page, REPORT)).toBeNull();
  });

  test('an empty month shows "Data Not Found"; a failed one its error with a retry', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const manual = await pushRoute(page, '/in-out-attendance');
    const empty = monthBack('np', 3);
    // Three months back can cross a new year: from month 2 of 2081 it is month 11 of 2080. Only
    // then does Year need a change.
    if (empty.year !== monthBack('np').year) await choose(page, manual, 'Year', empty.year);
    // Set after the year is chosen, so that the month's own request is the one that fails.
    await fault(page, { path: DAYS, kind: 'fail', message: 'Month closed' });
    await choose(page, manual, 'Month', empty.month);
    await expect(manual.getByText('Month closed')).toBeVisible();
    await clearFaults(page);
    await manual.getByRole('button', { name: 'Retry' }).click();
    await expect(manual.getByText('Data Not Found')).toBeVisible();
  });
});

test.describe("the staff member's monthly report", () => {
  test('a year keeps the filter sheet open, a month closes it; it asks without the school or the "/"', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const report = await pushRoute(page, '/attendance_monthly_report');
    const ring = report.getByRole('img', { name: /^Attendance share:/ });
    await expect(ring).toHaveAttribute('aria-label', /^Attendance share: Total 100 %, Present \d+ %, Absent \d+ %$/);
    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Filter');
    await expect(sheet).toBeVisible();
    const last = monthBack('np', 12);
    await choose(page, sheet, 'Year', last.year);
    await expect(sheet).toBeVisible();
    // The request follows the choice with some delay, so the form is polled until it carries the
    // new year.
    await expect.poll(async () => (await lastForm(page, REPORT))?.fields.year).toBe(last.year);
    await choose(page, sheet, 'Month', monthBack('np', 1).month);
    await expect(sheet).toHaveCount(0);
    // Comparing the keys as an array checks their order as well, and that no `teamId` is sent.
    expect(Object.keys((await lastForm(page, REPORT))!.fields)).toEqual([
      'month',
      'employeeId',
      'year',
      'operationDateSetting',
    ]);
    expect(await lastForm(page, DAYS)).toBeNull();
  });

  test('18 of 20 read 90 % and 10 %; an empty month draws a grey ring without a calendar', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const report = await pushRoute(page, '/attendance_monthly_report');
    const ring = report.getByRole('img', { name: /^Attendance share:/ });
    // Year is changed only when the month lies outside the current year, so calls should go from
    // newer months to older ones. After a pick in last year, a pick in this year would leave Year
    // where it was.
    const pick = async (back: number) => {
      const m = monthBack('np', back);
      await report.getByRole('button', { name: 'Filter' }).click();
      const sheet = overlay(page, 'Filter');
      if (m.year !== monthBack('np').year) await choose(page, sheet, 'Year', m.year);
      await choose(page, sheet, 'Month', m.month);
      await expect(sheet).toHaveCount(0);
    };
    await pick(1);
    // 18 of 20 days is 90 %, and the other 2 are 10 %.
    await expect(ring).toHaveAttribute('aria-label', 'Attendance share: Total 100 %, Present 90 %, Absent 10 %');
    await pick(3);
    await expect(ring).toHaveAttribute('aria-label', 'Attendance share: nothing to count');
    await expect(report.getByRole('region', { name: 'Attendance calendar' })).toHaveCount(0);
  });
});
