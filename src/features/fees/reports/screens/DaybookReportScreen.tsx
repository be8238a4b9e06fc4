/*
 * Builds the ledger day book screen from a date range and one tick. The tick labelled "Require
 * Ledger" is stored as activeOnly and starts ticked. No lookups are needed, so the sheet depends
 * only on its own choices.
 */
import { ledgerDaybookPage, type LedgerDaybookFilters } from '../account-pages';
import { RangeFields, TickField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

/** The ledger day book: opens on the server's own range, then on the days chosen. */
export const ledgerDaybook: ReportDescription<LedgerDaybookFilters, 'school'> = {
  id: 'daybook-report',
  title: 'Daybook Report',
  sheetTitle: 'Daybook Filter',
  roles: ['school'],
  filters: { activeOnly: true },
  page: ledgerDaybookPage,
  applyLabel: 'View Report',
  fields: (sheet) => (
    <>
      <RangeFields {...sheet} />
      <TickField
        label="Require Ledger"
        checked={sheet.choices.filters.activeOnly}
        onChange={(activeOnly) => sheet.setFilters({ activeOnly })}
      />
    </>
  ),
};

/**
 * Created once at module level; calling reportScreen during a render could give React a new
 * component type and reset the screen.
 */
export const DaybookReportScreen = reportScreen(ledgerDaybook);
export default DaybookReportScreen;
