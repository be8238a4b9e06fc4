// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { API, expectRefused, signIn, withStandInServer } from '../testing.ts';

/**
 * The tests share this server, yet several save the same class and expect the first save to
 * succeed, so they rely on each test starting from fresh state.
 */
const server = withStandInServer();
type Row = Record<string, unknown>;

/**
 * Form values travel as text, ids included. The account id must be the signed-in teacher's own,
 * and any `mode` but "auto" is refused with 400.
 */
const teacherList = (type: string, pageNumber: number) => ({
  teamId: '4',
  schoolAccountId: '201',
  type,
  pageNumber: String(pageNumber),
  mode: 'auto',
});
/**
 * The student counterpart: it carries `studentId` in place of the account id, and `consumer` must
 * be "app".
 */
const studentList = (type: string, pageNumber: number) => ({
  studentId: '101',
  teamId: '4',
  type,
  pageNumber: String(pageNumber),
  consumer: 'app',
});
/**
 * Uses the server's own clock, so both sides agree on the current day whatever time zone the tests
 * run in.
 */
const today = () => kathmanduDateTime().slice(0, 10);

describe('the class lists', () => {
  it("page the school's classes for staff, newest first, under either spelling of the filter", async () => {
    const { post } = await server.as('teacher');
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push((await post('/zoom/meetings', teacherList('All', p))).reply.body as Row[]);
    // The 25 classes fill two pages and half of a third. A page past the end is an empty list
    // here, not a refusal as for the e-learning resources.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // Classes without a start time are left out, since they sort last and would break the plain
    // descending order checked next.
    const starts = pages
      .flat()
      .map((c) => String(c.startTime))
      .filter((s) => s !== '');
    expect(starts).toEqual([...starts].sort().reverse());

    // Capitals are lowered and spaces become underscores on the server, so both spellings reach
    // the same filter.
    const previous = (await post('/zoom/meetings', teacherList('Previous', 1))).reply.body as Row[];
    const previousKey = (await post('/zoom/meetings', teacherList('previous', 1))).reply.body as Row[];
    expect(previous).toEqual(previousKey);
    // Compares the full time with a bare day: a class of today starts with the same ten characters
    // but is longer, so it counts as greater and would fail.
    expect(previous.every((c) => String(c.startTime) < today())).toBe(true);
    const todays = (await post('/zoom/meetings', teacherList('Todays and Upcoming', 1))).reply.body as Row[];
    expect(todays.every((c) => String(c.startTime).slice(0, 10) >= today())).toBe(true);
  });

  it("give a student only their grade's classes for every classroom or theirs", async () => {
    const { post } = await server.as('student');
    const first = (await post('/student/zoom/online-classes/student-wise', studentList('all', 1))).reply.body as Row[];
    const second = (await post('/student/zoom/online-classes/student-wise', studentList('all', 2))).reply.body as Row[];
    expect(first).toHaveLength(10);
    const all = [...first, ...second];
    // An empty `classroomIds` means the class is for the whole grade; otherwise the joined ids
    // must contain 71, the id of this student's classroom A.
    expect(
      all.every((c) => c.gradeName === 'Seven' && (c.classroomIds === '' || String(c.classroomIds).includes('71'))),
    ).toBe(true);
    const todays = (await post('/student/zoom/online-classes/student-wise', studentList('todays', 1))).reply
      .body as Row[];
    // The default sort puts the empty text first and capitals before small letters, hence "Zoom"
    // ahead of "meet". The stored sites aren't limited to the three spellings a save accepts.
    expect(todays.map((c) => c.meetingSite).sort()).toEqual(['', 'Zoom', 'meet', 'zoom']);
  });

  // Columns are the case's name, who signs in, the path, the form and the expected status. Wrong
  // roles and foreign ids give 403, unusable parameters 400.
  it.each([
    ['a student on the staff list', 'student', '/zoom/meetings', teacherList('All', 1), 403],
    ["another teacher's id", 'teacher', '/zoom/meetings', { ...teacherList('All', 1), schoolAccountId: '202' }, 403],
    [
      "another student's id",
      'student',
      '/student/zoom/online-classes/student-wise',
      { ...studentList('all', 1), studentId: '102' },
      403,
    ],
    ['an unknown filter', 'teacher', '/zoom/meetings', teacherList('Tomorrow', 1), 400],
    ['page 0', 'teacher', '/zoom/meetings', teacherList('All', 0), 400],
  ])('refuse %s', async (_, username, path, fields, status) => {
    expect((await (await server.as(username)).post(path, fields)).status).toBe(status);
  });
});

