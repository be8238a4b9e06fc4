/*
 * Takes a student through asking for leave and looking back over past requests. The form tests
 * start from `openForm`, which goes through the list, and check how the two dates and the number
 * of days move together before anything is sent. One student works with Bikram Sambat dates and
 * another with Gregorian ones, so the matching picker and date format are used for each. The last
 * test widens the list's period and pages to its end.
 */
import type { Locator, Page } from '@playwright/test';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  signInAs,
  test,
  pickBsDay,
  scrollToEnd,
  dayFromToday,
  failureBar,
  overlay,
  pickAdDay,
  topPage,
} from './fixtures';
import { push } from './leave-helpers';

const LIST = '/student-leave-screen';
const REQUEST = '/api/v4/student/leave/request';
const OWN = '/api/v4/student/leave/requested/student-wise';

const rows = (list: Locator) => list.getByRole('list', { name: 'Leave requests' }).getByRole('listitem');

async function openForm(page: Page): Promise<{ list: Locator; form: Locator }> {
  const list = await push(page, LIST);
  // Waits for the first row, so the form is opened from a list that has finished its first load.
  await expect(rows(list).first()).toBeVisible();
  await list.getByRole('button', { name: 'Request Leave' }).click();
  const form = await topPage(page, 'leave-student-request');
  await expect(form.getByRole('heading', { name: 'Request Leave' })).toBeVisible();
  // Both are returned; the list stays underneath while the form is the page on top.
  return { list, form };
}

test.describe("a student's request", () => {
  test('opens with "Medical", today and 1; three days later makes 4; sending reloads the list', async ({ page }) => {
    const errors = consoleErrors(page);
    await signInAs(page, 'student', 'student');
    const { form } = await openForm(page);
    await expect(form.locator('ion-select.app-dropdown')).toContainText('Medical');
    await expect(form.getByRole('button', { name: `From ${dayFromToday(0).bs}` })).toBeVisible();
    await expect(form.getByRole('button', { name: `To ${dayFromToday(0).bs}` })).toBeVisible();
    await expect(form.getByLabel('No. of Days')).toHaveValue('1');

    // Both ends count: today up to three days later makes 4 days, just as today alone makes 1.
    await pickBsDay(page, form, 'To', dayFromToday(3).bsDate);
    await expect(form.getByLabel('No. of Days')).toHaveValue('4');
    await form.getByLabel('Reason').fill('Family trip to Lumbini');
    await form.getByRole('button', { name: 'Request Leave' }).click();
    await expect(page.getByText('Application sent successfully and is under review.')).toBeVisible();

    // Sending closes the form, so the list is looked up again as the page now on top.
    const list = await topPage(page, 'leave-student-list');
    // Exactly one row with 4 days: the request just sent must appear, and not twice.
    await expect(rows(list).filter({ hasText: '4 Days' })).toHaveCount(1);
    // Dates go out as the form shows them, in Bikram Sambat, with `operationDateSetting` naming
    // that calendar as "np".
    expect((await lastForm(page, REQUEST))!.fields).toMatchObject({
      studentId: '101',
      no_of_leave_days: '4',
      description: 'Family trip to Lumbini',
      leave_type: 'Medical',
      fromDate: dayFromToday(0).bs,
      toDate: dayFromToday(3).bs,
      operationDateSetting: 'np',
    });
    // The list's latest request is for page 1, so it was loaded again from the start, not
    // continued.
    expect((await lastForm(page, OWN))!.fields).toMatchObject({ pageNumber: '1', fromDate: dayFromToday(0).bs });
    expect(errors).toEqual([]);
  });

  test('a From after To shows the message, moves both and counts 1; a refusal keeps the form', async ({ page }) => {
    await signInAs(page, 'student.en', 'student');
    const { form } = await openForm(page);
    // To is still today, so a From two days ahead reverses the period.
    await pickAdDay(page, form, 'From', dayFromToday(2).ad);
    const message = overlay(page, 'ⓘ Message');
    await expect(message).toContainText('From date must be less than or equals to current date.');
    await message.getByRole('button', { name: 'Close' }).click();
    // The message has to be gone before the form underneath is used again.
    await expect(message).toHaveCount(0);
    await expect(form.getByRole('button', { name: `From ${dayFromToday(2).ad}` })).toBeVisible();
    // To follows From to the same day, which leaves a valid period of 1 day.
    await expect(form.getByRole('button', { name: `To ${dayFromToday(2).ad}` })).toBeVisible();
    await expect(form.getByLabel('No. of Days')).toHaveValue('1');

    await form.getByLabel('Reason').fill('Dentist');
    // The fault is set once the dates are settled, so it meets a form that would otherwise be
    // sent.
    await fault(page, { path: REQUEST, kind: 'fail', message: 'Requests are closed during exams' });
    await form.getByRole('button', { name: 'Request Leave' }).click();
    await expect(failureBar(page)).toContainText('Requests are closed during exams');
    await expect(form.getByLabel('Reason')).toHaveValue('Dentist');
    // The moved date must survive the refusal too; falling back to today would lose the student's
    // choice.
    await expect(form.getByRole('button', { name: `From ${dayFromToday(2).ad}` })).toBeVisible();
  });
});

test("the student's list pages its requests between the filter's dates", async ({ page }) => {
  await signInAs(page, 'student', 'student');
  const list = await push(page, LIST);
  // The filter starts with today at both ends, so only a single request falls within it.
  await expect(rows(list)).toHaveCount(1);
  expect((await lastForm(page, OWN))!.fields).toMatchObject({
    fromDate: dayFromToday(0).bs,
    toDate: dayFromToday(0).bs,
    limit: '10',
  });

  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Leave Application Filter');
  // Moving the start back a year, with the end left at today, brings in more requests than one
  // page of 10 holds.
  await pickBsDay(page, sheet, 'Start Date', dayFromToday(-365).bsDate);
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(rows(list)).toHaveCount(10);
  await scrollToEnd(page);
  // Ten, then two: the short page ends the list without another request or a word.
  await expect(rows(list)).toHaveCount(12);
  // A further request after the short page would make this "3".
  expect((await lastForm(page, OWN))!.fields.pageNumber).toBe('2');
  await expect(page.getByText('No more data found')).toHaveCount(0);

  const withReason = rows(list).filter({ hasText: 'Family' }).first();
  // Checked before the tap, so the reason found afterwards must come from opening the row.
  await expect(withReason).not.toContainText('Reason 2');
  await withReason.getByRole('button').first().click();
  await expect(withReason).toContainText('Reason 2: family leave');
});
