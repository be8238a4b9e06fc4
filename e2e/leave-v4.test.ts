/*
 * Drives the leave pages in a browser as teachers and administrators, and checks both what the
 * page shows and what went out to the server. A test signs in, reaches the list through `push`,
 * mostly by way of `openList`, and opens forms, dialogs and details from there. `fault` is set
 * before the action whose call it has to spoil, and `lastForm` is read after a visible result, so
 * that the request it returns is the one just made; null means none was sent. The names, ids and
 * amounts expected belong to the data the app is run against, while dates are counted from today
 * with `dayFromToday`.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  patchUser,
  scrollToEnd,
  signInAs,
  test,
  pickBsDay,
  dropdown,
  choose,
  dayFromToday,
  failureBar,
  overlay,
  pickAdDay,
  successBar,
  topPage,
} from './fixtures';
import { push } from './leave-helpers';

/**
 * A route inside the app, which goes to `push`. The paths built on `API` are the server's and go
 * to `fault` and `lastForm`.
 */
const LIST = '/common-leave-screen';
const API = '/api/v4/employee/leave-request';

const cards = (list: Locator) => list.getByRole('article');
/**
 * Narrows in steps: each text filters what the one before left, so a card has to contain them all,
 * in any order. With 'Gita Poudel' and 'Sick Leave' it gives her cards first, then those for sick
 * leave among them. The locator is looked up afresh at every use and may match several cards,
 * which is why some callers add `.first()`.
 */
const card = (list: Locator, ...texts: string[]) =>
  texts.reduce((found, text) => found.filter({ hasText: text }), cards(list));

/**
 * Fits a user who has at least one leave to see; for an empty or failed list the tests call `push`
 * themselves.
 */
async function openList(page: Page): Promise<Locator> {
  const list = await push(page, LIST);
  // The first card proves that the list was asked for and answered. The period tests read the
  // `find-all` request straight after this call and would otherwise risk finding none.
  await expect(cards(list).first()).toBeVisible();
  return list;
}

test.describe('a failed staff list', () => {
  const SORRY = 'Sorry but something is not right at the moment. Please try again later.';
  // Each row is a test name, the way the call fails and the text expected. An empty message and an
  // unusable body both end in the page's own apology. `as const` keeps `kind` a literal type
  // instead of a plain string.
  for (const [name, refusal, shown] of [
    ['refused with a message shows it', { kind: 'fail', message: 'Leave is being audited' }, 'Leave is being audited'],
    ['refused without a message shows the list’s own text', { kind: 'fail', message: '' }, SORRY],
    ['answered with a body of the wrong shape shows the list’s own text', { kind: 'nobody' }, SORRY],
  ] as const) {
    test(name, async ({ page }) => {
      await signInAs(page, 'teacher', 'teacher');
      // Has to come before `push`, because opening the page is what loads the list. With `times:
      // 1` the failure is used up by that load, so Retry below gets a real answer.
      await fault(page, { path: `${API}/find-all`, ...refusal, times: 1 });
      const list = await push(page, LIST);
      const failed = list.getByRole('alert');
      await expect(failed).toContainText(shown);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expect(cards(list).first()).toBeVisible();
    });
  }
});