describe('joining and the detail', () => {
  it("records a student's join by the class record's id, only for a class of theirs", async () => {
    const { post } = await server.as('student');
    const [mine] = (await post('/student/zoom/online-classes/student-wise', studentList('todays', 1))).reply
      .body as Row[];
    // Only the id varies between the calls, so a different answer can come only from the class
    // that was named.
    const join = (meetingId: string) =>
      post('/online-class/student/init', { teamId: '4', studentId: '101', meetingId });
    expect((await join(String(mine!.id))).reply.success).toBe(true);
    // The outside service's meeting ID is not the record's id, so it finds nothing. The answer is
    // an ordinary reply with `success` false, not an HTTP error.
    expect((await join(String(mine!.meetingId))).reply).toMatchObject({ success: false, message: 'Invalid meeting' });
    // Grade Six's lab briefing.
    expect((await join('3003')).reply.success).toBe(false);
    // The teacher sends their own id 201 and a class that exists, so the 403 comes from the role
    // alone.
    expect(
      (
        await (
          await server.as('teacher')
        ).post('/online-class/student/init', { teamId: '4', studentId: '201', meetingId: String(mine!.id) })
      ).status,
    ).toBe(403);
  });

  it('finds a class by id under the doubled slash, with its grade subject or null', async () => {
    const { post } = await server.as('teacher');
    const detail = (await post('/zoom//meeting/findById', { id: '3001', teamId: '4' })).reply.body as Row;
    // `toMatchObject` checks just the named fields. `hostVideo` is expected as a boolean, though a
    // saved class keeps it as 0 or 1.
    expect(detail.zoomMeeting).toMatchObject({
      topic: 'Algebra revision',
      grade: { name: 'Seven' },
      classrooms: [{ id: 71, name: 'A' }],
      gradeSubject: { subject: { name: 'Mathematics' } },
      hostVideo: true,
    });
    // A class for the whole grade and without a subject gives an empty list and null, not missing
    // fields.
    const assembly = (await post('/zoom//meeting/findById', { id: '3006', teamId: '4' })).reply.body as Row;
    expect(assembly.zoomMeeting).toMatchObject({ classrooms: [], gradeSubject: null });
    expect((await post('/zoom//meeting/findById', { id: '9', teamId: '4' })).reply.success).toBe(false);
  });
});

