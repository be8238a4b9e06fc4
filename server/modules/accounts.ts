/*
 * Turns tables into routes: a report path maps to a title and a rule for each query key, a lookup
 * path to a function that yields rows, and register adds one route per entry. A page request
 * passes the role check and then its rules in table order, and the first rule to fail names its
 * key in a 400. Lookups and the day book are posted forms, checked against the caller's own teamId
 * before anything is answered. The only state is a set of emptied lookup paths in the school
 * state's bag, filled by a test-mode route and read on each lookup request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ADMIN, API_PREFIX, requireOwnIds, requireStaff } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import {
  ACADEMIC_YEARS,
  BUS_ROUTES,
  BUS_STOPS,
  FEE_CATEGORIES,
  HOSTEL_TYPES,
  PAYMENT_METHODS,
  PAYMENT_ROLES,
  ROOM_TYPES,
  sampleDayBook,
  SPONSOR_TYPES,
  SPONSORS,
  STUDENT_STATUSES,
  TRANSACTION_TYPES,
} from '../data/accounts.ts';
import { dayInCalendar, nepalToday } from '../dates.ts';
import { ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { bagValue, type SchoolState } from '../state.ts';
import { pageUser, queryOf, sendPage } from './pages.ts';
import { TEST_PREFIX } from './test-control.ts';

/**
 * The school's accounts: the finance report pages the administrator opens behind the filter
 * sheets, the transaction-type lookup and the day book of one day. Everything here is the
 * administrator's only; each page checks its query as the school server would, so a page asked
 * for with a wrong form fails in the web view.
 */

const adminOf = (req: FastifyRequest) => requireStaff(req, { roles: ADMIN, team: false });

/**
 * Gets the whole query beside its own value because a date can only be judged with the calendar
 * named in operationDateSetting. An undefined value means the key was not sent, which is not the
 * same as an empty one.
 */
type Rule = (value: string | undefined, query: Record<string, string>) => boolean;

/**
 * The calendar comes from the same query, so one text can pass under one setting and fail under
 * another.
 */
const day: Rule = (v, q) => dayInCalendar(v, q.operationDateSetting) !== null;
/**
 * Takes the literal four-letter text "null" for an open end of the range; an empty or absent value
 * still goes to the day rule.
 */
const dayOrNull: Rule = (v, q) => v === 'null' || day(v, q);
/**
 * Matches exactly, including case. An absent key fails even where the options contain "", so such
 * a key may be empty but must be sent.
 */
const oneOf =
  (options: readonly string[]): Rule =>
  (v) =>
    v !== undefined && options.includes(v);
/**
 * Demands only that the key is present; an empty text passes.
 */
const anyText: Rule = (v) => v !== undefined;
/**
 * The key must be sent and must be empty: leaving it out gives undefined, which fails just as a
 * filled value does.
 */
const empty: Rule = (v) => v === '';
const flag: Rule = oneOf(['true', 'false']);
/** A whole number: a year, a type. */
const whole: Rule = (v) => v !== undefined && /^\d+$/.test(v);
/** A chosen entry's id, or empty for "All". */
const idOrAll: Rule = (v) => v === '' || whole(v, {});

/**
 * Spread into each page that covers a span of days. The setting itself need only be present here,
 * since the two day rules read it when they run.
 */
const RANGE: Record<string, Rule> = { operationDateSetting: anyText, fromDate: day, toDate: day };

/**
 * The key order matters to the caller: rules run in that order and only the first failure is
 * reported.
 */
interface AccountPage {
  title: string;
  keys: Record<string, Rule>;
}

/**
 * Extra keys are spread after the range, so they are checked after it, and one with the same name
 * would replace the range's rule.
 */
const statement = (title: string, more: Record<string, Rule> = {}): AccountPage => ({
  title,
  keys: { ...RANGE, ...more },
});

const TRANSACTION_LOG: Record<string, Rule> = {
  type: oneOf(['transaction-log']),
  fetch: oneOf(TRANSACTION_TYPES),
  status: oneOf(STUDENT_STATUSES),
};

