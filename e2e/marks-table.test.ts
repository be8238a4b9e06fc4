/*
 * These tests cover the marks table: which keys a box accepts, how the marks are packed into one
 * submission, and what the page does after success, refusal or a failed load. Most of them open
 * the table directly by pushing its route with the fixed TABLE parameters; one goes through the
 * choice page, because it checks where "Ok" leads back to. Boxes are found by student name and
 * column code, and the submitted form is compared with what was typed. Faults are set before the
 * tap or page opening that sends the request they are meant to catch.
 */
import type { Locator, Page } from '@playwright/test';
import {
  choose,
  consoleErrors,
  expect,
  fault,
  lastForm,
  shownPage,
  test,
  pushRoute,
  recordForms,
  signInAs,
} from './fixtures';
import { SCIENCE_SIX_A } from './marks-helpers';

const SUBMIT = '/api/v4/employee/exam/marks-entry/submit';
const STUDENTS = '/api/v4/employee/exam/student/marks-unassigned';

/**
 * Route parameters for opening the table without the choice page. The expected ids and limits
 * below, such as 2061 and 75, belong to this one choice.
 */
const TABLE = SCIENCE_SIX_A;

/**
 * A box is named after its student and column, as in "Sujal Basnet TH", so the code has to be one
 * of the columns on show.
 */
const box = (scope: Locator, name: string, code: string) => scope.getByRole('textbox', { name: `${name} ${code}` });

