/*
 * Replays reload, back and reopen in many sections of the app, checking the address and the
 * content shown along the way. Pages with an address of their own stay after a reload and are left
 * with the back arrow, while pages pushed as elements fall back to the page beneath them. Where a
 * reload or a step back returns a new page locator, the next tap generally goes through it, so
 * what gets tested is the page now on screen. The cases opened by address alone must instead show
 * a hint that says where to start.
 */
import type { Locator, Page } from '@playwright/test';
import { openTab } from './attendance-reports-helpers';
import { BUSY, openList, openThread, thread } from './communication-helpers';
import {
  consoleErrors,
  expect,
  pathOf,
  pushRoute,
  reloadShown,
  shownPage,
  signInAs,
  tapBack,
  test,
  dayFromToday,
} from './fixtures';

/**
 * A page is reloaded and the user goes back with the page's own arrow, then opens a page again by
 * tapping: every page on the way is the page a person sees (shownPage), a page that can't be
 * rebuilt gives way to the page it was opened from, and no page says it doesn't exist.
 */

/**
 * Opens a page pushed as an element from `from` (at `route`) and reloads it: it gives way to
 * `route`, where the same tap opens it again.
 */
async function givesWayOnReload(page: Page, from: Locator, route: string, open: (scope: Locator) => Promise<void>) {
  // "open" runs twice, first on the page it was given and then on the one the reload returned, so
  // it must look things up in its scope and do its own checks: only the address is checked here.
  // It ends with the page open, which lets a caller go on to tap back.
  await open(from);
  const reloaded = await reloadShown(page);
  await expect.poll(() => pathOf(page)).toBe(route);
  await open(reloaded);
}

test.describe('communication', () => {
  test('a thread reloaded is drawn again; back, the next thread tapped shows', async ({ page }) => {
    // Collecting starts before sign-in, so the empty list expected at the end covers the whole
    // test, reload included.
    const errors = consoleErrors(page);
    const list = await openList(page, 'teacher', 'teacher');
    await openThread(page, list);
    const reloaded = await reloadShown(page);
    await expect(reloaded.getByRole('heading', { name: BUSY })).toBeVisible();
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/communication-list-route');
    // Two rounds from the same list locator: the list must still work after a thread was opened
    // and left, not just the first time after the reload.
    for (let i = 0; i < 2; i++) {
      const view = await openThread(page, again, BUSY);
      await expect(view.getByRole('heading', { name: BUSY })).toBeVisible();
      await tapBack(page);
    }
    expect(errors).toEqual([]);
  });

  test('group info reloaded gives way to the thread it came from', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await view.getByRole('button', { name: 'Group Info' }).click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Group Info' })).toBeVisible();
    await reloadShown(page);
    // The thread takes over some time after the reload, so the address is polled. One step back
    // from there must reach the list, with no group info page in between.
    await expect.poll(() => pathOf(page)).toBe('/communication-detail-route');
    await tapBack(page);
    expect(pathOf(page)).toBe('/communication-list-route');
    await thread(await shownPage(page), BUSY).click();
    await expect((await shownPage(page)).getByRole('heading', { name: BUSY })).toBeVisible();
  });
});

test.describe('lesson plans', () => {
  test('a plan reloaded gives way to the list; a plan tapped then shows', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/lesson-plan-route');
    // The steps use "scope", not "list", because the second run works on the reloaded page.
    await givesWayOnReload(page, list, '/lesson-plan-route', async (scope) => {
      await scope.getByRole('list', { name: 'Lesson plans' }).getByRole('listitem').first().getByRole('button').click();
      await expect((await shownPage(page)).getByRole('heading', { name: 'Algebra' })).toBeVisible();
    });
    // The helper leaves the plan open for the second time, so there is a page to go back from.
    await tapBack(page);
    expect(pathOf(page)).toBe('/lesson-plan-route');
  });
});

