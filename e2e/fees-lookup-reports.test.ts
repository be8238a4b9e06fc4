/*
 * Checks the report pages that build a server page's query from a filter sheet or from today's
 * defaults. A test opens a report, sets dropdowns and ticks, and then reads back from the web view
 * the parameters the server page received; for dependent lists it also reads the lookup form sent.
 * Exact lists of pairs check order and completeness on a first load, and polled partial matches
 * follow a changed filter. How "All" is sent differs between reports and parameters, so each
 * expectation spells it out.
 */
import type { Page } from '@playwright/test';
import { adDayNumber } from '../server/dates.ts';
import { TODAY, openEntry, openService, receivedQuery, reportFrame, signInAsAdmin } from './fees-helpers';
import {
  accessibilityFaults,
  consoleErrors,
  dropdown,
  expect,
  fault,
  lastForm,
  pushRoute,
  test,
  calendarDay,
  choose,
  overlay,
} from './fixtures';

/**
 * Holds one day in both calendars: bs for the Bikram Sambat school, ad for the Gregorian one.
 */
const today = calendarDay(TODAY);
/** The last day of the first academic year, 2082. */
const yearEnd = calendarDay(adDayNumber(2026, 4, 13));
/**
 * Kept without the /api/v4 prefix, which each use puts in front.
 */
const CLASSES = '/common/classroom/date-range-and-grade-wise';

