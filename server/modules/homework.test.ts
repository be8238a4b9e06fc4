// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays } from '../data/homework.ts';
import { BsDate, adDayNumber } from '../dates.ts';
import { callApi, expectRefused, form, withStandInServer } from '../testing.ts';
import { sampleUpload } from '../upload-samples.ts';
import { todayInNepal } from './homework.ts';

const server = withStandInServer();

/**
 * The ids that go with each teacher's token. The server checks them against the signed-in account,
 * so sending NP with the token of teacher.en is refused with 403, as a test below relies on.
 */
const EN = { teamId: '4', schoolAccountId: '202', employeeId: '302' };
const NP = { teamId: '4', schoolAccountId: '201', employeeId: '301' };

/**
 * Logs in through the HTTP route and returns the bare token, which the tests send as the
 * authorization value. The password is the username followed by 123, the same rule seedTeachers
 * uses for the accounts it adds.
 */
async function signIn(username: string, role = 'teacher'): Promise<string> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v4/common/login',
    payload: form({
      username,
      password: `${username}123`,
      role,
      teamId: '4',
      fcmToken: '',
      macAddress: 'm',
      osType: 'web',
    }),
  });
  return res.json().body.token;
}

/**
 * Signed in again before each test. The helpers below name it as a default parameter, which
 * JavaScript evaluates at each call, so they pick up the current token and not the undefined value
 * present when they were defined.
 */
let en: string;
beforeEach(async () => {
  en = await signIn('teacher.en');
});

type Row = Record<string, unknown>;
interface Listed {
  id: number;
  homework: string;
  gradeName: string;
  classes: string;
  deadline: string;
  attachment: string;
  totalSubmittedHomework: number;
  totalCheckedStatus: number;
  subjects: unknown;
}
interface Found {
  attachment: string;
  grade: unknown;
  homeworkClassrooms: { classroom: { id: number } }[];
  homeworkGradeSubjects: { gradeSubject: { id: number } }[];
  homeworkClassroomStudents: { classroomStudent: { id: number } }[];
}

/**
 * The body type defaults to a list of loose rows; callers that read particular keys pass Listed[]
 * or Found instead. Passing a FormData allows files and repeated fields, which a plain record
 * cannot hold.
 */
const post = <B = Row[]>(path: string, fields: Record<string, string> | FormData, token = en) =>
  callApi<B>(server.app, { path, fields, token });

/**
 * The ids and the token must be swapped together: a call for another teacher passes both, as in
 * page(1, np, NP).
 */
const page = (n: number, token = en, ids: Record<string, string> = EN) =>
  post<Listed[]>('/homework/employee-wise', { ...ids, pageNumber: String(n) }, token);

/**
 * A complete school form that the server accepts from teacher.en. Its choices hang together:
 * classroom 91 and subject 903 belong to grade 9, and students 9101 and 9102 sit in classroom 91.
 * Refusal tests spread it and change one thing, so the refusal comes from that change. The empty
 * homeworkId matters, since a save that carries an id is refused.
 */
const SAVE = {
  gradeId: '9',
  teamId: '4',
  year: '2025',
  classroomId: '91',
  subjectId: '903',
  studentId: '9101,9102',
  schoolAccountId: '202',
  content: '<p>Read chapter 3</p>',
  title: 'Reading',
  remark: '',
  submitAfterDeadline: 'false',
  operationDateSetting: 'en',
  submissionDeadline: '2025-05-01',
  homeworkId: '',
  shouldCompressFile: 'false',
  isAttachmentDeletable: 'true',
  period: '',
  chapterId: '0',
  monthlyThemeId: '0',
  type: '',
  dailyPlanData: '[]',
};

/**
 * Files go under "attachment", the field name storeUploads reads by default; files under another
 * name would be ignored. The bytes depend only on the name, so a test can call sampleUpload again
 * to compare what was served.
 */
function withFiles(fields: Record<string, string>, files: [string, string][]): FormData {
  const data = form(fields);
  for (const [name, type] of files) data.append('attachment', new Blob([sampleUpload(name)], { type }), name);
  return data;
}

