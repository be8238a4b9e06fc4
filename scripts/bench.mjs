// `npm run bench`: what a user meets, measured in one run against a bare one-page Ionic app and a floor
// page (the elements of a home under the router, in one file), both built with the same Vite settings.
// Not part of `npm test`.
//   - the first screen signed out, and every role's home signed in (sign-in stored as the browser tests
//     store it): cold load at 4x CPU, ms to the first-screen mark and to the screen's content painted
//     (the menu tiles, a guardian's children), and the gzipped JS and its files loaded before each;
//   - taps: from a tile's tap to the screen's content painted, cold at 4x CPU, first opening in a
//     session (the staff list, the student list, a finance report, the purchases, the bus map);
//   - scrolls: 3 s of scrolling at 4x CPU over the staff and student lists with 400 rows loaded,
//     frame by frame (needs the stand-in's `POST /__test/records-size`);
//   - the take-attendance page at 200 and 1000 students, at 1x and 4x CPU: the students' reply to the
//     list painted, and one status toggle to its repaint (median of 10). Needs the stand-in's
//     `POST /__test/class-size`; without it that part is skipped.
// Prints one table and writes .tmp/bench.json.
//   npm run bench -- --runs 11      cold loads per first screen (default 7)
//   npm run bench -- --take-runs 5  page loads per take-page size and CPU rate (default 3)
//   npm run bench -- --tap-runs 5   cold opening per tapped screen (default 3)
//   npm run bench -- --no-take      no take page
//   npm run bench -- --no-taps      no taps and scrolls
//   npm run bench -- --only teacher  first screens whose name has this text (the bare page always runs)
//   npm run bench -- --files         lists each screen's files (gzip KB, ms loaded) from its last load
//   npm run bench -- --trace teacher  writes .tmp/trace-<screen>.json (a Chrome trace of one cold load;
//                                     `--trace take`: of the take page at 4x, .tmp/trace-take-<size>-4x.json;
//                                     `--trace tap`: of each tap, .tmp/trace-tap-<name>.json; `--trace scroll`: of each scroll)
//   npm run bench -- --compare <dir> [--compare-label before]  also loads the first screens of another
//                                     build of the app (its dist folder), interleaved in the same run
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { contentProbe, FIRST_SCREENS, MARK, watchFirstScreen } from './first-screens.mjs';
import { bin, onStop, run } from './proc.mjs';

const CPU_SLOWDOWN = 4;
const TAKE_ROUTE = '/take-attendance-route';
const TAKE_SIZES = [200, 1000];
const TAKE_RATES = [1, 4];
const TOGGLES = 10;

function numberArg(flag, fallback) {
  const i = process.argv.indexOf(flag);
  return Math.max(1, Number(i >= 0 ? process.argv[i + 1] : undefined) || fallback);
}
function textArg(flag) {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? (process.argv[i + 1] ?? '') : undefined;
}
const RUNS = numberArg('--runs', Number(process.env.BENCH_RUNS) || 7);
const TAKE_RUNS = numberArg('--take-runs', 3);
const TAP_RUNS = numberArg('--tap-runs', 3);
const WITH_TAKE = !process.argv.includes('--no-take');
const WITH_TAPS = !process.argv.includes('--no-taps');
const ONLY = textArg('--only');
const LIST_FILES = process.argv.includes('--files');
const TRACE = textArg('--trace');
const COMPARE = textArg('--compare');
const COMPARE_LABEL = textArg('--compare-label') ?? 'compared';

process.chdir(repoRoot);
mkdirSync('.tmp', { recursive: true });
ensureDeps();
const executablePath = ensureChromium();

async function build(label, args) {
  console.log(`\n=== Building ${label}: vite ${args.join(' ')} ===`);
  const code = await run(bin('vite'), args);
  if (code !== 0) throw new Error(`Building ${label} failed.`);
}

