/*
 * Exercises the attendance hub as staff and as the administrator, with the class and staff reports
 * the administrator opens from it. Staff tests set privileges first, sign in, then compare the
 * menu with the entries those keys should give. The administrator's tests reach the hub through
 * the home's tab with adminHub. The hub's totals and the reports post to the same two paths, so
 * the last form belongs to a report only after its rows have appeared. Faults are set before the
 * page that meets them opens.
 */
import type { Locator, Page } from '@playwright/test';
import { monthBack, openTab, tabOf } from './attendance-reports-helpers';
import {
  consoleErrors,
  expect,
  fault,
  lastForm,
  setPortalReply,
  setRemoteConfig,
  signInAs,
  test,
  pickBsDay,
  choose,
  dayFromToday,
  failureBar,
  pullDown,
  pushRoute,
  recordForms,
  shownPage,
  clearFaults,
} from './fixtures';

const HUB = '/teacher-attendance-route';

/**
 * Joins the keys with commas, so CREATE_ATTENDANCE and ATTENDANCE go out as one field. Called
 * before sign-in, so the account holds its keys when the session starts; a refused request fails
 * here rather than later as a puzzling menu.
 */
async function grant(page: Page, username: string, keys: string[]) {
  const res = await page.request.post('/__test/privileges', { data: { username, keys: keys.join(',') } });
  expect(res.ok()).toBe(true);
}

const menuButton = (hub: Locator) => hub.getByRole('button', { name: /^(Attendance menu|Close menu)$/ });

/**
 * The menu must be closed when this is called, as the same button also closes it. The menu is
 * looked up on the page instead of in the hub, so it is found wherever it is drawn.
 */
async function openMenu(page: Page, hub: Locator): Promise<Locator> {
  await menuButton(hub).click();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** The device's back key as Ionic hands it on: the handler of the highest priority runs. */
async function pressBackKey(page: Page) {
  // Runs inside the browser, where the app's listeners are. They call register while the event is
  // dispatched, and dispatchEvent returns only after they have run, so the array is filled before
  // it is sorted.
  await page.evaluate(() => {
    const handlers: { priority: number; run: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
      }),
    );
    // Sorts downwards and runs the first entry: of priorities 0 and 100, the handler with 100 runs
    // and the other is left alone. With nothing registered, the optional call does nothing and the
    // checks after it decide.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.run();
  });
}

