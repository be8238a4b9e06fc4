/*
 * Shows the staff member's profile tab for teachers and employees alike. The screen checks the
 * role, waits for the query and places the header, whose photo comes from the account and whose
 * texts come from the fetched profile. ProfileDetailInfo then lays out the figures, rows and
 * addresses from its props alone. The account's date setting is passed through to it, since
 * dayOnCard needs it for the two date rows.
 */
import { NotForRole, RecordStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { dayOnCard } from '@/core/dates';
import type { EmployeeUser, TeacherUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { isAccessible } from '@/core/utils/values';
import { useStaffProfileQuery } from '../api/profiles';
import { CommonProfileWidget, SummaryCell, TabAddressSections } from '../components/CommonProfileWidget';
import { percentText, PROFILE_DAY } from '../profile-rules';
import type { CommonProfileTeacher } from '../profile-types';
import '../components/profile.css';

/**
 * Used as ordinary function calls inside the markup, so their output becomes part of the calling
 * component.
 */
const { profileHeader, profileWidget } = CommonProfileWidget;

/** The photo of a staff member's own record: an employee's from the employee folder, a teacher's from the school's. */
export function staffPhoto(user: TeacherUser | EmployeeUser | null): string {
  // Covers a missing user and an unusable picture in one step, so both calls below get a picture
  // name that passed the check.
  if (!user || !isAccessible(user.profileImage)) return '';
  // The test is for "employee" alone, so a user with any other role value, or none, takes the
  // teacher path with teamImage set.
  return user.role === 'employee'
    ? getUserprofileImage('employee', user.profileImage)
    : getUserprofileImage('teacher', user.profileImage, { teamImage: true });
}

/** "Profile": the signed-in staff member's own profile, with the two address sections. */
export function TeacherProfileScreen() {
  const { user } = useSignedInAs(['teacher', 'employee']);
  // Runs for any session because hooks can't be conditional; the role check further down decides
  // whether its result is shown.
  const query = useStaffProfileQuery('tab');
  // Read with ?. because this line runs before the role check, when user may still be null.
  const setting = user?.operationDateSetting;
  return (
    <CustomScaffold
      id="teacher-profile"
      title="Profile"
      body={
        user ? (
          <RecordStates query={query}>
            {(profile) => (
              <div className="rec-profile-page">
                {profileHeader({
                  photo: staffPhoto(user),
                  bloodGroup: profile.bloodGroup,
                  secondLine: profile.jobTitle,
                  name: profile.name ?? '-',
                  gender: profile.name ?? '',
                })}
                <ProfileDetailInfo profile={profile} setting={setting} />
              </div>
            )}
          </RecordStates>
        ) : (
          <NotForRole who="staff" />
        )
      }
    />
  );
}

/** The staff profile's figures, rows and address sections. */
export function ProfileDetailInfo({
  profile: p,
  setting,
}: {
  profile: CommonProfileTeacher;
  setting: string | null | undefined;
}) {
  // The birth date copies PROFILE_DAY and replaces its form as a whole. The spread is shallow, so
  // np and en must both be given here; leaving one out would not bring back the shared value. The
  // joined date uses the shared options unchanged. An empty department shows "-" in the summary
  // cell through ||, while the Department row further down gets the raw value.
  return (
    <section className="rec-detail-card" aria-label="Details">
      <div className="rec-summary">
        <SummaryCell value={percentText(p.attendancePercentage)} label="Attendance" />
        <SummaryCell value={p.department || '-'} label="Department" />
        <SummaryCell value={String(p.totalLibraryBooks)} label="Library Books" />
      </div>
      <hr className="rec-divider" />
      {profileWidget('Id No.', p.id)}
      {profileWidget('Joined Date', dayOnCard(setting, p.joinedDate, PROFILE_DAY))}
      {profileWidget('Blood Group', p.bloodGroup)}
      {profileWidget('Nationality', p.nationality)}
      {profileWidget('Gender', p.gender)}
      {profileWidget(
        'D.O.B',
        dayOnCard(setting, p.dateOfBirth, { ...PROFILE_DAY, form: { np: 'short', en: 'as-sent' } }),
      )}
      {profileWidget('Department', p.department)}
      {profileWidget('Address', p.permAddress)}
      {profileWidget('Contact', p.phone)}
      {profileWidget('Email', p.email)}
      {profileWidget('Ethnic Group', p.ethnicGroup)}
      {profileWidget('Religion', p.religion)}
      {profileWidget('Disability', p.disability)}
      {profileWidget('Mother Tongue', p.motherTongue)}
      {profileWidget('Job Type', p.jobType)}
      <TabAddressSections profile={p} labels={{ phone: 'Phone no.', house: 'House No' }} />
    </section>
  );
}

export default TeacherProfileScreen;
