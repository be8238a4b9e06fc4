import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, shownPage, signInAs, test } from './fixtures';
import { pageFaults } from './layout-check';

type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';

async function setTextSize(page: Page, percent: number) {
  await page.evaluate((p) => (document.documentElement.style.fontSize = `${p}%`), percent);
}

interface Screen {
  name: string;
  user: [username: string, role: Role];
  route?: string;
  args?: unknown;
  /** What shows the screen has drawn its content. */
  ready: (top: Locator) => Locator;
}

const home = (username: string, role: Role): Screen => ({
  name: `the home of ${username}`,
  user: [username, role],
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
  for (const screen of SCREENS) {
    test(`${screen.name} wraps its text: nothing cut off, nothing drawn over other text`, async ({ page }) => {
      test.setTimeout(60_000);
      await signInAs(page, screen.user[0], screen.user[1]);
      const top = screen.route ? await pushRoute(page, screen.route, screen.args) : await shownPage(page);
      await expect(screen.ready(top)).toBeVisible();
      // Text sized from the root follows the root's size, as it follows the phone's text setting.
      const before = await screen.ready(top).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(await pageFaults(page, top), 'at the usual text size').toEqual([]);
      await setTextSize(page, 200);
      await expect
        .poll(() => screen.ready(top).evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))
        .toBeCloseTo(before * 2, 0);
      // Lists measure their rows again and bars choose their labels once the new size has been laid out.
      await expect.poll(() => pageFaults(page, top), { timeout: 10_000 }).toEqual([]);
    });
  }
});

/** Records the font of every text drawn on a canvas (a chart's labels), for the test to read. */
async function recordCanvasText(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __e2eCanvasFonts: string[] };
    w.__e2eCanvasFonts = [];
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, ...args) {
      w.__e2eCanvasFonts.push(this.font);
      return fillText.apply(this, args);
    };
  });
}

/** The largest font size drawn on a canvas since the last call (0: nothing drawn), and starts a new record. */
const canvasTextSize = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __e2eCanvasFonts: string[] };
    const sizes = w.__e2eCanvasFonts.map((f) => Number(/(\d+(?:\.\d+)?)px/.exec(f)?.[1] ?? 0));
    w.__e2eCanvasFonts = [];
    return Math.max(0, ...sizes);
  });

/** Marks every element holding text on the page with its font size, to compare after a change. */
const markTextSizes = (top: Locator) =>
  top.evaluate((root) => {
    const walk = (node: Element) => {
      const own = Array.from(node.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim());
      // A picture's letters (initials in their circle) keep the picture's size, as a photograph would.
      const picture = node.closest('[role="img"]') !== null;
      if (own && !picture && (node as HTMLElement).offsetParent !== null)
        node.setAttribute('data-e2e-size', getComputedStyle(node).fontSize);
      for (const child of Array.from(node.children)) walk(child);
      if (node.shadowRoot) for (const child of Array.from(node.shadowRoot.children)) walk(child);
    };
    walk(root);
  });

/** Marked texts that did not grow with the root size (by at least nine tenths of `factor`). */
const textsNotGrown = (top: Locator, factor: number) =>
  top.evaluate((root, f) => {
    const stuck: string[] = [];
    for (const el of Array.from(root.querySelectorAll('[data-e2e-size]'))) {
      const before = parseFloat(el.getAttribute('data-e2e-size')!);
      const now = parseFloat(getComputedStyle(el).fontSize);
      if (now < before * f * 0.9) stuck.push(`"${(el.textContent ?? '').trim().slice(0, 30)}" ${before}px -> ${now}px`);
    }
    return stuck;
  }, factor);

interface NarrowScreen extends Screen {
  /** From the opened route to what is checked. */
  steps?: (top: Locator) => Promise<void>;
  /** The screen draws a chart: its canvas text grows too. */
  chart?: boolean;
}

const slides = (username: string, role: Role): NarrowScreen => ({
  name: `the home of ${username} with its slides`,
  user: [username, role],
  ready: (top) => top.locator('.news-slide__text').first(),
});

const NARROW: NarrowScreen[] = [
  slides('teacher', 'teacher'),
  slides('student', 'student'),
  slides('guardian', 'guardian'),
  slides('employee', 'employee'),
  slides('admin', 'school'),
  {
    name: "the day book's chart and its legend",
    user: ['admin', 'school'],
    route: '/admin-daybook-route',
    chart: true,
    ready: (top) => top.getByRole('img', { name: /^Day book totals/ }),
  },
  {
    name: "an exam report's bar chart",
    user: ['admin', 'school'],
    route: '/admin-exam-report-route',
    chart: true,
    steps: async (top) => {
      await top.getByRole('list', { name: 'Exams' }).getByRole('listitem').first().getByRole('button').click();
    },
    ready: (top) =>
      top
        .page()
        .locator('#exam-report')
        .getByRole('img', { name: /^Exam report:/ }),
  },
];

test.describe('with the text twice its size, at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const screen of NARROW) {
    test(`${screen.name}: every text grows, on the charts too, and wraps`, async ({ page }) => {
      test.setTimeout(60_000);
      await recordCanvasText(page);
      await signInAs(page, screen.user[0], screen.user[1]);
      let top = screen.route ? await pushRoute(page, screen.route, screen.args) : await shownPage(page);
      await screen.steps?.(top);
      top = await shownPage(page);
      await expect(screen.ready(top)).toBeVisible();
      expect(await pageFaults(page, top), 'at the usual text size').toEqual([]);
      await markTextSizes(top);
      const drawn = await canvasTextSize(page);
      if (screen.chart) expect(drawn, 'text drawn on the chart').toBeGreaterThan(0);
      await setTextSize(page, 200);
      await expect.poll(() => textsNotGrown(top, 2), { timeout: 10_000 }).toEqual([]);
      if (screen.chart) await expect.poll(() => canvasTextSize(page)).toBeGreaterThanOrEqual(drawn * 1.8);
      await expect.poll(() => pageFaults(page, top), { timeout: 10_000 }).toEqual([]);
    });
  }
});
