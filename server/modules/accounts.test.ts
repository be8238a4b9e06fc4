// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { signIn, withStandInServer } from '../testing.ts';

/**
 * Shared by all the tests below. The helpers read server.app only when a test calls them, not
 * while the file loads.
 */
const server = withStandInServer();

/**
 * The day in Nepal, whatever zone the machine runs in: the first ten characters of the Kathmandu
 * date-time, turned into a day number.
 */
const todayNumber = () => {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
};
/**
 * This and the next helper write one day number in either calendar: 19826 gives 2081-01-01 here
 * and 2024-04-13 from the other.
 */
const bs = (dayNumber: number) => BsDate.fromDayNumber(dayNumber).toString();
const ad = (dayNumber: number) => formatYmd(adFromDayNumber(dayNumber));

/**
 * Fetches a report page and keeps the body as text, since it is HTML. A null user sends no
 * authorization header at all, while leaving the argument out signs in as admin.
 */
async function page(path: string, query: Record<string, string>, user: string | null = 'admin') {
  const token = user === null ? undefined : await signIn(server.app, user);
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/v4${path}?${new URLSearchParams(query).toString()}`,
    headers: token === undefined ? {} : { authorization: token },
  });
  return { status: res.statusCode, body: res.body };
}

/**
 * Eight BS days, 2024-04-17 to 2024-04-24 in Gregorian terms. Tests spread it first and then
 * override single fields, so a change here reaches most of the page tests.
 */
const RANGE = { teamId: '4', operationDateSetting: 'np', fromDate: '2081-01-05', toDate: '2081-01-12' };

describe('the report pages', () => {
  it('draw for the administrator with the path and the query they got', async () => {
    const res = await page('/accounts/balancesheet/fetch/new', { ...RANGE, title: 'A&B' });
    expect(res.status).toBe(200);
    expect(res.body).toContain('<p id="path">/accounts/balancesheet/fetch/new</p>');
    // The ampersand travels percent-encoded in the URL, so it does not split the query, and must
    // come back escaped in the HTML.
    expect(res.body).toContain('<dt>title</dt><dd>A&#38;B</dd>');
    expect(res.body).toContain('Shown to admin');
  });

  // Page refusals are real HTTP statuses: 401 without a sign-in, 403 for the wrong team or role,
  // 400 for bad fields and 404 for an unknown statement. The "en" row fails because January has no
  // 32nd day.
  it.each<[string, string, Record<string, string>, string | null, number]>([
    ['without a token', '/accounts/retained-earnings', RANGE, null, 401],
    ['for another team', '/accounts/retained-earnings', { ...RANGE, teamId: '5' }, 'admin', 403],
    ['for a teacher', '/accounts/retained-earnings', RANGE, 'teacher', 403],
    ['with a day no BS month has', '/accounts/retained-earnings', { ...RANGE, fromDate: '2081-02-33' }, 'admin', 400],
    [
      'with a BS day under "en"',
      '/accounts/retained-earnings',
      { ...RANGE, operationDateSetting: 'en', fromDate: '2081-01-32' },
      'admin.en',
      400,
    ],
    ['without its range', '/accounts/profit-loss/type1', { teamId: '4', operationDateSetting: 'np' }, 'admin', 400],
    [
      'with an unknown transaction type',
      '/accounts/transaction-log',
      { ...RANGE, type: 'transaction-log', fetch: 'Gifts', status: 'All' },
      'admin',
      400,
    ],
    [
      'with "All" sent empty',
      '/accounts/transaction-log',
      { ...RANGE, type: 'transaction-log', fetch: '', status: 'All' },
      'admin',
      400,
    ],
    ['an unknown statement type', '/accounts/trialbalance/type3', RANGE, 'admin', 404],
  ])('refuse a page %s', async (_, path, query, user, status) => {
    expect((await page(path, query, user)).status).toBe(status);
  });

  // Forms of input that must stay accepted: the day book sends the text "null" for both dates and
  // leaves its filters as empty strings, and still expects a page.
  it.each<[string, Record<string, string>]>([
    ['/accounts/transaction-log', { ...RANGE, type: 'transaction-log', fetch: 'Staff Payroll', status: 'Dropout' }],
    [
      '/accounts/daybook',
      {
        ledgerId: '',
        parentId: '',
        groupId: '',
        accountHeading: '',
        requiredParentName: '',
        teamId: '4',
        activeOnly: 'true',
        fromDate: 'null',
        toDate: 'null',
        operationDateSetting: 'np',
      },
    ],
    ['/reports/webview/daybook', { teamId: '4', operationDateSetting: 'en', date: '2024-04-17', status: 'All' }],
    ['/accounts/daybook-webview', { teamId: '4', operationDateSetting: 'np', date: '2081-01-05', status: 'active' }],
  ])('accept %s as the app sends it', async (path, query) => {
    // The user follows the row's calendar setting, so a new "en" row is requested as admin.en
    // without further changes.
    expect((await page(path, query, query.operationDateSetting === 'en' ? 'admin.en' : 'admin')).status).toBe(200);
  });
});

describe('the day book', () => {
  // Returns the status beside the parsed reply, because some tests look at the figures and others
  // only at the refusal. The cast on the JSON checks nothing at run time.
  async function dayBook(fields: Record<string, string>, user = 'admin') {
    const res = await server.post('/api/v4/accounts/report/day-book', fields, await signIn(server.app, user));
    return { status: res.statusCode, reply: res.json() as { success: boolean; body: unknown } };
  }

  // Today counts as a day with totals, in either calendar. These dates are worked out while the
  // table is built, before the tests run.
  it.each([
    ['today in BS', 'np', bs(todayNumber())],
    ['today in AD', 'en', ad(todayNumber())],
    ['a past day', 'np', bs(todayNumber() - 30)],
  ])('has totals for %s', async (_, setting, date) => {
    const { reply } = await dayBook({ teamId: '4', date, operationDateSetting: setting });
    // toMatchObject lets the reply carry more than the summary. The same two balances are expected
    // for all three dates.
    expect(reply.body).toMatchObject({ summary: { openingBalance: 1500, closingBalance: 3050.5 } });
  });

  it('has none for a day still to come', async () => {
    // Two days ahead stays in the future even if midnight in Nepal passes between working out the
    // date and answering the request.
    const { reply } = await dayBook({ teamId: '4', date: bs(todayNumber() + 2), operationDateSetting: 'np' });
    // An exact match: both keys must be there, with an empty object for the summary rather than
    // null or zero balances.
    expect(reply.body).toEqual({ summary: {}, report: [] });
  });

  // Month 13 does not exist in the BS calendar, so that row is a 400, while the wrong team and the
  // wrong role are both a 403.
  it.each([
    ['another team', { teamId: '5', date: bs(todayNumber()), operationDateSetting: 'np' }, 'admin', 403],
    ['a day that is no date', { teamId: '4', date: '2081-13-01', operationDateSetting: 'np' }, 'admin', 400],
    ['a teacher', { teamId: '4', date: bs(todayNumber()), operationDateSetting: 'np' }, 'teacher', 403],
  ])('refuses %s', async (_, fields, user, status) => {
    expect((await dayBook(fields, user)).status).toBe(status);
  });
});

it('lists the transaction types and student statuses', async () => {
  const res = await server.post(
    '/api/v4/accounts/transaction-type-and-student-status',
    {},
    await signIn(server.app, 'admin'),
  );
  // Only the named entries are required; their order and any further entries are left open.
  expect(res.json().body).toMatchObject({
    transactionTypes: expect.arrayContaining(['Academic Fee', 'Sales']),
    studentStatus: expect.arrayContaining(['Active', 'Almuni']),
  });
});

describe('the report filters’ lookups', () => {
  // Posts a filter lookup; the path is given without its /api/v4 prefix, which is added here.
  async function lookup(path: string, fields: Record<string, string>, user = 'admin') {
    const res = await server.post(`/api/v4${path}`, fields, await signIn(server.app, user));
    return { status: res.statusCode, reply: res.json() as { success: boolean; body: unknown; message?: string } };
  }
  // Keeps the order of the reply, so comparing with toEqual checks the sorting as well as the
  // contents.
  const ids = (body: unknown) => (body as { id: number }[]).map((r) => r.id);

  // A parent id of 0 means no narrowing: route 32 has stop 321 alone, while route 0 lists the
  // stops of both routes. Sponsor types work the same way, with 71 giving two sponsors and 0 all
  // three.
  it.each<[string, Record<string, string>, number[]]>([
    ['/common/academic-year/team-wise', {}, [12, 11, 10]],
    ['/bus-route', {}, [31, 32]],
    ['/bus-stop', { routeId: '32' }, [321]],
    ['/bus-stop', { routeId: '0' }, [311, 312, 321]],
    ['/hostel-type', {}, [41, 42]],
    ['/hostel-room-type', {}, [51, 52]],
    ['/fee-category', {}, [61, 62]],
    ['/sponsor-type', {}, [71, 72]],
    ['/sponsor', { sponsorTypeId: '71' }, [711, 712]],
    ['/sponsor', { sponsorTypeId: '0' }, [711, 712, 721]],
  ])('%s %j', async (path, fields, expected) => {
    expect(ids((await lookup(path, { teamId: '4', ...fields })).reply.body)).toEqual(expected);
  });

  it('answers an emptied lookup with an empty list until the next reset', async () => {
    // The test control takes the lookup's path without the /api/v4 prefix.
    await server.app.inject({ method: 'POST', url: '/__test/empty-lookup', payload: { path: '/bus-route' } });
    expect((await lookup('/bus-route', { teamId: '4' })).reply.body).toEqual([]);
    // Emptying one lookup must leave the others as they were.
    expect(ids((await lookup('/hostel-type', { teamId: '4' })).reply.body)).toEqual([41, 42]);
  });

  it.each([
    ['another team', '/bus-route', { teamId: '5' }, 'admin', 403],
    ['a teacher', '/fee-category', { teamId: '4' }, 'teacher', 403],
    ['a route that is no id', '/bus-stop', { teamId: '4', routeId: 'x' }, 'admin', 400],
  ])('refuse %s', async (_, path, fields, user, status) => {
    expect((await lookup(path, fields, user)).status).toBe(status);
  });

  const CLASSES = '/common/classroom/date-range-and-grade-wise';
  // A complete, valid request for grade 7. The overrides are spread last, so a row names only what
  // it changes: gradeId "0" widens the request to all grades and keeps the dates.
  const classForm = (more: Record<string, string>) => ({
    schoolAccountId: '221',
    teamId: '4',
    gradeId: '7',
    startDate: '2081-01-05',
    endDate: '2082-12-30',
    operationDateSetting: 'np',
    ...more,
  });

  // The "en" row keeps the BS dates of classForm and still expects the three classrooms, so this
  // lookup must read its range as BS whatever the setting says.
  it.each<[string, Record<string, string>, string, number[]]>([
    ['a grade', {}, 'admin', [71, 72, 73]],
    ['every grade (0), named with their grade', { gradeId: '0' }, 'admin', [61, 62, 71, 72, 73]],
    [
      'the Gregorian school, in Nepali dates too',
      { schoolAccountId: '222', operationDateSetting: 'en' },
      'admin.en',
      [71, 72, 73],
    ],
  ])('list the administrator every classroom of %s', async (_, more, user, expected) => {
    const { reply } = await lookup(CLASSES, classForm(more), user);
    expect(ids(reply.body)).toEqual(expected);
    // The id check above has already shown that the list is not empty, so its first entry exists.
    // Classroom 61 must carry its grade in the name, as names alone would be ambiguous across
    // grades.
    if (more.gradeId === '0') expect((reply.body as { name: string }[])[0]!.name).toBe('Six A');
  });

  // The Gregorian range has the same yyyy-MM-dd shape as a BS one, so a check of the format alone
  // would let it through. In the last row only the end date is wrong, which shows that both ends
  // are checked.
  it.each([
    ['a Gregorian range', { startDate: '2024-04-17', endDate: '2026-04-13' }],
    ['an empty range', { startDate: '', endDate: '' }],
    ['a day no BS month has', { endDate: '2082-12-33' }],
  ])('refuse the class lookup %s', async (_, more) => {
    const { reply } = await lookup(CLASSES, classForm(more));
    // These refusals are read from the envelope's success flag; the HTTP status is not checked
    // here.
    expect(reply.success).toBe(false);
  });

  // A range of a single day is accepted, and the hostel page needs neither dates nor a calendar
  // setting. The two daily-income rows differ only in paymentMethods and includeSponsorReceipts,
  // so the 400 comes from those fields and not from the range.
  it.each<[string, Record<string, string>, number]>([
    [
      '/reports/webview/bus/users',
      {
        teamId: '4',
        academicYearId: '12',
        gradeId: '',
        sectionId: '',
        gender: 'All',
        busRoute: '',
        busStop: '',
        activeOnly: 'true',
        fromDate: '2081-01-05',
        toDate: '2081-01-05',
        status: 'All',
        operationDateSetting: 'np',
      },
      200,
    ],
    ['/reports/webview/hostel/info', { teamId: '4', hostelType: '0', hostelTypeName: '' }, 200],
    [
      '/reports/webview/daily-income',
      {
        ...RANGE,
        type: 'report',
        paymentMethods: 'eSewa',
        status: 'All',
        includeSponsorReceipts: '1',
      },
      200,
    ],
    [
      '/reports/webview/daily-income',
      { ...RANGE, type: 'report', paymentMethods: 'All', status: 'All', includeSponsorReceipts: '0' },
      400,
    ],
    [
      '/reports/webview/fine',
      {
        ...RANGE,
        academicYearId: '12',
        gradeId: '',
        classroomId: '',
        status: 'All',
        academicYear: '2082',
        grade: 'All',
        classroom: 'All',
        studentIds: '1,2',
      },
      400,
    ],
  ])('check the page %s', async (path, query, status) => {
    expect((await page(path, query)).status).toBe(status);
  });
});
