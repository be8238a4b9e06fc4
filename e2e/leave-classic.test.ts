/*
 * Drives the classic leave screens in a real browser, first as a teacher who applies for leave,
 * then as an administrator who decides on applications and pages through them. Each test enters
 * through `openClassic`, which signs in, pushes the route and hands back the list that later steps
 * search in. What the screen shows is checked next to what was sent: `lastForm` gives the latest
 * form for a path, so the moment it is read matters as much as its contents.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  signInAs,
  test,
  dropdown,
  choose,
  failureBar,
  successBar,
  topPage,
} from './fixtures';
import { push } from './leave-helpers';

const ENTRY = '/case-wise-leave';
const APPLY = '/api/v4/employee/leave/apply';
/**
 * A relative path, which Playwright resolves against the directory the tests are run from.
 */
const PHOTO = 'server/files/attachments/photo-1.jpg';

/**
 * Returns a lazy locator: it is looked up afresh at each use, so the same expression still finds
 * the rows after the list has reloaded.
 */
const rows = (list: Locator, name: string) => list.getByRole('list', { name }).getByRole('listitem');

/** The leave entry of a school that keeps the classic flow. */
async function openClassic(page: Page, username: string, role: 'teacher' | 'school'): Promise<Locator> {
  await signInAs(page, username, role);
  const list = await push(page, ENTRY);
  // The id proves that this user got the classic list. Waiting for a first row as well means
  // callers can count or tap rows at once.
  await expect(list).toHaveAttribute('id', 'leave-classic');
  await expect(rows(list, 'Staff leave applications').first()).toBeVisible();
  return list;
}

async function attachPhoto(page: Page, form: Locator) {
  // The wait starts before the clicks and is awaited after them; a chooser opened before anyone
  // listened would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach document' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  // The preview button shows that the form has taken the photo, so a caller can submit without
  // racing the attachment.
  await expect(form.getByRole('button', { name: /^Preview / })).toBeVisible();
}

test.describe('the classic application', () => {
  test('empty fields are refused; filled with a photo it is sent and the list shows it', async ({ page }) => {
    // Collecting starts before sign-in, so the check at the end covers the whole journey.
    const errors = consoleErrors(page);
    const list = await openClassic(page, 'teacher.classic', 'teacher');
    await list.getByRole('button', { name: 'Request Leave' }).click();
    const form = await topPage(page, 'leave-classic-apply');
    await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
    await expect(dropdown(form, 'Choose The Leave Type')).toContainText('Medical');

    await form.getByRole('button', { name: 'Request Leave' }).click();
    await expect(failureBar(page)).toContainText('Please fill all the fields');
    // Read after the failure bar has appeared, so null means the empty form was stopped before any
    // request to the apply path.
    expect(await lastForm(page, APPLY)).toBeNull();

    await choose(page, form, 'Choose The Leave Type', 'Family');
    // The field keeps two digits: 123 is cut to 12. The next fill replaces the value with 3, which
    // is what must be sent.
    await form.getByLabel('No. of Days').fill('123');
    await expect(form.getByLabel('No. of Days')).toHaveValue('12');
    await form.getByLabel('No. of Days').fill('3');
    await form.getByLabel('Write your reason for leave.....').fill('Cousin’s wedding in Dharan');
    await attachPhoto(page, form);
    await form.getByRole('button', { name: 'Request Leave' }).click();
    await expect(page.getByText('Application sent successfully and is under review.')).toBeVisible();

    const back = await topPage(page, 'leave-classic');
    // The new application is expected on top of the list, which also shows that the list was
    // loaded again after sending.
    await expect(rows(back, 'Staff leave applications').first()).toContainText('Family');
    const sent = await lastForm(page, APPLY);
    // Comparing the entries as an array pins the order of the fields as well as their values, and
    // an additional field fails the test too.
    expect(Object.entries(sent!.fields)).toEqual([
      ['employeeId', '315'],
      ['noOfLeaveDays', '3'],
      ['reason', 'Cousin’s wedding in Dharan'],
      ['teamId', '4'],
      ['leaveType', 'Family'],
    ]);
    // The photo travels apart from the text fields, as exactly one file part; `objectContaining`
    // leaves its other properties open.
    expect(sent!.files).toEqual([
      expect.objectContaining({ name: 'attachment', filename: 'photo-1.jpg', mimetype: 'image/jpeg' }),
    ]);
    expect(errors).toEqual([]);
  });

  test('a refused application keeps every field', async ({ page }) => {
    const list = await openClassic(page, 'teacher.classic', 'teacher');
    await list.getByRole('button', { name: 'Request Leave' }).click();
    const form = await topPage(page, 'leave-classic-apply');
    await choose(page, form, 'Choose The Leave Type', 'Sick');
    await form.getByLabel('No. of Days').fill('2');
    await form.getByLabel('Write your reason for leave.....').fill('Flu');
    await attachPhoto(page, form);
    // Set just before sending, so the form is filled in under normal conditions and the refusal
    // meets a complete application.
    await fault(page, { path: APPLY, kind: 'fail', message: 'Applications are closed today' });
    await form.getByRole('button', { name: 'Request Leave' }).click();
    await expect(failureBar(page)).toContainText('Applications are closed today');
    // The failure bar is already up here, so these checks see the form as the refusal left it:
    // type, days, reason and photo.
    await expect(dropdown(form, 'Choose The Leave Type')).toContainText('Sick');
    await expect(form.getByLabel('No. of Days')).toHaveValue('2');
    await expect(form.getByLabel('Write your reason for leave.....')).toHaveValue('Flu');
    await expect(form.getByRole('button', { name: /^Preview / })).toBeVisible();
  });
});

