import type { Page } from '@playwright/test';
import { accessibilityFaults, consoleErrors, expect, shownPage, signInAs, test, turnTheme } from './fixtures';

type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';
type Theme = 'light' | 'dark';

const signedInAsTeacher = (page: Page) => signInAs(page, 'teacher', 'teacher');

const routeNames = (page: Page) => page.evaluate(() => window.__appTest.routeNames());

/** Each role's walk is cut in parts, so the workers share the five walks. */
const PARTS = 3;

/** Who walks the table: every role, each as one of its sample users. */
const WALKERS: [username: string, role: Role][] = [
  ['teacher', 'teacher'],
  ['student', 'student'],
  ['guardian', 'guardian'],
  ['employee', 'employee'],
  ['admin', 'school'],
];

const SPLASH_ROUTE = '/splash-screen';
/** Another role's home never draws: it gives way to the signed-in role's own. */
const pageOf = (route: string, role: Role) =>
  /^\/\w+-dashboard-screen$/.test(route) ? `/${role}-dashboard-screen` : route;

/** Arguments a screen needs to stay on its own route (without them it leads elsewhere on purpose). */
const routeArgs = (route: string, role: Role): unknown => (route === '/login-screen-route' ? { role } : undefined);

const otherTheme = (theme: Theme): Theme => (theme === 'light' ? 'dark' : 'light');

test.describe('the route table', () => {
  for (const [username, role] of WALKERS) {
    for (let part = 0; part < PARTS; part++) {
      test(`as the ${role}, every route opens an accessible page in both themes, never a blank one (part ${part + 1} of ${PARTS})`, async ({
        page,
      }) => {
        test.setTimeout(180_000);
        const errors = consoleErrors(page);
        let theme: Theme = part % 2 === 0 ? 'light' : 'dark';
        await signInAs(page, username, role, { theme });
        const names = await routeNames(page);
        const size = Math.ceil(names.length / PARTS);
        // Another role's page draws the one "not for you" view in its own frame: checked once a part.
        let notForChecked = false;
        for (const route of names.slice(part * size, (part + 1) * size)) {
          const wanted = pageOf(route, role);
          // The push's promise is not handed back: under load the browser has dropped it before it
          // settled ("garbage collected"). What counts is the page the address shows, polled below.
          await page.evaluate(
            ([r, args]) => {
              void window.__appTest.navigator.currentState!.pushNamedAndRemoveAll(r as string, args);
            },
            [route, routeArgs(route, role)] as const,
          );
          await expect.poll(() => new URL(page.url()).pathname, { message: route }).toBe(wanted);
          const shown = await shownPage(page);
          // An entered page loses Ionic's "invisible" class; a page left with it is blank to the user.
          await expect(shown, route).not.toHaveClass(/ion-page-invisible/);
          await expect(shown, route).toBeVisible();
          await expect(shown, route).toHaveText(/\S/);
          await expect(shown, route).not.toContainText(/Page not found|Something went wrong/);
          // A stand-in names its route; a real screen is whatever it draws.
          const standIn = await shown.getAttribute('data-route');
          if (standIn !== null) expect(standIn, route).toBe(wanted);
          const notFor = await shown
            .getByText(/^This page is for /)
            .first()
            .isVisible();
          // The home another role's address gave way to is checked at its own address.
          if (wanted === route && !(notFor && notForChecked)) {
            notForChecked ||= notFor;
            // Both themes on one visit: the check, then the device turned to the other theme.
            expect(await accessibilityFaults(page), `${route} (${theme})`).toEqual([]);
            theme = otherTheme(theme);
            await turnTheme(page, theme);
            expect(await accessibilityFaults(page), `${route} (${theme})`).toEqual([]);
          }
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
