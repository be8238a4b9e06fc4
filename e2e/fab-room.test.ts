/*
 * Measures, in the browser, whether a list page's floating button overlaps the last row once the
 * page is scrolled to its end. Each entry of the table becomes one test: sign in, push the route,
 * wait for the first row, scroll, compare rectangles.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, scrollToEnd, signInAs, test } from './fixtures';

type Role = 'student' | 'teacher' | 'school';

/** Lists with a floating button: at their end the button covers nothing of the last row. */
const LISTS: [username: string, role: Role, route: string, list: string][] = [
  ['teacher', 'teacher', '/teacher-homework-screen', 'Homework'],
  ['teacher', 'teacher', '/communication-list-route', 'Communications'],
  ['teacher', 'teacher', '/lesson-plan-route', 'Lesson plans'],
  ['teacher', 'teacher', '/teacher-onlineclass-route', 'Online classes'],
  ['admin', 'school', '/common-notice-list', 'Notices'],
];

async function overlap(page: Page, list: string): Promise<{ fab: boolean; covered: string | null }> {
  return page.evaluate((name) => {
    const top = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)')!;
    const fab = top.querySelector('.app-scaffold__fab, .comm-list__fab, ion-fab');
    const rows = top.querySelectorAll(`[role="list"][aria-label="${name}"] > [role="listitem"]`);
    const last = rows[rows.length - 1];
    // A missing button or a missing row must not pass as "nothing covered": either result differs
    // from the expected { fab: true, covered: null }.
    if (!fab || !last) return { fab: fab !== null, covered: last ? null : 'no rows' };
    const f = fab.getBoundingClientRect();
    // Every control of the last row, and the row itself, must lie clear of the button.
    for (const el of [last, ...Array.from(last.querySelectorAll('button, ion-button, [role="button"], time'))]) {
      const r = el.getBoundingClientRect();
      // An element without a size isn't drawn, so nothing of it can be covered.
      if (r.width === 0 || r.height === 0) continue;
      // The comparisons are strict, so touching edges are no overlap: a row ending at 700 is clear
      // of a button starting at 700.
      const hit = r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom;
      if (hit) return { fab: true, covered: el.outerHTML.slice(0, 120) };
    }
    return { fab: true, covered: null };
  }, list);
}

for (const [username, role, route, list] of LISTS) {
  test(`${route}: at the end of the list the floating button covers nothing of the last row`, async ({ page }) => {
    await signInAs(page, username, role);
    const shown = await pushRoute(page, route);
    // The scroll needs rows to work on; before they load, the end of the page is not the end of
    // the list.
    await expect(shown.getByRole('list', { name: list }).getByRole('listitem').first()).toBeVisible();
    await scrollToEnd(page);
    expect(await overlap(page, list)).toEqual({ fab: true, covered: null });
  });
}
