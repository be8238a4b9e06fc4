import { IonIcon, IonPopover } from '@ionic/react';
import { memo, useRef, useState } from 'react';
import { atttype_item, type AttendanceType } from '../types';

/** Whose codes the menu shows, and the tap that opened it (the menu stands by its dots). */
export interface CodeMenuTarget {
  index: number;
  studentName: string;
  event: Event;
}

/**
 * The menu of attendance codes, one per list, opened from a row's dots. A row's dots tapped
 * while the menu is still going away open it for that row once it has gone. Given steady callbacks,
 * it is not redrawn when the list's rows or marks change.
 */
export const AttendanceCodeMenu = memo(function AttendanceCodeMenu({
  target,
  onPick,
  onClose,
}: {
  target: CodeMenuTarget | null;
  onPick: (index: number, choice: AttendanceType) => void;
  /** The menu for `shown` has gone (a choice, a tap outside, the back key). */
  onClose: (shown: CodeMenuTarget) => void;
}) {
  const [leaving, setLeaving] = useState(false);
  const shown = useRef<CodeMenuTarget | null>(null);
  const open = target !== null && !leaving;
  if (open) shown.current = target;
  const current = open ? target : shown.current;
  const name = current ? `Attendance code of ${current.studentName}` : 'Attendance code';
  return (
    <IonPopover
      isOpen={open}
      event={current?.event}
      onWillDismiss={() => setLeaving(true)}
      onDidDismiss={() => {
        setLeaving(false);
        if (shown.current) onClose(shown.current);
      }}
      className="att-code-menu"
      htmlAttributes={{ role: 'dialog', 'aria-label': name }}
    >
      <div role="menu" aria-label={name} className="att-code-menu__list">
        {atttype_item.map((choice) => (
          <button
            key={choice.title}
            type="button"
            role="menuitem"
            className="att-code-menu__item"
            onClick={() => {
              if (current && !leaving) {
                onPick(current.index, choice);
                onClose(current);
              }
            }}
          >
            <IonIcon icon={choice.icon} aria-hidden className="att-code-menu__icon" />
            <span>{choice.title}</span>
          </button>
        ))}
      </div>
    </IonPopover>
  );
});
