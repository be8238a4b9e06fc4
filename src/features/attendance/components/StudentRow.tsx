import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { memo, type MouseEvent } from 'react';
import { cssColor } from '@/components/layout';
import { ListPicture } from '@/components/media';
import { leaveType, PlainIcon } from '@/components/presentation';
import { STUDENT_PROFILE_IMAGE } from '@/core/config/globals';
import { useMarks, type Mark, type MarksStore } from '../marks';
import { ABSENT_COLOR, PRESENT_COLOR } from './colors';

/** The marks a list's rows read: one object per loaded list, so rows skip unrelated changes. */
export interface RowMarks {
  store: MarksStore;
  listKey: string;
  initial: readonly Mark[];
}

export interface StudentRowProps {
  index: number;
  name: string | undefined;
  username: string | undefined;
  /** Shown after the user name when not empty. */
  rollNumber: string | undefined;
  profileImage: string | undefined;
  marks: RowMarks;
  /** The chip: the chosen code's own label (taking), or the code's label and icon (correcting). */
  chip: 'title' | 'code';
  /** Locked: shown as it stands, with nothing to tap. */
  locked: boolean;
  onToggle: (index: number) => void;
  onOpenMenu: (index: number, studentName: string, event: Event) => void;
}

/**
 * One student to mark: a tap toggles present and absent, the dots open the list's code menu.
 * It reads its own mark, so a change redraws this row and nothing else of the list.
 */
export const StudentRow = memo(function StudentRow({
  index,
  name,
  username,
  rollNumber,
  profileImage,
  marks,
  chip,
  locked,
  onToggle,
  onOpenMenu,
}: StudentRowProps) {
  const mark = useMarks(marks.store, (s) => s.current(marks.listKey, marks.initial)[index]);
  const present = mark?.present ?? false;
  const type = mark?.type ?? '';
  const shownName = name || '-';
  const user = (username || '-').toUpperCase();
  const state = present ? 'present' : 'absent';
  const chipContent = type === '' ? null : chip === 'title' ? mark?.title : leaveType(type);
  // Named by the name shown, then its state; the line below it is read after.
  const label = `${shownName}, ${state}`;
  return (
    <div
      className={`att-row${present ? ' att-row--present' : ' att-row--absent'}`}
      style={{ borderLeftColor: cssColor(present ? PRESENT_COLOR : ABSENT_COLOR) }}
      data-present={present}
    >
      {/* A tap anywhere on the row toggles it; the keyboard reaches the same through the name's button. */}
      <div
        className="att-row__main"
        {...(locked ? { role: 'group', 'aria-label': label } : { onClick: () => onToggle(index) })}
      >
        <ListPicture url={profileImage ? STUDENT_PROFILE_IMAGE + profileImage : ''} name={name ?? ''} size={50} />
        <span className="att-row__text">
          <span className="att-row__title">
            {locked ? (
              <span className="att-row__name">{shownName}</span>
            ) : (
              <button type="button" className="att-row__name att-row__tap" aria-label={label}>
                {shownName}
              </button>
            )}
            {chipContent ? <span className="att-row__chip">{chipContent}</span> : null}
          </span>
          <span className="att-row__subtitle">{rollNumber ? `${user} • ${rollNumber}` : user}</span>
        </span>
        {/* Present or absent told by a sign too, not by the stripe's colour alone. */}
        <span className={`att-row__mark att-row__mark--${state}`} aria-hidden>
          <PlainIcon icon={present ? checkmarkCircle : closeCircle} />
        </span>
      </div>
      {locked ? null : (
        <button
          type="button"
          className="att-row__menu"
          aria-label={`Attendance code of ${shownName}`}
          aria-haspopup="menu"
          onClick={(e: MouseEvent) => onOpenMenu(index, shownName, e.nativeEvent)}
        >
          <span className="att-row__dots" aria-hidden />
        </button>
      )}
    </div>
  );
});
