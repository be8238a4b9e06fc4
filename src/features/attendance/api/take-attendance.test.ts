// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '@/test/stand-in';
import { dayFromAd, type AttendanceUser } from '../attendance-forms';
import { SingingCharacter } from '../types';
import { getClassroomStudents, getClassroomSubjects, getEmployeeClassrooms } from './take-attendance';

const standIn = withStandIn();
const TEACHER: AttendanceUser = { id: 201, teamId: 4, employeeId: 301, operationDateSetting: 'np' };
/**
 * The entries keep the order the fields were sent in, so the `toEqual` checks below pin the order
 * as well as the values. Values compare as text: a number goes out as '4' and a boolean as 'true'.
 */
const sent = async (path: string) =>
  Object.entries((await standIn.lastForm(`/api/v4/student-attendance/${path}`))!.fields);

beforeEach(async () => {
  await standIn.signIn('teacher');
  // Only the clock's date is stopped: the requests still need their timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 2026-12-27 in Nepal (2083-09-12 BS).
  vi.setSystemTime(new Date('2026-12-27T04:00:00Z'));
});
// Gives the real date back after every test, so the next `beforeEach` signs in on the running
// clock before stopping it again.
afterEach(() => vi.useRealTimers());

describe('the take page requests', () => {
  // Three days before the stopped today, on purpose: 2083-09-09 against 2083-09-12. A request that
  // sent the wrong one of the two would show it in its `date`.
  const day = dayFromAd({ year: 2026, month: 12, day: 24 });

  it("asks for the day's classrooms in the school's calendar, with this year", async () => {
    const rooms = await getEmployeeClassrooms(TEACHER, day, SingingCharacter.subjectwise);
    expect(rooms.map((r) => [r.id, r.gradeId, r.name])).toEqual([
      [61, 6, 'Six - A'],
      [62, 6, 'Six - B'],
      [71, 7, 'Seven - A'],
      [72, 7, 'Seven - B'],
    ]);
    // The user's 'np' setting turns the chosen 2026-12-24 into 2083-09-09. `year` comes from the
    // clock, not from the chosen day, and `isSubjectWise` from the mode argument.
    expect(await sent('employee-classrooms')).toEqual([
      ['teamId', '4'],
      ['schoolAccountId', '201'],
      ['employeeId', '301'],
      ['date', '2083-09-09'],
      ['year', '2083'],
      ['isSubjectWise', 'true'],
      ['isAttendanceReportPage', 'false'],
      ['operationDateSetting', 'np'],
    ]);
  });

  it("asks for a classroom's subjects for today, whatever the chosen day", async () => {
    const subjects = await getClassroomSubjects(TEACHER, '62');
    expect(subjects.map((s) => [s.id, s.subjectName, s.optional])).toEqual([[603, 'Computer', true]]);
    // `getClassroomSubjects` takes no day at all, so `date` can only be the clock's 2083-09-12.
    expect(await sent('classroom-wise-subjects')).toEqual([
      ['teamId', '4'],
      ['employeeId', '301'],
      ['schoolAccountId', '201'],
      ['date', '2083-09-12'],
      ['classroomId', '62'],
      ['operationDateSetting', 'np'],
    ]);
  });

  it('asks for the students by name on the Gregorian day, each present without a code', async () => {
    const students = await getClassroomStudents(TEACHER, {
      classroomId: '62',
      gradeId: '6',
      subjectId: '603',
      date: '2026-12-24',
    });
    expect(students.map((s) => [s.name, s.rollNumber, s.present, s.type])).toEqual([
      ['Anu Shah', '1', true, ''],
      ['Bibek Gurung', '2', true, ''],
      ['Chandra KC', '3', true, ''],
      ['Deepak Joshi', '4', true, ''],
    ]);
    // `choice.date` is passed on as it stands, so the date stays Gregorian even for an 'np' user,
    // while `year` still follows the setting and reads 2083. The two fields are therefore in
    // different calendars within one request.
    expect(await sent('classroom-wise-students')).toEqual([
      ['classroomId', '62'],
      ['sortBy', 'name'],
      ['gradeSubjectId', '603'],
      ['teamId', '4'],
      ['gradeId', '6'],
      ['date', '2026-12-24'],
      ['year', '2083'],
    ]);
  });

  it.each([
    ['a refusal', { kind: 'fail', message: 'Session year not set' }, 'Session year not set'],
    ['a reply without its list', { kind: 'nobody' }, 'is not what the screen needs'],
  ] as const)('fails on %s', async (_, fault, message) => {
    // The fault is set on the path, which both modes share, so class-wise serves as well as
    // subject-wise. `toThrow` with a text looks for it inside the error's message, so the second
    // case needs only that part of the wording.
    await standIn.fault({ path: '/api/v4/student-attendance/employee-classrooms', ...fault });
    await expect(getEmployeeClassrooms(TEACHER, day, SingingCharacter.classwise)).rejects.toThrow(message);
  });
});
