// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { todayNumber } from '../data/attendance-reports.ts';
import { BsDate, adFromDayNumber, formatYmd } from '../dates.ts';
import { callApi, signIn, withStandInServer } from '../testing.ts';

const server = withStandInServer();
/**
 * Keyed by account name and refilled before each test, so tokens must be read inside a test, not
 * while the suites are being set up.
 */
const tokens: Record<string, string> = {};

beforeEach(async () => {
  for (const name of ['student', 'student.en', 'teacher', 'employee', 'admin', 'guardian']) {
    tokens[name] = await signIn(server.app, name);
  }
});

type Row = Record<string, unknown>;
/**
 * One type for both date-wise reports, although each reply carries just one of the two lists: the
 * student report has the classes, the staff report the employees.
 */
interface DateWise {
  classwiseAttendanceReport: Row[];
  employees: Row[];
  basicInfo: Row;
}

/**
 * Looks the token up at call time, after beforeEach has filled it. Without a name the call goes
 * out with no token, which is how the 401 case is made.
 */
const post = <B = Row[]>(path: string, fields: Record<string, string>, who?: string) =>
  callApi<B>(server.app, { path, fields, token: who === undefined ? undefined : tokens[who] });

const todayAd = () => formatYmd(adFromDayNumber(todayNumber()));
const todayBs = () => BsDate.fromDayNumber(todayNumber());
/** The year and month `back` months before this one, in the calendar. */
function monthBack(setting: 'np' | 'en', back: number): { year: string; month: string } {
  const now = setting === 'np' ? todayBs() : adFromDayNumber(todayNumber());
  // Counts months from year 0 with January or its Nepali counterpart as 0, so going back across a
  // new year needs no special case. For month 1 of 2083 and back 2, the index is 24996 + 0 - 2 =
  // 24994, which gives year 2082 and month 11.
  const index = now.year * 12 + now.month - 1 - back;
  return { year: String(Math.floor(index / 12)), month: String((index % 12) + 1) };
}

/**
 * A student is named by the record's own id, staff by their employee id, so the two userId values
 * come from different number series.
 */
const STUDENT_DEVICE = { userId: '101', userRole: 'student', teamId: '4' };
const TEACHER_DEVICE = { userId: '301', userRole: 'teacher', teamId: '4' };

describe('the device log', () => {
  it("answers the month's days with the rows the device wrote without a date or a number", async () => {
    const { reply } = await post(
      '/common/attendance/device',
      { ...STUDENT_DEVICE, ...monthBack('np', 0), operationDateSetting: 'np' },
      'student',
    );
    expect(reply.success).toBe(true);
    const rows = reply.body as { date?: string; din?: number; outTime: string | null }[];
    // Today leads the list and has no outTime yet. The date is Gregorian with a midnight time even
    // though the month was asked for in the Nepali calendar.
    expect(rows[0]).toMatchObject({ userId: 101, date: `${todayAd()} 00:00:00`, outTime: null });
    // The route adds undated rows only when the month asked for is the current one, so this
    // depends on monthBack with 0.
    expect(rows.filter((r) => r.date === undefined)).toHaveLength(1);
    // Each dated row is turned back into a Nepali date to prove that it lies in the month asked
    // for; the undated row is let through.
    expect(rows.every((r) => r.date === undefined || BsDate.fromAd(...ymdOf(r.date)).month === todayBs().month)).toBe(
      true,
    );
  });

  it('answers a range of days in the Gregorian calendar', async () => {
    const { reply } = await post(
      '/common/attendance/device',
      { ...TEACHER_DEVICE, fromDate: todayAd(), toDate: todayAd(), operationDateSetting: 'en' },
      'teacher',
    );
    // Exactly one row: the undated one is left out, because a row without a date never falls
    // within a range.
    expect(reply.body.map((r) => r.date)).toEqual([`${todayAd()} 00:00:00`]);
  });

  // The 201 in the second case is the teacher's own account id, the one sent as schoolAccountId
  // further down. It is refused because staff are named here by employee id, 301. The user check
  // comes before the school check, so only the last case, with a correct user, gets as far as the
  // 400.
  it.each([
    ['another user id', { ...TEACHER_DEVICE, userId: '302' }, 403],
    ["the student's id from a teacher", { ...TEACHER_DEVICE, userId: '201' }, 403],
    ['another role', { ...TEACHER_DEVICE, userRole: 'employee' }, 403],
    ['no school', { ...TEACHER_DEVICE, teamId: '' }, 400],
  ])('refuses %s', async (_, fields, status) => {
    const res = await post('/common/attendance/device', { ...fields, ...monthBack('np', 0) }, 'teacher');
    expect(res.status).toBe(status);
  });

  it('refuses a request without a token', async () => {
    expect((await post('/common/attendance/device', { ...TEACHER_DEVICE })).status).toBe(401);
  });

  it.each([
    [0, 1],
    [1, 3],
    [2, 4],
    [3, 0],
  ])('has %i-day-old punches: %i of them', async (age, count) => {
    const day = adFromDayNumber(todayNumber() - age);
    // Even ages ask for device 1 and odd ages for device 2, so ages 0 to 3 use 1, 2, 1, 2.
    const din = String(1 + (age % 2));
    const { reply } = await post(
      '/common/attendance/device/info/find',
      { userId: '301', date: formatYmd(day), din, userRole: 'teacher', operationDateSetting: 'en' },
      'teacher',
    );
    // A Saturday before today has no device day at all.
    const saturday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay() === 6 && age > 0;
    // The count depends on the weekday of the run: an earlier day that falls on a Saturday must
    // give none, while today keeps its punches even on a Saturday.
    expect(reply.body).toHaveLength(saturday ? 0 : count);
  });

  it('finds the punches by the Nepali date, a fingerprint marked "F" and a manual one without mode', async () => {
    const { reply } = await post(
      '/common/attendance/device/info/find',
      { userId: '101', date: todayBs().toString(), din: '1', userRole: 'student', operationDateSetting: 'np' },
      'student',
    );
    // The Nepali date is sent but the clock comes back in Gregorian form, so this also covers the
    // conversion.
    expect(reply.body).toEqual([
      { id: 1, clock: `${todayAd()} 09:00:12`, userId: 101, name: 'Aarav Shrestha', remarks: '', mode: 'F', din: 1 },
    ]);
    // The dash stands for a row without a date or device number. The route answers it before
    // reading the date, so the result is an empty list and not a refusal.
    const dash = await post(
      '/common/attendance/device/info/find',
      { userId: '101', date: '-', din: '-', userRole: 'student', operationDateSetting: 'np' },
      'student',
    );
    expect(dash.reply.body).toEqual([]);
  });
});