try {
  // A traced run keeps source maps beside the build, so the trace's frames can be read back to the source.
  await build('the app', [
    'build',
    '--outDir',
    'dist-bench',
    '--emptyOutDir',
    ...(TRACE !== undefined ? ['--sourcemap'] : []),
  ]);
  // Same config file as the app; only the root and the output folder differ.
  for (const [label, page] of [
    ['the bare Ionic page', 'bare'],
    ['the floor page', 'floor'],
  ])
    await build(label, [
      'build',
      `bench/${page}`,
      '--config',
      'vite.config.ts',
      '--outDir',
      join(repoRoot, `dist-bench-${page}`),
      '--emptyOutDir',
    ]);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

const { startServer } = await import('./standin.mjs');
const { chromium } = await import('@playwright/test');

const closers = [];
let browser;
const shutdown = onStop(async () => {
  await browser?.close().catch(() => {});
  for (const close of closers) await close().catch(() => {});
});

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Signs a sample user in through the API: the login record with its token (password: name + "123"). */
async function login(baseUrl, username, role) {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    username,
    password: `${username}123`,
    fcmToken: '',
    macAddress: 'bench',
    osType: 'web',
    role,
    teamId: '4',
  }))
    form.append(k, v);
  const res = await fetch(new URL('/api/v4/common/login', baseUrl), { method: 'POST', body: form });
  const reply = await res.json().catch(() => null);
  if (!res.ok || !reply?.success || !reply.body) throw new Error(`Signing ${username} in failed: ${res.status}`);
  return { ...reply.body, role };
}

/** In the page before the app: the stored sign-in as the browser tests leave it (record, flag, token). */
function seedSignIn({ userData, token }) {
  localStorage.setItem('CapacitorStorage.userData', userData);
  localStorage.setItem('CapacitorStorage.logged', 'true');
  localStorage.setItem('secure.sessionToken', token);
}

async function newPage(cpuRate, signIn, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kathmandu',
    ...contextOptions,
  });
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  if (signIn) {
    const { token, ...rest } = signIn;
    await page.addInitScript(seedSignIn, { userData: JSON.stringify(rest), token });
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const problems = [];
  page.on('pageerror', (err) => problems.push(`${err.name}: ${err.message}`));
  page.on('console', (msg) => msg.type() === 'error' && problems.push(msg.text()));
  const seen = () => (problems.length ? `\nErrors on the page:\n  ${problems.join('\n  ')}` : '');
  return { context, page, cdp, seen };
}

/** Starts a Chrome trace of the page, written to .tmp/trace-<name>.json when stopped. */
const startTrace = (page, name) =>
  browser.startTracing(page, {
    path: join('.tmp', `trace-${name}.json`),
    screenshots: true,
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.cpu_profiler',
      'v8.execute',
      'blink.user_timing',
      'loading',
    ],
  });

/**
 * One cold load in a fresh context: ms from navigation start to the mark and to the content
 * painted, and gzipped JS (with its file count) loaded before each.
 */
async function coldLoad(target, { trace = false } = {}) {
  const { context, page, seen } = await newPage(CPU_SLOWDOWN, target.signIn);
  try {
    const watch = watchFirstScreen(page);
    await page.addInitScript(contentProbe, target.content);
    if (trace) await startTrace(page, slug(target.name));
    await page.goto(target.url, { waitUntil: 'commit' });
    if (!(await watch.settled(60_000)))
      throw new Error(
        `${target.name}: no performance mark "${MARK}" or no "${target.content}" painted within 60 s (now at ${page.url()}).${seen()}`,
      );
    if (trace) await browser.stopTracing();
    const path = new URL(page.url()).pathname;
    if (target.expectPath && path !== target.expectPath)
      throw new Error(`${target.name}: drew ${path} instead of ${target.expectPath}.${seen()}`);
    const { markMs, contentMs, atMark, atContent } = await watch.measure();
    return {
      markMs,
      contentMs,
      markJsGzip: atMark.jsGzip,
      markFiles: atMark.files,
      jsGzip: atContent.jsGzip,
      files: atContent.files,
      list: atContent.list,
    };
  } finally {
    await context.close();
  }
}

