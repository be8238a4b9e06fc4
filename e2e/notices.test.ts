/*
 * Walks through school notices as a student and as staff: the home's strip, the notice list,
 * attachments, paging and the portal form behind the create button. Each test signs in first, then
 * mostly reaches the list by pushing its route instead of tapping through the home. What the
 * screen shows is checked beside what was posted, read back through lastForm or recordForms.
 * Faults and portal replies are put in place before the tap or scroll that should meet them.
 */
import type { Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  setPortalReply,
  shownPage,
  signInAs,
  test,
  scrollToEnd,
  recordForms,
} from './fixtures';

/** Pushes a named route as code without a screen would, and gives its page once shown. */
async function open(page: Page, route: string) {
  // The callback runs inside the browser and cannot see the test's variables, so the route is
  // handed over as an argument.
  await page.evaluate((r) => window.__appTest.navigator.currentState!.pushNamed(r), route);
  // The address is awaited before the page is looked up, or shownPage could still give the page
  // being left. Only the path is compared, so a query would not matter.
  await expect.poll(() => new URL(page.url()).pathname).toBe(route);
  return shownPage(page);
}

/**
 * The heading is built from the page, not from the list: `has` is searched inside each button, and
 * a locator starting at the list would look for the list within the button.
 */
const card = (list: Awaited<ReturnType<typeof shownPage>>, title: string) =>
  list.getByRole('button').filter({ has: list.page().getByRole('heading', { name: title }) });