/** The report pages by path, with what each must receive besides the team. */
const PAGES: Record<string, AccountPage> = {
  '/accounts/balancesheet/fetch/new': statement('Balance Sheet (new type)', { title: anyText }),
  '/accounts/balancesheet/fetch': statement('Balance Sheet (old type)', { title: anyText }),
  '/accounts/profit-loss/type1': statement('Profit and Loss, type 1'),
  '/accounts/profit-loss/type2': statement('Profit and Loss, type 2'),
  '/accounts/trialbalance/type1': statement('Trial Balance, type 1'),
  '/accounts/trialbalance/type2': statement('Trial Balance, type 2'),
  '/accounts/retained-earnings': statement('Retained Earnings'),
  '/accounts/transaction-log': statement('Transaction Log', TRANSACTION_LOG),
  '/accounts/transaction-log-webview': statement('Transactions', TRANSACTION_LOG),
  '/accounts/daybook': {
    title: 'Ledger Day Book',
    keys: {
      ledgerId: empty,
      parentId: empty,
      groupId: empty,
      accountHeading: empty,
      requiredParentName: empty,
      activeOnly: flag,
      fromDate: dayOrNull,
      toDate: dayOrNull,
      operationDateSetting: anyText,
    },
  },
  '/accounts/daybook-webview': {
    title: 'Day Book',
    keys: { operationDateSetting: anyText, date: day, status: oneOf(['active']) },
  },
  '/reports/webview/daybook': {
    title: 'Day Book of All Receipts',
    keys: { operationDateSetting: anyText, date: day, status: oneOf(STUDENT_STATUSES) },
  },
};

/**
 * Compared with case, so "All" passes while "all" or "Male" is refused.
 */
const GENDERS = ['All', 'male', 'female', 'others'];
/**
 * The common filters are split into this head and USERS_TAIL so that a page can put its own keys
 * between them. For bus users the order is gender, busRoute, busStop, activeOnly.
 */
const USERS: Record<string, Rule> = {
  academicYearId: whole,
  gradeId: idOrAll,
  sectionId: idOrAll,
  gender: oneOf(GENDERS),
};
const USERS_TAIL: Record<string, Rule> = {
  activeOnly: flag,
  fromDate: day,
  toDate: day,
  status: oneOf(STUDENT_STATUSES),
  operationDateSetting: anyText,
};

/** The pages of the reports filtered by lookups. */
const LOOKUP_PAGES: Record<string, AccountPage> = {
  '/reports/webview/bus/users': {
    title: 'Bus User Report',
    keys: { ...USERS, busRoute: idOrAll, busStop: idOrAll, ...USERS_TAIL },
  },
  '/reports/webview/hosteler': {
    title: 'Hostel User Report',
    keys: { ...USERS, hostelType: whole, hostelRoomType: whole, ...USERS_TAIL },
  },
  '/reports/webview/hostel/info': { title: 'Hostel Info Report', keys: { hostelType: whole, hostelTypeName: anyText } },
  '/reports/webview/revenue-summary/date-wise': {
    title: 'Date-wise Revenue Report',
    keys: {
      ...RANGE,
      gradeId: idOrAll,
      type: oneOf(['report']),
      gradeName: anyText,
      status: oneOf(STUDENT_STATUSES),
    },
  },
  '/reports/webview/quick-payment': {
    title: 'Quick Payment Report',
    keys: { ...RANGE, type: oneOf(['data']), role: oneOf(PAYMENT_ROLES), status: oneOf(STUDENT_STATUSES) },
  },
  '/reports/webview/fine': {
    title: 'Fine Report',
    keys: {
      ...RANGE,
      academicYearId: whole,
      gradeId: idOrAll,
      classroomId: idOrAll,
      status: oneOf(STUDENT_STATUSES),
      academicYear: anyText,
      grade: anyText,
      classroom: anyText,
      studentIds: empty,
    },
  },
  '/reports/webview/account-summary': {
    title: 'Account Summary Report',
    keys: {
      academicYearId: whole,
      academicYear: anyText,
      gradeId: idOrAll,
      sectionId: idOrAll,
      sortBy: oneOf(['name', 'rollNo']),
      type: oneOf(['report']),
      subHeading: anyText,
      ignoreDueClearedStudents: flag,
      ...RANGE,
      status: oneOf(STUDENT_STATUSES),
      feeCategory: anyText,
      feeCategoryId: idOrAll,
    },
  },
  '/reports/webview/sponsor': {
    title: 'Sponsor Report',
    keys: {
      academicYearId: whole,
      gradeId: idOrAll,
      classroomId: idOrAll,
      sponsorTypeId: idOrAll,
      sponsorId: idOrAll,
      feeCategoryId: idOrAll,
      type: empty,
      subHeading: empty,
      status: oneOf(STUDENT_STATUSES),
    },
  },
  '/reports/webview/daily-income': {
    title: 'Daily Income Report',
    keys: {
      ...RANGE,
      type: oneOf(['report']),
      paymentMethods: oneOf(['', ...PAYMENT_METHODS]),
      status: oneOf(STUDENT_STATUSES),
      includeSponsorReceipts: oneOf(['0', '1']),
    },
  },
};

