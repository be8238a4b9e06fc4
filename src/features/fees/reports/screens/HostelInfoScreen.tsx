import { lookupLevels } from '@/core/query';
import { hostelTypeLevel } from '../../api/report-lookups';
import { ChainField, useChainLookups, type ChainLookups, type LevelsOf } from '../lookup-fields';
import { hostelInfoPage } from '../lookup-pages';
import { reportScreen, type ReportDescription } from '../ReportScreen';

const levels = lookupLevels().then(hostelTypeLevel(true));

/** Today's page at once, before the hostel types are known; no dates. */
export const hostelInfoReport: ReportDescription<undefined, 'school', ChainLookups<LevelsOf<typeof levels>>> = {
  id: 'hostel-info-report',
  title: 'Hostel Info Report',
  sheetTitle: 'Hostel Info Filter',
  roles: ['school'],
  filters: undefined,
  page: hostelInfoPage,
  applyLabel: 'View Report',
  useLookups: (user) => useChainLookups(levels, user !== null),
  fields: (sheet) => <ChainField chain={sheet.lookups.chain} level="hostelType" label="Hostel Type" />,
};

export const HostelInfoScreen = reportScreen(hostelInfoReport);
export default HostelInfoScreen;
