/*
 * Builds the sponsor report's screen, where the lookups depend on what the user does in the sheet.
 * Picking a sponsor type sets sponsorsAsked, which useLookups reads back from the choices and
 * passes to the sponsor lookup. The status starts at the second entry of adminReportStatus, not
 * the first as in the other reports.
 */
import { adminReportStatus } from '@/core/constants';
import { useSponsorLookups, type SponsorLookups } from '../../api/report-chains';
import { AcademicFields, ChainField } from '../lookup-fields';
import { sponsorPage, type SponsorFilters } from '../lookup-pages';
import { StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const sponsorReport: ReportDescription<SponsorFilters, 'school', SponsorLookups> = {
  id: 'sponsor-report',
  title: 'Sponsor Report',
  sheetTitle: 'Sponsor Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[1]!, sponsorsAsked: false },
  page: sponsorPage,
  firstLoad: 'apply',
  prompt: 'please select filter to view report',
  applyLabel: 'View Report',
  // sponsorsAsked starts false and nothing in this description sets it back, so a second pick of a
  // type leaves it true.
  useLookups: (user, choices) => useSponsorLookups(user !== null, choices.filters.sponsorsAsked),
  fields: (sheet) => (
    <>
      <AcademicFields chain={sheet.lookups.chain} />
      <ChainField chain={sheet.lookups.chain} level="feeCategory" label="Fee Category" />
      <StatusField {...sheet} />
      <ChainField
        chain={sheet.lookups.chain}
        level="sponsorType"
        label="Sponsor Type"
        onPick={() => sheet.setFilters({ sponsorsAsked: true })}
      />
      <ChainField chain={sheet.lookups.chain} level="sponsor" label="Sponsor" />
    </>
  ),
};

export const SponsorReportScreen = reportScreen(sponsorReport);
export default SponsorReportScreen;
