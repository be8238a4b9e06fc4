import { useState } from 'react';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { useTransactionTypesQuery } from '../api/transaction-types';
import { NotForAdmin } from '../components/AdminOnly';
import { transactionLogWebviewPage } from '../reports/account-pages';
import { todaysAddress } from '../reports/report-page';
import { useAdmin } from '../useAdmin';

/**
 * "Transaction": today's log of every type and status. The page is asked for at once; the
 * school's types and statuses are asked for beside it, as the server expects, and don't change it.
 */
export function TransactionReportList() {
  const { admin, userKey } = useAdmin();
  useTransactionTypesQuery(admin !== null, userKey);
  const [address] = useState(() =>
    admin ? todaysAddress(admin, transactionLogWebviewPage, { type: 'All', status: 'All' }) : '',
  );
  return (
    <CustomScaffold
      id="transaction-report"
      title="Transaction"
      body={admin ? <ReportWebview url={address} /> : <NotForAdmin />}
    />
  );
}

export default TransactionReportList;