test.describe("the administrator's classic list", () => {
  test('a tap shows the details and the decisions; "Accept" tells and reloads', async ({ page }) => {
    const list = await openClassic(page, 'admin.classic', 'school');
    const first = rows(list, 'Staff leave applications').first();
    // Checked before the tap, so that finding "Accept" afterwards proves the tap revealed it.
    await expect(first.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await first.getByRole('button').first().click();
    await expect(first).toContainText('Description : ');
    await expect(first).toContainText('Requested by ');
    await first.getByRole('button', { name: 'Accept' }).click();
    await expect(successBar(page)).toContainText('Leave application approved');
    // Read once the success bar shows, when the decision has been sent. `toMatchObject` lets the
    // form carry further fields.
    expect((await lastForm(page, '/api/v4/founder/employee/leave-application/take-action'))!.fields).toMatchObject({
      action: 'approve',
      schoolAccountId: '224',
    });
    // The row is checked until the reloaded list shows the new state; an approved row must no
    // longer offer the decision.
    await expect(rows(list, 'Staff leave applications').first()).toContainText('Approved');
    await expect(rows(list, 'Staff leave applications').first().getByRole('button', { name: 'Accept' })).toHaveCount(0);
  });

  test("paging the Student tab leaves the Employee tab's paging alone", async ({ page }) => {
    const list = await openClassic(page, 'admin.classic', 'school');
    const staffApi = '/api/v4/common/employee/leave-applications';
    const studentApi = '/api/v4/common/student-leave/all';
    await expect(rows(list, 'Staff leave applications').first()).toBeVisible();
    // The list may still be loading after its first row shows. The row count and page number below
    // are the baseline for the end of the test, so they are taken once the network is quiet.
    await page.waitForLoadState('networkidle');
    const staffRows = await rows(list, 'Staff leave applications').count();
    const staffPage = (await lastForm(page, staffApi))!;

    await list.locator('ion-segment-button', { hasText: 'Student' }).click();
    await expect(rows(list, 'Student leave applications').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    const firstStudentPage = Number((await lastForm(page, studentApi))!.fields.pageNumber);
    // `scrollToBottom` belongs to Ionic's content element, hence the cast; a duration of 0 jumps
    // without animation.
    await list
      .locator('ion-content')
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    // Scrolling only sets the next page going, so the page number is polled until it passes the
    // one noted before.
    await expect
      .poll(async () => Number((await lastForm(page, studentApi))!.fields.pageNumber))
      .toBeGreaterThan(firstStudentPage);

    await list.locator('ion-segment-button', { hasText: 'Employee' }).click();
    await expect(rows(list, 'Staff leave applications').first()).toBeVisible();
    expect(await rows(list, 'Staff leave applications').count()).toBeGreaterThanOrEqual(staffRows);
    // The staff list goes on from its own page, whatever the student list reached.
    const after = (await lastForm(page, staffApi))!;
    // One page more is allowed, as the tab may load on when shown again: from page 1, a 2 passes,
    // while a 4 carried over from the student list fails.
    expect(Number(after.fields.pageNumber)).toBeLessThanOrEqual(Number(staffPage.fields.pageNumber) + 1);
    expect(staffPage.fields).toMatchObject({ employeeId: '', type: 'All', status: 'All' });
  });
});
