// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { HOLIDAY_DAYS_BACK } from '../data/timetable.ts';
import { BsDate, adDayNumber, adFromDayNumber, formatYmd } from '../dates.ts';
import { callApi, signIn, withStandInServer } from '../testing.ts';

const server = withStandInServer();

/**
 * The same day in both calendars, n days before today in Kathmandu. Going back on the day number
 * needs no care at month ends: one day before 1 March is the last of February, leap year or not.
 */
function dayBack(n: number) {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  const dayNumber = adDayNumber(y, m, d) - n;
  return { ad: formatYmd(adFromDayNumber(dayNumber)), bs: BsDate.fromDayNumber(dayNumber).toString() };
}

/**
 * Covers just what the assertions read; periods are only counted, so their shape stays unknown.
 */
interface Routine {
  classRoutineInfos: { eca: boolean; breakTime: boolean }[];
  periods: unknown[];
}

/**
 * Signs in anew for each call, so no test depends on a token from an earlier one.
 */
async function call<B = unknown>(method: 'GET' | 'POST', path: string, fields: Record<string, string>, user: string) {
  return callApi<B>(server.app, { method, path, fields, token: await signIn(server.app, user) });
}

/**
 * Start and end are the same day, which makes a range of exactly one day. The text has to follow
 * the setting: BS for "np", Gregorian for "en".
 */
const oneDay = (setting: 'np' | 'en', back = 0) => {
  const d = dayBack(back);
  const text = setting === 'np' ? d.bs : d.ad;
  return { operationDateSetting: setting, startFrom: text, endTo: text };
};

describe('the student routine', () => {
  it('lists the day of every kind in the student classroom, under "subject" alone', async () => {
    const { reply } = await call<Routine>(
      'POST',
      '/student/class-routine',
      { studentId: '101', teamId: '4', ...oneDay('np') },
      'student',
    );
    const rows = reply.body.classRoutineInfos;
    expect(rows).toHaveLength(5);
    // The two flags are independent. The rows show three of the combinations once or more and end
    // with the fourth, where both are set.
    expect(rows.map((r: { eca: boolean; breakTime: boolean }) => [r.eca, r.breakTime])).toEqual([
      [false, false],
      [false, false],
      [false, true],
      [true, false],
      [true, true],
    ]);
    // Guards the field name: a row must not carry the plural "subjects".
    expect(rows[0]).not.toHaveProperty('subjects');
    expect(reply.body.periods).toHaveLength(5);
  });

  // HOLIDAY_DAYS_BACK comes from the sample data, so the test follows the holiday if it is moved.
  // It also sends a Gregorian day, unlike the test above.
  it('has nothing on the holiday', async () => {
    const { reply } = await call<Routine>(
      'POST',
      '/student/class-routine',
      { studentId: '101', teamId: '4', ...oneDay('en', HOLIDAY_DAYS_BACK) },
      'student',
    );
    expect(reply.body.classRoutineInfos).toEqual([]);
  });

  // The first case is a readable request for somebody else's id and gives 403. In the second the
  // id is the student's own, but no BS year has a month 13, so the day gives 400.
  it.each([
    ['another student', { studentId: '102', teamId: '4', ...oneDay('np') }, 403],
    [
      'an unreadable day',
      { studentId: '101', teamId: '4', operationDateSetting: 'np', startFrom: '2081-13-01', endTo: '2081-13-01' },
      400,
    ],
  ])('refuses %s', async (_, fields, status) => {
    expect((await call('POST', '/student/class-routine', fields, 'student')).status).toBe(status);
  });
});

describe('the staff routines', () => {
  it('gives a teacher their own periods only, and refuses another employee id', async () => {
    // The teacher has two numbers, 301 as employee and 201 as school account, and this route is
    // sent both.
    const own = { employeeId: '301', teamId: '4', ...oneDay('np'), schoolAccountId: '201' };
    const { reply } = await call<{ teacher: string }[]>('GET', '/common/class-routine/individual', own, 'teacher');
    expect(reply.body.length).toBeGreaterThan(0);
    // The set folds repeated names into one, so a single period of another teacher would make it
    // differ.
    expect(new Set(reply.body.map((r: { teacher: string }) => r.teacher))).toEqual(new Set(['Hari Prasad Adhikari']));
    expect(
      (await call('GET', '/common/class-routine/individual', { ...own, employeeId: '302' }, 'teacher')).status,
    ).toBe(403);
    // The whole-school path is closed to a teacher even with their own valid ids.
    expect((await call('GET', '/common/class-routine', own, 'teacher')).status).toBe(403);
  });

  // The filters narrow each other: classroom 61 has 5 periods and teacher 304 has 8, but just 2
  // are in both.
  it.each([
    ['the whole school', {}, 20],
    ['one classroom', { classroomId: '61' }, 5],
    ['one teacher', { employeeId: '304' }, 8],
    ['one teacher in one classroom', { employeeId: '304', classroomId: '61' }, 2],
  ])('gives the administrator %s', async (_, filter, count) => {
    const fields = { ...filter, teamId: '4', ...oneDay('np'), schoolAccountId: '221' };
    const { reply } = await call('GET', '/common/class-routine', fields, 'admin');
    expect(reply.body).toHaveLength(count);
  });

  // An empty employeeId means no filter, hence the same 20 rows as the whole school. The batch
  // gives 10, and adding year-semester and section cuts that to 5.
  it.each([
    ['the administrator, everyone', 'admin', { employeeId: '' }, 20],
    ['the administrator, one employee', 'admin', { employeeId: '304' }, 8],
    ['a college batch', 'admin', { employeeId: '', academicYearId: '11' }, 10],
    ['a year-semester and section', 'admin', { academicYearId: '11', yearSemesterId: '111', sectionId: '1102' }, 5],
    [
      'a teacher, their own',
      'teacher',
      { employeeId: '301', academicYearId: '', yearSemesterId: '', sectionId: '' },
      2,
    ],
  ])('reports %s', async (_, user, filter, count) => {
    const { reply } = await call('POST', '/routine/teacher/report', { ...filter, teamId: '4', ...oneDay('np') }, user);
    expect(reply.body).toHaveLength(count);
  });

  // The teacher's own id, 301, is accepted by the same route above, so the id is what brings the
  // 403.
  it("refuses a teacher's report of somebody else", async () => {
    const fields = { employeeId: '302', teamId: '4', ...oneDay('np') };
    expect((await call('POST', '/routine/teacher/report', fields, 'teacher')).status).toBe(403);
  });
});
