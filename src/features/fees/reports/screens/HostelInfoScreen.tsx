/*
 * Builds the hostel info screen, whose sheet holds a single hostel type picker. That choice lives
 * in the lookup chain, not in the filters, which is why filters is undefined and nothing here
 * calls setFilters.
 */
import { useHostelInfoLookups, type HostelInfoLookups } from '../../api/report-chains';
import { ChainField } from '../lookup-fields';
import { hostelInfoPage } from '../lookup-pages';
import { reportScreen, type ReportDescription } from '../ReportScreen';

/** Today's page at once, before the hostel types are known; no dates. */
export const hostelInfoReport: ReportDescription<undefined, 'school', HostelInfoLookups> = {
  id: 'hostel-info-report',
  title: 'Hostel Info Report',
  sheetTitle: 'Hostel Info Filter',
  roles: ['school'],
  filters: undefined,
  page: hostelInfoPage,
  applyLabel: 'View Report',
  useLookups: (user) => useHostelInfoLookups(user !== null),
  fields: (sheet) => <ChainField chain={sheet.lookups.chain} level="hostelType" label="Hostel Type" />,
};

export const HostelInfoScreen = reportScreen(hostelInfoReport);
export default HostelInfoScreen;