test.describe('requesting leave', () => {
  test('a teacher picks a type, a half day and dates; the count follows and the request joins the list', async ({
    page,
  }) => {
    // Started before sign-in so that errors from the first page on are collected; the same array
    // is compared with an empty one at the end of the test.
    const errors = consoleErrors(page);
    await signInAs(page, 'teacher', 'teacher');
    const list = await openList(page);
    await list.getByRole('button', { name: 'Request Leave' }).click();
    const form = await topPage(page, 'leave-v4-request');
    await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
    // From and To both start at today, which counts as one full day.
    await expect(form.getByText('Total Leave: 1')).toBeVisible();
    // Sick Leave is preselected, so choosing Casual Leave below is a real change that must show up
    // in the request.
    await expect(dropdown(form, 'Leave Type')).toContainText('Sick Leave');

    await choose(page, form, 'Leave Type', 'Casual Leave');
    await choose(page, form, 'Leave Day', 'Half Day');
    // One day at half a day each: 1 × 0.5.
    await expect(form.getByText('Total Leave: 0.5')).toBeVisible();
    await pickBsDay(page, form, 'To', dayFromToday(2).bsDate);
    // Both ends count, so today to the day after tomorrow is three days, and 3 × 0.5 = 1.5. The
    // submit button carries the same number in its name, so it can't be found by that name until
    // the new count has arrived.
    await expect(form.getByText('Total Leave: 1.5')).toBeVisible();
    await expect(form.getByText('Remaining: 4.5')).toBeVisible();
    await form.getByLabel('Remarks').fill('Sister’s wedding in Butwal');

    await form.getByRole('button', { name: 'Request for 1.5 Day(s) Leave' }).click();
    await expect(page.getByText('Application requested successfully.')).toBeVisible();
    // The list is checked after the success message has gone; the wait allows it up to 6 seconds.
    await expect(page.getByText('Application requested successfully.')).toBeHidden({ timeout: 6000 });
    // The list page is fetched again as the top page, which also proves that the form has closed.
    // The card's title says 1 where the form said 1.5; the exact amount is checked in the sent
    // fields below.
    await expect(
      card(await topPage(page, 'leave-v4'), '1 Days Application', 'Hari Prasad Adhikari • Casual Leave'),
    ).toBeVisible();
    const sent = await lastForm(page, `${API}/save-update`);
    // Form fields travel as text, hence '2' and '1.5'. From was not touched, so it must go out as
    // today, and `toMatchObject` lets the form send further fields.
    expect(sent!.fields).toMatchObject({
      leaveId: '2',
      leaveType: 'Casual Leave',
      leaveDay: 'Half Day',
      startFromStr: dayFromToday(0).bs,
      endToStr: dayFromToday(2).bs,
      totalLeave: '1.5',
      requestDescription: 'Sister’s wedding in Butwal',
      operationDateSetting: 'np',
    });
    expect(errors).toEqual([]);
  });

  test('a refused request keeps every field and says why in red', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await openList(page);
    await list.getByRole('button', { name: 'Request Leave' }).click();
    const form = await topPage(page, 'leave-v4-request');
    await choose(page, form, 'Leave Type', 'Home Leave');
    await pickBsDay(page, form, 'To', dayFromToday(1).bsDate);
    // Today and tomorrow at a full day each make 2.
    await expect(form.getByText('Total Leave: 2')).toBeVisible();
    await form.getByLabel('Remarks').fill('Harvest at home');
    // Without `times` the refusal is not limited to one call. It concerns saving alone, so the
    // count above is not affected.
    await fault(page, { path: `${API}/save-update`, kind: 'fail', message: 'Leave requests are closed this week' });
    await form.getByRole('button', { name: 'Request for 2 Day(s) Leave' }).click();
    await expect(failureBar(page)).toContainText('Leave requests are closed this week');
    // The heading shows that the form is still open; the checks after it go through the type, the
    // remarks and the To date, whose button has the chosen day in its name.
    await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
    await expect(dropdown(form, 'Leave Type')).toContainText('Home Leave');
    await expect(form.getByLabel('Remarks')).toHaveValue('Harvest at home');
    await expect(form.getByRole('button', { name: `To ${dayFromToday(1).bs}` })).toBeVisible();
    // Enabled again after the refusal, so the user can send the same request once more without
    // retyping.
    await expect(form.getByRole('button', { name: 'Request for 2 Day(s) Leave' })).toBeEnabled();
  });

  test('a From after To takes To with it; a failed count leaves the request unsendable until it is counted', async ({
    page,
  }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await openList(page);
    await list.getByRole('button', { name: 'Request Leave' }).click();
    const form = await topPage(page, 'leave-v4-request');
    // The count made on opening must be finished before the fault is set. Otherwise that first
    // count could use up the single failure, and the one caused by changing From would succeed.
    await expect(form.getByText('Total Leave: 1')).toBeVisible();
    await fault(page, { path: `${API}/count-total-leaves`, kind: 'fail', message: 'Counting is down', times: 1 });
    await pickBsDay(page, form, 'From', dayFromToday(3).bsDate);
    // From moves to three days ahead while To is still today. To is pulled along to the same day
    // instead of being left before From.
    await expect(form.getByRole('button', { name: `To ${dayFromToday(3).bs}` })).toBeVisible();
    await expect(form.getByText('Counting is down')).toBeVisible();
    // Matched by its beginning, since the number of days in the button's name is not known while
    // the count has failed.
    await expect(form.getByRole('button', { name: /^Request for/ })).toBeDisabled();
    await form.getByRole('button', { name: 'Retry' }).click();
    // From and To are now the same day, so the retried count is 1 and the button can be used
    // again.
    await expect(form.getByRole('button', { name: 'Request for 1 Day(s) Leave' })).toBeEnabled();
    // The retry must ask with both moved dates, not with the To that stood there before.
    expect((await lastForm(page, `${API}/count-total-leaves`))!.fields).toMatchObject({
      startingDate: dayFromToday(3).bs,
      endingDate: dayFromToday(3).bs,
    });
  });
});

