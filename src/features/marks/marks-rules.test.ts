/*
 * Pins the pure rules of marks entry, from reading the scheme to building the submitted form,
 * without drawing a screen. Records are made through the types' own fromJson, so the scheme and
 * unreadable-reply cases also depend on how that parsing treats missing or wrongly typed values.
 * The submission cases replay edits through recordEntry, the same function the store uses, and
 * pass the result on to submissionFields.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMark,
  columnLabel,
  dialogNumberLine,
  markColumnWidth,
  marksRouteArguments,
  marksSchemeOf,
  recordEntry,
  secondLine,
  shownName,
  submissionFields,
  tableMinWidth,
  unreadablePart,
  type EntryKey,
  type MarkEntry,
} from './marks-rules';
import { ExamSubjectGradeWise, SubjectWiseAssigned } from './types';

const subject = (json: Record<string, unknown>) => ExamSubjectGradeWise.fromJson(json);

describe('the marks scheme', () => {
  // Both records leave some components out: Science has no test or CAS marks, and Computer gives
  // its test 0 full marks, which must hide that column just as a missing value does.
  const records = [
    subject({ id: 5, subjectName: 'Science', theoryFullMarks: 75, theoryPassMarks: 30, practicalFullMarks: 25 }),
    subject({ id: 6, subjectName: 'Computer', optional: true, casFullMarks: 20, casPassMarks: 8, testFullMarks: 0 }),
  ];

  it('shows only the components with full marks, in table order', () => {
    // PR has no pass marks in the record, so its pass mark falls back to 0 while the column still
    // shows; only full marks decide whether a component appears.
    const scheme = marksSchemeOf(records, 5);
    expect(scheme.shown.map((c) => [c.code, c.fullMarks, c.passMarks])).toEqual([
      ['TH', 75, 30],
      ['PR', 25, 0],
    ]);
    expect(marksSchemeOf(records, 6)).toMatchObject({ subjectName: 'Computer', optional: true });
    expect(marksSchemeOf(records, 6).shown.map((c) => c.code)).toEqual(['CAS']);
  });

  it('is empty when no record is the exam subject', () => {
    expect(marksSchemeOf(records, 99)).toEqual({ subjectName: '', optional: false, shown: [] });
  });

  // Each row gives the students, the subjects and the part reported as unreadable for exam subject
  // 5. Two empty lists give null because an empty reply is valid. The id 'x' and the bare 7 both
  // end up without an identifier, so they report 'students', and that check runs before the
  // subjects are looked at.
  it.each([
    ['readable rows', [{ id: 1, name: 'Asha' }], [{ id: 5, theoryFullMarks: 75 }], null],
    ['nothing left to mark', [], [], null],
    ['a student without an id', [{ id: 1 }, { id: 'x', name: 'Asha' }], [{ id: 5, theoryFullMarks: 75 }], 'students'],
    ['a row that is no record', [7], [{ id: 5, theoryFullMarks: 75 }], 'students'],
    ['full marks of the wrong type', [{ id: 1 }], [{ id: 5, theoryFullMarks: { marks: 75 } }], 'subjects'],
    ['no record of the exam subject', [{ id: 1 }], [{ id: 6, theoryFullMarks: 75 }], 'subjects'],
  ] as const)('a table of %s: %s', (_, students, subjects, unreadable) => {
    expect(
      unreadablePart(students.map(SubjectWiseAssigned.fromJson), subjects.map(ExamSubjectGradeWise.fromJson), 5),
    ).toBe(unreadable);
  });

  it('labels a column with its code and marks, each with a decimal', () => {
    // The record's id equals the exam subject id 1, otherwise shown would be empty and both
    // columns undefined. 13 gains a decimal while 32.5 keeps the one it has.
    const [th, pr] = marksSchemeOf(
      [subject({ id: 1, theoryFullMarks: 32.5, theoryPassMarks: 13, practicalFullMarks: 25, practicalPassMarks: 10 })],
      1,
    ).shown;
    expect([columnLabel(th!), columnLabel(pr!)]).toEqual(['TH\n(32.5/13.0)', 'PR\n(25.0/10.0)']);
  });
});

describe('table widths', () => {
  // For 400 and 2 columns: 400 - 20 - 130 - 16 = 234, so each column gets 117 and the table 2 *
  // 117 + 200 = 434. For 360 and 4 columns the share would be 48.5, so the floor of 70 applies and
  // the table needs 480. 400.4 is rounded first and matches 400.
  it.each([
    // screen, columns, mark column, table
    [400, 2, 117, 434],
    [360, 4, 70, 480],
    [390, 1, 224, 424],
    [400.4, 2, 117, 434],
  ])('a screen %d wide with %d mark columns', (w, n, column, table) => {
    expect(markColumnWidth(w, n)).toBe(column);
    expect(tableMinWidth(w, n)).toBe(table);
  });

  it('lays a table without mark columns out at the screen width', () => {
    expect(tableMinWidth(360, 0)).toBe(360);
  });
});

describe('the name cell', () => {
  // The cut starts at 26 characters: 25 pass unchanged, while 26 lose the last one and gain three
  // dots, so the shown text is then 28 long.
  it.each([
    ['', ''],
    ['Anisha Gurung', 'Anisha Gurung'],
    ['A'.repeat(25), 'A'.repeat(25)],
    ['B'.repeat(26), `${'B'.repeat(25)}...`],
  ])('shows %j as %j', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  // The registration number is left empty on purpose, to show what a sort by a number the student
  // lacks displays.
  const student = SubjectWiseAssigned.fromJson({
    id: 1,
    username: 'anisha.g',
    rollNo: '7',
    symbolNumber: 'S-101',
    registrationNumber: '',
  });

  // Sorting by name still shows the roll number in the second line, but gives no dialog line
  // because "name" has no label. With regNo the number is empty, so the separator goes too and the
  // dialog line is null.
  it.each([
    ['name', 'ANISHA.G • 7', null],
    ['rollNo', 'ANISHA.G • 7', 'Roll No: 7'],
    ['symbolNo', 'ANISHA.G • S-101', 'Symbol No: S-101'],
    ['regNo', 'ANISHA.G', null],
  ])('sorted by %s: second line %j, dialog line %j', (sortBy, line, dialog) => {
    expect(secondLine(student, sortBy)).toBe(line);
    expect(dialogNumberLine(student, sortBy)).toBe(dialog);
  });
});

describe('what a mark box admits', () => {
  // "75." passes because a point typed last must be allowed on the way to "75.5", and it compares
  // as 75. "99.255" is refused for having six characters, one over the limit, before its value is
  // compared; "100.5" just fits and so reaches the comparison.
  it.each([
    [32.5, '32.5', 'ok'],
    [32.5, '32', 'ok'],
    [32.5, '33', 'over'],
    [32.5, '32.6', 'over'],
    [75, '75', 'ok'],
    [75, '75.5', 'over'],
    [75, '75.', 'ok'],
    [75, '0', 'ok'],
    [75, '', 'ok'],
    [100, '100.5', 'over'],
    [100, '99.25', 'ok'],
    [100, '99.255', 'refused'],
  ] as const)('full marks %d: %j is %s', (full, text, outcome) => {
    expect(checkMark(text, full)).toBe(outcome);
  });

  it.each(['A', 'E', 'a', 'e'])('takes the letter %s as typed', (letter) => {
    expect(checkMark(letter, 75)).toBe('ok');
  });

  // Some of these would convert with Number, such as ".5", "-1", "1e2" and " 5"; the pattern
  // refuses them because a mark must start with a digit and hold only digits and one point.
  it.each(['1.2.3', 'A5', '5A', 'AE', 'B', '.', '.5', '-1', '1e2', ' 5', '5,5'])('refuses %j', (text) => {
    expect(checkMark(text, 75)).toBe('refused');
  });
});

describe('entries and the submission', () => {
  const user = { id: 201, teamId: 4 };
  const args = { classroomId: 71, examSubjectId: 5 };
  // Replays edits in order from an empty list, each step working on the result of the one before,
  // as typing in the table does.
  const typed = (steps: [number, EntryKey, string][]) =>
    steps.reduce<MarkEntry[]>((entries, [id, key, text]) => recordEntry(entries, id, key, text), []);

  it('sends the worked example as its five lists', () => {
    const entries = typed([
      [41, 'theoryMark', '56'],
      [42, 'theoryMark', 'A'],
      [41, 'practicalMark', '18'],
    ]);
    // Position ties the lists together: element one of every list belongs to student 41, element
    // two to 42. So '18,' means 18 for 41 and nothing for 42, and ',' is two empty elements, not
    // an empty list.
    expect(submissionFields(user, args, entries, false)).toEqual({
      teamId: 4,
      schoolAccountId: 201,
      classroomId: 71,
      examSubjectId: 5,
      studentIds: '41,42',
      theoryMarks: '56,A',
      practicalMarks: '18,',
      testMarks: ',',
      casMarks: ',',
      isAttemptedBy: '',
    });
  });

  it('keeps students in the order of their first edit, and a later edit in place', () => {
    const entries = typed([
      [42, 'theoryMark', '5'],
      [41, 'theoryMark', '7'],
      [42, 'theoryMark', '50'],
    ]);
    // The second edit of 42 replaces '5' with '50' without moving the entry behind 41.
    expect(entries).toEqual([
      { id: 42, theoryMark: '50' },
      { id: 41, theoryMark: '7' },
    ]);
  });

  it('sends a cleared box as an empty element and a cleared student with empty elements', () => {
    const entries = typed([
      [41, 'theoryMark', '56'],
      [41, 'practicalMark', '18'],
      [41, 'practicalMark', ''],
      [43, 'theoryMark', '9'],
      [43, 'theoryMark', ''],
    ]);
    // Student 43 was emptied again but keeps an entry, so the id is still sent, with empty
    // elements that hold its place in each list.
    const fields = submissionFields(user, args, entries, false);
    expect([fields.studentIds, fields.theoryMarks, fields.practicalMarks]).toEqual(['41,43', '56,', ',']);
  });

  it('leaves untouched students out', () => {
    expect(submissionFields(user, args, typed([[44, 'theoryMark', 'E']]), false).studentIds).toBe('44');
  });

  // The absent ids are sent only for an optional subject; for any other they are dropped even when
  // given.
  it.each([
    [false, [7, 8], ''],
    [true, [], ''],
    [true, [7, 8], '7,8'],
  ])('optional %s with not attempted %j sends isAttemptedBy %j', (optional, absent, sent) => {
    expect(submissionFields(user, args, typed([[41, 'theoryMark', '1']]), optional, absent).isAttemptedBy).toBe(sent);
  });
});

describe("the table's arguments", () => {
  it('keep the order the students request sends them in', () => {
    const map = marksRouteArguments({
      gradeName: 'Seven',
      subjectName: 'Science',
      className: 'Seven - A',
      sortBy: 'rollNo',
      examId: 3,
      user: { id: 201 },
      subjectId: 5,
      gradeId: 7,
      classroomId: 71,
    });
    // Entries are compared instead of the object because toEqual ignores key order, and the order
    // is what this case protects. The input is deliberately in another order, and subjectId and
    // user.id come out as examSubjectId and schoolAccountId.
    expect(Object.entries(map)).toEqual([
      ['examSubjectId', 5],
      ['classroomId', 71],
      ['gradeId', 7],
      ['gradeName', 'Seven'],
      ['className', 'Seven - A'],
      ['subjectName', 'Science'],
      ['examId', 3],
      ['schoolAccountId', 201],
      ['sortBy', 'rollNo'],
    ]);
  });
});
