import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, signInAs, test, type StandIn } from '../e2e/fixtures';

export type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';
export type Theme = 'light' | 'dark';

/** What a photograph's hooks are handed. */
export interface ShotContext {
  page: Page;
  theme: Theme;
  standIn: StandIn;
  /** The page on top, routed or pushed (a pushed page is an overlay), once no page is moving. */
  top(): Promise<Locator>;
}

/** One photograph, taken once in each theme. */
export interface Shot {
  /** File name without the theme: `screenshots/<feature>/<name>-<theme>.png`. */
  name: string;
  /** Signed in (password: user name + "123") and opened on that user's home; none: nobody is signed in. */
  user?: { username: string; role: Role };
  /**
   * Where to go: with a user, a route pushed on top of the home (none: the home itself); without,
   * an address opened (none: "/").
   */
  route?: string;
  /** Route arguments of the push. */
  args?: unknown;
  /** Before the app opens: stand-in faults, stored choices, a stopped clock. */
  before?(ctx: ShotContext): Promise<void>;
  /** Once the route is open: the taps and waits that lead to what is photographed. */
  steps?(ctx: ShotContext): Promise<void>;
  /** Photographs only this element. */
  element?(page: Page): Locator;
  /** Also photographs further screenfuls of the top page's scrolling content (name-2, name-3...), up to this many in all. */
  screens?: number;
  /** false: photograph at once, without waiting for the network and pictures (a loading state). */
  settle?: boolean;
}

/** Opens a named route on top, as code without a screen would, and waits for its page. */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<Locator> {
  await page.waitForFunction(() => window.__appTest?.navigator.currentState != null);
  await page.evaluate(([r, a]) => window.__appTest.navigator.currentState!.pushNamed(r, a), [route, args] as const);
  await expect.poll(() => new URL(page.url()).pathname).toBe(route.split('?')[0]);
  return shownPage(page);
}

/** The page on top, routed or pushed, once no page is moving and the same pages have been shown a moment. */
export async function topPage(page: Page): Promise<Locator> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __shotPages?: { pages: Element[]; since: number } };
      const pages = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)'));
      const still = pages.every(
        (p) =>
          !p.classList.contains('ion-page-invisible') &&
          p.getAnimations().every((a) => a.playState !== 'running') &&
          ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(p).transform),
      );
      const before = w.__shotPages?.pages;
      const same = before?.length === pages.length && pages.every((p, i) => before[i] === p);
      if (!still || !same) {
        w.__shotPages = still ? { pages, since: performance.now() } : undefined;
        return false;
      }
      return performance.now() - w.__shotPages!.since >= 150;
    },
    undefined,
    { polling: 50, timeout: 10_000 },
  );
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Pictures have loaded or fallen back, the fonts are in, and the network and animations are still. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  await expect(page.locator('.app-cached-image--loading')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** The scrolling element of the top page's content. */
async function scroller(page: Page) {
  const top = await shownPage(page);
  return top
    .locator('ion-content')
    .first()
    .evaluateHandle((c) => (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
}

async function open(shot: Shot, ctx: ShotContext): Promise<void> {
  const { page, theme } = ctx;
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await shot.before?.(ctx);
  if (!shot.user) {
    await page.goto(shot.route ?? '/');
    return;
  }
  await signInAs(page, shot.user.username, shot.user.role, { theme });
  if (shot.route) await pushRoute(page, shot.route, shot.args);
}

/**
 * Declares the photographs of one feature (`shots/<feature>.shots.ts`): each is taken in the
 * light and the dark theme by `npm run shots`, into `screenshots/<feature>/`.
 */
export function photograph(feature: string, shots: Shot[]): void {
  const dir = `screenshots/${feature}`;
  test.describe(feature, () => {
    for (const shot of shots) {
      for (const theme of ['light', 'dark'] as const) {
        test(`${shot.name} (${theme})`, async ({ page, standIn }) => {
          mkdirSync(dir, { recursive: true });
          const ctx: ShotContext = { page, theme, standIn, top: () => topPage(page) };
          await open(shot, ctx);
          const html = expect(page.locator('html'));
          await (theme === 'dark' ? html : html.not).toHaveClass(/ion-palette-dark/);
          await shot.steps?.(ctx);
          if (shot.settle !== false) await settle(page);
          const file = (suffix = '') => `${dir}/${shot.name}${suffix}-${theme}.png`;
          if (shot.element) {
            await shot.element(page).screenshot({ path: file() });
            return;
          }
          await page.screenshot({ path: file() });
          if (!shot.screens || shot.screens < 2) return;
          const el = await scroller(page);
          const height = await el.evaluate((e) => e.scrollHeight);
          for (let i = 2, y = 700; i <= shot.screens && y < height; i++, y += 700) {
            await el.evaluate((e, to) => e.scrollTo(0, to), y);
            await page.waitForTimeout(150);
            await page.screenshot({ path: file(`-${i}`) });
          }
        });
      }
    }
  });
}