describe('the device dashboard', () => {
  it("gives the employee's record of today", async () => {
    const { reply } = await post(
      '/common/filterdeviceattendanceasrequested',
      {
        attendanceDate: todayBs().toString(),
        teamId: '4',
        type: 'employee',
        relatedId: '311',
        operationDateSetting: 'np',
      },
      'employee',
    );
    // These times belong to the employee role on the current day; a teacher would have no outTime
    // yet, and any other day gives different times.
    expect(reply.body).toMatchObject({ inTime: '09:00:00', outTime: '17:30:15', name: 'Gita Poudel' });
  });

  it("refuses another staff member's record", async () => {
    const res = await post(
      '/common/filterdeviceattendanceasrequested',
      { attendanceDate: todayAd(), teamId: '4', type: 'employee', relatedId: '301', operationDateSetting: 'en' },
      'employee',
    );
    expect(res.status).toBe(403);
  });

  // Start and end are the same day because the route refuses a longer span. The given fields are
  // spread last, so a test can override any default.
  const dayList = (fields: Record<string, string>) => ({
    startDate: todayAd(),
    endDate: todayAd(),
    teamId: '4',
    operationDateSetting: 'en',
    ...fields,
  });

  it('lists the students of a grade and its chosen classrooms', async () => {
    const all = await post(
      '/common/device-attendance',
      dayList({ type: 'student', schoolAccountId: '221', gradeId: '6', classroomIds: '' }),
      'admin',
    );
    const one = await post(
      '/common/device-attendance',
      dayList({ type: 'student', schoolAccountId: '221', gradeId: '6', classroomIds: '62' }),
      'admin',
    );
    // An empty classroomIds means no classroom filter, so the whole grade gives 16 and classroom
    // 62 alone gives 8. The username ending then shows that the 8 come from the right room.
    expect([all.reply.body.length, one.reply.body.length]).toEqual([16, 8]);
    expect(one.reply.body.every((p) => String(p.username).endsWith('.62'))).toBe(true);
  });

  it('lists the staff, one without a department', async () => {
    const { reply } = await post(
      '/common/device-attendance',
      dayList({ type: 'employee', schoolAccountId: '201' }),
      'teacher',
    );
    expect(reply.body.some((p) => p.department === null)).toBe(true);
  });

  // The student sends its own account id, 101, so it is the role that is refused here and not a
  // wrong id.
  it.each(['student', 'guardian'])('keeps the school-wide lists from a %s', async (who) => {
    const res = await post('/common/device-attendance', dayList({ type: 'employee', schoolAccountId: '101' }), who);
    expect(res.status).toBe(403);
  });

  it('gives the grades and the classrooms of one', async () => {
    const grades = await post('/common/grade/v2', { teamId: '4', schoolAccountId: '201' }, 'teacher');
    expect(grades.reply.body.map((g) => g.name)).toEqual(['Six', 'Seven', 'Eight']);
    const rooms = await post(
      '/employee/classroom/grade-and-employee-wise/all',
      { year: '2083', teamId: '4', employeeId: '301', gradeId: '7', operationDateSetting: 'np', scope: 'attendance' },
      'teacher',
    );
    expect(rooms.reply.body.map((r) => r.name)).toEqual(['A', 'B', 'C']);
  });
});

