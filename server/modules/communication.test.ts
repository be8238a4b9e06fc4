// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BUSY_THREAD_ID } from '../data/communication.ts';
import { type Answer, callApi, expectRefused, signIn, withStandInServer } from '../testing.ts';

/**
 * Tests read `server.app` when they run; destructuring it here would read it while the file loads.
 */
const server = withStandInServer();

/**
 * The ids must be those of the account a test signs in with, here `student`; a mismatch is
 * answered with 403.
 */
const STUDENT = { teamId: '4', studentId: '101' };
/**
 * The account and the employee have separate numbers for the same person, and requests may need
 * either.
 */
const TEACHER = { teamId: '4', schoolAccountId: '201', employeeId: '301' };
/** Staff without the rights to start or delete threads. */
const UNRIGHTED = { teamId: '4', schoolAccountId: '204', employeeId: '304' };
/**
 * Form fields are text, while ids in answers are numbers, so both forms of this id are used.
 */
const BUSY = String(BUSY_THREAD_ID);

/**
 * Only the fields the tests read, not the whole answer.
 */
interface Thread {
  id: number;
  title: string;
}
/**
 * A blocked comment keeps its place in the list with `comment` and `commentImage` emptied.
 */
interface Comment {
  id: number;
  date: string;
  comment: string;
  commentImage: string;
  blocked: boolean;
  totalReplies: number;
}

/**
 * Sends everything as multipart form data, so the same helper serves requests with and without
 * files. Leaving out `token` makes the request a signed-out one. `B` only tells the compiler what
 * to expect: the body is not checked against it at run time.
 */
function post<B = unknown>(
  path: string,
  fields: Record<string, string>,
  token?: string,
  files: [string, Blob, string][] = [],
): Promise<Answer<B>> {
  const payload = new FormData();
  for (const [k, v] of Object.entries(fields)) payload.append(k, v);
  for (const [k, blob, name] of files) payload.append(k, blob, name);
  return callApi<B>(server.app, { path, fields: payload, token });
}

/**
 * A `studentId` among the fields makes this a student's request; without one it is sent as the
 * school's.
 */
const threads = (token: string, fields: Record<string, string>, page: number, keyword = '') =>
  post<Thread[]>(
    '/communication/find-all',
    {
      ...fields,
      noticeFor: fields.studentId ? 'student' : 'school',
      pageNumber: String(page),
      keyword,
      isDescriptionRequired: 'true',
    },
    token,
  );

describe('the thread list', () => {
  it('pages a teacher through every group and a student through their own, newest first', async () => {
    const teacher = await signIn(server.app, 'teacher');
    const pages = [];
    // Asks for one page more than there is: 10, 10 and 5 make 25 threads, and page 4 must be an
    // empty list rather than an error.
    for (let page = 1; page <= 4; page++) pages.push((await threads(teacher, TEACHER, page)).reply.body.length);
    expect(pages).toEqual([10, 10, 5, 0]);
    const student = await signIn(server.app, 'student');
    const first = (await threads(student, STUDENT, 1)).reply.body;
    expect(first[0]?.id).toBe(BUSY_THREAD_ID);
    // The teacher's second page is full with ten, so four here shows that the student's list is a
    // narrower one.
    expect((await threads(student, STUDENT, 2)).reply.body.length).toBe(4);
    expect(first.map((t) => t.title)).not.toContain('Staff Room');
  });

  // The keyword is lower case and the title is not. `toEqual` on the whole list also proves that
  // nothing else matches.
  it('finds by group name without case', async () => {
    const student = await signIn(server.app, 'student');
    const found = (await threads(student, STUDENT, 1, 'sports')).reply.body;
    expect(found.map((t) => t.title)).toEqual(['Sports Week Volunteers']);
  });

  // Each row gives a name, the account to sign in with, the fields and the status. Without a token
  // the answer is 401; with a valid token but someone else's id it is 403.
  it.each([
    ['no token', undefined, STUDENT, 401],
    ["another student's id", 'student', { ...STUDENT, studentId: '103' }, 403],
    ["another teacher's account", 'teacher', { ...TEACHER, schoolAccountId: '202' }, 403],
  ] as const)('refuses %s', async (_, who, fields, status) => {
    const token = who === undefined ? undefined : await signIn(server.app, who);
    const res = await post('/communication/find-all', { ...fields, pageNumber: '1', keyword: '' }, token);
    expect(res.status).toBe(status);
    expect(res.reply.success).toBe(false);
  });
});

