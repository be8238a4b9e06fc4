// `npm run bench`: what a user meets, measured in one run against a bare one-page Ionic app built with
// the same Vite settings. Not part of `npm test`.
//   - the first screen signed out, and a signed-in teacher's and student's home (sign-in stored as the
//     browser tests store it): cold load at 4x CPU, ms to the first interactive screen and gzipped JS
//     loaded before it;
//   - the take-attendance page at 200 and 1000 students, at 1x and 4x CPU: the students' reply to the
//     list painted, and one status toggle to its repaint (median of 10). Needs the stand-in's
//     `POST /__test/class-size`; without it that part is skipped.
// Prints one table and writes .tmp/bench.json.
//   npm run bench -- --runs 11      cold loads per first screen (default 7)
//   npm run bench -- --take-runs 5  page loads per take-page size and CPU rate (default 3)
//   npm run bench -- --no-take      first screens only
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { bin, onStop, run } from './proc.mjs';

const MARK = 'first-screen-interactive';
const CPU_SLOWDOWN = 4;
const TAKE_ROUTE = '/take-attendance-route';
const TAKE_SIZES = [200, 1000];
const TAKE_RATES = [1, 4];
const TOGGLES = 10;

function numberArg(flag, fallback) {
  const i = process.argv.indexOf(flag);
  return Math.max(1, Number(i >= 0 ? process.argv[i + 1] : undefined) || fallback);
}
const RUNS = numberArg('--runs', Number(process.env.BENCH_RUNS) || 7);
const TAKE_RUNS = numberArg('--take-runs', 3);
const WITH_TAKE = !process.argv.includes('--no-take');

process.chdir(repoRoot);
ensureDeps();
const executablePath = ensureChromium();

async function build(label, args) {
  console.log(`\n=== Building ${label}: vite ${args.join(' ')} ===`);
  const code = await run(bin('vite'), args);
  if (code !== 0) throw new Error(`Building ${label} failed.`);
}

try {
  await build('the app', ['build', '--outDir', 'dist-bench', '--emptyOutDir']);
  // Same config file as the app; only the root and the output folder differ.
  await build('the bare Ionic page', [
    'build',
    'bench/bare',
    '--config',
    'vite.config.ts',
    '--outDir',
    join(repoRoot, 'dist-bench-bare'),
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

const gzipCache = new Map();
const gzipSize = (url, body) => {
  if (!gzipCache.has(url)) gzipCache.set(url, gzipSync(body, { level: 9 }).length);
  return gzipCache.get(url);
};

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

async function newPage(cpuRate, signIn) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kathmandu',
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
  return { context, page, seen };
}

/** One cold load in a fresh context: ms from navigation start to the mark, and gzipped JS before it. */
async function coldLoad(target) {
  const { context, page, seen } = await newPage(CPU_SLOWDOWN, target.signIn);
  try {
    const bodies = new Map();
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        bodies.set(
          res.url(),
          res.body().catch(() => null),
        );
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, {
        timeout: 60_000,
        polling: 100,
      });
    } catch {
      throw new Error(`${target.name}: no performance mark "${MARK}" within 60 s (now at ${page.url()}).${seen()}`);
    }
    const path = new URL(page.url()).pathname;
    if (target.expectPath && path !== target.expectPath)
      throw new Error(`${target.name}: drew ${path} instead of ${target.expectPath}.${seen()}`);
    const { ms, scripts } = await page.evaluate((m) => {
      const at = performance.getEntriesByName(m)[0].startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= at)
        .map((e) => e.name);
      return { ms: at, scripts };
    }, MARK);

    let jsGzip = 0;
    for (const src of new Set(scripts)) {
      const body = await bodies.get(src);
      if (!body) throw new Error(`No body captured for ${src}`);
      jsGzip += gzipSize(src, body);
    }
    return { ms, jsGzip, files: new Set(scripts).size };
  } finally {
    await context.close();
  }
}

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

async function takePageLoad(standInUrl, teacher, size, cpuRate, withToggles) {
  const { context, page, seen } = await newPage(cpuRate, teacher);
  try {
    await page.addInitScript(takePageProbe);
    await page.goto(new URL(TAKE_ROUTE, standInUrl).href, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__takeProbe?.paintedAt != null, null, { timeout: 120_000, polling: 50 });
    } catch {
      throw new Error(`Take page (${size} students, ${cpuRate}x): no students listed (now at ${page.url()}).${seen()}`);
    }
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

function printTable(rows) {
  const table = [
    ['', 'CPU', 'median ms', 'min ms', 'max ms', 'ms / bare', 'JS gzip KB', 'JS / bare', 'JS files'],
    ...rows,
  ];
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
  const teacher = await login(appUrl, 'teacher', 'teacher');
  const student = await login(appUrl, 'student', 'student');

  const targets = [
    { name: 'bare Ionic page', url: bare.server.url },
    { name: 'signed out (splash)', url: appUrl, expectPath: '/splash-screen' },
    { name: "teacher's home", url: appUrl, signIn: teacher, expectPath: '/teacher-dashboard-screen' },
    { name: "student's home", url: appUrl, signIn: student, expectPath: '/student-dashboard-screen' },
  ].map((t) => ({ ...t, loads: [] }));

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
        `${t.name.padEnd(20)} load ${i + 1}: ${r.ms.toFixed(0)} ms, ${(r.jsGzip / 1024).toFixed(1)} KB gzip JS in ${r.files} files`,
      );
    }
  }
  const firstScreens = targets.map((t) => {
    const ms = t.loads.map((l) => l.ms);
    return {
      name: t.name,
      medianMs: median(ms),
      minMs: Math.min(...ms),
      maxMs: Math.max(...ms),
      jsGzipKB: median(t.loads.map((l) => l.jsGzip)) / 1024,
      files: median(t.loads.map((l) => l.files)),
      loads: ms.length,
    };
  });
  const bareRow = firstScreens[0];
  for (const r of firstScreens) {
    r.msRatio = r.medianMs / bareRow.medianMs;
    r.jsRatio = r.jsGzipKB / bareRow.jsGzipKB;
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
  const rows = firstScreens.map((r) => [
    r.name,
    `${CPU_SLOWDOWN}x`,
    fmt(r.medianMs),
    fmt(r.minMs),
    fmt(r.maxMs),
    `${r.msRatio.toFixed(2)}x`,
    fmt(r.jsGzipKB, 1),
    `${r.jsRatio.toFixed(2)}x`,
    String(r.files),
  ]);
  for (const t of takePage) {
    rows.push([
      `take ${t.students}: reply -> painted`,
      `${t.cpuSlowdown}x`,
      fmt(t.paint.medianMs),
      fmt(t.paint.minMs),
      fmt(t.paint.maxMs),
    ]);
    rows.push([
      `take ${t.students}: toggle -> repaint`,
      `${t.cpuSlowdown}x`,
      fmt(t.toggle.medianMs),
      fmt(t.toggle.minMs),
      fmt(t.toggle.maxMs),
    ]);
  }
  printTable(rows);
  if (takeSkipped) console.log(`Take page: ${takeSkipped}.`);

  mkdirSync('.tmp', { recursive: true });
  writeFileSync(
    '.tmp/bench.json',
    `${JSON.stringify({ load, firstScreens: { cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, rows: firstScreens }, takePage: takeSkipped ? { skipped: takeSkipped } : { runs: TAKE_RUNS, rows: takePage } }, null, 2)}\n`,
  );
} catch (err) {
  console.error(`\n${err.message ?? err}`);
  process.exitCode = 1;
} finally {
  await shutdown();
}
process.exit();
