/*
 * Drives the online class screens in a browser: a common list used by a student and by staff, and
 * a teacher's list with a filter and a detail page. Each test signs in, pushes a route, works the
 * screen through its roles and labels, and compares the forms the app sent with exact field
 * values. Recording has to start before the step it watches: the link recorder before signing in,
 * the form recorder before the route is pushed. Locators are looked up afresh at each use, so a
 * handle on the list stays usable while its contents change.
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
  pushRoute,
  recordForms,
  tapBack,
  toast,
} from './fixtures';
import { openedLinks, recordOpenedLinks } from './online-helpers';

const COMMON = '/online-class-v2-route';
const TEACHER = '/teacher-onlineclass-route';
const API = '/api/v4';

/**
 * Scoped to the list named "Online classes", so list items elsewhere on the page do not count
 * towards toHaveCount. The teacher's page has a list of the same name but holds articles, hence
 * the separate cards locator further down.
 */
const rows = (list: Locator) => list.getByRole('list', { name: 'Online classes' }).getByRole('listitem');
const row = (list: Locator, topic: string) => rows(list).filter({ hasText: topic });

/**
 * Taps the row's button, then asks for the page shown now, because the list page passed in is no
 * longer the one to read. Waiting for the topic as a level 2 heading keeps callers from checking a
 * card that has not drawn yet; a "has count 0" check would pass on an empty page.
 */
async function openClass(page: Page, list: Locator, topic: string): Promise<Locator> {
  await row(list, topic).getByRole('button').click();
  const card = await shownPage(page);
  await expect(card.getByRole('heading', { name: topic, level: 2 })).toBeVisible();
  return card;
}

