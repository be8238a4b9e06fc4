import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { atttype_item, type AttendanceType } from '../types';

/** The three dots of a student's row and the menu of attendance codes they open. */
export function AttendanceCodeMenu({ studentName, onPick }: { studentName: string; onPick: (choice: AttendanceType) => void }) {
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
      <IonPopover isOpen={event !== undefined} event={event} onDidDismiss={() => setEvent(undefined)} className="att-code-menu">
        <IonList lines="none" role="menu" aria-label={`Attendance code of ${studentName}`}>
          {atttype_item.map((choice) => (
            <IonItem
              key={choice.title}
              button
              detail={false}
              role="menuitem"
              onClick={() => {
                setEvent(undefined);
                onPick(choice);
              }}
            >
              <IonIcon slot="start" icon={choice.icon} aria-hidden className="att-code-menu__icon" />
              <IonLabel>{choice.title}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
