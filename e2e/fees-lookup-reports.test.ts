import { adDayNumber } from '../src/core/dates/bs-calendar.ts';
import {
  TODAY,
  choose,
  day,
  openEntry,
  openService,
  overlay,
  receivedQuery,
  reportFrame,
  signInAsAdmin,
} from './fees-helpers';
import { accessibilityFaults, consoleErrors, expect, fault, lastForm, pushRoute, test } from './fixtures';
import { dropdown } from './teaching-helpers';

const today = day(TODAY);
/** The last day of the first academic year, 2082. */
const yearEnd = day(adDayNumber(2026, 4, 13));
const CLASSES = '/common/classroom/date-range-and-grade-wise';

test.describe('the bus user report', () => {
  test('opens its sheet itself; "View Report" unchanged sends today and every "All"; a grade or route change starts its dependent list over', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Bus Report', '/admin-bus-report-route');
    await expect(screen.getByRole('heading', { name: 'Bus User Report' })).toBeVisible();

    const sheet = overlay(page, 'Bus User Filter');
    await expect(dropdown(sheet, 'Academic Year')).toContainText('2082');
    await expect(dropdown(sheet, 'Grade')).toContainText('All');
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await expect(dropdown(sheet, 'Bus Route')).toContainText('All');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('All');
    await expect(sheet.getByRole('checkbox', { name: 'Show Active Only' })).toBeChecked();
    // The first year's range in Nepali dates: today to its end.
    await expect
      .poll(async () => (await lastForm(page, CLASSES))?.fields)
      .toMatchObject({
        gradeId: '0',
        startDate: today.bs,
        endDate: yearEnd.bs,
        operationDateSetting: 'np',
      });
    expect(await accessibilityFaults(page)).toEqual([]);

    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['academicYearId', '12'],
      ['gradeId', ''],
      ['sectionId', ''],
      ['gender', 'All'],
      ['busRoute', ''],
      ['busStop', ''],
      ['activeOnly', 'true'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['status', 'All'],
      ['operationDateSetting', 'np'],
    ]);
    await expect(reportFrame(page).locator('#path')).toHaveText('/reports/webview/bus/users');

    await fault(page, { path: `/api/v4${CLASSES}`, kind: 'slow', ms: 1500, times: 1 });
    await screen.getByRole('button', { name: 'Filter' }).click();
    await choose(page, sheet, 'Grade', 'Seven');
    await expect(dropdown(sheet, 'Class')).toContainText('Loading');
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await choose(page, sheet, 'Class', /^B$/);
    await fault(page, { path: '/api/v4/bus-stop', kind: 'slow', ms: 1500, times: 1 });
    await choose(page, sheet, 'Bus Route', 'Lakeside Route');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('Loading');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('All');
    await choose(page, sheet, 'Bus Stop', 'Damside');
    await choose(page, sheet, 'Gender', 'Girl');
    await sheet.getByRole('checkbox', { name: 'Show Active Only' }).click();
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        gradeId: '7',
        sectionId: '72',
        gender: 'female',
        busRoute: '31',
        busStop: '312',
        activeOnly: 'false',
      });
    // Another route: the stops start over at "All".
    await screen.getByRole('button', { name: 'Filter' }).click();
    await choose(page, sheet, 'Bus Route', 'Bagar Route');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('All');
    expect(errors).toEqual([]);
  });

  test('a failed class lookup shows its retry; "View Report" then sends no class, never the one before', async ({
    page,
  }) => {
    await signInAsAdmin(page);
    await pushRoute(page, '/admin-bus-report-route');
    const sheet = overlay(page, 'Bus User Filter');
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await choose(page, sheet, 'Class', 'Six A');
    await fault(page, { path: `/api/v4${CLASSES}`, kind: 'fail', message: 'Classes are not available' });
    await choose(page, sheet, 'Grade', 'Seven');
    await expect(sheet.getByText('Classes are not available')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Retry' })).toBeVisible();
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        gradeId: '7',
        sectionId: '',
      });
  });

  test('the Gregorian school asks for its classes in Nepali dates too', async ({ page }) => {
    await signInAsAdmin(page, 'admin.en');
    await pushRoute(page, '/admin-bus-report-route');
    const sheet = overlay(page, 'Bus User Filter');
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await expect
      .poll(async () => (await lastForm(page, CLASSES))?.fields)
      .toMatchObject({
        startDate: today.bs,
        endDate: yearEnd.bs,
        operationDateSetting: 'en',
      });
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        fromDate: today.ad,
        toDate: today.ad,
        operationDateSetting: 'en',
      });
  });
});
