import type { AdminUser } from '@/core/models/users';
import { academicLevels, hostelTypeLevel, roomTypeLevel } from '../../api/report-lookups';
import { AcademicFields, ChainField, useChainLookups, type ChainLookups, type LevelsOf } from '../lookup-fields';
import { hostelUserPage, type UserReportFilters } from '../lookup-pages';
import { reportScreen, type ReportDescription } from '../ReportScreen';
import { RangeActiveFields, StatusGenderFields, userReportFilters } from './user-report-fields';

// Its lists have no "All": the first entry of each is chosen and its id sent.
const levels = academicLevels({ withAll: false }).then(hostelTypeLevel(false)).then(roomTypeLevel);

export const hostelUserReport: ReportDescription<
  UserReportFilters,
  AdminUser,
  ChainLookups<LevelsOf<typeof levels>>
> = {
  id: 'hostel-user-report',
  title: 'Hostel User Report',
  sheetTitle: 'Hostel User Filter',
  filters: userReportFilters,
  page: hostelUserPage,
  firstLoad: 'apply',
  applyLabel: 'View Report',
  useLookups: (user) => useChainLookups(levels, user !== null, ['year', 'grade', 'hostelType', 'roomType']),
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
