/*
 * Drives the case and complaint screens as a student, an administrator and a teacher. A test goes
 * from the dashboard to the form, the full list or a single case, acts there, and then compares
 * both the screen and the last form recorded for the request path. Fixed counts, subjects and ids
 * tie the tests to prepared data. Since some of them create, answer, close or delete cases, each
 * one needs to start from that data unchanged, whatever ran before it.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  shownPage,
  signInAs,
  test,
  choose,
  scrollToEnd,
  overlay,
} from './fixtures';

async function dashboard(page: Page, username: string, role: 'student' | 'teacher') {
  await signInAs(page, username, role);
  // The route is pushed through the app's own navigator, so no home tile is involved. If the
  // navigator does not exist yet, the call throws in the page and the test fails here.
  await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/common-complain-route'));
  const shown = await shownPage(page);
  // The dashboard's heading has no space before the slash, while that of the full list does, so
  // the exact match also tells the two screens apart.
  await expect(shown.getByRole('heading', { name: 'Case/ Complaint', exact: true })).toBeVisible();
  return shown;
}

/**
 * The text filter matches any part of a card, ignoring case. A subject must therefore not be
 * contained in another card on show, as "Classroom request 1" would be in "Classroom request 10",
 * because a click on two matches throws.
 */
const caseCard = (scope: Locator, subject: string) => scope.getByRole('button').filter({ hasText: subject });

async function openCase(page: Page, scope: Locator, subject: string) {
  await caseCard(scope, subject).click();
  // The detail is a page of its own and not part of the scope that held the card, so it is found
  // from the document. Waiting for the subject as heading makes sure that the clicked case is the
  // one loaded.
  const detail = page.locator('#complaint-detail');
  await expect(detail.getByRole('heading', { name: subject })).toBeVisible();
  return detail;
}

