/*
 * Exercises the survey pages: searching and paging the list, answering a survey, moving to the
 * next teacher and leaving the list again. A test signs in, pushes the list route and then works
 * within the locator of the page in front, so that a page left beneath is not matched. After an
 * action the last form received by the server is read back, which shows both what was sent and,
 * when it has not changed, that nothing was. Forced failures are set just before the request they
 * should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { homeRouteOf } from '../src/core/navigation/home-routes.ts';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  openHomeTile,
  shownPage,
  test,
  pushRoute,
  scrollTo,
  signInAs,
} from './fixtures';

const LIST = '/evaluation-screen-route';
const STUDENT_LIST = '/api/v4/survey/teacher-evaluation';
const STUDENT_SAVE = '/api/v4/survey/entrant/rating-save';
const SURVEY = 'Teacher Evaluation - First Term';

/**
 * Leaves out origin and query, so comparisons depend on the route alone. It is a plain read that
 * does not wait, which is why callers poll it after a navigation.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Puts a backslash before each character that has a meaning in a regular expression, so a name
 * such as "a.b" becomes "a\.b" and matches only itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A survey card, named by what it shows: the entrant, the survey, then the rest. */
const card = (scope: Locator, entrant: string, survey: string) =>
  scope.getByRole('button', { name: new RegExp(`^${escaped(entrant)} ${escaped(survey)} `) });

async function search(list: Locator, text: string) {
  const box = list.getByRole('searchbox', { name: 'Search...' });
  await box.fill(text);
  // The search is submitted by Enter; filling the box just places the text.
  await box.press('Enter');
}

/** Rates every question of the open survey with `rating`, but for the questions named in `skip`. */
async function rateAll(survey: Locator, rating: string, skip: string[] = []) {
  const groups = survey.getByRole('radiogroup');
  // `all()` below takes whatever is there without waiting. Without this wait a page still loading
  // would give no groups, and the helper would finish having rated nothing.
  await expect(groups.first()).toBeVisible();
  for (const group of await groups.all()) {
    const name = (await group.getAttribute('aria-label')) ?? '';
    if (skip.includes(name)) continue;
    // `exact` keeps "Good" from also matching "Very Good".
    await group.getByRole('radio', { name: rating, exact: true }).click();
    // Waits for the answer to register before going on, so the form is complete when the caller
    // submits.
    await expect(group.getByRole('radio', { name: rating, exact: true })).toHaveAttribute('aria-checked', 'true');
  }
}

async function openSurvey(page: Page, list: Locator, entrant: string): Promise<Locator> {
  await card(list, entrant, SURVEY).click();
  const survey = await shownPage(page);
  // The title names both the entrant and the survey, which confirms that the right one has opened
  // before the locator is handed back.
  await expect(survey.getByText(`${entrant} - ${SURVEY}`)).toBeVisible();
  return survey;
}

