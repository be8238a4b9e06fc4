import { IonDatetime, IonModal } from '@ionic/react';
import { useState } from 'react';
import { useOverlayName } from '@/core/utils/overlay-name';
import { DateField } from './DateField';
import { SheetActions } from './SheetActions';
import { deviceUses24Hour, formatTimeOfDay, timeFromIso, timeToIso, type TimeOfDay } from './time-of-day';
import './dates.css';

export interface CustomTimePickerProps {
  /** The screen's current time of day. */
  value: TimeOfDay;
  /** Receives the picked time. Not called when the dialog is closed without a pick: the field keeps its value. */
  onChanged: (time: TimeOfDay) => void;
  /** "Time" unless given. */
  label?: string;
}

/** A time-of-day field, written the device's way (12- or 24-hour); a tap opens a time wheel on the value. */
export function CustomTimePicker({ value, onChanged, label = 'Time' }: CustomTimePickerProps) {
  const [open, setOpen] = useState(false);
  const use24Hour = deviceUses24Hour();
  const name = useOverlayName(label);
  return (
    <>
      <DateField label={label} text={formatTimeOfDay(value, use24Hour)} onTap={() => setOpen(true)} dense />
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="app-date-sheet" htmlAttributes={name}>
        <TimeWheel
          initial={value}
          use24Hour={use24Hour}
          onPick={(time) => {
            setOpen(false);
            onChanged(time);
          }}
          onCancel={() => setOpen(false)}
        />
      </IonModal>
    </>
  );
}

function TimeWheel({
  initial,
  use24Hour,
  onPick,
  onCancel,
}: {
  initial: TimeOfDay;
  use24Hour: boolean;
  onPick: (t: TimeOfDay) => void;
  onCancel: () => void;
}) {
  const [draft, setDraft] = useState(initial);
  return (
    <div className="app-date-sheet__panel">
      <header className="app-date-sheet__header">
        <p className="app-date-sheet__caption">SELECT TIME</p>
        <h2 className="app-date-sheet__headline" aria-live="polite">
          {formatTimeOfDay(draft, use24Hour)}
        </h2>
      </header>
      <IonDatetime
        className="app-date-sheet__datetime"
        presentation="time"
        hourCycle={use24Hour ? 'h23' : 'h12'}
        value={timeToIso(draft)}
        onIonChange={(e) => {
          const picked = timeFromIso(e.detail.value);
          if (picked) setDraft(picked);
        }}
      />
      <SheetActions onCancel={onCancel} onOk={() => onPick(draft)} />
    </div>
  );
}
