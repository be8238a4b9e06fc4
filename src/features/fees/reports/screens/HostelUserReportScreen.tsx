/*
 * Builds the hostel user report's screen. It shares its opening filters, status, gender, date and
 * active-only fields with the bus user report, and differs in its page builder and in the hostel
 * and room type pickers.
 */
import { useHostelUserLookups, type HostelUserLookups } from '../../api/report-chains';
import { AcademicFields, ChainField } from '../lookup-fields';
import { hostelUserPage, type UserReportFilters } from '../lookup-pages';
import { reportScreen, type ReportDescription } from '../ReportScreen';
import { RangeActiveFields, StatusGenderFields, userReportFilters } from './user-report-fields';

export const hostelUserReport: ReportDescription<UserReportFilters, 'school', HostelUserLookups> = {
  id: 'hostel-user-report',
  title: 'Hostel User Report',
  sheetTitle: 'Hostel User Filter',
  roles: ['school'],
  filters: userReportFilters,
  page: hostelUserPage,
  firstLoad: 'apply',
  applyLabel: 'View Report',
  // The null check becomes a flag instead of a condition around the call, because a hook must not
  // be called conditionally.
  useLookups: (user) => useHostelUserLookups(user !== null),
  fields: (sheet) => (
    <>
      <AcademicFields chain={sheet.lookups.chain} />
      <StatusGenderFields {...sheet} />
      <ChainField chain={sheet.lookups.chain} level="hostelType" label="Hostel Type" />
      <ChainField chain={sheet.lookups.chain} level="roomType" label="Room Type" />
      <RangeActiveFields {...sheet} />
    </>
  ),
};

export const HostelUserReportScreen = reportScreen(hostelUserReport);
export default HostelUserReportScreen;
