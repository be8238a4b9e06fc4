// `npm run bench`: cold-load time to the first interactive screen and JS shipped before it, for the app
// and for a bare one-page Ionic app built with the same Vite settings. Not part of `npm test`.
//   npm run bench -- --runs 11      measured loads per target (default 7, at least 7 for the figures)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDeps, repoRoot } from './ensure-deps.mjs';
import { ensureChromium } from './find-chromium.mjs';
import { bin, onStop, run } from './proc.mjs';

const MARK = 'first-screen-interactive';
const CPU_SLOWDOWN = 4;
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(1, Number(runsArg >= 0 ? process.argv[runsArg + 1] : process.env.BENCH_RUNS) || 7);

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

const targets = [
  { name: 'app', distDir: 'dist-bench' },
  { name: 'bare Ionic page', distDir: 'dist-bench-bare' },
];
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

/** One cold load in a fresh context: ms from navigation start to the mark, and gzipped JS before it. */
async function coldLoad(url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kathmandu',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const problems = [];
    page.on('pageerror', (err) => problems.push(`${err.name}: ${err.message}`));
    page.on('console', (msg) => msg.type() === 'error' && problems.push(msg.text()));
    const bodies = new Map();
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script')
        bodies.set(
          res.url(),
          res.body().catch(() => null),
        );
    });

    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, {
        timeout: 60_000,
        polling: 100,
      });
    } catch {
      const seen = problems.length ? `\nErrors on the page:\n  ${problems.join('\n  ')}` : '';
      throw new Error(`${url} did not set the performance mark "${MARK}" within 60 s (now at ${page.url()}).${seen}`);
    }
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

try {
  for (const t of targets) {
    const { server, close } = await startServer({ port: 0, distDir: t.distDir, logger: false });
    closers.push(close);
    t.url = server.url;
    t.loads = [];
  }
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

  console.log(`\n=== ${RUNS} cold loads each, CPU slowed ${CPU_SLOWDOWN}x, cache off (after one warm-up load) ===`);
  for (const t of targets) await coldLoad(t.url);
  // Interleaved, so a busy moment on the machine hits both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const t of targets) {
      const r = await coldLoad(t.url);
      t.loads.push(r);
      console.log(
        `${t.name.padEnd(16)} load ${i + 1}: ${r.ms.toFixed(0)} ms, ${(r.jsGzip / 1024).toFixed(1)} KB gzip JS in ${r.files} files`,
      );
    }
  }

  const rows = targets.map((t) => {
    const ms = t.loads.map((l) => l.ms);
    return {
      name: t.name,
      medianMs: median(ms),
      minMs: Math.min(...ms),
      maxMs: Math.max(...ms),
      jsGzipKB: median(t.loads.map((l) => l.jsGzip)) / 1024,
      loads: ms.length,
    };
  });
  const [app, bare] = rows;
  const ratio = { ms: app.medianMs / bare.medianMs, jsGzip: app.jsGzipKB / bare.jsGzipKB };

  console.log(`\n=== First screen interactive (median of ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}x slower) ===`);
  const cols = ['', 'median ms', 'min ms', 'max ms', 'JS gzip KB'];
  const table = [
    cols,
    ...rows.map((r) => [r.name, r.medianMs.toFixed(0), r.minMs.toFixed(0), r.maxMs.toFixed(0), r.jsGzipKB.toFixed(1)]),
    ['app / bare', `${ratio.ms.toFixed(2)}x`, '', '', `${ratio.jsGzip.toFixed(2)}x`],
  ];
  const widths = cols.map((_, i) => Math.max(...table.map((r) => r[i].length)));
  for (const r of table)
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));

  mkdirSync('.tmp', { recursive: true });
  writeFileSync(
    '.tmp/bench.json',
    `${JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, rows, ratio }, null, 2)}\n`,
  );
} catch (err) {
  console.error(`\n${err.message ?? err}`);
  process.exitCode = 1;
} finally {
  await shutdown();
}
process.exit();