test.describe('notices of a student', () => {
  test('show no seen count nor create button; a tap records the seen status and opens the pdf', async ({ page }) => {
    // Taken before the sign-in, so errors of the whole walk count in the comparison at the end.
    const errors = consoleErrors(page);
    await signInAs(page, 'student', 'student');
    // The home's strip labels notices plainly for students.
    const strip = page.getByRole('list', { name: 'Notices' });
    await expect(strip.getByRole('button').first()).toContainText('Notice');
    // Asked after a first notice has shown, so an empty strip cannot pass for one without counts.
    await expect(strip).not.toContainText('Seen by');

    const list = await open(page, '/common-notice-list');
    await card(list, 'Terminal examination routine published').click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Attachment' })).toBeVisible();
    // toEqual allows no further field: the tap must send just these four, with the ids as text.
    expect((await lastForm(page, '/api/v4/common/save-notice-seen-status'))?.fields).toEqual({
      teamId: '4',
      userId: '101',
      role: 'student',
      noticeId: '31',
    });
    // toMatchObject leaves room for other fields, such as the pageNumber the paging test reads.
    // The student's id goes in studentId, and the two staff ids must still be sent, empty.
    expect((await lastForm(page, '/api/v4/common/notices'))?.fields).toMatchObject({
      studentId: '101',
      schoolAccountId: '',
      employeeId: '',
    });
    await expect(page.getByRole('button', { name: 'Create notice' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a Word attachment opens the download page, a capitalised PDF the viewer', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const list = await open(page, '/common-notice-list');
    await card(list, 'Winter uniform from Sunday').click();
    const word = await shownPage(page);
    await expect(word.getByText('Opps!, Sorry')).toBeVisible();
    await expect(word.getByRole('button', { name: 'Download' })).toBeVisible();
    await word.getByRole('button', { name: 'Cancel' }).click();

    // Cancel has brought the list back on top, so the page shown is looked up anew before the next
    // card is tapped.
    await card(await shownPage(page), 'Final report format').click();
    await expect((await shownPage(page)).getByRole('heading', { name: 'Attachment' })).toBeVisible();
  });

  test("the Word page's download tells of success only once the file arrived; a failed one says so and stays", async ({
    page,
  }) => {
    await signInAs(page, 'student', 'student');
    await card(await open(page, '/common-notice-list'), 'Winter uniform from Sunday').click();
    const word = await shownPage(page);
    await expect(word.getByText('Opps!, Sorry')).toBeVisible();

    // One failure only: the first Download gets the 404, and the second tap below gets the file.
    await fault(page, {
      path: '/files/notice-attachment/uniform-circular.docx',
      kind: 'status',
      status: 404,
      times: 1,
    });
    await word.getByRole('button', { name: 'Download' }).click();
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Download failed: the file was not found' }),
    ).toBeVisible();
    // Asked once the failure toast is up, when the outcome of the download is known.
    await expect(page.locator('ion-toast').filter({ hasText: 'File downloaded successfully' })).toHaveCount(0);
    // The page has to stay after a failure, as the second try uses its same Download button.
    await expect(word.getByText('Opps!, Sorry')).toBeVisible();

    // The wait starts before the click and is awaited after it; a listener added later could miss
    // a quick download.
    const saved = page.waitForEvent('download');
    await word.getByRole('button', { name: 'Download' }).click();
    expect((await saved).suggestedFilename()).toBe('uniform-circular.docx');
    await expect(page.locator('ion-toast').filter({ hasText: 'File downloaded successfully' })).toBeVisible();
    // Nobody taps Cancel here: after a success the page closes by itself and the list is shown
    // again.
    await expect(card(await shownPage(page), 'Winter uniform from Sunday')).toBeVisible();
  });

  test('a failed later page shows a retry that asks for the same page again', async ({ page }) => {
    await signInAs(page, 'student', 'student');
    const list = await open(page, '/common-notice-list');
    // The first page must be there before the fault is set, or its own request would use up the
    // single failure.
    await expect(card(list, 'Terminal examination routine published')).toBeVisible();
    // Recording starts after page 1 was loaded, so only later requests are in the array.
    const asked = recordForms(page, '/api/v4/common/notices');
    await fault(page, { path: '/api/v4/common/notices', kind: 'fail', message: 'Notices are resting', times: 1 });
    await scrollToEnd(page);
    const retry = list.getByRole('alert').filter({ hasText: 'Notices are resting' });
    await expect(retry).toBeVisible();
    await retry.getByRole('button', { name: 'Retry' }).click();
    await expect(card(list, 'Welcome to the new session')).toBeVisible();
    // One entry is the failed request and one the retry. A retry that skipped ahead would give 2
    // and 3, one that started over 2 and 1.
    expect(asked.map((f) => f.pageNumber)).toEqual(['2', '2']);
    // The second page is shorter than the first: the list ends there, with nothing more asked.
    await scrollToEnd(page);
    expect(asked.map((f) => f.pageNumber)).toEqual(['2', '2']);
    await expect(page.getByText('No more data found')).toHaveCount(0);
  });
});

test.describe('notices of staff', () => {
  test('with the right, the create button opens the portal form without showing its sign-in address', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'teacher', 'teacher');
    const list = await open(page, '/common-notice-list');
    await list.getByRole('button', { name: 'Create notice' }).click();
    const portal = await shownPage(page);
    // The portal is drawn in an iframe, which locators of the outer page do not enter, hence
    // frameLocator.
    await expect(
      portal.frameLocator('iframe').getByRole('heading', { name: 'Portal: notice-event/add' }),
    ).toBeVisible();
    // The header lies outside the iframe and shows the portal's address. The path may be read
    // there, but nothing from the question mark on, where the `pass=` value would stand.
    const bar = portal.locator('ion-header');
    await expect(bar).toContainText('/web-portal/sign-in');
    await expect(bar).not.toContainText('pass=');
    await expect(bar).not.toContainText('?');
    expect((await lastForm(page, '/api/v4/common/web-portal-access-token'))?.fields).toEqual({
      teamId: '4',
      userId: '201',
      isStudent: 'false',
    });
    expect(errors).toEqual([]);
  });

  test('a refused hand-over shows the server message and opens nothing', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // The refusal must be set before the button is tapped, since the tap asks for the hand-over.
    await setPortalReply(page, { success: false, message: 'The portal is closed for maintenance' });
    const list = await open(page, '/common-notice-list');
    await list.getByRole('button', { name: 'Create notice' }).click();
    await expect(page.getByText('The portal is closed for maintenance')).toBeVisible();
    // The message is awaited first, so the address is read after the refusal was handled.
    await expect(page).toHaveURL(/\/common-notice-list$/);
  });

  test('without the right there is no create button', async ({ page }) => {
    // The role is the same as in the tests above; only the account differs, so the button hangs on
    // the account's right and not on the role.
    await signInAs(page, 'Sita.Rai', 'teacher');
    const list = await open(page, '/common-notice-list');
    await expect(card(list, 'Terminal examination routine published')).toBeVisible();
    // A missing button proves little before the app has asked for the right, so the request with
    // this key is awaited first.
    await expect
      .poll(async () => (await lastForm(page, '/api/v4/common/authorized'))?.fields.permissionKey)
      .toBe('notice_event_create');
    await expect(list.getByRole('button', { name: 'Create notice' })).toHaveCount(0);
  });

  test("the home's strip shows staff how many students have seen each notice", async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // The pattern leaves the number open: "Seen by 0 student (s)" passes as well as "Seen by 12
    // student (s)".
    await expect(page.getByRole('list', { name: 'Notices' }).getByRole('button').first()).toContainText(
      /Seen by \d+ student \(s\)/,
    );
  });
});