test.describe("the staff member's hub", () => {
  test('shows the manual and device tabs; a teacher who may only take attendance gets three entries', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await grant(page, 'teacher', ['CREATE_ATTENDANCE']);
    await signInAs(page, 'teacher', 'teacher');
    const hub = await pushRoute(page, HUB);
    await expect(hub.getByRole('list', { name: 'Manual attendance' })).toBeVisible();
    await openTab(hub, 'Device');
    await expect(hub.getByRole('table', { name: 'Device attendance' })).toBeVisible();

    const menu = await openMenu(page, hub);
    // An array makes toHaveText check number, order and full text, so an entry this teacher should
    // not see fails the test as surely as a missing one.
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Take Attendance',
      'Attendance Monthly Report',
      'Device Attendance',
    ]);
    // The back key closes the open menu and leaves the page where it is.
    await pressBackKey(page);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${HUB}$`));

    // Each round starts and ends on the hub with its menu closed, which openMenu needs. The
    // address is awaited before shownPage, so the heading is sought on the page just opened and
    // not on the hub.
    for (const [entry, route, heading] of [
      ['Take Attendance', '/take-attendance-route', 'Take Attendance'],
      ['Attendance Monthly Report', '/attendance_monthly_report', 'Attendance Report'],
      ['Device Attendance', '/common-device-attendance-route', 'Device Attendance'],
    ] as const) {
      await (await openMenu(page, hub)).getByRole('menuitem', { name: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await expect((await shownPage(page)).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${HUB}$`));
    }
    expect(errors).toEqual([]);
  });

  test('with every key offers every entry, and opens the device report on this month', async ({ page }) => {
    await grant(page, 'teacher', ['CREATE_ATTENDANCE', 'ATTENDANCE', 'BIOMETRIC_ATTENDANCE']);
    await signInAs(page, 'teacher', 'teacher');
    const hub = await pushRoute(page, HUB);
    const menu = await openMenu(page, hub);
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Take Attendance',
      'Student Attendance',
      'Attendance Monthly Report',
      'Device Attendance Report',
      'Device Attendance',
    ]);
    await menu.getByRole('menuitem', { name: 'Device Attendance Report' }).click();
    const report = await shownPage(page);
    await expect(report.getByRole('heading', { name: 'Advance Device Attendance' })).toBeVisible();
    const frame = report.frameLocator('iframe');
    const now = monthBack('np');
    // The server's page, drawn for this teacher's token and own employee id.
    await expect(frame.getByText('Device attendance of Hari Prasad Adhikari')).toBeVisible();
    await expect(frame.getByText(`Month ${now.number} of ${now.year} (np)`)).toBeVisible();

    // A month chosen shows the hint until the filter is applied.
    await report.getByRole('button', { name: 'Filter' }).click();
    const before = monthBack('np', 1);
    // The form already stands on the current year. A step back from month 1 of a year lands in
    // month 12 of the one before, and then the year has to be chosen as well; in the other months
    // it is left alone.
    if (before.year !== now.year) await choose(page, report, 'Year', before.year);
    await choose(page, report, 'Month', before.month);
    await expect(report.getByText('Press the Apply Filter to see the device attendance report')).toBeVisible();
    await report.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(frame.getByText(`Month ${before.number} of ${before.year} (np)`)).toBeVisible();
  });

  test('on a college server opens the portal page without showing its address; an expired hand-over says so', async ({
    page,
    baseURL,
  }) => {
    // Comes before sign-in so that the app meets the college setting from the start. baseUrl keeps
    // its requests on the server under test, and teamId 4 is the one expected in the access form
    // below.
    await setRemoteConfig(page, { baseUrl: baseURL, primaryColor: '#2876BD', teamId: [4], isCMS: true });
    await grant(page, 'teacher', ['CREATE_ATTENDANCE', 'ATTENDANCE']);
    await signInAs(page, 'teacher', 'teacher');
    const hub = await pushRoute(page, HUB);
    const menu = await openMenu(page, hub);
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Section-Wise Attendance',
      'Subject-Wise Attendance',
      'Attendance Monthly Report',
      'Device Attendance',
    ]);
    await menu.getByRole('menuitem', { name: 'Section-Wise Attendance' }).click();
    const portal = await shownPage(page);
    await expect(
      portal.frameLocator('iframe').getByRole('heading', { name: 'Portal: studentattendance/section-wise/assign' }),
    ).toBeVisible();
    await expect(portal.getByText(/pass=/)).toHaveCount(0);
    // toEqual allows no further fields. The values are strings because form fields carry text, so
    // the flag is 'false' and not a boolean.
    expect((await lastForm(page, '/api/v4/common/web-portal-access-token'))!.fields).toEqual({
      teamId: '4',
      userId: '201',
      isStudent: 'false',
    });
    await page.goBack();

    // success stays true while expired is set, so the refusal has to come from the expired flag.
    // The message shown is the server's own.
    await setPortalReply(page, { success: true, expired: true, message: 'Your session has expired' });
    const again = await shownPage(page);
    await (await openMenu(page, again)).getByRole('menuitem', { name: 'Subject-Wise Attendance' }).click();
    await expect(failureBar(page)).toContainText('Your session has expired');
    await expect(page).toHaveURL(new RegExp(`${HUB}$`));
  });

  test("is the staff home's attendance tab, without a back arrow", async ({ page }) => {
    await grant(page, 'employee', ['ATTENDANCE', 'PROFILE']);
    await signInAs(page, 'employee', 'employee');
    const home = await shownPage(page);
    await home.getByRole('navigation', { name: 'Home tabs' }).getByRole('tab', { name: 'Attendance' }).click();
    // Here the hub is a section within the home page, not a page pushed on top of it, so there is
    // nothing to go back to.
    const hub = home.locator('#teacher-attendance');
    await expect(tabOf(hub, 'Manual')).toBeVisible();
    await expect(hub.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(menuButton(home)).toBeVisible();
  });
});

