import type { ReactNode } from 'react';
import { Inkwell, cssColor } from '@/components/layout';
import { CachedImage } from '@/components/media';
import { STUDENT_PROFILE_IMAGE } from '@/core/config/globals';
import type { AttendanceType } from '../types';
import { AttendanceCodeMenu } from './AttendanceCodeMenu';
import { ABSENT_COLOR, PRESENT_COLOR } from './colors';

export interface StudentRowProps {
  name: string | undefined;
  username: string | undefined;
  /** Shown after the user name when not empty. */
  rollNumber: string | undefined;
  profileImage: string | undefined;
  present: boolean;
  /** The code's label, when the student has one. */
  chip?: ReactNode;
  onToggle: () => void;
  onPickCode: (choice: AttendanceType) => void;
}

/** One student to mark: a tap toggles present and absent, the dots choose a code. */
export function StudentRow({
  name,
  username,
  rollNumber,
  profileImage,
  present,
  chip,
  onToggle,
  onPickCode,
}: StudentRowProps) {
  const shownName = name || '-';
  const user = (username || '-').toUpperCase();
  return (
    <div
      className={`att-row${present ? ' att-row--present' : ' att-row--absent'}`}
      style={{ borderLeftColor: cssColor(present ? PRESENT_COLOR : ABSENT_COLOR) }}
      data-present={present}
    >
      <Inkwell onTap={onToggle} className="att-row__tap">
        <div className="att-row__main" aria-label={`${shownName}, ${present ? 'present' : 'absent'}`}>
          <CachedImage
            url={profileImage ? STUDENT_PROFILE_IMAGE + profileImage : ''}
            width={50}
            height={50}
            userGender={name ?? ''}
          />
          <div className="att-row__text">
            <div className="att-row__title">
              <span className="att-row__name">{shownName}</span>
              {chip ? <span className="att-row__chip">{chip}</span> : null}
            </div>
            <div className="att-row__subtitle">{rollNumber ? `${user} • ${rollNumber}` : user}</div>
          </div>
        </div>
      </Inkwell>
      <AttendanceCodeMenu studentName={shownName} onPick={onPickCode} />
    </div>
  );
}