/** The lookups behind the report filters, by path: the list, or the entries of the chosen parent. */
const LOOKUPS: Record<string, (form: (key: string) => string) => unknown[]> = {
  '/common/academic-year/team-wise': () => ACADEMIC_YEARS,
  '/bus-route': () => BUS_ROUTES,
  '/bus-stop': (form) => byParent(BUS_STOPS, 'routeId', form('routeId')),
  '/hostel-type': () => HOSTEL_TYPES,
  '/hostel-room-type': () => ROOM_TYPES,
  '/fee-category': () => FEE_CATEGORIES,
  '/sponsor-type': () => SPONSOR_TYPES,
  '/sponsor': (form) =>
    byParent(SPONSORS, 'sponsorTypeId', form('sponsorTypeId')).map(({ sponsorTypeId: _, ...s }) => s),
};

/** Entries of one parent; 0 names every parent. */
function byParent<T extends Record<K, number>, K extends string>(rows: readonly T[], key: K, parent: string): T[] {
  // A missing form field arrives here as "", which has no digits, so the parent must always be
  // named, if only as 0.
  if (!/^\d+$/.test(parent)) throw new Refusal(400, `Invalid ${key}`);
  // Ids are compared as text: "7" finds the rows of parent 7, but "07" finds none and "00" does
  // not stand for every parent. Each row is copied, so callers do not get the constant objects
  // themselves.
  return rows.filter((r) => parent === '0' || String(r[key]) === parent).map((r) => ({ ...r }));
}

/** The lookup paths a test has emptied (`/__test/empty-lookup`), until the next reset. */
const emptied = (state: SchoolState) => bagValue(state, 'accounts-empty-lookups', () => new Set<string>());

function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of a reference just written is not escaped again: "<"
  // becomes "&#60;" and stays so.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  // Both tables share one set of paths after the merge; a path present in both would keep only the
  // LOOKUP_PAGES entry.
  for (const [path, page] of Object.entries({ ...PAGES, ...LOOKUP_PAGES })) {
    app.get(`${API_PREFIX}${path}`, async (req, reply) => {
      // Comes before the query is read, so a caller with the wrong role is turned away without
      // learning which key was wrong.
      adminOf(req);
      pageUser(req);
      const query = queryOf(req);
      for (const [key, rule] of Object.entries(page.keys)) {
        // An absent key reaches its rule as undefined. Keys the page does not list are never
        // looked at, so extra ones do no harm to the request.
        if (!rule(query[key], query)) throw new Refusal(400, `Invalid ${key}`);
      }
      return sendPage(req, reply, page.title, page.title, `<p id="path">${escapeHtml(path)}</p>`);
    });
  }

  app.post(`${API_PREFIX}/accounts/transaction-type-and-student-status`, async (req) => {
    adminOf(req);
    // The first entry of each list is left out of the answer, though the page rules above still
    // accept it in a query.
    return ok({ transactionTypes: TRANSACTION_TYPES.slice(1), studentStatus: STUDENT_STATUSES.slice(1) });
  });

  // The day's totals and receipts; a day still to come has had none.
  app.post(`${API_PREFIX}/accounts/report/day-book`, async (req) => {
    const user = adminOf(req);
    requireOwnIds(req, { teamId: user.record.teamId });
    const setting = field(req.form, 'operationDateSetting');
    const date = dayInCalendar(field(req.form, 'date'), setting);
    if (date === null) throw new Refusal(400, 'Invalid date');
    // The comparison is strict, so today already gets the sample. The date is not passed on to
    // sampleDayBook; it only decides between the empty answer and the sample.
    if (date > nepalToday()) return ok({ summary: {}, report: [] });
    return ok(sampleDayBook());
  });

  for (const [path, list] of Object.entries(LOOKUPS)) {
    app.post(`${API_PREFIX}${path}`, async (req) => {
      const user = adminOf(req);
      requireOwnIds(req, { teamId: user.record.teamId });
      // Runs before the emptied check, so an invalid parent is refused with a 400 even on a path a
      // test has emptied.
      const rows = list((key) => field(req.form, key) ?? '');
      return ok(emptied(ctx.state).has(path) ? [] : rows.map((r) => ({ ...(r as object) })));
    });
  }

  if (ctx.testMode) {
    // Registered in test mode only. The enum is built from the LOOKUPS keys, so a path that no
    // lookup serves is refused instead of being stored without effect.
    app.post<{ Body: { path: string } }>(
      `${TEST_PREFIX}/empty-lookup`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['path'],
            additionalProperties: false,
            properties: { path: { type: 'string', enum: Object.keys(LOOKUPS) } },
          },
        },
      },
      async (req) => {
        // Stored without API_PREFIX, the same form the lookup routes ask for. Adding a path twice
        // changes nothing, as this is a set.
        emptied(ctx.state).add(req.body.path);
        return { ok: true };
      },
    );
  }
}
