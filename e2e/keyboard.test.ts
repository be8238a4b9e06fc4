import type { Page } from '@playwright/test';
import { expect, lastForm, openHomeTile, profileButton, shownOverlay, shownPage, signInAs, test } from './fixtures';
import { dayBack, stripDay } from './teaching-helpers';

const TABS = ['Attendance', 'Notice', 'Home', 'Chat', 'Profile'];

/** The focused element's role and name as a keyboard user meets it, through shadow roots. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    if (!el || el === document.body) return null;
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim(),
      inBar: !!el.closest('nav[aria-label="Home tabs"]'),
    };
  });

/** Presses Tab until `wanted` has focus; what was met on the way, in order. */
async function tabTo(page: Page, wanted: (f: Awaited<ReturnType<typeof focused>>) => boolean, limit = 120) {
  const met: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    if (f) met.push(f);
    if (wanted(f)) return met;
  }
  throw new Error(`Not reached in ${limit} presses of Tab; met ${JSON.stringify(met.map((m) => m.name))}`);
}

test.describe('with a keyboard alone', () => {
  test("the teacher's home reaches every bottom tab in the order drawn, and Enter opens one", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const home = await shownPage(page);
    await expect(home.locator('.home-tile').first()).toBeVisible();
    const met = await tabTo(page, (f) => f?.inBar === true && f.name === TABS.at(-1));
    expect(met.filter((m) => m.inBar).map((m) => [m.role, m.name])).toEqual(TABS.map((t) => ['tab', t]));

    // Back to the first tab, and Enter opens it.
    for (let i = 1; i < TABS.length; i++) await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toMatchObject({ inBar: true, name: 'Attendance' });
    await page.keyboard.press('Enter');
    const bar = home.getByRole('navigation', { name: 'Home tabs' });
    await expect(bar.getByRole('tab', { name: 'Attendance' })).toHaveAttribute('aria-selected', 'true');
    await expect(bar.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
    // The tab keeps the focus as its page changes; Space opens the next one.
    expect(await focused(page)).toMatchObject({ inBar: true, name: 'Attendance' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ inBar: true, name: 'Notice' });
    await page.keyboard.press('Space');
    await expect(bar.getByRole('tab', { name: 'Notice' })).toHaveAttribute('aria-selected', 'true');
  });

  test('Escape closes the account dialog, and answers "no" to the sign-out question; focus goes back to the picture', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    await expect((await shownPage(page)).locator('.home-tile').first()).toBeVisible();
    const picture = profileButton(page);
    await picture.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Account' });
    await expect(dialog).toBeVisible();
    // Focus moves into the dialog as it opens.
    await expect(shownOverlay(page, 'Account').getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(picture).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await tabTo(page, (f) => f?.name === 'Logout', 20);
    await page.keyboard.press('Enter');
    const yes = page.getByRole('button', { name: 'Yes, Logout' });
    await expect(yes).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Comeback Soon!' })).toBeVisible();
    // Into the question as it opens, on the answer that keeps the user signed in.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(yes).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    await expect(picture).toBeFocused();
  });

  test("the routine's day strip is one tab stop; the arrow keys, Home and End choose the day", async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const routine = await openHomeTile(page, 'Class Routine');
    const periods = routine.getByRole('region', { name: 'Periods' }).getByRole('article');
    await expect(periods).toHaveCount(5);
    const day = (n: number) => stripDay(routine, dayBack(n));
    // Tab reaches the strip once, on the chosen day, and the next Tab is past it.
    await tabTo(page, (f) => f?.role === 'option');
    await expect(day(0)).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatchObject({ role: 'option' });
    await page.keyboard.press('Shift+Tab');
    await expect(day(0)).toBeFocused();

    const sent = () => lastForm(page, '/api/v4/student/class-routine').then((f) => f?.fields.startFrom);
    await page.keyboard.press('ArrowLeft');
    await expect(day(1)).toBeFocused();
    await expect(day(1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(sent).toBe(dayBack(1).bs);
    await expect(periods).toHaveCount(5);
    await page.keyboard.press('ArrowRight');
    await expect(day(0)).toHaveAttribute('aria-selected', 'true');
    // The strip starts a week back and holds 500 days.
    await page.keyboard.press('Home');
    await expect(day(7)).toBeFocused();
    await expect.poll(sent).toBe(dayBack(7).bs);
    await page.keyboard.press('End');
    await expect(day(-492)).toBeFocused();
    await expect(day(-492)).toHaveAttribute('aria-selected', 'true');
    await expect(routine.getByRole('option', { selected: true })).toHaveCount(1);
  });
});
