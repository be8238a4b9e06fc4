/*
 * Drives the homework forms in a browser as different teachers and checks both what the page shows
 * and which fields reach the API. The tests sign in, push a list route and open the form from a
 * button of that list, so the form is looked up on the page and not inside the list. Where a
 * lookup has to fail, the fault is set after the list is open and before the form is, and it is
 * cleared before Retry. After a save, a test waits for the success message and then reads the
 * posted fields with lastForm.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  fault,
  lastForm,
  patchUser,
  setRemoteConfig,
  test,
  choose,
  pushRoute,
  signInAs,
  clearFaults,
} from './fixtures';
import { typeInEditor } from './homework-helpers';

/**
 * Locators are evaluated again at each use, so the same call finds the reloaded rows after a save.
 */
const rows = (list: Locator) => list.getByRole('list', { name: 'Homework' }).getByRole('listitem');
/**
 * A string matches any part of the row's text, ignoring case. A click needs exactly one match, so
 * the text must single out one homework.
 */
const card = (list: Locator, text: string | RegExp) => rows(list).filter({ hasText: text });

/**
 * Fills both required texts and submits, without waiting for the reply: callers wait for the
 * message themselves. The content is derived from the title, so "Bulk homework" is saved with the
 * content "Bulk homework text". The editor is found through the page, not through `form`.
 */
async function saveFilled(page: Page, form: Locator, title: string) {
  await form.getByRole('textbox', { name: 'Title' }).fill(title);
  await typeInEditor(page, `${title} text`);
  await form.getByRole('button', { name: 'Submit' }).click();
}

