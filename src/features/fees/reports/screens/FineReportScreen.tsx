/*
 * Builds the fine report screen, with academic fields drawn from a lookup chain and a status and
 * date range held as the sheet's choices. The status starts at the first entry of
 * adminReportStatus, so that list must not be empty.
 */
import { adminReportStatus } from '@/core/constants';
import { useFineLookups, type FineLookups } from '../../api/report-chains';
import { AcademicFields } from '../lookup-fields';
import { finePage, type StatusFilters } from '../lookup-pages';
import { RangeFields, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const fineReport: ReportDescription<StatusFilters, 'school', FineLookups> = {
  id: 'fine-report',
  title: 'Fine Report',
  sheetTitle: 'Fine Report Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[0]! },
  page: finePage,
  firstLoad: 'apply',
  prompt: 'Apply Filter to see the fine report',
  applyLabel: 'View Report',
  // The hook runs with or without a user; passing false covers the time before one is known.
  useLookups: (user) => useFineLookups(user !== null),
  fields: (sheet) => (
    <>
      <AcademicFields chain={sheet.lookups.chain} />
      <StatusField {...sheet} />
      <RangeFields {...sheet} />
    </>
  ),
};

export const FineReportScreen = reportScreen(fineReport);
export default FineReportScreen;
