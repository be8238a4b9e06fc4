/*
 * Walks through the exam pages as a student and as an administrator: results, the upcoming
 * routine, remarks and reports. Most tests sign in, push a route, act on the cards of a named
 * list, and then compare both what the page shows and the form the server last received. Server
 * state is set up through user patches and faults, which have to be in place before the request
 * they are meant to affect. The browser's console errors are collected in some tests and must be
 * empty at the end.
 */
import type { Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  patchUser,
  signInAs,
  test,
  choose,
  clearFaults,
  overlay,
  pushRoute,
  signInByForm,
} from './fixtures';

const NOT_PUBLISHED = 'Sorry, the result has not been published yet.';
/**
 * Locators resolve at each use, so one taken before the list has rendered still finds its cards
 * later.
 */
const cards = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');
/**
 * Covered pages stay in the document under the ion-page-hidden class; leaving them out keeps this
 * from matching the web view of a page below.
 */
const frame = (page: Page) => page.frameLocator('.ion-page:not(.ion-page-hidden) iframe');

/** A finger dragged down from near the top of the screen. */
async function pullDown(page: Page) {
  // Playwright's touchscreen can tap but not drag, so the raw touch events go through the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] });
  // Small steps make the gesture a drag rather than a jump: 28 moves, from y = 210 to y = 615,
  // which is 415 px below the touch's start.
  for (let y = 210; y <= 620; y += 15) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('an unpublished result only toasts; a published one opens its page in order', async ({ page }) => {
  const errors = consoleErrors(page);
  const record = await signInAs(page, 'student', 'student');
  await pushRoute(page, '/student-exam-result');
  const results = cards(page, 'Results');
  await expect(results).toHaveCount(4);
  await expect(results.nth(1)).toContainText('Unpublished');
  // Dates in Bikram Sambat; a result without an end shows its start alone, an empty start "-".
  await expect(results.first()).toContainText('2081-01-24 - 2081-02-02');
  // The pattern needs a dash with spaces between digits, as in "2081-01-24 - 2081-02-02". The
  // hyphens inside a single date have no spaces, so a lone start date doesn't match.
  await expect(results.nth(2)).not.toContainText(/\d - \d/);
  await expect(results.nth(3)).toContainText('University Exam');

  await results.nth(1).getByRole('button').click();
  await expect(page.getByText(NOT_PUBLISHED)).toBeVisible();
  // The toast must come without navigation, so the list's own address has to be unchanged.
  await expect(page).toHaveURL(/\/student-exam-result$/);

  await results.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Exam Result' })).toBeVisible();
  await expect(frame(page).locator('h1')).toHaveText('Result of First Terminal Examination (Seven - A)');
  const seen = (await lastForm(page, '/api/v4/student/webview/exam-result'))!;
  // Entries are compared instead of the object because toEqual ignores key order in objects but
  // not in arrays, and the order of the fields is part of the check.
  expect(Object.entries(seen.fields)).toEqual([
    ['studentId', '101'],
    ['teamId', '4'],
    ['year', '2081'],
    ['examId', '41'],
    ['operationDateSetting', 'np'],
  ]);
  expect(seen.authorization).toBe(record.token);
  expect(errors).toEqual([]);
});

test('a blocked student sees the sanitised notice until a pull regains access', async ({ page }) => {
  // The bold text has to survive, while the image's error handler and the script would each set
  // the same window flag if they ran.
  await patchUser(page, 'student.blocked', {
    message: '<b>Fees are due.</b><img src="x" onerror="window.__pwned = true"><script>window.__pwned = true</script>',
  });
  await signInAs(page, 'student.blocked', 'student');
  await pushRoute(page, '/student-exam-result');
  const screen = page.locator('#exam-results');
  await expect(screen.getByText('Attention')).toBeVisible();
  await expect(screen.locator('b', { hasText: 'Fees are due.' })).toBeVisible();
  await expect(screen.getByText('Swipe from top to reload')).toBeVisible();
  // Read after the notice is visible, so the message has already been put into the page.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: boolean }).__pwned)).toBeUndefined();
  // A script tag inserted as HTML text doesn't run, so the unset flag alone would not show that
  // the tag was removed.
  await expect(screen.locator('script')).toHaveCount(0);

  // This changes the account on the server only; the open page learns of it through the pull.
  await patchUser(page, 'student.blocked', { status: 'ACTIVE', message: '' });
  await pullDown(page);
  await expect(cards(page, 'Results')).toHaveCount(4);
});

test('after another student signs in, nothing of the first list shows', async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag is already in storage when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
  await page.goto('/');
  await signInByForm(page, 'Student', 'student');
  await pushRoute(page, '/student-exam-result');
  await expect(cards(page, 'Results').first()).toContainText('Seven - A');
  await page.evaluate(() => window.__appTest.utility.logout());
  // Holds the second student's list back for two seconds, so the page can be looked at while it is
  // still loading. An instant reply could replace a leftover list before the checks saw it.
  await fault(page, { path: '/api/v4/student/exams', kind: 'slow', ms: 2000, times: 1 });
  await signInByForm(page, 'Student', 'student.en');
  await pushRoute(page, '/student-exam-result');
  await expect(page.locator('#exam-results').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByText('Seven - A')).toHaveCount(0);
  await expect(cards(page, 'Results').first()).toContainText('Nine - A');
});

