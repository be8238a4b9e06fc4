// The app's first screens and how one cold load of them is measured, shared by `npm run bench` and the
// first-screen budget check (e2e/first-screen-budget.test.ts).
import { gzipSync } from 'node:zlib';

/** The performance mark the shell sets once the first routed screen has drawn. */
export const MARK = 'first-screen-interactive';

/**
 * Signed out, and each role's home with its sample user (password: user name + "123"). `content` is
 * what the user waits for: the menu tiles, a guardian's children, the splash's quote.
 */
export const FIRST_SCREENS = [
  { key: 'signedOut', name: 'signed out (splash)', path: '/splash-screen', content: '.splash-page__quote' },
  ...[
    ['teacher', "teacher's home", 'teacher', 'teacher', '.home-tile'],
    ['student', "student's home", 'student', 'student', '.home-tile'],
    ['employee', "employee's home", 'employee', 'employee', '.home-tile'],
    ['school', "administrator's home", 'admin', 'school', '.home-tile'],
    ['guardian', "guardian's home", 'guardian', 'guardian', '.child-card'],
  ].map(([key, name, username, role, content]) => ({
    key,
    name,
    username,
    role,
    path: `/${role}-dashboard-screen`,
    content,
  })),
];

/**
 * In the page before the app: notes when the first element matching `selector` is visible and when
 * it is painted (the next frame after that), on `window.__contentProbe`.
 */
export function contentProbe(selector) {
  const probe = { shownAt: null, paintedAt: null };
  window.__contentProbe = probe;
  // Looked for once a frame (the frame lays the page out anyway), not on every change.
  const check = () => {
    const el = document.querySelector(selector);
    if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      requestAnimationFrame(check);
      return;
    }
    probe.shownAt = performance.now();
    // This frame paints it; the first task after the frame comes once it has.
    setTimeout(() => (probe.paintedAt = performance.now()));
  };
  requestAnimationFrame(check);
}

const gzipped = new Map();

/**
 * Watches a fresh page's scripts: call before `page.goto`, with `contentProbe` added as an init
 * script. `measure()`, once the mark is set and the content painted, gives the ms to each and the
 * gzipped JS (its files, and how many) that had arrived by then; for the content, of the files
 * asked for before it showed (what comes after it, by design, did not hold it back).
 */
export function watchFirstScreen(page) {
  const bodies = new Map();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      bodies.set(
        res.url(),
        res.body().catch(() => null),
      );
  });
  // What arrived by `at` of what was asked for by `asked` (a load started once the content shows
  // is no part of what the content waited for).
  const before = async (entries, at, asked = at) => {
    const arrived = [
      ...new Map(entries.filter((e) => e.end <= at && e.start < asked).map((e) => [e.name, e])).values(),
    ];
    const list = [];
    for (const e of arrived) {
      const body = await bodies.get(e.name);
      if (!body) throw new Error(`No body captured for ${e.name}`);
      if (!gzipped.has(e.name)) gzipped.set(e.name, gzipSync(body, { level: 9 }).length);
      list.push({ file: new URL(e.name).pathname.split('/').pop(), bytes: gzipped.get(e.name), ...e });
    }
    list.sort((a, b) => a.end - b.end);
    return { jsGzip: list.reduce((sum, f) => sum + f.bytes, 0), files: list.length, list };
  };
  return {
    /** Waits for the mark and the content painted; false when they don't come within `timeout` ms. */
    async settled(timeout) {
      return page
        .waitForFunction(
          (m) => performance.getEntriesByName(m).length > 0 && window.__contentProbe?.paintedAt != null,
          MARK,
          { timeout, polling: 100 },
        )
        .then(
          () => true,
          () => false,
        );
    },
    async measure() {
      const { markMs, shownMs, contentMs, entries } = await page.evaluate(
        (m) => ({
          markMs: performance.getEntriesByName(m)[0].startTime,
          shownMs: window.__contentProbe.shownAt,
          contentMs: window.__contentProbe.paintedAt,
          entries: performance
            .getEntriesByType('resource')
            .filter((e) => /\.m?js$/.test(new URL(e.name).pathname))
            .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
        }),
        MARK,
      );
      return {
        markMs,
        contentMs,
        atMark: await before(entries, markMs),
        atContent: await before(entries, contentMs, shownMs),
      };
    },
  };
}
