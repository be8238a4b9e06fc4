/*
 * Builds the retained earning screen, whose only input is a date range; the filters object is
 * therefore empty and the sheet never calls setFilters here.
 */
import { retainedEarningPage } from '../account-pages';
import { RangeFields } from '../report-fields';
import { reportScreen, type ReportDescription } from '../ReportScreen';

export const retainedEarning: ReportDescription<object, 'school'> = {
  id: 'retained-earning',
  title: 'Retained Earning Report',
  sheetTitle: 'Retained Earning Filter',
  roles: ['school'],
  filters: {},
  page: retainedEarningPage,
  fields: (sheet) => <RangeFields {...sheet} />,
};

export const RetainedEarningScreen = reportScreen(retainedEarning);
export default RetainedEarningScreen;