test.describe('marks', () => {
  test('the exam choice reloaded, back, an exam tapped opens its choice', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/teacher-exam-route');
    await list.getByRole('button', { name: /Second Terminal Examination/ }).click();
    // Right after the tap the exam list may still be the page shown, so the address is awaited
    // before the shown page is looked up.
    await expect.poll(() => pathOf(page)).toBe('/teacher-exam-select-route');
    // The locator is not needed. The call is there so that the choice page is on screen before it
    // is reloaded.
    await shownPage(page);
    await reloadShown(page);
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/teacher-exam-route');
    await again.getByRole('button', { name: /Second Terminal Examination/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/teacher-exam-select-route');
    // The right address alone would not show that the exam came along with the tap. A subject that
    // reads "Science" does.
    await expect(
      (await shownPage(page)).locator('ion-select.app-dropdown').filter({ hasText: 'Subject' }),
    ).toContainText('Science');
  });

  test('the marks table reloaded asks for its students again; back reaches the choice', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/teacher-exam-route');
    await list.getByRole('button', { name: /Second Terminal Examination/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/teacher-exam-select-route');
    const choice = await shownPage(page);
    // The test never picks a subject: the page fills it in. Waiting for it means "Next" is tapped
    // with a known choice in place.
    await expect(choice.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' })).toContainText('Science');
    await choice.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => pathOf(page)).toBe('/marks-assigned-route');
    // A text box whose name ends in "TH" stands for a table with its students drawn. Taking the
    // scope as a parameter lets the same check serve the page before the reload, after it and when
    // opened again.
    const box = (scope: Locator) => scope.getByRole('textbox', { name: /TH$/ }).first();
    await expect(box(await shownPage(page))).toBeVisible();
    const reloaded = await reloadShown(page);
    await expect(box(reloaded)).toBeVisible();
    // Checked once a box is visible, because a count of 0 would also pass on a table that has not
    // been filled yet.
    await expect(reloaded.getByText("Mark's Already Assigned !!")).toHaveCount(0);
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/teacher-exam-select-route');
    // "Next" is tapped without choosing anything again, so the choice page must have kept or
    // restored its exam and subject after the reload of the page above it.
    await again.getByRole('button', { name: 'Next' }).click();
    await expect(box(await shownPage(page))).toBeVisible();
  });
});

test.describe('cases', () => {
  test('a case reloaded gives way to the pages it came from; View then opens the list', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const home = await pushRoute(page, '/common-complain-route');
    // Without "exact", a name matches as a part of a longer one and in any letter case, so other
    // buttons containing "view" could match too.
    await home.getByRole('button', { name: 'View', exact: true }).click();
    const list = await shownPage(page);
    await expect(list.getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
    await list.getByRole('button').filter({ hasText: 'Late bus on route 3' }).click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Late bus on route 3' })).toBeVisible();
    // Two pages are stacked on the home at this point, the list and the case, and one reload must
    // take away both.
    const reloaded = await reloadShown(page);
    // The detail and the list were both pushed as elements: the cases' home is what stays.
    await expect.poll(() => pathOf(page)).toBe('/common-complain-route');
    await reloaded.getByRole('button', { name: 'View', exact: true }).click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('the bell list reloaded keeps its app bar; back reaches the home', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // The pattern fixes only the start of the button's name, so any text after "Notifications" is
    // accepted.
    await (await shownPage(page)).getByRole('button', { name: /^Notifications/ }).click();
    await expect.poll(() => pathOf(page)).toBe('/common-notification-route');
    // One after the other: the list as opened, then reloaded.
    for (const shown of [() => shownPage(page), () => reloadShown(page)]) {
      // The array holds functions, not promises, so the reload starts only when its turn comes.
      // Calling both up front would reload the page during the first round of checks.
      const bell = await shown();
      await expect(bell.getByRole('heading', { name: 'Notification' })).toBeVisible();
      await expect(bell.getByRole('button', { name: 'Mark all as Read' })).toBeVisible();
    }
    await tapBack(page);
    // The bell was tapped on the teacher's home and not reached by address, so that home is where
    // back must lead, even after the reload.
    expect(pathOf(page)).toBe('/teacher-dashboard-screen');
  });
});

test.describe('online classes', () => {
  test("a class's detail reloaded is drawn again; back, another class opens", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/teacher-onlineclass-route');
    // Returns the topic read from the card before it is opened, so that the detail can be compared
    // with the same class again after the reload.
    const open = async (scope: Locator) => {
      const first = scope.getByRole('article').first();
      const topic = (await first.getAttribute('aria-label')) ?? '';
      await first.getByRole('button', { name: 'More' }).click();
      // The opened menu is looked for on the whole page and not in the list's scope, so it is
      // found wherever it is attached.
      await page.getByRole('button', { name: 'View details' }).click();
      const detail = await shownPage(page);
      await expect(detail.getByRole('region', { name: 'Class details' })).toContainText(`Topic : ${topic}`);
      return topic;
    };
    const topic = await open(list);
    const reloaded = await reloadShown(page);
    await expect(reloaded.getByRole('region', { name: 'Class details' })).toContainText(`Topic : ${topic}`);
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/teacher-onlineclass-route');
    // The topic returned is not needed this time: the check inside "open" already compares the
    // detail with its card.
    await open(again);
  });
});

test.describe('surveys', () => {
  test('a survey reloaded gives way to the list; a survey tapped then opens', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const list = await pushRoute(page, '/evaluation-screen-route');
    // Several entries may name the same teacher, so the first is taken, and the full title then
    // confirms which survey opened. The helper's second run is the tap after the reload.
    await givesWayOnReload(page, list, '/evaluation-screen-route', async (scope) => {
      await scope.getByRole('button').filter({ hasText: 'Hari Prasad Adhikari' }).first().click();
      await expect(
        (await shownPage(page)).getByText('Hari Prasad Adhikari - Teacher Evaluation - First Term'),
      ).toBeVisible();
    });
  });
});

test.describe('homework', () => {
  test("a homework's detail reloaded, back, a homework tapped opens its detail", async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher');
    const list = await pushRoute(page, '/common-teacher-homework-route');
    // The row is found by its title and the button by the start of its name, so other buttons in
    // the same row do not get in the way.
    const open = async (scope: Locator) => {
      await scope
        .getByRole('list', { name: 'Homework' })
        .getByRole('listitem')
        .filter({ hasText: 'Reading comprehension' })
        .getByRole('button', { name: /^Open homework/ })
        .click();
      // The card's title is on the list too: the detail is open once its address is.
      await expect.poll(() => pathOf(page)).toBe('/teacher-homework-detail-screen');
      await expect((await shownPage(page)).getByText('Reading comprehension').first()).toBeVisible();
    };
    await open(list);
    // The reloaded page itself is not looked at here. What counts is that the back arrow still
    // leads from it to the list and that a homework opens from there.
    await reloadShown(page);
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/common-teacher-homework-route');
    await open(again);
  });
});

