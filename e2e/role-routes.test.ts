import type { Page } from '@playwright/test';
import { consoleErrors, expect, pathOf, shownPage, signInAs, test } from './fixtures';

/**
 * Every route of the table opened by each role's sample user draws a page of its own: the page,
 * its empty state, its "not for this role" view or the server's refusal, never the error page.
 * (The teacher's walk, with the accessibility check, is e2e/routes.test.ts.)
 */
const ROLES = [
  ['student', 'student'],
  ['guardian', 'guardian'],
  ['employee', 'employee'],
  ['admin', 'school'],
] as const;

const PARTS = 2;

const SPLASH = '/splash-screen';
/** Where a route leads for a signed-in `role` when it does not draw itself. */
function pageOf(route: string, role: string): string {
  if (/^\/\w+-dashboard-screen$/.test(route)) return `/${role}-dashboard-screen`;
  return route;
}

/** The browser's own line for a refused request (the page shows the refusal). */
const REFUSED = /^Failed to load resource: the server responded with a status of 40[34]/;

const ROUTE_ARGS: Record<string, unknown> = { '/login-screen-route': { role: 'teacher' } };

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appTest.routeNames());
}

for (const [username, role] of ROLES) {
  for (let part = 0; part < PARTS; part++) {
    test(`every route signed in as the ${username} draws without the error page (part ${part + 1} of ${PARTS})`, async ({
      page,
    }) => {
      test.setTimeout(150_000);
      const errors = consoleErrors(page);
      await signInAs(page, username, role);
      const names = await routeNames(page);
      const size = Math.ceil(names.length / PARTS);
      for (const route of names.slice(part * size, (part + 1) * size)) {
        await page.evaluate(
          ([r, args]) => void window.__appTest.navigator.currentState!.pushNamedAndRemoveAll(r as string, args),
          [route, ROUTE_ARGS[route]] as const,
        );
        await expect.poll(() => pathOf(page), { message: route }).toBe(pageOf(route, role));
        const shown = await shownPage(page);
        await expect(shown, route).toHaveText(/\S/);
        await expect(shown, route).not.toContainText(/Oops! 404|Page not found|Something went wrong/);
        // A page of another role that asks anyway is refused by the server, and says so.
        expect(
          errors.splice(0).filter((e) => !REFUSED.test(e)),
          route,
        ).toEqual([]);
        // The splash moves on by itself; let it go before the next route opens.
        if (route === SPLASH) await expect.poll(() => pathOf(page), { message: route }).not.toBe(route);
      }
    });
  }
}
