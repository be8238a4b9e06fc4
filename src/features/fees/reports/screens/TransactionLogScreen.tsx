/*
 * Builds the transaction log screen, filtered by transaction type, status and date range. Type and
 * status open on the first entry of their lists, which must therefore have at least one; the
 * non-null assertions would hide an empty list from the type checker.
 */
import { adminReportStatus, transactionType } from '@/core/constants';
import { transactionLogPage, type TransactionLogFilters } from '../account-pages';
import { OptionField, RangeFields, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const transactionLog: ReportDescription<TransactionLogFilters, 'school'> = {
  id: 'transaction-log',
  title: 'Transaction Log Report',
  sheetTitle: 'Transaction Log Filter',
  roles: ['school'],
  filters: { type: transactionType[0]!, status: adminReportStatus[0]! },
  page: transactionLogPage,
  fields: (sheet) => (
    <>
      <OptionField
        label="Type"
        options={transactionType}
        value={sheet.choices.filters.type}
        onChange={(type) => sheet.setFilters({ type })}
      />
      <StatusField {...sheet} />
      <RangeFields {...sheet} />
    </>
  ),
};

export const TransactionLogScreen = reportScreen(transactionLog);
export default TransactionLogScreen;