test.describe('leave', () => {
  test("a request's detail reloaded is drawn again; back, a request tapped opens", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/common-leave-screen');
    // The first request is opened, whichever it is, so the check looks for the word "Application"
    // and not for a certain title. "first()" is needed because a visibility check fails when
    // several elements match.
    const open = async (scope: Locator) => {
      await scope.getByRole('article').first().click();
      await expect.poll(() => pathOf(page)).toBe('/common-leave-detail-screen');
      await expect((await shownPage(page)).getByText(/Application/).first()).toBeVisible();
    };
    await open(list);
    // This detail has an address of its own, so it must be drawn again in place, unlike the pages
    // that give way to their list.
    const reloaded = await reloadShown(page);
    await expect(reloaded.getByText(/Application/).first()).toBeVisible();
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/common-leave-screen');
    await open(again);
  });
});

test.describe('attendance', () => {
  test("a day's punches reloaded give way to the report; the day tapped then opens them", async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const report = await pushRoute(page, '/student-attendance-route');
    // Taken once and used for both the button and the heading in both runs, so the two names agree
    // even if the date changes while the test is running.
    const today = dayFromToday().bs;
    await givesWayOnReload(page, report, '/student-attendance-route', async (scope) => {
      // The tab is chosen inside the callback, so the second run does not depend on which tab the
      // report shows after the reload.
      await openTab(scope, 'Biometric');
      await scope.getByRole('button', { name: `Punches of ${today}` }).click();
      const punches = await shownPage(page);
      await expect(
        punches.getByRole('heading', {
          name: `Attendance Log as of ${today}`,
        }),
      ).toBeVisible();
      // One punch is expected for today, on the reopened page as well: a doubled list after the
      // reload would fail here.
      await expect(punches.getByRole('listitem')).toHaveCount(1);
    });
  });
});

