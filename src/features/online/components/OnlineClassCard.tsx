/*
 * Shows the details of one online class and lets the user join it. The record's meeting site picks
 * a service descriptor, which supplies the emblem and the colours, while the user's date setting
 * decides how dates are written. Joining opens the invite link and, for a student, also sends an
 * attendance request; the two run independently. The date formatter at the end is shared with the
 * list rows and the teacher's cards.
 */
import { IonIcon } from '@ionic/react';
import { videocam } from 'ionicons/icons';
import { cssColor, ReusableWidget } from '@/components/layout';
import { horizonDivider } from '@/components/presentation';
import { CustomScaffold } from '@/components/scaffold';
import { SOMETHING_WENT_WRONG } from '@/core/api';
import { dayOnCard } from '@/core/dates';
import { rem } from '@/core/theme/rem';
import { getStatusColor } from '@/core/utils/presentation';
import { capitalize } from '@/core/utils/string-extension';
import { ToastrService } from '@/core/utils/toastr-service';
import { useTakeAttendanceMutation } from '../api/online-classes';
import type { OnlineUser } from '../api/online-keys';
import { launchMeetingApp } from '../launch-meeting';
import { emblemUrl, getTypeModel } from '../meeting-services';
import type { SOnlineClassModel } from '../types';
import './online.css';

/**
 * One helper serves all renders, since it is used here just to draw label and value rows.
 */
const rows = new ReusableWidget();

export interface OnlineClassCardProps {
  record: SOnlineClassModel;
  user: OnlineUser;
  /** A student's join also records their attendance. */
  isStudent: boolean;
}

/** One class's page: its service, status and details, and the join button. */
export function OnlineClassCard({ record, user, isStudent }: OnlineClassCardProps) {
  // The site is matched exactly in lower case. "zoom" gives the Zoom descriptor, while "Zoom" or
  // "webex" gives the fallback one, whose missing colour is why the styles below test for
  // undefined.
  const service = getTypeModel(record.meetingSite);
  const setting = user.operationDateSetting;
  const statusColor = cssColor(getStatusColor(record.status));

  // The callback tells the user that the attendance did not get through; the meeting launch
  // neither waits for it nor is undone by it.
  const attendance = useTakeAttendanceMutation(user, () => void ToastrService.showToastr(SOMETHING_WENT_WRONG));
  const join = () => {
    // Started without waiting, so a slow launch does not hold back the attendance request. When
    // the link can't be opened, launchMeetingApp itself falls back to the service's home page or a
    // message.
    void launchMeetingApp(record.meetingSite, record.joinUrl);
    // Every join counts: the meeting is opened whether or not the attendance gets through.
    if (isStudent) attendance.mutate(record.id);
  };

  // Optional details drop their whole row when empty, and a meeting id of 0 counts as none. The
  // two dates and the creator keep their rows and show "-" instead. The join button depends on the
  // site being filled in, not on its being known: a class on "webex" still gets one, in the brand
  // colour.
  return (
    <CustomScaffold
      id="online-class-card"
      title={record.topic}
      body={
        <div className="onl-class">
          <div
            className="onl-emblem"
            style={{
              background: service.color === undefined ? undefined : cssColor(service.color, 0.1),
              borderColor:
                service.color === undefined ? 'rgba(var(--cmp-primary-rgb), 0.2)' : cssColor(service.color, 0.2),
            }}
          >
            <img src={emblemUrl(service)} alt={service.name || 'No meeting service'} />
          </div>
          <div className="onl-status">
            <span className="onl-status__dot" style={{ background: statusColor }} aria-hidden />
            <span>{capitalize(record.status)}</span>
          </div>
          <h2 className="onl-class__topic">{record.topic}</h2>
          {record.meetingSite !== '' && (
            <button type="button" className="onl-join" onClick={join}>
              <span
                className="onl-join__box"
                // A site of no known service still draws its white icon on the brand colour.
                style={{ background: service.color === undefined ? 'var(--cmp-primary)' : cssColor(service.color) }}
              >
                <IonIcon icon={videocam} aria-hidden />
              </span>
              Meet
            </button>
          )}
          {record.agenda !== '' && <p className="onl-class__agenda">{record.agenda}</p>}
          <div className="onl-class__rows">
            {horizonDivider('Class Information', { textStyle: { fontSize: rem(12), fontWeight: 500 } })}
            {record.meetingId !== undefined &&
              record.meetingId !== 0 &&
              rows.commonTextRender('Meeting ID', String(record.meetingId))}
            {record.password !== '' && rows.commonTextRender('Password', record.password)}
            {record.gradeName !== '' && rows.commonTextRender('Grade', record.gradeName)}
            {record.classroomNames !== '' && rows.commonTextRender('Class', record.classroomNames)}
            {record.subjectName !== '' && rows.commonTextRender('Subject', record.subjectName)}
            {rows.commonTextRender('Start Time', shownDate(setting, record.startTime))}
            {rows.commonTextRender('Created Date', shownDate(setting, record.createdDate))}
            {rows.commonTextRender('Created By', record.createdBy || '-')}
          </div>
        </div>
      }
    />
  );
}

/** A server date in the school's calendar, the month by name; "-" when there is none or it can't be read. */
export const shownDate = (setting: string | null | undefined, text: string) =>
  dayOnCard(setting, text, { form: 'long' });
