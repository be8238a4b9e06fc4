import { lazy, Suspense } from 'react';
import type { AnyId, MultiList } from '@/core/models/lookups';
import { DialogFormField, DialogManager } from '../dialogs/DialogManager';
import { SingleContainerLoading } from '../loaders/Loaders';
import type { ListOfItemsProps } from './ListOfItems';
import { pickerFieldText, type PickerRecord } from './multi-select';

// The dialog and its virtualised list load when a picker first opens.
const ListOfItems = lazy(() => import('./ListOfItems'));

export interface CustomMultiPickerProps<T extends PickerRecord> {
  title: string;
  /** The records, "All" (id 0) first; the screen owns them. */
  items: readonly T[];
  /** The chosen identifiers (without "All") and the records as the dialog left them. */
  onSubmit: (ids: AnyId[], items: (T | MultiList)[]) => void;
}

/** A read-only field showing "All" or "n selected"; a tap opens the multi-select dialog. */
export function CustomMultiPicker<T extends PickerRecord>({ title, items, onSubmit }: CustomMultiPickerProps<T>) {
  const open = () =>
    DialogManager.showdpdnDialouge(
      <Suspense fallback={<SingleContainerLoading width={300} height={200} />}>
        <ListOfItems title={title} items={items} onSubmit={onSubmit as ListOfItemsProps<PickerRecord>['onSubmit']} />
      </Suspense>,
      { label: title },
    );
  return <DialogFormField title={title} value={pickerFieldText(items)} onTap={open} />;
}
