/*
 * Checks the student's attendance report: the class-wise month with its calendar, counts and ring,
 * the subject-wise cards, and the biometric table with its punches. Most tests enter through
 * `openReport`, pick a month or a tab, wait for the page to show it and then compare the last form
 * sent to the path concerned. The expected figures hang on the distance from the current month:
 * two months back holds 100 counted days, one month back subject-wise records only, three months
 * back nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { monthBack, openTab, tabOf } from './attendance-reports-helpers';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  signInAs,
  shownPage,
  test,
  pickBsDay,
  choose,
  dayFromToday,
  failureBar,
  pushRoute,
  clearFaults,
} from './fixtures';

const ROUTE = '/student-attendance-route';
const MONTH = '/api/v4/student/attendance/student-wise';
const DEVICE = '/api/v4/common/attendance/device';
const PUNCHES = '/api/v4/common/attendance/device/info/find';

/**
 * These helpers search inside the locator they are given, so they work on a pushed page and on the
 * report inside the student home alike.
 */
const ring = (page: Locator) => page.getByRole('img', { name: /^Attendance share:/ });
const calendar = (page: Locator) => page.getByRole('region', { name: 'Attendance calendar' });
/**
 * Reads the labels in page order, in one go and without waiting. Callers first await a sign that
 * the month has loaded, or they could read the figures of the month before.
 */
const counts = (page: Locator) =>
  page
    .getByRole('group', { name: 'Counts' })
    .getByRole('img')
    .evaluateAll((r) => r.map((e) => e.getAttribute('aria-label')));

/**
 * Signs in and pushes the report. A test that needs its first load to fail can't use this, because
 * the fault has to be set between the two steps.
 */
async function openReport(page: Page, username = 'student'): Promise<Locator> {
  await signInAs(page, username, 'student');
  return pushRoute(page, ROUTE);
}