const slug = (name) =>
  name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/**
 * In the page before the app: notes when each students' reply arrived and when the students' list
 * was first painted after it (the next frame once a row is in the document).
 */
function takePageProbe() {
  const probe = { replies: [], listedAt: null, paintedAt: null };
  window.__takeProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name.includes('/classroom-wise-students')) probe.replies.push(e.responseEnd);
  }).observe({ type: 'resource', buffered: true });
  const rows = '[role="list"][aria-label="Students"] [role="listitem"]';
  const watcher = new MutationObserver(() => {
    if (probe.listedAt !== null || !document.querySelector(rows)) return;
    probe.listedAt = performance.now();
    watcher.disconnect();
    requestAnimationFrame(() => setTimeout(() => (probe.paintedAt = performance.now())));
  });
  document.addEventListener('DOMContentLoaded', () =>
    watcher.observe(document.body, { childList: true, subtree: true }),
  );
}

/** Taps a student's row (a click, as a tap ends) and waits for the next frame: ms from the tap to the repaint. */
function toggleOnce(row) {
  return new Promise((resolve) => {
    const t0 = performance.now();
    row.click();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
  });
}

async function takePageLoad(standInUrl, teacher, size, cpuRate, withToggles, trace = false) {
  const { context, page, seen } = await newPage(cpuRate, teacher);
  try {
    await page.addInitScript(takePageProbe);
    if (trace) await startTrace(page, `take-${size}-${cpuRate}x`);
    await page.goto(new URL(TAKE_ROUTE, standInUrl).href, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__takeProbe?.paintedAt != null, null, { timeout: 120_000, polling: 50 });
    } catch {
      throw new Error(`Take page (${size} students, ${cpuRate}x): no students listed (now at ${page.url()}).${seen()}`);
    }
    if (trace) await browser.stopTracing();
    const { replies, paintedAt, listedAt } = await page.evaluate(() => window.__takeProbe);
    const reply = Math.max(...replies.filter((r) => r <= listedAt));
    if (!Number.isFinite(reply)) throw new Error(`Take page: the list drew before any students' reply.${seen()}`);
    const rowCount = await page.locator('[role="list"][aria-label="Students"] [role="listitem"]').count();
    const toggles = [];
    if (withToggles) {
      const row = page
        .locator('[role="list"][aria-label="Students"] [role="listitem"]')
        .first()
        .locator('button, [role="button"]')
        .first();
      const handle = await row.elementHandle();
      await page.waitForTimeout(500); // let the entrance and idle work end
      for (let i = 0; i < TOGGLES; i++) {
        toggles.push(await handle.evaluate(toggleOnce));
        await page.waitForTimeout(150);
      }
    }
    return { paintMs: paintedAt - reply, toggles, rowCount };
  } finally {
    await context.close();
  }
}

/** Near Kathmandu: where the bus map opens. */
const DEVICE_POSITION = { latitude: 27.7172, longitude: 85.324 };

/**
 * The tapped screens: who is signed in, the tiles tapped on the way (the last one timed), and what
 * the user waits for on the screen it opens (`absent`: shown once that is gone too).
 */
const TAPS = [
  { name: 'staff list', user: 'admin', role: 'school', tiles: ['Employee'], content: '#employee-list .rec-row' },
  { name: 'student list', user: 'admin', role: 'school', tiles: ['Student'], content: '#student-list .rec-row' },
  {
    name: 'transaction log',
    user: 'admin',
    role: 'school',
    tiles: ['Account', 'Transaction Log'],
    content: '#transaction-log .web-view__frame',
    absent: '#transaction-log .web-view__progress',
  },
  {
    name: 'purchase list',
    user: 'admin',
    role: 'school',
    tiles: ['Inventory', 'Purchase'],
    content: '#purchase-list .inventory-card',
  },
  {
    name: 'bus map',
    user: 'student',
    role: 'student',
    tiles: ['My Bus'],
    content: '#gps-screen .bus-map__marker',
    context: { geolocation: DEVICE_POSITION, permissions: ['geolocation'] },
  },
];

