/*
 * Checks how the filter sheet of the leave lists turns a choice of dates into requests. A reversed
 * period must be refused without a request, while a valid or even unchanged one must load the list
 * again. The first part runs the same steps for a teacher and a student from a table of cases,
 * counting requests with `countRequests`; the second visits both tabs of the administrator's list
 * and waits for each one's request.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dayFromToday,
  expect,
  expectToastAbove,
  failureBar,
  lastForm,
  overlay,
  pickBsDay,
  signInAs,
  test,
} from './fixtures';
import { push } from './leave-helpers';

const STAFF = '/api/v4/employee/leave-request/find-all';
const STUDENTS = '/api/v4/common/student-leave/all';
const OWN = '/api/v4/student/leave/requested/student-wise';

/** Counts the list requests the page sends to `path` from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in the closure and the returned function reads its current value. Comparing
  // the path alone makes requests with different query strings count alike.
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

test.describe('a period ending before it starts', () => {
  for (const c of [
    {
      list: 'the leave list',
      username: 'teacher',
      role: 'teacher' as const,
      route: '/common-leave-screen',
      sheet: 'Filter',
      path: STAFF,
      // A function, because the list locator exists only once the test has signed in and pushed
      // the route.
      rows: (list: Locator) => list.getByRole('article'),
      good: { fromDate: dayFromToday(-365).bs, toDate: dayFromToday(0).bs },
    },
    {
      list: "the student's list",
      username: 'student',
      role: 'student' as const,
      route: '/student-leave-screen',
      sheet: 'Leave Application Filter',
      path: OWN,
      rows: (list: Locator) => list.getByRole('list', { name: 'Leave requests' }).getByRole('listitem'),
      good: { fromDate: dayFromToday(0).bs, toDate: dayFromToday(0).bs },
    },
  ]) {
    test(`is refused on ${c.list}, which keeps its last period`, async ({ page }) => {
      await signInAs(page, c.username, c.role);
      const list = await push(page, c.route);
      await expect(c.rows(list).first()).toBeVisible();
      const shown = await c.rows(list).count();
      // Counting starts after the first rows are visible, so the initial load isn't included.
      const sent = countRequests(page, c.path);

      await list.getByRole('button', { name: 'Filter' }).click();
      const sheet = overlay(page, c.sheet);
      // Only the end is moved. The teacher's period starts 365 days back, so an end 400 days back
      // falls 35 days before it; the student's starts today.
      await pickBsDay(page, sheet, 'End Date', dayFromToday(-400).bsDate);
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await expect(failureBar(page)).toContainText('End Date cannot be earlier than Start Date');
      // The bar sits clear of "Apply Filter", above the whole sheet.
      for (const part of [
        sheet.getByRole('button', { name: 'Apply Filter' }),
        sheet.getByRole('heading', { name: c.sheet }),
      ]) {
        await expectToastAbove(page, 'End Date cannot be earlier than Start Date', part);
      }
      // The sheet stays for a correction; nothing is asked for the reversed period.
      await expect(sheet).toBeVisible();
      // A request that must not happen can't be awaited, so it gets a short while to show up
      // before the count is read.
      await page.waitForTimeout(300);
      expect(sent()).toBe(0);

      // Today as the end restores the period the list opened with, which is why the same number of
      // rows is expected below.
      await pickBsDay(page, sheet, 'End Date', dayFromToday(0).bsDate);
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      await expect(sheet).toBeHidden();
      await expect.poll(sent).toBe(1);
      expect((await lastForm(page, c.path))!.fields).toMatchObject(c.good);
      await expect(c.rows(list)).toHaveCount(shown);
    });
  }
});

test('"Apply Filter" with unchanged filters reloads either tab of the administrator\'s list', async ({ page }) => {
  await signInAs(page, 'admin', 'school');
  const list = await push(page, '/common-leave-screen');
  await expect(list.getByRole('article').first()).toBeVisible();
  for (const [tab, path, rows] of [
    ['Employee', STAFF, list.getByRole('article')],
    ['Student', STUDENTS, list.getByRole('list', { name: 'Student leave applications' }).getByRole('listitem')],
  ] as const) {
    await list.locator('ion-segment-button', { hasText: tab }).click();
    await expect(rows.first()).toBeVisible();
    await list.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Filter');
    // The first page again (the student tab pages on by itself as it fills the screen).
    const reload = page.waitForRequest(
      (r) => {
        const url = new URL(r.url());
        // A request without a page number counts as page 1; one for page 2 is passed over.
        return url.pathname === path && (url.searchParams.get('pageNumber') ?? '1') === '1';
      },
      { timeout: 7000 },
    );
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(sheet).toBeHidden();
    await reload;
    await expect(rows.first()).toBeVisible();
  }
});
