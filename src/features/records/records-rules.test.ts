/*
 * Checks the pure record rules as tables of inputs and expected outputs. The two listing suites
 * compare key order as well as values, because the rules promise the fields in the server's order.
 * The month suite fixes the clock before it asks for the current month and gives the real one back
 * afterwards. The remaining suites cover card texts: times, document kinds, dates in either
 * calendar, grade averages and row subtitles, with "-" as the usual result for a missing value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayInBothCalendars, dayOnCard } from '@/core/dates';
import { CustomFileType } from '@/core/utils/presentation';
import {
  ACHIEVED_DAY,
  attendanceMonth,
  BOTH_CALENDARS,
  MANUAL_DAY,
  cardTime,
  documentKind,
  gpaText,
  staffListFields,
  staffRowSubtitle,
  studentListFields,
  studentRowSubtitle,
  type StudentListFilters,
} from './records-rules';
import { StudentDetailTeamWise } from './types';

// The filters cover the three ways an identifier can arrive: set (7 and 11), 0 (subDepartmentId)
// and left out (subDesignationId). The last two must both come out as "".
describe('staffListFields', () => {
  it('sends one id per filter, "" for "All" and for 0, in the server order', () => {
    const fields = staffListFields(4, { departmentId: 7, subDepartmentId: 0, designationId: 11 }, 3, 'gita');
    // Entries are compared as an array because toEqual on two objects ignores key order, so a
    // reordered field would otherwise pass.
    expect(Object.entries(fields)).toEqual([
      ['teamId', '4'],
      ['designationIds', '11'],
      ['subDesignationIds', ''],
      ['departmentIds', '7'],
      ['subDepartmentIds', ''],
      ['pageNumber', '3'],
      ['limit', '20'],
      ['keyword', 'gita'],
    ]);
  });
});

describe('studentListFields', () => {
  const user = { teamId: 4, operationDateSetting: 'np' };
  // The school form before anything is applied; the other cases spread it and change only what
  // they are about. With opening true, the grade and classroom go as "" although both identifiers
  // are 0 here.
  const opening: StudentListFilters = {
    college: false,
    year: '2082',
    masterYearId: 0,
    gradeId: 0,
    classId: 0,
    batchId: 0,
    yearSemesterId: 0,
    sectionId: 0,
    gender: 'All',
    status: 'both',
    studentType: 'All',
    yearSemesterStatus: '',
    yearSemesterRunning: '',
    keyword: '',
    opening: true,
  };
  // The fields that follow the identifiers in both forms. A case that spreads this and then
  // repeats a key, as the last one does with gender, replaces the value but keeps the key's first
  // position, so the expected order still holds.
  const common = {
    pageNumber: '1',
    limit: '20',
    gender: 'All',
    status: 'both',
    keyword: '',
    houseId: '',
    studentType: '',
    yearSemesterStatus: '',
    yearSemesterRunning: '',
    newlyAdmittedStudentOnly: 'false',
    groupByGrade: 'true',
  };

  // The first two cases differ in the opening flag: gradeId and classId turn from "" into "0" once
  // filters are applied, while sectionId stays "" for 0 either way. The college cases have neither
  // year nor classId, and their masterAcademicYearId carries the chosen master year, where the
  // school form sends "0".
  it.each([
    [
      'school, opening',
      opening,
      {
        teamId: '4',
        operationDateSetting: 'np',
        year: '2082',
        masterAcademicYearId: '0',
        gradeId: '',
        academicYearId: '0',
        gradeYearSemesterId: '0',
        sectionId: '',
        classId: '',
        ...common,
      },
    ],
    [
      'school, applied with grade "All"',
      { ...opening, opening: false, year: '2080' },
      {
        teamId: '4',
        operationDateSetting: 'np',
        year: '2080',
        masterAcademicYearId: '0',
        gradeId: '0',
        academicYearId: '0',
        gradeYearSemesterId: '0',
        sectionId: '',
        classId: '0',
        ...common,
      },
    ],
    [
      'college, opening with the first master year',
      { ...opening, college: true, masterYearId: 1 },
      {
        teamId: '4',
        operationDateSetting: 'np',
        masterAcademicYearId: '1',
        gradeId: '',
        academicYearId: '0',
        gradeYearSemesterId: '0',
        sectionId: '',
        ...common,
      },
    ],
    [
      'college, applied with every choice',
      {
        ...opening,
        college: true,
        opening: false,
        masterYearId: 1,
        gradeId: 401,
        batchId: 11,
        yearSemesterId: 111,
        sectionId: 1101,
        gender: 'female',
        status: 'active',
        studentType: 'Day Scholar',
        yearSemesterStatus: 'active',
        yearSemesterRunning: 'running',
        keyword: 'bipana',
      },
      {
        teamId: '4',
        operationDateSetting: 'np',
        masterAcademicYearId: '1',
        gradeId: '401',
        academicYearId: '11',
        gradeYearSemesterId: '111',
        sectionId: '1101',
        ...common,
        gender: 'female',
        status: 'active',
        keyword: 'bipana',
        studentType: 'Day Scholar',
        yearSemesterStatus: 'active',
        yearSemesterRunning: 'running',
      },
    ],
  ])('%s', (_, filters, expected) => {
    const fields = studentListFields(user, filters, 1);
    // The order is the server's: compare the entries, not only the map.
    expect(Object.keys(fields)).toEqual(Object.keys(expected));
    // Checks the values, which the comparison of keys above leaves open.
    expect(fields).toEqual(expected);
  });

  // toMatchObject looks only at the named keys. Page 4 must still send "" for grade and classroom,
  // since paging does not end the opening state.
  it('a later page asks for its number with the same filters', () => {
    expect(studentListFields(user, opening, 4)).toMatchObject({ pageNumber: '4', gradeId: '', classId: '' });
  });
});

describe('attendanceMonth', () => {
  // Runs after a failed case too, so the fixed date cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  // 5 March 2026 in Nepal is 21 Falgun 2082.
  it.each([
    ['np', { year: '2082', month: 11 }],
    ['en', { year: '2026', month: 3 }],
    ['xx', { year: '2082', month: '' }],
  ])('%s', (setting, expected) => {
    // Only Date is replaced; timeouts and intervals keep running on the real clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 06:00 UTC is 11:45 in Nepal, so the day is 5 March in both zones and the result does not
    // hang on the machine's zone being one or the other.
    vi.setSystemTime(new Date('2026-03-05T06:00:00Z'));
    expect(attendanceMonth(setting)).toEqual(expected);
  });
});

// Midnight and noon are the edge cases: hour 0 reads as 12 AM and hour 12 stays 12 PM. Seconds are
// dropped, and text that is no time ends as "-" instead of an exception.
describe('cardTime', () => {
  it.each([
    ['09:05', '9:05 AM'],
    ['12:30', '12:30 PM'],
    ['13:45', '1:45 PM'],
    ['00:10', '12:10 AM'],
    ['17:30:15', '5:30 PM'],
    ['', '-'],
    ['9', '-'],
    ['ab:cd', '-'],
    [undefined, '-'],
  ])('%s as %s', (time, expected) => {
    expect(cardTime(time)).toBe(expected);
  });
});

// The extension is matched whatever its case, and a bare "png" is unknown because a name without a
// dot counts as having no extension.
describe('documentKind', () => {
  it.each([
    ['scan.PNG', CustomFileType.IMAGE],
    ['photo.jpeg', CustomFileType.IMAGE],
    ['contract.pdf', CustomFileType.PDF],
    ['letter.docx', CustomFileType.UNKNOWN],
    ['png', CustomFileType.UNKNOWN],
    ['', CustomFileType.UNKNOWN],
    [undefined, CustomFileType.UNKNOWN],
  ])('%s', (name, kind) => {
    expect(documentKind(name)).toBe(kind);
  });
});

// The achieved rows mirror each other: under "np" the stored text is read as Gregorian and shown
// as BS, under "en" the reverse, so 2023-04-14 and 2080-01-01 swap places.
describe('dates on the cards', () => {
  it.each([
    ['np', '2023-04-14', '2080-01-01'],
    ['np', '2023-04-14T10:00:00', '2080-01-01'],
    ['en', '2080-01-01', '2023-04-14'],
    ['np', '', '-'],
    ['en', undefined, '-'],
    ['en', 'last spring', 'last spring'],
  ])('achieved on "%s": %s as %s', (setting, text, expected) => {
    expect(dayOnCard(setting, text, ACHIEVED_DAY)).toBe(expected);
  });

  // The second row gives a BS day one later than the converted one, which proves that a given day
  // wins over the conversion. An empty one counts as not given and the conversion is used.
  it.each([
    ['1990-05-15T08:00:00', undefined, '2047-02-01 B.S. • 1990-05-15 A.D.'],
    ['1990-05-15T08:00:00', '2047-02-02', '2047-02-02 B.S. • 1990-05-15 A.D.'],
    ['1990-05-15', '', '2047-02-01 B.S. • 1990-05-15 A.D.'],
    ['', undefined, '-'],
    ['not a date', undefined, 'not a date B.S. • not a date A.D.'],
  ])('both calendars of %s (BS given: %j)', (text, bs, expected) => {
    expect(dayInBothCalendars(text, { ...BOTH_CALENDARS, bs })).toBe(expected);
  });

  // Only "np" reformats the day; "en" returns the text whole, time part included. Missing text is
  // "-" under both settings.
  it.each([
    ['np', '2024-04-13T10:00:00', '1 Baishakh, 2081'],
    ['en', '2024-04-13T10:00:00', '2024-04-13T10:00:00'],
    ['np', 'not a date', 'not a date'],
    ['np', '', '-'],
    ['en', undefined, '-'],
  ])('a manual day under "%s": %j as %j', (setting, text, expected) => {
    expect(dayOnCard(setting, text, MANUAL_DAY)).toBe(expected);
  });

  // Whole numbers gain one decimal, others keep their own digits, and only undefined gives "-".
  it.each([
    [80, '80.0'],
    [3.6, '3.6'],
    [4, '4.0'],
    [undefined, '-'],
  ])('GPA %s as %s', (value, expected) => {
    expect(gpaText(value)).toBe(expected);
  });
});

describe('row subtitles', () => {
  // The separator appears only between two present texts, so a missing department leaves no
  // leading dot.
  it.each([
    ['Science', 'Teacher', 'Science • Teacher'],
    ['Science', '', 'Science'],
    ['Science', undefined, 'Science'],
    [undefined, 'Driver', 'Driver'],
    [undefined, undefined, '-'],
  ])('staff: %s, %s', (department, job, expected) => {
    expect(staffRowSubtitle(department, job)).toBe(expected);
  });

  // Carries both a program and a classroom, so the college flag alone decides which one the
  // subtitle shows.
  const student = StudentDetailTeamWise.fromJson({
    grade_name: 'BBS',
    classroom_name: 'Seven A',
    roll_number_or_gov_id: '12',
  });
  // The same student with an empty roll number: the subtitle must end after the classroom, without
  // a trailing separator.
  const noRoll = StudentDetailTeamWise.fromJson({
    grade_name: 'BBS',
    classroom_name: 'Seven A',
    roll_number_or_gov_id: '',
  });
  it.each([
    [true, student, 'BBS • 12'],
    [false, student, 'Seven A • 12'],
    [false, noRoll, 'Seven A'],
  ])('student, college %s', (college, s, expected) => {
    expect(studentRowSubtitle(college, s)).toBe(expected);
  });
});
