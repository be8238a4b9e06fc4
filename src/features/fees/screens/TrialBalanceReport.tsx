import { useState } from 'react';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { NotForAdmin } from '../components/AdminOnly';
import { oldTrialBalancePage } from '../reports/account-pages';
import { todaysAddress } from '../reports/report-page';
import { useAdmin } from '../useAdmin';

/** The older trial balance: today's type-2 page, without filters. */
export function TrialBalanceReport() {
  const { admin } = useAdmin();
  const [address] = useState(() => (admin ? todaysAddress(admin, oldTrialBalancePage, undefined) : ''));
  return (
    <CustomScaffold
      id="trial-balance-report"
      title="Trial Balance Report"
      body={admin ? <ReportWebview url={address} /> : <NotForAdmin />}
    />
  );
}

export default TrialBalanceReport;