test.describe('the common class list', () => {
  test("a student's class of today opens and joins: the link by the rule, the attendance by the record's id", async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    // An init script acts on page loads that come after it is added, so window.open has to be
    // replaced before signing in.
    await recordOpenedLinks(page);
    await signInAs(page, 'student', 'student');
    const sent = recordForms(page, `${API}/student/zoom/online-classes/student-wise`);
    const list = await pushRoute(page, COMMON);
    await expect(row(list, 'Algebra revision')).toBeVisible();
    expect(sent[0]).toEqual({ studentId: '101', teamId: '4', type: 'all', pageNumber: '1', consumer: 'app' });

    // The count so far is the index of the next form: with one form sent, before is 1 and sent[1]
    // is the request the tap makes. Taken after the tap, the count could already include that
    // request.
    const before = sent.length;
    await list.getByRole('button', { name: "Today's" }).click();
    // Waiting for a row of the full list to go means the filtered answer has arrived, so
    // sent[before] is filled by the time it is read without polling.
    await expect(row(list, 'Algebra revision')).toHaveCount(0);
    await expect(rows(list)).toHaveCount(4);
    expect(sent[before]).toMatchObject({ type: 'todays', pageNumber: '1' });
    await expect(list.getByRole('button', { name: "Today's" })).toHaveAttribute('aria-pressed', 'true');

    // A link without a scheme opens with "https://" in front.
    const card = await openClass(page, list, 'Poetry reading');
    await expect(card.getByRole('img', { name: 'Meet' })).toBeVisible();
    await expect(card.getByText('Password')).toHaveCount(0);
    await card.getByRole('button', { name: 'Meet', exact: true }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://meet.google.com/abc-defg-hij']);
    await expect
      .poll(async () => (await lastForm(page, `${API}/online-class/student/init`))?.fields)
      .toEqual({ teamId: '4', studentId: '101', meetingId: '3005' });

    // Every class is opened from the list, so the test steps back first and takes the list page
    // from shownPage again.
    await tapBack(page);
    // A class on no service has no join button; "Zoom" written in capitals is Zoom all the same.
    const assembly = await openClass(page, await shownPage(page), 'Class assembly');
    await expect(assembly.getByRole('img', { name: 'No meeting service' })).toBeVisible();
    await expect(assembly.getByRole('button', { name: 'Meet', exact: true })).toHaveCount(0);
    await tapBack(page);
    const geometry = await openClass(page, await shownPage(page), 'Geometry practice');
    await expect(geometry.getByRole('img', { name: 'Zoom' })).toBeVisible();
    await expect(geometry.getByText('Meeting ID')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('staff join without an attendance, and a link with its own scheme keeps it', async ({ page }) => {
    await recordOpenedLinks(page);
    await signInAs(page, 'teacher', 'teacher');
    const sent = recordForms(page, `${API}/zoom/meetings`);
    const list = await pushRoute(page, COMMON);
    await expect(row(list, 'Algebra revision')).toBeVisible();
    // Staff ask a different path with different fields: schoolAccountId and mode where the
    // student's form has studentId and consumer.
    expect(sent[0]).toEqual({ schoolAccountId: '201', teamId: '4', type: 'all', pageNumber: '1', mode: 'auto' });
    const card = await openClass(page, list, 'Lab safety briefing');
    await expect(card.getByText('Meeting ID')).toBeVisible();
    await card.getByRole('button', { name: 'Meet', exact: true }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['http://teams.example.org/l/meetup-join/lab']);
    // lastForm gives null when no form went to the path. The opened link was awaited just above,
    // so the join has already run as far as the meeting when this looks.
    expect(await lastForm(page, `${API}/online-class/student/init`)).toBeNull();
  });

  test('a list that fails offers Retry; a join whose attendance fails says so, the meeting opened all the same', async ({
    page,
  }) => {
    await recordOpenedLinks(page);
    await signInAs(page, 'student', 'student');
    // With times: 1 the fault is spent on the first load, and the same request succeeds when Retry
    // sends it again.
    await fault(page, {
      path: `${API}/student/zoom/online-classes/student-wise`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    const list = await pushRoute(page, COMMON);
    await list.getByRole('button', { name: 'Retry' }).click();
    await expect(row(list, 'Poetry reading')).toBeVisible();

    // Set on the attendance path after the list has loaded, so opening the card is not affected.
    // The toast expected below is the general text, not the message given here.
    await fault(page, { path: `${API}/online-class/student/init`, kind: 'fail', message: 'Class not started' });
    const card = await openClass(page, list, 'Poetry reading');
    await card.getByRole('button', { name: 'Meet', exact: true }).click();
    await expect(toast(page, 'Something went wrong')).toBeVisible();
    // The meeting opens once the failed attendance has been told, not necessarily before the toast draws.
    await expect.poll(() => openedLinks(page)).toEqual(['https://meet.google.com/abc-defg-hij']);
  });
});

const cards = (list: Locator) => list.getByRole('list', { name: 'Online classes' }).getByRole('article');

test.describe("the teacher's classes", () => {
  test('page to the end, filter, copy a link and open the details', async ({ page, context }) => {
    const errors = consoleErrors(page);
    // The test reads the clipboard back inside the page, which the browser allows only with
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, 'teacher', 'teacher');
    const sent = recordForms(page, `${API}/zoom/meetings`);
    const list = await pushRoute(page, TEACHER);
    await expect(cards(list).first()).toBeVisible();
    expect(sent[0]).toEqual({ teamId: '4', schoolAccountId: '201', type: 'All', pageNumber: '1', mode: 'auto' });
    await scrollToEnd(page);
    await expect(list.getByRole('article', { name: 'Open question hour' })).toBeVisible();
    // A page shorter than the one before ends the list: scrolling on asks for nothing more.
    await scrollToEnd(page);
    // Loading the list asks for page 1 and the scrolling for 2 and 3. Comparing the whole array
    // also catches a page asked for twice or a fourth request.
    expect(sent.map((f) => f.pageNumber)).toEqual(['1', '2', '3']);
    await expect(toast(page, 'No more data found')).toHaveCount(0);

    await list.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.app-overlay.show-modal');
    await choose(page, sheet, 'Type', 'Previous');
    await expect(sheet).toHaveCount(0);
    // Paging sent three forms, so the filter's request is the fourth, sent[3]. Its pageNumber is
    // back at 1; carrying on from 3 would skip the first pages of the newly chosen type.
    await expect
      .poll(() => sent[3])
      .toEqual({
        teamId: '4',
        schoolAccountId: '201',
        type: 'Previous',
        pageNumber: '1',
        mode: 'auto',
      });
    const first = list.getByRole('article', { name: 'Number patterns' });
    await expect(first).toBeVisible();
    // The time badge is the class's clock time.
    await expect(first.locator('.onl-tcard__time')).toHaveText('10:00');

    await first.getByRole('button', { name: 'Copy invite link' }).click();
    await expect(toast(page, 'Link copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://zoom.us/j/81234522222');

    await first.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'View details' }).click();
    const detail = await shownPage(page);
    await expect(detail.getByRole('heading', { name: 'Online Class Detail' })).toBeVisible();
    const details = detail.getByRole('region', { name: 'Class details' });
    await expect(details).toContainText('Topic : Number patterns');
    await expect(details).toContainText('Classroom : A');
    await expect(details).toContainText('Subject : Mathematics');
    await expect(details).toContainText('Host Video : Yes');
    // The double slash belongs to the path the app posts to, and the fault in the next test is set
    // on the same spelling. With a single slash the lookup would name another path.
    expect((await lastForm(page, `${API}/zoom//meeting/findById`))!.fields).toEqual({ id: '3008', teamId: '4' });
    expect(errors).toEqual([]);
  });

  test('a detail that fails offers Retry; a class on no classroom or subject shows "-" for them', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    // One reply that is not JSON exercises a failure to read the answer, as opposed to an error
    // status. The request that Retry sends gets the normal reply.
    await fault(page, { path: `${API}/zoom//meeting/findById`, kind: 'notjson', times: 1 });
    // Pushed with the id alone and no class list opened first, so the page has to load the record
    // itself.
    const detail = await pushRoute(page, '/online-class-detail', { id: 3006 });
    await detail.getByRole('button', { name: 'Retry' }).click();
    const details = detail.getByRole('region', { name: 'Class details' });
    await expect(details).toContainText('Topic : Class assembly');
    // The stand-in sends the host's setting as true and the participants' as 1: both are "Yes".
    for (const line of [
      'Classroom : -',
      'Subject : -',
      'Description : -',
      'Host Video : Yes',
      'Participant Video : Yes',
    ])
      await expect(details).toContainText(line);
  });
});
