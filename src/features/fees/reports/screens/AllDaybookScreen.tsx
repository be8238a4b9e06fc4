/*
 * Builds the day book screen for a single day. Unlike the ledger day book, its sheet offers
 * DateOfReport instead of a date range, and the status starts at the first entry of
 * adminReportStatus.
 */
import { adminReportStatus } from '@/core/constants';
import { allDaybookPage, type AllDaybookFilters } from '../account-pages';
import { DateOfReport, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

/** The day book of all receipts: one day and a status. */
export const allDaybook: ReportDescription<AllDaybookFilters, 'school'> = {
  id: 'all-daybook',
  title: 'Daybook Report',
  sheetTitle: 'Daybook Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[0]! },
  page: allDaybookPage,
  fields: (sheet) => (
    <>
      <StatusField {...sheet} />
      <DateOfReport {...sheet} />
    </>
  ),
};

export const AllDaybookScreen = reportScreen(allDaybook);
export default AllDaybookScreen;
