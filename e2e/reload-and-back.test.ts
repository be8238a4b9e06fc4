import type { Locator, Page } from '@playwright/test';
import { BUSY, openList, openThread, thread } from './communication-helpers';
import { consoleErrors, expect, pushRoute, shownPage, signInAs, test } from './fixtures';

/**
 * A page is reloaded and the user goes back with the page's own arrow, then opens a page again by
 * tapping: every page on the way is the page a person sees (shownPage), a page that can't be
 * rebuilt gives way to the page it was opened from, and no page says it doesn't exist.
 */

const NO_PAGE = /This app has no page/;

/** The app bar's back arrow of the page on top. */
async function back(page: Page): Promise<Locator> {
  await (await shownPage(page)).getByRole('button', { name: 'Back', exact: true }).first().click();
  return shownPage(page);
}

async function reload(page: Page): Promise<Locator> {
  await page.reload();
  const shown = await shownPage(page);
  await expect(shown).not.toContainText(NO_PAGE);
  return shown;
}

const path = (page: Page) => new URL(page.url()).pathname;

test.describe('communication', () => {
  test('a thread reloaded is drawn again; back, the next thread tapped shows', async ({ page }) => {
    const errors = consoleErrors(page);
    const list = await openList(page, 'teacher', 'teacher');
    await openThread(page, list);
    const reloaded = await reload(page);
    await expect(reloaded.getByRole('heading', { name: BUSY })).toBeVisible();
    const again = await back(page);
    expect(path(page)).toBe('/communication-list-route');
    for (let i = 0; i < 2; i++) {
      const view = await openThread(page, again, BUSY);
      await expect(view.getByRole('heading', { name: BUSY })).toBeVisible();
      await back(page);
    }
    expect(errors).toEqual([]);
  });

  test('group info reloaded gives way to the thread it came from', async ({ page }) => {
    const list = await openList(page, 'student', 'student');
    const view = await openThread(page, list);
    await view.getByRole('button', { name: 'Group Info' }).click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Group Info' })).toBeVisible();
    await reload(page);
    await expect.poll(() => path(page)).toBe('/communication-detail-route');
    await back(page);
    expect(path(page)).toBe('/communication-list-route');
    await thread(await shownPage(page), BUSY).click();
    await expect((await shownPage(page)).getByRole('heading', { name: BUSY })).toBeVisible();
  });
});

test.describe('lesson plans', () => {
  test('a plan reloaded gives way to the list; a plan tapped then shows', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/lesson-plan-route');
    const rows = list.getByRole('list', { name: 'Lesson plans' }).getByRole('listitem');
    await rows.first().getByRole('button').click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Algebra' })).toBeVisible();
    const reloaded = await reload(page);
    await expect.poll(() => path(page)).toBe('/lesson-plan-route');
    await reloaded
      .getByRole('list', { name: 'Lesson plans' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Algebra' })).toBeVisible();
    await back(page);
    expect(path(page)).toBe('/lesson-plan-route');
  });
});

test.describe('marks', () => {
  test('the exam choice reloaded, back, an exam tapped opens its choice', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/teacher-exam-route');
    await list.getByRole('button', { name: /Second Terminal Examination/ }).click();
    await expect.poll(() => path(page)).toBe('/teacher-exam-select-route');
    await shownPage(page);
    await reload(page);
    const again = await back(page);
    expect(path(page)).toBe('/teacher-exam-route');
    await again.getByRole('button', { name: /Second Terminal Examination/ }).click();
    await expect.poll(() => path(page)).toBe('/teacher-exam-select-route');
    await expect(
      (await shownPage(page)).locator('ion-select.app-dropdown').filter({ hasText: 'Subject' }),
    ).toContainText('Science');
  });
});

test.describe('cases', () => {
  test('a case reloaded gives way to the pages it came from; View then opens the list', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const home = await pushRoute(page, '/common-complain-route');
    await home.getByRole('button', { name: 'View', exact: true }).click();
    const list = await shownPage(page);
    await expect(list.getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
    await list.getByRole('button').filter({ hasText: 'Late bus on route 3' }).click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Late bus on route 3' })).toBeVisible();
    const reloaded = await reload(page);
    // The detail and the list were both pushed as elements: the cases' home is what stays.
    await expect.poll(() => path(page)).toBe('/common-complain-route');
    await reloaded.getByRole('button', { name: 'View', exact: true }).click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
  });
});

