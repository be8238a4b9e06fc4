import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect } from 'react';
import type { AnyId } from '@/core/models/lookups';
import {
  dropdownState,
  keyedEntries,
  plainEntries,
  reportedFields,
  type DropdownEntry,
  type DropdownState,
  type KeyedField,
} from './dropdown-entries';
import { DROPDOWN_POPOVER, installDropdownPopovers } from './dropdown-popover';
import './fields.css';

const PLACEHOLDER = '__placeholder';

/** The outlined dropdown all members draw: a label, the hint "Select" and the entries. */
export function DropdownField({
  label,
  state,
  onPick,
}: {
  label: string;
  state: DropdownState;
  onPick: (entry: DropdownEntry) => void;
}) {
  const value = state.placeholder ? PLACEHOLDER : state.selected >= 0 ? String(state.selected) : undefined;
  useEffect(() => installDropdownPopovers(), []);
  return (
    <IonSelect
      className="app-dropdown"
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder="Select"
      interface="popover"
      // The popover is a dialog named as its field.
      interfaceOptions={{
        size: 'cover',
        cssClass: DROPDOWN_POPOVER,
        htmlAttributes: { role: 'dialog', 'aria-label': label },
      }}
      value={value}
      onIonChange={(e) => {
        const index = Number(e.detail.value);
        const entry = Number.isInteger(index) ? state.entries[index] : undefined;
        if (entry) onPick(entry);
      }}
    >
      {state.placeholder ? (
        <IonSelectOption value={PLACEHOLDER}>{state.placeholder}</IonSelectOption>
      ) : (
        state.entries.map((e, i) => (
          <IonSelectOption key={i} value={String(i)}>
            {e.text}
          </IonSelectOption>
        ))
      )}
    </IonSelect>
  );
}

interface BaseProps {
  label: string;
  /** True while the owning screen is still fetching the items. */
  isLoading?: boolean;
  /** Plain mode: any values. Keyed mode: records (maps, or objects with `toJson`) with `name` and `id`. */
  items?: readonly unknown[];
  /** Plain mode: the chosen item; keyed mode: the chosen record's `name`. */
  value?: unknown;
}

type Id = AnyId | undefined;

export type CustomDropdownProps =
  | (BaseProps & { isKeyed?: false; onChanged: (item: unknown) => void })
  | (BaseProps & { isKeyed: true; onChanged: (id: Id, name: string, gradeId: Id) => void });

const ID_NAME_GRADE: KeyedField[] = ['id', 'name', 'gradeId'];

function KeyedDropdown({
  label,
  isLoading = false,
  items = [],
  value,
  fields,
  report,
}: BaseProps & { fields: KeyedField[]; report: (...args: unknown[]) => void }) {
  const state = dropdownState(keyedEntries(items, fields), value, isLoading, true);
  return (
    <DropdownField
      label={label}
      state={state}
      onPick={(e) => e.record && report(...reportedFields(e.record, fields))}
    />
  );
}

/**
 * The general dropdown: plain values, or named records (`isKeyed`) reported as (id, name,
 * gradeId). "Loading" while loading; "Data not found" without a value or items.
 */
export function CustomDropdown(props: CustomDropdownProps) {
  if (props.isKeyed) {
    const { onChanged, ...rest } = props;
    return (
      <KeyedDropdown
        {...rest}
        fields={ID_NAME_GRADE}
        report={(id, name, gradeId) => onChanged(id as Id, name as string, gradeId as Id)}
      />
    );
  }
  const { label, isLoading = false, items = [], value, onChanged } = props;
  const state = dropdownState(plainEntries(items), value, isLoading, false);
  return <DropdownField label={label} state={state} onPick={(e) => onChanged(e.item)} />;
}

export interface ThemeDropdownProps extends BaseProps {
  onChanged: (id: Id, name: string, gradeId: Id) => void;
}

/** Named records reported as (id, name, gradeId). */
export function ThemeDropdown({ onChanged, ...rest }: ThemeDropdownProps) {
  return (
    <KeyedDropdown
      {...rest}
      fields={ID_NAME_GRADE}
      report={(id, name, gradeId) => onChanged(id as Id, name as string, gradeId as Id)}
    />
  );
}

export interface HomeworkDropdownProps extends BaseProps {
  onChanged: (id: Id, name: string, gradeId: Id, type: Id, extraParams: string | undefined) => void;
}

const HOMEWORK_FIELDS: KeyedField[] = ['id', 'name', 'gradeId', 'type', 'extraParams'];

/** Named records reported as (id, name, gradeId, type, extraParams). */
export function HomeworkDropdown({ onChanged, ...rest }: HomeworkDropdownProps) {
  return (
    <KeyedDropdown
      {...rest}
      fields={HOMEWORK_FIELDS}
      report={(id, name, gradeId, type, extra) =>
        onChanged(id as Id, name as string, gradeId as Id, type as Id, extra as string | undefined)
      }
    />
  );
}

export interface LessonDropDownProps extends BaseProps {
  onChanged: (id: Id, name: string, gradeId: Id, subjectId: Id, extraParams: string | undefined) => void;
}

const LESSON_FIELDS: KeyedField[] = ['id', 'name', 'gradeId', 'subjectId', 'extraParams'];

/** Named records reported as (id, name, gradeId, subjectId, extraParams). */
export function LessonDropDown({ onChanged, ...rest }: LessonDropDownProps) {
  return (
    <KeyedDropdown
      {...rest}
      fields={LESSON_FIELDS}
      report={(id, name, gradeId, subjectId, extra) =>
        onChanged(id as Id, name as string, gradeId as Id, subjectId as Id, extra as string | undefined)
      }
    />
  );
}

export interface CustomKeyDropdownProps<T> {
  items: readonly T[];
  label: string;
  /** The text listed for an item. */
  itemText: (item: T) => string;
  onChanged: (item: T) => void;
  value?: T | null;
}

/** A dropdown over typed values; the chosen value itself is reported. No loading or empty text. */
export function CustomKeyDropdown<T>({ items, label, itemText, onChanged, value }: CustomKeyDropdownProps<T>) {
  const entries: DropdownEntry[] = items.map((item) => ({ text: itemText(item), item }));
  let selected = value === undefined || value === null ? -1 : items.indexOf(value);
  if (selected < 0 && value !== undefined && value !== null)
    selected = entries.findIndex((e) => e.text === itemText(value));
  return <DropdownField label={label} state={{ entries, selected }} onPick={(e) => onChanged(e.item as T)} />;
}
