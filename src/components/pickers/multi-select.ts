import { MultiList, type AnyId } from '@/core/models/lookups';

/** What the multi-picker reads of a record. */
export interface PickerRecord {
  name?: string;
  id?: AnyId;
  selected?: boolean;
}

export const ALL = 'All';

const isAll = (r: PickerRecord) => r.name === ALL;

/** The same record with another `selected`, keeping its class and every other field. */
function withSelected<T extends PickerRecord>(record: T, selected: boolean): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, { selected });
}

/** New records of only name, id and selection, with exactly the "All" records selected. */
export function resetToAll(list: readonly PickerRecord[]): MultiList[] {
  return list.map((r) => new MultiList({ name: r.name, id: r.id, selected: isAll(r) }));
}

/**
 * A tap on row `index`. The first row is "All": choosing it clears every other row; choosing
 * any other row ends "All"; choosing every other row collapses the choice to "All" alone.
 */
export function toggleSelection<T extends PickerRecord>(list: readonly T[], index: number): (T | MultiList)[] {
  const tapped = list[index];
  if (!tapped) return [...list];
  const next: (T | MultiList)[] = list.map((r, i) => (i === index ? withSelected(r, !r.selected) : r));
  const first = next[0]!;
  if (index === 0 && first.selected) return resetToAll(next);
  if (first.selected) {
    next[0] = withSelected(first, false);
    return next;
  }
  if (next.filter((r) => r.selected).length === next.length - 1) return resetToAll(next);
  return next;
}

/** The identifiers "Submit" reports: selected records other than "All", in list order. */
export function selectedIds(list: readonly PickerRecord[]): AnyId[] {
  return list.filter((r) => r.selected && !isAll(r) && r.id !== undefined).map((r) => r.id as AnyId);
}

/** The field's text: "All" while nothing but "All" is chosen, else the count of chosen records. */
export function pickerFieldText(list: readonly PickerRecord[]): string {
  const count = list.filter((r) => r.selected && !isAll(r)).length;
  return count === 0 ? ALL : `${count} selected`;
}

/** The list's height in the dialog: 200, or half the screen from 6 records on. */
export function listHeight(count: number, screenHeight: number): number {
  return count >= 6 ? screenHeight / 2 : 200;
}
