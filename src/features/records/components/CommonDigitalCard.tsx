/*
 * Draws the identity card of a signed-in student or staff member, with a QR code. The role picks
 * which profile query feeds the card, and `RecordStates` stands between the query and the drawing,
 * so the card itself runs only with a loaded profile. Both kinds end in `DigitalCard`, which joins
 * two sources: the sign-in record gives the school's details and the date setting, the fetched
 * profile the personal rows. Staff pass a check for a linked employee first.
 */
import { QRCodeSVG } from 'qrcode.react';
import { EmptyState, RecordStates } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { SCHOOL_LOGO } from '@/core/config/globals';
import { dayOnCard } from '@/core/dates';
import type { EmployeeUser, StudentUser, TeacherUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { capitalize } from '@/core/utils/string-extension';
import { isAccessible } from '@/core/utils/values';
import { useStaffProfileQuery, useStudentProfileQuery } from '../api/profiles';
import { classLine, PROFILE_DAY, qrText, studentGender } from '../profile-rules';
import type { CommonProfileTeacher, CommonStudentProfile } from '../profile-types';
import { shown } from '../records-rules';
import { CommonProfileWidget } from './CommonProfileWidget';
import './id-card.css';

type CardUser = StudentUser | TeacherUser | EmployeeUser;

/** A school field of the user's record; the student record's "-" for an absent one is none. */
const schoolText = (value: string | null | undefined) => (value && value !== '-' ? value : '');

/** "D. Card": the signed-in user's identity card with a QR code naming its holder and the school. */
export function CommonDigitalCard() {
  const { role, user } = useSignedInAs(['student', 'teacher', 'employee']);
  const student = role === 'student';
  // Both profile hooks run on every render because hooks can't be called conditionally; the one
  // that isn't for this role gets no user and skips its request. 'card' has its own cache entry,
  // apart from the 'profile' one.
  const studentQuery = useStudentProfileQuery('card');
  // 'details' shares its cache entry with the staff details page, so a profile loaded there is
  // reused here while fresh.
  const staffQuery = useStaffProfileQuery('details');
  return (
    <div className="idc-tab">
      {student ? (
        <RecordStates query={studentQuery}>{(p) => <DigitalCard user={user} student={p} />}</RecordStates>
      ) : (
        <StaffCard user={user} query={staffQuery} />
      )}
    </div>
  );
}

/** A staff record without an employee never asks: its card is the empty state at once. */
function StaffCard({ user, query }: { user: CardUser | null; query: ReturnType<typeof useStaffProfileQuery> }) {
  // An `employeeId` of null, undefined or 0 counts as not linked, the same test that
  // `useStaffBody` uses to skip its request. The two must agree: a skipped query with no data
  // stays pending, so its states would never reach a result.
  const linked = user !== null && 'employeeId' in user && (user.employeeId ?? 0) !== 0;
  if (!linked) return <EmptyState />;
  return <RecordStates query={query}>{(p) => <DigitalCard user={user} staff={p} />}</RecordStates>;
}

/**
 * Exactly one of `student` and `staff` must be given. `student` decides each choice below, and the
 * `staff!` assertions hold only because a missing student means staff; with neither, reading the
 * staff fields throws.
 */
function DigitalCard({
  user,
  student,
  staff,
}: {
  user: CardUser | null;
  student?: CommonStudentProfile;
  staff?: CommonProfileTeacher;
}) {
  const setting = user?.operationDateSetting;
  // The role supplies the card's title, so 'teacher' gives "TEACHER IDENTITY CARD", and for staff
  // it also selects the kind of photo address.
  const role = user?.role ?? (student ? 'student' : 'teacher');
  const schoolName = schoolText(user?.schoolName);
  // A logo of "-" becomes '' here, so the image gets an empty address instead of the logo base
  // with a dash on its end.
  const logo = schoolText(user?.schoolLogo);
  const profile = student ?? staff!;
  // A student's photo comes from the fetched profile, a staff member's from the sign-in record. If
  // neither names a usable file, `photo` stays ''.
  const photoFile = student ? student.profileImage : user?.profileImage;
  let photo = '';
  if (isAccessible(photoFile)) {
    photo = student
      ? getUserprofileImage('student', photoFile)
      : role === 'employee'
        ? getUserprofileImage('employee', photoFile)
        : getUserprofileImage('teacher', photoFile, { teamImage: true });
  }
  // Rows are drawn in this order, and blanks may stay in the values because `shown` and
  // `profileWidget` deal with them when the rows are drawn. Dates follow the user's own date
  // setting.
  const rows: [string, string][] = student
    ? [
        ['Student ID', student.username ?? ''],
        ['Grade', classLine(' / ', student.currentGradeName, student.currentClassroomName)],
        ['DOB', dayOnCard(setting, student.dateOfBirth, PROFILE_DAY)],
        ['Gender', studentGender(student.gender)],
        ['Phone', student.phone],
        ['Address', student.address],
        ['Joined', dayOnCard(setting, student.joinedDate, PROFILE_DAY)],
      ]
    : [
        ['Designation', staff!.jobTitle],
        ['Phone', staff!.phone],
        ['DOB', dayOnCard(setting, staff!.dateOfBirth, PROFILE_DAY)],
        ['Gender', capitalize(staff!.gender)],
        ['Phone', staff!.phone],
        ['Address', staff!.permAddress],
        ['Joined', dayOnCard(setting, staff!.joinedDate, PROFILE_DAY)],
      ];
  // A student's card runs to the end date of the classroom, a staff member's to the profile's own
  // `validUpTo`.
  const validity = dayOnCard(setting, student ? student.classroomEndDate : staff!.validUpTo, PROFILE_DAY);
  const code = qrText(profile.name, student ? student.username : staff!.jobTitle, schoolName);
  return (
    <article className="idc-qr-card" aria-label="Digital ID card">
      <div className="idc-qr-card__title">{`${role} IDENTITY CARD`.toUpperCase()}</div>
      <div className="idc-qr-card__school">
        <span className="idc-qr-card__logo">
          <CachedImage
            url={logo ? SCHOOL_LOGO + logo : ''}
            width={70}
            height={70}
            userGender={schoolName}
            alt={`${schoolName} logo`}
          />
        </span>
        <span className="idc-qr-card__school-text">
          <span className="idc-qr-card__school-name">{schoolName.toUpperCase()}</span>
          <span className="idc-qr-card__school-address">
            {[schoolText(user?.schoolAddress), schoolText(user?.landlineNumber)].filter(Boolean).join(' | ')}
          </span>
        </span>
      </div>
      <div className="idc-qr-card__middle">
        <span className={`idc-qr-card__photo${student ? '' : ' idc-qr-card__photo--staff'}`}>
          <CachedImage url={photo} width="100%" height="100%" circular={false} alt={profile.name ?? ''} />
        </span>
        <span className="idc-qr-card__code" role="img" aria-label={`QR code of ${profile.name ?? 'the card'}`}>
          <QRCodeSVG value={code} level="L" size={45} marginSize={0} bgColor="#ffffff" fgColor="#000000" />
        </span>
      </div>
      <h2 className="idc-qr-card__name">{profile.name}</h2>
      <div className="idc-qr-card__rows">
        {rows.map(([label, value], i) => (
          <div key={i}>{CommonProfileWidget.profileWidget(label, shown(value))}</div>
        ))}
      </div>
      <div className="idc-qr-card__footer">
        <span>{`Validity : ${validity} `}</span>
        <span>{schoolText(user?.webAddress)}</span>
      </div>
    </article>
  );
}
