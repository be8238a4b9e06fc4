/*
 * Builds the account summary report: a description of its filters, lookups and sheet, handed to
 * reportScreen. The lookup chain feeds the academic and fee category fields, while status, sort
 * order, dates and the tick are kept as the sheet's own choices. Each change here passes
 * setFilters just the key that changed.
 */
import { CustomKeyDropdown } from '@/components/fields';
import { buildSettings } from '@/core/config/build-settings';
import { adminReportStatus, soryByItem } from '@/core/constants';
import { useSummaryLookups, type SummaryLookups } from '../../api/report-chains';
import { AcademicFields, ChainField } from '../lookup-fields';
import { accountSummaryPage, type SummaryFilters } from '../lookup-pages';
import { RangeFields, StatusField, TickField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const accountSummaryReport: ReportDescription<SummaryFilters, 'school', SummaryLookups> = {
  id: 'account-summary-report',
  title: 'Account Summary Report',
  sheetTitle: 'Account Summary Filter',
  roles: ['school'],
  filters: { status: adminReportStatus[0]!, sortBy: soryByItem[0]!.key, ignoreDueCleared: true },
  // Wrapped in an arrow because accountSummaryPage takes the build's sub-heading setting as a
  // second argument beside the report input.
  page: (input) => accountSummaryPage(input, buildSettings.summarySubHeading),
  firstLoad: 'apply',
  applyLabel: 'View Report',
  useLookups: (user) => useSummaryLookups(user !== null),
  // The sort filter holds only a key, but the dropdown works with whole items, so the current item
  // is looked up by key; a key absent from soryByItem leaves the dropdown with an undefined value.
  fields: (sheet) => {
    const { filters } = sheet.choices;
    return (
      <>
        <AcademicFields chain={sheet.lookups.chain} />
        <ChainField chain={sheet.lookups.chain} level="feeCategory" label="Fee Category" />
        <StatusField {...sheet} />
        <CustomKeyDropdown
          label="Sort By"
          items={soryByItem}
          itemText={(s) => s.value}
          value={soryByItem.find((s) => s.key === filters.sortBy)}
          onChanged={(s) => sheet.setFilters({ sortBy: s.key })}
        />
        <RangeFields {...sheet} />
        <TickField
          label="Ignore due cleared student(s)"
          checked={filters.ignoreDueCleared}
          onChange={(ignoreDueCleared) => sheet.setFilters({ ignoreDueCleared })}
        />
      </>
    );
  },
};

export const AdminSummaryReportScreen = reportScreen(accountSummaryReport);
export default AdminSummaryReportScreen;
