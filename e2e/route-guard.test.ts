/*
 * Walks the browser through Back, Forward, Reload and typed addresses, and checks which page the
 * app draws for whoever is signed in at that moment. Tests sign in through the fixtures or the
 * real form, move through the history, and hand each expected route to `showsPage`, which waits
 * for the page to settle and returns its locator for closer checks. The two small helpers act
 * inside the app through `window.__appTest`, so a push or a sign-out happens without loading a new
 * document, unlike `page.goto`. The order of moves matters, because each one adds the history
 * entries that the later steps go back through.
 */
import type { Locator, Page } from '@playwright/test';
import { consoleErrors, expect, login, shownPage, signInAs, storeSignedInUser, test, signInByForm } from './fixtures';

/**
 * The part of the app's test hook used here. `currentState` may be null, so a push asserts that
 * the navigator exists and throws in the browser if it doesn't.
 */
type Hooks = {
  navigator: { currentState: { pushNamed(route: string): void } | null };
  utility: { logout(): Promise<void> };
};
/**
 * The callback runs in the browser and can't see the test's variables, so the route is passed as
 * an argument. Nothing here checks the page that opens: callers follow with `showsPage`.
 */
const pushRoute = (page: Page, route: string) =>
  page.evaluate(
    (r) => (window as unknown as { __appTest: Hooks }).__appTest.navigator.currentState!.pushNamed(r),
    route,
  );
/**
 * `evaluate` waits for the promise `logout` returns, so the next step starts only once the
 * sign-out has finished.
 */
const signOut = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appTest: Hooks }).__appTest.utility.logout());

const ROLE_SELECTION = '/login-select-role-screen';

/** The page shown now is `route`, drawn (not a blank stand-in); its address may carry the key to its arguments. */
async function showsPage(page: Page, route: string) {
  // Anchored at the end only, so the host in front doesn't matter. For `/setting-screen`, an
  // address ending in `/setting-screen?nav=a1` passes, while `/setting-screen?tab=1` or a longer
  // path fails.
  await expect(page).toHaveURL(new RegExp(`${route}(\\?nav=\\w+)?$`));
  // The address changes before the page slides in: settled once one page stays alone on top.
  let shown = await shownPage(page);
  // Each attempt asks for the shown page again, since a locator taken during the slide may belong
  // to the page that is leaving. The 500 ms limits make a wrong guess fail quickly, leaving time
  // for more attempts within the 15 seconds.
  await expect(async () => {
    shown = await shownPage(page);
    await expect(shown).toHaveCount(1, { timeout: 500 });
    await expect(shown).toHaveText(/\S/, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  return shown;
}

test.describe('pages of another sign-in never draw', () => {
  // An init script runs in every new document before the page's own scripts, so the flag is also
  // there after a reload or a typed address.
  test.beforeEach(async ({ page }) => {
    // The welcome slides were seen on an earlier start: the splash goes straight to role selection.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
  });

  test("after a guardian signs in as a child, back never shows the guardian's pages, also after a reload", async ({
    page,
  }) => {
    // Collecting starts before the first load, so errors from the app's start count too.
    const errors = consoleErrors(page);
    await page.goto('/');
    await signInByForm(page, 'Guardian', 'guardian');
    await showsPage(page, '/guardian-dashboard-screen');
    await page.getByRole('button', { name: 'Samikshya Shrestha' }).click();
    await expect(page.getByText('Grade / Classroom')).toBeVisible();
    // This second sign-in, from the child's details, replaces the guardian with the child and
    // leaves the guardian's pages in the history.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await showsPage(page, '/student-dashboard-screen');

    // Behind the child's home: the guardian's home and role selection; then forward again.
    for (const step of ['back', 'back', 'reload', 'forward', 'forward'] as const) {
      if (step === 'back') await page.goBack();
      else if (step === 'forward') await page.goForward();
      else await page.reload();
      const shown = await showsPage(page, '/student-dashboard-screen');
      await expect(shown.getByRole('navigation', { name: 'Home tabs' }), step).toBeVisible();
      // Searched in the whole document, not just in `shown`: a guardian page kept in the DOM but
      // hidden would still be counted.
      await expect(page.locator('#guardian-home, #child-detail'), step).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });

  test('back from the home of a new sign-in reaches neither role selection nor a page from before sign-out', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    await pushRoute(page, '/setting-screen');
    await showsPage(page, '/setting-screen');
    await pushRoute(page, '/syllabus-screen');
    await showsPage(page, '/syllabus-screen');
    await signOut(page);
    await showsPage(page, ROLE_SELECTION);
    await signInByForm(page, 'Teacher', 'teacher');
    await showsPage(page, '/teacher-dashboard-screen');

    // Behind the new home: role selection, the settings page, the home from before.
    for (const step of ['first back', 'second back', 'third back']) {
      await page.goBack();
      await showsPage(page, '/teacher-dashboard-screen');
      await expect(page.getByText('Select your Role to continue'), step).toHaveCount(0);
      await expect(page.locator('#settings-screen'), step).toHaveCount(0);
    }
  });

  test.describe('by address', () => {
    for (const [address, expected] of [
      ['/guardian-dashboard-screen', '/teacher-dashboard-screen'],
      ['/login-select-role-screen', '/teacher-dashboard-screen'],
      ['/login-screen-route', '/teacher-dashboard-screen'],
      ['/setting-screen', '/setting-screen'],
    ]) {
      test(`signed in as a teacher, ${address} shows ${expected}`, async ({ page }) => {
        // The `goto` below loads a new document, so the sign-in has to be picked up again from
        // what was stored.
        await signInAs(page, 'teacher', 'teacher');
        await page.goto(address);
        await showsPage(page, expected);
      });
    }

    for (const [address, who] of [
      ['/setting-screen', 'nobody stored'],
      ['/teacher-dashboard-screen', 'a stored teacher without the signed-in flag'],
      ['/common-notification-route', 'a stored teacher without the signed-in flag'],
    ]) {
      test(`with ${who}, ${address} gives way to role selection`, async ({ page }) => {
        // The label in the title also picks the setup: only the "stored teacher" rows write a
        // user, with `logged: false`, so a user record alone must not open a page.
        if (who !== 'nobody stored') {
          const record = await login(page.request, 'teacher', 'teacher123', 'teacher');
          await storeSignedInUser(page, { ...record, role: 'teacher' }, { logged: false });
        }
        await page.goto(address);
        await showsPage(page, ROLE_SELECTION);
        await expect(page.getByText('Select your Role to continue')).toBeVisible();
      });
    }
  });
});

test.describe('an address opened by the signed-in user opens its page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    // Signed in through the form: the sign-in is a new one, newer than the entries before it.
    await page.goto('/');
    await signInByForm(page, 'Teacher', 'teacher');
    await showsPage(page, '/teacher-dashboard-screen');
  });

  // The last item is a function because its locator is built from the page `showsPage` returns,
  // which exists only once the test runs.
  for (const [address, shows, what] of [
    ['/common-notice-list', '/common-notice-list', (p: Locator) => p.getByRole('list', { name: 'Notices' })],
    [
      '/common-teacher-homework-route',
      '/common-teacher-homework-route',
      (p: Locator) => p.getByRole('list', { name: 'Homework' }),
    ],
    ['/student-homework-screen', '/student-homework-screen', (p: Locator) => p.getByText('This page is for students.')],
    [
      '/teacher-homework-detail-screen',
      '/teacher-homework-detail-screen',
      (p: Locator) => p.getByText('Open the homework again from the list.'),
    ],
    [
      '/login-screen-route',
      '/teacher-dashboard-screen',
      (p: Locator) => p.getByRole('navigation', { name: 'Home tabs' }),
    ],
  ] as const) {
    test(`${address} shows ${shows === address ? 'its page' : shows}, also after a reload, a back and a forward`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(what(await showsPage(page, shows))).toBeVisible();
      await page.reload();
      await expect(what(await showsPage(page, shows))).toBeVisible();
      // An address that gave way to the home stops here, as `/login-screen-route` does: the steps
      // below need a page distinct from the home behind it.
      if (shows !== address) return;
      await page.goBack();
      await showsPage(page, '/teacher-dashboard-screen');
      await page.goForward();
      await expect(what(await showsPage(page, shows))).toBeVisible();
    });
  }
});

