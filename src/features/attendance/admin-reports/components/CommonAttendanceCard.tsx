/*
 * Draws one person's row for the attendance reports. The caller passes one of the two shared
 * status objects; its letter decides both the badge's text and the word a screen reader gets,
 * while its colour goes through readableOn and colorToCss before it becomes the background. The
 * row keeps no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { memo } from 'react';
import { CachedImage } from '@/components/media';
import { colorToCss, readableOn } from '@/core/utils/colors';
import { Utility } from '@/core/utils/utility';
import { personSecondLine } from '../admin-rules';
import './admin-reports.css';

/**
 * Shared constants rather than objects built per row: memo compares props by reference, so a fresh
 * status object would make each card render again.
 */
export const PRESENT_STATUS = { letter: 'P', color: 0xff21b616 };
export const ABSENT_STATUS = { letter: 'A', color: 0xffa4262c };

export interface CommonAttendanceCardProps {
  name: string | undefined;
  /** The second line. */
  value: string | undefined;
  department?: string | null;
  photo: string;
  phone: string | undefined;
  /** Carried with the row; not shown. */
  code?: string;
  status: { letter: string; color: number };
}

/** A person of a report: photo, name, second line, a call button and the "P" or "A" badge. */
export const CommonAttendanceCard = memo(function CommonAttendanceCard({
  name,
  value,
  department,
  photo,
  phone,
  status,
}: CommonAttendanceCardProps) {
  const title = (name ?? '').toUpperCase();
  const callable = Utility.isAccessible(phone);
  return (
    <div className="att-person-row">
      <CachedImage url={photo} width={50} height={50} circular cover userGender={name ?? ''} alt={name ?? ''} />
      <div className="att-person-row__text">
        <span className="att-person-row__name">{title}</span>
        <span className="att-person-row__line">{personSecondLine(value, department)}</span>
      </div>
      <button
        type="button"
        className="att-person-row__call"
        aria-label={`Call ${name ?? ''}`}
        // A person without a number has nothing to call.
        disabled={!callable}
        onClick={() => void Utility.launchUniversalLink(`tel://${phone}`)}
      >
        <IonIcon icon={call} aria-hidden />
      </button>
      <span
        className="att-person-row__badge"
        style={{ background: colorToCss(readableOn(status.color, 0xffffffff)) }}
        aria-label={status.letter === 'P' ? 'Present' : 'Absent'}
        role="img"
      >
        <span aria-hidden>{status.letter}</span>
      </span>
    </div>
  );
});
