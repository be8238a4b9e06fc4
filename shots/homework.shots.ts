/*
 * Hands `photograph` the homework screens of teachers and students: lists, forms, details,
 * checking and submitting. The helpers form a chain: `openHomework` goes from the list to a
 * detail, `olderSubmissions` turns to its Submission tab, and `checkScreen` opens one of the
 * submissions there. Each returns the page it ends on, so a caller can go on from it. Waits for
 * the editor and for toasts to vanish keep late elements from changing the picture.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, setRemoteConfig } from '../e2e/fixtures';
import { sheet } from '../e2e/homework-helpers';
import { photograph, topPage, type Shot } from './photograph';

const en = { username: 'teacher.en', role: 'teacher' } as const;
const bulk = { username: 'teacher.bulk', role: 'teacher' } as const;
const basic = { username: 'teacher.basic', role: 'teacher' } as const;
const college = { username: 'teacher.college', role: 'teacher' } as const;
const student = { username: 'student.en', role: 'student' } as const;

/**
 * Goes through the list named "Homework" first, so list items elsewhere on the page are not
 * counted as rows.
 */
const rows = (list: Locator) => list.getByRole('list', { name: 'Homework' }).getByRole('listitem');

/** The short bottom toasts of the page below ("No more data found") have gone. */
const noToast = (page: Page) => expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });

/** Opens a homework of the list on top by its text. */
async function openHomework(page: Page, text: string): Promise<Locator> {
  // The list must be on top when this is called. The text has to fit one row only, because the
  // click fails when several buttons match.
  const list = await topPage(page);
  await rows(list)
    .filter({ hasText: text })
    .getByRole('button', { name: /^Open homework/ })
    .click();
  // Asked for anew after the click, so the caller gets the page now on top and not the list.
  return topPage(page);
}

