import type { Locator, Page } from '@playwright/test';
import { consoleErrors, expect, pathOf, reloadShown, shownPage, signInAs, tapBack, test } from './fixtures';

/**
 * The ways a person goes through the app: taps from a home, a reload, the app's back arrow or the
 * browser's, the same page again, a tap on the page below, and further pages the same way. Each
 * walk is gone through more than once: the faults it guards against came in some tries only.
 * Every page on the way is the one a person sees (shownPage: one page shown, entered, on top).
 */
const TRIES = 3;

// Each walk goes its way several times, reloads included.
test.describe.configure({ timeout: 90_000 });

/** The teacher's busiest thread, and the rows of the thread list. */
const BUSY = 'Six - A Parents and Students';
const threads = (scope: Locator) => scope.getByRole('list', { name: 'Communications' }).getByRole('listitem');
const thread = (scope: Locator, title: string) => threads(scope).filter({ hasText: title });

const bar = (scope: Locator) => scope.getByRole('navigation', { name: 'Home tabs' });

/** Taps a tab of the home's bottom bar; returns the home, once it shows that tab. */
async function openTab(page: Page, name: string): Promise<Locator> {
  const home = await shownPage(page);
  await bar(home).getByRole('tab', { name, exact: true }).click();
  await expect(bar(home).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  return home;
}

/**
 * Reloads, and looks a moment at the page before tapping, as a person does: a page the reload
 * leaves on top shows up only once the app has settled after it.
 */
async function reloadAndLook(page: Page): Promise<Locator> {
  await reloadShown(page);
  await page.waitForTimeout(1500);
  return shownPage(page);
}

/** Taps `target` on the page shown and waits for the page it opens, a page with another address. */
async function opens(page: Page, target: Locator): Promise<Locator> {
  const from = page.url();
  await target.click();
  await expect.poll(() => page.url()).not.toBe(from);
  return shownPage(page);
}

test.describe('a page pushed as an element', () => {
  test("the Profile tab's theme page, reloaded, gives way to the home on that tab, whose taps all work", async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'teacher', 'teacher');
    for (let i = 0; i < TRIES; i++) {
      const profile = await openTab(page, 'Profile');
      const theme = await opens(page, profile.getByRole('button', { name: 'Theme' }));
      await expect(theme.getByRole('heading', { name: 'Dark Mode' })).toBeVisible();
      const home = await reloadAndLook(page);
      expect(pathOf(page)).toBe('/teacher-dashboard-screen');
      await expect(bar(home).getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
      // The theme page again, then back, then two more pages from the same tab.
      await expect(
        (await opens(page, home.getByRole('button', { name: 'Theme' }))).getByRole('heading', { name: 'Dark Mode' }),
      ).toBeVisible();
      await tapBack(page);
      const password = await opens(page, (await shownPage(page)).getByRole('button', { name: 'Change Password' }));
      await expect(password.getByRole('heading', { name: 'Change Password' })).toBeVisible();
      await tapBack(page);
      const details = await opens(page, (await shownPage(page)).getByRole('button', { name: 'View Details' }));
      await expect(details).not.toHaveAttribute('data-page', '/teacher-dashboard-screen');
      await tapBack(page);
      await openTab(page, 'Home');
    }
    expect(errors).toEqual([]);
  });

  test("the guardian's child card, opened twice and reloaded, gives way to a home whose children open", async ({
    page,
  }) => {
    await signInAs(page, 'guardian', 'guardian');
    const child = (scope: Locator) => scope.getByRole('button', { name: 'Samikshya Shrestha' });
    const details = async (scope: Locator) => {
      const shown = await opens(page, child(scope));
      await expect(shown.getByText('Grade / Classroom')).toBeVisible();
    };
    for (let i = 0; i < TRIES; i++) {
      await details(await shownPage(page));
      await tapBack(page);
      await details(await shownPage(page));
      // A few seconds on the page before the reload.
      await page.waitForTimeout(2000);
      const home = await reloadAndLook(page);
      expect(pathOf(page)).toBe('/guardian-dashboard-screen');
      await details(home);
      await tapBack(page);
    }
  });

  test('a notice card of the home, left by the browser back, then another one: each shows alone', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const card = (scope: Locator, title: string) =>
      scope.getByRole('list', { name: 'Notices' }).getByRole('listitem').filter({ hasText: title }).getByRole('button');
    const attachment = async (title: string) => {
      const shown = await opens(page, card(await shownPage(page), title).first());
      await expect(shown.getByRole('heading', { name: 'Attachment' })).toBeVisible();
    };
    for (let i = 0; i < TRIES; i++) {
      await attachment('Terminal examination routine published');
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/student-dashboard-screen');
      await attachment('Final report format');
      await reloadAndLook(page);
      expect(pathOf(page)).toBe('/student-dashboard-screen');
      await attachment('Terminal examination routine published');
      await tapBack(page);
    }
  });
});

