/*
 * Pins the exact addresses of the accounting report pages and the calendar rules behind their
 * dates. Each page builder gets a made-up administrator, date range and filters, and reportAddress
 * turns its result into the text that is compared. Because whole strings are compared, the order
 * of the query keys counts as well as their values. The last group checks the day texts and the
 * choice of calendar by themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE_URL, setServerBaseUrl } from '@/core/config/globals';
import { adDayNumber, dayText } from '@/core/dates';
import {
  allDaybookPage,
  balanceSheetPage,
  dayBookDetailPage,
  ledgerDaybookPage,
  oldTrialBalancePage,
  profitLossPage,
  retainedEarningPage,
  transactionLogPage,
  transactionLogWebviewPage,
  trialBalancePage,
  type ReportAdmin,
} from './account-pages';
import { reportAddress, reportCalendar, type PageInput, type ReportPage } from './report-page';

const np: ReportAdmin = { id: 301, teamId: 4, operationDateSetting: 'np' };
const en: ReportAdmin = { id: 302, teamId: 4, operationDateSetting: 'en' };
/**
 * A record with nothing filled in, to show how absent values are written into an address.
 */
const blank: ReportAdmin = { id: undefined, teamId: undefined, operationDateSetting: undefined };

/**
 * Both calendars name the same two days: 2081-01-05 is 2024-04-17, and a week later 2081-01-12 is
 * 2024-04-24. Any setting other than "np" gets the Gregorian texts. The extra fields are spread
 * last, so a row can replace a default, as the ledger day book does with opening set to true.
 */
function input<F>(user: ReportAdmin, filters: F, more: Partial<PageInput<F, ReportAdmin>> = {}) {
  return {
    user,
    calendar: reportCalendar(user.operationDateSetting),
    fromDate: user.operationDateSetting === 'np' ? '2081-01-05' : '2024-04-17',
    toDate: user.operationDateSetting === 'np' ? '2081-01-12' : '2024-04-24',
    filters,
    lookups: undefined,
    opening: false,
    ...more,
  };
}

/** The part of the address after BASE_URL. */
const tail = (page: ReportPage) => reportAddress(page).slice(BASE_URL.length);

// The base must be set before any address is read. The table's pages are built earlier, while the
// tests are being collected, but their addresses are only made inside the tests, after this hook
// has run.
beforeAll(() => setServerBaseUrl('https://school.example'));
afterAll(() => setServerBaseUrl(''));