test.describe("a student's cases", () => {
  test('the dashboard counts the student’s cases and lists the latest', async ({ page }) => {
    const errors = consoleErrors(page);
    const home = await dashboard(page, 'student', 'student');
    const counts = home.getByRole('region', { name: 'Case counts' });
    // Without the exact match, "Total 3" would also accept "Total 30". The four states add up to
    // the total, 1 + 1 + 1 + 0 = 3, which is also the number of recent cases expected below.
    for (const label of ['Total 3', 'Resolved 1', 'Pending 1', 'Progress 1', 'On Hold 0']) {
      await expect(counts.getByLabel(label, { exact: true })).toBeVisible();
    }
    await expect(home.getByRole('list', { name: 'Recent cases' }).getByRole('listitem')).toHaveCount(3);
    // toMatchObject ignores fields that are not listed, so the request may carry more than these.
    // The tests that use toEqual fix the whole form instead.
    expect((await lastForm(page, '/api/v4/case-and-complaint/find-all'))?.fields).toMatchObject({
      studentId: '101',
      schoolId: '',
      pageNumber: '1',
      caseType: 'All',
      status: '',
    });
    expect(errors).toEqual([]);
  });

  test('registers a case: a message is needed and a subject of 251 characters is refused', async ({ page }) => {
    const home = await dashboard(page, 'student', 'student');
    await home.getByRole('button', { name: 'Create', exact: true }).click();
    const form = page.locator('#register-complaint');
    await expect(form.getByRole('heading', { name: 'Register Complain' })).toBeVisible();
    const register = form.getByRole('button', { name: 'Register Complain' });

    await register.click();
    await expect(page.getByText('Please enter your issue.')).toBeVisible();
    await form.getByRole('textbox', { name: 'Message' }).fill('The fan in Seven - A is noisy.');
    // "Noisy fan " has 10 characters and the filler 240, which makes exactly 250. With the added
    // "!" it is 251 and refused; without it the same subject is accepted, so both sides of the
    // limit are tested.
    const subject = `Noisy fan ${'x'.repeat(240)}`;
    await form.getByLabel('Subject').fill(`${subject}!`);
    await register.click();
    await expect(
      page.getByText('Sorry, but you have exceeded the maximum character limit. Please shorten your text.'),
    ).toBeVisible();
    // Still null after two presses of the button, so neither the empty message nor the long
    // subject reached the server.
    expect(await lastForm(page, '/api/v4/case-and-complaint/create')).toBeNull();

    await form.getByLabel('Subject').fill(subject);
    await choose(page, form, 'Type', 'Suggestion');
    await register.click();
    await expect(page.getByText('Complain registered successfully')).toBeVisible();
    const sent = await lastForm(page, '/api/v4/case-and-complaint/create');
    // Type was chosen above, but the priority was never touched, so "Low" is what the form sends
    // by default.
    expect(sent?.fields).toMatchObject({
      studentId: '101',
      subject,
      schoolId: '',
      teamId: '4',
      caseType: 'Suggestion',
      priority: 'Low',
      dueDateStr: '',
    });
    expect(sent?.files.map((f) => f.name)).toEqual(['image']);
    // The success view closes the form by itself, and the recent cases come back with the new one.
    await expect(form).toBeHidden();
    await expect(home.getByRole('list', { name: 'Recent cases' }).getByRole('listitem').first()).toContainText(
      'Noisy fan',
    );
  });

  test('replies to a case; an en dash and emoji vanish as typed', async ({ page }) => {
    const home = await dashboard(page, 'student', 'student');
    const detail = await openCase(page, home, 'Broken bench in classroom Seven - A');
    await expect(detail.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await detail.getByRole('button', { name: 'Reply Case' }).click();
    const thread = page.locator('#complain-reply');
    const bubbles = thread.getByRole('list', { name: 'Replies' }).getByRole('listitem');
    // Waiting for the three stored replies gives the starting point for the count of 4 after
    // sending.
    await expect(bubbles).toHaveCount(3);
    const field = thread.getByLabel('message');
    await field.fill('Fixed – thanks ✓ 😀');
    // Only the symbols are removed, not the spaces around them. That leaves two spaces where the
    // dash stood and two at the end, one from before the check mark and one from before the emoji.
    await expect(field).toHaveValue('Fixed  thanks  ');
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect(bubbles).toHaveCount(4);
    // toContainText treats a run of spaces as one, so this line does not prove the double space.
    // The field value above and the sent form below do.
    await expect(bubbles.last()).toContainText('Fixed  thanks');
    await expect(field).toHaveValue('');
    // The reply has to arrive untrimmed, with both trailing spaces, because toEqual compares the
    // strings exactly.
    expect((await lastForm(page, '/api/v4/case-and-complaint/reply'))?.fields).toEqual({
      id: '1014',
      teamId: '4',
      reply: 'Fixed  thanks  ',
      studentId: '101',
      schoolId: '',
    });
  });

  test('a closed case shows its thread and no way to reply', async ({ page }) => {
    const home = await dashboard(page, 'student', 'student');
    const detail = await openCase(page, home, 'Library hours on Saturday');
    await expect(detail.getByRole('button', { name: 'Re-Open Case' })).toBeVisible();
    // The reply button still opens the thread of a closed case; what is missing there is the
    // message field. Its absence is checked after the notice is visible, when the thread has been
    // drawn.
    await detail.getByRole('button', { name: 'Reply Case' }).click();
    const thread = page.locator('#complain-reply');
    await expect(
      thread.getByText("Sorry but you won't be able to reply to closed case.", { exact: false }),
    ).toBeVisible();
    await expect(thread.getByLabel('message')).toHaveCount(0);
  });
});

test("the administrator's dashboard lists the cases it counts, and View All pages them", async ({ page }) => {
  // The dashboard helper takes only the student and teacher roles, so its steps are repeated here
  // for the school role.
  await signInAs(page, 'admin', 'school');
  await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/common-complain-route'));
  const home = await shownPage(page);
  await expect(home.getByRole('region', { name: 'Case counts' }).getByLabel('Total 14', { exact: true })).toBeVisible();
  await expect(home.getByRole('list', { name: 'Recent cases' }).getByRole('listitem').first()).toBeVisible();
  await home.getByRole('button', { name: 'View', exact: true }).click();
  // The earlier locator stands for the dashboard, so the page now on top has to be fetched again.
  const list = await shownPage(page);
  await expect(list.getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
  await expect(caseCard(list, 'Late bus on route 3')).toBeVisible();
  await expect(list.getByText('Data Not Found')).toHaveCount(0);
});

test.describe("a teacher's cases", () => {
  async function fullList(page: Page) {
    const home = await dashboard(page, 'teacher', 'teacher');
    // Read before "View" is pressed: the full list asks the same path, and lastForm would then
    // return the list's request instead of the dashboard's.
    expect((await lastForm(page, '/api/v4/case-and-complaint/find-all'))?.fields).toMatchObject({ schoolId: '201' });
    await home.getByRole('button', { name: 'View', exact: true }).click();
    const list = page.locator('#complaint-list');
    await expect(list.getByRole('heading', { name: 'Case / Complaint', exact: true })).toBeVisible();
    // A visible card means that the first page has loaded, so callers can scroll or filter
    // straight away.
    await expect(caseCard(list, 'Broken bench in classroom Seven - A')).toBeVisible();
    return list;
  }

  test('"Open" in the filter sends status 0, and the list starts again at page 1', async ({ page }) => {
    const list = await fullList(page);
    // scrollToBottom is a method of Ionic's content element that the DOM types do not know, hence
    // the cast. A duration of 0 jumps without animation, and reaching the end is what makes the
    // list ask for page 2.
    await list
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(caseCard(list, 'Classroom request 8')).toBeVisible();
    expect((await lastForm(page, '/api/v4/case-and-complaint/find-all'))?.fields).toMatchObject({
      pageNumber: '2',
      schoolId: '',
    });

    const filter = async (status: string) => {
      await list.getByRole('button', { name: 'Filter', exact: true }).click();
      const sheet = overlay(page, 'Case / Complaint Filter');
      await choose(page, sheet, 'Status', status);
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      // The sheet must be gone before the helper returns, or it could cover the cards and buttons
      // used next.
      await expect(sheet).toHaveCount(0);
    };
    await filter('Open');
    await expect(caseCard(list, 'Broken bench in classroom Seven - A')).toBeVisible();
    // The list had reached page 2, so a 1 here shows that applying a filter starts the paging
    // over.
    expect((await lastForm(page, '/api/v4/case-and-complaint/find-all'))?.fields.pageNumber).toBe('1');
    // Ten open cases fill the first page; the second, asked for on scrolling, is empty.
    const told = expect(page.getByText('No more data found')).toBeVisible({ timeout: 20_000 });
    await scrollToEnd(page);
    await told;
    // Checked once the end of the list was announced, so the closed case is absent from the whole
    // result and not just from its first page.
    await expect(caseCard(list, 'Library hours on Saturday')).toHaveCount(0);
    // The second page must repeat the chosen status, or scrolling would mix in cases that the
    // filter excludes. The untouched filters go along as "All".
    expect((await lastForm(page, '/api/v4/case-and-complaint/find-all'))?.fields).toMatchObject({
      pageNumber: '2',
      status: '0',
      caseType: 'All',
      progress: 'All',
      priority: 'All',
    });

    // Filtering again from page 2 has to reset the page as well; "Closed" is sent as status 1,
    // where "Open" was 0.
    await filter('Closed');
    await expect(caseCard(list, 'Library hours on Saturday')).toBeVisible();
    await expect(caseCard(list, 'Broken bench in classroom Seven - A')).toHaveCount(0);
    expect((await lastForm(page, '/api/v4/case-and-complaint/find-all'))?.fields).toMatchObject({
      pageNumber: '1',
      status: '1',
    });
  });

  test("a student's case offers the teacher its replies but no close or delete", async ({ page }) => {
    const list = await fullList(page);
    const detail = await openCase(page, list, 'Late bus on route 3');
    // The reply button is awaited first, so that the two missing buttons are judged on a detail
    // that has been drawn.
    await expect(detail.getByRole('button', { name: 'Reply Case' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Close Case' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  });

  test('a refused close shows the message and the case stays open; a close then reloads the list', async ({ page }) => {
    const list = await fullList(page);
    // With times set to 1 only the first close is refused. The second press in this test gets the
    // ordinary answer without the fault having to be removed.
    await fault(page, {
      path: '/api/v4/case-and-complaint/close',
      kind: 'fail',
      message: 'Only the assigned department may close this case',
      times: 1,
    });
    const detail = await openCase(page, list, 'Projector in room 12 not working');
    await detail.getByRole('button', { name: 'Close Case' }).click();
    await expect(page.getByText('Only the assigned department may close this case')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Close Case' })).toBeVisible();

    await detail.getByRole('button', { name: 'Close Case' }).click();
    await expect(page.getByText('Case closed successfully.')).toBeVisible();
    // Both presses go to the same path, and lastForm returns the later one, so this is the form of
    // the close that succeeded.
    expect((await lastForm(page, '/api/v4/case-and-complaint/close'))?.fields).toEqual({
      id: '1011',
      studentId: '',
      schoolId: '201',
      operationDateSetting: 'np',
      teamId: '4',
    });
    // The detail closes by itself after success. The card then has to read "Resolved" without any
    // reload by the test, so the list must have fetched its cases again.
    await expect(detail).toBeHidden();
    await expect(caseCard(list, 'Projector in room 12 not working')).toContainText('Resolved');
  });

  test('deletes a case after confirming', async ({ page }) => {
    const list = await fullList(page);
    const detail = await openCase(page, list, 'Projector in room 12 not working');
    await detail.getByRole('button', { name: 'Delete' }).click();
    // A locator is resolved anew at each use, so this one serves both the dialog that is cancelled
    // and the one opened afterwards.
    const confirm = page.getByRole('alertdialog', { name: 'Are you sure ?' });
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    expect(await lastForm(page, '/api/v4/case-and-complaint/delete')).toBeNull();

    await detail.getByRole('button', { name: 'Delete' }).click();
    // The detail behind the dialog has a "Delete" button too, so the search is limited to the
    // dialog.
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Complain deleted successfully')).toBeVisible();
    expect((await lastForm(page, '/api/v4/case-and-complaint/delete'))?.fields).toEqual({
      id: '1011',
      schoolId: '',
      teamId: '4',
    });
    await expect(detail).toBeHidden();
    // A neighbouring card is awaited first; on a list still loading, the deleted case would seem
    // to be gone in any event.
    await expect(caseCard(list, 'Broken bench in classroom Seven - A')).toBeVisible();
    await expect(caseCard(list, 'Projector in room 12 not working')).toHaveCount(0);
  });
});