test('a teacher without leave types is told none is set up, and nothing is counted', async ({ page }) => {
  await signInAs(page, 'teacher.noleave', 'teacher');
  // `openList` would wait in vain here, because this user has no card to show.
  const list = await push(page, LIST);
  await expect(list.getByText('Data Not Found')).toBeVisible();
  await list.getByRole('button', { name: 'Request Leave' }).click();
  const form = await topPage(page, 'leave-v4-request');
  // This wait comes before the checks for absence: a count of 0 also passes on a page that has not
  // been drawn yet.
  await expect(form.getByText('No leave type is set up for you')).toBeVisible();
  await expect(form.getByText('Please choose one of your leave types')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: /Request for/ })).toHaveCount(0);
  // Null shows that no count was requested at all, so the missing Retry button is not just a
  // hidden failure.
  expect(await lastForm(page, `${API}/count-total-leaves`)).toBeNull();
});

test.describe('the approval chain', () => {
  test('a verifier rejects after an accepted recommendation: remarks are needed, a refusal keeps the dialog', async ({
    page,
  }) => {
    await signInAs(page, 'teacher.en', 'teacher');
    const list = await openList(page);
    // Found by its title and leave type, not by its state. The same locator therefore still fits
    // the card after the decision has changed "Recommended" to "Not Verified".
    const request = card(list, 'Half Day Application', 'Casual Leave');
    await request.getByRole('button', { name: 'Recommended: decide' }).click();
    const menu = page.getByRole('menu', { name: 'Leave actions' });
    // With an array, `toHaveText` checks the number and the order of the entries too, so an extra
    // action in the menu fails the test.
    await expect(menu.getByRole('menuitem')).toHaveText(['Recommend', 'Verify']);
    await menu.getByRole('menuitem', { name: 'Verify' }).click();

    const dialog = overlay(page, 'Verify Leave');
    await expect(dialog.getByRole('heading', { name: 'Verify Leave' })).toBeVisible();
    await choose(page, dialog, 'Status', 'Reject');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(failureBar(page)).toContainText('Remarks is required');
    // The missing remark is caught in the page: nothing has reached the server so far.
    expect(await lastForm(page, `${API}/action/advanced`)).toBeNull();

    await dialog.getByLabel('Remarks *').fill('Timetable clash');
    await fault(page, { path: `${API}/action/advanced`, kind: 'fail', message: 'The chain is locked', times: 1 });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Filtered by its text because the bar about the missing remark may still be on the screen.
    await expect(failureBar(page).filter({ hasText: 'The chain is locked' })).toBeVisible();
    await expect(dialog).toBeVisible();

    // Submitted again without filling anything in. The remarks and the status chosen before the
    // refusal must still be there, as the sent fields below confirm.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(successBar(page)).toContainText('Leave rejected successfully');
    await expect(dialog).toHaveCount(0);
    await expect(request.getByRole('button', { name: 'Not Verified: decide' })).toBeVisible();
    // The option is called "Reject" but goes out as 'Rejected', and `action` tells which step of
    // the chain was taken.
    expect((await lastForm(page, `${API}/action/advanced`))!.fields).toMatchObject({
      status: 'Rejected',
      action: 'Verify',
      remarks: 'Timetable clash',
      schoolAccountId: '202',
    });
  });

  test('the super administrator gets the Approve dialog at once', async ({ page }) => {
    await signInAs(page, 'admin', 'school');
    const list = await openList(page);
    // No menu comes between the button and the dialog for this user, unlike for the verifier
    // above.
    await card(list, '2 Days Application', 'Sick Leave').getByRole('button', { name: 'Pending: decide' }).click();
    const dialog = overlay(page, 'Approve Leave');
    await expect(dropdown(dialog, 'Status')).toContainText('Accept');
    await dropdown(dialog, 'Status').click();
    // Looked up on the page and not in the dialog, since Ionic presents a popover as an overlay of
    // its own.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Accept', 'Reject']);
  });

  test('an administrator without a chain decides plainly, remarks or not', async ({ page }) => {
    await signInAs(page, 'admin.en', 'school');
    const list = await openList(page);
    const request = card(list, '2 Days Application', 'Sick Leave');
    await request.getByRole('button', { name: 'Pending: decide' }).click();
    const dialog = overlay(page, 'Approve Leave');
    await dropdown(dialog, 'Status').click();
    // Three states are offered here, against Accept and Reject in the chain's dialog.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Approved', 'Rejected', 'Pending']);
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Rejected' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Waiting for the card's new state makes sure the decision was answered before the request is
    // read.
    await expect(request.getByRole('button', { name: 'Rejected: decide' })).toBeVisible();
    // This decision goes to `/action`, not `/action/advanced`, and under other field names. The
    // empty remark is sent as it is, where the chain's dialog would refuse a rejection without
    // one.
    expect((await lastForm(page, `${API}/action`))!.fields).toMatchObject({
      approvalStatus: 'Rejected',
      approvalRemarks: '',
    });
  });
});