test('searches with the checks, pages through a keyword and is told a rated survey is done', async ({ page }) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'student', 'student', { theme: 'light' });
  const list = await pushRoute(page, LIST);
  await expect(card(list, 'Hari Prasad Adhikari', SURVEY)).toBeVisible();

  await card(list, 'Suresh Magar', 'Teacher Evaluation - Orientation Week').click();
  await expect(page.getByText('Already rated this survey')).toBeVisible();
  // The route is unchanged: a rated survey is refused on the list itself, without opening a page.
  expect(path(page)).toBe(LIST);

  for (const [typed, refusal] of [
    ['ab', 'Please enter at least 3 characters to search'],
    ['   ', 'Please enter a keywords to search'],
  ] as const) {
    await search(list, typed);
    await expect(page.getByText(refusal)).toBeVisible();
    // The last request still carries the empty keyword of the first load, so the refused text
    // never reached the server. The message is awaited first, which means the refusal has already
    // been decided.
    expect((await lastForm(page, STUDENT_LIST))!.fields.keyword).toBe('');
  }
  // Three characters as typed, the space among them.
  await search(list, ' ab');
  await expect(list.getByText('No Evaluation Found')).toBeVisible();
  expect((await lastForm(page, STUDENT_LIST))!.fields).toMatchObject({ keyword: ' ab', pageNumber: '1' });

  await search(list, 'Feedback');
  await expect(card(list, 'Kamala Thapa', 'Subject Feedback - Unit 1')).toBeVisible();
  await expect(card(list, 'Hari Prasad Adhikari', SURVEY)).toHaveCount(0);
  // The card of Unit 15 is not in the first page of results, so reaching it makes the list load
  // more.
  await scrollTo(page, list.getByRole('button', { name: / Subject Feedback - Unit 15 / }));
  expect((await lastForm(page, STUDENT_LIST))!.fields).toMatchObject({ keyword: 'Feedback', studentId: '101' });
  // Form fields arrive as strings, hence the conversion. A lower bound is used because scrolling
  // may load further pages than the one needed, while the keyword must stay with them.
  expect(Number((await lastForm(page, STUDENT_LIST))!.fields.pageNumber)).toBeGreaterThanOrEqual(2);
  expect(errors).toEqual([]);
});

test('answers a survey, goes on to the next teacher, and the last "Submit" returns to the reloaded list', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'student', 'student', { theme: 'light' });
  const list = await pushRoute(page, LIST);
  const survey = await openSurvey(page, list, 'Hari Prasad Adhikari');
  await expect(survey.getByText(/Choose from 5 response options per question\./)).toBeVisible();

  // One question is left out on purpose, to see that the form names it and holds back the request.
  await rateAll(survey, 'Very Good', ["1. Listens to students' questions"]);
  await survey.getByRole('button', { name: 'Submit & Next' }).click();
  await expect(page.locator('ion-toast.app-snackbar')).toContainText(
    'Please provide a rating for Question 1 in Conduct.',
  );
  // Checked after the message has appeared, so null means the form stopped the save and not that
  // the request was still on its way.
  expect(await lastForm(page, STUDENT_SAVE)).toBeNull();

  await survey
    .getByRole('radiogroup', { name: "1. Listens to students' questions" })
    .getByRole('radio', { name: 'Excellent' })
    .click();
  await survey.getByRole('textbox', { name: 'Comments on teaching' }).fill('Clear examples');
  await survey.getByRole('textbox', { name: 'Anything else to add?' }).fill('More lab hours');

  // A refusal keeps every answer and both comments.
  await fault(page, { path: STUDENT_SAVE, kind: 'fail', message: 'Survey is closed', times: 1 });
  await survey.getByRole('button', { name: 'Submit & Next' }).click();
  await expect(page.getByText('Survey is closed')).toBeVisible();
  await expect(survey.getByRole('textbox', { name: 'Comments on teaching' })).toHaveValue('Clear examples');
  await expect(survey.getByRole('textbox', { name: 'Anything else to add?' })).toHaveValue('More lab hours');
  await expect(
    survey
      .getByRole('radiogroup', { name: "1. Listens to students' questions" })
      .getByRole('radio', { name: 'Excellent' }),
  ).toHaveAttribute('aria-checked', 'true');

  await survey.getByRole('button', { name: 'Submit & Next' }).click();
  await expect(survey.getByText(`Kamala Thapa - ${SURVEY}`)).toBeVisible();
  expect((await lastForm(page, STUDENT_SAVE))!.fields).toMatchObject({
    studentId: '101',
    surveyId: '5',
    user: 'student',
    questionId: '7,8,9,10',
    isSaveAndNext: 'true',
    '7_ratings': '11_2',
    '9_ratings': '12_1',
    '10_ratings': '13_2',
    '11_comment': 'Clear examples',
    '13_comment': 'More lab hours',
  });
  // The match above ignores extra fields, so a comment that must not be sent needs its own check:
  // the key has to be absent, not just empty.
  expect((await lastForm(page, STUDENT_SAVE))!.fields).not.toHaveProperty('12_comment');
  // The next teacher's survey starts blank and stands in place of the one sent.
  await expect(survey.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(survey.getByRole('textbox', { name: 'Comments on teaching' })).toHaveValue('');

  // The same locator now holds the second teacher's survey, because it replaced the first one in
  // the same page.
  await rateAll(survey, 'Good');
  // Without `exact` the name would also match "Submit & Next", a different action that continues
  // instead of closing.
  await survey.getByRole('button', { name: 'Submit', exact: true }).click();
  // The success view stays its three seconds before the page closes.
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe(LIST);
  // The page in front is looked up again, since the survey has closed and the old locator may not
  // point to the list any more.
  const reloaded = await shownPage(page);
  await expect(card(reloaded, 'Hari Prasad Adhikari', SURVEY)).toContainText('Rated');
  await expect(card(reloaded, 'Kamala Thapa', SURVEY)).toContainText('Rated');
  await expect(card(reloaded, 'Sita Rai', SURVEY)).toContainText('Start Rating');
  await card(reloaded, 'Kamala Thapa', SURVEY).click();
  await expect(page.getByText('Already rated this survey')).toBeVisible();

  // Back from the list goes to the page beneath it: the student's home.
  await reloaded.getByRole('button', { name: 'Back', exact: true }).click();
  // The expected route comes from the app's own table, so the test follows if a home route is
  // renamed.
  await expect.poll(() => path(page)).toBe(homeRouteOf('student'));
  expect(errors).toEqual([]);
});