test.describe('the bus user report', () => {
  test('opens its sheet itself; "View Report" unchanged sends today and every "All"; a grade or route change starts its dependent list over', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    // Slows the first load of the years by 1.5 s so that the loader can be seen; it has to be set
    // before the report is opened.
    await fault(page, { path: '/api/v4/common/academic-year/team-wise', kind: 'slow', ms: 1500, times: 1 });
    const screen = await openEntry(page, menu, 'Bus Report', '/admin-bus-report-route');
    // The loader while the years come, then the sheet by itself.
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    // Nothing presses Filter here: the sheet has to come up by itself once the years are in.
    const sheet = overlay(page, 'Bus User Filter');
    await expect(dropdown(sheet, 'Academic Year')).toContainText('2082');
    await expect(dropdown(sheet, 'Grade')).toContainText('All');
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await expect(dropdown(sheet, 'Bus Route')).toContainText('All');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('All');
    await expect(sheet.getByRole('checkbox', { name: 'Show Active Only' })).toBeChecked();
    // The first year's range in Nepali dates: today to its end.
    await expect
      .poll(async () => (await lastForm(page, `/api/v4${CLASSES}`))?.fields)
      .toMatchObject({
        gradeId: '0',
        startDate: today.bs,
        endDate: yearEnd.bs,
        operationDateSetting: 'np',
      });
    expect(await accessibilityFaults(page)).toEqual([]);

    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect(sheet).toHaveCount(0);
    // "All" travels in two forms: as an empty string for grade, class, route and stop, and as the
    // word itself for gender and status. The class lookup above sent the same "All" grade as 0.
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
    await expect(screen.getByRole('heading', { name: 'Bus User Report' })).toBeVisible();

    // The first class lookup is already done, so this one holds back the lookup that the grade
    // change starts and makes "Loading" visible.
    await fault(page, { path: `/api/v4${CLASSES}`, kind: 'slow', ms: 1500, times: 1 });
    await screen.getByRole('button', { name: 'Filter' }).click();
    await choose(page, sheet, 'Grade', 'Seven');
    await expect(dropdown(sheet, 'Class')).toContainText('Loading');
    // Waiting for "All" means the new list is in; only then can a class of the new grade be
    // chosen.
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await choose(page, sheet, 'Class', 'B');
    // Set right before the route is chosen, because that choice is what asks for the stops.
    await fault(page, { path: '/api/v4/bus-stop', kind: 'slow', ms: 1500, times: 1 });
    await choose(page, sheet, 'Bus Route', 'Lakeside Route');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('Loading');
    await expect(dropdown(sheet, 'Bus Stop')).toContainText('All');
    await choose(page, sheet, 'Bus Stop', 'Damside');
    await choose(page, sheet, 'Gender', 'Girl');
    await sheet.getByRole('checkbox', { name: 'Show Active Only' }).click();
    await sheet.getByRole('button', { name: 'View Report' }).click();
    // Polled because the web view still shows the earlier report when the button is pressed, and
    // one read could return its values. The labels arrive as ids or codes: Seven as 7, B as 72,
    // Girl as female, Damside as 312.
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
    // The stop chosen before, 312, belongs to the Lakeside Route, so it must not stay selected
    // under another route.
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
    // A class is chosen first so that there is an earlier id which could wrongly be sent after the
    // lookup fails.
    await choose(page, sheet, 'Class', 'Six A');
    await fault(page, { path: `/api/v4${CLASSES}`, kind: 'fail', message: 'Classes are not available' });
    await choose(page, sheet, 'Grade', 'Seven');
    await expect(sheet.getByText('Classes are not available')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The report can still be asked for while the lookup shows its error; the grade goes out as 7
    // and the class as an empty string.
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
    // The two requests differ on purpose: this lookup carries Nepali dates although its date
    // setting is en, while the report below carries the same day in Gregorian form.
    await expect
      .poll(async () => (await lastForm(page, `/api/v4${CLASSES}`))?.fields)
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

/** Empties a lookup of the stand-in until the next test. */
async function emptyLookup(page: Page, path: string) {
  const res = await page.request.post('/__test/empty-lookup', { data: { path } });
  // Fails here if the lookup was not emptied. Otherwise a full list, which shows "All" too, would
  // let the test pass without trying the empty case.
  expect(res.ok()).toBe(true);
}

test('the hostel user report preselects the first grade, class, hostel type and room type and sends their ids', async ({
  page,
}) => {
  await signInAsAdmin(page);
  const menu = await openService(page, 'Reports');
  const screen = await openEntry(page, menu, 'Hostel Report', '/admin-hostel-user-route');
  // No hint before the first "View Report": the loading list, under the sheet.
  await expect(screen.locator('.app-list-loader')).toBeAttached();
  await expect(screen.getByText('please select filter to view report')).toHaveCount(0);
  const sheet = overlay(page, 'Hostel User Filter');
  // These four start on their first entry, not on "All", so real ids go out: Six as 6, A as 61,
  // Boys Hostel as 41, Single Room as 51. Waiting for all four makes sure the lookups have ended
  // before the report is asked for.
  await expect(dropdown(sheet, 'Grade')).toContainText('Six');
  await expect(dropdown(sheet, 'Class')).toContainText('A');
  await expect(dropdown(sheet, 'Hostel Type')).toContainText('Boys Hostel');
  await expect(dropdown(sheet, 'Room Type')).toContainText('Single Room');
  await sheet.getByRole('button', { name: 'View Report' }).click();
  // One read is enough for a first report: receivedQuery waits until the server page is visible,
  // and there is no older report it could read instead.
  expect(await receivedQuery(page)).toEqual([
    ['teamId', '4'],
    ['academicYearId', '12'],
    ['gradeId', '6'],
    ['sectionId', '61'],
    ['gender', 'All'],
    ['hostelType', '41'],
    ['hostelRoomType', '51'],
    ['activeOnly', 'true'],
    ['fromDate', today.bs],
    ['toDate', today.bs],
    ['status', 'All'],
    ['operationDateSetting', 'np'],
  ]);
});

test.describe('the account summary and the fine report', () => {
  test('the account summary with defaults, then "Roll No" and the tick undone', async ({ page }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Account Summary Report', '/admin-summary-report-route');
    const sheet = overlay(page, 'Account Summary Filter');
    await expect(dropdown(sheet, 'Fee Category')).toContainText('All');
    // Asks only that the loader is in the document, since the sheet lies over it.
    await expect(screen.locator('.app-list-loader')).toBeAttached();
    await expect(screen.getByText('please select filter to view report')).toHaveCount(0);
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    await sheet.getByRole('button', { name: 'View Report' }).click();
    // The fee category is sent twice, as its label and as its id. For "All" the label is the word
    // and the id is empty; for Transport Fee below they are "Transport Fee" and 62.
    expect(Object.fromEntries(await receivedQuery(page))).toMatchObject({
      academicYearId: '12',
      academicYear: '2082',
      gradeId: '',
      sectionId: '',
      sortBy: 'name',
      type: 'report',
      subHeading: '',
      ignoreDueClearedStudents: 'true',
      fromDate: today.bs,
      toDate: today.bs,
      status: 'All',
      feeCategory: 'All',
      feeCategoryId: '',
    });
    await screen.getByRole('button', { name: 'Filter' }).click();
    await choose(page, sheet, 'Sort By', 'Roll No');
    await choose(page, sheet, 'Fee Category', 'Transport Fee');
    // The box starts ticked, as the first query's "true" shows, so one click sends "false".
    await sheet.getByRole('checkbox', { name: 'Ignore due cleared student(s)' }).click();
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        sortBy: 'rollNo',
        ignoreDueClearedStudents: 'false',
        feeCategory: 'Transport Fee',
        feeCategoryId: '62',
      });
  });

  test('an empty fee-category reply still offers "All"', async ({ page }) => {
    await signInAsAdmin(page);
    // Has to come before the page is opened, which is when the fee categories are asked for.
    await emptyLookup(page, '/fee-category');
    await pushRoute(page, '/admin-summary-report-route');
    const sheet = overlay(page, 'Account Summary Filter');
    // With nothing in the reply, this entry can only come from the app itself.
    await expect(dropdown(sheet, 'Fee Category')).toContainText('All');
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        feeCategory: 'All',
        feeCategoryId: '',
      });
  });

  test('the fine report prompts until "View Report", sends every "All", and its back key leaves it', async ({
    page,
  }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Fine Report', '/admin-fine-report-route');
    const sheet = overlay(page, 'Fine Report Filter');
    // Waits until the sheet is up and filled, so that the Escape below reaches it.
    await expect(dropdown(sheet, 'Class')).toContainText('All');
    // Closes the sheet without applying it, so the page must go on prompting instead of loading a
    // report.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(screen.getByText('Apply Filter to see the fine report')).toBeVisible();
    await screen.getByRole('button', { name: 'Filter' }).click();
    await sheet.getByRole('button', { name: 'View Report' }).click();
    // Grade and class each go out as an id and as a label, so "All" gives an empty gradeId beside
    // a grade of "All".
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['academicYearId', '12'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['gradeId', ''],
      ['classroomId', ''],
      ['status', 'All'],
      ['academicYear', '2082'],
      ['grade', 'All'],
      ['classroom', 'All'],
      ['studentIds', ''],
    ]);
    // A single step back must reach the menu, so neither the sheet nor the loaded report may leave
    // a history entry of its own in between.
    await page.goBack();
    await expect(page).toHaveURL(/\/admin-report-route$/);
  });
});