/**
 * Both paths serve the hub's totals as well as the reports. For students the forms differ: the hub
 * sends no gradeId, while the class report sends one, empty when it covers every grade.
 */
const STAFF = '/api/v4/founder/report/employee-attendance/date-wise';
const STUDENTS = '/api/v4/founder/report/student-attendance/date-wise';

async function adminHub(page: Page): Promise<Locator> {
  await signInAs(page, 'admin', 'school');
  const home = await shownPage(page);
  await home.getByRole('navigation', { name: 'Home tabs' }).getByRole('tab', { name: 'Attendance' }).click();
  return home;
}

const card = (hub: Locator, title: string) => hub.getByRole('region', { name: title });
/**
 * The space after the label in the pattern ends the word, and the figures are read as the
 * element's text. The label goes into a regular expression unescaped, so it must hold no special
 * characters.
 */
const bar = (hub: Locator, title: string, label: string) => card(hub, title).getByLabel(new RegExp(`^${label} `));

test.describe("the administrator's hub", () => {
  test('reads "0/0" until each reply, then the counts over the totals', async ({ page }) => {
    // Delaying the staff totals alone keeps that card at "0/0" long enough to be seen, and lets
    // the student card fill first. The two replies are thus shown not to wait for each other.
    await fault(page, { path: STAFF, kind: 'slow', ms: 2500 });
    const hub = await adminHub(page);
    const staff = 'Teacher Attendance Report';
    const students = 'Student Attendance Report';
    await expect(bar(hub, staff, 'Present')).toHaveText('0/0');
    await expect(bar(hub, students, 'Present')).toHaveText('31 / 40');
    // A count may exceed its total: 42 on leave of 40 is expected as such, not cut down to 40.
    await expect(bar(hub, students, 'On Leave')).toHaveText('42 / 40');
    await expect(bar(hub, staff, 'Present')).toHaveText('12 / 30');
    await expect(bar(hub, staff, 'Absent')).toHaveText('18 / 30');
    // The headings carry today's Nepali date; the requests the school's calendar, no grade.
    await expect(card(hub, staff)).toContainText(`${dayFromToday().bsDate.day} `);
    const sent = (await lastForm(page, STUDENTS))!.fields;
    expect(sent).toEqual({ teamId: '4', date: dayFromToday().bs, operationDateSetting: 'np' });
  });

  test('a failed totals request shows an error with a retry on its own card only', async ({ page }) => {
    await fault(page, { path: STAFF, kind: 'fail', message: 'Totals are being counted' });
    const hub = await adminHub(page);
    await expect(card(hub, 'Teacher Attendance Report').getByText('Totals are being counted')).toBeVisible();
    await expect(bar(hub, 'Teacher Attendance Report', 'Present')).toHaveText('0/0');
    await expect(card(hub, 'Student Attendance Report').getByRole('alert')).toHaveCount(0);
    await expect(bar(hub, 'Student Attendance Report', 'Present')).toHaveText('31 / 40');
    // The fault was given no times limit, so Retry would meet it again unless it is cleared first.
    await clearFaults(page);
    await card(hub, 'Teacher Attendance Report').getByRole('button', { name: 'Retry' }).click();
    await expect(bar(hub, 'Teacher Attendance Report', 'Present')).toHaveText('12 / 30');
  });

  test('its menu opens the monthly report, the device report and the device dashboard', async ({ page }) => {
    const hub = await adminHub(page);
    const menu = await openMenu(page, hub);
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Attendance Monthly Report',
      'Device Attendance Report',
      'Device Attendance',
    ]);
    await menu.getByRole('menuitem', { name: 'Attendance Monthly Report' }).click();
    await expect(page).toHaveURL(/\/attendance_monthly_report$/);
    // Until the report has sent its request lastForm gives null; the optional access turns that
    // into undefined and the poll goes on.
    await expect
      .poll(async () => (await lastForm(page, '/api/v4/common/attendance/employee-wise'))?.fields.employeeId)
      .toBe('321');
  });
});