/** The long lists scrolled, with 400 rows loaded. */
const SCROLLS = [
  { name: 'staff list', tiles: ['Employee'], page: '#employee-list' },
  { name: 'student list', tiles: ['Student'], page: '#student-list' },
];
const SCROLL_ROWS = 400;
const SCROLL_MS = 3000;
/** A steady finger's speed, px/s: about twenty rows a second. */
const SCROLL_SPEED = 1800;

/** Waits until no script, style, picture or request has started for `quietMs` (the page has settled). */
async function settle(page, quietMs = 800, maxMs = 15_000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/**
 * In the page: taps the button named `title` on the page on top and resolves with the ms from the
 * tap to `content` painted on screen (`absent` gone); `timed: false` just taps.
 */
function tapTile({ title, content, absent, timed }) {
  const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')];
  const top = pages.at(-1) ?? document.body;
  const buttons = [...top.querySelectorAll('button')];
  const button =
    buttons.find((b) => b.textContent.trim() === title) ?? buttons.find((b) => b.textContent.trim().startsWith(title));
  if (!button) return Promise.reject(new Error(`No button "${title}" on the page on top`));
  const t0 = performance.now();
  button.click();
  if (!timed) return Promise.resolve(0);
  return new Promise((resolve) => {
    const check = () => {
      const el = document.querySelector(content);
      const shown = el?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!shown || (absent && document.querySelector(absent))) {
        requestAnimationFrame(check);
        return;
      }
      setTimeout(() => resolve(performance.now() - t0));
    };
    requestAnimationFrame(check);
  });
}