describe('deleting a thread', () => {
  // The refusal comes first and on the same thread, so the teacher's later success also shows that
  // the refused request left 502 in place.
  it('deletes with the right and refuses without it', async () => {
    const unrighted = await signIn(server.app, 'Sita.Rai');
    const refused = await post('/communication/delete', { ...UNRIGHTED, communicationId: '502' }, unrighted);
    expect([refused.status, refused.reply.success]).toEqual([403, false]);
    const teacher = await signIn(server.app, 'teacher');
    const done = await post('/communication/delete', { ...TEACHER, communicationId: '502' }, teacher);
    expect(done.reply).toMatchObject({ success: true, message: 'Communication deleted successfully' });
    const left = (await threads(teacher, TEACHER, 1)).reply.body.map((t) => t.id);
    expect(left).not.toContain(502);
  });
});

describe('comments', () => {
  // `fields` is spread last, so a test can add the ids of its user or replace any default.
  const comments = (token: string, fields: Record<string, string>, page: number, limit: number) =>
    post<{ comments: Comment[] }>(
      '/communication/comment/all',
      { communicationId: BUSY, teamId: '4', pageNumber: String(page), limit: String(limit), ...fields },
      token,
    );

  it('pages the comments newest first, hiding what a blocked one says', async () => {
    const student = await signIn(server.app, 'student');
    const pages = [];
    // At 20 a page, 45 comments fill two pages and leave five.
    for (let page = 1; page <= 3; page++)
      pages.push((await comments(student, { studentId: '101' }, page, 20)).reply.body.comments);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    const all = pages.flat();
    // Page lengths alone would miss a comment shown on two pages; 45 distinct ids rule that out.
    expect(new Set(all.map((c) => c.id)).size).toBe(45);
    // Dates are compared as text, and only the first against the last.
    expect(all[0]!.date > all[44]!.date).toBe(true);
    // Exactly two comments are blocked. They still count among the 45, but with both text and
    // picture name emptied.
    const blocked = all.filter((c) => c.blocked);
    expect(blocked.map((c) => [c.comment, c.commentImage])).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(all.find((c) => c.totalReplies === 3)?.commentImage).toBe('exam-routine.pdf');
  });

  // Two different reasons give the same 403: the student names an id that is not theirs, while the
  // employee sends no id at all and is simply not in the thread.
  it("refuses a student another student's view, and everyone a thread they are not in", async () => {
    const student = await signIn(server.app, 'student');
    expect((await comments(student, { studentId: '103' }, 1, 20)).status).toBe(403);
    const employee = await signIn(server.app, 'employee');
    expect((await comments(employee, {}, 1, 10)).status).toBe(403);
  });

  it('stores a reply with its picture under the comment it answers, and serves the picture', async () => {
    const student = await signIn(server.app, 'student');
    // Takes whichever comment is newest instead of a fixed id, since any comment of the thread can
    // be answered.
    const parent = (await comments(student, { studentId: '101' }, 1, 20)).reply.body.comments[0]!;
    // Four bytes are enough, and their number is what the length check on the served file expects.
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    const posted = await post<Comment>(
      '/communication/comment/post',
      {
        communicationId: BUSY,
        teamId: '4',
        studentId: '101',
        comment: 'Me too',
        role: 'Student',
        parentId: String(parent.id),
      },
      student,
      [['commentImage', photo, 'my photo.jpg']],
    );
    expect(posted.reply.success).toBe(true);
    expect(posted.reply.body).toMatchObject({ comment: 'Me too', commenterId: 101, commenterRole: 'Student' });
    // Fetched by the name the server answered with, not by the uploaded 'my photo.jpg', to show
    // that the stored name leads to the picture.
    const file = await server.app.inject({
      method: 'GET',
      url: `/files/communication-comment-attachment/${posted.reply.body.commentImage}`,
    });
    expect([file.statusCode, file.headers['content-type'], file.rawPayload.length]).toEqual([200, 'image/jpeg', 4]);
    // The same route lists replies instead of top comments when `commentType` and the parent's
    // `commentId` are sent.
    const replies = await comments(
      student,
      { commentType: 'replies', commentId: String(parent.id), studentId: '' },
      1,
      10,
    );
    expect(replies.reply.body.comments[0]?.comment).toBe('Me too');
  });

  // These refusals arrive with status 200 and `success` false, unlike the 403 for a wrong id, so
  // both values are checked.
  it.each([
    ['a student posting as staff', 'student', { studentId: '101', role: 'School' }, 200],
    ['an empty comment', 'teacher', { ...TEACHER, role: 'School', comment: ' ' }, 200],
    ['a reply to a comment of another thread', 'teacher', { ...TEACHER, role: 'School', parentId: '1' }, 200],
  ] as const)('refuses %s', async (_, who, fields, status) => {
    const token = await signIn(server.app, who);
    // The defaults form a valid comment, and each row's fields override them to spoil one thing,
    // such as a blank `comment` in place of 'Hi'.
    const res = await post(
      '/communication/comment/post',
      { communicationId: BUSY, teamId: '4', comment: 'Hi', parentId: '', ...fields },
      token,
    );
    expect([res.status, res.reply.success]).toEqual([status, false]);
  });

  it('lets staff block and unblock a comment, never a student or another account', async () => {
    const student = await signIn(server.app, 'student');
    // The student sends their own id, 101, in the staff field, so it is the role and not a
    // mismatched id that is refused.
    expect(
      (await post('/communication/comment/disable', { schoolAccountId: '101', commentId: '9040' }, student)).status,
    ).toBe(403);
    const teacher = await signIn(server.app, 'teacher');
    // The role is right this time, but the teacher is account 201 and names 221.
    expect(
      (await post('/communication/comment/disable', { schoolAccountId: '221', commentId: '9040' }, teacher)).status,
    ).toBe(403);
    const off = await post('/communication/comment/disable', { schoolAccountId: '201', commentId: '9040' }, teacher);
    expect(off.reply).toMatchObject({ success: true, message: 'Comment disabled successfully' });
    // Reads the comment back instead of relying on the message alone. It has to be among the ten
    // newest to be found here.
    const shown = (await comments(teacher, {}, 1, 10)).reply.body.comments.find((c) => c.id === 9040);
    expect(shown?.blocked).toBe(true);
    const on = await post('/communication/comment/enable', { schoolAccountId: '201', commentId: '9040' }, teacher);
    expect(on.reply.message).toBe('Comment enabled successfully');
  });
});

