/*
 * Follows a student from the homework list to the detail and its submission sheet, checking the
 * visible state along with the fields sent. The tests sign in as the same student and push either
 * the list or the detail route. They cover paging, a submission with a file, failed loads with a
 * retry, a passed deadline and ids given as text. Opening the detail by id needs an id first,
 * which is looked up through the API with a teacher's token.
 */
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  scrollToEnd,
  test,
  pushRoute,
  signInAs,
  clearFaults,
} from './fixtures';
import { homeworkId, sheet, tokenOf, attach } from './homework-helpers';

const LIST = '/student-homework-screen';
const DETAIL = '/student-homework-detail-screen';

test.describe("the student's homework", () => {
  test('opens on "Todays"; "All Time" pages to its end', async ({ page }) => {
    // Collecting starts before the sign-in so that errors from the first load count too; the list
    // is compared with an empty one at the end.
    const errors = consoleErrors(page);
    await signInAs(page, 'student.en', 'student', { theme: 'light' });
    const list = await pushRoute(page, LIST);
    await expect(list.getByRole('radio', { name: 'Todays' })).toHaveAttribute('aria-checked', 'true');
    // Evaluated afresh at each use, so it also serves after the switch to "All Time".
    const rows = list.getByRole('list', { name: 'Homework' }).getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Algebra practice');
    expect((await lastForm(page, '/api/v4/homework/student-wise'))!.fields).toMatchObject({
      teamId: '4',
      studentId: '103',
      duration: 'Todays',
      operationDateSetting: 'en',
    });
    // A short first page asks for nothing more by itself, and says nothing.
    await page.waitForTimeout(1000);
    // Still page 1 after the pause, so the single row did not set off another request.
    expect((await lastForm(page, '/api/v4/homework/student-wise'))!.fields.pageNumber).toBe('1');
    await expect(page.getByText('No more data found')).toHaveCount(0);
    // Trying to scroll it asks for the next, which is empty: that ends the list, said once.
    const told = expect(page.getByText('No more data found')).toBeVisible({ timeout: 20_000 });
    // The check for the message is already running when the scroll starts, because the message
    // disappears again and could be missed if it were looked for afterwards.
    await scrollToEnd(page);
    await told;
    // Page 2 was asked for and came back empty, so the row count stays at one and the list is
    // marked as ended.
    expect((await lastForm(page, '/api/v4/homework/student-wise'))!.fields.pageNumber).toBe('2');
    await expect(page.getByText('No more data found')).toHaveCount(0);
    // A second scroll at the end must neither ask for page 3 nor repeat the message.
    await scrollToEnd(page);
    await expect(page.getByText('No more data found')).toHaveCount(0);
    expect((await lastForm(page, '/api/v4/homework/student-wise'))!.fields.pageNumber).toBe('2');

    await list.getByRole('radio', { name: 'All Time' }).click();
    // Changing the duration starts the list over: a full first page of ten replaces the single
    // row, and paging works again although "Todays" had ended.
    await expect(rows).toHaveCount(10);
    await scrollToEnd(page);
    expect(await rows.count()).toBeGreaterThan(10);
    expect((await lastForm(page, '/api/v4/homework/student-wise'))!.fields).toMatchObject({ duration: 'All Time' });
    expect(errors).toEqual([]);
  });

  test('a homework due today takes text and a file, then lists the submission', async ({ page }) => {
    await signInAs(page, 'student.en', 'student', { theme: 'light' });
    const list = await pushRoute(page, LIST);
    await list.getByRole('button', { name: / Algebra practice / }).click();
    // Built from the path alone, so any query after it is accepted.
    await expect(page).toHaveURL(new RegExp(DETAIL));
    const add = page.getByRole('button', { name: 'Add Work' });
    await add.click();
    const open = sheet(page);
    await expect(open.getByText('No Submitted Homework Found')).toBeVisible();
    await open.getByRole('textbox', { name: 'Homework' }).fill('x = 4 in every one');
    await open.getByRole('textbox', { name: 'Remarks' }).fill('Done');
    await attach(page, open, 'Attachment', 'server/files/attachments/sample.pdf');
    // The file is read before it joins the list: submitting sooner sends none.
    await expect(open.getByRole('button', { name: /Remove sample.pdf/ })).toBeVisible();
    await open.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Homework Submiitted Successfully')).toBeVisible();
    const sent = (await lastForm(page, '/api/v4/homework/submit'))!;
    // Object.keys fixes the complete set of fields and their order, which the toMatchObject below
    // would not notice.
    expect(Object.keys(sent.fields)).toEqual(['studentId', 'homeworkId', 'text', 'remarks', 'shouldCompressFile']);
    expect(sent.fields).toMatchObject({ text: 'x = 4 in every one', remarks: 'Done', shouldCompressFile: 'false' });
    // For arrays toMatchObject also compares the length, so exactly one file may be sent.
    expect(sent.files).toMatchObject([{ name: 'attachment', filename: 'sample.pdf', mimetype: 'application/pdf' }]);
    // The sheet closes by itself after the success message. It must be gone before "Add Work" is
    // clicked again.
    await expect(open).toHaveCount(0, { timeout: 6000 });
    // The new submission shows at once: the detail and submissions were fetched again.
    await expect(page.locator('.hw-detail')).toContainText('Pending');
    await add.click();
    await expect(sheet(page).getByRole('list', { name: 'Submitted homework' })).toContainText('x = 4 in every one');
  });

  // The second case is a reply that reports success but carries nothing. It must not be taken for
  // an empty list of submissions.
  for (const [what, f] of [
    ['a refused request', { kind: 'fail', message: 'Submissions are unavailable' }],
    ['a success reply without a body', { kind: 'nobody' }],
  ] as const) {
    test(`${what} for the submissions is an error with a retry, not "No Submitted Homework Found"`, async ({
      page,
    }) => {
      await signInAs(page, 'student.en', 'student', { theme: 'light' });
      const list = await pushRoute(page, LIST);
      // Set before the detail opens. Spreading `f` adds the kind and, in the first case, the
      // message.
      await fault(page, { path: '/api/v4/homework/submitted/student-and-homework-wise', ...f });
      await list.getByRole('button', { name: / Algebra practice / }).click();
      await page.getByRole('button', { name: 'Add Work' }).click();
      const open = sheet(page);
      const failed = open.getByRole('alert');
      await expect(failed).toBeVisible();
      // The reply without a body has no message to compare, so there the visible alert is enough.
      // The `in` check also narrows the type of `f`.
      if ('message' in f) await expect(failed).toContainText(f.message);
      await expect(open.getByText('No Submitted Homework Found')).toHaveCount(0);
      // The work can still be typed below the error.
      await expect(open.getByRole('textbox', { name: 'Homework' })).toBeVisible();

      await clearFaults(page);
      await failed.getByRole('button', { name: 'Retry' }).click();
      // The empty-list text is right only now, after a load that succeeded.
      await expect(open.getByText('No Submitted Homework Found')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }

  test('a homework due yesterday is closed, with the warning in its sheet', async ({ page }) => {
    await signInAs(page, 'student.en', 'student', { theme: 'light' });
    const list = await pushRoute(page, LIST);
    // The list opens on "Todays", which leaves out yesterday's homework.
    await list.getByRole('radio', { name: 'All Time' }).click();
    await list.getByRole('button', { name: / Reading comprehension / }).click();
    // The button takes the place of "Add Work" but still opens the sheet, where the warning stands
    // and no Submit is offered.
    const expired = page.getByRole('button', { name: 'Submission Date Expired' });
    await expired.click();
    await expect(
      sheet(page).getByText(
        'Sorry but you have exceeded the deadline and have been restricted to submit the homework.',
      ),
    ).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  });

  test('opened from a notification with a text id it shows the same homework; a failed load offers a retry', async ({
    page,
  }) => {
    await signInAs(page, 'student.en', 'student', { theme: 'light' });
    const teacher = await tokenOf(page, 'teacher.en', 'teacher');
    // homeworkId searches the homework's text and not its title, so "Solve the" finds the one
    // titled "Algebra practice". It reads the teacher's list for account 202, hence the teacher's
    // token.
    const id = await homeworkId(page, teacher, 202, 'Solve the');
    // With `times: 1` the first load uses up the fault, so Retry succeeds without clearFaults.
    await fault(page, { path: `/api/v4/homework/${id}`, kind: 'fail', message: 'Server busy', times: 1 });
    // The id is passed as text, as the notification does, although homeworkId returns a number.
    const detail = await pushRoute(page, DETAIL, { locale: 'en', id: String(id) });
    await expect(detail.getByText('Server busy')).toBeVisible();
    await detail.getByRole('button', { name: 'Retry' }).click();
    await expect(detail.getByText('- Algebra practice')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Add Work' })).toBeVisible();
  });

  test('an id that is no whole number asks for nothing', async ({ page }) => {
    await signInAs(page, 'student.en', 'student', { theme: 'light' });
    // A lenient parse would read 12 from "12abc" and could show another homework. The whole text
    // has to be a number.
    const detail = await pushRoute(page, DETAIL, { locale: 'en', id: '12abc' });
    await expect(detail.getByText('Data Not Found')).toBeVisible();
    expect(await lastForm(page, '/api/v4/homework/12abc')).toBeNull();
  });
});
