import { adminReportStatus } from '@/core/constants';
import { academicLevels } from '../../api/report-lookups';
import { AcademicFields, useChainLookups, type ChainLookups, type LevelsOf } from '../lookup-fields';
import { finePage, type StatusFilters } from '../lookup-pages';
import { RangeFields, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

const levels = academicLevels({ withAll: true });

export const fineReport: ReportDescription<StatusFilters, 'school', ChainLookups<LevelsOf<typeof levels>>> = {
  id: 'fine-report',
  title: 'Fine Report',
  sheetTitle: 'Fine Report Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[0]! },
  page: finePage,
  firstLoad: 'apply',
  prompt: 'Apply Filter to see the fine report',
  applyLabel: 'View Report',
  useLookups: (user) => useChainLookups(levels, user !== null, ['year', 'grade']),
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
