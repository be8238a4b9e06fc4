/*
 * Builds the quick payment screen, whose sheet narrows the report by role, status and date range.
 * Role and status both start at the first entry of their constant lists, so reordering either list
 * changes what the report shows on opening.
 */
import { adminReportStatus, roleType } from '@/core/constants';
import { quickPaymentPage, type QuickPaymentFilters } from '../lookup-pages';
import { OptionField, RangeFields, StatusField } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const quickPaymentReport: ReportDescription<QuickPaymentFilters, 'school'> = {
  id: 'quick-payment-report',
  title: 'Quick Payment Report',
  sheetTitle: 'Quick Payment Filter',
  roles: ['school'],
  filters: { role: roleType[0]!, status: adminReportStatus[0]! },
  page: quickPaymentPage,
  fields: (sheet) => (
    <>
      <OptionField
        label="Role"
        options={roleType}
        value={sheet.choices.filters.role}
        onChange={(role) => sheet.setFilters({ role })}
      />
      <StatusField {...sheet} />
      <RangeFields {...sheet} />
    </>
  ),
};

export const QuickPaymentReport = reportScreen(quickPaymentReport);
export default QuickPaymentReport;
