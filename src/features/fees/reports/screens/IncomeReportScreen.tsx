/*
 * Builds the daily income screen from payment method, status, date range and a tick for sponsor
 * receipts. All of these are held as the sheet's choices, with no lookups to wait for. Sponsor
 * receipts are left out until the tick is set.
 */
import { adminReportStatus, paymentMethod } from '@/core/constants';
import { dailyIncomePage, type IncomeFilters } from '../lookup-pages';
import { OptionField, RangeFields, StatusField, TickField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const dailyIncomeReport: ReportDescription<IncomeFilters, 'school'> = {
  id: 'income-report',
  title: 'Daily Income Report',
  sheetTitle: 'Income Filter',
  roles: ['school'],
  filters: { paymentMethod: paymentMethod[0]!, status: adminReportStatus[0]!, includeSponsorReceipts: false },
  page: dailyIncomePage,
  // The callback's argument is named method because paymentMethod is already the imported list of
  // options; reusing that name would hide the list inside the callback.
  fields: (sheet) => {
    const { filters } = sheet.choices;
    return (
      <>
        <OptionField
          label="Payment Method"
          options={paymentMethod}
          value={filters.paymentMethod}
          onChange={(method) => sheet.setFilters({ paymentMethod: method })}
        />
        <StatusField {...sheet} />
        <RangeFields {...sheet} />
        <TickField
          label="Include Sponsor/Org. Receipts"
          checked={filters.includeSponsorReceipts}
          onChange={(includeSponsorReceipts) => sheet.setFilters({ includeSponsorReceipts })}
        />
      </>
    );
  },
};

export const IncomeReportScreen = reportScreen(dailyIncomeReport);
export default IncomeReportScreen;
