/*
 * Drives the administrator's staff list and the staff record it leads to, checking what is drawn
 * against the form fields that were sent. The tests reach the list through one opener and then
 * read the last form recorded for the list's endpoint, which ties a tap on the screen to its
 * request. A request may follow its tap late, so a test waits for a row or polls a field that must
 * change before it compares the others. From a row, the tests move to whichever page is then shown
 * and work inside its tab panel.
 */
import type { Locator, Page } from '@playwright/test';
import {
  choose,
  dropdown,
  expect,
  fault,
  lastForm,
  overlay,
  pushRoute,
  recordForms,
  scrollToEnd,
  shownPage,
  signInAs,
  test,
} from './fixtures';
import { recordTab } from './records-helpers';

const STAFF = '/api/v4/employee/findall';

/** The rows of the staff list (virtualised: those drawn). */
const rows = (screen: Locator) => screen.getByRole('list', { name: 'Employees' }).getByRole('listitem');

/**
 * The heading shows that the page is drawn, not that rows have arrived, so a caller still has to
 * wait for a row. The returned locator keeps later lookups inside this page.
 */
async function openStaffList(page: Page) {
  await signInAs(page, 'admin', 'school');
  const screen = await pushRoute(page, '/admin-employee-detail-route');
  await expect(screen.getByRole('heading', { name: 'Employees' })).toBeVisible();
  return screen;
}

test('"Employees" pages by 20, says "No more data found" once at the end, and a search starts over', async ({
  page,
}) => {
  const screen = await openStaffList(page);
  await expect(rows(screen).first()).toContainText('Hari Prasad Adhikari');
  // toEqual compares the whole set of fields, so one added, dropped or renamed fails here. A
  // filter left on "All" is sent as an empty string, not left out.
  expect((await lastForm(page, STAFF))!.fields).toEqual({
    teamId: '4',
    designationIds: '',
    subDesignationIds: '',
    departmentIds: '',
    subDepartmentIds: '',
    pageNumber: '1',
    limit: '20',
    keyword: '',
  });
  // The texts of the chips run together without a separator: two chips reading "All" give
  // "AllAll".
  const chips = screen.getByLabel('Filters on');
  await expect(chips).toHaveText('AllAll');

  // Four full pages, then an empty fifth, each asked for once as the end comes into view.
  const asked = recordForms(page, STAFF);
  // Recording starts after page 1 was asked for, so the first number seen is 2. At 20 a page, four
  // full pages make 80 rows, and the empty page 5 is what tells the list to stop.
  await scrollToEnd(page);
  expect(asked.map((form) => form.pageNumber)).toEqual(['2', '3', '4', '5']);
  const toast = page.getByText('No more data found');
  await expect(toast).toHaveCount(1);
  // Reaching the end again must not ask for page 6, so the recorded forms stay at four.
  await scrollToEnd(page);
  expect(asked).toHaveLength(4);
  expect((await lastForm(page, STAFF))!.fields.pageNumber).toBe('5');

  // Typing asks nothing; the keyboard's search asks for page 1 with the keyword.
  const box = screen.getByRole('searchbox', { name: 'Search...' });
  await box.fill('nirmala');
  // A request that should not happen gives nothing to wait for, hence a fixed pause before
  // looking: the last form must still carry the empty keyword.
  await page.waitForTimeout(300);
  expect((await lastForm(page, STAFF))!.fields.keyword).toBe('');
  await box.press('Enter');
  // Waiting for the single row first means that the search has been answered before its form is
  // read. The page number must be back at 1 although the list had got to 5.
  await expect(rows(screen)).toHaveCount(1);
  await expect(rows(screen).first()).toContainText('Nirmala Khadka');
  expect((await lastForm(page, STAFF))!.fields).toMatchObject({ pageNumber: '1', keyword: 'nirmala' });
});

test('the filter sheet: a new department resets its sub-department, and the same-named departments send their own ids', async ({
  page,
}) => {
  const screen = await openStaffList(page);
  await screen.getByRole('button', { name: 'Filter' }).click();
  const sheet = overlay(page, 'Filter');
  await expect(dropdown(sheet, 'Sub Department')).toContainText('All');

  // Two options share the text "Science", so the position tells them apart: position 0 is sent as
  // id 1 and position 1 as id 6, as the two applied filters below show.
  await choose(page, sheet, 'Department', 'Science', { nth: 0 });
  await choose(page, sheet, 'Sub Department', 'Chemistry');
  // The second "Science" (the +2 wing) stays an entry of its own.
  await choose(page, sheet, 'Department', 'Science', { nth: 1 });
  await expect(dropdown(sheet, 'Sub Department')).toContainText('All');
  await choose(page, sheet, 'Designation', 'Coordinator');
  await choose(page, sheet, 'Sub Designation', 'Sports Coordinator');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet closing does not prove that the new request has gone out, so the department id is
  // polled until it turns from empty to 6. The other fields belong to the same form and can then
  // be compared at once.
  await expect.poll(async () => (await lastForm(page, STAFF))?.fields.departmentIds).toBe('6');
  expect((await lastForm(page, STAFF))!.fields).toMatchObject({
    departmentIds: '6',
    subDepartmentIds: '',
    designationIds: '16',
    subDesignationIds: '1601',
    pageNumber: '1',
  });
  await expect(screen.getByText('Data Not Found')).toBeVisible();

  await screen.getByRole('button', { name: 'Filter' }).click();
  // The chosen one of the two is the one shown as chosen.
  await expect(dropdown(sheet, 'Department')).toHaveJSProperty('value', '6');
  // The sheet reopens with the applied choices still in it. Setting "Designation" to "All" must
  // also drop the sub-designation 1601 sent last time, which is why both fields are expected
  // empty.
  await choose(page, sheet, 'Department', 'Science', { nth: 0 });
  await choose(page, sheet, 'Designation', 'All');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect.poll(async () => (await lastForm(page, STAFF))?.fields.departmentIds).toBe('1');
  expect((await lastForm(page, STAFF))!.fields).toMatchObject({ designationIds: '', subDesignationIds: '' });
  await expect(screen.getByLabel('Filters on')).toHaveText('ScienceAll');
  await expect(rows(screen).first()).toContainText('Hari Prasad Adhikari');
});