test("the upcoming exam's papers in Bikram Sambat, in the server's order; a refused load retries", async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'student', 'student');
  // Set without a count of times, so it is lifted with clearFaults before Retry is pressed.
  await fault(page, { path: '/api/v4/student/exam/upcoming/routine', kind: 'fail', message: 'Routine not ready' });
  await pushRoute(page, '/exam-upcoming-result');
  const screen = page.locator('#exam-routine');
  await expect(screen.getByText('Routine not ready')).toBeVisible();
  await clearFaults(page);
  await screen.getByRole('button', { name: 'Retry' }).click();

  await expect(screen.getByRole('heading', { name: 'Final Examination (2081)' })).toBeVisible();
  await expect(screen.getByText('Start Date : 2081-11-26')).toBeVisible();
  await expect(screen.getByText('End Date : 2081-12-07')).toBeVisible();
  // evaluateAll reads the rows once, without waiting, so the heading and the dates awaited above
  // must come first.
  const rows = screen.getByRole('region', { name: 'Exam routine' }).locator('tbody tr');
  // A date with a time reads as its day; a paper without one shows "-".
  expect(await rows.evaluateAll((trs) => trs.map((tr) => (tr as HTMLTableRowElement).cells[0]!.textContent))).toEqual([
    '2081-11-26',
    '2081-11-28',
    '-',
  ]);
  await expect(rows.nth(2)).toContainText('Computer (Practical)');
  expect((await lastForm(page, '/api/v4/student/exam/upcoming/routine'))!.fields).toEqual({
    studentId: '101',
    teamId: '4',
  });
  expect(errors).toEqual([]);
});

test('remarks: the notice only with lockResultOnly; a year is picked; a published exam opens its page', async ({
  page,
}) => {
  // Only the message is set here. The lock is added near the end of the test, so the same student
  // first sees the list and then the notice.
  await patchUser(page, 'student.blocked', { message: 'Blocked for dues' });
  await signInAs(page, 'student.blocked', 'student');
  await pushRoute(page, '/result-feedback-route');
  const screen = page.locator('#exam-feedback');
  // Refused, but results are not locked: the list shows.
  await expect(cards(page, 'Exams')).toHaveCount(3);
  await cards(page, 'Exams').first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'First Terminal Examination (Eight - B)' })).toBeVisible();
  await expect(frame(page).locator('h1')).toHaveText('Remarks on First Terminal Examination (Eight - B)');
  // Only the names of the fields and their order are compared, not their values.
  expect(Object.keys((await lastForm(page, '/api/v4/student/webview/teacher-remarks'))!.fields)).toEqual([
    'studentId',
    'teamId',
    'examId',
    'gradeId',
  ]);
  // The filter button belongs to the list page, which has to be on top again before it is pressed.
  await page.goBack();

  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Filter');
  await choose(page, sheet, 'Academic Year', '2070');
  await expect(screen.getByText('Data Not Found')).toBeVisible();
  const sent = (await lastForm(page, '/api/v4/exam/find-all'))!;
  // The year and the team arrive twice in the form and so read as arrays: picking 2070 gives
  // ['2070', '2070']. The student arrives once, as a plain string.
  expect(sent.fields).toMatchObject({ year: ['2070', '2070'], teamId: ['4', '4'], studentId: '104' });

  await patchUser(page, 'student.blocked', { lockResultOnly: true });
  await page.goBack();
  // Makes the running app fetch its access again after the change on the server, before the page
  // is opened anew.
  await page.evaluate(() => window.__appTest.mainProvider().fetchAccess());
  await pushRoute(page, '/result-feedback-route');
  await expect(page.locator('#exam-feedback').getByText('Blocked for dues')).toBeVisible();
});

