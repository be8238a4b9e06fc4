// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { DateUtility } from '../dates/date-utility';
import { getClassrooms, getCommonGrades, getDateRangeClassrooms, getGrades, getTeacherClassrooms } from './school';

const standIn = withStandIn();
const TEACHER = { id: 201, employeeId: 301, teamId: 4, operationDateSetting: 'np' };
/**
 * Gives the fields of the last form posted to a path as ordered pairs, so a comparison with
 * `toEqual` checks the order of the keys as well as their values. Numbers come back as text:
 * `teamId: 4` reads as "4". The path must have been posted to first, as the `!` takes a recorded
 * form for granted.
 */
const sent = async (path: string) => Object.entries((await standIn.lastForm(`/api/v4${path}`))!.fields);

beforeEach(() => standIn.signIn('teacher'));

describe('the school lookups against the stand-in', () => {
  // Both readers post through `gradeRows` and differ only in the parser, so ids and names must
  // agree row by row. The form checked is the second call's.
  it('reads the grades into either record from one request form', async () => {
    const grades = await getGrades(TEACHER);
    const common = await getCommonGrades(TEACHER);
    expect(grades.map((g) => [g.id, g.name])).toEqual(common.map((g) => [g.id, g.name]));
    expect(grades.length).toBeGreaterThan(0);
    expect(await sent('/common/grade/v2')).toEqual([
      ['teamId', '4'],
      ['schoolAccountId', '201'],
    ]);
  });

  // The empty id is sent as it is, not turned into 0 as the date-range and year lookups do. Grade
  // 6 is asked for last, so its form is the one compared below.
  it('asks for every classroom with an empty grade', async () => {
    const all = await getClassrooms(TEACHER, '');
    const six = await getClassrooms(TEACHER, '6');
    expect(six.length).toBeGreaterThan(0);
    expect(all.length).toBeGreaterThan(six.length);
    expect(await sent('/common/classroom/v2')).toEqual([
      ['gradeId', '6'],
      ['teamId', '4'],
      ['operationDateSetting', 'np'],
      ['schoolAccountId', '201'],
    ]);
  });

  // Each row holds a title, the ask, the expected names and the expected form. The first leaves
  // out `year` and `team`, so the current Nepali year and the `teamId` are filled in; the second
  // gives "2080" and drops the `teamId` key altogether, while its empty `scope` is still sent.
  it.each([
    [
      'attendance, in this year of the calendar',
      { gradeId: '6', scope: 'attendance' },
      ['A', 'B'],
      [
        ['year', DateUtility.getCurrentYear('np')],
        ['teamId', '4'],
        ['employeeId', '301'],
        ['gradeId', '6'],
        ['operationDateSetting', 'np'],
        ['scope', 'attendance'],
      ],
    ],
    [
      'marks entry, in the exam list year and without the school',
      { gradeId: '6', scope: '', year: '2080', team: false },
      ['Six - A', 'Six - B'],
      [
        ['year', '2080'],
        ['employeeId', '301'],
        ['gradeId', '6'],
        ['operationDateSetting', 'np'],
        ['scope', ''],
      ],
    ],
  ])("asks for the teacher's classrooms of a grade for %s", async (_, ask, names, form) => {
    const rooms = await getTeacherClassrooms(TEACHER, ask);
    expect(rooms.map((r) => r.name)).toEqual(names);
    expect(await sent('/employee/classroom/grade-and-employee-wise/all')).toEqual(form);
  });
});

describe('the date-range classrooms against the stand-in', () => {
  it("sends the attendance list's form: its range in the user's calendar and the module", async () => {
    // `as const` keeps `form` a literal, which the type needs to tell the two kinds of ask apart.
    const ask = { form: 'attendance', gradeId: 6, fromDate: '2000-01-01', toDate: '2030-12-31' } as const;
    const classrooms = await getDateRangeClassrooms({ ...TEACHER, operationDateSetting: 'en' }, ask);
    expect(classrooms.map((c) => c.name)).toEqual(['A', 'B']);
    expect(await sent('/common/classroom/date-range-and-grade-wise')).toEqual([
      ['gradeId', '6'],
      ['teamId', '4'],
      ['schoolAccountId', '201'],
      ['fromDate', '2000-01-01'],
      ['toDate', '2030-12-31'],
      ['operationDateSetting', 'en'],
      ['module', 'Attendance'],
    ]);
  });

  it('sends the report filters\' form, grade "All" as 0', async () => {
    // Replaces the teacher's sign-in made before each test, to match the administrator's record
    // used below.
    await standIn.signIn('admin');
    const admin = { id: 221, teamId: 4, operationDateSetting: 'np' };
    const ask = { form: 'reports', gradeId: '', startDate: '2081-01-05', endDate: '2082-12-30' } as const;
    expect((await getDateRangeClassrooms(admin, ask)).length).toBeGreaterThan(0);
    expect(await sent('/common/classroom/date-range-and-grade-wise')).toEqual([
      ['schoolAccountId', '221'],
      ['teamId', '4'],
      ['gradeId', '0'],
      ['startDate', '2081-01-05'],
      ['endDate', '2082-12-30'],
      ['operationDateSetting', 'np'],
    ]);
  });
});
