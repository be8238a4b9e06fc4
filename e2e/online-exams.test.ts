/*
 * Walks a student through the exam list: what the cards show, starting an exam on the web or in
 * the app, and the refusals a start can meet. Each start goes through one helper that opens the
 * dialog and picks an answer, and the tests then look at the toast, the embedded frame or the last
 * form sent. The first test depends on its order, since later steps reuse the list that "Back"
 * returns to.
 */
import type { Locator, Page } from '@playwright/test';
import { consoleErrors, expect, lastForm, shownPage, signInAs, test, pushRoute, recordForms, toast } from './fixtures';
import { openedLinks, recordOpenedLinks } from './online-helpers';

const START = '/api/v4/exam/attempt-route';

/**
 * An article's name ends in ", " and the subject, so anchoring at the end picks one exam even if
 * its title mentions another subject.
 */
const card = (list: Locator, subject: string) => list.getByRole('article', { name: new RegExp(`, ${subject}$`) });

/**
 * Waits for the dialog to be gone before returning, so the next start cannot find the old one
 * still closing.
 */
async function startFrom(page: Page, exam: Locator, where: 'Web' | 'App') {
  await exam.getByRole('button', { name: 'Start' }).click();
  const dialog = page.locator('ion-modal.show-modal').filter({ hasText: 'Start exam from Web or App ?' });
  await dialog.getByRole('button', { name: where }).click();
  await expect(dialog).toHaveCount(0);
}

test('"Web" opens the exam, here in the in-app view as it is on the app\'s own origin; an expired or refused start says why; "App" sends nothing', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await recordOpenedLinks(page);
  await signInAs(page, 'student', 'student');
  const rules = recordForms(page, '/api/v4/exam/rules');
  const list = await pushRoute(page, '/online-exam-list-route');
  await expect(list.getByRole('article')).toHaveCount(3);
  // One rules request per card shown.
  await expect.poll(() => rules.length).toBe(3);
  expect(rules[0]).toEqual({ teamId: '4' });
  await expect(card(list, 'English')).toContainText('Total questions:\n 10');
  // An exam without a date shows "-".
  await expect(card(list, 'English').locator('.onl-exam__line')).toContainText('-');
  await expect(card(list, 'Science')).toContainText('Published');

  // The exam system answers on the app's origin here: its page never opens as a page of the app.
  await startFrom(page, card(list, 'Mathematics'), 'Web');
  // The exam's page first, then the settled page: right after the tap the list is still the one shown.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'First Terminal Online Test: Mathematics' }),
  ).toBeVisible();
  const exam = await shownPage(page);
  // Empty because the exam was shown in a frame; a page opened through window.open would have been
  // recorded here.
  expect(await openedLinks(page)).toEqual([]);
  expect((await lastForm(page, START))!.fields).toEqual({ examSubjectId: '9101', studentId: '101' });
  await exam.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/online-exam-list-route');

  await startFrom(page, card(list, 'Science'), 'Web');
  await expect(toast(page, 'The time for this exam has passed.')).toBeVisible();
  await startFrom(page, card(list, 'English'), 'Web');
  await expect(toast(page, 'Invalid time to start your exam. Please try again later.')).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);

  // The time of the last start request serves as a marker: if choosing "App" sent another one, its
  // time would differ from this value.
  const lastStart = (await lastForm(page, START))!.at;
  await startFrom(page, card(list, 'Mathematics'), 'App');
  await expect(toast(page, 'Coming soon....')).toBeVisible();
  expect((await lastForm(page, START))!.at).toBe(lastStart);
  expect(errors).toEqual([]);
});

test("an exam's day is written in the school's calendar", async ({ page }) => {
  await signInAs(page, 'student.en', 'student');
  const en = await pushRoute(page, '/online-exam-list-route');
  // The en-CA format writes a date as year-month-day, such as 2024-03-05. The zone is fixed
  // because Kathmandu is 5:45 ahead of UTC: at 18:30 UTC it is already 00:15 on the next day
  // there.
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kathmandu' }).format(new Date()),
  );
  await expect(card(en, 'Mathematics')).toContainText(today);
});