test('reports: an inactive exam does nothing; an active one shows "Absent" 4 and the chart', async ({ page }) => {
  await signInAs(page, 'admin', 'school');
  await pushRoute(page, '/admin-exam-report-route');
  const screen = page.locator('#exam-reports');
  const exams = cards(page, 'Exams');
  await expect(exams).toHaveCount(3);
  await expect(exams.first()).toContainText('3 out of 10');
  await expect(exams.nth(1)).not.toContainText('Result Published');
  await expect(exams.nth(1)).toContainText('Grade : -');
  await expect(exams.nth(2)).toContainText('Inactive');
  // A dispatched event skips Playwright's wait for an enabled button, which would time out on a
  // disabled card.
  await exams.nth(2).getByRole('button').dispatchEvent('click');
  // There is no event to wait for when nothing should happen. The pause gives a late navigation or
  // request time to show up before the two checks below.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/admin-exam-report-route$/);
  // Must stand before an active exam is opened, since opening one sends this very form.
  expect(await lastForm(page, '/api/v4/founder/report/exam')).toBeNull();
  await expect(screen.getByRole('heading', { name: /^Examination Report \(\d{4}\)$/ })).toBeVisible();

  await exams.first().getByRole('button').click();
  const report = page.locator('#exam-report');
  const counts = report.getByRole('region', { name: 'Counts' });
  await expect(counts.locator('.ex-panels__row', { hasText: 'Absent' })).toHaveText(/Absent\s*4/);
  const chart = report.getByRole('img', { name: /^Exam report:/ });
  await expect(chart).toHaveAttribute(
    'aria-label',
    'Exam report: At. 36, Ab. 4, Pass. 30, Fst. 6, Dst. 8, Fst D. 12, Sc D. 7, Th D. 3',
  );
  expect((await lastForm(page, '/api/v4/founder/report/exam'))!.fields).toEqual({
    examId: '61',
    operationDateSetting: 'np',
  });

  // The second of eight bars, near its foot.
  const box = (await chart.boundingBox())!;
  // Eight bars share the width, so 1.5 / 8 is the middle of the second slot. In a box 320 px wide
  // that is 60 px, and 72 px with the 12 added, still inside the slot from 40 to 80. The click
  // stays 30 px above the foot because a value of 4 beside one of 36 makes a short bar.
  await page.mouse.click(box.x + box.width * (1.5 / 8) + 12, box.y + box.height - 30);
  await expect(report.locator('figcaption')).toHaveText('Ab. 4');
  // The index counts from zero, so the second bar is 1.
  await expect(report.locator('figure')).toHaveAttribute('data-touched', '1');
});

test('a failed report shows its error, and its retry brings it', async ({ page }) => {
  await signInAs(page, 'admin', 'school');
  await pushRoute(page, '/admin-exam-report-route');
  // Set once the list page is open and for the report's path alone, so it is the tap on the card
  // that meets it.
  await fault(page, {
    path: '/api/v4/founder/report/exam',
    kind: 'fail',
    message: 'Report is being prepared',
  });
  await cards(page, 'Exams').first().getByRole('button').click();
  const report = page.locator('#exam-report');
  await expect(report.getByText('Report is being prepared')).toBeVisible();
  await clearFaults(page);
  await report.getByRole('button', { name: 'Retry' }).click();
  await expect(report.getByRole('region', { name: 'Counts' })).toBeVisible();
});