/** The table reached as a teacher does: the exam list, the choice page, "Next". */
async function fromChoicePage(page: Page): Promise<Locator> {
  const list = await pushRoute(page, '/teacher-exam-route');
  await list.getByRole('button', { name: /Second Terminal Examination/ }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/teacher-exam-select-route');
  const choice = await shownPage(page);
  // "Next" needs every field filled, so the subject has to be loaded before the tap.
  await expect(choice.locator('ion-select.app-dropdown').filter({ hasText: 'Subject' })).toContainText('Science');
  await choose(page, choice, 'Sort By', 'Roll No');
  await choice.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/marks-assigned-route');
  const table = await shownPage(page);
  // The first box takes the focus once the students are in, so this also marks the table as ready
  // for typing.
  await expect(box(table, 'Sujal Basnet', 'TH')).toBeFocused();
  return table;
}

test('shows TH and PR only, keeps the heading and first two columns in place, and refuses what is no mark', async ({
  page,
}) => {
  const errors = consoleErrors(page);
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const table = await pushRoute(page, '/marks-assigned-route', TABLE);
  const grid = table.getByRole('table', { name: 'Marks' });
  // Given an array, toHaveText also checks the count: a fifth column would fail here. The \s*
  // allows any white space between the code and its numbers.
  await expect(grid.getByRole('columnheader')).toHaveText([
    '#',
    'Name',
    /^TH\s*\(75\.0\/30\.0\)$/,
    /^PR\s*\(25\.0\/10\.0\)$/,
  ]);
  await expect(box(table, 'Sujal Basnet', 'TH')).toBeFocused();
  // The name is cut, the second line carries the roll number.
  await expect(table.getByRole('button', { name: /^Prabesh Kumar Shrestha Magar, details/ })).toContainText(
    'Prabesh Kumar Shrestha Ma...PRABESH.M • 5',
  );

  const heading = grid.getByRole('columnheader', { name: 'Name' });
  const firstName = table.getByRole('button', { name: 'Sujal Basnet, details' });
  // Both positions are taken before scrolling, as the reference for the comparisons below.
  const [headBefore, nameBefore] = [await heading.boundingBox(), await firstName.boundingBox()];
  await table.getByRole('region', { name: 'Marks' }).evaluate((el) => el.scrollTo({ top: 400, left: 200 }));
  // The row has to move up by more than 300 px before anything else is compared. Without this wait
  // the two equalities below would also hold for a table that had not scrolled yet.
  await expect.poll(async () => (await firstName.boundingBox())!.y).toBeLessThan(nameBefore!.y - 300);
  // The heading keeps its y while the rows scroll down, and the name keeps its x while the columns
  // scroll sideways: one check for each direction.
  expect((await heading.boundingBox())!.y).toBe(headBefore!.y);
  expect((await firstName.boundingBox())!.x).toBe(nameBefore!.x);
  await table.getByRole('region', { name: 'Marks' }).evaluate((el) => el.scrollTo({ top: 0, left: 0 }));

  const th = box(table, 'Sujal Basnet', 'TH');
  // Keys are sent one by one because each is judged against what the box already holds. 7 is
  // within 75 and stays; the 6 would make 76, so it is refused and 7 remains. Using fill would set
  // the whole text in one step.
  await th.pressSequentially('76');
  await expect(page.getByText('Obtained marks cannot be greater than full marks.')).toBeVisible();
  await expect(th).toHaveValue('7');
  // Only the offending key is dropped, and typing goes on after it. In 1.2.3 the second point is
  // refused and the 3 still lands, giving 1.23. A letter stands alone: no digit follows A, and no
  // A follows 5.
  for (const [typed, kept] of [
    ['1.2.3', '1.23'],
    ['A5', 'A'],
    ['5A', '5'],
  ]) {
    await th.fill('');
    await th.pressSequentially(typed!);
    await expect(th).toHaveValue(kept!);
  }
  const pr = box(table, 'Anjali Rai', 'PR');
  // The limit here is 25. 25 fits and so does the point after it, but the last 5 would make 25.5,
  // so the box stays at "25.".
  await pr.pressSequentially('25.5');
  await expect(pr).toHaveValue('25.');

  // The key bar writes into the box that has the focus, whatever it held.
  await box(table, 'Kiran Bohara', 'TH').click();
  await box(table, 'Kiran Bohara', 'TH').fill('12');
  // The letter replaces the 12 instead of being added to it, and the tap on the bar must leave the
  // focus in the box, as checked below.
  await page.getByRole('toolbar', { name: 'Mark letters' }).getByRole('button', { name: 'E' }).click();
  await expect(box(table, 'Kiran Bohara', 'TH')).toHaveValue('E');
  await expect(box(table, 'Kiran Bohara', 'TH')).toBeFocused();
  // The bar is there only while a box has the focus.
  await box(table, 'Kiran Bohara', 'TH').blur();
  await expect(page.getByRole('toolbar', { name: 'Mark letters' })).toHaveCount(0);
  await box(table, 'Anjali Rai', 'TH').focus();
  await expect(page.getByRole('toolbar', { name: 'Mark letters' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('sends the worked example, "Ok" returns to the choice page, and a reopened table lists only the rest', async ({
  page,
}) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const table = await fromChoicePage(page);
  const submit = page.getByRole('button', { name: 'Submit' });
  // With no mark entered there is nothing to send. The state is read from aria-disabled, the
  // attribute the button uses to announce it.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  await box(table, 'Sujal Basnet', 'TH').fill('56');
  // This click must come before the letter is tapped, because the letter goes to whichever box has
  // the focus.
  await box(table, 'Anjali Rai', 'TH').click();
  // Names match by substring unless exact is set, so a plain "A" would also match other buttons
  // with an a in their name.
  await page.getByRole('button', { name: 'A', exact: true }).click();
  await box(table, 'Sujal Basnet', 'PR').fill('18');
  await submit.click();

  await expect(page.getByText('Marks Assigned Successfully')).toBeVisible();
  // The lists run in step with studentIds: position one is 6101 with 56 and 18, position two is
  // 6102 with A and no practical mark, hence "18,". Columns the table does not show still send one
  // empty place per student, so two students give ",". Students without any mark are left out.
  expect((await lastForm(page, SUBMIT))!.fields).toEqual({
    teamId: '4',
    schoolAccountId: '201',
    classroomId: '61',
    examSubjectId: '2061',
    studentIds: '6101,6102',
    theoryMarks: '56,A',
    practicalMarks: '18,',
    testMarks: ',',
    casMarks: ',',
    isAttemptedBy: '',
  });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/teacher-exam-select-route');
  await expect(page.getByText('Marks Assigned Successfully')).toHaveCount(0);
  // The timer that would have closed a page finds nothing more to close.
  await page.waitForTimeout(3500);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/teacher-exam-select-route');

  const choice = await shownPage(page);
  // "Next" is tapped without choosing again, so the choice page must have kept its picks while the
  // table was open.
  await choice.getByRole('button', { name: 'Next' }).click();
  const again = await shownPage(page);
  // Kiran's box is awaited first: a table still loading has no boxes at all, and the two absence
  // checks would pass for the wrong reason.
  await expect(box(again, 'Kiran Bohara', 'TH')).toBeVisible();
  await expect(box(again, 'Sujal Basnet', 'TH')).toHaveCount(0);
  await expect(box(again, 'Anjali Rai', 'TH')).toHaveCount(0);
});

test('a refused submission keeps every box; a failed load offers a retry', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  // The fault has to be in place before the page opens, since opening it loads the students. It
  // applies once, so the retry gets a normal reply.
  await fault(page, { path: STUDENTS, kind: 'status', status: 500, times: 1 });
  const table = await pushRoute(page, '/marks-assigned-route', TABLE);
  await expect(table.getByRole('button', { name: 'Retry' })).toBeVisible();
  // A failed load must not look like the case where no students are left to mark.
  await expect(table.getByText("Mark's Already Assigned !!")).toHaveCount(0);
  await table.getByRole('button', { name: 'Retry' }).click();
  await expect(box(table, 'Sujal Basnet', 'TH')).toBeVisible();

  await box(table, 'Sujal Basnet', 'TH').fill('70');
  await box(table, 'Nisha Sapkota', 'PR').fill('E');
  await fault(page, { path: SUBMIT, kind: 'fail', message: 'Marks entry is closed for this exam' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Marks entry is closed for this exam')).toBeVisible();
  await expect(box(table, 'Sujal Basnet', 'TH')).toHaveValue('70');
  await expect(box(table, 'Nisha Sapkota', 'PR')).toHaveValue('E');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/marks-assigned-route');
});

test('a mark ending in a point goes without it; a success without a message still says so', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const table = await pushRoute(page, '/marks-assigned-route', TABLE);
  // Recording starts before the submission. Comparing the whole list with one entry checks the
  // value and also that a single form was sent.
  const sent = recordForms(page, SUBMIT);
  await box(table, 'Sujal Basnet', 'TH').fill('56.');
  await fault(page, { path: SUBMIT, kind: 'nobody', times: 1 });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Marks Assigned Successfully')).toBeVisible();
  expect(sent.map((f) => f.theoryMarks)).toEqual(['56']);
});

test('refused keys say so once, and the failure of a submission follows that one bar', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  const table = await pushRoute(page, '/marks-assigned-route', TABLE);
  const th = box(table, 'Sujal Basnet', 'TH');
  await th.fill('7');
  // The box holds 7 and each 6 would make 76, over the limit of 75, so all four presses are
  // refused in a row.
  for (let i = 0; i < 4; i++) await th.press('6');
  await expect(th).toHaveValue('7');
  await fault(page, { path: SUBMIT, kind: 'fail', message: 'Marks entry is closed for this exam' });
  await page.getByRole('button', { name: 'Submit' }).click();
  // One bar of four seconds stands before it, not four.
  await expect(page.getByText('Marks entry is closed for this exam')).toBeVisible({ timeout: 7000 });
  await expect(page.getByText('Obtained marks cannot be greater than full marks.')).toHaveCount(0);
});

test('the student dialog shows the number of the sort order', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
  // Only the sort key differs from TABLE; the students and the subject stay the same.
  const table = await pushRoute(page, '/marks-assigned-route', { ...TABLE, sortBy: 'symbolNo' });
  // Kiran has no symbol number: the user name alone, and no number line in the dialog.
  await expect(table.getByRole('button', { name: 'Kiran Bohara, details' })).toContainText('KIRAN.B');
  await expect(table.getByRole('button', { name: 'Kiran Bohara, details' })).not.toContainText('•');
  await table.getByRole('button', { name: 'Nisha Sapkota, details' }).click();
  const dialog = page.locator('ion-modal.app-overlay--dialog.show-modal');
  await expect(dialog).toContainText('@NISHA.S');
  // The grade name "Six" and the class name "Six - A" are joined by a dash, so "Six" appears
  // twice.
  await expect(dialog).toContainText('Six - Six - A');
  await expect(dialog).toContainText('Symbol No: S-6104');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a box left with a point typed last shows the mark as it is sent', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  const table = await pushRoute(page, '/marks-assigned-route', TABLE);
  const th = box(table, 'Sujal Basnet', 'TH');
  await th.pressSequentially('32.');
  // While the box has the focus the point stays, because a digit may still follow.
  await expect(th).toHaveValue('32.');
  // The keyboard's next key: on to the next box.
  await th.press('Enter');
  await expect(th).not.toBeFocused();
  // The point goes when the box is left, before anything is submitted, so the teacher sees the
  // same 32 that the form carries.
  await expect(th).toHaveValue('32');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Marks Assigned Successfully')).toBeVisible();
  expect((await lastForm(page, SUBMIT))!.fields).toMatchObject({ studentIds: '6101', theoryMarks: '32' });
});
