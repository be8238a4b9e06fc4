// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MultiList } from '@/core/models/lookups';
import {
  listHeight,
  pickerFieldText,
  resetToAll,
  selectedIds,
  toggleSelection,
  type PickerRecord,
} from './multi-select';

/** "All" first, then A, B, C; `picked` names the selected ones. */
function records(picked: string, names = ['All', 'A', 'B', 'C']): MultiList[] {
  // Identifiers follow position: "All" is 0, then 10, 20 and 30. The gradeId is an extra field
  // that lets tests see whether a record was kept or rebuilt.
  return names.map(
    (name, i) =>
      new MultiList({ name, id: i === 0 ? 0 : i * 10, selected: picked.split(',').includes(name), gradeId: 5 }),
  );
}
/**
 * Names come out in list order, not in the order they were tapped.
 */
const chosen = (list: readonly PickerRecord[]) =>
  list
    .filter((r) => r.selected)
    .map((r) => r.name)
    .join(',');
/**
 * Each tap works on the list the previous one returned, so the row is looked up again every time.
 */
const tapAll = (list: MultiList[], names: string[]) =>
  names.reduce<PickerRecord[]>(
    (l, n) =>
      toggleSelection(
        l,
        l.findIndex((r) => r.name === n),
      ),
    list,
  );

describe('the "All" rules', () => {
  // For the collapse case, the third pick leaves 3 of 4 rows selected, which equals the length
  // minus one, so the list resets to "All". For "a pick ends All", B is selected first and the
  // "All" row is then cleared, leaving B.
  it.each([
    ['a first pick', '', ['A'], 'A'],
    ['two picks', '', ['A', 'B'], 'A,B'],
    ['picking every record collapses to "All"', '', ['A', 'B', 'C'], 'All'],
    ['a pick ends "All"', 'All', ['B'], 'B'],
    ['"All" clears the other picks', 'A', ['All'], 'All'],
    ['"All" over several picks', 'A,B', ['All'], 'All'],
    ['tapping "All" again leaves nothing chosen', 'All', ['All'], ''],
    ['untapping a pick', 'A,B', ['A'], 'B'],
    ['untapping the last pick', 'A', ['A'], ''],
  ])('%s', (_, start, taps, expected) => {
    expect(chosen(tapAll(records(start), taps))).toBe(expected);
  });

  it('keeps "All" on a list holding only "All"', () => {
    // Untapping the only row leaves 0 selected, which equals 1 - 1, so the collapse rule selects
    // "All" again.
    expect(chosen(toggleSelection(records('All', ['All']), 0))).toBe('All');
    expect(chosen(toggleSelection(records('', ['All']), 0))).toBe('All');
  });

  it('collapses a two-record list as soon as its one record is picked', () => {
    // With two rows, one pick already meets the rule: 1 selected equals 2 - 1.
    expect(chosen(toggleSelection(records('', ['All', 'A']), 1))).toBe('All');
  });

  it('keeps the records as they were until "All" is involved', () => {
    const list = records('');
    const next = toggleSelection(list, 1);
    // The tapped record is a copy that keeps its class and gradeId. The original stays unselected,
    // and untouched rows are the same objects as before.
    expect(next[1]).toBeInstanceOf(MultiList);
    expect(next[1]).toMatchObject({ name: 'A', gradeId: 5, selected: true });
    expect(list[1]!.selected).toBe(false);
    expect(next[2]).toBe(list[2]);
  });

  it('leaves only name, id and selection after a collapse', () => {
    const [, a] = tapAll(records(''), ['A', 'B', 'C']);
    // The rebuilt record has lost its gradeId, so callers cannot count on extra fields after a
    // collapse.
    expect(a).toEqual(new MultiList({ name: 'A', id: 10, selected: false }));
  });
});

describe('what the picker reports and shows', () => {
  // The last row shows that identifiers follow list order: choosing "C,A" still reports 10 before
  // 30.
  it.each([
    ['', 'All', []],
    ['All', 'All', []],
    ['A,B', '2 selected', [10, 20]],
    ['C,A', '2 selected', [10, 30]],
  ])('with %s chosen it shows %s and reports %j', (picked, text, ids) => {
    expect(pickerFieldText(records(picked))).toBe(text);
    expect(selectedIds(records(picked))).toEqual(ids);
  });

  it('resets to "All" alone whatever was picked', () => {
    expect(chosen(resetToAll(records('A,C')))).toBe('All');
  });

  // The height switches at 6 records to 844 / 2 = 422 and then stops growing, however long the
  // list.
  it.each([
    [5, 200],
    [6, 422],
    [3000, 422],
  ])('a list of %i records is %i high on an 844 screen', (count, height) => {
    expect(listHeight(count, 844)).toBe(height);
  });
});
