import type { Page } from '@playwright/test';
import { accessibilityFaults, consoleErrors, expect, shownPage, signInAs, test } from './fixtures';

const signedInAsTeacher = (page: Page, theme?: 'light' | 'dark') => signInAs(page, 'teacher', 'teacher', { theme });

const routeNames = (page: Page) => page.evaluate(() => window.__appTest.routeNames());

const PARTS = 4;

const TEACHER_HOME = '/teacher-dashboard-screen';
const SPLASH_ROUTE = '/splash-screen';
/** Another role's home never draws for the teacher: it gives way to the teacher's own. */
const pageOf = (route: string) => (/^\/\w+-dashboard-screen$/.test(route) ? TEACHER_HOME : route);

/** Arguments a screen needs to stay on its own route (without them it leads elsewhere on purpose). */
const ROUTE_ARGS: Record<string, unknown> = {
  '/login-screen-route': { role: 'teacher' },
};

test.describe('the route table', () => {
  // The table is walked in parts so the workers share it, once in each theme.
  for (const theme of ['light', 'dark'] as const) {
    for (let part = 0; part < PARTS; part++) {
      test(`every route opens an accessible page, never a blank one (${theme}, part ${part + 1} of ${PARTS})`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        const errors = consoleErrors(page);
        await signedInAsTeacher(page, theme);
        const names = await routeNames(page);
        const size = Math.ceil(names.length / PARTS);
        for (const route of names.slice(part * size, (part + 1) * size)) {
          // The push's promise is not handed back: under load the browser has dropped it before it
          // settled ("garbage collected"). What counts is the page the address shows, polled below.
          await page.evaluate(
            ([r, args]) => {
              void window.__appTest.navigator.currentState!.pushNamedAndRemoveAll(r as string, args);
            },
            [route, ROUTE_ARGS[route]] as const,
          );
          await expect.poll(() => new URL(page.url()).pathname, { message: route }).toBe(pageOf(route));
          const shown = await shownPage(page);
          // An entered page loses Ionic's "invisible" class; a page left with it is blank to the user.
          await expect(shown, route).not.toHaveClass(/ion-page-invisible/);
          await expect(shown, route).toBeVisible();
          await expect(shown, route).toHaveText(/\S/);
          await expect(shown, route).not.toContainText(/Page not found|Something went wrong/);
          // A stand-in names its route; a real screen is whatever it draws.
          const standIn = await shown.getAttribute('data-route');
          if (standIn !== null) expect(standIn, route).toBe(pageOf(route));
          expect(await accessibilityFaults(page), route).toEqual([]);
          expect(errors, route).toEqual([]);
          // The splash moves on by itself after its two seconds; on a slow run that can be while the
          // next route is being opened, which it would then replace. Let it go first.
          if (route === SPLASH_ROUTE)
            await expect.poll(() => new URL(page.url()).pathname, { message: route }).not.toBe(route);
        }
      });
    }
  }
});

test.describe('a route the app does not have', () => {
  test('opened from code without a screen, shows "Page not found" with a way home', async ({ page }) => {
    const errors = consoleErrors(page);
    await signedInAsTeacher(page);
    await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/no-such-screen'));
    await expect((await shownPage(page)).getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await expect(await shownPage(page)).toContainText('/no-such-screen');
    await (await shownPage(page)).getByRole('button', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    await expect(page.locator('[data-route="/teacher-dashboard-screen"]')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opened as an address, says so too', async ({ page }) => {
    await page.goto('/nothing/here');
    await expect((await shownPage(page)).getByRole('heading', { name: 'Page not found' })).toBeVisible();
    await (await shownPage(page)).getByRole('button', { name: 'Go to home' }).click();
    await expect(page).toHaveURL(/\/splash-screen$/);
  });
});

type WithResult = { __result?: { value: unknown } };

test.describe('a push completes when its page closes', () => {
  test('with the result the page is closed with', async ({ page }) => {
    await signedInAsTeacher(page);
    await page.evaluate(() => {
      const w = window as Window & WithResult;
      void w.__appTest.utility.navigate('/syllabus-screen').then((value) => (w.__result = { value }));
    });
    await expect(page).toHaveURL(/\/syllabus-screen$/);
    await shownPage(page);
    await page.evaluate(() => window.__appTest.utility.pop({ tabIndex: 2 }));
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as WithResult).__result))
      .toEqual({ value: { tabIndex: 2 } });
  });

  test('with nothing when the back button closes it; a page without a route name slides in and out the same way', async ({
    page,
  }) => {
    await signedInAsTeacher(page);
    await page.evaluate(() => {
      const w = window as Window & WithResult;
      void w.__appTest.openDirectScreen('Web portal').then((value) => (w.__result = { value }));
    });
    await expect(page).toHaveURL(/\/screen\/\d+\?/);
    const direct = await shownPage(page);
    await expect(direct).toHaveAttribute('data-route', 'direct');
    await expect(direct.getByRole('heading', { level: 1 })).toHaveText('Web portal');
    await direct.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as WithResult).__result))
      .toEqual({ value: undefined });
  });
});

test('sign-out closes its progress dialog and replaces the stack with the role selection', async ({ page }) => {
  await signedInAsTeacher(page);
  await page.evaluate(() => void window.__appTest.utility.navigate('/syllabus-screen'));
  await expect(page).toHaveURL(/\/syllabus-screen$/);
  await page.evaluate(() => window.__appTest.utility.logout());
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const stored = await page.evaluate(() => ({
    logged: localStorage.getItem('CapacitorStorage.logged'),
    token: localStorage.getItem('secure.sessionToken'),
    role: window.__appTest.mainProvider().role,
  }));
  expect(stored).toEqual({ logged: null, token: null, role: '' });
  expect(await page.evaluate(() => window.__appTest.navigator.currentState!.canPop())).toBe(false);
});