describe('the device report page', () => {
  // Uses inject directly because this route answers with HTML, not the reply envelope that callApi
  // reads. The token goes into the header as it is, with no scheme before it.
  const page = (query: string, who?: string) =>
    server.app.inject({
      method: 'GET',
      url: `/api/v4/employee/webview/attendance-report/monthly?${query}`,
      headers: who === undefined ? {} : { authorization: tokens[who]! },
    });
  // The month is fixed so that the heading can be checked word for word whatever the day of the
  // run. type-2 is the only report type the route accepts.
  const query = (employeeId: string) =>
    `employeeId=${employeeId}&teamId=4&year=2083&month=9&typeReport=type-2&operationDateSetting=np`;

  it("draws the month for the token's own employee id", async () => {
    const res = await page(query('301'), 'teacher');
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Device attendance of Hari Prasad Adhikari');
    expect(res.body).toContain('Month 9 of 2083');
  });

  // The second case is a valid staff id, but not the teacher's own; the third sends an id that
  // would suit the teacher, and fails because a student is not staff.
  it.each([
    ['without a token', '301', undefined, 401],
    ["with another staff member's id", '311', 'teacher', 403],
    ['for a student', '301', 'student', 403],
  ])('refuses it %s', async (_, id, who, status) => {
    expect((await page(query(id), who)).statusCode).toBe(status);
  });
});

describe('the month views', () => {
  // The student id has to follow the account: 101 for student, 103 for student.en, since the route
  // lets a student read only their own months.
  const studentMonth = (back: number, who = 'student', setting: 'np' | 'en' = 'np') =>
    post(
      '/student/attendance/student-wise',
      { ...monthBack(setting, back), studentId: who === 'student' ? '101' : '103', operationDateSetting: setting },
      who,
    ).then((r) => r.reply.body as { present: boolean; subjectName?: string | null }[]);

  it("gives a student's months: mixed, subject-wise only, 29 of 100, empty", async () => {
    // Going back 0, 1, 2 and 3 months gives four differently shaped months, in the order of the
    // names on the left.
    const [mixed, subjects, share, empty] = await Promise.all([0, 1, 2, 3].map((b) => studentMonth(b)));
    expect(mixed.some((r) => r.subjectName === undefined)).toBe(true);
    // Counts only real names. A subjectName may also be null or missing, and the line above needs
    // at least one row where it is missing.
    expect(mixed.filter((r) => typeof r.subjectName === 'string')).toHaveLength(4);
    // The length check is needed because every() is true for an empty list.
    expect(subjects.length > 0 && subjects.every((r) => typeof r.subjectName === 'string')).toBe(true);
    expect([share.length, share.filter((r) => r.present).length]).toEqual([100, 29]);
    expect(empty).toEqual([]);
  });

  it('counts the months in the Gregorian calendar for a student of that calendar', async () => {
    // Two months back is the 100-row month in either calendar, so a full list shows that the
    // offset was counted in Gregorian months.
    const share = await studentMonth(2, 'student.en', 'en');
    expect(share).toHaveLength(100);
  });

  it("refuses another student's month", async () => {
    const res = await post(
      '/student/attendance/student-wise',
      { ...monthBack('np', 0), studentId: '103', operationDateSetting: 'np' },
      'student',
    );
    expect(res.status).toBe(403);
  });

  // The two paths differ only in the closing slash, yet they are separate routes with different
  // rows, so the server must not treat them as one.
  it('answers the manual days and the monthly report on their own paths', async () => {
    const days = await post(
      '/common/attendance/employee-wise/',
      { employeeId: '301', teamId: '4', ...monthBack('np', 0), operationDateSetting: 'np' },
      'teacher',
    );
    const report = await post(
      '/common/attendance/employee-wise',
      { employeeId: '301', ...monthBack('np', 1), operationDateSetting: 'np' },
      'teacher',
    );
    expect(days.reply.body.some((d) => d.date === undefined)).toBe(true);
    expect(report.reply.body.filter((r) => r.present)).toHaveLength(18);
    // The manual days need the school; the monthly report goes without it.
    const noTeam = await post(
      '/common/attendance/employee-wise/',
      { employeeId: '301', ...monthBack('np', 0) },
      'teacher',
    );
    expect(noTeam.status).toBe(400);
  });

  // The administrator may read other staff on the path with the slash, but this one takes only the
  // caller's own employee id, here 321.
  it("gives the administrator's own monthly report by the record's employee id", async () => {
    const res = await post(
      '/common/attendance/employee-wise',
      { employeeId: '321', ...monthBack('np', 2), operationDateSetting: 'np' },
      'admin',
    );
    expect(res.reply.body).toHaveLength(100);
  });

  it('refuses a month that is none', async () => {
    const { reply } = await post(
      '/common/attendance/employee-wise',
      { employeeId: '301', year: '2083', month: '13' },
      'teacher',
    );
    // A month that does not exist is reported inside the reply, with success false and a message,
    // so the body is checked here and not the status.
    expect(reply).toMatchObject({ success: false, message: 'Invalid year or month' });
  });
});

