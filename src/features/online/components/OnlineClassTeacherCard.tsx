/*
 * Draws a class as the teacher sees it, with a clock time beside the grade, topic and date, and
 * with buttons to copy the invite link and open a menu. The time and the date both come from the
 * record's start text but are read separately, so a start without a time can still show its date.
 * The card keeps no state: the menu belongs to the parent, which receives the record.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, ellipsisVertical } from 'ionicons/icons';
import { memo } from 'react';
import { descriptionStyle, titleStyle } from '@/core/constants';
import { readNepalDateTime } from '@/core/dates';
import { copyLink } from '../launch-meeting';
import type { TeacherOnClassModel } from '../types';
import { shownDate } from './OnlineClassCard';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The clock time of a class's start ("09:05"); "-" when its start has no readable time. */
export function startClock(startTime: string): string {
  // The pattern asks for a space or "T" followed by hours and minutes before the text is parsed.
  // "2024-04-13" alone therefore gives "-" and can't pass for a class at midnight; a text the
  // reader rejects ends the same way.
  const moment = /[ T]\d{1,2}:\d{2}/.test(startTime) ? readNepalDateTime(startTime) : null;
  // Both parts are padded to two digits: hour 9 and minute 5 give "09:05".
  return moment ? `${pad2(moment.hour)}:${pad2(moment.minute)}` : '-';
}

/** One class of the teacher's list: time, grade and topic, subject, the invite link and the menu. */
export const OnlineClassTeacherCard = memo(function OnlineClassTeacherCard({
  record,
  setting,
  onMenu,
}: {
  record: TeacherOnClassModel;
  setting: string | null | undefined;
  /**
   * Like the record, this should keep its identity between renders, or the memo redraws the card
   * each time the list renders.
   */
  onMenu: (record: TeacherOnClassModel) => void;
}) {
  // An empty subject removes its paragraph, while the grade and topic are printed as they are. A
  // failed clipboard write is handled inside copyLink, so the click handler needn't wait for it.
  return (
    <article className="onl-tcard" aria-label={record.topic || 'Online class'}>
      <div className="onl-tcard__head">
        <span className="onl-tcard__time">{startClock(record.startTime)}</span>
        <div className="onl-tcard__heading">
          <span style={titleStyle}>
            {record.gradeName}
            <br />
            {record.topic}
          </span>
          <span style={descriptionStyle}>{shownDate(setting, record.startTime)}</span>
        </div>
      </div>
      {record.subjectName !== '' && (
        <p className="onl-tcard__subject" style={titleStyle}>
          {record.subjectName}
        </p>
      )}
      <div className="onl-link">
        <span style={descriptionStyle}>Invite URL : </span>
        <span className="onl-link__url">{record.joinUrl}</span>
        <button
          type="button"
          className="onl-icon-button"
          aria-label="Copy invite link"
          onClick={() => void copyLink(record.joinUrl)}
        >
          <IonIcon icon={copyOutline} aria-hidden />
        </button>
      </div>
      <div className="onl-tcard__foot">
        <button type="button" className="onl-icon-button" aria-label="More" onClick={() => onMenu(record)}>
          <IonIcon icon={ellipsisVertical} aria-hidden />
        </button>
      </div>
    </article>
  );
});