test.describe('the sponsor report', () => {
  test('a sponsor type asks for its sponsors and starts the sponsor over at "All"; the status is sent', async ({
    page,
  }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Sponsor Report', '/admin-sponsor-route');
    const sheet = overlay(page, 'Sponsor Filter');
    await expect(dropdown(sheet, 'Sponsor Type')).toContainText('All');
    await expect(dropdown(sheet, 'Status')).toContainText('Active');
    await expect(dropdown(sheet, 'Sponsor')).toContainText('All');
    await choose(page, sheet, 'Sponsor Type', 'Organisation');
    // Polled because the lookup goes out after the choice, and the last form seen may still be the
    // one for "All".
    await expect
      .poll(async () => (await lastForm(page, '/api/v4/sponsor'))?.fields)
      .toMatchObject({ sponsorTypeId: '71' });
    await choose(page, sheet, 'Sponsor', 'Lakeside Traders');
    await choose(page, sheet, 'Status', 'Dropout');
    await sheet.getByRole('button', { name: 'View Report' }).click();
    // The sponsor chosen, 712, comes from the list of type 71, and both ids are sent. The status
    // goes out as its label.
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['academicYearId', '12'],
      ['gradeId', ''],
      ['classroomId', ''],
      ['sponsorTypeId', '71'],
      ['sponsorId', '712'],
      ['feeCategoryId', ''],
      ['type', ''],
      ['subHeading', ''],
      ['status', 'Dropout'],
    ]);
    await screen.getByRole('button', { name: 'Filter' }).click();
    await choose(page, sheet, 'Sponsor Type', 'All');
    // The lookup takes "All" as 0, whereas the untouched filters in the report's query above are
    // empty strings.
    await expect
      .poll(async () => (await lastForm(page, '/api/v4/sponsor'))?.fields)
      .toMatchObject({ sponsorTypeId: '0' });
    // The sponsor picked under the earlier type is dropped when the type changes, even when it
    // changes back to "All".
    await expect(dropdown(sheet, 'Sponsor')).toContainText('All');
  });

  test('an empty sponsor-type reply still offers "All"', async ({ page }) => {
    await signInAsAdmin(page);
    // Emptied before the page opens, so the first reply it gets is already the empty one.
    await emptyLookup(page, '/sponsor-type');
    await pushRoute(page, '/admin-sponsor-route');
    const sheet = overlay(page, 'Sponsor Filter');
    await expect(dropdown(sheet, 'Sponsor Type')).toContainText('All');
  });
});

