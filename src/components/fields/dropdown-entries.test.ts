/*
 * Pins down how dropdown items become listed entries and what the field shows for them. The first
 * group feeds raw items through `keyedEntries` and reads the result back with `reportedFields`, so
 * relabelling, field order and dropped fields are checked on the same path a choice takes. The
 * second group gives ready entries to `dropdownState` and checks which placeholder or selected
 * index comes out.
 */
import { describe, expect, it } from 'vitest';
import { MultiList } from '@/core/models/lookups';
import {
  DATA_NOT_FOUND,
  dropdownState,
  keyedEntries,
  LOADING,
  plainEntries,
  reportedFields,
  type KeyedField,
} from './dropdown-entries';

const ID_NAME_GRADE: KeyedField[] = ['id', 'name', 'gradeId'];
/**
 * Grade ids play no part in the listed text, so this helper keeps the `text` alone.
 */
const texts = (items: unknown[]) => keyedEntries(items, ID_NAME_GRADE).map((e) => e.text);

describe('keyed entries', () => {
  it.each([
    ['distinct names stay as they are', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['a repeated name gets a trailing blank', ['A', 'B', 'A'], ['A', 'B', 'A ']],
    ['a third one gets another blank, so all stay distinct', ['A', 'A', 'A'], ['A', 'A ', 'A  ']],
    ['a name that equals a relabelled one moves on again', ['A', 'A', 'A '], ['A', 'A ', 'A  ']],
    ['names differing only in case are distinct', ['a', 'A'], ['a', 'A']],
  ])('%s', (_, names, expected) => {
    // Ids differ in every row, so the names alone drive the relabelling. For "A", "A", "A " the
    // second becomes "A "; the third then finds "A " taken and gains another blank.
    expect(texts(names.map((name, i) => ({ id: i + 1, name, gradeId: 9 })))).toEqual(expected);
  });

  it('reports the relabelled record: choosing "A " gives id 3 and the name "A "', () => {
    const entries = keyedEntries(
      [
        { id: 1, name: 'A', gradeId: 7 },
        { id: 2, name: 'B', gradeId: 7 },
        { id: 3, name: 'A', gradeId: 8 },
      ],
      ID_NAME_GRADE,
    );
    // Grade 8 belongs to the third record alone, which proves the choice isn't mixed up with the
    // first "A".
    expect(reportedFields(entries[2]!.record!, ID_NAME_GRADE)).toEqual([3, 'A ', 8]);
    expect(reportedFields(entries[0]!.record!, ID_NAME_GRADE)).toEqual([1, 'A', 7]);
  });

  it('two records with the same name and id each stay choosable', () => {
    const entries = keyedEntries(
      [
        { id: 5, name: 'X' },
        { id: 5, name: 'X' },
      ],
      ID_NAME_GRADE,
    );
    // Equal ids are not merged; the trailing blank is what tells the two entries apart.
    expect(entries.map((e) => [e.text, e.record?.id])).toEqual([
      ['X', 5],
      ['X ', 5],
    ]);
  });

  it.each([
    ['HomeworkDropdown', ['id', 'name', 'gradeId', 'type', 'extraParams'], [4, 'Essay', 2, 'ASSIGNMENT', 'a=1']],
    ['LessonDropDown', ['id', 'name', 'gradeId', 'subjectId', 'extraParams'], [4, 'Essay', 2, 11, 'a=1']],
    ['ThemeDropdown', ['id', 'name', 'gradeId'], [4, 'Essay', 2]],
  ] as const)('%s reports its own fields in order', (_, fields, expected) => {
    const [entry] = keyedEntries(
      [{ id: 4, name: 'Essay', gradeId: 2, subjectId: 11, type: 'ASSIGNMENT', extraParams: 'a=1', other: 'x' }],
      fields,
    );
    expect(reportedFields(entry!.record!, fields)).toEqual(expected);
    // `reportedFields` would not reveal surplus keys, so the record's own keys are compared too:
    // `other` and any field not asked for must be gone.
    expect(Object.keys(entry!.record!).sort()).toEqual([...fields].sort());
  });

  it('reads records through their JSON form, and a record without gradeId reports none', () => {
    const [entry] = keyedEntries([new MultiList({ id: 'g1', name: 'Grade 1' })], ID_NAME_GRADE);
    // The missing grade keeps its place as undefined, so later arguments would not shift.
    expect(reportedFields(entry!.record!, ID_NAME_GRADE)).toEqual(['g1', 'Grade 1', undefined]);
  });
});

describe('what a dropdown shows', () => {
  const keyed = keyedEntries(
    [
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
    ],
    ID_NAME_GRADE,
  );

  // Index -1 means a list is shown with nothing chosen, unlike a placeholder, which replaces the
  // list. The plain rows cover a falsy item and a string matched against a number.
  it.each([
    ['"Loading" wins over items and value', keyed, 'A', true, true, { placeholder: LOADING }],
    ['"Loading" wins over an empty list too', [], undefined, true, true, { placeholder: LOADING }],
    ['no value shows "Data not found"', keyed, undefined, false, true, { placeholder: DATA_NOT_FOUND }],
    ['an empty value shows "Data not found"', keyed, '', false, true, { placeholder: DATA_NOT_FOUND }],
    [
      'no items shows "Data not found" whatever the value',
      plainEntries([]),
      'x',
      false,
      false,
      { placeholder: DATA_NOT_FOUND },
    ],
    ['a keyed value selects its entry', keyed, 'B', false, true, { selected: 1 }],
    ['a value no entry bears selects nothing', keyed, 'Z', false, true, { selected: -1 }],
    ['a plain 0 is a value', plainEntries([5, 0]), 0, false, false, { selected: 1 }],
    ['a plain value matches by its text', plainEntries([2081, 2082]), '2082', false, false, { selected: 1 }],
  ])('%s', (_, entries, value, loading, isKeyed, expected: { placeholder?: string; selected?: number }) => {
    const state = dropdownState(entries, value, loading, isKeyed);
    expect(state).toMatchObject(expected);
    // `toMatchObject` ignores properties the row doesn't name, so the emptied list needs its own
    // check.
    if (expected.placeholder) expect(state.entries).toEqual([]);
  });
});