/** Opens a role's home cold, lets it settle, and opens the tiles before the last one (untimed). */
async function openHome(appUrl, signIn, tiles, contextOptions) {
  const opened = await newPage(CPU_SLOWDOWN, signIn, contextOptions);
  const { page, seen } = opened;
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.waitForSelector('.home-tile', { timeout: 60_000 }).catch(() => {
    throw new Error(`No home tiles for ${signIn.username} (now at ${page.url()}).${seen()}`);
  });
  // A collapsed home shows its other services behind "Show More".
  await page.evaluate(() =>
    [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Show More')?.click(),
  );
  await settle(page);
  for (const title of tiles.slice(0, -1)) {
    const before = page.url();
    await page.evaluate(tapTile, { title, timed: false });
    await page.waitForURL((u) => u.href !== before, { timeout: 30_000 });
    await settle(page);
  }
  return opened;
}

async function tapLoad(appUrl, t, trace = false) {
  const opened = await openHome(appUrl, t.signIn, t.tiles, t.context);
  try {
    if (trace) await startTrace(opened.page, `tap-${slug(t.name)}`);
    const ms = await opened.page
      .evaluate(tapTile, { title: t.tiles.at(-1), content: t.content, absent: t.absent, timed: true })
      .catch((e) => {
        throw new Error(`${t.name}: ${e.message}${opened.seen()}`);
      });
    if (trace) await browser.stopTracing();
    return ms;
  } finally {
    await opened.context.close();
  }
}

/** In the page: the number of the last row the virtual list of the page on top has drawn. */
function lastRowDrawn(pageSelector) {
  const rows = document.querySelectorAll(`${pageSelector} [data-item-index]`);
  return Math.max(-1, ...[...rows].map((r) => Number(r.getAttribute('data-item-index'))));
}

/** In the page: the scroller of the page on top, to its top. */
async function scrollToTop(pageSelector) {
  const content = document.querySelector(`${pageSelector} ion-content`);
  const el = await content.getScrollElement();
  el.scrollTop = 0;
}

/** In the page: records every frame until `stop()` is called; resolves with the frame gaps. */
function watchFrames() {
  const times = [];
  let on = true;
  const frame = (t) => {
    times.push(t);
    if (on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__stopFrames = () => {
    on = false;
    return times.slice(1).map((t, i) => t - times[i]);
  };
}

async function scrollRun(appUrl, admin, s, trace = false) {
  const opened = await openHome(appUrl, admin, s.tiles);
  const { page, cdp, seen } = opened;
  try {
    await page.evaluate(tapTile, { title: s.tiles.at(-1), timed: false });
    await page.waitForSelector(`${s.page} [data-item-index]`, { timeout: 60_000 });
    // The rows are loaded as a user pages them, at full speed; the scrolling is timed at 4x.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const box = await page.locator(s.page).boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
    for (let turns = 0; (await page.evaluate(lastRowDrawn, s.page)) < SCROLL_ROWS - 1; turns++) {
      if (turns > 400) throw new Error(`${s.name}: fewer than ${SCROLL_ROWS} rows loaded.${seen()}`);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(120);
    }
    await page.evaluate(scrollToTop, s.page);
    await settle(page, 500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    if (trace) await startTrace(page, `scroll-${slug(s.name)}`);
    await page.evaluate(watchFrames);
    // A wheel's smooth scroll, steady for the whole time (headless Chromium's touch gestures don't move ion-content).
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round((SCROLL_SPEED * SCROLL_MS) / 1000),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      repeatCount: 1,
    });
    const gaps = await page.evaluate(() => window.__stopFrames());
    if (trace) await browser.stopTracing();
    return {
      frames: gaps.length,
      over20: gaps.filter((g) => g > 20).length,
      over50: gaps.filter((g) => g > 50).length,
      longestMs: Math.max(0, ...gaps),
      lastRow: await page.evaluate(lastRowDrawn, s.page),
    };
  } finally {
    await opened.context.close();
  }
}

/** Whether the stand-in has the long-lists control; it answers 404 where it doesn't. */
async function setRecordsSize(standInUrl, sizes) {
  const res = await fetch(new URL('/__test/records-size', standInUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(sizes),
  });
  if (res.status === 404) return false;
  if (!res.ok) throw new Error(`POST /__test/records-size answered ${res.status}: ${await res.text()}`);
  return true;
}

/** Whether the stand-in has the large-class control; it answers 404 where it doesn't. */
async function setClassSize(standInUrl, size) {
  const res = await fetch(new URL('/__test/class-size', standInUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ size }),
  });
  if (res.status === 404) return false;
  if (!res.ok) throw new Error(`POST /__test/class-size answered ${res.status}: ${await res.text()}`);
  return true;
}

const fmt = (n, digits = 0) => (n == null ? '' : n.toFixed(digits));

function printTable(table) {
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => String(r[i] ?? '').length)));
  for (const r of table)
    console.log(
      r.map((c, i) => (i === 0 ? String(c ?? '').padEnd(widths[i]) : String(c ?? '').padStart(widths[i]))).join('   '),
    );
}

