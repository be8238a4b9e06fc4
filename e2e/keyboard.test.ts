/*
 * Checks that the app can be used from the keyboard: where Tab stops, what Enter, Space, Escape
 * and the arrow keys do, and where the focus lands afterwards. `focused` reads the element that
 * really has the focus, and `tabTo` repeats it after each press until a condition holds.
 * `escapeBackTo` runs the round trip of opening an overlay and shutting it, with the opener as
 * both start and finish. Tests build on the focus left by the step before, so inserting a click or
 * a focus call can change what the next key does.
 */
import type { Locator, Page } from '@playwright/test';
import {
  dayFromToday,
  expect,
  lastForm,
  openHomeTile,
  overlay,
  profileButton,
  pushRoute,
  shownPage,
  signInAs,
  tapBack,
  test,
} from './fixtures';
import { stripDay } from './teaching-helpers';

/**
 * The order matters: it is the expected Tab order, its last entry is where the first test stops
 * tabbing, and its length sets how many steps lead back.
 */
const TABS = ['Attendance', 'Notice', 'Home', 'Chat', 'Profile'];

/** The focused element's role and name as a keyboard user meets it, through shadow roots. */
const focused = (page: Page) =>
  page.evaluate(() => {
    let el = document.activeElement;
    // `document.activeElement` stops at the host of a shadow root, so the loop descends until it
    // reaches the innermost focused element.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // With nothing focused the browser reports the body; null keeps that case apart from a real
    // element.
    if (!el || el === document.body) return null;
    // Without a `role` attribute the tag name stands in, so a plain input reads as "input" and not
    // as its implied role. The name prefers `aria-label` over the text, with runs of white space
    // reduced to one space.
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim(),
      inBar: !!el.closest('nav[aria-label="Home tabs"]'),
    };
  });

/**
 * Opens an overlay from `opener` with the keyboard (focus, Enter), shuts it with Escape, and
 * checks the focus is back on the opener.
 */
async function escapeBackTo(page: Page, opener: Locator, shown: Locator) {
  // The focus is confirmed before Enter is pressed, since the key goes to whatever has the focus
  // and could otherwise open something else.
  await opener.focus();
  await expect(opener).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shown).toBeVisible();
  // Up once it has taken the focus (the page below is then hidden from reading), as a person sees
  // it come up before pressing a key.
  await expect
    .poll(() => page.evaluate(() => !document.querySelector('ion-router-outlet')?.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(shown).toBeHidden();
  // This assertion retries, so the focus may come back a moment after the overlay has gone.
  await expect(opener).toBeFocused();
}

/** The ring drawn round an element: its outline's width in pixels, 0 when there is none. */
const ringWidth = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el);
    // An outline style of `none` draws nothing, so it counts as 0 whatever width is reported.
    // `parseFloat` drops the unit: "2px" becomes 2.
    return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
  });

/** Presses Tab until `wanted` has focus; what was met on the way, in order. */
async function tabTo(page: Page, wanted: (f: Awaited<ReturnType<typeof focused>>) => boolean, limit = 120) {
  const met: NonNullable<Awaited<ReturnType<typeof focused>>>[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // `wanted` also receives null when nothing has the focus, so callers must allow for it. Such a
    // press is not recorded in `met` but still counts towards the limit.
    const f = await focused(page);
    if (f) met.push(f);
    // The element is recorded before the test, so the one wanted is the last entry returned. Since
    // a press comes first, an element that already has the focus does not match at once.
    if (wanted(f)) return met;
  }
  // The names met are put in the message, so a failure shows where the focus went instead of just
  // timing out.
  throw new Error(`Not reached in ${limit} presses of Tab; met ${JSON.stringify(met.map((m) => m.name))}`);
}