describe('saving a class', () => {
  // A complete form that saves as it stands; the cases below change it. An empty `id` asks for a
  // new class, an empty `classroomId` means the whole grade and `gradeSubjectId` "0" means no
  // subject. The start is on the current day, so the "Todays and Upcoming" filter, which compares
  // days only, includes it.
  const fields = {
    id: '',
    teamId: '4',
    schoolAccountId: '201',
    gradeId: '7',
    classroomId: '',
    gradeSubjectId: '0',
    agenda: 'Bring a ruler',
    type: '2',
    startTimeStr: `${today()} 23:55:00`,
    durationStr: '40',
    topic: 'Late revision',
    meetingSite: 'meet',
    meetingId: '',
    joinUrl: 'meet.google.com/lte-revn-xyz',
    password: '',
    hostVideo: '1',
    participantVideo: '0',
  };

  it('lists the new class at its place', async () => {
    const { post } = await server.as('teacher');
    expect((await post('/zoom/meeting/save-or-update', fields)).reply.success).toBe(true);
    const todays = (await post('/zoom/meetings', teacherList('Todays and Upcoming', 1))).reply.body as Row[];
    expect(todays.find((c) => c.topic === 'Late revision')).toMatchObject({
      meetingSite: 'meet',
      gradeName: 'Seven',
      classroomIds: '',
    });
  });

  // Each row spoils one field of the valid form, so the message can only come from that field.
  // Several sit right at a limit: 781 is one minute over the longest duration, and "9:00" lacks
  // both the leading zero and the seconds.
  it.each([
    [{ topic: '  ' }, 'Topic is required'],
    [{ gradeId: '' }, 'Please select a grade'],
    [{ classroomId: '61' }, 'The classroom is not of this grade'],
    [{ gradeSubjectId: '601' }, 'The subject is not of this grade'],
    [{ startTimeStr: '2081-13-01 09:00:00' }, 'Invalid start time'],
    [{ startTimeStr: `${today()} 9:00` }, 'Invalid start time'],
    [{ durationStr: '781' }, 'Invalid duration'],
    [{ meetingSite: 'Zoom' }, 'Unknown meeting site'],
    [{ type: '4' }, 'Unknown class type'],
    [{ meetingId: '12a' }, 'Meeting ID must be a number'],
  ])('refuses %j', async (change, message) => {
    const { post } = await server.as('teacher');
    // The change is spread last so that it overrides the valid value.
    expect((await post('/zoom/meeting/save-or-update', { ...fields, ...change })).reply).toMatchObject({
      success: false,
      message,
    });
  });

  // The third column tells whether the valid class is saved first, which only the repeat case
  // needs. The last is the expected message, in some rows just its beginning.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same class again', {}, true, 'This class has already been created'],
    [
      'a meeting id of twenty digits',
      { meetingSite: 'zoom', meetingId: '12345678901234567890' },
      false,
      'Meeting ID must have 9 to 11 digits',
    ],
    [
      'a start past the calendar',
      { startTimeStr: '9999-12-31 09:00:00' },
      false,
      'Invalid start time: 9999-12-31 09:00:00',
    ],
    ['a topic longer than a line', { topic: 'x'.repeat(256) }, false, 'Topic cannot be longer than 255'],
    ['a description past what a school keeps', { agenda: 'x'.repeat(2001) }, false, 'Description cannot be longer'],
  ])('never stores %s', async (_, change, twice, message) => {
    const { post } = await server.as('teacher');
    // This first save has to succeed, or the refusal below would not prove that the repeat was the
    // reason.
    if (twice) expect((await post('/zoom/meeting/save-or-update', fields)).reply.success).toBe(true);
    // Collects every page, because a class stored by mistake could land on a page other than the
    // first. The loop ends at the first empty page, so it depends on the list route answering with
    // an empty list past the end.
    const classes = async () => {
      const all: unknown[] = [];
      for (let page = 1; ; page++) {
        const rows = (await post<unknown[]>('/zoom/meetings', teacherList('All', page))).reply.body;
        if (rows.length === 0) return all;
        all.push(...rows);
      }
    };
    await expectRefused(() => post('/zoom/meeting/save-or-update', { ...fields, ...change }), message, classes);
  });
});

