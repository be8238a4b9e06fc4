// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { callApi, type Reply, signIn, withStandInServer } from '../testing.ts';
import { currentYear } from './lookups.ts';

const server = withStandInServer();

/** A listed record, read field by field. */
type Row = Record<string, unknown>;
interface BasicInfo {
  basicData: { name: string; religion: string; department: { id: number } } | null;
}

/**
 * Signs in again on every call, so a test changes who is asking just by naming another user. `B`
 * only types the reply body for the compiler; nothing checks it at run time, which is why the
 * tests still assert the fields they read.
 */
async function post<B = Row[]>(path: string, fields: Record<string, string>, user = 'admin') {
  return callApi<B>(server.app, { path, fields, token: await signIn(server.app, user) });
}

/**
 * Gives back the raw status and text, because these routes are judged by their status and by words
 * in the page. Leaving out `token` sends no authorization header at all, which is what the 401
 * case needs.
 */
async function page(path: string, query: Record<string, string>, token?: string) {
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/v4${path}?${new URLSearchParams(query)}`,
    headers: token === undefined ? {} : { authorization: token },
  });
  return { status: res.statusCode, body: res.body };
}

/**
 * An empty text means that filter is not applied. `extra` is spread last, so a test names just the
 * fields it changes and they win over the defaults.
 */
const staffPage = (extra: Record<string, string> = {}) => ({
  teamId: '4',
  designationIds: '',
  subDesignationIds: '',
  departmentIds: '',
  subDepartmentIds: '',
  pageNumber: '1',
  limit: '20',
  keyword: '',
  ...extra,
});

describe('the staff search', () => {
  it('pages 80 staff by 20, and the pick lists asking with the team alone get everybody', async () => {
    // Page 5 is asked for on purpose: 80 staff at 20 a page fill pages 1 to 4, so it starts after
    // the last one.
    const pages = await Promise.all(
      [1, 2, 4, 5].map((n) => post('/employee/findall', staffPage({ pageNumber: String(n) }))),
    );
    // A page past the end is an empty list and not an error.
    expect(pages.map((p) => p.reply.body.length)).toEqual([20, 20, 20, 0]);
    // Without `pageNumber` and `limit` the route does not cut the list, so all 80 come back in one
    // reply.
    expect((await post('/employee/findall', { teamId: '4' })).reply.body).toHaveLength(80);
  });

  // Each row carries its own check. Asking for fewer than 20 rows proves that the school
  // department really narrowed the list, since an unfiltered first page would hold exactly 20.
  it.each([
    [
      'the school science department',
      { departmentIds: '1' },
      (r: Reply<Row[]>) => r.body.length > 0 && r.body.length < 20,
    ],
    ['the +2 wing of the same name', { departmentIds: '6' }, (r: Reply<Row[]>) => r.body.length === 20],
    ['a keyword', { keyword: 'nirmala' }, (r: Reply<Row[]>) => r.body.length === 1 && r.body[0]?.id === 475],
    [
      'a sub-designation',
      { designationIds: '16', subDesignationIds: '1601' },
      (r: Reply<Row[]>) => r.body.length === 1,
    ],
  ])('filters by %s', async (_, extra, check) => {
    const { reply } = await post('/employee/findall', staffPage(extra));
    expect(check(reply)).toBe(true);
  });

  it('writes some staff inactive and some without a job title', async () => {
    const { reply } = await post('/employee/findall', { teamId: '4' });
    const rows = reply.body;
    // Whoever shows this list has to cope with both kinds of row. A missing job title arrives as
    // an empty text, not as null.
    expect(rows.some((r) => r.status === false)).toBe(true);
    expect(rows.some((r) => r.jobTitle === '')).toBe(true);
  });

  it('answers the filters: two departments named alike, every sub-department for an empty id', async () => {
    const departments = (await post('/common/department/team-wise', { teamId: '4' })).reply.body;
    // The name alone cannot tell the two departments apart, so the staff filter has to work by id:
    // 1 and 6 are both called Science.
    expect(departments.filter((d) => d.name === 'Science').map((d) => d.id)).toEqual([1, 6]);
    // An empty `departmentId` means no restriction, so this list must be longer than the one for
    // department 1.
    const all = (await post('/common/sub-department/find-all', { teamId: '4', departmentId: '' })).reply.body;
    const science = (await post('/common/sub-department/find-all', { teamId: '4', departmentId: '1' })).reply.body;
    expect(all.length).toBeGreaterThan(science.length);
    expect(science.map((d) => d.name)).toEqual(['Physics', 'Chemistry']);
  });

  it('is the administrator’s alone', async () => {
    // The teacher is signed in with a valid token, so the answer is 403 for the wrong role and not
    // 401.
    expect((await post('/employee/findall', staffPage(), 'teacher')).status).toBe(403);
  });
});

describe("a staff member's file", () => {
  // The fields mirror how the routes are registered: the three tabs with no fields here are asked
  // without a `teamId`, and the others are refused unless the team fits.
  const tabs: [string, Record<string, string>][] = [
    ['/employee/fetch/teacher-subjects', { teamId: '4' }],
    ['/employee/fetch/teacher-eca', { teamId: '4' }],
    ['/employee/fetch/education-info', {}],
    ['/employee/fetch/professional-info', {}],
    ['/employee/fetch/awards-info', {}],
    ['/employee/fetch/family-info', { teamId: '4' }],
    ['/employee/fetch/documents', { teamId: '4' }],
  ];

  it.each(tabs)('%s holds rows for the full file and none for the empty one', async (path, fields) => {
    // Employee 301 is the one with sample rows in every tab. Employee 475 is on the staff list but
    // has none, so the answer is an empty list; an id that is not on the list gets 404 instead.
    expect((await post(path, { ...fields, employeeId: '301' })).reply.body.length).toBeGreaterThan(0);
    expect((await post(path, { ...fields, employeeId: '475' })).reply.body).toEqual([]);
  });

  it('keeps achieved dates Gregorian for a school on BS dates and in BS otherwise', async () => {
    // This tab does not check the team, so administrators with different date settings can ask for
    // the same employee and only the calendar of the answer changes.
    const np = (await post('/employee/fetch/education-info', { employeeId: '301' })).reply.body[0];
    const en = (await post('/employee/fetch/education-info', { employeeId: '301' }, 'admin.en')).reply.body[0];
    // Both texts name the same day: the first of Baisakh 2080 in BS is 14 April 2023.
    expect([np?.dateOfDegreeAchieved, en?.dateOfDegreeAchieved]).toEqual(['2023-04-14', '2080-01-01']);
  });

  // The three ids cover the three ways the route answers: 301 has the full file, 402 gets one
  // built from the staff list, and 475 gets null. The optional chaining lets the first two checks
  // come out false, not throw, should null arrive.
  it.each([
    ['301', (b: BasicInfo) => b.basicData?.religion === 'Hindu'],
    ['402', (b: BasicInfo) => b.basicData?.name === 'Anjana Basnet' && b.basicData.department.id === 6],
    ['475', (b: BasicInfo) => b.basicData === null],
  ])('basic information of %s', async (id, check) => {
    expect(check((await post<BasicInfo>('/employee/fetch/basic-info', { teamId: '4', id })).reply.body)).toBe(true);
  });

  // The role and the team are checked before the employee is looked up, so the first and last rows
  // get 403 although 301 exists. The middle row sends no team because the awards tab does not ask
  // for one.
  it.each([
    ['a teacher', '/employee/fetch/basic-info', { teamId: '4', id: '301' }, 'teacher', 403],
    ['somebody unknown', '/employee/fetch/awards-info', { employeeId: '999' }, 'admin', 404],
    ['another school', '/employee/fetch/documents', { teamId: '5', employeeId: '301' }, 'admin', 403],
  ])('refuses %s', async (_, path, fields, user, status) => {
    expect((await post(path, fields, user)).status).toBe(status);
  });

  it("answers the month's device days, and the manual days of any of the school's staff", async () => {
    // The request names its own date setting, which takes the place of the school's, so 2026 and 3
    // are read as a Gregorian year and month.
    const device = await post('/employee/fetch/monthly-attendance', {
      teamId: '4',
      employeeId: '301',
      operationDateSetting: 'en',
      year: '2026',
      month: '3',
    });
    expect(device.reply.body.map((d) => d.inTime)).toContain('00:10:00');
    // An empty month turns into 0 through `Number`, which is no month. That is answered as an
    // ordinary reply with `success` false.
    expect(
      (await post('/employee/fetch/monthly-attendance', { teamId: '4', employeeId: '301', year: '2026', month: '' }))
        .reply.success,
    ).toBe(false);
    // Asks for the current month in Kathmandu. Characters 5 and 6 of the date text are the month,
    // and `Number` drops the leading zero, so "03" is sent as "3".
    const manual = (fields: Record<string, string>, user = 'admin') =>
      post(
        '/common/attendance/employee-wise/',
        {
          teamId: '4',
          year: currentYear('en'),
          month: String(Number(kathmanduDateTime().slice(5, 7))),
          operationDateSetting: 'en',
          ...fields,
        },
        user,
      );
    expect((await manual({ employeeId: '304' })).reply.body.length).toBeGreaterThan(0);
    // A known employee without marked days gets an empty list, while the unknown 999 below gets
    // 404.
    expect((await manual({ employeeId: '475' })).reply.body).toEqual([]);
    expect((await manual({ employeeId: '999' })).status).toBe(404);
    expect((await manual({ employeeId: '304' }, 'teacher')).status).toBe(403);
  });
});

describe('the student list', () => {
  // A complete school form that filters nothing. Both an empty text and "0" count as no id chosen:
  // the college test keeps the "0" ids and still gets more than 40 students.
  // `operationDateSetting` has to equal the school's own, or the form is refused.
  const school = {
    teamId: '4',
    operationDateSetting: 'np',
    year: '2082',
    masterAcademicYearId: '0',
    gradeId: '',
    academicYearId: '0',
    gradeYearSemesterId: '0',
    sectionId: '',
    classId: '',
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

  // Switches the running server through its test route. The config value is itself JSON text
  // inside the JSON payload, and null removes it.
  async function collegeMode(on: boolean) {
    const value = on ? JSON.stringify({ isCMS: true }) : null;
    await server.app.inject({ method: 'POST', url: '/__test/remote-config', payload: { value } });
  }

  it('pages 45 students in the school form and filters by classroom, gender and keyword', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) => post('/founder/student/team-wise', { ...school, pageNumber: String(n) })),
    );
    // 45 students make two full pages and one of 5; the fourth is empty.
    expect(pages.map((p) => p.reply.body.length)).toEqual([20, 20, 5, 0]);
    const seven = (await post('/founder/student/team-wise', { ...school, gradeId: '7', classId: '71' })).reply.body;
    expect(seven.every((s) => s.classroom_name === 'Seven A')).toBe(true);
    const girls = (await post('/founder/student/team-wise', { ...school, gender: 'female' })).reply.body;
    expect(girls.every((s) => s.gender === 'female')).toBe(true);
    const aarav = (await post('/founder/student/team-wise', { ...school, keyword: 'aarav' })).reply.body;
    // `toMatchObject` on an array also compares its length, so the keyword must find exactly this
    // one student.
    expect(aarav).toMatchObject([{ id: 101, profile_image: 'student-101.png' }]);
  });

  it('reads the college form on a college server, and refuses the other form', async () => {
    await collegeMode(true);
    // The college form refuses `classId` even when it is empty, so the key has to be removed and
    // not just blanked. `year` is not required there.
    const { year: _y, classId: _c, ...college } = school;
    const all = (await post('/founder/student/team-wise', { ...college, limit: '100' })).reply.body;
    expect(all.length).toBeGreaterThan(40);
    const semester = (
      await post('/founder/student/team-wise', {
        ...college,
        academicYearId: '11',
        gradeYearSemesterId: '111',
        limit: '100',
      })
    ).reply.body;
    // `every` holds for an empty list too, so the length is checked first.
    expect(semester.length).toBeGreaterThan(0);
    expect(semester.every((s) => s.grade_name === 'BBS')).toBe(true);
    // The unchanged school form still carries `classId`, which is enough for a 400 in college
    // mode.
    expect((await post('/founder/student/team-wise', school)).status).toBe(400);
    const programs = (await post('/common/grade/v2', { teamId: '4', schoolAccountId: '221' })).reply.body;
    expect(programs.map((p) => p.name)).toEqual(['BBS', 'BA']);
    await collegeMode(false);
  });

  // Each row spoils one field of a form that is otherwise accepted, so the 400 can come from that
  // field alone. The house is refused whatever its id.
  it.each([
    ['an unknown gender', { gender: 'boy' }],
    ['no year in the school form', { year: '' }],
    ['a house', { houseId: '3' }],
  ])('refuses %s', async (_, extra) => {
    expect((await post('/founder/student/team-wise', { ...school, ...extra })).status).toBe(400);
  });

  it("lists a year's own classrooms", async () => {
    const year = currentYear('np');
    const now = (await post('/common/classroom/grade-wise', { gradeId: '7', year, operationDateSetting: 'np' })).reply
      .body;
    const before = (
      await post('/common/classroom/grade-wise', { gradeId: '7', year: '2080', operationDateSetting: 'np' })
    ).reply.body;
    // The comparison is relative, so it holds whatever the current BS year is: grade 7 had one
    // classroom fewer in 2080.
    expect(before.length).toBe(now.length - 1);
  });
});

describe("the student's pages", () => {
  it('shows the profile to the administrator with the token, and refuses without it', async () => {
    const token = await signIn(server.app, 'admin');
    const shown = await page('/common/webview/student/profile', { id: '1001', teamId: '4' }, token);
    expect(shown.status).toBe(200);
    expect(shown.body).toContain('Shown to admin');
    // No token means nobody is known, hence 401. The teacher in the next check is known but has
    // the wrong role, hence 403.
    expect((await page('/common/webview/student/profile', { id: '1001', teamId: '4' })).status).toBe(401);
    expect(
      (await page('/common/webview/student/profile', { id: '1001', teamId: '4' }, await signIn(server.app, 'teacher')))
        .status,
    ).toBe(403);
  });

  it('shows a statement to the administrator, and to a student only their own', async () => {
    // The same query serves both users: 101 is the signed-in student's own id, so only the changed
    // id in `other` makes the difference.
    const query = { teamId: '4', operationDateSetting: 'np', studentId: '101' };
    expect(
      (await page('/student/webview/account-statement/student-wise', query, await signIn(server.app, 'admin'))).status,
    ).toBe(200);
    expect(
      (await page('/student/webview/account-statement/student-wise', query, await signIn(server.app, 'student')))
        .status,
    ).toBe(200);
    const other = { ...query, studentId: '102' };
    expect(
      (await page('/student/webview/account-statement/student-wise', other, await signIn(server.app, 'student')))
        .status,
    ).toBe(403);
  });
});

describe('the profiles', () => {
  it("answers a student's own profile with both records' keys, and refuses another student's", async () => {
    const own = (await post('/common/student/profile', { teamId: '4', studentId: '101' }, 'student')).reply.body;
    expect(own).toMatchObject({ name: 'Aarav Shrestha', gender: 'male', guardian: { name: 'Ramesh Shrestha' } });
    expect(own).toHaveProperty('studentType');
    expect(own).toHaveProperty('currentYearSemesterName');
    const noGuardian = (await post('/common/student/profile', { teamId: '4', studentId: '103' }, 'student.en')).reply
      .body;
    // Details that are not on record are left out as keys, not sent as null, so a reader must test
    // for their presence.
    expect(noGuardian).not.toHaveProperty('guardian');
    expect(noGuardian).not.toHaveProperty('gender');
    expect((await post('/common/student/profile', { teamId: '4', studentId: '102' }, 'student')).status).toBe(403);
  });

  // The two 403 rows fail for different reasons: the teacher names somebody else's id, and the
  // student has no staff role. `employee.new` sends its own id, 0, and still gets 404 because it
  // has no staff record behind it.
  it.each([
    ['teacher', { teamId: '4', employeeId: '301', operationDateSetting: 'np' }, 200],
    ['employee', { teamId: '4', employeeId: '311', operationDateSetting: 'np' }, 200],
    ['teacher', { teamId: '4', employeeId: '311', operationDateSetting: 'np' }, 403],
    ['employee.new', { teamId: '4', employeeId: '0', operationDateSetting: 'np' }, 404],
    ['student', { teamId: '4', employeeId: '301', operationDateSetting: 'np' }, 403],
  ])('the staff profile for %s, %j: %i', async (user, fields, status) => {
    expect((await post('/common/employee/profile', fields, user)).status).toBe(status);
  });

  it('answers a guardian their own profile only', async () => {
    const token = await signIn(server.app, 'guardian');
    const get = (path: string) =>
      server.app.inject({ method: 'GET', url: `/api/v4${path}`, headers: { authorization: token } });
    const own = (await get('/guardian/4/151')).json() as Reply<{ municipality: unknown }>;
    // The municipality itself is sent; it just does not carry its district along.
    expect(own.body.municipality).not.toHaveProperty('district');
    expect((await get('/guardian/4/152')).statusCode).toBe(403);
  });

  it("answers the administrator's own record as JSON text", async () => {
    const { reply } = await post<string>('/founder/login', { userId: '221', teamId: '4' });
    // The body is a text holding JSON, so it needs a second parse after the reply itself has been
    // read.
    expect(JSON.parse(reply.body)).toMatchObject({ username: 'admin', employeeId: 321 });
    // An administrator without a staff record has employee id 0.
    const fresh = await post<string>('/founder/login', { userId: '223', teamId: '4' }, 'admin.new');
    expect(JSON.parse(fresh.reply.body)).toMatchObject({ employeeId: 0 });
    expect((await post('/founder/login', { userId: '222', teamId: '4' })).status).toBe(403);
  });
});
