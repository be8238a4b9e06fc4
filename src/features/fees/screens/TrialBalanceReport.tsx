/*
 * Shows today's trial balance page in a web view to the school's administrator, and a role notice
 * to others.
 */
import { useState } from 'react';
import { NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { ReportWebview } from '@/components/webview';
import { useSignedInAs } from '@/core/providers';
import { oldTrialBalancePage } from '../reports/account-pages';
import { todaysAddress } from '../reports/report-page';

/** The older trial balance: today's type-2 page, without filters. */
export function TrialBalanceReport() {
  const { user: admin } = useSignedInAs(['school']);
  // Built at the first render and then kept, so a screen left open past midnight stays on the day
  // it was opened.
  const [address] = useState(() => (admin ? todaysAddress(admin, oldTrialBalancePage, undefined) : ''));
  return (
    <CustomScaffold
      id="trial-balance-report"
      title="Trial Balance Report"
      body={admin ? <ReportWebview url={address} /> : <NotForRole who="the administrator" />}
    />
  );
}

export default TrialBalanceReport;
