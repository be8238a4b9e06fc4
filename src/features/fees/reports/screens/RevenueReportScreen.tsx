import { adminReportStatus } from '@/core/constants';
import { gradeLevel } from '@/core/lookups';
import { lookupLevels } from '@/core/query';
import { ChainField, useChainLookups, type ChainLookups, type LevelsOf } from '../lookup-fields';
import { revenuePage, type StatusFilters } from '../lookup-pages';
import { RangeFields, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

const levels = lookupLevels().then(gradeLevel({ pickFirst: true, withAll: true }));

/** Today's page at once for every grade; the grades come meanwhile. */
export const revenueReport: ReportDescription<StatusFilters, 'school', ChainLookups<LevelsOf<typeof levels>>> = {
  id: 'revenue-report',
  title: 'Date-wise Revenue Report',
  sheetTitle: 'Revenue Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[0]! },
  page: revenuePage,
  applyLabel: 'View Report',
  useLookups: (user) => useChainLookups(levels, user !== null),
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
