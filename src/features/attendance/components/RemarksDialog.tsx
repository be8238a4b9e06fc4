import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { useOverlay } from '@/components/dialogs';
import { CustomTextField } from '@/components/fields';

/**
 * "Add Remarks": one remark for the whole class. "Set Remarks" hands the text over and closes;
 * the close icon and a tap outside close without it.
 */
export function RemarksDialog({
  initial = '',
  onSet,
  onChanged,
}: {
  initial?: string;
  onSet: (text: string) => void;
  onChanged?: (text: string) => void;
}) {
  const overlay = useOverlay();
  const [text, setText] = useState(initial);
  return (
    <div className="att-dialog" aria-label="Add Remarks">
      <div className="att-dialog__head">
        <h2 className="att-dialog__title">Add Remarks</h2>
        <IonButton fill="clear" size="small" aria-label="Close" onClick={() => overlay?.close()}>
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
        <CustomMaterialButton
          title="Set Remarks"
          onPressed={() => {
            onSet(text);
            overlay?.close();
          }}
        />
      </div>
    </div>
  );
}
