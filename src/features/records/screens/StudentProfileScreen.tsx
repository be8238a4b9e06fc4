/*
 * Shows the student's profile tab: a header built from the fetched profile and the account's
 * photo, then a card of figures, rows and addresses. The screen handles the role check and the
 * loading states, and StudentProfileDetailInfo just lays out a profile it is given. That part is
 * exported and takes the date setting as a prop, so it can be used without this screen's hooks.
 */
import { NotForRole, RecordStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { dayOnCard } from '@/core/dates';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { isAccessible } from '@/core/utils/values';
import { useStudentProfileQuery } from '../api/profiles';
import { CommonProfileWidget, SummaryCell, TabAddressSections } from '../components/CommonProfileWidget';
import { percentText, PROFILE_DAY, studentGender } from '../profile-rules';
import type { CommonStudentProfile } from '../profile-types';
import '../components/profile.css';

/**
 * Taken off the object and called as plain functions, not as JSX tags. They must therefore not
 * rely on this, and they get no place of their own in React's component tree.
 */
const { profileHeader, profileWidget } = CommonProfileWidget;

/** "Profile": the signed-in student's own profile, with the two address sections. */
export function StudentProfileScreen() {
  // Also supplies operationDateSetting, which travels down to dayOnCard for both date rows.
  const { user } = useSignedInAs(['student']);
  // The hook stays above the role check so that the order of hooks doesn't change between renders.
  const query = useStudentProfileQuery();
  return (
    <CustomScaffold
      id="student-profile"
      title="Profile"
      body={
        user ? (
          <RecordStates query={query}>
            {(profile) => (
              <div className="rec-profile-page">
                {profileHeader({
                  photo:
                    user && isAccessible(user.profileImage) ? getUserprofileImage('student', user.profileImage) : '',
                  bloodGroup: profile.bloodGroup,
                  secondLine: profile.username ?? '-',
                  name: profile.name ?? '-',
                })}
                <StudentProfileDetailInfo profile={profile} setting={user?.operationDateSetting} />
              </div>
            )}
          </RecordStates>
        ) : (
          <NotForRole who="students" />
        )
      }
    />
  );
}

/** The student profile's figures, rows and address sections. */
export function StudentProfileDetailInfo({
  profile: p,
  setting,
}: {
  profile: CommonStudentProfile;
  /**
   * Null and undefined are both allowed and go to dayOnCard unchanged.
   */
  setting: string | null | undefined;
}) {
  // The classroom uses || so that an empty name also becomes "-"; with ?? the cell would stay
  // blank. The homework count goes through String, so zero shows as "0". Joined date and birth
  // date share the same PROFILE_DAY options.
  return (
    <section className="rec-detail-card" aria-label="Details">
      <div className="rec-summary">
        <SummaryCell value={percentText(p.attendancePercentage)} label="Attendance" />
        <SummaryCell value={p.currentClassroomName || '-'} label="Classroom" />
        <SummaryCell value={String(p.totalPendingHomeworks)} label="Pending Hw" />
      </div>
      <hr className="rec-divider" />
      {profileWidget('Roll No. ', p.rollNo)}
      {profileWidget('Gender ', studentGender(p.gender))}
      {profileWidget('Registration No. ', p.registrationNo)}
      {profileWidget('Symbol No. ', p.symbolNo)}
      {profileWidget('Joined Date ', dayOnCard(setting, p.joinedDate, PROFILE_DAY))}
      {profileWidget('Nationality ', p.nationality)}
      {profileWidget('DOB ', dayOnCard(setting, p.dateOfBirth, PROFILE_DAY))}
      {profileWidget('Grade ', p.currentGradeName)}
      {profileWidget('Address ', p.address)}
      {profileWidget('Blood Group ', p.bloodGroup)}
      {profileWidget('Contact ', p.phone)}
      {profileWidget('Email ', p.email)}
      {profileWidget('Ethnic Group ', p.ethnicGroup)}
      {profileWidget('Religion ', p.religion)}
      {profileWidget('Disability ', p.disability)}
      {profileWidget('Mother Tongue ', p.motherTongue)}
      {profileWidget('Student Type ', p.studentType)}
      <TabAddressSections profile={p} labels={{ phone: 'Landline', house: 'House No.' }} />
    </section>
  );
}

export default StudentProfileScreen;