test("a row opens the staff member's record, whose ten tabs show the file", async ({ page }) => {
  const list = await openStaffList(page);
  // The click needs exactly one match, so the text narrows the list to one row, and that row must
  // hold a single button.
  await rows(list).filter({ hasText: 'Hari Prasad Adhikari' }).getByRole('button').click();
  const record = await shownPage(page);
  await expect(record.getByRole('heading', { name: 'Hari Prasad Adhikari' })).toBeVisible();
  await expect(record.getByText('Teacher ‣ Science')).toBeVisible();
  // A locator is looked up again at each use, so this one constant follows the panel through every
  // change of tab.
  const panel = record.getByRole('tabpanel');
  const tab = (name: string) => recordTab(record, name);

  // No tab has been tapped yet: these details must be on the tab the record opens with.
  await expect(panel).toContainText('B+');
  await expect(panel).toContainText('2047-02-01 B.S. • 1990-05-15 A.D.');
  await expect(panel).toContainText('Male');

  await tab('M. Attendance').click();
  await expect(panel.getByRole('img', { name: 'Present' }).first()).toBeVisible();
  await expect(panel.getByRole('img', { name: 'Absent' }).first()).toBeVisible();
  // Each pair is a tab and a text expected on it.
  const seen: [string, string][] = [
    ['D. Attendance', '12:10 AM'],
    ['Subject', 'Seven'],
    ['ECA', 'Science Club'],
    ['Educational', '80.0'],
    ['Professional', 'Education Training Centre'],
    ['Award', 'Best Teacher'],
    ['Family Info', 'Sarita Adhikari'],
    ['Document', 'Appointment Letter'],
  ];
  for (const [name, text] of seen) {
    await tab(name).click();
    // The panel's label is awaited before its text, so that the text is not looked for in the
    // panel of the tab before.
    await expect(panel).toHaveAttribute('aria-label', name);
    await expect(panel).toContainText(text);
  }

  // The education tab reads the administrator's calendar: a Gregorian day shown as its BS day.
  await tab('Educational').click();
  await expect(panel).toContainText('2080-01-01');
  await expect(panel).toContainText('3.6');

  // A tab shown again asks again.
  const before = (await lastForm(page, '/api/v4/employee/fetch/awards-info'))!.at;
  // The loop above already fetched the awards once, so an earlier form exists to compare with. A
  // changed "at" means a new request was made, not that the old answer was drawn again.
  await tab('Award').click();
  await expect.poll(async () => (await lastForm(page, '/api/v4/employee/fetch/awards-info'))!.at).not.toBe(before);
});

test('an empty file shows "Data Not Found" on its tabs; a refused tab shows its error with a retry', async ({
  page,
}) => {
  const list = await openStaffList(page);
  const box = list.getByRole('searchbox', { name: 'Search...' });
  // The list draws just part of its rows, so searching first brings this row in where the text
  // filter can find it.
  await box.fill('Nirmala');
  await box.press('Enter');
  await rows(list).filter({ hasText: 'Nirmala Khadka' }).getByRole('button').click();
  const record = await shownPage(page);
  const panel = record.getByRole('tabpanel');
  for (const name of ['Basic Info', 'M. Attendance', 'D. Attendance', 'Subject', 'Family Info', 'Document']) {
    await recordTab(record, name).click();
    await expect(panel.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
  }

  // The fault is set before the tab is tapped, so that the tab's own request meets it. With
  // "times" at 1 it is used up by that request, and the one made by "Retry" gets the ordinary,
  // empty answer.
  await fault(page, { path: '/api/v4/employee/fetch/education-info', kind: 'status', status: 500, times: 1 });
  await recordTab(record, 'Educational').click();
  const alert = panel.getByRole('alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(panel.getByRole('heading', { name: 'Data Not Found' })).toBeVisible();
});

test('a document picture opens in the photo viewer under its name; a PDF shows its picture', async ({ page }) => {
  const list = await openStaffList(page);
  await rows(list).filter({ hasText: 'Hari Prasad Adhikari' }).getByRole('button').click();
  const record = await shownPage(page);
  await recordTab(record, 'Document').click();
  const panel = record.getByRole('tabpanel');
  await expect(panel.getByRole('listitem')).toHaveCount(4);
  await expect(panel.getByRole('button', { name: 'citizenship.pdf' })).toBeVisible();
  // This document is among the four listed but has no button to open it, unlike the PDF and the
  // PNG.
  await expect(panel.getByRole('button', { name: 'experience-letter.docx' })).toHaveCount(0);
  await expect(panel.getByRole('listitem').nth(3)).toContainText('-');
  await panel.getByRole('button', { name: 'appointment-letter.PNG' }).click();
  // The viewer is a page of its own, so it is looked up afresh instead of inside the record's
  // panel.
  const viewer = await shownPage(page);
  await expect(viewer.getByRole('heading', { name: 'Preview' })).toBeVisible();
  await expect(viewer.getByRole('img', { name: 'appointment-letter.PNG' })).toBeVisible();
});
