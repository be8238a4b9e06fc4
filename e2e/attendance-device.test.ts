/*
 * Drives the device dashboard and the two day lists behind it, comparing what the page shows with
 * the form fields it sent. A test signs in, pushes the route on top of the home and works inside
 * the locator that pushRoute returns; a list opened from there is a page of its own, so shownPage
 * fetches it. lastForm reads the latest form for a path, so it is read after something on screen
 * proves the request went out, or it is polled. Expected dates are worked out from today rather
 * than written down.
 */
import { expect, fault, lastForm, test, dayFromToday, pullDown, pushRoute, shownPage, signInAs } from './fixtures';

const ROUTE = '/common-device-attendance-route';
const DAY_LIST = '/api/v4/common/device-attendance';

/**
 * The name is matched from its start because the time follows the label, as in "Check In ↓
 * 09:00:00". The locator is evaluated afresh at each use, so the same call finds the column while
 * loading and after.
 */
const column = (page: import('@playwright/test').Locator, label: string) =>
  page.getByRole('list', { name: 'Today' }).getByRole('listitem', { name: new RegExp(`^${label}`) });

test.describe('the device dashboard', () => {
  test("shows the employee's times of today and the working hours", async ({ page }) => {
    await signInAs(page, 'employee', 'employee');
    const dash = await pushRoute(page, ROUTE);
    await expect(column(dash, 'Check In')).toHaveAccessibleName('Check In ↓ 09:00:00');
    await expect(column(dash, 'Check Out')).toHaveAccessibleName('Check Out ↑ 17:30:15');
    // The span between the two times above: 17:30:15 less 09:00:00 is 08:30:15.
    await expect(column(dash, "Working Hr's")).toHaveAccessibleName("Working Hr's 08:30:15");
    // The heading is today's Nepali date, and so is the day asked for.
    await expect(
      dash.getByText(new RegExp(`^${dayFromToday().bsDate.day} \\w+, ${dayFromToday().bsDate.year}$`)),
    ).toBeVisible();
    expect((await lastForm(page, '/api/v4/common/filterdeviceattendanceasrequested'))!.fields).toMatchObject({
      attendanceDate: dayFromToday().bs,
      type: 'employee',
      relatedId: '311',
    });
  });

  test("shows that today's record is on its way while the server takes its time", async ({ page }) => {
    await signInAs(page, 'employee', 'employee');
    // Set before the route is pushed, since opening the page sends the request. The 2.5 seconds
    // leave room to see the loading state, and times: 1 limits the delay to one request.
    await fault(page, { path: '/api/v4/common/filterdeviceattendanceasrequested', kind: 'slow', ms: 2500, times: 1 });
    const dash = await pushRoute(page, ROUTE);
    await expect(dash.getByRole('list', { name: 'Today' })).toHaveAttribute('aria-busy', 'true');
    await expect(column(dash, 'Check In')).toHaveAccessibleName('Check In ↓ loading');
    await expect(column(dash, 'Check In').getByLabel('Loading')).toBeVisible();
    await expect(column(dash, 'Check In')).toHaveAccessibleName('Check In ↓ 09:00:00');
  });

  test('a teacher not yet checked out sees "--:--" and no working hours', async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher', { theme: 'light' });
    const dash = await pushRoute(page, ROUTE);
    await expect(column(dash, 'Check Out')).toHaveAccessibleName('Check Out ↑ --:--');
    // A string is compared with the whole accessible name, so any hours after the label would fail
    // here.
    await expect(column(dash, "Working Hr's")).toHaveAccessibleName("Working Hr's ");
  });

  test('lists the staff of today and of yesterday, and a card opens its pop-up', async ({ page }) => {
    await signInAs(page, 'employee', 'employee');
    const dash = await pushRoute(page, ROUTE);
    await dash.getByRole('button', { name: 'Teacher Device Attendance' }).click();
    const list = await shownPage(page);
    await expect(list.getByRole('heading', { name: 'Employee Device Attendance' })).toBeVisible();
    const cards = list.getByRole('list', { name: 'Staff' }).getByRole('button');
    await expect(cards.first()).toBeVisible();
    const fields = (await lastForm(page, DAY_LIST))!.fields;
    expect(fields).toMatchObject({ startDate: dayFromToday().bs, type: 'employee' });
    // toMatchObject passes over extra keys, so the missing grade needs its own check; the student
    // list does send one.
    expect(fields).not.toHaveProperty('gradeId');

    await list.getByRole('button', { name: 'Filter' }).click();
    await list.getByRole('button', { name: 'Yesterday' }).click();
    // The click returns before the new request has gone out, so the last form is read repeatedly
    // until its day is yesterday's.
    await expect.poll(async () => (await lastForm(page, DAY_LIST))!.fields.startDate).toBe(dayFromToday(-1).bs);
    await expect(list.getByRole('region', { name: 'Filter' })).toHaveCount(0);

    // A staff member without a department: the designation in capitals, no department line.
    await cards.filter({ hasText: 'Ram Bahadur Khadka' }).click();
    const popup = page.locator('ion-modal.show-modal').filter({ hasText: 'Ram Bahadur Khadka' });
    await expect(popup.getByText('DRIVER')).toBeVisible();
    await expect(popup.getByText(/^Department:/)).toHaveCount(0);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('lists the students once the grades have come, a grade and two classrooms applied', async ({ page }) => {
    await signInAs(page, 'admin', 'school');
    const dash = await pushRoute(page, ROUTE);
    await dash.getByRole('button', { name: 'Student Device Attendance' }).click();
    const list = await shownPage(page);
    await expect(list.getByRole('list', { name: 'Students' }).getByRole('button').first()).toBeVisible();
    // Six has id 6 and is applied without a pick; the empty classroomIds goes with the filter's
    // "All".
    expect((await lastForm(page, DAY_LIST))!.fields).toMatchObject({ gradeId: '6', classroomIds: '', type: 'student' });

    await list.getByRole('button', { name: 'Filter' }).click();
    const gradeField = list.getByRole('button', { name: /^Grade/ });
    await expect(gradeField).toContainText('Six');
    await gradeField.click();
    await page.getByRole('radiogroup', { name: 'Grade' }).getByRole('radio', { name: 'Seven' }).click();
    await expect(gradeField).toContainText('Seven');
    // A grade pick reloads the classrooms, not the list.
    expect((await lastForm(page, DAY_LIST))!.fields.gradeId).toBe('6');
    await list.getByRole('button', { name: /^Classroom/ }).click();
    const rooms = page.locator('.app-picker-panel');
    // Without exact, a name matches as a substring in any case, so "A" would also match other
    // names holding that letter.
    await rooms.getByRole('checkbox', { name: 'A', exact: true }).click();
    await rooms.getByRole('checkbox', { name: 'C', exact: true }).click();
    await rooms.getByRole('button', { name: 'Submit' }).click();
    await expect(list.getByRole('button', { name: /^Classroom/ })).toContainText('2 selected');
    await list.getByRole('button', { name: 'Apply Filter' }).click();
    // The ids of the ticked rooms are joined by a comma: A and C of grade Seven give 71,73.
    await expect
      .poll(async () => (await lastForm(page, DAY_LIST))!.fields)
      .toMatchObject({
        gradeId: '7',
        classroomIds: '71,73',
      });

    // A pull starts the filter again at the first grade and all classrooms, and the rows follow it.
    await expect(page.locator('.app-picker-panel')).toHaveCount(0);
    await pullDown(page, 150, 600);
    await expect
      .poll(async () => (await lastForm(page, DAY_LIST))!.fields)
      .toMatchObject({ gradeId: '6', classroomIds: '' });
    // Reopened to check that the fields on screen were reset along with the request.
    await list.getByRole('button', { name: 'Filter' }).click();
    await expect(list.getByRole('button', { name: /^Grade/ })).toContainText('Six');
    await expect(list.getByRole('button', { name: /^Classroom/ })).toContainText('All');
  });
});