test.describe("the administrator's class report", () => {
  async function openClassReport(page: Page): Promise<Locator> {
    const hub = await adminHub(page);
    await card(hub, 'Student Attendance Report')
      .getByRole('button', { name: 'Open Student Attendance Report' })
      .click();
    return shownPage(page);
  }
  const classes = (report: Locator) => report.getByRole('list', { name: 'Classes' }).getByRole('listitem');

  test('shows a card per class; "Details" lists its students with P and A and a call button', async ({ page }) => {
    // Added before the first page load, because an init script runs ahead of the app's own code on
    // each load. It swaps window.open for a recorder, so a call button leaves its address in
    // __opened and no dialler starts. A reload would begin a new, empty list.
    await page.addInitScript(() => {
      (window as unknown as { __opened: string[] }).__opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { __opened: string[] }).__opened.push(String(url));
        return null;
      };
    });
    const report = await openClassReport(page);
    await expect(classes(report)).toHaveCount(4);
    expect((await lastForm(page, STUDENTS))!.fields.gradeId).toBe('');
    const first = classes(report).first();
    await expect(first).toContainText('Class: A');
    await expect(first).toContainText('Total : 10');
    // The chart is a canvas without readable text, so its figures are checked through the image's
    // name: 7 present and 3 absent make the 10.
    await expect(first.getByRole('img', { name: 'Class attendance: Total 10, Present 7, Absent 3' })).toBeVisible();
    await expect(classes(report).nth(1)).toContainText('Class: B (Computer)');
    // A tap on the middle bar picks Present and reads its count; a tap on the last, Absent.
    const chart = first.locator('figure');
    // at is a share of the canvas width: on a canvas 300 wide, 0.54 lands 162 from the left edge,
    // in the middle bar of Total, Present and Absent, and 0.85 lands 255, in the last.
    const tapBar = async (at: number, caption: string) => {
      // Tapped again until the chart has settled in its card (it sizes itself after drawing).
      await expect(async () => {
        // Measured anew in each try, since the canvas may still change size. While it has no box
        // the result is null, reading box.x throws, and toPass simply tries again.
        const box = (await chart.locator('canvas').boundingBox())!;
        await page.mouse.click(box.x + box.width * at, box.y + box.height * 0.7);
        await expect(chart.locator('figcaption')).toHaveText(caption, { timeout: 500 });
      }).toPass();
    };
    await tapBar(0.54, 'Present 7');
    await tapBar(0.85, 'Absent 3');

    await first.getByRole('button', { name: /Details/ }).click();
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.getByRole('heading', { name: 'Six (A)' })).toBeVisible();
    const students = sheet.getByRole('list', { name: 'Students' }).getByRole('listitem');
    await expect(students).toHaveCount(10);
    await expect(students.getByRole('img', { name: 'Present' })).toHaveCount(7);
    await expect(students.getByRole('img', { name: 'Absent' })).toHaveCount(3);
    const caller = students.first();
    await caller.getByRole('button', { name: /^Call / }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel://98410900100']);
    // A student without a phone has nothing to call.
    await expect(students.nth(2).getByRole('button', { name: /^Call / })).toBeDisabled();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('a grade and a date applied reload it; a pull shows every grade again', async ({ page }) => {
    const report = await openClassReport(page);
    await expect(classes(report)).toHaveCount(4);
    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.show-modal').filter({ hasText: 'Attendance Filter' });
    await choose(page, sheet, 'Select Grade', 'Seven');
    const yesterday = dayFromToday(-1).bsDate;
    await pickBsDay(page, sheet, 'Start Date', yesterday);
    // Nothing is asked for until the filter is applied.
    expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({ gradeId: '', date: dayFromToday().bs });
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(classes(report)).toHaveCount(2);
    expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({ gradeId: '7', date: yesterday.toString() });

    // Pulled down (once the sheet has gone): all grades again, on the chosen day.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pullDown(page, 100, 600);
    await expect(classes(report)).toHaveCount(4);
    expect((await lastForm(page, STUDENTS))!.fields).toMatchObject({ gradeId: '', date: yesterday.toString() });
  });

  test('a pull asks the server again, even for the report it showed a moment ago', async ({ page }) => {
    const report = await openClassReport(page);
    await expect(classes(report)).toHaveCount(4);
    // Recording starts after the first load, which also asked with an empty gradeId. The expected
    // list is therefore ['7', '']; had the pull been answered from the earlier result, it would
    // stop at ['7'].
    const asked = recordForms(page, STUDENTS);
    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.show-modal').filter({ hasText: 'Attendance Filter' });
    await choose(page, sheet, 'Select Grade', 'Seven');
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect(classes(report)).toHaveCount(2);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await pullDown(page, 100, 600);
    await expect(classes(report)).toHaveCount(4);
    await expect.poll(() => asked.map((f) => f.gradeId)).toEqual(['7', '']);
  });

  test('a failed grade list shows an error with a retry, and the report still shows every grade', async ({ page }) => {
    // Only the grade list fails; the report does not depend on it, since with no grade chosen it
    // sends an empty gradeId.
    await fault(page, { path: '/api/v4/common/grade/v2', kind: 'fail', message: 'Grades are closed' });
    const report = await openClassReport(page);
    await expect(classes(report)).toHaveCount(4);
    expect((await lastForm(page, STUDENTS))!.fields.gradeId).toBe('');
    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.show-modal').filter({ hasText: 'Attendance Filter' });
    await expect(sheet.getByText('Grades are closed')).toBeVisible();
    await clearFaults(page);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await choose(page, sheet, 'Select Grade', 'Six');
  });
});

