import { adminReportStatus } from '@/core/constants';
import { academicLevels, feeCategoryLevel, sponsorLevel, sponsorTypeLevel } from '../../api/report-lookups';
import { AcademicFields, ChainField, useChainLookups, type ChainLookups, type LevelsOf } from '../lookup-fields';
import { sponsorPage, type SponsorFilters } from '../lookup-pages';
import { StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

const chain = (asked: boolean) =>
  academicLevels({ withAll: true }).then(feeCategoryLevel).then(sponsorTypeLevel).then(sponsorLevel(asked));
// The sponsors are asked for once a sponsor type has been chosen by hand ("All" too).
const before = chain(false);
const after = chain(true);

export const sponsorReport: ReportDescription<SponsorFilters, 'school', ChainLookups<LevelsOf<typeof before>>> = {
  id: 'sponsor-report',
  title: 'Sponsor Report',
  sheetTitle: 'Sponsor Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[1]!, sponsorsAsked: false },
  page: sponsorPage,
  firstLoad: 'apply',
  prompt: 'please select filter to view report',
  applyLabel: 'View Report',
  useLookups: (user, choices) =>
    useChainLookups(choices.filters.sponsorsAsked ? after : before, user !== null, [
      'year',
      'grade',
      'feeCategory',
      'sponsorType',
    ]),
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