/** The device's back button as Ionic hands it out: the highest registered handler runs. */
async function systemBack(page: Page) {
  // Handlers call `register` while the event is being dispatched, which is synchronous, so the
  // list is complete once `dispatchEvent` returns. Sorting is by falling priority: with handlers
  // at 0 and 100, the one at 100 runs and the other does not. With no handler at all the optional
  // call does nothing.
  await page.evaluate(() => {
    const handlers: [number, () => void][] = [];
    const register = (priority: number, handler: () => void) => handlers.push([priority, handler]);
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  });
}

test('the list is left for the page beneath, or the home when it was opened alone', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const home = homeRouteOf('teacher');
  // A page other than the home is put beneath the list, so that returning to it can be told apart
  // from falling back to the home.
  await pushRoute(page, '/teacher-exam-route');
  const list = await pushRoute(page, LIST);
  await expect(list.getByRole('button', { name: /Peer Evaluation/ }).first()).toBeVisible();
  await systemBack(page);
  await expect.poll(() => path(page)).toBe('/teacher-exam-route');

  // This leaves the list with nothing beneath it, the case in which "Back" has to go to the home.
  // `void` drops what the call returns, so `evaluate` does not wait for it.
  await page.evaluate((r) => void window.__appTest.navigator.currentState!.pushNamedAndRemoveAll(r), LIST);
  await expect.poll(() => path(page)).toBe(LIST);
  const alone = await shownPage(page);
  await alone.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => path(page)).toBe(home);
  // The address alone could change before anything is drawn, so a tile is awaited too.
  await expect((await shownPage(page)).locator('.home-tile').first()).toBeVisible();
});

test("a teacher's cards of one survey each name whom they rate", async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  const list = await openHomeTile(page, 'Start Survey');
  const peers = list.getByRole('button').filter({ hasText: 'Peer Evaluation - Science Department' });
  await expect(peers).toHaveCount(2);
  // Both cards carry the same survey title, so the heading is what tells them apart; the order is
  // checked along with the names.
  await expect(peers.nth(0).locator('.survey-card__heading')).toHaveText('Kamala Thapa');
  await expect(peers.nth(1).locator('.survey-card__heading')).toHaveText('Sita Rai');
});