test.describe('notices', () => {
  test("a notice's attachment reloaded gives way to the list; a notice tapped then opens it", async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const list = await pushRoute(page, '/common-notice-list');
    // Kept as a constant because it runs three times: twice in the helper, and once more from the
    // list reached with the back arrow.
    const open = async (scope: Locator) => {
      await scope.getByRole('button').filter({ hasText: 'Terminal examination routine published' }).click();
      await expect((await shownPage(page)).getByRole('heading', { name: 'Attachment' })).toBeVisible();
    };
    await givesWayOnReload(page, list, '/common-notice-list', open);
    // The helper ends on the attachment, so this step leaves it, and the notice must then open
    // from a list that was both reloaded and returned to.
    const again = await tapBack(page);
    expect(pathOf(page)).toBe('/common-notice-list');
    await open(again);
  });
});

test.describe('opened by address without what they show', () => {
  // The first two entries sign the user in. The route is then opened directly, without a tap on
  // any list, so the page has no chosen item to show and must give the text in the last entry.
  const CASES: [username: string, role: 'student' | 'teacher', route: string, text: string][] = [
    ['teacher', 'teacher', '/marks-assigned-route', 'Open the exam again from the exam list.'],
    ['teacher', 'teacher', '/teacher-exam-select-route', 'Open the exam again from the exam list.'],
    ['teacher', 'teacher', '/teacher-homework-detail-screen', 'Open the homework again from the list.'],
    ['teacher', 'teacher', '/teacher-all-homework-detail-screen', 'Open the homework again from the list.'],
    ['teacher', 'teacher', '/check-homework-screen', "Open the submission again from the homework's details."],
    ['student', 'student', '/student-homework-detail-screen', 'Open the homework again from the list.'],
    ['teacher', 'teacher', '/common-leave-detail-screen', 'Open the request again from the list.'],
    ['teacher', 'teacher', '/edit-attendance-route', 'Open the attendance again from the list.'],
    ['teacher', 'teacher', '/online-class-detail', 'Open the class again from the list.'],
    ['teacher', 'teacher', '/communication-detail-route', 'Open the conversation again from the list.'],
  ];
  // The loop runs while the file is loaded and declares one test for each route, so one failing
  // route does not hide the others. The route is in the title, which keeps titles distinct:
  // Playwright refuses two tests with the same one.
  for (const [username, role, route, text] of CASES) {
    test(`${route} says where to open it from, reloaded too`, async ({ page }) => {
      await signInAs(page, username, role);
      // These pages have an address, so a reload must leave the same hint in place and not fall
      // back to another page.
      await expect((await pushRoute(page, route)).getByText(text)).toBeVisible();
      await expect((await reloadShown(page)).getByText(text)).toBeVisible();
    });
  }
});

test.describe('inventory', () => {
  test("an issue's page reloaded gives way to the issue list; its view then opens again", async ({ page }) => {
    await signInAs(page, 'admin', 'school');
    const list = await pushRoute(page, '/admin-issue-screen-route');
    // The menu item is looked up on the whole page, since the opened menu need not lie inside the
    // list. The first issue is used in both runs, and the heading tells that its detail, not the
    // list, is on screen.
    await givesWayOnReload(page, list, '/admin-issue-screen-route', async (scope) => {
      await scope.getByRole('button', { name: 'Actions' }).first().click();
      await page.getByRole('menuitem', { name: 'view' }).click();
      await expect((await shownPage(page)).getByRole('heading', { name: 'Issue Detail' })).toBeVisible();
    });
  });
});