test.describe('with a keyboard alone', () => {
  test("the teacher's home reaches every bottom tab in the order drawn, and Enter opens one", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const home = await shownPage(page);
    await expect(home.locator('.home-tile').first()).toBeVisible();
    // Both conditions are needed: the name alone could match a control on the page that is also
    // called Profile.
    const met = await tabTo(page, (f) => f?.inBar === true && f.name === TABS.at(-1));
    // Everything met outside the bar is dropped first. Equality with the full list then proves
    // that each tab was met once and in the drawn order.
    expect(met.filter((m) => m.inBar).map((m) => [m.role, m.name])).toEqual(TABS.map((t) => ['tab', t]));

    // Back to the first tab, and Enter opens it.
    for (let i = 1; i < TABS.length; i++) await page.keyboard.press('Shift+Tab');
    // Four presses of Shift+Tab, one less than the five tabs, lead from Profile at index 4 back to
    // Attendance at index 0.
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
    await expect(overlay(page, 'Account').getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(picture).toBeFocused();

    // No new focus call is needed: the picture has just got the focus back, so Enter opens the
    // dialog a second time.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // The low limit makes the test fail early if Logout cannot be reached within a few stops of
    // the open dialog.
    await tabTo(page, (f) => f?.name === 'Logout', 20);
    await page.keyboard.press('Enter');
    const yes = page.getByRole('button', { name: 'Yes, Logout' });
    await expect(yes).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Comeback Soon!' })).toBeVisible();
    // Into the question as it opens, on the answer that keeps the user signed in.
    await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(yes).toHaveCount(0);
    // One Escape closes the question and the account dialog beneath it. The unchanged address then
    // shows that the user was not signed out.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    await expect(picture).toBeFocused();
  });

  test("the routine's day strip is one tab stop; the arrow keys, Home and End choose the day", async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const routine = await openHomeTile(page, 'Class Routine');
    const periods = routine.getByRole('region', { name: 'Periods' }).getByRole('article');
    await expect(periods).toHaveCount(5);
    // `n` counts days back from today, so a negative value lies ahead: `day(7)` is a week ago and
    // `day(-492)` is 492 days from now.
    const day = (n: number) => stripDay(routine, dayFromToday(-n));
    // Tab reaches the strip once, on the chosen day, and the next Tab is past it.
    await tabTo(page, (f) => f?.role === 'option');
    await expect(day(0)).toBeFocused();
    // If each day were its own stop, this press would land on the next option. Shift+Tab must then
    // return to the chosen day, not to the last one.
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toMatchObject({ role: 'option' });
    await page.keyboard.press('Shift+Tab');
    await expect(day(0)).toBeFocused();

    // Reads the start date of the latest routine request. It is polled below because a day can be
    // marked as selected before its request has been recorded.
    const sent = () => lastForm(page, '/api/v4/student/class-routine').then((f) => f?.fields.startFrom);
    await page.keyboard.press('ArrowLeft');
    await expect(day(1)).toBeFocused();
    await expect(day(1)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(sent).toBe(dayFromToday(-1).bs);
    await expect(periods).toHaveCount(5);
    await page.keyboard.press('ArrowRight');
    await expect(day(0)).toHaveAttribute('aria-selected', 'true');
    // The strip starts a week back and holds 500 days.
    await page.keyboard.press('Home');
    await expect(day(7)).toBeFocused();
    await expect.poll(sent).toBe(dayFromToday(-7).bs);
    await page.keyboard.press('End');
    // 7 days back, today and 492 days ahead make 7 + 1 + 492 = 500, so the last day is 492 from
    // now.
    await expect(day(-492)).toBeFocused();
    await expect(day(-492)).toHaveAttribute('aria-selected', 'true');
    // Checked after several moves, so a day left marked as selected on the way would show up here.
    await expect(routine.getByRole('option', { selected: true })).toHaveCount(1);
  });

  test("a tile's page takes the focus on its heading; Back gives it to the tile, again on a second visit", async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    const home = await shownPage(page);
    const tile = home.getByRole('button', { name: 'Timetable', exact: true });
    // The second round shows that the focus is handed back on a repeat visit too, and not just the
    // first time the page is opened.
    for (let visit = 0; visit < 2; visit++) {
      await tile.focus();
      await page.keyboard.press('Enter');
      const timetable = await shownPage(page);
      await expect(timetable.getByRole('heading', { level: 1, name: 'Class Routine' })).toBeFocused();
      // Shift+Tab from the heading is the bar's back arrow.
      await page.keyboard.press('Shift+Tab');
      await expect(timetable.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
      await expect(tile).toBeFocused();
    }
    // A tap leaves the keyboard out but not the focus: the page still starts at its heading.
    await openHomeTile(page, 'Timetable');
    await expect((await shownPage(page)).getByRole('heading', { level: 1, name: 'Class Routine' })).toBeFocused();
    await tapBack(page);
    await expect(tile).toBeFocused();
  });

  test('Escape on the take-attendance page: the filter applies itself and closes, the code menu and the remarks dialog close; focus goes back each time', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    const take = await pushRoute(page, '/take-attendance-route');
    await expect(take.getByRole('button', { name: /^Aayush Karki,/ })).toBeVisible();
    // `at` identifies the latest request for the students; a changed value means that another one
    // has been sent.
    const applied = () => lastForm(page, '/api/v4/student-attendance/classroom-wise-students').then((f) => f?.at);
    // Taken before the filter opens and after a student is on show, so the page's own load is not
    // mistaken for the one that applying the filter causes.
    const before = await applied();
    await escapeBackTo(page, take.getByRole('button', { name: 'Filter' }), overlay(page, 'Take Attendance Filter'));
    // Escape is the back key: the filter was applied on the way out.
    await expect.poll(applied).not.toBe(before);
    await escapeBackTo(
      page,
      take.getByRole('button', { name: 'Attendance code of Dipa Rai' }),
      page.getByRole('menu', { name: 'Attendance code of Dipa Rai' }),
    );
    await escapeBackTo(page, page.getByRole('button', { name: 'Add remarks' }), overlay(page, 'Add Remarks'));
  });

  test('Escape closes a filter sheet, a dropdown list and a date sheet, and answers Cancel to a delete question; focus goes back each time', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    const cases = await openHomeTile(page, 'Complain');
    await cases.getByRole('button', { name: 'View', exact: true }).click();
    const list = await shownPage(page);
    await escapeBackTo(
      page,
      list.getByRole('button', { name: 'Filter', exact: true }),
      overlay(page, 'Case / Complaint Filter'),
    );

    const form = await pushRoute(page, '/common-leave-request-screen');
    await escapeBackTo(
      page,
      form.getByRole('button', { name: /^Leave Day,/ }),
      page.locator('ion-popover.select-popover'),
    );
    // The pattern accepts "From" alone or followed by white space, so the button is found with or
    // without a date after its label, and a longer word starting with "From" is not.
    await escapeBackTo(
      page,
      form.getByRole('button', { name: /^From(\s|$)/ }),
      page.locator('ion-modal.app-date-sheet.show-modal'),
    );

    const homework = await pushRoute(page, '/teacher-homework-screen');
    const drawing = homework.getByRole('listitem').filter({ hasText: 'Drawing: my school' });
    await escapeBackTo(page, drawing.getByRole('button', { name: 'Delete homework' }), page.locator('ion-alert'));
    // The homework must still be there: this is what shows that Escape was taken as Cancel, since
    // the question would close on either answer.
    await expect(drawing).toBeVisible();
  });

  test("a notification's notice pop-up closes on Escape and leaves the focus on its page, not on nothing", async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    await (await shownPage(page)).getByRole('button', { name: /^Notifications/ }).click();
    const notifications = await shownPage(page);
    const notice = notifications.getByRole('button').filter({ hasText: 'New notice: Terminal examination routine' });
    // `escapeBackTo` does not fit here, because it expects the focus back on the opener, while
    // this pop-up hands it to the level 1 heading of the page.
    await notice.focus();
    await page.keyboard.press('Enter');
    const popup = overlay(page, 'Terminal examination routine published');
    await expect(popup).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();
    const list = await shownPage(page);
    await expect(list.getByRole('heading', { level: 1 })).toBeFocused();
  });

  test("the role selection's help dialog closes on Escape, back to its button", async ({ page }) => {
    // The script runs before the page's own scripts, so the value is already stored when the app
    // starts. It has to be added before `goto`, as this test opens the app without signing in.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
    await page.goto('/');
    const roles = await shownPage(page);
    await escapeBackTo(
      page,
      roles.getByRole('button', { name: 'Help' }),
      page.getByRole('dialog', { name: 'About us' }),
    );
  });

  test('what the keyboard reaches shows a ring: the Profile tab\'s "Powered by" and the library\'s search field', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    const home = await shownPage(page);
    await home.getByRole('navigation', { name: 'Home tabs' }).getByRole('tab', { name: 'Profile' }).click();
    const powered = home.getByRole('button', { name: /^Powered by/ });
    await expect(powered).toBeVisible();
    // The focus has to arrive by Tab: browsers may leave out the ring when an element is focused
    // by a click, so the width is measured after real key presses.
    await tabTo(page, (f) => f?.name.startsWith('Powered by') === true);
    await expect(powered).toBeFocused();
    expect(await ringWidth(powered)).toBeGreaterThanOrEqual(2);

    const library = await pushRoute(page, '/libraryv4-screen-route');
    const box = library.getByRole('searchbox', { name: 'Search title, author and books' });
    // `focused` falls back to the tag name, so a search field without an explicit role is met as
    // "input"; both spellings are accepted, and the next check confirms that it is the right
    // field.
    await tabTo(page, (f) => f?.role === 'searchbox' || f?.role === 'input');
    await expect(box).toBeFocused();
    // The field has the focus, but the ring is measured on the search region that contains it.
    expect(await ringWidth(library.getByRole('search'))).toBeGreaterThanOrEqual(2);
  });
});