test.describe('notifications', () => {
  test('the bell list reloaded keeps its app bar; back reaches the home', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    await (await shownPage(page)).getByRole('button', { name: /^Notifications/ }).click();
    await expect.poll(() => path(page)).toBe('/common-notification-route');
    for (const shown of [await shownPage(page), await reload(page)]) {
      await expect(shown.getByRole('heading', { name: 'Notification' })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Mark all as Read' })).toBeVisible();
    }
    await back(page);
    expect(path(page)).toBe('/teacher-dashboard-screen');
  });
});

test.describe('marks', () => {
  test('the marks table reloaded asks for its students again; back reaches the choice', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/teacher-exam-route');
    await list.getByRole('button', { name: /Second Terminal Examination/ }).click();
    await expect.poll(() => path(page)).toBe('/teacher-exam-select-route');
    const choice = await shownPage(page);
    await expect(choice.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' })).toContainText('Science');
    await choice.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => path(page)).toBe('/marks-assigned-route');
    const box = (scope: Locator) => scope.getByRole('textbox', { name: /TH$/ }).first();
    await expect(box(await shownPage(page))).toBeVisible();
    const reloaded = await reload(page);
    await expect(box(reloaded)).toBeVisible();
    await expect(reloaded.getByText("Mark's Already Assigned !!")).toHaveCount(0);
    const again = await back(page);
    expect(path(page)).toBe('/teacher-exam-select-route');
    await again.getByRole('button', { name: 'Next' }).click();
    await expect(box(await shownPage(page))).toBeVisible();
  });
});

test.describe('online classes', () => {
  test("a class's detail reloaded is drawn again; back, another class opens", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/teacher-onlineclass-route');
    const open = async (scope: Locator) => {
      const first = scope.getByRole('article').first();
      const topic = (await first.getAttribute('aria-label')) ?? '';
      await first.getByRole('button', { name: 'More' }).click();
      await page.getByRole('button', { name: 'View details' }).click();
      const detail = await shownPage(page);
      await expect(detail.getByRole('region', { name: 'Class details' })).toContainText(`Topic : ${topic}`);
      return topic;
    };
    const topic = await open(list);
    const reloaded = await reload(page);
    await expect(reloaded.getByRole('region', { name: 'Class details' })).toContainText(`Topic : ${topic}`);
    const again = await back(page);
    expect(path(page)).toBe('/teacher-onlineclass-route');
    await open(again);
  });
});

test.describe('surveys', () => {
  test('a survey reloaded gives way to the list; a survey tapped then opens', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const list = await pushRoute(page, '/evaluation-screen-route');
    const survey = 'Hari Prasad Adhikari - Teacher Evaluation - First Term';
    const open = async (scope: Locator) => {
      await scope.getByRole('button').filter({ hasText: 'Hari Prasad Adhikari' }).first().click();
      await expect((await shownPage(page)).getByText(survey)).toBeVisible();
    };
    await open(list);
    const reloaded = await reload(page);
    await expect.poll(() => path(page)).toBe('/evaluation-screen-route');
    await open(reloaded);
  });
});

test.describe('homework', () => {
  test("a homework's detail reloaded, back, a homework tapped opens its detail", async ({ page }) => {
    await signInAs(page, 'teacher.en', 'teacher');
    const list = await pushRoute(page, '/common-teacher-homework-route');
    const open = async (scope: Locator) => {
      await scope
        .getByRole('list', { name: 'Homework' })
        .getByRole('listitem')
        .filter({ hasText: 'Reading comprehension' })
        .getByRole('button', { name: /^Open homework/ })
        .click();
      await expect((await shownPage(page)).getByText('Reading comprehension').first()).toBeVisible();
    };
    await open(list);
    await reload(page);
    const again = await back(page);
    expect(path(page)).toBe('/common-teacher-homework-route');
    await open(again);
  });
});

test.describe('leave', () => {
  test("a request's detail reloaded is drawn again; back, a request tapped opens", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await pushRoute(page, '/common-leave-screen');
    const open = async (scope: Locator) => {
      await scope.getByRole('article').first().click();
      await expect.poll(() => path(page)).toBe('/common-leave-detail-screen');
      await expect((await shownPage(page)).getByText(/Application/).first()).toBeVisible();
    };
    await open(list);
    const reloaded = await reload(page);
    await expect(reloaded.getByText(/Application/).first()).toBeVisible();
    const again = await back(page);
    expect(path(page)).toBe('/common-leave-screen');
    await open(again);
  });
});
