/*
 * Draws an ID card for a student or staff member and lets the viewer save it as a picture. The
 * card comes either from a caller that already holds the profile or from the signed-in user's own
 * query, and both ways end in the same page component. That page takes an optional card: without
 * one it shows the substitute body and offers no download. Saving turns the element on screen into
 * a PNG, so the file shows what the viewer sees.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { EmptyState, RecordStates } from '@/components/loaders';
import { CachedImage } from '@/components/media';
import { CustomScaffold } from '@/components/scaffold';
import { SCHOOL_LOGO } from '@/core/config/globals';
import { GRADE } from '@/core/constants';
import { dayInBothCalendars, dayOnCard } from '@/core/dates';
import { savePicture } from '@/core/media/save-picture';
import { useSignedInAs } from '@/core/providers';
import { getUserprofileImage } from '@/core/utils/profile-image';
import { capitalize } from '@/core/utils/string-extension';
import { isAccessible } from '@/core/utils/values';
import { useSProfileQuery, useTProfileQuery } from '../api/profiles';
import { cardFileName, classLine, PROFILE_DAY } from '../profile-rules';
import { SProfileModel, type TProfileModel } from '../profile-types';
import { BOTH_CALENDARS, shown } from '../records-rules';
import '../components/id-card.css';

export interface CDigitalCardProps {
  /** The student's record for a student, else the staff member's. */
  profile: SProfileModel | TProfileModel;
  /**
   * Printed in capitals in the card's title and also used to find the holder's photo.
   */
  role: string;
  schoolName: string;
  schoolAddress: string;
  /** The logo's file name in the school logo folder. */
  schoolLogo: string;
  webAddress: string;
  /**
   * Picks the calendar for the joining and validity dates; the birth date is shown in both.
   */
  operationDateSetting: string;
}

/** Pixels of the saved picture per pixel of the card on screen. */
const CAPTURE_SCALE = 4;

/** The card drawn to a PNG, as on screen at four times its size; null when it could not be drawn. */
async function captureWidget(node: HTMLElement | null): Promise<Blob | null> {
  // No element means nothing to draw; the caller treats null like a failed drawing and shows a
  // message.
  if (!node) return null;
  try {
    // Loaded only when a card is saved. Being inside the try, a failed load also ends as null.
    const { domToBlob } = await import('modern-screenshot');
    // The await matters: without it a rejected drawing would pass by the catch and reach the
    // caller. At scale 4 the 110-pixel photo takes up 440 pixels in the file.
    return await domToBlob(node, { scale: CAPTURE_SCALE, type: 'image/png' });
  } catch {
    return null;
  }
}

/** "Digital ID Card": the holder's card as a picture to save, drawn from the profile the opener holds. */
export function CDigitalCard(props: CDigitalCardProps) {
  return <CardPage card={props} />;
}

/**
 * The signed-in user's card, from their own profile: the account dialog opens it with none in
 * hand. The page frame stays while the profile loads or fails.
 */
export function OwnDigitalCard() {
  const { role, user } = useSignedInAs(['student', 'teacher', 'employee']);
  const student = role === 'student';
  // Both queries are called on every render because hooks must run in the same order; the role
  // then picks which result is used.
  const studentQuery = useSProfileQuery();
  const staffQuery = useTProfileQuery();
  // Narrowed to the members used here, so that either query's result fits one type.
  const query: Pick<
    UseQueryResult<SProfileModel | TProfileModel>,
    'data' | 'error' | 'isError' | 'isFetching' | 'isPending' | 'refetch'
  > = student ? studentQuery : staffQuery;
  // A student always counts as linked. A staff account needs a non-zero employeeId; a missing one
  // is read as 0 and leads to the empty state instead of the loading or error view.
  const linked = student || (user !== null && 'employeeId' in user && (user.employeeId ?? 0) !== 0);
  // Needs both the profile and the user. Absent school details become "", so the card can be drawn
  // without them.
  const card =
    query.data && user
      ? {
          profile: query.data,
          role: user.role ?? role,
          schoolName: user.schoolName ?? '',
          schoolAddress: user.schoolAddress ?? '',
          schoolLogo: user.schoolLogo ?? '',
          webAddress: user.webAddress ?? '',
          operationDateSetting: user.operationDateSetting ?? '',
        }
      : undefined;
  // The substitute is used only while there is no card, so its render function returns null: once
  // data arrives the card itself takes over.
  return (
    <CardPage card={card} instead={linked ? <RecordStates query={query}>{() => null}</RecordStates> : <EmptyState />} />
  );
}

/**
 * The frame shared by both entries. The card may be undefined, in which case the substitute fills
 * the body under the same title.
 */
