/*
 * Builds the balance sheet screen from a title, a date range and a choice between two forms of the
 * report. The title starts empty and the form starts as the new one.
 */
import { CustomTextField } from '@/components/fields';
import { balanceSheetPage, type BalanceSheetFilters } from '../account-pages';
import { RangeFields, ReportNote, TickField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const balanceSheet: ReportDescription<BalanceSheetFilters, 'school'> = {
  id: 'balance-sheet',
  title: 'Balance Sheet Report',
  sheetTitle: 'Balance Sheet Filter',
  roles: ['school'],
  filters: { title: '', newType: true },
  page: balanceSheetPage,
  // The "Old" tick shows the opposite of newType, so both directions negate: ticking it passes old
  // = true and stores newType = false. Dropping just one negation would make the box show the
  // reverse of what was clicked.
  fields: (sheet) => (
    <>
      <CustomTextField
        label="Title"
        value={sheet.choices.filters.title}
        onChanged={(title) => sheet.setFilters({ title })}
        maxline={1}
        textInputAction="done"
      />
      <RangeFields {...sheet} />
      <TickField
        label="Old"
        checked={!sheet.choices.filters.newType}
        onChange={(old) => sheet.setFilters({ newType: !old })}
      />
      <ReportNote text="Note: Default Report is of New Type. If you want to see Old Type Report, Please Check Old." />
    </>
  ),
};

/** The balance sheet, in its new form unless "Old" is ticked. */
export const BalanceSheetScreen = reportScreen(balanceSheet);
export default BalanceSheetScreen;