test.describe("reports that open on today's page", () => {
  test('the revenue report, then a grade', async ({ page }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Date-wise Revenue Report', '/admin-revenue-report-route');
    // This report loads as soon as it is opened, with no sheet in the way, so the query shows the
    // defaults: today for both dates and no grade.
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['gradeId', ''],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['type', 'report'],
      ['gradeName', 'All'],
      ['status', 'All'],
    ]);
    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Revenue Filter');
    // The id and the name of the grade have to change together: 7 with Seven, where "All" was an
    // empty id with the word.
    await choose(page, sheet, 'Grade', 'Seven');
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        gradeId: '7',
        gradeName: 'Seven',
      });
  });

  test('the hostel info report asks before the types are known, then sends "All" as 0 and "All"', async ({ page }) => {
    await signInAsAdmin(page);
    const screen = await pushRoute(page, '/admin-hostel-info-route');
    // The first request doesn't wait for the hostel types, so the name is still empty although the
    // type is already 0.
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['hostelType', '0'],
      ['hostelTypeName', ''],
    ]);
    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Hostel Info Filter');
    await expect(dropdown(sheet, 'Hostel Type')).toContainText('All');
    // Pressed only after the dropdown shows "All", when the types have arrived. The type stays 0
    // and only the name is filled in.
    await sheet.getByRole('button', { name: 'View Report' }).click();
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        hostelType: '0',
        hostelTypeName: 'All',
      });
  });

  test('the quick payment report sends "All" as text', async ({ page }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    await openEntry(page, menu, 'Quick Payment Report', '/admin-quick-payment-route');
    // Role and status both go out as the word "All", not as an empty string or 0.
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['type', 'data'],
      ['role', 'All'],
      ['status', 'All'],
    ]);
  });

  test('the daily income report: "eSewa" and the tick', async ({ page }) => {
    await signInAsAdmin(page);
    const menu = await openService(page, 'Reports');
    const screen = await openEntry(page, menu, 'Daily Income Report', '/admin-income-report-route');
    // The sponsor tick is sent as 0 or 1 here, unlike the "true" and "false" of the other reports,
    // and the payment method is empty until one is picked.
    expect(await receivedQuery(page)).toEqual([
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['fromDate', today.bs],
      ['toDate', today.bs],
      ['type', 'report'],
      ['paymentMethods', ''],
      ['status', 'All'],
      ['includeSponsorReceipts', '0'],
    ]);
    await screen.getByRole('button', { name: 'Filter' }).click();
    const sheet = overlay(page, 'Income Filter');
    // The method is sent by its label, not by an id.
    await choose(page, sheet, 'Payment Method', 'eSewa');
    await sheet.getByRole('checkbox', { name: 'Include Sponsor/Org. Receipts' }).click();
    // This sheet's button is named "Apply Filter" where the others have "View Report".
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    // The report loaded on opening is still in the web view at first, so the query is polled until
    // the new values arrive.
    await expect
      .poll(async () => Object.fromEntries(await receivedQuery(page)))
      .toMatchObject({
        paymentMethods: 'eSewa',
        includeSponsorReceipts: '1',
      });
  });
});