describe('the teacher homework list', () => {
  it('pages ten at a time, newest first, then an empty page', async () => {
    const sizes = [];
    // The sample data holds 25 homeworks for this teacher, giving 10, 10 and 5. Page 4 lies past
    // the end and must be an empty list, not an error.
    for (let n = 1; n <= 4; n++) sizes.push((await page(n)).reply.body.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
    const first = (await page(1)).reply.body[0];
    expect(first).toMatchObject({
      gradeName: 'Nine',
      classes: 'Nine - A',
      subjects: 'Mathematics',
      attachment: 'sample.pdf,photo-1.jpg',
      totalSubmittedHomework: 0,
      deadline: todayInNepal(),
    });
  });

  it('counts students who submitted and whose latest submission is checked', async () => {
    const rows = (await page(1)).reply.body;
    const counts = rows.slice(0, 3).map((r) => [r.totalSubmittedHomework, r.totalCheckedStatus]);
    // Each pair is students who submitted, then students whose latest submission is checked. The
    // third row has three students with work handed in, of whom one is checked.
    expect(counts).toEqual([
      [0, 0],
      [1, 1],
      [3, 1],
    ]);
    // A homework set without a subject is listed with null, not with an empty string.
    expect(rows.some((r) => r.subjects === null)).toBe(true);
  });

  // The first case keeps the token of teacher.en but sends the other teacher's ids, so it is the
  // mismatch that is refused. The second blanks only the team.
  it.each([
    ['another teacher', NP, 403],
    ['no team', { ...EN, teamId: '' }, 400],
  ])('refuses the list of %s', async (_, ids, status) => {
    expect((await page(1, en, ids)).status).toBe(status);
  });

  // An empty string does not trigger the default parameter, so the request really goes without the
  // token in en.
  it('refuses a request without a token', async () => {
    expect((await page(1, '')).status).toBe(401);
  });
});

describe('the daily-plan setting', () => {
  // The URL names only team 4, yet the three teachers get different answers, because the route
  // looks the setting up by the account behind the token.
  it.each([
    ['teacher.basic', { includeDailyPlan: true, includeEcaCca: true, dailyPlanType: 'Basic' }],
    ['teacher.advance', { includeDailyPlan: true, includeEcaCca: false, dailyPlanType: 'Advance' }],
    ['teacher.en', { includeDailyPlan: false, includeEcaCca: false, allowLateSubmission: false, dailyPlanType: '' }],
  ])('is the school setting of %s', async (username, setting) => {
    const token = await signIn(username);
    const res = await server.app.inject({
      url: '/api/v4/common/settings/homework-and-daily-plan/4',
      headers: { authorization: token },
    });
    expect(res.json().body).toMatchObject(setting);
  });

  it("refuses another school's setting", async () => {
    const res = await server.app.inject({
      url: '/api/v4/common/settings/homework-and-daily-plan/5',
      headers: { authorization: en },
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('the school form lookups', () => {
  it("gives the teacher's grades, none to a teacher without grades", async () => {
    expect((await post('/homework/grade/employee-wise', { ...EN, operationDateSetting: 'en' })).reply.body).toEqual([
      { id: 7, name: 'Seven' },
      { id: 9, name: 'Nine' },
    ]);
    // This account has its own ids; with those of EN the request would be refused before the empty
    // grade list could be seen.
    const none = await signIn('teacher.nogrades');
    const ids = { teamId: '4', schoolAccountId: '209', employeeId: '309', operationDateSetting: 'np' };
    expect((await post('/homework/grade/employee-wise', ids, none)).reply.body).toEqual([]);
  });

  it('gives subjects and classrooms of a taught grade only', async () => {
    const subjects = await post('/homework/grade-subject/employee-wise', {
      ...EN,
      year: '2025',
      gradeId: '9',
      operationDateSetting: 'en',
    });
    // The id 903 is the subject within this grade and is what the save form sends as subjectId.
    // The 3 beside it identifies the subject itself.
    expect(subjects.reply.body[2]).toEqual({ id: 903, subjectId: 3, name: 'Mathematics', optional: false });
    const rooms = await post('/employee/classroom/grade-and-employee-wise/all', {
      ...EN,
      year: '2025',
      gradeId: '7',
      operationDateSetting: 'en',
      scope: 'homework',
    });
    expect(rooms.reply.body.map((r) => r.id)).toEqual([71, 72, 73]);
    // Grade 6 is not among the grades 7 and 9 taught here, so the answer is a 403 and not an empty
    // list.
    expect((await post('/homework/grade-subject/employee-wise', { ...EN, year: '2025', gradeId: '6' })).status).toBe(
      403,
    );
  });

  it('gives the students of the classrooms, by repeated or joined ids, none without classrooms', async () => {
    // The same key appended twice reaches the server as a repeated field, while the later call
    // sends "71,72" as one value. Both must lead to the same eight students.
    const data = form({ teamId: '4' });
    data.append('classroomIds', '71');
    data.append('classroomIds', '72');
    const repeated = await post('/homework/student/classroom-wise', data);
    expect(repeated.reply.body).toHaveLength(8);
    // Two ids are returned: 101 is the student, 7101 the student's place in a classroom. The save
    // form expects the second kind in studentId.
    expect(repeated.reply.body[0]).toEqual({
      id: 101,
      name: 'Aarav Shrestha',
      username: 'student',
      classroomStudentId: 7101,
    });
    expect(
      (await post('/homework/student/classroom-wise', { teamId: '4', classroomIds: '71,72' })).reply.body,
    ).toHaveLength(8);
    // Leaving the classrooms out gives no students. It does not fall back to every classroom the
    // teacher has, unlike a save, where no classroom stands for the whole grade.
    expect((await post('/homework/student/classroom-wise', { teamId: '4' })).reply.body).toEqual([]);
  });
});

describe('saving homework', () => {
  it('stores a new homework at the top of the list with its files served', async () => {
    const saved = await post('/homework/save', withFiles(SAVE, [['answer.jpg', 'image/jpeg']]));
    expect(saved.reply).toMatchObject({ success: true });
    const top = (await page(1)).reply.body[0];
    expect(top).toMatchObject({ homework: '<p>Read chapter 3</p>', classes: 'Nine - A', deadline: '2025-05-01' });
    // The stored name is the folder, 32 hexadecimal digits, a hyphen and the sent file name.
    expect(top?.attachment).toMatch(/^uploads\/[0-9a-f]{32}-answer\.jpg$/);
    // The attachment value already starts with "uploads/", so it is appended directly to the
    // attachments folder. Comparing the raw bytes shows that the file comes back unaltered.
    const file = await server.app.inject({ url: `/files/attachments/${top?.attachment}` });
    expect([file.statusCode, file.rawPayload.equals(Buffer.from(sampleUpload('answer.jpg')))]).toEqual([200, true]);
  });

  it('reads a Nepali deadline under "np"', async () => {
    const np = await signIn('teacher');
    // The Nepali date is computed from the Gregorian one, so the test holds no hand-converted
    // date. The server has to convert it back to 2025-05-01.
    const bs = BsDate.fromDayNumber(adDayNumber(2025, 5, 1)).toString();
    // Grade and classroom move to 7 and 71, which this teacher teaches. Subject and student are
    // emptied because the ids in SAVE belong to grade 9 and would be refused first.
    const fields = {
      ...SAVE,
      ...NP,
      gradeId: '7',
      classroomId: '71',
      subjectId: '',
      studentId: '',
      operationDateSetting: 'np',
      submissionDeadline: bs,
    };
    expect((await post('/homework/save', fields, np)).reply.success).toBe(true);
    expect((await page(1, np, NP)).reply.body[0]?.deadline).toBe('2025-05-01');
  });

  // The third column is a case-sensitive part of the expected message, which ties each refusal to
  // its own check. The last date has the right shape, yyyy-mm-dd, and fails only because February
  // has no 30th day.
  it.each([
    ['a subject of another grade', { subjectId: '703' }, 'subject'],
    ['a student of another classroom', { studentId: '7101' }, 'student'],
    ['an ungiven grade', { gradeId: '6', classroomId: '', studentId: '', subjectId: '' }, 'grade'],
    ['an empty title', { title: '' }, 'Title'],
    ['a deadline that is no date', { submissionDeadline: '2025-02-30' }, 'date'],
  ])('refuses %s with a message', async (_, change, words) => {
    const res = await post('/homework/save', { ...SAVE, ...change });
    expect(res.reply.success).toBe(false);
    expect(res.reply.message).toContain(words);
  });

  it("updates the teacher's own homework, keeping, replacing or removing its files", async () => {
    const id = String((await page(1)).reply.body[0]?.id);
    const update = { ...SAVE, homeworkId: id, title: 'Changed', isAttachmentDeletable: 'false' };
    // An update does not read the daily plan, so the field is left out. The cast is there because
    // TypeScript allows delete only on an optional property.
    delete (update as Partial<typeof update>).dailyPlanData;
    // No file is sent and isAttachmentDeletable is "false", so the two sample files must survive.
    expect((await post('/homework/update', update)).reply.success).toBe(true);
    let found = (await post<Found>('/homework/find', { teamId: '4', id })).reply.body;
    expect(found).toMatchObject({ title: 'Changed', attachment: 'sample.pdf,photo-1.jpg' });
    // A sent file replaces the whole stored list, even with isAttachmentDeletable at "false".
    await post('/homework/update', withFiles(update, [['sample.pdf', 'application/pdf']]));
    found = (await post<Found>('/homework/find', { teamId: '4', id })).reply.body;
    expect(found.attachment).toMatch(/^uploads\/[0-9a-f]{32}-sample\.pdf$/);
    // With no file sent, "true" clears the list, which is then joined to an empty string.
    await post('/homework/update', { ...update, isAttachmentDeletable: 'true' });
    expect((await post<Found>('/homework/find', { teamId: '4', id })).reply.body.attachment).toBe('');
  });

  it("refuses to update or delete another teacher's homework", async () => {
    const np = await signIn('teacher');
    const theirs = String((await page(1, np, NP)).reply.body[0]?.id);
    // SAVE carries the ids of teacher.en, matching the token, so the 403 can come only from who
    // owns the homework.
    expect((await post('/homework/update', { ...SAVE, homeworkId: theirs })).status).toBe(403);
    expect((await post('/homework/delete', { teamId: '4', id: theirs })).status).toBe(403);
    expect((await post<Found>('/homework/find', { teamId: '4', id: theirs })).status).toBe(403);
  });

  it('deletes its own homework', async () => {
    const id = (await page(1)).reply.body[0]?.id;
    expect((await post('/homework/delete', { teamId: '4', id: String(id) })).reply.success).toBe(true);
    expect((await page(1)).reply.body[0]?.id).not.toBe(id);
  });
});

describe('the stored homework for editing', () => {
  it('gives the choices by the pickers identifiers, and late submission as stored', async () => {
    const np = await signIn('teacher');
    const rows = (await page(1, np, NP)).reply.body;
    // The homework is found by its content because its id depends on how the sample data was
    // built.
    const two = rows.find((r) => r.homework.includes('Fraction sums'))!;
    const found = (await post<Found>('/homework/find', { teamId: '4', id: String(two.id) }, np)).reply.body;
    expect(found.grade).toMatchObject({ id: 7, name: 'Seven' });
    expect(found.homeworkClassrooms.map((c) => c.classroom.id)).toEqual([71, 72]);
    expect(found.homeworkGradeSubjects.map((s) => s.gradeSubject.id)).toEqual([703, 704]);
    expect(found.homeworkClassroomStudents.map((s) => s.classroomStudent.id)).toEqual([7102, 7103, 7201]);
    // The sample deadline is set relative to the current day in Nepal, here two days ahead, and
    // the edit form receives it with a midnight time added.
    expect(found).toMatchObject({ submitAfterDeadline: false, deadline: `${addDays(todayInNepal(), 2)}T00:00:00` });
  });

  it('gives a college homework its batch, semester, sections and the batch type', async () => {
    const college = await signIn('teacher.college');
    const ids = { teamId: '4', schoolAccountId: '210' };
    const rows = (await page(1, college, ids)).reply.body;
    // The second homework names no section, so its classes text is empty.
    expect(rows.map((r) => [r.gradeName, r.classes])).toEqual([
      ['BBS', 'Section A'],
      ['BA', ''],
    ]);
    const found = (
      await post<Found>('/homework/find', { teamId: '4', staffId: '310', id: String(rows[0]!.id) }, college)
    ).reply.body;
    expect(found).toMatchObject({
      academicYear: { id: 11, masterAcademicYear: { id: 1 } },
      gradeYearSemester: { id: 111 },
      homeworkSections: [{ section: { id: 1101 } }],
      allowLateSubmission: true,
    });
    // The type keeps the mixed letter case of the batch lookup. The save compares it without
    // regard to case.
    expect(found.homeworkGradeSubjects[0]?.gradeSubject).toMatchObject({ id: 5101, grade: { type: 'SeMeStEr' } });
    // The homework does belong to this token; the 403 comes from staffId 302, the employee id of
    // another teacher.
    expect(
      (await post<Found>('/homework/find', { teamId: '4', staffId: '302', id: String(rows[0]!.id) }, college)).status,
    ).toBe(403);
  });
});

describe('the college form', () => {
  // The presence of masterAcademicYearId makes the server read this as the college form. Year and
  // the daily-plan fields are left out, since that form works without them.
  const COLLEGE = {
    masterAcademicYearId: '1',
    batchId: '11',
    yearSemester: '111',
    gradeSubject: '5101',
    selectSection: '1101',
    schoolAccountId: '210',
    gradeId: '401',
    teamId: '4',
    studentId: '',
    submissionDeadline: '2025-05-01',
    content: 'Chapter 2 exercises',
    title: 'Exercises',
    remark: '',
    operationDateSetting: 'en',
    shouldCompressFile: 'false',
    submitAfterDeadline: 'false',
    homeworkId: '',
  };

  it('walks the cascade and saves for a semester batch', async () => {
    const college = await signIn('teacher.college');
    const ids = { teamId: '4', schoolAccountId: '210' };
    const batches = await post(
      '/common/academic-years/master-year-wise',
      { masterAcademicYearId: '1', ...ids },
      college,
    );
    expect(batches.reply.body.map((b) => b.type)).toEqual(['SeMeStEr', undefined]);
    const subjects = await post(
      '/common/subject/semester-wise',
      { academicYearId: '11', ...ids, gradeId: '401', yearSemesterId: '112', operationDateSetting: 'en' },
      college,
    );
    // Semester 112 offers only subject 5103. COLLEGE is for semester 111, so the save further down
    // with 5103 must fail.
    expect(subjects.reply.body.map((s) => s.id)).toEqual([5103]);
    const students = await post(
      '/common/classroom/students/section-wise',
      { academicYearId: '11', yearSemesterId: '111', sectionIds: '1101,1102', teamId: '4' },
      college,
    );
    expect(students.reply.body).toHaveLength(7);
    expect((await post('/homework/save', COLLEGE, college)).reply.success).toBe(true);
    expect((await post('/homework/save', { ...COLLEGE, gradeSubject: '5103' }, college)).reply.success).toBe(false);
    // "0" passes as a whole number but matches no semester of the batch. The semester is checked
    // before the subject, so the message names the semester.
    expect((await post('/homework/save', { ...COLLEGE, yearSemester: '0' }, college)).reply.message).toContain(
      'semester',
    );
  });
});

describe('what a homework save never stores', () => {
  // Despite its name this returns ids. New homework gets a higher id and is listed first, so a
  // wrongly stored one would change the first entry.
  const titles = async () => (await page(1)).reply.body.map((h) => h.id);

  // The columns are the case name, the changed fields, whether SAVE must be stored once
  // beforehand, and the expected message. Several values lie just past a limit: 256 characters
  // against 255 for a title. The two far-off deadlines are real dates, so they pass the date
  // parser and are stopped by the school calendar check, which words its message differently.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same homework again', {}, true, 'This homework has already been saved'],
    ['a deadline before the calendar', { submissionDeadline: '1800-01-01' }, false, 'Invalid deadline: 1800-01-01'],
    ['a deadline past the calendar', { submissionDeadline: '9999-12-31' }, false, 'Invalid deadline: 9999-12-31'],
    ['a year that is no number', { year: 'abc' }, false, 'Invalid year: abc'],
    ['a negative year', { year: '-5' }, false, 'Invalid year: -5'],
    ['a title longer than a line', { title: 'x'.repeat(256) }, false, 'Title cannot be longer than 255'],
    [
      'a description past the rich-text limit',
      { content: `<p>${'x'.repeat(20_000)}</p>` },
      false,
      'Content cannot be longer',
    ],
    ['remarks longer than a school keeps', { remark: 'x'.repeat(2001) }, false, 'Remarks cannot be longer'],
    ['a chapter the syllabus does not have', { chapterId: '987654' }, false, 'Chapter not found'],
    ['a monthly theme the school does not have', { monthlyThemeId: '-5' }, false, 'Unknown monthly theme'],
    ['a period the school does not have', { period: 'abc' }, false, 'Unknown period'],
    [
      'a daily-plan row past what a school keeps',
      {
        dailyPlanData: JSON.stringify([
          { subjectActivity: 'x'.repeat(2001), intelligence: '0', remarks: '', classActivity: '' },
        ]),
      },
      false,
      'Subject activity cannot be longer',
    ],
  ])('%s', async (_, change, twice, message) => {
    // Only the repeat case needs an accepted first save; its second, identical request is then the
    // one refused.
    if (twice) expect((await post('/homework/save', SAVE)).reply.success).toBe(true);
    await expectRefused(() => post('/homework/save', { ...SAVE, ...change }), message, titles);
  });

  it('keeps an edit that changes nothing: it is the same homework, not a second one', async () => {
    const id = String((await page(1)).reply.body[0]?.id);
    const update = { ...SAVE, homeworkId: id, isAttachmentDeletable: 'false' };
    delete (update as Partial<typeof update>).dailyPlanData;
    expect((await post('/homework/update', update)).reply.success).toBe(true);
    // The stored homework now equals the form exactly. Without the exemption for edits, the repeat
    // check would find the homework itself and refuse.
    expect((await post('/homework/update', update)).reply.success).toBe(true);
  });
});