test('a teacher deletes their own request; colleagues’ requests have no delete', async ({ page }) => {
  await signInAs(page, 'teacher', 'teacher');
  const list = await openList(page);
  // Without a visible card of the colleague, the next check would pass for want of cards, whatever
  // their buttons.
  await expect(card(list, 'Gita Poudel').first()).toBeVisible();
  await expect(card(list, 'Gita Poudel').getByRole('button', { name: 'Delete leave' })).toHaveCount(0);
  await card(list, '2 Days Application', 'Sick Leave').getByRole('button', { name: 'Delete leave' }).click();
  // Ionic marks a presented modal with `show-modal`, and the text picks the confirmation among
  // those open.
  const confirm = page.locator('ion-modal.show-modal').filter({ hasText: 'Delete Leave?' });
  await expect(confirm).toContainText("Are you sure you want to delete? You can't undo this action");
  await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
  await expect(page.getByText('Leave deleted successfully')).toBeVisible();
  await expect(card(list, '2 Days Application', 'Sick Leave')).toHaveCount(0);
});

test.describe('the detail page', () => {
  test('opens with the card’s label; its log shows "Declined" and "N/A"', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await openList(page);
    await card(list, 'Full Day Application', 'Casual Leave')
      .getByRole('button', { name: 'Full Day Application' })
      .click();
    let detail = await topPage(page, 'leave-v4-detail');
    await expect(detail.getByRole('heading', { name: 'Application Details' })).toBeVisible();
    await expect(detail.getByLabel('Details')).toContainText('Not Recommended');
    await expect(detail.getByLabel('Details')).toContainText('1.0 Day (s)');
    await detail.locator('ion-segment-button', { hasText: 'Logs' }).click();
    await expect(detail.getByLabel('Logs')).toContainText('Declined');
    await expect(detail.getByLabel('Logs')).toContainText('Exam week: please pick another day');
    await detail.getByRole('button', { name: 'Back' }).click();
    // Waits until the list is the top page again, so the next card is clicked there and not during
    // the way back.
    await expect(await topPage(page, 'leave-v4')).toHaveAttribute('id', 'leave-v4');

    // The detail call ends in the leave's id, here 4 for the card opened next. Failing once, it
    // leaves Retry to bring the details.
    await fault(page, { path: `${API}/4`, kind: 'fail', message: 'Details are not ready', times: 1 });
    await card(list, 'Gita Poudel', 'Sick Leave').getByRole('button', { name: '3 Days Application' }).click();
    detail = await topPage(page, 'leave-v4-detail');
    await expect(detail.getByText('Details are not ready')).toBeVisible();
    await detail.getByRole('button', { name: 'Retry' }).click();
    await expect(detail.getByLabel('Details')).toContainText('Verified');
    await detail.locator('ion-segment-button', { hasText: 'Logs' }).click();
    await expect(detail.getByLabel('Logs')).toContainText('N/A');
  });

  test('opened without a request, it asks for nothing and shows its empty view', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // Both parameters are passed empty, as when the route is opened without coming from a card.
    const detail = await push(page, '/common-leave-detail-screen', { id: '', getLastStatus: '' });
    await expect(detail.getByText('Data Not Found')).toBeVisible();
    // With an empty id the detail call would end in the bare slash, so that is the path to look
    // for.
    expect(await lastForm(page, `${API}/`)).toBeNull();
  });
});

