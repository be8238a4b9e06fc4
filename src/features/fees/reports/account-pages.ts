/**
 * The pages of the account reports (statements, transaction log, day books), each built from
 * the report's choices with its query keys in the order the server page reads them.
 */
import type { AdminUser } from '@/core/models/users';
import type { PageInput, ReportPage } from './report-page';

/** What the account reports read of the administrator's record. */
export type ReportAdmin = Pick<AdminUser, 'id' | 'teamId' | 'operationDateSetting'>;

type Input<F> = PageInput<F, ReportAdmin>;

/** The query every account statement starts with: team, the record's setting as stored, the range. */
const rangeQuery = ({ user, fromDate, toDate }: Input<unknown>) => ({
  teamId: user.teamId,
  operationDateSetting: user.operationDateSetting,
  fromDate,
  toDate,
});

export interface BalanceSheetFilters {
  title: string;
  /** The new form of the report; false while "Old" is ticked. */
  newType: boolean;
}

export function balanceSheetPage(input: Input<BalanceSheetFilters>): ReportPage {
  const { title, newType } = input.filters;
  return {
    path: `/accounts/balancesheet/fetch${newType ? '/new' : ''}`,
    query: { ...rangeQuery(input), title },
  };
}

export interface TypedStatementFilters {
  /** The type-1 page; false while "Type 2" is ticked. */
  type1: boolean;
}

export const profitLossPage = (input: Input<TypedStatementFilters>): ReportPage => ({
  path: `/accounts/profit-loss/${input.filters.type1 ? 'type1' : 'type2'}`,
  query: rangeQuery(input),
});

export const trialBalancePage = (input: Input<TypedStatementFilters>): ReportPage => ({
  path: `/accounts/trialbalance/${input.filters.type1 ? 'type1' : 'type2'}`,
  query: rangeQuery(input),
});

/** The older trial balance screen's one page: always type 2. */
export const oldTrialBalancePage = (input: Input<unknown>): ReportPage => ({
  path: '/accounts/trialbalance/type2',
  query: rangeQuery(input),
});

export const retainedEarningPage = (input: Input<unknown>): ReportPage => ({
  path: '/accounts/retained-earnings',
  query: rangeQuery(input),
});

export interface TransactionLogFilters {
  /** An entry of `transactionType`, sent as its text ("All" too). */
  type: string;
  /** An entry of `adminReportStatus`, sent as its text. */
  status: string;
}

const transactionLogQuery = (input: Input<TransactionLogFilters>) => ({
  ...rangeQuery(input),
  type: 'transaction-log',
  fetch: input.filters.type,
  status: input.filters.status,
});

export const transactionLogPage = (input: Input<TransactionLogFilters>): ReportPage => ({
  path: '/accounts/transaction-log',
  query: transactionLogQuery(input),
});

/** The transaction screen's page: today's log for every type and status. */
export const transactionLogWebviewPage = (input: Input<TransactionLogFilters>): ReportPage => ({
  path: '/accounts/transaction-log-webview',
  query: transactionLogQuery(input),
});

export interface LedgerDaybookFilters {
  /** "Require Ledger". */
  activeOnly: boolean;
}

/**
 * The ledger day book. The page asked for at opening carries no range ("null" for both days):
 * the server then picks the days itself.
 */
export function ledgerDaybookPage(input: Input<LedgerDaybookFilters>): ReportPage {
  const { user, opening, fromDate, toDate, filters } = input;
  return {
    path: '/accounts/daybook',
    query: {
      ledgerId: '',
      parentId: '',
      groupId: '',
      accountHeading: '',
      requiredParentName: '',
      teamId: user.teamId,
      activeOnly: filters.activeOnly,
      fromDate: opening ? null : fromDate,
      toDate: opening ? null : toDate,
      operationDateSetting: user.operationDateSetting,
    },
  };
}

export interface AllDaybookFilters {
  status: string;
}

/** The day book of all receipts: one day (the range's first) and a status. */
export const allDaybookPage = ({ user, fromDate, filters }: Input<AllDaybookFilters>): ReportPage => ({
  path: '/reports/webview/daybook',
  query: {
    teamId: user.teamId,
    operationDateSetting: user.operationDateSetting,
    date: fromDate,
    status: filters.status,
  },
});

/** The server's day book page of one day, behind the app's own day book. */
export const dayBookDetailPage = (user: ReportAdmin, date: string): ReportPage => ({
  path: '/accounts/daybook-webview',
  query: { teamId: user.teamId, operationDateSetting: user.operationDateSetting, date, status: 'active' },
});