test.describe("the administrator's staff report", () => {
  async function openStaffReport(page: Page): Promise<Locator> {
    const hub = await adminHub(page);
    await card(hub, 'Teacher Attendance Report')
      .getByRole('button', { name: 'Open Teacher Attendance Report' })
      .click();
    return shownPage(page);
  }
  const rows = (report: Locator) => report.getByRole('list', { name: 'Staff' }).getByRole('listitem');

  test('asks for every department and designation with empty fields, then filters by both', async ({ page }) => {
    const report = await openStaffReport(page);
    await expect(rows(report)).toHaveCount(6);
    expect((await lastForm(page, STAFF))!.fields).toMatchObject({ departmentId: '', designationId: '' });
    await expect(rows(report).filter({ hasText: 'RAM BAHADUR KHADKA' })).toContainText('Driver');
    // Without a department the second line is the designation alone.
    await expect(rows(report).filter({ hasText: 'RAM BAHADUR KHADKA' })).not.toContainText('(');
    await expect(rows(report).filter({ hasText: 'HARI PRASAD ADHIKARI' })).toContainText('Teacher (Science)');

    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.show-modal').filter({ hasText: 'Attendance Filter' });
    await choose(page, sheet, 'Select Department', 'Administration');
    await choose(page, sheet, 'Select Designation', 'Accountant');
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    // One row must be left before its text is checked: toContainText with a string accepts just
    // one element, and the old six would stop it with an error.
    await expect(rows(report)).toHaveCount(1);
    await expect(rows(report)).toContainText('GITA POUDEL');
    expect((await lastForm(page, STAFF))!.fields).toMatchObject({ departmentId: '4', designationId: '13' });
  });

  test('every staff photo it asks for is one the server has', async ({ page }) => {
    const missing: string[] = [];
    // Listening starts before sign-in so no reply is missed. Only 404 replies under /files/ are
    // kept, reduced to their path so a failure names the file.
    page.on('response', (r) => {
      if (r.url().includes('/files/') && r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    const report = await openStaffReport(page);
    await expect(rows(report)).toHaveCount(6);
    // Photos may load after the rows appear. Without waiting for the network to fall quiet, the
    // list could be read as empty before their replies arrive.
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
  });

  test('a failed department list shows an error with a retry', async ({ page }) => {
    await fault(page, { path: '/api/v4/department/fetch-all', kind: 'fail', message: 'Departments are closed' });
    const report = await openStaffReport(page);
    // The full list comes although the departments fail, so the error stays within the filter.
    await expect(rows(report)).toHaveCount(6);
    await report.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.locator('ion-modal.show-modal').filter({ hasText: 'Attendance Filter' });
    await expect(sheet.getByText('Departments are closed')).toBeVisible();
    await clearFaults(page);
    await sheet.getByRole('button', { name: 'Retry' }).click();
    await choose(page, sheet, 'Select Department', 'Science');
  });
});