test.describe("the administrator's student tab", () => {
  // Leaves the administrator on the loaded Student list; the tests that page or decide start from
  // this state and need no sign-in of their own.
  async function studentTab(page: Page): Promise<Locator> {
    await signInAs(page, 'admin', 'school');
    const list = await openList(page);
    await list.locator('ion-segment-button', { hasText: 'Student' }).click();
    await expect(list.getByRole('list', { name: 'Student leave applications' })).toBeVisible();
    return list;
  }

  test('pages the applications to their end, where a short page ends them unasked and untold', async ({ page }) => {
    const list = await studentTab(page);
    await scrollToEnd(page);
    const query = (await lastForm(page, '/api/v4/common/student-leave/all'))!.fields;
    // One `scrollToEnd` carries the list through to page 3. That page holds fewer than the limit
    // of 10 and so is known to be the last.
    expect(query).toMatchObject({ pageNumber: '3', limit: '10', status: 'All', leaveType: 'All' });
    await scrollToEnd(page);
    // Still 3 after another scroll: no page 4 is asked for, and the next check makes sure no
    // message announces the end.
    expect((await lastForm(page, '/api/v4/common/student-leave/all'))!.fields.pageNumber).toBe('3');
    await expect(page.getByText('No more data found')).toHaveCount(0);
    await expect(list.getByRole('list', { name: 'Student leave applications' })).toBeVisible();
  });

  test('"Accept" sends the decision; a refusal shows red, never the acceptance', async ({ page }) => {
    const list = await studentTab(page);
    const items = list.getByRole('list', { name: 'Student leave applications' }).getByRole('listitem');
    // Read before any decision is taken, so that `ids[1]` belongs to the second item and `ids[0]`
    // to the first.
    const ids = await firstPageIds(page);
    // Tied to the second application's own path, which leaves the first free to be accepted in the
    // same test.
    await fault(page, {
      path: `/api/v4/common/student-leave/${ids[1]}/approve`,
      kind: 'fail',
      message: 'This request was withdrawn',
    });

    await items.nth(1).getByRole('button').first().click();
    await items.nth(1).getByRole('button', { name: 'Accept' }).click();
    await expect(failureBar(page)).toContainText('This request was withdrawn');
    // Checked after the refusal is on the screen; any earlier, the absence would prove nothing.
    await expect(page.getByText('Request has been Approved')).toHaveCount(0);

    await items.first().getByRole('button').first().click();
    await items.first().getByRole('button', { name: 'Accept' }).click();
    await expect(successBar(page).filter({ hasText: 'Request has been Approved' })).toBeVisible();
    // The decision is a GET, so its `fields` are the query parameters.
    expect(await lastForm(page, `/api/v4/common/student-leave/${ids[0]}/approve`)).toMatchObject({
      method: 'GET',
      fields: { schoolAccountId: '221', teamId: '4' },
    });
    await expect(items.first()).toContainText('Approved');
  });
});