/**
 * Drops the time after the first ten characters and turns the parts into numbers, so "04" becomes
 * 4. The result is a fixed triple that can be spread into BsDate.fromAd.
 */
function ymdOf(text: string): [number, number, number] {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  return [y, m, d];
}

describe("the administrator's date-wise reports", () => {
  // Built once when the suite is set up, before beforeEach runs, so it may hold the date but no
  // token.
  const day = { teamId: '4', date: todayBs().toString(), operationDateSetting: 'np' };

  it('gives the classes of every grade for an empty grade, and of one grade by its id', async () => {
    const all = await post<DateWise>('/founder/report/student-attendance/date-wise', { ...day, gradeId: '' }, 'admin');
    expect(all.reply.body.classwiseAttendanceReport).toHaveLength(4);
    // The totals are computed apart from the class list, so they are not the sum of the rows shown
    // and do not follow the grade filter.
    expect(all.reply.body.basicInfo).toMatchObject({ total: 40, totalOnLeave: 42 });
    const seven = await post<DateWise>(
      '/founder/report/student-attendance/date-wise',
      { ...day, gradeId: '7' },
      'admin',
    );
    expect(seven.reply.body.classwiseAttendanceReport.map((c) => c.id)).toEqual([9003, 9004]);
    // A grade 0 is none: no class.
    const zero = await post<DateWise>(
      '/founder/report/student-attendance/date-wise',
      { ...day, gradeId: '0' },
      'admin',
    );
    expect(zero.reply.body.classwiseAttendanceReport).toEqual([]);
  });

  it("lists a class entry's students, one without a phone and one without a presence", async () => {
    const { reply } = await post('/founder/report/student-attendance/student-list/find', { id: '9001' }, 'admin');
    expect(reply.body).toHaveLength(10);
    expect(reply.body.some((s) => s.phone === undefined)).toBe(true);
    // Looks for a missing presence, not a false one: a student marked absent would not be counted
    // here.
    expect(reply.body.filter((s) => s.present === undefined)).toHaveLength(1);
  });

  // An empty id means no filter, while 0 is a real filter that matches nobody, hence 6 and 0. The
  // %j in the title prints the empty text as a visible pair of quotes.
  it.each([
    ['', '', 6],
    ['4', '', 2],
    ['', '11', 2],
    ['0', '0', 0],
  ])('filters the staff by department %j and designation %j', async (departmentId, designationId, count) => {
    const { reply } = await post<DateWise>(
      '/founder/report/employee-attendance/date-wise',
      { ...day, departmentId, designationId },
      'admin',
    );
    expect(reply.body.employees).toHaveLength(count);
    // The same totals in all four cases, with 12 and 18 making up the 30, because the filters
    // narrow only the list of employees.
    expect(reply.body.basicInfo).toEqual({ id: 1, total: 30, present: 12, absent: 18, remarks: '' });
  });

  it.each(['teacher', 'employee', 'student'])('answers only the administrator, not a %s', async (who) => {
    const res = await post('/founder/report/employee-attendance/date-wise', { ...day }, who);
    expect(res.status).toBe(403);
  });

  it('gives the departments and, for an empty form, the designations', async () => {
    const departments = await post('/department/fetch-all', { teamId: '4' }, 'admin');
    expect(departments.reply.body.map((d) => d.name)).toContain('Administration');
    // Sent with no fields at all, not even teamId, so this lookup must go on answering without the
    // school's id.
    const designations = await post('/common/designation/find-all', {}, 'admin');
    expect(designations.reply.body).toHaveLength(6);
  });
});