/** A new thread as the create form sends it. */
const save = (fields: Record<string, string>) => ({
  ...TEACHER,
  communicationId: '',
  operationDateSetting: 'np',
  title: 'Picnic',
  description: '<p>Friday</p>',
  urgent: 'false',
  communicationFor: '',
  employeeLevelType: '',
  gradeId: '',
  classroomId: '',
  subjectId: '',
  studentId: '',
  branchId: '',
  departmentId: '',
  jobtitleId: '',
  staffId: '',
  publishedOn: '2083-09-12',
  expiredOn: '',
  ...fields,
});

describe('creating a thread', () => {
  const { employeeId: _e, ...account } = TEACHER;

  it('saves a thread for chosen classrooms, which their students then see', async () => {
    const teacher = await signIn(server.app, 'teacher');
    // Classroom 62 has student 103 in it but not student 101, so the two lists read below must
    // differ.
    const res = await post(
      '/communication/save-or-update',
      { ...save({ communicationFor: 'Student', classroomId: '62' }), ...account },
      teacher,
    );
    expect(res.reply).toMatchObject({ success: true });
    const anisha = await signIn(server.app, 'student.en');
    const seen = (await threads(anisha, { teamId: '4', studentId: '103' }, 1)).reply.body;
    expect(seen[0]?.title).toBe('Picnic');
    const aarav = await signIn(server.app, 'student');
    // Checks only the newest thread, which is where a thread just created would show.
    expect((await threads(aarav, STUDENT, 1)).reply.body[0]?.title).not.toBe('Picnic');
  });

  // Each row changes a form that is otherwise valid, so the exact message ties the refusal to that
  // change. Month 13 exists in no calendar here, and classroom 81 is outside grades Six and Seven,
  // which this teacher has.
  it.each([
    ['a blank title', { title: '  ' }, 'Title is required'],
    ['a date that is no day', { publishedOn: '2083-13-01' }, 'Invalid date: 2083-13-01'],
    ['a classroom outside the grades taught', { communicationFor: 'Student', classroomId: '81' }, 'Unknown classroom'],
    [
      'students and employees at once',
      { communicationFor: 'Student', employeeLevelType: 'All' },
      'Choose students or employees, not both',
    ],
  ])('refuses %s', async (_, fields, message) => {
    const teacher = await signIn(server.app, 'teacher');
    const res = await post('/communication/save-or-update', save(fields), teacher);
    expect(res.reply).toMatchObject({ success: false, message });
  });

  it('lets the menu key stand for the right, and refuses staff with neither', async () => {
    const keyed = await signIn(server.app, 'teacher.en');
    // The ids are those of `teacher.en`. The publishing date changes along with the setting,
    // because 'en' has it read as Gregorian while the default form holds a 2083 date for 'np'.
    const ok = await post(
      '/communication/save-or-update',
      save({ schoolAccountId: '202', employeeId: '302', operationDateSetting: 'en', publishedOn: '2026-12-27' }),
      keyed,
    );
    expect(ok.reply.success).toBe(true);
    const unrighted = await signIn(server.app, 'Sita.Rai');
    // The ids sent are this account's own, so the 403 comes from the missing right and not from a
    // mismatch.
    const refused = await post('/communication/save-or-update', save(UNRIGHTED), unrighted);
    expect([refused.status, refused.reply.success]).toEqual([403, false]);
  });

  it('offers only the grades a teacher teaches, and their classrooms, subjects and students', async () => {
    const teacher = await signIn(server.app, 'teacher');
    // Reduces each answer to its names, so one comparison covers content, order and the absence of
    // anything extra.
    const names = async (path: string, fields: Record<string, string>) =>
      (await post<{ name: string }[]>(path, { ...TEACHER, ...fields }, teacher)).reply.body.map((x) => x.name);
    expect(await names('/employee/grade/authorized', {})).toEqual(['Six', 'Seven']);
    // Several grades go in one comma-separated field.
    expect(await names('/employee/classroom/authorized', { gradeIds: '6,7' })).toEqual([
      'Six - A',
      'Six - B',
      'Seven - A',
    ]);
    expect(await names('/employee/gradesubject/authorized', { gradeId: '7' })).toEqual(['Mathematics']);
    expect(await names('/employee/student/findall', { classroomIds: '61' })).toEqual([
      'Aarav Shrestha',
      'Samikshya Shrestha',
    ]);
    // Asking for a grade the teacher does not have is refused outright, not answered with an empty
    // list.
    expect((await post('/employee/classroom/authorized', { ...TEACHER, gradeIds: '8' }, teacher)).reply.success).toBe(
      false,
    );
  });
});

