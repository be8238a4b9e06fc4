import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../auth.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { sampleDayBook, STUDENT_STATUSES, TRANSACTION_TYPES } from '../data/accounts.ts';
import { BsDate, adDayNumber, isValidAdDate } from '../dates.ts';
import { ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import type { SchoolUser } from '../state.ts';
import { pageUser, queryOf, sendPage } from './pages.ts';

/**
 * The school's accounts: the finance report pages the administrator opens behind the filter
 * sheets, the transaction-type lookup and the day book of one day. Everything here is the
 * administrator's only; each page checks its query as the school server would, so a page asked
 * for with a wrong form fails in the web view.
 */

function adminOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'school') throw new Refusal(403, 'Access denied');
  return user;
}

/** The Gregorian day number of a "yyyy-MM-dd" date in the named calendar; null when it is not one. */
function dayOf(text: string | undefined, setting: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (setting !== 'np') return isValidAdDate(y, mo, d) ? adDayNumber(y, mo, d) : null;
  try {
    return BsDate.of(y, mo, d).dayNumber;
  } catch {
    return null;
  }
}

function todayNumber(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

type Rule = (value: string | undefined, query: Record<string, string>) => boolean;

const day: Rule = (v, q) => dayOf(v, q.operationDateSetting) !== null;
const dayOrNull: Rule = (v, q) => v === 'null' || day(v, q);
const oneOf =
  (options: readonly string[]): Rule =>
  (v) =>
    v !== undefined && options.includes(v);
const anyText: Rule = (v) => v !== undefined;
const empty: Rule = (v) => v === '';
const flag: Rule = oneOf(['true', 'false']);

const RANGE: Record<string, Rule> = { operationDateSetting: anyText, fromDate: day, toDate: day };

interface AccountPage {
  title: string;
  keys: Record<string, Rule>;
}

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

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  for (const [path, page] of Object.entries(PAGES)) {
    app.get(`${API_PREFIX}${path}`, async (req, reply) => {
      adminOf(req);
      pageUser(req);
      const query = queryOf(req);
      for (const [key, rule] of Object.entries(page.keys)) {
        if (!rule(query[key], query)) throw new Refusal(400, `Invalid ${key}`);
      }
      return sendPage(req, reply, page.title, page.title, `<p id="path">${escapeHtml(path)}</p>`);
    });
  }

  app.post(`${API_PREFIX}/accounts/transaction-type-and-student-status`, async (req) => {
    adminOf(req);
    return ok({ transactionTypes: TRANSACTION_TYPES.slice(1), studentStatus: STUDENT_STATUSES.slice(1) });
  });

  // The day's totals and receipts; a day still to come has had none.
  app.post(`${API_PREFIX}/accounts/report/day-book`, async (req) => {
    const user = adminOf(req);
    requireOwnIds(req, { teamId: user.record.teamId as number });
    const setting = field(req.form, 'operationDateSetting');
    const date = dayOf(field(req.form, 'date'), setting);
    if (date === null) throw new Refusal(400, 'Invalid date');
    if (date > todayNumber()) return ok({ summary: {}, report: [] });
    return ok(sampleDayBook());
  });
}
