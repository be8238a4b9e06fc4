import { IonButton, IonIcon, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { atttype_item, type AttendanceType } from '../types';

/** The three dots of a student's row and the menu of attendance codes they open. */
export function AttendanceCodeMenu({
  studentName,
  onPick,
}: {
  studentName: string;
  onPick: (choice: AttendanceType) => void;
}) {
  const [event, setEvent] = useState<Event>();
  return (
    <>
      <IonButton
        fill="clear"
        className="att-row__menu"
        aria-label={`Attendance code of ${studentName}`}
        aria-haspopup="menu"
        onClick={(e) => setEvent(e.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover
        isOpen={event !== undefined}
        event={event}
        onDidDismiss={() => setEvent(undefined)}
        className="att-code-menu"
      >
        <div role="menu" aria-label={`Attendance code of ${studentName}`} className="att-code-menu__list">
          {atttype_item.map((choice) => (
            <button
              key={choice.title}
              type="button"
              role="menuitem"
              className="att-code-menu__item"
              onClick={() => {
                setEvent(undefined);
                onPick(choice);
              }}
            >
              <IonIcon icon={choice.icon} aria-hidden className="att-code-menu__icon" />
              <span>{choice.title}</span>
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
