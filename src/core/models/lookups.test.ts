/*
 * Pins down how the lookup records read loosely typed server JSON, write it back and come out of
 * list readers. Single records are tested first, then their written form, then whole lists, where
 * one bad element must not cost the rest. Several classes are run through the same rows, so their
 * shared rules can't drift apart.
 */
import { describe, expect, it } from 'vitest';
import {
  ClassRooms,
  classRoomsFromJson,
  commonClassroomFromJson,
  datewiseClassModelFromJson,
  Designation,
  Grades,
  gradeFromJson,
  MasterYearModel,
  MultiList,
  multiListFromJson,
  SectionBatchWiseModel,
  Subjects,
  subjectsFromJson,
} from './lookups';

describe('the selected flag', () => {
  // Only an absent value, null and false mean not selected; anything else counts as selected. The
  // rows with 'false', 0 and an empty text rule out both a plain truthiness test and the `bool`
  // reader, which would turn the text 'false' into false.
  it.each([
    ['absent', {}, false],
    ['null', { selected: null }, false],
    ['false', { selected: false }, false],
    ['true', { selected: true }, true],
    ['the text false', { selected: 'false' }, true],
    ['the number 0', { selected: 0 }, true],
    ['an empty text', { selected: '' }, true],
  ])('%s reads %s in every selectable record', (_, extra, selected) => {
    const json = { id: 3, name: 'Grade 1', ...extra };
    // The class name is passed as the message, since one row covers five classes and a failure
    // would not otherwise show which one broke.
    for (const Record of [ClassRooms, Grades, Subjects, MultiList, SectionBatchWiseModel]) {
      expect(Record.fromJson(json).selected, Record.name).toBe(selected);
    }
  });
});

describe('record readers', () => {
  // The records are read while this table is being built, before any test runs. A reader that
  // throws would therefore stop the whole file from loading instead of failing its own row.
  it.each([
    ['subjectId prefers gradeSubjectId', Subjects.fromJson({ gradeSubjectId: 12, subjectId: 7 }).subjectId, 12],
    ['subjectId without gradeSubjectId', Subjects.fromJson({ subjectId: 7 }).subjectId, 7],
    ['subjectId with a null gradeSubjectId', Subjects.fromJson({ gradeSubjectId: null, subjectId: 7 }).subjectId, 7],
    ['subject name from subjectName', Subjects.fromJson({ subjectName: 'Maths' }).name, 'Maths'],
    ['name wins over subjectName', Subjects.fromJson({ name: 'Science', subjectName: 'Maths' }).name, 'Science'],
    ['an any-typed id keeps its text', ClassRooms.fromJson({ id: 'A-1' }).id, 'A-1'],
    ['master year without name', MasterYearModel.fromJson({ id: 1 }).name, ''],
    ['designation without name', Designation.fromJson({ id: 1 }).name, undefined],
    ['multi list without name', MultiList.fromJson({ id: 1 }).name, ''],
    ['an object where a text belongs', Designation.fromJson({ id: 1, name: { en: 'x' } }).name, undefined],
    ['a boolean where an id belongs', ClassRooms.fromJson({ id: true }).id, undefined],
    ['a number id written as text', Grades.fromJson({ id: '12' }).id, 12],
    ['a decimal number', Grades.fromJson({ id: 12.0 }).id, 12],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Text in place of an object gives a record with nothing set, not an error. The flag is still
  // written as false, while the other fields are null.
  it('reads a record that is not an object as an empty one', () => {
    expect(ClassRooms.fromJson('oops').toJson()).toEqual({ id: null, name: null, selected: false, gradeId: null });
  });
});

describe('writers', () => {
  it('writes every key in order, absent fields as null', () => {
    // `optional: false` must stay false in the output: only absent fields become null, so a writer
    // that tested for truthiness would fail here.
    const json = new Subjects({ name: 'All', optional: false }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'subjectId', 'name', 'optional', 'selected']);
    expect(json).toEqual({ id: null, subjectId: null, name: 'All', optional: false, selected: false });
  });

  // Reading keeps the flag but writing resets it, so a grade sent through its JSON form comes back
  // unselected.
  it('never writes a grade as selected', () => {
    const grade = Grades.fromJson({ id: 1, name: 'One', selected: true });
    expect(grade.selected).toBe(true);
    expect(grade.toJson()).toEqual({ id: 1, name: 'One', selected: false });
  });

  it('round-trips a multi-list item', () => {
    // `gradeId` is text and `subjectId` a number on purpose: each must come back in the type it
    // arrived in.
    const json = { name: 'Nine', id: 9, selected: true, gradeId: '3', subjectId: 4, extraParams: 'x=1', type: 2 };
    expect(MultiList.fromJson(json).toJson()).toEqual(json);
  });
});

describe('list readers', () => {
  // All three texts are valid JSON, so a wrong kind of value gives an empty list; only malformed
  // text throws.
  it.each([
    ['an empty array', '[]', []],
    ['not an array', '{"id": 1}', []],
    ['null', 'null', []],
  ])('%s gives an empty list', (_, text, expected) => {
    expect(gradeFromJson(text)).toEqual(expected);
  });

  it('keeps the array order and skips elements that are not objects', () => {
    // The ids run 2, then 1, so a reader that sorted would fail. `null` and 5 are dropped, and the
    // text "yes" counts as selected.
    const list = classRoomsFromJson('[{"id": 2, "name": "B"}, null, 5, {"id": 1, "name": "A", "selected": "yes"}]');
    expect(list.map((c) => [c.id, c.name, c.selected])).toEqual([
      [2, 'B', false],
      [1, 'A', true],
    ]);
  });

  it('keeps the rest of a list when one element has a bad field', () => {
    const list = gradeFromJson(
      JSON.stringify([
        { id: 1, name: 'One' },
        { id: 'two', name: 'Two' },
        { id: 3, name: 'Three' },
      ]),
    );
    expect(list.map((g) => [g.id, g.name])).toEqual([
      [1, 'One'],
      [undefined, 'Two'],
      [3, 'Three'],
    ]);
  });

  it('accepts an already-decoded body', () => {
    // The list is passed as an array, not as text, so the parsing step is skipped.
    expect(subjectsFromJson([{ subjectName: 'Nepali', gradeSubjectId: 5 }])[0]).toMatchObject({
      name: 'Nepali',
      subjectId: 5,
    });
  });

  it('refuses text that is not JSON', () => {
    expect(() => multiListFromJson('[{"name": ')).toThrow();
  });

  it('reads both dated classroom lookups alike', () => {
    // Comparing the two written forms alone would also pass if both readers dropped the dates, so
    // the start date is checked separately.
    const text = '[{"id": 4, "name": "Ten A", "startDate": "2081-01-01", "endDate": "2081-12-30"}]';
    expect(datewiseClassModelFromJson(text)[0].toJson()).toEqual(commonClassroomFromJson(text)[0].toJson());
    expect(commonClassroomFromJson(text)[0].startDate).toBe('2081-01-01');
  });
});