try {
  const loadBefore = loadavg()[0];
  const app = await startServer({ port: 0, distDir: 'dist-bench', logger: false, testMode: true });
  closers.push(app.close);
  const bare = await startServer({ port: 0, distDir: 'dist-bench-bare', logger: false });
  closers.push(bare.close);
  const appUrl = app.server.url;
  const floor = await startServer({ port: 0, distDir: 'dist-bench-floor', logger: false });
  closers.push(floor.close);
  const teacher = await login(appUrl, 'teacher', 'teacher');
  let compared = [];
  if (COMPARE) {
    const other = await startServer({ port: 0, distDir: COMPARE, logger: false, testMode: true });
    closers.push(other.close);
    compared = FIRST_SCREENS.map((s) => ({
      ...s,
      name: `${COMPARE_LABEL}: ${s.name}`,
      url: other.server.url,
      expectPath: s.path,
    }));
  }
  const targets = [
    { name: 'bare Ionic page', url: bare.server.url, content: 'ion-button' },
    { name: 'floor page', url: floor.server.url, content: '.home-tile' },
    ...FIRST_SCREENS.map((s) => ({ ...s, url: appUrl, expectPath: s.path })),
    ...compared,
  ]
    .filter((t, i) => i === 0 || ONLY === undefined || t.name.includes(ONLY))
    .map((t) => ({ ...t, loads: [] }));
  for (const t of targets) if (t.username) t.signIn = await login(t.url, t.username, t.role);

  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });

  console.log(`\n=== First screens: ${RUNS} cold loads each, CPU ${CPU_SLOWDOWN}x, cache off (after one warm-up) ===`);
  for (const t of targets) await coldLoad(t);
  // Interleaved, so a busy moment on the machine hits every target alike.
  for (let i = 0; i < RUNS; i++) {
    for (const t of targets) {
      const r = await coldLoad(t);
      t.loads.push(r);
      console.log(
        `${t.name.padEnd(30)} load ${i + 1}: mark ${r.markMs.toFixed(0)} ms, content painted ${r.contentMs.toFixed(0)} ms, ` +
          `${(r.jsGzip / 1024).toFixed(1)} KB gzip JS in ${r.files} files`,
      );
    }
  }
  if (TRACE !== undefined) {
    for (const t of targets.filter((t) => t.name.includes(TRACE))) {
      await coldLoad(t, { trace: true });
      console.log(`Trace of ${t.name}: .tmp/trace-${slug(t.name)}.json (open it in chrome://tracing or DevTools)`);
    }
  }
  const stats = (xs) => ({ medianMs: median(xs), minMs: Math.min(...xs), maxMs: Math.max(...xs) });
  const firstScreens = targets.map((t) => ({
    name: t.name,
    loads: t.loads.length,
    mark: stats(t.loads.map((l) => l.markMs)),
    content: stats(t.loads.map((l) => l.contentMs)),
    markJsGzipKB: median(t.loads.map((l) => l.markJsGzip)) / 1024,
    markFiles: median(t.loads.map((l) => l.markFiles)),
    jsGzipKB: median(t.loads.map((l) => l.jsGzip)) / 1024,
    files: median(t.loads.map((l) => l.files)),
  }));
  const bareRow = firstScreens[0];
  for (const r of firstScreens) {
    r.markRatio = r.mark.medianMs / bareRow.mark.medianMs;
    r.contentRatio = r.content.medianMs / bareRow.content.medianMs;
    r.jsRatio = r.jsGzipKB / bareRow.jsGzipKB;
  }
  if (LIST_FILES) {
    for (const t of targets) {
      const last = t.loads.at(-1);
      console.log(`\n${t.name}: ${last.files} files before its content painted (gzip KB, ms from start to loaded)`);
      for (const f of last.list)
        console.log(
          `  ${(f.bytes / 1024).toFixed(1).padStart(6)}  ${f.start.toFixed(0).padStart(5)} -> ${f.end.toFixed(0).padStart(5)}  ${f.file}`,
        );
    }
  }

  const taps = [];
  const scrolls = [];
  let scrollsSkipped = WITH_TAPS ? null : 'left out (--no-taps)';
  if (WITH_TAPS) {
    console.log(`\n=== Taps: ${TAP_RUNS} cold openings each, CPU ${CPU_SLOWDOWN}x, cache off ===`);
    const signIns = new Map();
    const signInOf = async (user, role) => {
      if (!signIns.has(user)) signIns.set(user, await login(appUrl, user, role));
      return signIns.get(user);
    };
    const rows = [];
    for (const t of TAPS) rows.push({ ...t, signIn: await signInOf(t.user, t.role), loads: [] });
    for (let i = 0; i < TAP_RUNS; i++) {
      for (const t of rows) {
        const ms = await tapLoad(appUrl, t);
        t.loads.push(ms);
        console.log(`tap ${t.name.padEnd(16)} load ${i + 1}: content painted ${ms.toFixed(0)} ms after the tap`);
      }
    }
    if (TRACE !== undefined && 'tap'.includes(TRACE))
      for (const t of rows) {
        await tapLoad(appUrl, t, true);
        console.log(`Trace of the tap on ${t.name}: .tmp/trace-tap-${slug(t.name)}.json`);
      }
    for (const t of rows) {
      const content = stats(t.loads);
      taps.push({
        name: t.name,
        loads: t.loads.length,
        content,
        contentRatio: content.medianMs / bareRow.content.medianMs,
      });
    }

    if (await setRecordsSize(appUrl, { staff: 2000, students: 2000 })) {
      console.log(
        `\n=== Scrolls: ${SCROLL_MS / 1000} s at ${SCROLL_SPEED} px/s, CPU ${CPU_SLOWDOWN}x, ${SCROLL_ROWS} rows loaded ===`,
      );
      const admin = await signInOf('admin', 'school');
      for (const s of SCROLLS) {
        const r = await scrollRun(appUrl, admin, s, TRACE !== undefined && 'scroll'.includes(TRACE));
        scrolls.push({ name: s.name, ...r });
        console.log(
          `scroll ${s.name}: ${r.frames} frames, ${r.over20} over 20 ms, ${r.over50} over 50 ms, longest ${r.longestMs.toFixed(0)} ms (to row ${r.lastRow + 1})`,
        );
      }
      await setRecordsSize(appUrl, { staff: 0, students: 0 });
    } else scrollsSkipped = 'skipped: the stand-in has no POST /__test/records-size';
  }

  const takePage = [];
  let takeSkipped = WITH_TAKE ? null : 'left out (--no-take)';
  if (WITH_TAKE && !(await setClassSize(appUrl, TAKE_SIZES[0])))
    takeSkipped = 'skipped: the stand-in has no POST /__test/class-size';
  if (!takeSkipped) {
    console.log(`\n=== Take page: ${TAKE_RUNS} loads per size and CPU rate, ${TOGGLES} toggles in the first ===`);
    for (const size of TAKE_SIZES) {
      await setClassSize(appUrl, size);
      for (const rate of TAKE_RATES) {
        const loads = [];
        for (let i = 0; i < TAKE_RUNS; i++) {
          const r = await takePageLoad(appUrl, teacher, size, rate, i === 0);
          if (i === 0 && TRACE !== undefined && 'take'.includes(TRACE) && rate !== 1) {
            await takePageLoad(appUrl, teacher, size, rate, false, true);
            console.log(`Trace of the take page at ${size} students, ${rate}x: .tmp/trace-take-${size}-${rate}x.json`);
          }
          loads.push(r);
          console.log(
            `take ${size}, ${rate}x, load ${i + 1}: painted ${r.paintMs.toFixed(0)} ms after the reply (${r.rowCount} rows drawn)` +
              (r.toggles.length ? `; toggles ${r.toggles.map((t) => t.toFixed(0)).join(' ')} ms` : ''),
          );
        }
        const paint = loads.map((l) => l.paintMs);
        const toggles = loads.flatMap((l) => l.toggles);
        takePage.push({
          students: size,
          cpuSlowdown: rate,
          rowsDrawn: loads[0].rowCount,
          paint: { medianMs: median(paint), minMs: Math.min(...paint), maxMs: Math.max(...paint), loads: paint.length },
          toggle: {
            medianMs: median(toggles),
            minMs: Math.min(...toggles),
            maxMs: Math.max(...toggles),
            toggles: toggles.length,
          },
        });
      }
    }
  }
  const load = { before: loadBefore, after: loadavg()[0], cores: cpus().length };

  console.log(
    `\n=== What a user meets (medians; load average ${load.before.toFixed(1)} -> ${load.after.toFixed(1)} on ${load.cores} cores) ===`,
  );
  const ratio = (x) => `${x.toFixed(2)}x`;
  printTable([
    [
      `first screens (${CPU_SLOWDOWN}x CPU)`,
      'mark ms',
      '/ bare',
      'content ms',
      'min',
      'max',
      '/ bare',
      'JS gzip KB',
      '/ bare',
      'files',
      'JS at mark',
      'files',
    ],
    ...firstScreens.map((r) => [
      r.name,
      fmt(r.mark.medianMs),
      ratio(r.markRatio),
      fmt(r.content.medianMs),
      fmt(r.content.minMs),
      fmt(r.content.maxMs),
      ratio(r.contentRatio),
      fmt(r.jsGzipKB, 1),
      ratio(r.jsRatio),
      String(r.files),
      fmt(r.markJsGzipKB, 1),
      String(r.markFiles),
    ]),
  ]);
  console.log(
    "(content: painted once the menu tiles, a guardian's children or the splash's quote are on screen; JS and files before it)",
  );
  if (taps.length) {
    console.log('');
    printTable([
      [`taps (${CPU_SLOWDOWN}x CPU, tile tap -> content)`, 'median ms', 'min', 'max', '/ bare content'],
      ...taps.map((t) => [
        t.name,
        fmt(t.content.medianMs),
        fmt(t.content.minMs),
        fmt(t.content.maxMs),
        ratio(t.contentRatio),
      ]),
    ]);
  }
  if (scrolls.length) {
    console.log('');
    printTable([
      [`scrolls (${CPU_SLOWDOWN}x CPU, ${SCROLL_MS / 1000} s)`, 'frames', 'over 20 ms', 'over 50 ms', 'longest ms'],
      ...scrolls.map((r) => [r.name, String(r.frames), String(r.over20), String(r.over50), fmt(r.longestMs)]),
    ]);
  }
  if (scrollsSkipped) console.log(`Taps and scrolls: ${scrollsSkipped}.`);
  if (takePage.length) {
    console.log('');
    printTable([
      ['take page', 'CPU', 'median ms', 'min ms', 'max ms'],
      ...takePage.flatMap((t) => [
        [
          `take ${t.students}: reply -> painted`,
          `${t.cpuSlowdown}x`,
          fmt(t.paint.medianMs),
          fmt(t.paint.minMs),
          fmt(t.paint.maxMs),
        ],
        [
          `take ${t.students}: toggle -> repaint`,
          `${t.cpuSlowdown}x`,
          fmt(t.toggle.medianMs),
          fmt(t.toggle.minMs),
          fmt(t.toggle.maxMs),
        ],
      ]),
    ]);
  }
  if (takeSkipped) console.log(`Take page: ${takeSkipped}.`);

  writeFileSync(
    '.tmp/bench.json',
    `${JSON.stringify(
      {
        load,
        firstScreens: { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, rows: firstScreens },
        taps: WITH_TAPS ? { cpuSlowdown: CPU_SLOWDOWN, runs: TAP_RUNS, rows: taps } : { skipped: scrollsSkipped },
        scrolls: scrollsSkipped
          ? { skipped: scrollsSkipped }
          : { cpuSlowdown: CPU_SLOWDOWN, ms: SCROLL_MS, speed: SCROLL_SPEED, rowsLoaded: SCROLL_ROWS, rows: scrolls },
        takePage: takeSkipped ? { skipped: takeSkipped } : { runs: TAKE_RUNS, rows: takePage },
      },
      null,
      2,
    )}\n`,
  );
} catch (err) {
  console.error(`\n${err.message ?? err}`);
  process.exitCode = 1;
} finally {
  await shutdown();
}
process.exit();