function CardPage({ card, instead }: { card: CDigitalCardProps | undefined; instead?: ReactNode }) {
  const props = card;
  // Wraps the card alone, which keeps the page's title bar out of the saved picture.
  const boundary = useRef<HTMLDivElement>(null);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Ignores further taps once the page has rendered with a save under way.
    if (saving) return;
    setSaving(true);
    const picture = await captureWidget(boundary.current);
    // A null picture leads to the message instead of a file. The message service is loaded only in
    // that case.
    if (picture) await savePicture(picture, cardFileName(props?.profile.name));
    else await (await import('@/core/utils/toastr-service')).ToastrService.showToastr('The card could not be drawn.');
    setSaving(false);
  };
  // The download button is added only with a card, so it cannot be pressed while the profile loads
  // or has failed.
  return (
    <CustomScaffold
      id="id-card-picture"
      title="Digital ID Card"
      {...(props
        ? { icondata1: cloudDownloadOutline, icon1Label: 'Download the ID card', icon1press: () => void save() }
        : {})}
      body={
        props ? (
          <div className="idc-page">
            <div ref={boundary} className="idc-boundary">
              <IdCardPicture {...props} />
            </div>
          </div>
        ) : (
          instead
        )
      }
    />
  );
}

function IdCardPicture({
  profile,
  role,
  schoolName,
  schoolAddress,
  schoolLogo,
  webAddress,
  operationDateSetting,
}: CDigitalCardProps) {
  // Decided by class, not by role: a plain object with a student's fields would be drawn as a
  // staff card. The test also narrows the profile's type for the branches below.
  const student = profile instanceof SProfileModel;
  // The first two rows depend on the holder; the rest are shared and added after them. Each label
  // doubles as the React key of its row, so labels must stay unique within a card.
  const rows: [string, string][] = student
    ? [
        ['Student ID', profile.username],
        [
          GRADE(),
          classLine(' / ', profile.currentGradeName, profile.currentClassroomName, profile.currentYearSemesterName),
        ],
      ]
    : [
        ['Designation', profile.jobTitle],
        ['Department', profile.department],
      ];
  // Blank values can go in as they are, because every value passes through the "-" rule when the
  // rows are drawn.
  rows.push(
    ['DOB', dayInBothCalendars(profile.dateOfBirth, BOTH_CALENDARS)],
    ['Gender', capitalize(profile.gender)],
    ['Phone', profile.phone],
    ['Joined', dayOnCard(operationDateSetting, profile.joinedDate, PROFILE_DAY)],
  );
  // A student's card runs until the classroom's end date, a staff card until its own validity
  // date.
  const validity = dayOnCard(operationDateSetting, student ? profile.classroomEndDate : profile.validUpTo, PROFILE_DAY);
  // A stored "-" stands for no logo and must not be joined to the folder address as a file name.
  const logo = isAccessible(schoolLogo) && schoolLogo !== '-' ? SCHOOL_LOGO + schoolLogo : '';
  // The image below repeats the same check, so an address made from an empty name is never used.
  const photo = getUserprofileImage(role, isAccessible(profile.profileImage) ? profile.profileImage : '');
  return (
    <article className={`idc-card${student ? '' : ' idc-card--staff'}`} aria-label="ID card">
      <div className="idc-card__title">{`${role} IDENTITY CARD`.toUpperCase()}</div>
      <div className="idc-card__stack">
        <div className="idc-card__band">
          <span className="idc-card__logo">
            <CachedImage url={logo} width={60} height={60} userGender={schoolName} alt={`${schoolName} logo`} />
          </span>
          <span className="idc-card__school">
            <span className="idc-card__school-name">{schoolName.toUpperCase()}</span>
            <span className="idc-card__school-address">{schoolAddress}</span>
          </span>
        </div>
        <span className="idc-card__photo">
          <CachedImage
            url={isAccessible(profile.profileImage) ? photo : ''}
            width={110}
            height={110}
            userGender={profile.name}
            alt={profile.name}
          />
        </span>
      </div>
      <h2 className="idc-card__name">{profile.name}</h2>
      <dl className="idc-card__rows">
        {rows.map(([label, value]) => (
          <div key={label} className="idc-card__row">
            <dt>
              <span>{label}</span>
              <span aria-hidden>:</span>
            </dt>
            <dd>{shown(value)}</dd>
          </div>
        ))}
      </dl>
      <div className="idc-card__footer">
        <span>{`Validity: ${validity}`}</span>
        <span>{webAddress}</span>
      </div>
    </article>
  );
}

export default CDigitalCard;