/** The ids of the first page of students' applications, as the administrator's tab lists them. */
async function firstPageIds(page: Page): Promise<number[]> {
  // Repeats the tab's latest request with the page number set back to 1, so the filters stay the
  // same. It needs the list to have been loaded, or there is no request to copy.
  const query = (await lastForm(page, '/api/v4/common/student-leave/all'))!.fields as Record<string, string>;
  // The header is reused whole, as the app sent it, because a direct request does not get it from
  // the app.
  const token = (await lastForm(page, '/api/v4/common/student-leave/all'))!.authorization!;
  const res = await page.request.get('/api/v4/common/student-leave/all', {
    params: { ...query, pageNumber: '1' },
    headers: { Authorization: token },
  });
  // The order of the answer is kept, which lets a caller match an id to an item by its position.
  return ((await res.json()) as { body: { id: number }[] }).body.map((a) => a.id);
}

test.describe("the filter's period", () => {
  test('goes in the Nepali calendar for a Nepali-dated user', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    const list = await openList(page);
    // The period before any filtering runs from 365 days ago to today; `operationDateSetting`
    // tells the server which calendar the two dates are in.
    expect((await lastForm(page, `${API}/find-all`))!.fields).toMatchObject({
      fromDate: dayFromToday(-365).bs,
      toDate: dayFromToday(0).bs,
      operationDateSetting: 'np',
    });
    await list.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Filter');
    await pickBsDay(page, sheet, 'Start Date', dayFromToday(-30).bsDate);
    await expect(sheet.getByText('Leave Type')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    // Polled because the earlier `find-all` request stays the latest one until the filter's own
    // has gone out.
    await expect
      .poll(async () => (await lastForm(page, `${API}/find-all`))!.fields.fromDate)
      .toBe(dayFromToday(-30).bs);
  });

  // A record without a setting is Gregorian, as its cards are; the school's own flag stays Nepali.
  for (const [who, username, patch] of [
    ['a Gregorian-dated user', 'teacher.en', null],
    ['a user whose record has no setting', 'teacher', { record: { operationDateSetting: null } }],
  ] as const) {
    test(`goes in the Gregorian calendar for ${who}`, async ({ page }) => {
      // Done before sign-in, so that the app meets the changed record from the start of the
      // session.
      if (patch) await patchUser(page, username, patch);
      await signInAs(page, username, 'teacher');
      const list = await openList(page);
      expect((await lastForm(page, `${API}/find-all`))!.fields).toMatchObject({
        fromDate: dayFromToday(-365).ad,
        toDate: dayFromToday(0).ad,
        operationDateSetting: 'en',
      });
      await expect(list.locator('.leave-card__dates').first()).toHaveText(/^\d{4}-\d{2}-\d{2}/);
      await list.getByRole('button', { name: 'Filter' }).click();
      const sheet = overlay(page, 'Filter');
      // A day of the month the Start Date's calendar opens on.
      const start = dayFromToday(-365).ad.slice(0, 7) === dayFromToday(-364).ad.slice(0, 7) ? -364 : -366;
      // One day to either side of the default start, so that the calendar need not turn its page.
      // If the default is 31 March, the next day is in April and -366 gives 30 March; if it is 10
      // March, -364 gives 11 March.
      await pickAdDay(page, sheet, 'Start Date', dayFromToday(start).ad);
      await sheet.getByRole('button', { name: 'Apply Filter' }).click();
      // The picked day differs from the default in both cases, so the request made on opening
      // can't satisfy this.
      await expect
        .poll(async () => (await lastForm(page, `${API}/find-all`))!.fields.fromDate)
        .toBe(dayFromToday(start).ad);
    });
  }
});
