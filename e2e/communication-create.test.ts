/*
 * Runs the create form for communications in a browser and checks both the messages on screen and
 * the request the form sends. The tests share one start, openForm, which signs in as the teacher,
 * goes through the thread list and returns the new page. After submitting, they read the request
 * to SAVE back through lastForm, which has to give null where the form refused to send. Successful
 * saves are followed back to the list, where the new thread must appear.
 */
import type { Locator, Page } from '@playwright/test';
import { openList, thread } from './communication-helpers';
import { consoleErrors, expect, fault, lastForm, shownPage, test, choose, pick, toast } from './fixtures';

const SAVE = '/api/v4/communication/save-or-update';

/**
 * The path is polled before shownPage is asked, since the click can return before the route has
 * changed, while the list is still the page on screen. The heading check then makes sure the form
 * is drawn before a test touches it.
 */
async function openForm(page: Page): Promise<{ list: Locator; form: Locator }> {
  const list = await openList(page, 'teacher', 'teacher');
  await list.getByRole('button', { name: 'Create Communication' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/create-communication-route');
  const form = await shownPage(page);
  await expect(form.getByRole('heading', { name: 'Create Communication' })).toBeVisible();
  return { list, form };
}

/**
 * Keyboard typing goes to whatever has focus, so the click on the editor must come first.
 */
async function typeContent(page: Page, form: Locator, text: string) {
  const editor = form.getByRole('textbox', { name: 'Content' });
  await expect(editor).toBeVisible({ timeout: 15_000 });
  await editor.click();
  await page.keyboard.type(text);
}

const submit = (form: Locator) => form.getByRole('button', { name: 'Submit' }).click();

test.describe('a teacher creating a thread', () => {
  test('an empty title or content sends nothing', async ({ page }) => {
    const { form } = await openForm(page);
    // One size limit, the form's own: the drop box states no other.
    await expect(form.getByText('Attachment size should not be more than 5MB')).toBeVisible();
    await expect(form.getByRole('button', { name: /Upload Files & Images/ })).not.toContainText('MB');
    // With both fields empty the title is reported first; the content message is reached once the
    // title is filled. The null at the end covers both attempts.
    await submit(form);
    await expect(toast(page, 'Title cannot be empty')).toBeVisible();
    await form.getByRole('textbox', { name: 'Title' }).fill('Field trip');
    await submit(form);
    await expect(toast(page, 'Content cannot be empty')).toBeVisible();
    expect(await lastForm(page, SAVE)).toBeNull();
  });

  test('sends only the audience on screen: employees picked first, then classrooms of students', async ({ page }) => {
    const errors = consoleErrors(page);
    const { form } = await openForm(page);
    await form.getByRole('textbox', { name: 'Title' }).fill('Six - B reading week');
    await typeContent(page, form, 'Bring one story book each day.');

    await choose(page, form, 'Communication For', 'Employee');
    await choose(page, form, 'Employee Level Type', 'Employee');
    // The anchors keep the pattern to the bare label, as "Employee Level Type" also holds the
    // word.
    await pick(page, form, /^Employee$/, ['Kamala Thapa']);
    await expect(form.getByRole('button', { name: 'Employee', exact: true })).toContainText('1 selected');

    // Switching to students leaves the picked employees behind.
    await choose(page, form, 'Communication For', 'Student/Guardian');
    await choose(page, form, 'Student Level Type', 'Classroom');
    await pick(page, form, /^Classroom$/, ['Six - B']);
    await submit(form);
    await expect(page.getByText('Communication Created')).toBeVisible();

    const sent = (await lastForm(page, SAVE))!;
    // toMatchObject compares the listed fields and ignores others. The empty strings matter as
    // much as the values: the employee fields must arrive blank although a level and a person were
    // chosen earlier.
    expect(sent.fields).toMatchObject({
      title: 'Six - B reading week',
      communicationFor: 'Student',
      employeeLevelType: '',
      gradeId: '',
      classroomId: '62',
      subjectId: '',
      studentId: '',
      staffId: '',
      departmentId: '',
      jobtitleId: '',
      schoolAccountId: '201',
      urgent: 'false',
    });
    expect(sent.fields.description).toContain('Bring one story book each day.');

    // The form closes and the list starts again with the new thread in it.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/communication-list-route');
    const list = await shownPage(page);
    await expect(thread(list, 'Six - B reading week')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('"Both" sends no audience; a refused save keeps everything for another try', async ({ page }) => {
    const { form } = await openForm(page);
    await form.getByRole('textbox', { name: 'Title' }).fill('Holiday notice');
    await typeContent(page, form, 'The school is closed on Friday.');
    await form.getByRole('checkbox', { name: 'Urgent' }).click();

    // The fault is spent on the first submit, so the second one, made without retyping anything,
    // can succeed.
    await fault(page, { path: SAVE, kind: 'fail', message: 'Publishing date is closed', times: 1 });
    await submit(form);
    await expect(toast(page, 'Publishing date is closed')).toBeVisible();
    await expect(form.getByRole('heading', { name: 'Create Communication' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Title' })).toHaveValue('Holiday notice');
    await expect(form.getByRole('textbox', { name: 'Content' })).toContainText('The school is closed on Friday.');

    await submit(form);
    await expect(page.getByText('Communication Created')).toBeVisible();
    // No audience is chosen in this test, so the form's starting choice is what arrives as blanks.
    // Urgent was ticked once, before the refusal, so "true" here shows that the form kept it.
    expect((await lastForm(page, SAVE))!.fields).toMatchObject({
      title: 'Holiday notice',
      urgent: 'true',
      communicationFor: '',
      employeeLevelType: '',
      classroomId: '',
      staffId: '',
    });
    const list = await shownPage(page);
    await expect(thread(list, 'Holiday notice').getByRole('img', { name: 'Urgent' })).toBeVisible();
  });
});