test.describe('bulk check-in', () => {
  test('the homework entry shows the newer list; its add and edit open the school form', async ({ page }) => {
    // The flag arrives with the access check of the home.
    await patchUser(page, 'teacher.en', { allowHomeworkCheckInBulk: true });
    await signInAs(page, 'teacher.en', 'teacher', { theme: 'light' });
    // Pushing the route before the flag is set would leave it to timing which homework list opens.
    await page.waitForFunction(() => window.__appTest?.mainProvider().allowHomeworkCheckInBulk === true);
    const list = await pushRoute(page, '/common-teacher-homework-route');
    await expect(page.locator('#teacher-all-homework')).toBeVisible();

    await list.getByRole('button', { name: 'Add homework' }).click();
    let form = page.locator('#add-homework');
    await expect(form.getByText('Daily Plan Activity')).toHaveCount(0);
    // The test picks no grade itself. Waiting for "Seven" keeps the submit from running ahead of
    // the grade lookup.
    await expect(form.getByRole('button', { name: /^Grade/ })).toContainText('Seven');
    await saveFilled(page, form, 'Bulk homework');
    await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
    await expect(page.locator('#teacher-all-homework')).toBeVisible({ timeout: 6000 });
    // The new homework must come first in the list, found by the text that saveFilled typed into
    // the editor and not by its title alone.
    await expect(rows(list).first()).toContainText('Bulk homework text');

    // The newer card edits a homework that already has submissions.
    await card(list, 'Science journal').getByRole('button', { name: 'Edit homework' }).click();
    form = page.locator('#add-homework');
    await expect(form.getByRole('heading', { name: 'Edit Homework' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Science journal');
    // Nothing was changed, so the fields checked next are the stored values as the form loaded
    // them.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Edited Successfully')).toBeVisible();
    // lastForm gives null when nothing was posted to the path, hence the `!`. toMatchObject
    // compares the named fields and lets others pass.
    expect((await lastForm(page, '/api/v4/homework/update'))!.fields).toMatchObject({
      classroomId: '91',
      subjectId: '904',
      title: 'Science journal',
    });
  });
});

test.describe('daily plans', () => {
  // Each user is paired with the form variant expected for them. `as const` keeps the pairs as
  // literal types.
  for (const [username, type] of [
    ['teacher.basic', 'Basic'],
    ['teacher.advance', 'Advance'],
  ] as const) {
    // Both variants share the adding, removing and saving of rows. They differ in the Type
    // dropdown and in which field of the first row can be filled.
    test(`"${type}": three rows added and the second removed send two rows in order`, async ({ page }) => {
      await signInAs(page, username, 'teacher', { theme: 'light' });
      const list = await pushRoute(page, '/teacher-homework-screen');
      await list.getByRole('button', { name: 'Add homework' }).click();
      const form = page.locator('#add-homework');
      // Waiting for the theme dropdown first gives the count below its meaning: a missing Type
      // then comes from the variant and not from a form that is still being drawn.
      await expect(form.locator('ion-select.app-dropdown').filter({ hasText: 'Select Theme' })).toBeVisible();
      await expect(form.locator('ion-select.app-dropdown').filter({ hasText: 'Type' })).toHaveCount(
        type === 'Basic' ? 1 : 0,
      );
      const add = form.getByRole('button', { name: 'Add Daily Plan' });
      for (let i = 0; i < 3; i++) await add.click();
      // Indexes start at 0 and region names at 1, so "first" goes into "Daily Plan 1" and "third"
      // into "Daily Plan 3".
      for (const [i, text] of ['first', 'second', 'third'].entries()) {
        await form
          .getByRole('region', { name: `Daily Plan ${i + 1}` })
          .getByRole('textbox', { name: 'Subject Activity' })
          .fill(text);
      }
      // Removing the middle row shows that the right one goes and the rest are renumbered: "Daily
      // Plan 3" becomes "Daily Plan 2" and must keep "third". Dropping the last row by mistake
      // would leave "second" there.
      await form.getByRole('button', { name: 'Remove Daily Plan 2' }).click();
      await expect(form.getByRole('region', { name: /^Daily Plan \d$/ })).toHaveCount(2);
      const second = form.getByRole('region', { name: 'Daily Plan 2' });
      await expect(second.getByRole('textbox', { name: 'Subject Activity' })).toHaveValue('third');
      const first = form.getByRole('region', { name: 'Daily Plan 1' });
      // Basic rows offer the intelligence choice and no class activity; Advance rows do the
      // reverse. The second row is left alone in both, so it shows what an unfilled row sends.
      if (type === 'Basic') {
        await expect(first.getByRole('textbox', { name: 'Class Activity' })).toHaveCount(0);
        await choose(page, first, 'Inteligence', 'Spatial');
      } else {
        await expect(first.locator('ion-select')).toHaveCount(0);
        await first.getByRole('textbox', { name: 'Class Activity' }).fill('group work');
      }
      await saveFilled(page, form, `${type} plan`);
      await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
      const sent = (await lastForm(page, '/api/v4/homework/save'))!.fields;
      // The rows travel as JSON text in one form field. toEqual checks their order and every key:
      // for Basic, "Spatial" is sent as '3' with an empty classActivity, while Advance sends '0'
      // and "group work". The untouched row sends '0' and empty strings.
      expect(JSON.parse(String(sent.dailyPlanData))).toEqual([
        {
          subjectActivity: 'first',
          intelligence: type === 'Basic' ? '3' : '0',
          remarks: '',
          classActivity: type === 'Basic' ? '' : 'group work',
        },
        { subjectActivity: 'third', intelligence: '0', remarks: '', classActivity: '' },
      ]);
      // The test touches none of these choices, so they are the form's starting values. Advance
      // sends a type as well, although it shows no Type dropdown.
      expect(sent).toMatchObject({ period: '1', monthlyThemeId: '0', chapterId: '0', type: 'Subject' });
    });
  }
});

test.describe('failed daily-plan lookups', () => {
  // Stops at the open list, which leaves the caller room to set a fault before the form makes its
  // lookups.
  async function basicList(page: Page) {
    await signInAs(page, 'teacher.basic', 'teacher', { theme: 'light' });
    return pushRoute(page, '/teacher-homework-screen');
  }

  // Each entry holds the name used in the error, the API path, the dropdown's label, a choice to
  // make after the retry and a Type to choose first, or null. Name and label can differ: the alert
  // is "Theme failed" but the dropdown says "Select Theme".
  for (const [what, path, label, entry, before] of [
    ['Theme', 'common/monthly-theme', 'Select Theme', 'Water and Weather', null],
    ['Period', 'common/daily-plan/period', 'Period', '3', null],
    ['Type', 'common/daily-plan/type', 'Type', 'CCA', null],
    ['Chapter', 'employee/lesson-plan/chapters', 'Chapter', 'Katha', null],
    ['ECA / CCA', 'common/daily-plan/eca', 'ECA / CCA', 'Football', 'ECA'],
  ] as const) {
    test(`a failed ${what} lookup shows its message with a retry that brings the choices`, async ({ page }) => {
      const list = await basicList(page);
      await fault(page, { path: `/api/v4/${path}`, kind: 'fail', message: `${what} list is unavailable` });
      await list.getByRole('button', { name: 'Add homework' }).click();
      const form = page.locator('#add-homework');
      // The ECA / CCA case needs Type set to "ECA" before its error is looked for; the others fail
      // with the form as it opens.
      if (before) await choose(page, form, 'Type', before);
      const failed = form.getByRole('alert', { name: `${what} failed` });
      await expect(failed).toContainText(`${what} list is unavailable`);
      // The rows don't wait on it.
      await form.getByRole('button', { name: 'Add Daily Plan' }).click();
      await expect(form.getByRole('region', { name: 'Daily Plan 1' })).toBeVisible();

      // The fault was set without a `times` limit, so it has to be cleared before the retry can
      // succeed.
      await clearFaults(page);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(failed).toHaveCount(0);
      await choose(page, form, label, entry);
      // The dropdown is found by its label again after the choice, so it must show the label and
      // the chosen entry together.
      await expect(form.locator('ion-select.app-dropdown').filter({ hasText: label })).toContainText(entry);
    });
  }

  test('a failed intelligence lookup shows above the rows; rows can still be added and chosen after a retry', async ({
    page,
  }) => {
    const list = await basicList(page);
    await fault(page, {
      path: '/api/v4/common/daily-plan/intelligence',
      kind: 'fail',
      message: 'Intelligences are unavailable',
    });
    await list.getByRole('button', { name: 'Add homework' }).click();
    const form = page.locator('#add-homework');
    const failed = form.getByRole('alert', { name: 'Intelligence failed' });
    await expect(failed).toContainText('Intelligences are unavailable');
    await form.getByRole('button', { name: 'Add Daily Plan' }).click();
    const first = form.getByRole('region', { name: 'Daily Plan 1' });
    // Typed while the lookup is still failed and checked in the sent data at the end, so a retry
    // that rebuilt the rows would be noticed.
    await first.getByRole('textbox', { name: 'Subject Activity' }).fill('drawing');

    await clearFaults(page);
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(failed).toHaveCount(0);
    // The row was added before the choices arrived, so this shows that they reach existing rows
    // too. "Musical" is sent as '4'.
    await choose(page, first, 'Inteligence', 'Musical');
    await saveFilled(page, form, 'Plan after a retry');
    await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
    const sent = (await lastForm(page, '/api/v4/homework/save'))!.fields;
    expect(JSON.parse(String(sent.dailyPlanData))).toEqual([
      { subjectActivity: 'drawing', intelligence: '4', remarks: '', classActivity: '' },
    ]);
  });
});

test.describe('the college form', () => {
  test('opens from the list and the card; a semester batch asks for its semester; an unchanged edit sends the same', async ({
    page,
    baseURL,
  }) => {
    // Set before signing in, so the sign-in and the routes after it run with this configuration.
    // baseURL is the address Playwright itself uses.
    await setRemoteConfig(page, { baseUrl: baseURL, primaryColor: '#2876BD', teamId: [4], isCMS: true });
    await signInAs(page, 'teacher.college', 'teacher', { theme: 'light' });
    const list = await pushRoute(page, '/teacher-homework-screen');
    await list.getByRole('button', { name: 'Add homework' }).click();
    let form = page.locator('#college-homework');
    await expect(form.locator('ion-select.app-dropdown').filter({ hasText: 'Select Master Year' })).toContainText(
      'Bachelor 2080',
    );
    await expect(form.locator('ion-select').filter({ hasText: 'Select Batch' })).toContainText('BBS 2080');
    await expect(form.locator('ion-select').filter({ hasText: 'Select Year / Semester' })).toContainText(
      'First Semester',
    );
    // BA 2080 has no semester to ask for and BBS 2080 has one, so switching there and back checks
    // that the field goes and returns with the batch.
    await choose(page, form, 'Select Batch', 'BA 2080');
    await expect(form.locator('ion-select').filter({ hasText: 'Select Year / Semester' })).toHaveCount(0);
    await choose(page, form, 'Select Batch', 'BBS 2080');
    await expect(form.locator('ion-select').filter({ hasText: 'Select Year / Semester' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Assignment Name*' }).fill('Index numbers');
    await form.getByRole('textbox', { name: 'Description' }).fill('Exercise 4');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
    // No semester is picked after the return to BBS 2080, yet '111' is sent, so the form fills it
    // in again. gradeId is sent without a grade being picked, and the choices left open go out as
    // empty strings. A new homework has an empty homeworkId.
    expect((await lastForm(page, '/api/v4/homework/save'))!.fields).toMatchObject({
      masterAcademicYearId: '1',
      batchId: '11',
      yearSemester: '111',
      gradeId: '401',
      gradeSubject: '',
      selectSection: '',
      studentId: '',
      title: 'Index numbers',
      content: 'Exercise 4',
      homeworkId: '',
    });
    await expect(page.locator('#teacher-homework')).toBeVisible({ timeout: 6000 });
    await expect(rows(list).first()).toContainText('Exercise 4');

    await card(list, 'Statistics assignment').getByRole('button', { name: 'Edit homework' }).click();
    form = page.locator('#college-homework');
    await expect(form.getByRole('textbox', { name: 'Assignment Name*' })).toHaveValue('Statistics assignment');
    // The description as the college form wrote it: plain text, no markup.
    await expect(form.getByRole('textbox', { name: 'Description' })).toHaveValue(
      'Statistics assignment: complete it in your copy and bring it to class.',
    );
    await expect(form.locator('ion-select').filter({ hasText: 'Select Year / Semester' })).toContainText(
      'First Semester',
    );
    await expect(form.getByRole('button', { name: /^Select Student/ })).toContainText('2 selected');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Edited Successfully')).toBeVisible();
    const sent = (await lastForm(page, '/api/v4/homework/update'))!;
    // The two selected students are sent as one comma-separated field, "20010,20011".
    expect(sent.fields).toMatchObject({
      masterAcademicYearId: '1',
      batchId: '11',
      yearSemester: '111',
      gradeSubject: '5101',
      selectSection: '1101',
      studentId: '20010,20011',
      submitAfterDeadline: 'true',
    });
    // No file was attached in this test: these are the stored ones, which an edit sends again in
    // the same order.
    expect(sent.files.map((f) => f.filename)).toEqual(['sample.pdf', 'photo-1.jpg']);
  });
});
