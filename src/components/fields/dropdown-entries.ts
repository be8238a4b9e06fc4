import { MultiList, type AnyId } from '@/core/models/lookups';
import { Utility } from '@/core/utils/utility';

export const LOADING = 'Loading';
export const DATA_NOT_FOUND = 'Data not found';

/** The fields a keyed dropdown reports for a chosen record, in the order it reports them. */
export type KeyedField = 'id' | 'name' | 'gradeId' | 'subjectId' | 'type' | 'extraParams';

/** A keyed record as the dropdown holds it: only the fields its member reports. */
export type KeyedRecord = Partial<Record<KeyedField, AnyId | string | undefined>> & { name: string };

export interface DropdownEntry {
  /** The text listed (a repeated name carries trailing blanks). */
  text: string;
  /** Plain mode: the item itself; keyed mode: the record it stands for. */
  item?: unknown;
  record?: KeyedRecord;
}

export interface DropdownState {
  entries: DropdownEntry[];
  /** The entry shown as chosen; -1 for none. */
  selected: number;
  /** "Loading" or "Data not found" instead of a list. */
  placeholder?: typeof LOADING | typeof DATA_NOT_FOUND;
}

/** Records from any caller's items: maps or objects with `toJson`, read through their JSON form. */
export function readKeyedItems(items: readonly unknown[]): MultiList[] {
  return items.map((item) => MultiList.fromJson(JSON.parse(JSON.stringify(item ?? null)) as unknown));
}

/**
 * Keyed entries. Names that repeat an earlier entry get one more trailing blank for each earlier
 * entry they would equal ("A", "B", "A" gives "A", "B", "A "), so every entry is distinct and
 * stands for exactly one record; the record reports the name it is listed under.
 */
export function keyedEntries(items: readonly unknown[], fields: readonly KeyedField[]): DropdownEntry[] {
  const seen = new Set<string>();
  return readKeyedItems(items).map((r) => {
    let text = r.name;
    while (seen.has(text)) text += ' ';
    seen.add(text);
    const record: KeyedRecord = { name: text };
    for (const f of fields) if (f !== 'name') record[f] = r[f];
    return { text, record };
  });
}

/** Plain entries: each item as text, in order. */
export function plainEntries(items: readonly unknown[]): DropdownEntry[] {
  return items.map((item) => ({ text: String(item), item }));
}

/**
 * What a dropdown lists and shows: "Loading" while loading (whatever the items); "Data not found"
 * when there is no value or nothing to list; otherwise the entries with the value chosen.
 */
export function dropdownState(
  entries: DropdownEntry[],
  value: unknown,
  isLoading: boolean,
  keyed: boolean,
): DropdownState {
  if (isLoading) return { entries: [], selected: -1, placeholder: LOADING };
  if (!Utility.isAccessible(value) || entries.length === 0)
    return { entries: [], selected: -1, placeholder: DATA_NOT_FOUND };
  const selected = keyed
    ? entries.findIndex((e) => e.text === value)
    : entries.findIndex((e) => e.item === value || e.text === String(value));
  return { entries, selected };
}

/** The arguments a keyed member reports for a record, in its order. */
export function reportedFields(record: KeyedRecord, fields: readonly KeyedField[]): unknown[] {
  return fields.map((f) => record[f]);
}
