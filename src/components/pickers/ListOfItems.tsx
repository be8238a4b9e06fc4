/*
 * Runs a multi-select dialog on a local list: each row tap replaces the list with the result of
 * toggleSelection, which holds the rules for "All". Nothing reaches the caller until a button is
 * pressed. Submit reports the chosen identifiers and the list as it stands; the close button
 * reports an empty choice with the list reset to "All".
 */
import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { AnyId, MultiList } from '@/core/models/lookups';
import { CustomMaterialButton } from '../buttons/CustomMaterialButton';
import { useOverlay } from '../dialogs/overlay-context';
import { listHeight, resetToAll, selectedIds, toggleSelection, type PickerRecord } from './multi-select';
import './pickers.css';

export interface ListOfItemsProps<T extends PickerRecord> {
  title: string;
  items: readonly T[];
  /**
   * The ids leave out "All", so an empty array means either "All" or nothing chosen; the items
   * tell the two apart. They may be MultiList instead of T because a reset rebuilds every record.
   */
  onSubmit: (ids: AnyId[], items: (T | MultiList)[]) => void;
  /** Closes the dialog; the enclosing overlay's own close when absent. */
  onClose?: () => void;
}

/**
 * The body of the multi-select dialog. It works on its own copy of the records, so a dialog
 * dismissed by a tap outside leaves the screen's records as they were.
 */
export default function ListOfItems<T extends PickerRecord>({ title, items, onSubmit, onClose }: ListOfItemsProps<T>) {
  const overlay = useOverlay();
  // A given onClose replaces the overlay's own close; with neither, closing does nothing.
  const closeDialog = onClose ?? (() => overlay?.close());
  // The initialiser runs once per mount, so later changes to items do not reach an open dialog.
  // Copying only the array is enough because toggleSelection builds new records instead of
  // changing the caller's.
  const [list, setList] = useState<(T | MultiList)[]>(() => [...items]);
  const height = listHeight(list.length, window.innerHeight);
  return (
    <div className="app-multi-picker" role="group" aria-label={title}>
      <div className="app-multi-picker__head">
        <h2 className="app-multi-picker__title">{title}</h2>
        <IonButton
          fill="clear"
          className="app-multi-picker__close"
          aria-label="Close"
          onClick={() => {
            // Closing here counts as choosing "All" and is reported, unlike a dismissal from
            // outside, which never reaches this handler.
            closeDialog();
            onSubmit([], resetToAll(list));
          }}
        >
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
      </div>
      <hr className="app-multi-picker__divider" />
      <Virtuoso
        className="app-multi-picker__list"
        style={{ height }}
        data={list}
        computeItemKey={(i) => i}
        itemContent={(index, record) => (
          <div className="app-multi-picker__gap">
            <button
              type="button"
              role="checkbox"
              aria-checked={record.selected === true}
              className="app-multi-picker__row"
              onClick={() => setList((l) => toggleSelection(l, index))}
            >
              <span className="app-multi-picker__name">{record.name}</span>
              {record.selected && <IonIcon icon={checkmarkCircle} className="app-multi-picker__tick" aria-hidden />}
            </button>
          </div>
        )}
      />
      <div className="app-multi-picker__submit">
        <CustomMaterialButton
          title="Submit"
          radius={30}
          height={45}
          onPressed={() => {
            // Reports before closing, the reverse of the close button's order.
            onSubmit(selectedIds(list), list);
            closeDialog();
          }}
        />
      </div>
    </div>
  );
}