describe('what a thread or a comment never stores', () => {
  const COMMENT = {
    communicationId: BUSY,
    teamId: '4',
    studentId: '101',
    comment: 'Me too',
    role: 'Student',
    parentId: '',
  };
  // Built once and sent unchanged by the repeat row, since any difference could make it a new
  // thread.
  const THREAD = save({});

  // In each row, `twice` means the plain comment is sent successfully first, so that the next,
  // identical one is the repeat. The other row needs no earlier comment: 2001 characters are
  // refused on their own.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same comment again', {}, true, 'This comment has already been sent'],
    ['a comment past what a school keeps', { comment: 'x'.repeat(2001) }, false, 'Comment cannot be longer'],
  ])('a comment: %s', async (_, change, twice, message) => {
    const student = await signIn(server.app, 'student');
    // Sending and reading are handed to `expectRefused` as functions, not results, so the helper
    // decides when each one runs.
    const send = () => post('/communication/comment/post', { ...COMMENT, ...change }, student);
    // Asks for fifty at once, more than the 45 counted in the paging test, to read the list in a
    // single request.
    const newest = async () =>
      (
        await post<{ comments: Comment[] }>(
          '/communication/comment/all',
          { communicationId: BUSY, teamId: '4', studentId: '101', pageNumber: '1', limit: '50' },
          student,
        )
      ).reply.body.comments;
    if (twice) expect((await post('/communication/comment/post', COMMENT, student)).reply.success).toBe(true);
    await expectRefused(send, message, newest);
  });

  // 256 characters are one over the limit for a title. The description's tags count as well,
  // making 20,007 characters. The expiry is a real Gregorian day, yet lies beyond what the
  // calendar can take.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same thread again', {}, true, 'This communication has already been created'],
    ['a title longer than a line', { title: 'x'.repeat(256) }, false, 'Title cannot be longer than 255'],
    [
      'a description past the rich-text limit',
      { description: `<p>${'x'.repeat(20_000)}</p>` },
      false,
      'Description cannot be longer',
    ],
    [
      'an expiry past the calendar',
      { operationDateSetting: 'en', publishedOn: '2026-01-01', expiredOn: '9999-12-31' },
      false,
      'Invalid date: 9999-12-31',
    ],
  ])('a thread: %s', async (_, change, twice, message) => {
    const teacher = await signIn(server.app, 'teacher');
    const send = () => post('/communication/save-or-update', { ...THREAD, ...change }, teacher);
    // Gathers up to ten pages, room for 100 threads at ten a page. Pages past the end are empty
    // and add nothing, so the loop needs no early stop.
    const listed = async () => {
      const all: unknown[] = [];
      for (let page = 1; page <= 10; page++) all.push(...(await threads(teacher, TEACHER, page)).reply.body);
      return all;
    };
    // This first send must succeed; otherwise the refusal that follows would not prove that the
    // repeat was recognised.
    if (twice) expect((await post('/communication/save-or-update', THREAD, teacher)).reply.success).toBe(true);
    await expectRefused(send, message, listed);
  });
});
