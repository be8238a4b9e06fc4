import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomTextField } from '@/components/fields';

/**
 * "Add Remarks": one remark for the whole class, opening on the current one. "Set Remarks"
 * hands the text over; the close icon (like a tap outside) closes without it, unless the
 * screen takes every change through `onChanged`.
 */
export function RemarksDialog({
  initial = '',
  onSet,
  onChanged,
  onClose,
}: {
  initial?: string;
  onSet: (text: string) => void;
  onChanged?: (text: string) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <div className="att-dialog">
      <div className="att-dialog__head">
        <h2 className="att-dialog__title">Add Remarks</h2>
        <IonButton fill="clear" size="small" aria-label="Close" onClick={onClose}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <CustomTextField
        label="Remarks"
        value={text}
        maxline={5}
        textInputAction="done"
        onChanged={(t) => {
          setText(t);
          onChanged?.(t);
        }}
      />
      <div className="att-dialog__actions">
        <CustomMaterialButton title="Set Remarks" onPressed={() => onSet(text)} />
      </div>
    </div>
  );
}
