/*
 * Builds the full profile page shared by teachers and employees. The account supplies the header,
 * including the photo chosen by detailsPhoto, and the profile query supplies the tiles, rows and
 * address sections below it. RecordStates holds the card back until there is a profile to pass in.
 * Dates are given in both calendars with the same shared options, so no date setting of the
 * account is read here.
 */
import { briefcaseOutline, peopleOutline, waterOutline } from 'ionicons/icons';
import { NotForRole, RecordStates } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { dayInBothCalendars } from '@/core/dates';
import type { EmployeeUser, TeacherUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { capitalize } from '@/core/utils/string-extension';
import { isAccessible } from '@/core/utils/values';
import { useTProfileQuery } from '../api/profiles';
import { AddressSection } from '../components/CommonProfileWidget';
import { DetailRow, DetailsHeader, IconTile, mailLink, telLink } from '../components/DetailsParts';
import { addressRows } from '../profile-rules';
import { BOTH_CALENDARS } from '../records-rules';
import { DigitalCardButton } from './open-digital-card';
import '../components/profile.css';

/** The photo of the staff member's own record on the details page: the employee picture first. */
function detailsPhoto(user: TeacherUser | EmployeeUser | null): string {
  // Accepts null so that the property reads below have a real user to work on; '' stands for no
  // photo.
  if (!user) return '';
  // With "a.jpg" as the employee picture and "b.jpg" as the account picture, the result is
  // "a.jpg"; if the first fails the check, it is "b.jpg".
  const file = isAccessible(user.employeeProfileImage) ? user.employeeProfileImage : user.profileImage;
  // The second check is needed because the fallback was taken untested: when neither picture is
  // usable, file still holds the account picture's value. The folder follows the user's role, with
  // "teacher" when none is set, and doesn't depend on which of the two pictures was chosen.
  return isAccessible(file) ? getUserprofileImage(user.role ?? 'teacher', file) : '';
}

/** A teacher's or employee's own profile in full: the dates in both calendars and the addresses. */
export function TProfileScreen() {
  // Either role gets the same page; any other session has a null user and sees the staff notice.
  const { user } = useSignedInAs(['teacher', 'employee']);
  // Called ahead of the role check to keep the hook order fixed. In the card, the ID row compares
  // with undefined instead of testing for a falsy value, so an id of 0 would show as "0" and not
  // as "-".
  const query = useTProfileQuery();
  return (
    <CustomScaffold
      id="staff-profile-details"
      title="Profile"
      body={
        user ? (
          <RecordStates query={query}>
            {(p) => (
              <div className="rec-details-card">
                <DetailsHeader
                  photo={detailsPhoto(user)}
                  name={user?.name ?? '-'}
                  username={user?.username}
                  email={user?.email}
                >
                  <DigitalCardButton profile={p} owner={user} />
                </DetailsHeader>
                <hr className="rec-divider" />
                <div className="rec-tiles">
                  <IconTile label="Designation" value={p.jobTitle} icon={briefcaseOutline} />
                  <IconTile label="Gender" value={capitalize(p.gender)} icon={peopleOutline} />
                  <IconTile label="Blood Group" value={p.bloodGroup} icon={waterOutline} />
                </div>
                <hr className="rec-divider" />
                <DetailRow label="ID No." value={p.id === undefined ? '-' : String(p.id)} />
                <DetailRow label="Joined Date" value={dayInBothCalendars(p.joinedDate, BOTH_CALENDARS)} />
                <DetailRow label="Nationality" value={p.nationality} />
                <DetailRow label="D.O.B" value={dayInBothCalendars(p.dateOfBirth, BOTH_CALENDARS)} />
                <DetailRow label="Department" value={p.department} />
                <DetailRow label="Address" value={p.permAddress} />
                <DetailRow label="Contact" value={p.phone} href={telLink(p.phone)} />
                <DetailRow label="Email" value={p.email} href={mailLink(p.email)} />
                <DetailRow label="Ethnic Group" value={p.ethnicGroup} />
                <DetailRow label="Disability" value={p.disability} />
                <DetailRow label="Religion" value={p.religion} />
                <AddressSection title="Permanent Address" rows={addressRows(p, 'perm')} />
                <AddressSection title="Temporary Address" rows={addressRows(p, 'temp')} />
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

export default TProfileScreen;
