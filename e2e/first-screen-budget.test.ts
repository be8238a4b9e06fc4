import { readFileSync } from 'node:fs';
import { expect, request, test } from '@playwright/test';
import { build } from 'vite';
import { contentProbe, FIRST_SCREENS, watchFirstScreen } from '../scripts/first-screens.mjs';
import { startStandIn } from '../server/app.ts';
import { login, storeSignedInUser, type StandIn } from './fixtures';

/**
 * The JavaScript loaded before each first screen's content is painted (signed out, and every role's
 * home with its tiles or children), gzipped, held to the budget in bench/: a change that brings more
 * code into start-up fails here rather than slowing every start unnoticed. Every file of it is asked
 * for at once by the page (its own tags, or the first screen's hints from the stored sign-in), so
 * none waits for another round. Measured on a production build (the test build carries test
 * hooks); `npm run bench` times it.
 */
const budget = JSON.parse(
  readFileSync(new URL('../bench/first-screen-budget.json', import.meta.url), 'utf8'),
) as Record<string, { jsGzipKB: number }>;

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

test.describe('each first screen stays within its JavaScript budget', () => {
  for (const screen of FIRST_SCREENS) {
    test(screen.name, async ({ page }) => {
      const limit = budget[screen.key]?.jsGzipKB;
      expect(limit, `bench/first-screen-budget.json has no budget for "${screen.key}"`).toBeGreaterThan(0);
      if (screen.username && screen.role) {
        const api = await request.newContext({ baseURL: standIn.url });
        const record = await login(api, screen.username, `${screen.username}123`, screen.role);
        await api.dispose();
        await storeSignedInUser(page, { ...record, role: screen.role });
      }
      const watch = watchFirstScreen(page);
      await page.addInitScript(contentProbe, screen.content);
      await page.addInitScript(() => {
        const seen = window as unknown as { loadingPageShown?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('.page-loading')) seen.loadingPageShown = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(standIn.url);
      expect(await watch.settled(30_000), `${screen.content} painted on ${screen.path}`).toBe(true);
      expect(new URL(page.url()).pathname).toBe(screen.path);
      // Its first draw is the screen itself: a loading page before it holds the screen back as well.
      const loadingShown = await page.evaluate(() => (window as { loadingPageShown?: boolean }).loadingPageShown);
      expect(loadingShown ?? false, 'the loading page shown before the first screen').toBe(false);
      const { atContent } = await watch.measure();
      if (process.env.BUDGET_FILES)
        for (const f of atContent.list) console.log(`${(f.bytes / 1024).toFixed(1).padStart(7)} ${f.file}`);
      const kb = atContent.jsGzip / 1024;
      console.log(`${screen.name}: ${kb.toFixed(1)} KB gzip JS in ${atContent.files} files (budget ${limit})`);
      expect(kb).toBeLessThanOrEqual(limit);

      // A file missing here is a new load on the first screen's way: add its module to the lists in vite.config.ts.
      const html = await (await page.request.get(standIn.url)).text();
      const ownTags = [
        ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
      ];
      const hinted = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLLinkElement>('link[data-first-screen]'),
          (l) => new URL(l.href).pathname,
        ),
      );
      const askedAtOnce = new Set([...ownTags.map((m) => m[1]!), ...hinted]);
      expect(atContent.list.map((f) => new URL(f.name).pathname).filter((f) => !askedAtOnce.has(f))).toEqual([]);
    });
  }
});
