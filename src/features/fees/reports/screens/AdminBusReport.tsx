/*
 * Builds the bus user report's screen from a description that reportScreen turns into a component.
 * The starting filters and two field groups come from user-report-fields, which the hostel user
 * report also uses, so a change there reaches both screens. The route and stop pickers read the
 * same lookup chain as the academic fields.
 */
import { useBusUserLookups, type BusUserLookups } from '../../api/report-chains';
import { AcademicFields, ChainField } from '../lookup-fields';
import { busUserPage, type UserReportFilters } from '../lookup-pages';
import { reportScreen, type ReportDescription } from '../ReportScreen';
import { RangeActiveFields, StatusGenderFields, userReportFilters } from './user-report-fields';

/** The bus users: no page before "View Report"; the sheet opens itself once the lists have come. */
export const busUserReport: ReportDescription<UserReportFilters, 'school', BusUserLookups> = {
  id: 'bus-user-report',
  title: 'Bus User Report',
  sheetTitle: 'Bus User Filter',
  roles: ['school'],
  filters: userReportFilters,
  page: busUserPage,
  firstLoad: 'apply',
  prompt: 'please select filter to view report',
  applyLabel: 'View Report',
  // This is a hook, so it is called even with no user; the flag is false then.
  useLookups: (user) => useBusUserLookups(user !== null),
  fields: (sheet) => (
    <>
      <AcademicFields chain={sheet.lookups.chain} />
      <StatusGenderFields {...sheet} />
      <ChainField chain={sheet.lookups.chain} level="route" label="Bus Route" />
      <ChainField chain={sheet.lookups.chain} level="stop" label="Bus Stop" />
      <RangeActiveFields {...sheet} />
    </>
  ),
};

export const AdminBusReport = reportScreen(busUserReport);
export default AdminBusReport;
