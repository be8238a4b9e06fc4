/*
 * Builds the date-wise revenue screen. The grade is picked from a lookup chain, while the status
 * and the dates belong to the sheet's choices. No firstLoad is set, unlike the reports that wait
 * for "View Report".
 */
import { adminReportStatus } from '@/core/constants';
import { useRevenueLookups, type RevenueLookups } from '../../api/report-chains';
import { ChainField } from '../lookup-fields';
import { revenuePage, type StatusFilters } from '../lookup-pages';
import { RangeFields, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

/** Today's page at once for every grade; the grades come meanwhile. */
export const revenueReport: ReportDescription<StatusFilters, 'school', RevenueLookups> = {
  id: 'revenue-report',
  title: 'Date-wise Revenue Report',
  sheetTitle: 'Revenue Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[0]! },
  page: revenuePage,
  applyLabel: 'View Report',
  // With no user the flag is false, yet the hook itself still runs, which keeps React's hook order
  // stable.
  useLookups: (user) => useRevenueLookups(user !== null),
  fields: (sheet) => (
    <>
      <ChainField chain={sheet.lookups.chain} level="grade" label="Grade" />
      <StatusField {...sheet} />
      <RangeFields {...sheet} />
    </>
  ),
};

export const RevenueReportScreen = reportScreen(revenueReport);
export default RevenueReportScreen;