describe('report addresses', () => {
  // The one full address compared here. It shows that BASE_URL includes "/api/v4", which is why
  // the table below starts its addresses at "/accounts" or "/reports".
  it('sit under BASE_URL', () => {
    expect(reportAddress(retainedEarningPage(input(np, {})))).toBe(
      'https://school.example/api/v4/accounts/retained-earnings?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12',
    );
  });

  // Rows worth knowing before changing a builder: typed text is percent-encoded, so "A&B=1"
  // arrives as "A%26B%3D1" and cannot add a second teamId. The ledger day book sends "null" for
  // both dates at opening even though the input carries a range. The day book of all receipts
  // sends only the first date, under the key "date".
  it.each<[string, ReportPage, string]>([
    [
      'balance sheet, new type, empty title',
      balanceSheetPage(input(np, { title: '', newType: true })),
      '/accounts/balancesheet/fetch/new?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12&title=',
    ],
    [
      'balance sheet, "Old" ticked, Gregorian',
      balanceSheetPage(input(en, { title: 'Year end', newType: false })),
      '/accounts/balancesheet/fetch?teamId=4&operationDateSetting=en&fromDate=2024-04-17&toDate=2024-04-24&title=Year%20end',
    ],
    [
      'balance sheet, a title that looks like more keys reaches the server as typed',
      balanceSheetPage(input(np, { title: 'A&B=1&teamId=9', newType: true })),
      '/accounts/balancesheet/fetch/new?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12&title=A%26B%3D1%26teamId%3D9',
    ],
    [
      'profit and loss, type 1',
      profitLossPage(input(np, { type1: true })),
      '/accounts/profit-loss/type1?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12',
    ],
    [
      'profit and loss, "Type 2" ticked',
      profitLossPage(input(en, { type1: false })),
      '/accounts/profit-loss/type2?teamId=4&operationDateSetting=en&fromDate=2024-04-17&toDate=2024-04-24',
    ],
    [
      'trial balance, "Type 2" ticked',
      trialBalancePage(input(np, { type1: false })),
      '/accounts/trialbalance/type2?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12',
    ],
    [
      'trial balance, type 1',
      trialBalancePage(input(en, { type1: true })),
      '/accounts/trialbalance/type1?teamId=4&operationDateSetting=en&fromDate=2024-04-17&toDate=2024-04-24',
    ],
    [
      'the older trial balance is always type 2',
      oldTrialBalancePage(input(en, {})),
      '/accounts/trialbalance/type2?teamId=4&operationDateSetting=en&fromDate=2024-04-17&toDate=2024-04-24',
    ],
    [
      'transaction log, "All" sent as text',
      transactionLogPage(input(np, { type: 'All', status: 'All' })),
      '/accounts/transaction-log?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12&type=transaction-log&fetch=All&status=All',
    ],
    [
      'transaction log, a type with a blank',
      transactionLogPage(input(en, { type: 'Staff Payroll', status: 'Dropout' })),
      '/accounts/transaction-log?teamId=4&operationDateSetting=en&fromDate=2024-04-17&toDate=2024-04-24&type=transaction-log&fetch=Staff%20Payroll&status=Dropout',
    ],
    [
      "the transaction screen's log",
      transactionLogWebviewPage(input(np, { type: 'All', status: 'All' })),
      '/accounts/transaction-log-webview?teamId=4&operationDateSetting=np&fromDate=2081-01-05&toDate=2081-01-12&type=transaction-log&fetch=All&status=All',
    ],
    [
      'ledger day book at opening: no range',
      ledgerDaybookPage(input(np, { activeOnly: true }, { opening: true })),
      '/accounts/daybook?ledgerId=&parentId=&groupId=&accountHeading=&requiredParentName=&teamId=4&activeOnly=true&fromDate=null&toDate=null&operationDateSetting=np',
    ],
    [
      'ledger day book applied, "Require Ledger" unticked',
      ledgerDaybookPage(input(en, { activeOnly: false })),
      '/accounts/daybook?ledgerId=&parentId=&groupId=&accountHeading=&requiredParentName=&teamId=4&activeOnly=false&fromDate=2024-04-17&toDate=2024-04-24&operationDateSetting=en',
    ],
    [
      'day book of all receipts: the first day only',
      allDaybookPage(input(np, { status: 'All' })),
      '/reports/webview/daybook?teamId=4&operationDateSetting=np&date=2081-01-05&status=All',
    ],
    [
      'day book of all receipts, a status',
      allDaybookPage(input(en, { status: 'In-active' })),
      '/reports/webview/daybook?teamId=4&operationDateSetting=en&date=2024-04-17&status=In-active',
    ],
    [
      "the app's day book in detail",
      dayBookDetailPage(np, '2081-01-05'),
      '/accounts/daybook-webview?teamId=4&operationDateSetting=np&date=2081-01-05&status=active',
    ],
    [
      'a record without team or setting: absent values read "null"',
      retainedEarningPage(input(blank, {})),
      '/accounts/retained-earnings?teamId=null&operationDateSetting=null&fromDate=2024-04-17&toDate=2024-04-24',
    ],
  ])('%s', (_, page, address) => {
    expect(tail(page)).toBe(address);
  });

  // The setting plays two parts that may differ. The calendar choice matches "np" exactly, so "NP"
  // falls back to Gregorian dates, while the address still carries "NP" as the record holds it.
  it('keeps the setting as stored when it is neither "np" nor "en"', () => {
    const odd: ReportAdmin = { id: 1, teamId: 4, operationDateSetting: 'NP' };
    expect(reportCalendar(odd.operationDateSetting)).toBe('en');
    expect(tail(retainedEarningPage(input(odd, {})))).toContain('&operationDateSetting=NP&');
  });
});

describe('report days', () => {
  // A day is held as a number without a calendar, and only dayText gives it one, so the same
  // number reads 2081-01-05 or 2024-04-17. Five days earlier, 2024-04-12, crosses the Nepali new
  // year: 2081-01-01 falls on 2024-04-13, so the day before it is 2080-12-30. The January row
  // checks that months and days are padded to two digits.
  const day = adDayNumber(2024, 4, 17);
  it.each<['np' | 'en', number, string]>([
    ['np', day, '2081-01-05'],
    ['en', day, '2024-04-17'],
    ['np', adDayNumber(2024, 4, 12), '2080-12-30'],
    ['en', adDayNumber(2024, 1, 2), '2024-01-02'],
  ])('%s day %s is %s', (calendar, dayNumber, text) => {
    expect(dayText(calendar, dayNumber)).toBe(text);
  });

  // Only "np" picks the Nepali calendar here; an empty, null or undefined setting falls back to
  // "en", so a record without one still gets a calendar for its dates.
  it.each([
    ['np', 'np'],
    ['en', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ] as const)('the setting %j picks the %s calendar', (setting, calendar) => {
    expect(reportCalendar(setting)).toBe(calendar);
  });
});
