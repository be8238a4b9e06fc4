/*
 * Loads the inventory report for today's range and shows a loader, an error with retry, an empty
 * state or the report card. The signed-in user's record date setting goes to the card along with
 * the data.
 */
import { useMemo } from 'react';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { messageOf } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { useInventoryReportQuery } from '../api/report';
import { AccountInventoryReportCard } from '../components/AccountInventoryReportCard';
import { todayRange } from '../inventory-rules';
import '../list/inventory-list.css';

/** Today's inventory accounts: purchases, expenses and sales, each with its due amount. */
export function AccountInventoryReport() {
  const { recordDateSetting } = useSignedInUser();
  // Computed on the first render and then reused, so later renders ask for the same range.
  const range = useMemo(todayRange, []);
  const report = useInventoryReportQuery(range);
  let body;
  // The order matters: once pending and failed are ruled out, undefined data can only mean that
  // there is no report to show.
  if (report.isPending) body = <ListLoader />;
  else if (report.isError) body = <LoadError message={messageOf(report.error)} onRetry={() => void report.refetch()} />;
  else if (report.data === undefined) body = <EmptyState />;
  else body = <AccountInventoryReportCard report={report.data} operationDateSetting={recordDateSetting} />;
  return (
    <CustomScaffold
      id="inventory-report"
      title="Inventory Report"
      body={<div className="inventory-detail">{body}</div>}
    />
  );
}

export default AccountInventoryReport;