test('is the student home\'s "Attendance" tab, there without a back arrow', async ({ page }) => {
  await signInAs(page, 'student', 'student');
  const home = await shownPage(page);
  await home.getByRole('navigation', { name: 'Home tabs' }).getByRole('tab', { name: 'Attendance' }).click();
  // The report sits inside the home page here, so the search for a back arrow is kept to this
  // element.
  const report = home.locator('#student-attendance');
  await expect(ring(report)).toBeVisible();
  await expect(tabOf(report, 'Biometric')).toBeVisible();
  await expect(report.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test.describe("the student's class-wise month", () => {
  test('opens on this month with its dots, counts and ring; another month reloads', async ({ page }) => {
    // Collecting starts before sign-in, so errors from the first load count too.
    const errors = consoleErrors(page);
    const report = await openReport(page);
    const now = monthBack('np');
    await expect(tabOf(report, 'Class-Wise')).toHaveClass(/segment-button-checked/);
    await expect(calendar(report).getByRole('heading', { name: `${now.month} ${now.year}` })).toBeVisible();
    // Today has its one class-wise record: a present dot.
    const today = dayFromToday().bsDate;
    // The label may hold more text before and after this part. The month name in front of the day
    // keeps day 1 from matching day 11 or 21.
    await expect(
      calendar(report).getByRole('img', {
        name: new RegExp(`${now.month} ${today.day}, ${now.year}, 1 record, present`),
      }),
    ).toBeVisible();
    await expect(
      report.getByText('Present and absent days in calendar includes both classroom and subject wise.'),
    ).toBeVisible();
    await expect(ring(report)).toHaveAttribute('aria-label', /Present \d+ %, Absent \d+ %/);
    // The fields must match exactly. The month goes out as a number in a string, not as the name
    // shown in the filter.
    expect((await lastForm(page, MONTH))!.fields).toEqual({
      month: String(now.number),
      studentId: '101',
      year: now.year,
      operationDateSetting: 'np',
    });

    const share = monthBack('np', 2);
    if (share.year !== now.year) await choose(page, report, 'Year', share.year);
    await choose(page, report, 'Month', share.month);
    // 29 of 100 is 29 % and 71 of 100 is 71 %. Waiting for this label also makes sure the new
    // month is in before `counts` reads it.
    await expect(ring(report)).toHaveAttribute('aria-label', 'Attendance share: Present 29 %, Absent 71 %');
    // In page order: the total, the present and the absent days, each out of 100.
    expect(await counts(report)).toEqual(['100 of 100', '29 of 100', '71 of 100']);
    expect((await lastForm(page, MONTH))!.fields.month).toBe(String(share.number));
    expect(errors).toEqual([]);
  });

  test('a month of subject-wise records only has no dot and a grey ring; an empty month no calendar', async ({
    page,
  }) => {
    const report = await openReport(page);
    const subjects = monthBack('np', 1);
    if (subjects.year !== monthBack('np').year) await choose(page, report, 'Year', subjects.year);
    await choose(page, report, 'Month', subjects.month);
    await expect(calendar(report)).toBeVisible();
    // Finds elements that carry `data-dots` with a value other than "0"; there must be none,
    // though the calendar itself is shown.
    await expect(calendar(report).locator('[data-dots]:not([data-dots="0"])')).toHaveCount(0);
    await expect(ring(report)).toHaveAttribute('aria-label', 'Attendance share: nothing to count');
    const empty = monthBack('np', 3);
    // Compared with the year chosen for the step before, not with the current one, because Year
    // may have been changed already. From month 1, both steps fall in last year and one change is
    // enough.
    if (empty.year !== subjects.year) await choose(page, report, 'Year', empty.year);
    await choose(page, report, 'Month', empty.month);
    await expect(ring(report)).toHaveAttribute('aria-label', 'Attendance share: nothing to count');
    // The ring read "nothing to count" in the month before as well, so the calendar going away is
    // what shows that the empty month has arrived.
    await expect(calendar(report)).toHaveCount(0);
    expect(await counts(report)).toEqual(['0 of 0', '0 of 0', '0 of 0']);
  });

  test('a failed month shows an error with a retry and no ring', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    // Set before the report is pushed, because its first request is the one that has to fail.
    await fault(page, { path: MONTH, kind: 'fail', message: 'Attendance is being updated' });
    const report = await pushRoute(page, ROUTE);
    await expect(report.getByText('Attendance is being updated')).toBeVisible();
    await expect(ring(report)).toHaveCount(0);
    await clearFaults(page);
    await report.getByRole('button', { name: 'Retry' }).click();
    await expect(ring(report)).toBeVisible();
  });

  test('a student of the Gregorian calendar sees the chosen month, its days marked', async ({ page }) => {
    const report = await openReport(page, 'student.en');
    const share = monthBack('en', 2);
    if (share.year !== monthBack('en').year) await choose(page, report, 'Year', share.year);
    await choose(page, report, 'Month', share.month);
    await expect(ring(report)).toHaveAttribute('aria-label', 'Attendance share: Present 29 %, Absent 71 %');
    const month = report.locator('ion-datetime.app-marked-month');
    // Ionic marks each day cell with its month and year. Filtering on both leaves out cells of
    // neighbouring months, and `share.number` fits because the month is counted in the Gregorian
    // calendar here.
    const days = month.locator(`.calendar-day[data-month="${share.number}"][data-year="${share.year}"]`);
    // `evaluateAll` doesn't wait for cells to appear, so this line has to.
    await expect(days.first()).toBeVisible();
    // The calendar shows that month, and its school days carry their marks.
    const marked = await days.evaluateAll((els) => els.filter((e) => (e as HTMLElement).style.border !== '').length);
    expect(marked).toBeGreaterThan(10);
  });
});

test.describe("the student's other tabs", () => {
  test('"Subject-Wise" shows a card per date, each subject marked', async ({ page }) => {
    const report = await openReport(page);
    await openTab(report, 'Subject-Wise');
    const cards = report.getByRole('list', { name: 'Subject-wise attendance' }).getByRole('listitem');
    // Today's three subjects, and the same day once more written with its time.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText(`as of ${dayFromToday().bs}`);
    // One absent and two present marks make up today's three subjects.
    await expect(cards.first().getByRole('img', { name: 'Absent' })).toHaveCount(1);
    await expect(cards.first().getByRole('img', { name: 'Present' })).toHaveCount(2);
  });

  test('"Biometric" shows the device table and a day\'s punches', async ({ page }) => {
    const report = await openReport(page);
    await openTab(report, 'Biometric');
    const table = report.getByRole('table', { name: 'Device attendance' });
    const today = dayFromToday().bs;
    await expect(table.getByRole('row').filter({ hasText: today })).toContainText('9:00 AM');
    // `toMatchObject` checks these fields and lets the form carry others.
    expect((await lastForm(page, DEVICE))!.fields).toMatchObject({
      userId: '101',
      userRole: 'student',
      month: String(monthBack('np').number),
    });
    await table.getByRole('button', { name: `Punches of ${today}` }).click();
    const punches = await shownPage(page);
    await expect(punches.getByRole('heading', { name: `Attendance Log as of ${today}` })).toBeVisible();
    await expect(punches.getByRole('listitem')).toHaveCount(1);
    // The time and the kind of punch must follow "Check-out" in this order.
    await expect(punches.getByRole('listitem')).toContainText(/Check-out.*09:00 AM\s*Fingerprint/);
    expect((await lastForm(page, PUNCHES))!.fields).toMatchObject({ date: today, din: '1' });
  });

  test('a failed punch load shows an error with a retry', async ({ page }) => {
    const report = await openReport(page);
    await openTab(report, 'Biometric');
    // Fails with a bare HTTP status and no message, so the test looks for an alert and not for a
    // certain text.
    await fault(page, { path: PUNCHES, kind: 'status', status: 500 });
    const today = dayFromToday().bs;
    await report.getByRole('button', { name: `Punches of ${today}` }).click();
    const punches = await shownPage(page);
    await expect(punches.getByRole('alert')).toBeVisible();
    await clearFaults(page);
    await punches.getByRole('button', { name: 'Retry' }).click();
    await expect(punches.getByRole('listitem')).toHaveCount(1);
  });

  test('"Periodic" takes today as the To date and refuses one before the From date', async ({ page }) => {
    const report = await openReport(page);
    await openTab(report, 'Biometric');
    await choose(page, report, 'Type', 'Periodic');
    const today = dayFromToday();
    // Nobody has picked a To date yet: the request must carry today's by itself. The optional
    // chaining covers the time before a first request.
    await expect.poll(async () => (await lastForm(page, DEVICE))?.fields.toDate).toBe(today.bs);
    // Picking today again, the latest To date tried here, must pass without a failure bar.
    await pickBsDay(page, report, 'To Date', today.bsDate);
    await expect(report.getByRole('table', { name: 'Device attendance' })).toBeVisible();
    await expect(failureBar(page)).toHaveCount(0);

    await pickBsDay(page, report, 'From Date', dayFromToday(-5).bsDate);
    await expect.poll(async () => (await lastForm(page, DEVICE))?.fields.fromDate).toBe(dayFromToday(-5).bs);
    // `at` tells one request from the next. If it is unchanged after the refused pick, nothing new
    // was sent.
    const before = (await lastForm(page, DEVICE))!.at;
    // Six days back is one day before the From date, the nearest day that has to be refused.
    await pickBsDay(page, report, 'To Date', dayFromToday(-6).bsDate);
    await expect(failureBar(page)).toContainText('Expiry date must be greater than publishing date');
    expect((await lastForm(page, DEVICE))!.at).toBe(before);
  });
});