test.describe('a routed page', () => {
  test("a thread opened from the home's Chat tab: reloaded, back, the next threads show", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const open = async (title: string) => {
      const shown = await opens(page, thread(await shownPage(page), title));
      expect(pathOf(page)).toBe('/communication-detail-route');
      await expect(shown.getByRole('heading', { name: title })).toBeVisible();
    };
    for (let i = 0; i < TRIES; i++) {
      await openTab(page, 'Chat');
      await open(BUSY);
      const reloaded = await reloadShown(page);
      await expect(reloaded.getByRole('heading', { name: BUSY })).toBeVisible();
      const home = await tapBack(page);
      expect(pathOf(page)).toBe('/teacher-dashboard-screen');
      // Back on the tab the thread was opened from.
      await expect(bar(home).getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
      // The Chat tab tapped again after the reload, as a person coming back to it does.
      await openTab(page, 'Home');
      await openTab(page, 'Chat');
      await open(BUSY);
      await tapBack(page);
      await open('Sports Week Volunteers');
      await tapBack(page);
      await open('Exam Preparation');
      await page.goBack();
      await expect.poll(() => pathOf(page)).toBe('/teacher-dashboard-screen');
      await openTab(page, 'Home');
    }
  });
});

test.describe('a tab of a home', () => {
  /** A page the tab opens: a routed one (reloaded, it is drawn again and back leads home) or one pushed as an element (reloaded, it gives way to the home). */
  const HOMES = [
    ['teacher', 'teacher', 'Chat', (tab: Locator) => threads(tab).first(), 'routed'],
    ['employee', 'employee', 'Chat', (tab: Locator) => threads(tab).first(), 'routed'],
    ['admin', 'school', 'Profile', (tab: Locator) => tab.getByRole('button', { name: 'View Setting' }), 'routed'],
    ['student', 'student', 'Profile', (tab: Locator) => tab.getByRole('button', { name: 'Theme' }), 'element'],
    ['guardian', 'guardian', 'Profile', (tab: Locator) => tab.getByRole('button', { name: 'Theme' }), 'element'],
  ] as const;
  for (const [username, role, tab, control, kind] of HOMES) {
    test(`the ${username}'s ${tab} tab stays through a reload, and through the reload of a page it opens`, async ({
      page,
    }) => {
      await signInAs(page, username, role);
      const selected = (home: Locator, name: string) =>
        expect(bar(home).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
      await openTab(page, tab);
      const home = await reloadShown(page);
      await selected(home, tab);
      await opens(page, control(home));
      const reloaded = await reloadShown(page);
      const back = kind === 'routed' ? await tapBack(page) : reloaded;
      expect(pathOf(page)).toBe(`/${role}-dashboard-screen`);
      await selected(back, tab);
      // The first tab chosen again is kept as well.
      await openTab(page, 'Home');
      await selected(await reloadShown(page), 'Home');
    });
  }
});