describe('online exams', () => {
  // Posts to the full address and returns the raw JSON, since this route answers in its own shape
  // with an `expired` field.
  const start = async (examSubjectId: string) =>
    (
      await server.post(
        `${API}/exam/attempt-route`,
        { examSubjectId, studentId: '101' },
        await signIn(server.app, 'student'),
      )
    ).json();

  it('answer a start in the full-address shape: an address, an expiry, or a refusal without a message', async () => {
    const open = await start('9101');
    expect(open).toMatchObject({ success: true, expired: false });
    // Only the path and query are taken from the address, so the page can be requested from the
    // app directly, without a network connection.
    const page = new URL(open.body);
    expect((await server.app.inject({ method: 'GET', url: page.pathname + page.search })).body).toContain(
      'First Terminal Online Test: Mathematics',
    );
    // An exam whose time has passed is still a success; `expired` and the missing address tell the
    // client that it can't be opened.
    expect(await start('9102')).toMatchObject({
      success: true,
      expired: true,
      body: null,
      message: 'The time for this exam has passed.',
    });
    expect(await start('9103')).toMatchObject({ success: false, message: null });
  });

  it('list the exams without how their start answers', async () => {
    const { post } = await server.as('student');
    const exams = (await post('/exam/attemptable/student-wise', { teamId: '4', studentId: '101' })).reply.body as Row[];
    expect(exams.map((e) => e.examSubjectId)).toEqual([9101, 9102, 9103]);
    // `start` holds the prepared answer of the start route and must not reach the client through
    // the list.
    expect(exams[0]).not.toHaveProperty('start');
  });
});

describe('e-learning resources', () => {
  // The field is named `studentId` but carries the signed-in user's own id, here the teacher's 201
  // by default.
  const resources = (pageNumber: number, studentId = '201') => ({
    studentId,
    teamId: '4',
    pageNumber: String(pageNumber),
    currentVideoId: '',
    subjectId: '',
  });

  it('come page by page to anyone, under their own id; a page past the last is refused with an empty list', async () => {
    const { post } = await server.as('teacher');
    const sizes = [];
    for (let p = 1; p <= 3; p++)
      sizes.push(((await post('/student/online-resource/student-wise', resources(p))).reply.body as Row[]).length);
    // 23 resources in pages of ten, so the fourth page is the first one past the end.
    expect(sizes).toEqual([10, 10, 3]);
    // `toEqual` fixes the whole reply: the body must be an empty list, not null, and `state` an
    // empty text.
    expect((await post('/student/online-resource/student-wise', resources(4))).reply).toEqual({
      success: false,
      body: [],
      message: 'No more data found',
      state: '',
    });
    expect((await post('/student/online-resource/student-wise', resources(1, '101'))).status).toBe(403);
  });

  it.each([
    ['teacher', true],
    ['teacher.en', false],
  ])('%s holds the add right: %s', async (username, held) => {
    const { post } = await server.as(username);
    // The id must belong to whoever signs in; with the wrong one the request could fail for that
    // reason and say nothing about the right.
    const id = username === 'teacher' ? '201' : '202';
    expect(
      (await post('/common/authorized', { id, teamId: '4', permissionKey: 'school_online_resource_add' })).reply.body,
    ).toBe(held);
  });
});

describe('the form lookups', () => {
  it("list the grades, a grade's classrooms and its subjects", async () => {
    const { post } = await server.as('teacher');
    expect(
      ((await post('/common/grade/v2', { teamId: '4', schoolAccountId: '201' })).reply.body as Row[]).map(
        (g) => g.name,
      ),
    ).toEqual(['Six', 'Seven', 'Eight']);
    const rooms = (
      await post('/common/classroom/v2', {
        gradeId: '7',
        teamId: '4',
        operationDateSetting: 'np',
        schoolAccountId: '201',
      })
    ).reply.body as Row[];
    expect(rooms.map((r) => r.name)).toEqual(['A', 'B', 'C']);
    const subjects = (await post('/common/grade-subjects', { teamId: '4', gradeId: '6', year: '2083' })).reply
      .body as Row[];
    expect(subjects.map((s) => [s.id, s.subjectName])).toEqual([
      [601, 'Mathematics'],
      [602, 'Science'],
      [603, 'Computer'],
    ]);
    // The student sends their own id, so the refusal comes from the role: this lookup is for
    // staff.
    expect(
      (await (await server.as('student')).post('/common/grade/v2', { teamId: '4', schoolAccountId: '101' })).status,
    ).toBe(403);
  });
});
