import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, request, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStandIn } from '../server/app.ts';
import { login, storeSignedInUser, type StandIn } from './fixtures';

/**
 * The JavaScript loaded before the first screen, gzipped, held to the budget in bench/: a change
 * that brings more code into start-up fails here rather than slowing every start unnoticed.
 * Measured on a production build (the test build carries test hooks); `npm run bench` times it.
 */
const budget = JSON.parse(
  readFileSync(new URL('../bench/first-screen-budget.json', import.meta.url), 'utf8'),
) as Record<'signedOut' | 'teacherHome', { jsGzipKB: number }>;

test.describe.configure({ mode: 'serial', timeout: 120_000 });

let standIn: StandIn;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir: 'dist-bench-budget', emptyOutDir: true },
  });
  standIn = await startStandIn({ port: 0, distDir: 'dist-bench-budget', logger: false });
});

test.afterAll(async () => {
  await standIn?.close();
});

async function firstScreenJs(page: Page, url: string, path: string): Promise<number> {
  const bodies = new Map<string, Promise<Buffer | null>>();
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      bodies.set(
        res.url(),
        res.body().catch(() => null),
      );
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-screen-interactive').length > 0);
  expect(new URL(page.url()).pathname).toBe(path);
  const scripts = await page.evaluate(() => {
    const at = performance.getEntriesByName('first-screen-interactive')[0].startTime;
    return performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && (e as PerformanceResourceTiming).responseEnd <= at)
      .map((e) => e.name);
  });
  let bytes = 0;
  for (const src of new Set(scripts)) {
    const size = gzipSync((await bodies.get(src))!, { level: 9 }).length;
    if (process.env.BUDGET_FILES) console.log(`${(size / 1024).toFixed(1).padStart(7)} ${src.split('/').pop()}`);
    bytes += size;
  }
  return bytes / 1024;
}

test.describe('the first screen stays within its JavaScript budget', () => {
  test('signed out, the splash screen', async ({ page }) => {
    const kb = await firstScreenJs(page, standIn.url, '/splash-screen');
    console.log(`first screen signed out: ${kb.toFixed(1)} KB gzip JS (budget ${budget.signedOut.jsGzipKB})`);
    expect(kb).toBeLessThanOrEqual(budget.signedOut.jsGzipKB);
  });

  test("signed in, the teacher's home", async ({ page }) => {
    const api = await request.newContext({ baseURL: standIn.url });
    const record = await login(api, 'teacher', 'teacher123', 'teacher');
    await api.dispose();
    await storeSignedInUser(page, { ...record, role: 'teacher' });
    const kb = await firstScreenJs(page, standIn.url, '/teacher-dashboard-screen');
    console.log(`teacher's home: ${kb.toFixed(1)} KB gzip JS (budget ${budget.teacherHome.jsGzipKB})`);
    expect(kb).toBeLessThanOrEqual(budget.teacherHome.jsGzipKB);
  });
});