async function editorLoaded(page: Page) {
  // The text box is present only once the editor is up, which may take longer than an ordinary
  // check allows, hence the 15 seconds.
  await expect(page.getByRole('textbox', { name: 'Homework description' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Relies on the homework "Reading comprehension" being in the list and having submissions; a
 * change to that test data breaks the shots for submissions, checking and annotating alike.
 */
async function olderSubmissions(page: Page): Promise<Locator> {
  const detail = await openHomework(page, 'Reading comprehension');
  await detail.locator('ion-segment-button').filter({ hasText: 'Submission' }).click();
  await expect(detail.getByRole('list', { name: 'Submissions' })).toBeVisible();
  return detail;
}

async function checkScreen(page: Page): Promise<Locator> {
  const detail = await olderSubmissions(page);
  // `nth` counts from zero, so this opens the third submission. The annotator shot needs that one
  // to hold `worksheet.png`.
  await detail.getByRole('list', { name: 'Submissions' }).getByRole('button').nth(2).click();
  const check = await topPage(page);
  await expect(check.getByText('Check submited homework')).toBeVisible();
  return check;
}

const collegeConfig: Shot['before'] = async ({ page, standIn }) =>
  setRemoteConfig(page.request, {
    baseUrl: standIn.url.replace(/\/$/, ''),
    primaryColor: '#2876BD',
    teamId: [4],
    isCMS: true,
  });

photograph('homework', [
  { name: 'teacher-list', user: en, route: '/teacher-homework-screen' },
  { name: 'teacher-lists-bulk', user: bulk, route: '/common-teacher-homework-route' },
  {
    name: 'school-form',
    user: en,
    route: '/add-homework-screen',
    args: {},
    screens: 2,
    steps: async ({ page }) => editorLoaded(page),
  },
  {
    name: 'school-form-daily-plan',
    user: basic,
    route: '/add-homework-screen',
    args: { includeDailyPlan: true, includeEcaCca: true, dailyPlanType: 'Basic', allowLateSubmission: true },
    screens: 3,
    steps: async ({ page, top }) => {
      // The form's layout moves when the editor arrives, so the daily plan is added only after
      // that.
      await editorLoaded(page);
      const form = await top();
      await form.getByRole('button', { name: 'Add Daily Plan' }).click();
      // Adding the plan can leave the form scrolled down; the three screens are to start from the
      // top, so it jumps back without animation.
      await form.evaluate((f) =>
        (f.querySelector('ion-content') as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    },
  },
  {
    name: 'grade-sheet',
    user: en,
    route: '/add-homework-screen',
    args: {},
    steps: async ({ page, top }) => {
      // The name is matched by its start only, because the button may show the chosen grade after
      // the label.
      await (await top()).getByRole('button', { name: /^Grade/ }).click();
      await expect(page.getByRole('radiogroup', { name: 'Grade' })).toBeVisible();
    },
  },
  {
    name: 'college-form',
    user: college,
    route: '/teacher-homework-screen',
    before: collegeConfig,
    screens: 2,
    steps: async ({ page, top }) => {
      await (await top()).getByRole('button', { name: 'Add homework' }).click();
      // Waits for the dropdown to read "First Semester", which means that its choices have loaded
      // and a value is set.
      await expect(
        page.locator('#college-homework').locator('ion-select').filter({ hasText: 'Select Year / Semester' }),
      ).toContainText('First Semester');
    },
  },
  {
    name: 'teacher-detail',
    user: en,
    route: '/teacher-homework-screen',
    // `void` drops the page that the helper returns, so the step yields nothing.
    steps: async ({ page }) => void (await openHomework(page, 'Reading comprehension')),
  },
  {
    name: 'teacher-detail-submissions',
    user: en,
    route: '/teacher-homework-screen',
    steps: async ({ page }) => void (await olderSubmissions(page)),
  },
  {
    name: 'check-screen',
    user: en,
    route: '/teacher-homework-screen',
    screens: 2,
    steps: async ({ page }) => void (await checkScreen(page)),
  },
  {
    name: 'annotator',
    user: en,
    route: '/teacher-homework-screen',
    steps: async ({ page }) => {
      const check = await checkScreen(page);
      await check.getByRole('button', { name: 'Open worksheet.png' }).click();
      // The button being enabled, not merely visible, is taken as the sign that the picture is
      // ready to be drawn on.
      await expect(sheet(page).getByRole('button', { name: 'DONE' })).toBeEnabled();
    },
  },
  {
    name: 'submitted-homework',
    user: bulk,
    route: '/common-teacher-homework-route',
    steps: async ({ page }) => {
      await openHomework(page, 'Chemistry lab notes');
      // The list's toast can still hang over the page that was just opened, so it is waited out
      // last.
      await noToast(page);
    },
  },
  {
    name: 'check-card-open',
    user: bulk,
    route: '/common-teacher-homework-route',
    screens: 2,
    steps: async ({ page }) => {
      const screen = await openHomework(page, 'Chemistry lab notes');
      // The button's name holds both pupil and state, so this works only while that pupil's
      // homework is still pending.
      await screen.getByRole('button', { name: 'Nischal Thapa: Pending' }).click();
      await expect(screen.getByText('Check Homework')).toBeVisible();
      await noToast(page);
    },
  },
  {
    name: 'student-list',
    user: student,
    route: '/student-homework-screen',
    steps: async ({ page, top }) => {
      const list = await top();
      // The toast lies at the bottom and belongs to the first load; it is gone before the range is
      // changed.
      await noToast(page);
      // Widens the list to all dates, so homework whose dates lie far from today still appears.
      await list.getByRole('radio', { name: 'All Time' }).click();
      await expect(rows(list).first()).toBeVisible();
    },
  },
  {
    name: 'student-detail',
    user: student,
    route: '/student-homework-screen',
    steps: async ({ page, top }) => {
      // The spaces at both ends of the pattern are part of it: the button's name must have more
      // text before and after the title.
      await (await top()).getByRole('button', { name: / Algebra practice / }).click();
      await expect(page.getByRole('button', { name: 'Add Work' })).toBeVisible();
      await noToast(page);
    },
  },
  {
    name: 'student-sheet',
    user: student,
    route: '/student-homework-screen',
    steps: async ({ page, top }) => {
      const list = await top();
      // The homework may fall outside the range shown at first, so the range is widened before it
      // is looked for.
      await list.getByRole('radio', { name: 'All Time' }).click();
      await list.getByRole('button', { name: /Open Science journal/ }).click();
      await page.getByRole('button', { name: 'Add Work' }).click();
      // The text is sought within the sheet, so the same words on the page behind don't count.
      await expect(sheet(page).getByText('Your work')).toBeVisible();
      await noToast(page);
    },
  },
]);
