/*
 * Checks the pure attendance rules without a screen or a request: lists and marks are built by
 * small helpers, run through the real functions, and the resulting fields compared. The save cases
 * start from hand-made marks, while the correction cases start from a loaded attendance and go
 * through the same rebuild a caller needs before sending. Much of it guards one rule: codes and
 * remarks are comma-joined and matched to students by position alone, so an empty element must
 * stay in place. The date cases stop the clock, since the limits are counted from today in Nepal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BsDate } from '@/core/dates';
import {
  attendanceDateLimits,
  dayFromAd,
  dayText,
  editMarks,
  isEditLocked,
  rebuildStudents,
  saveAttendanceFields,
  takeMarks,
  updateAttendanceFields,
} from './attendance-forms';
import type { Mark } from './marks';
import { atttype_item, EditStudentList, SingingCharacter, StudentList } from './types';

const TEACHER = { teamId: 4, id: 201, employeeId: 301, operationDateSetting: 'en' };
/**
 * The `!` only quiets the compiler: a title missing from `atttype_item` gives undefined, and
 * reading its `value` in `students` then throws, so a mistyped title fails the test loudly.
 */
const code = (title: string) => atttype_item.find((c) => c.title === title)!;

/** Students in list order and their marks; each mark is [present, code title or ""]. */
function students(...marks: [boolean, string][]): { students: StudentList[]; marks: Mark[] } {
  // Ids are the position plus one, so the second mark belongs to id 2. An empty title skips the
  // code lookup and leaves `type` empty, which is how a student without a code looks.
  return {
    students: marks.map((_, i) => StudentList.fromJson({ id: i + 1, name: `Student ${i + 1}` })),
    marks: marks.map(([present, title]) => ({ present, type: title ? code(title).value : '', title })),
  };
}

/**
 * `extra` is spread last and so wins over the defaults. It replaces whole values: a case that
 * changes the user has to pass a complete one.
 */
const save = (
  list: { students: StudentList[]; marks: Mark[] },
  extra: Partial<Parameters<typeof saveAttendanceFields>[0]> = {},
) =>
  saveAttendanceFields({
    user: TEACHER,
    classId: '62',
    subjectId: '603',
    mode: SingingCharacter.subjectwise,
    day: dayFromAd({ year: 2026, month: 12, day: 20 }),
    ...list,
    remark: 'Lab closed',
    ...extra,
  });

describe('saveAttendanceFields', () => {
  it('sends the fields in their order, codes by position beside the present ids', () => {
    // A present without a code, B absent on leave, C present and late.
    const fields = save(students([true, ''], [false, 'On Leave'], [true, 'Late In']));
    // Presence and codes travel apart. Ids 1 and 3 are present, giving '1,3', while the codes '',
    // 'on-leave' and 'late-in' join to ',on-leave,late-in'; the leading comma holds the first
    // student's place. Comparing entries also fixes the field order.
    expect(Object.entries(fields)).toEqual([
      ['teamId', 4],
      ['classroomId', '62'],
      ['schoolAccountId', 201],
      ['attendanceDate', '2026-12-20'],
      ['operationDateSetting', 'en'],
      ['studentId', '1,3'],
      ['gradeSubjectId', '603'],
      ['type', ',on-leave,late-in'],
      ['overAllRemarks', 'Lab closed'],
      ['remarks', ''],
    ]);
  });

  it.each([
    ['everyone absent', students([false, 'Bunk'], [false, ''], [false, '']), {}, { studentId: '', type: 'bunk,,' }],
    ['a remark of blanks', students([true, '']), { remark: '   ' }, { overAllRemarks: '' }],
    ['a remark with blanks around it', students([true, '']), { remark: '  Rain  ' }, { overAllRemarks: 'Rain' }],
    ['a code taken back with "None"', students([true, 'Late In'], [true, 'None']), {}, { type: 'late-in,' }],
    ['class-wise', students([true, '']), { mode: SingingCharacter.classwise }, { gradeSubjectId: '' }],
  ] as const)('%s', (_, list, extra, expected) => {
    // Only the fields a case names are compared. In the first case, three students with one code
    // must still give three elements, hence 'bunk,,'.
    expect(save(list, extra)).toMatchObject(expected);
  });

  it("starts a fresh list's marks as the reply reads: everyone present, no code", () => {
    const list = [StudentList.fromJson({ id: 1 }), StudentList.fromJson({ id: 2 })];
    // Two students without codes join to a single comma: two empty elements, not an empty field.
    expect(save({ students: list, marks: takeMarks(list) })).toMatchObject({ studentId: '1,2', type: ',' });
  });

  it('sends the day in the Nepali calendar for an "np" school', () => {
    const fields = save(students([true, '']), {
      user: { ...TEACHER, operationDateSetting: 'np' },
      day: dayFromAd({ year: 2024, month: 4, day: 13 }),
    });
    // 13 April 2024 is the first day of 2081 in Bikram Sambat, so a slip of one day in the
    // conversion would change the year and month too.
    expect(fields).toMatchObject({ attendanceDate: '2081-01-01', operationDateSetting: 'np' });
  });
});

/** An attendance of three students as the essentials request gives it. */
function loaded(extra: Record<string, unknown> = {}) {
  // The rows disagree with the lists beside them on purpose. Student 11's code is only in its
  // entry, 12 has an entry without remarks, and 13 has no entry, so each source of a code or
  // remark is used once. `extra` replaces whole keys, and a key given as undefined overwrites the
  // default.
  return EditStudentList.fromJson({
    id: 5004,
    classroomId: 62,
    totalStudents: 6,
    students: [
      { id: 11, name: 'Anu', status: true, type: '', remarks: '' },
      { id: 12, name: 'Bibek', status: null, type: '', remarks: '' },
      { id: 13, name: 'Chandra', status: true, type: 'bunk', remarks: 'Left early' },
    ],
    presentStudentIds: [11, 13],
    attendanceTypeAndRemarks: {
      11: { type: 'late-in', remarks: 'Bus' },
      12: { type: 'on-leave' },
    },
    overAllRemarks: '  ',
    ...extra,
  });
}

