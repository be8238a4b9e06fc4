import { useState } from 'react';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { useSignedInAs } from '@/core/providers';
import { useTransactionTypesQuery } from '../api/transaction-types';
import { transactionLogWebviewPage } from '../reports/account-pages';
import { todaysAddress } from '../reports/report-page';

/**
 * "Transaction": today's log of every type and status. The page is asked for at once; the
 * school's types and statuses are asked for beside it, as the server expects, and don't change it.
 */
export function TransactionReportList() {
  const { user: admin, userKey } = useSignedInAs(['school']);
  useTransactionTypesQuery(admin !== null, userKey);
  const [address] = useState(() =>
    admin ? todaysAddress(admin, transactionLogWebviewPage, { type: 'All', status: 'All' }) : '',
  );
  return (
    <CustomScaffold
      id="transaction-report"
      title="Transaction"
      body={admin ? <ReportWebview url={address} /> : <NotForRole who="the administrator" />}
    />
  );
}

export default TransactionReportList;