test('an address opened before a sign-out never draws after the next sign-in', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
  await signInAs(page, 'teacher', 'teacher');
  await page.goto('/setting-screen');
  await showsPage(page, '/setting-screen');
  await signOut(page);
  await showsPage(page, ROLE_SELECTION);
  await signInByForm(page, 'Teacher', 'teacher');
  await showsPage(page, '/teacher-dashboard-screen');
  // Back through the new sign-in's pages, role selection and the settings page to the first home,
  // which was loaded before the address was typed (a page of its own, before the app's first).
  for (const step of ['first back', 'second back', 'third back', 'fourth back']) {
    await page.goBack();
    // The history can run out before four steps; the tab's blank first page holds no app, so
    // `showsPage` would fail on it.
    if (page.url() === 'about:blank') break;
    await showsPage(page, '/teacher-dashboard-screen');
    await expect(page.locator('#settings-screen'), step).toHaveCount(0);
  }
});

test.describe("the future benefit report by address, for a role it isn't for", () => {
  for (const [username, role] of [
    ['student', 'student'],
    ['guardian', 'guardian'],
  ] as const) {
    test(`a ${username} sees whom it is for, not the error page`, async ({ page }) => {
      const errors = consoleErrors(page);
      await signInAs(page, username, role);
      await page.goto('/cit-report-route');
      // Unlike another role's home, this page keeps its address and explains itself there.
      const shown = await showsPage(page, '/cit-report-route');
      await expect(shown.getByText('This page is for staff.')).toBeVisible();
      await expect(shown).not.toContainText('Oops! 404');
      expect(errors).toEqual([]);
    });
  }
});

test('on a slow network the sign-in progress stays until the home has drawn', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
  // The home's code arrives seconds after the sign-in reply: the chunk of what only the teacher's
  // home loads (the build names the first screens' chunks by the homes that load them).
  await page.route(/\/assets\/first-teacher-[\w-]{8}\.js$/, async (route) => {
    // Only the matching script is held, for three seconds; other requests go through at once.
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Teacher', exact: true }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill('teacher');
  await page.getByLabel('Password', { exact: true }).fill('teacher123');
  // Waiting starts before the click, so a quick reply can't be missed.
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/v4/common/login'));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const progress = page.getByText('Logging in...');
  await expect(progress).toBeVisible();
  await signedIn;
  // Signed in, the home still loading: the progress stays over the form.
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/login-screen-route/);
  await expect(progress).toBeVisible();

  await showsPage(page, '/teacher-dashboard-screen');
  // The same locator is looked up afresh at each check, so it now has to find the progress gone.
  await expect(progress).toBeHidden();
});