/**
 * Follows the order a correction needs: rebuild the rows, take the marks from them, then build the
 * fields from both. `change` stands for the teacher's edits and touches the marks only, so remarks
 * still come from the rows.
 */
const update = (attendance = loaded(), change?: (marks: Mark[]) => Mark[]) => {
  const rows = rebuildStudents(attendance);
  const marks = editMarks(rows);
  return updateAttendanceFields({
    user: TEACHER,
    classroomId: 62,
    attendanceId: 5004,
    overAllRemarks: attendance.overAllRemarks ?? '',
    students: rows,
    marks: change ? change(marks) : marks,
  });
};

describe('updateAttendanceFields', () => {
  it('pairs the i-th code and remark with the i-th student, present or not', () => {
    expect(Object.entries(update())).toEqual([
      ['teamId', 4],
      ['classroomId', 62],
      ['schoolAccountId', 201],
      ['studentAttendanceInfoId', 5004],
      ['overAllRemarks', '  '],
      ['studentId', '11,13'],
      // Chandra has no entry of its own: its code and remarks come from its row.
      ['type', 'late-in,on-leave,bunk'],
      // Bibek's entry has no remarks: an empty element keeps the positions.
      ['remarks', 'Bus,,Left early'],
    ]);
  });

  it.each([
    ['a comma inside a remark becomes a semicolon', 'Fever, sent home', 'Bus,Fever; sent home,Left early'],
    ['a remark of commas only stays one element', ',,', 'Bus,;;,Left early'],
  ])('%s', (_, remark, expected) => {
    const fields = update(
      loaded({
        attendanceTypeAndRemarks: { 11: { type: 'late-in', remarks: 'Bus' }, 12: { type: '', remarks: remark } },
      }),
    );
    expect(fields.remarks).toBe(expected);
    // Splitting on commas must give back one element per student. Left as it was, ',,' would have
    // made five elements out of three and moved the last student's remark.
    expect(String(fields.remarks).split(',')).toHaveLength(3);
  });

  it('sends an empty studentId when everyone is absent, and every code still', () => {
    const fields = update(loaded(), (marks) => marks.map((m) => ({ ...m, present: false })));
    expect(fields).toMatchObject({ studentId: '', type: 'late-in,on-leave,bunk' });
  });
});

describe('rebuildStudents', () => {
  it("takes presence from the present ids, whatever a row's own status says", () => {
    const rows = rebuildStudents(loaded({ presentStudentIds: [12] }));
    // Rows 11 and 13 carry `status: true` yet come out absent, and 12 comes out present from a
    // null status.
    expect(rows.map((r) => r.status)).toEqual([false, true, false]);
  });

  it('reads an attendance without codes or present ids as everyone absent with their own codes', () => {
    const rows = rebuildStudents(loaded({ presentStudentIds: undefined, attendanceTypeAndRemarks: undefined }));
    expect(rows.map((r) => [r.status, r.type, r.remarks])).toEqual([
      [false, '', ''],
      [false, '', ''],
      [false, 'bunk', 'Left early'],
    ]);
  });
});

describe('StudentList.rollNumber', () => {
  it.each([
    ['absent', {}, 'N/A'],
    ['null', { rollNumber: null }, 'N/A'],
    ['empty', { rollNumber: '' }, 'N/A'],
    ['a number', { rollNumber: 7 }, '7'],
    ['a text', { rollNumber: '12A' }, '12A'],
  ])('%s reads as %j', (_, json, expected) => {
    expect(StudentList.fromJson({ id: 1, ...json }).rollNumber).toBe(expected);
  });
});

describe('attendanceDateLimits', () => {
  // The second test below reads the real today, so the stopped clock must not outlast the first.
  afterEach(() => vi.useRealTimers());

  // 18:20 UTC on 24 April is five past midnight on the 25th in Nepal.
  it.each([
    ['en', '2024-04-25', '2024-04-18'],
    ['np', '2081-01-13', '2081-01-06'],
  ])('runs from 7 days back to today in Nepal (%s)', (setting, last, first) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Nepal is 5 hours 45 minutes ahead of UTC, so today is already the 25th and seven days back
    // is the 18th. Counting from the UTC date would give the 24th and the 17th.
    vi.setSystemTime(new Date('2024-04-24T18:20:00Z'));
    const limits = attendanceDateLimits();
    expect([dayText(setting, limits.first), dayText(setting, limits.last)]).toEqual([first, last]);
  });

  it('holds each limit in both calendars as the same day', () => {
    const { last } = attendanceDateLimits();
    expect(BsDate.fromAd(last.english.year, last.english.month, last.english.day).toString()).toBe(
      last.nepali.toString(),
    );
  });
});

describe('isEditLocked', () => {
  // Only an explicit `true` for automatic approval lifts the lock; undefined counts as approval by
  // hand. The status must match 'Approved' exactly, so the lower-case 'approved' does not lock.
  it.each([
    [true, 'Approved', false],
    [false, 'Approved', true],
    [undefined, 'Approved', true],
    [false, 'Pending', false],
    [false, 'Declined', false],
    [false, undefined, false],
    [false, 'approved', false],
  ] as const)('automatic approval %s, status %s: locked %s', (auto, status, locked) => {
    expect(isEditLocked(auto, status)).toBe(locked);
  });
});
