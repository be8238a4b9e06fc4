/*
 * Builds the student's full profile from two sources: the signed-in account gives the photo, name,
 * username and email of the header, and the profile query gives everything below it. Once
 * RecordStates has a profile, the card runs from header and tiles through the guardian block and
 * detail rows to the two address sections. The guardian block is left out when the guardian's name
 * is empty. The helpers further down are plain render functions that take their data as props and
 * hold no state.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, gameControllerOutline, mailOutline, peopleOutline, waterOutline } from 'ionicons/icons';
import { NotForRole, RecordStates } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { GRADE } from '@/core/constants';
import { dayInBothCalendars } from '@/core/dates';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { capitalize } from '@/core/utils/string-extension';
import { Utility } from '@/core/utils/utility';
import { isAccessible } from '@/core/utils/values';
import { useSProfileQuery } from '../api/profiles';
import { AddressSection } from '../components/CommonProfileWidget';
import { DetailRow, DetailsHeader, IconTile, mailLink, telLink } from '../components/DetailsParts';
import { addressRows, classLine, linkable } from '../profile-rules';
import type { SGuardianModel, SProfileModel } from '../profile-types';
import { BOTH_CALENDARS } from '../records-rules';
import { DigitalCardButton } from './open-digital-card';
import '../components/profile.css';

/** The student's own profile in full: the guardian, the dates in both calendars and the addresses. */
export function SProfileScreen() {
  // Null for any session that isn't a student's, which leads to the role notice instead of the
  // card.
  const { user } = useSignedInAs(['student']);
  // Runs even without a student, since a hook may not sit behind a condition; its result is read
  // inside the student branch.
  const query = useSProfileQuery();
  // Worked out before the role check in the markup, so it has to cope with a null user itself.
  // Without a user or a usable picture name it is '', and an account with no role set uses the
  // student folder.
  const photo =
    user && isAccessible(user.profileImage) ? getUserprofileImage(user.role ?? 'student', user.profileImage) : '';
  return (
    <CustomScaffold
      id="student-profile-details"
      title="Profile"
      body={
        user ? (
          <RecordStates query={query}>
            {(p) => (
              <div className="rec-details-card">
                <DetailsHeader photo={photo} name={user?.name ?? '-'} username={user?.username} email={user?.email}>
                  <DigitalCardButton profile={p} owner={user} />
                </DetailsHeader>
                <hr className="rec-divider" />
                <div className="rec-tiles">
                  <IconTile label="Roll No." value={p.rollNo} icon={gameControllerOutline} />
                  <IconTile label="Gender" value={capitalize(p.gender)} icon={peopleOutline} />
                  <IconTile label="Blood Group" value={p.bloodGroup} icon={waterOutline} />
                </div>
                <hr className="rec-divider" />
                {p.guardian.name !== '' && <CurrentGuardian guardian={p.guardian} />}
                <StudentDetailRows profile={p} />
                <AddressSection title="Permanent Address" rows={addressRows(p, 'perm')} />
                <AddressSection title="Temporary Address" rows={addressRows(p, 'temp')} />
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

/**
 * The date of birth differs from the joined date in one point: the spread copies the shared
 * options and the bs key after it replaces theirs with the profile's own dobBS. Putting bs before
 * the spread would let a shared value win. GRADE is called at render time, so the label is looked
 * up on each render and not fixed when the module loads.
 */
function StudentDetailRows({ profile: p }: { profile: SProfileModel }) {
  return (
    <>
      <DetailRow label="Registration No." value={p.registrationNo} />
      <DetailRow label="Symbol No." value={p.symbolNo} />
      <DetailRow label="Joined Date" value={dayInBothCalendars(p.joinedDate, BOTH_CALENDARS)} />
      <DetailRow label="Nationality" value={p.nationality} />
      <DetailRow label="D.O.B" value={dayInBothCalendars(p.dateOfBirth, { ...BOTH_CALENDARS, bs: p.dobBS })} />
      <DetailRow
        label={GRADE()}
        value={classLine(' • ', p.currentGradeName, p.currentClassroomName, p.currentYearSemesterName)}
      />
      <DetailRow label="Address" value={p.address} />
      <DetailRow label="Contact" value={p.phone} href={telLink(p.phone)} />
      <DetailRow label="Email" value={p.email} href={mailLink(p.email)} />
      <DetailRow label="Ethnic Group" value={p.ethnicGroup} />
      <DetailRow label="Disability" value={p.disability} />
      <DetailRow label="Religion" value={p.religion} />
    </>
  );
}

/** The guardian the school names for the student; the phone and mail open their apps. */
function CurrentGuardian({ guardian: g }: { guardian: SGuardianModel }) {
  // Expects a guardian with a name, which the caller checks. Both links are built before
  // ContactLine tests the value, so telLink and mailLink must accept blank or unusable text
  // without throwing.
  return (
    <>
      <h3 className="rec-section-title">Current Guardian</h3>
      <div className="rec-guardian">
        <CachedImage url="" width={60} height={60} userGender={g.name} />
        <div className="rec-guardian__text">
          <span className="rec-guardian__name">{g.name}</span>
          <ContactLine icon={callOutline} value={g.phone1} href={telLink(g.phone1)} what="Call" />
          <ContactLine icon={mailOutline} value={g.email} href={mailLink(g.email)} what="Email" />
        </div>
      </div>
    </>
  );
}

function ContactLine({ icon, value, href, what }: { icon: string; value: string; href: string; what: string }) {
  // Tests the raw value, not the href, because the href is built either way. An unusable value
  // keeps its icon and shows "-", so the line holds its place but can't be tapped.
  if (!linkable(value)) {
    return (
      <span className="rec-guardian__plain">
        <IonIcon icon={icon} aria-hidden />-
      </span>
    );
  }
  // A button and not an anchor, as the link is opened through Utility. The icon is hidden from
  // screen readers, so the label adds the action in words: the value 5550100 with "Call" is read
  // as "5550100, Call".
  return (
    <button
      type="button"
      className="rec-guardian__link"
      aria-label={`${value}, ${what}`}
      onClick={() => void Utility.launchUniversalLink(href)}
    >
      <IonIcon icon={icon} aria-hidden />
      {value}
    </button>
  );
}

export default SProfileScreen;
