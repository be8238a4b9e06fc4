/*
 * Checks that app screens still lay out without faults when the root font size is doubled. A table
 * describes each screen by its user, an optional route with arguments, and a locator that tells
 * when its content is there; a loop turns each entry into its own test. A test signs in, opens the
 * screen, waits for that locator, measures it and checks the layout, then enlarges the text and
 * checks both again. The first measurement has to come before the enlargement, since it is the
 * baseline for the second.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, shownPage, signInAs, test } from './fixtures';
import { pageFaults } from './layout-check';

type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';

/**
 * The percentage goes on the html element, so sizes derived from the root, such as rem, follow it
 * while px sizes stay. It is passed as an argument because the callback runs in the browser, where
 * this function's variables don't exist.
 */
async function setTextSize(page: Page, percent: number) {
  await page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);
}

interface Screen {
  name: string;
  user: [username: string, role: Role];
  /**
   * Without a route the test stays on the screen that sign-in leads to, and `args` are not used.
   */
  route?: string;
  args?: unknown;
  /** What shows the screen has drawn its content. */
  ready: (top: Locator) => Locator;
}

const home = (username: string, role: Role): Screen => ({
  name: `the home of ${username}`,
  user: [username, role],
  // Any one of the three markers will do. `first()` is needed because toBeVisible and evaluate
  // fail on a locator that matches several elements.
  ready: (top) => top.locator('.home-tile, .child-card, .home-blocked').first(),
});

const SCREENS: Screen[] = [
  home('teacher', 'teacher'),
  home('student', 'student'),
  home('guardian', 'guardian'),
  home('employee', 'employee'),
  home('admin', 'school'),
  {
    name: "the teacher's leave list",
    user: ['teacher', 'teacher'],
    route: '/common-leave-screen',
    ready: (top) => top.getByRole('listitem').first(),
  },
  {
    name: 'the class attendance being taken',
    user: ['teacher', 'teacher'],
    route: '/take-attendance-route',
    ready: (top) => top.getByRole('button', { name: /^Aayush Karki,/ }),
  },
  {
    name: 'the leave request form',
    user: ['teacher', 'teacher'],
    route: '/common-leave-request-screen',
    ready: (top) => top.getByRole('button', { name: /^Request for/ }),
  },
  {
    name: "the library's authors",
    user: ['teacher', 'teacher'],
    route: '/library-author-screen',
    ready: (top) => top.getByRole('listitem').filter({ hasText: 'Laxmi Prasad Devkota' }),
  },
  {
    name: "the library's requested books",
    // Two pages that end without an empty one: no "No more data found" over the rows.
    user: ['student', 'student'],
    route: '/requested-book-route',
    ready: (top) => top.getByRole('article').first(),
  },
  {
    name: 'the case register form',
    user: ['student', 'student'],
    route: '/complain-register-screen',
    ready: (top) => top.getByLabel('Subject'),
  },
  {
    name: "a student's receipt vouchers",
    user: ['student', 'student'],
    route: '/submit-voucher-route',
    ready: (top) => top.locator('.voucher-card__narration').first(),
  },
  {
    name: 'the purchase-order form',
    user: ['admin', 'school'],
    route: '/admin-add-purchase-order-screen-route',
    ready: (top) => top.getByRole('combobox', { name: 'Enter 2 or more characters' }),
  },
  {
    name: 'the requisitions',
    user: ['admin', 'school'],
    route: '/admin-requisition-screen-route',
    ready: (top) => top.getByRole('button', { name: /^REQ-/ }).first(),
  },
  {
    name: "the student's payments",
    user: ['student', 'student'],
    route: '/student-payment-screen',
    ready: (top) => top.locator('.pay-card__narration').first(),
  },
  {
    name: 'the payment method choice',
    user: ['teacher', 'teacher'],
    route: '/pay-screen-route',
    ready: (top) => top.locator('.cpay__label').first(),
  },
  {
    name: "the bus map's controls",
    user: ['student', 'student'],
    route: '/gps-screen-route',
    args: { latitude: 27.7172, longitude: 85.324 },
    ready: (top) => top.getByRole('button', { name: 'Confirm Address' }),
  },
  {
    name: 'the issue list',
    user: ['admin', 'school'],
    route: '/admin-issue-screen-route',
    ready: (top) => top.getByText('Issue Overview').first(),
  },
  {
    name: 'the purchase list with its date row',
    user: ['admin', 'school'],
    route: '/admin-purchase-list-screen-route',
    ready: (top) => top.getByText('Purchase Overview').first(),
  },
];

test.describe('with the text twice its size, at 390 px', () => {
  // Titles are built from `name`, so two entries can't share one: Playwright rejects duplicate
  // test titles in a file.
  for (const screen of SCREENS) {
    test(`${screen.name} wraps its text: nothing cut off, nothing drawn over other text`, async ({ page }) => {
      test.setTimeout(60_000);
      await signInAs(page, screen.user[0], screen.user[1]);
      const top = screen.route ? await pushRoute(page, screen.route, screen.args) : await shownPage(page);
      await expect(screen.ready(top)).toBeVisible();
      // Text sized from the root follows the root's size, as it follows the phone's text setting.
      const before = await screen.ready(top).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // Checking before enlarging keeps a fault already there at the usual size from being blamed
      // on the larger text.
      expect(await pageFaults(page, top), 'at the usual text size').toEqual([]);
      // With the root at 100% beforehand, 14 px text set in rem must reach 28 px; a precision of 0
      // digits allows a difference under 0.5 px. Text fixed in px would stay at 14 and fail.
      await setTextSize(page, 200);
      await expect
        .poll(() => screen.ready(top).evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))
        .toBeCloseTo(before * 2, 0);
      // Lists measure their rows again and bars choose their labels once the new size has been laid out.
      await expect.poll(() => pageFaults(page, top), { timeout: 10_000 }).toEqual([]);
    });
  }
});
