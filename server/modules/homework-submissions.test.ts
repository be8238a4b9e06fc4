// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, expectRefused, form, signInSeeded, withStandInServer } from '../testing.ts';
import { sampleUpload } from '../upload-samples.ts';
import { todayInNepal } from './homework.ts';

const server = withStandInServer();

const signIn = (username: string, role: string) => signInSeeded(server.app, username, role);

type Row = Record<string, unknown>;
interface Submission {
  studentId: number;
  submittedHomeworkId: number;
  submittedDate: string;
  attachment: string;
  status: string;
}
interface AssignedStudent {
  studentRollNo: unknown;
  submittedHomeworkBasicDTOList: Submission[];
}

/**
 * `B` is the type of the answer's body and defaults to loose rows; a test that reads typed fields
 * names its own. It is a compile-time claim and checks nothing at run time.
 */
const post = <B = Row[]>(path: string, fields: Record<string, string> | FormData, token: string) =>
  callApi<B>(server.app, { path, fields, token });

let teacher: string;
let student: string;
// The helpers below read `teacher` and `student` when they are called, so they use the tokens of
// the running test. Calling them while the tests are still being collected would send no token.
beforeEach(async () => {
  teacher = await signIn('teacher.en', 'teacher');
  student = await signIn('student.en', 'student');
});

const TEACHER = { teamId: '4', schoolAccountId: '202', employeeId: '302' };
const STUDENT = { teamId: '4', studentId: '103' };

/**
 * Finds an id by a piece of the homework's text, which need not be its title: 'Solve the' finds
 * the homework titled 'Algebra practice'. It searches the first three pages of the teacher's list
 * and throws when nothing matches, so a missing sample shows up here and not as a puzzling refusal
 * later.
 */
async function homeworkTitled(title: string): Promise<number> {
  for (let page = 1; page <= 3; page++) {
    const rows = (
      await post<{ id: number; homework: string }[]>(
        '/homework/employee-wise',
        { ...TEACHER, pageNumber: String(page) },
        teacher,
      )
    ).reply.body;
    const found = rows.find((r) => r.homework.includes(title));
    if (found) return found.id;
  }
  throw new Error(`no homework ${title}`);
}

/**
 * The token is that of `student.en` whatever `fields` says, which lets a test ask for another
 * student's list with it.
 */
const studentList = (duration: string, pageNumber = '1', fields = STUDENT) =>
  post('/homework/student-wise', { ...fields, duration, pageNumber, operationDateSetting: 'en' }, student);

describe('what the teacher checks', () => {
  it('lists every submission, and every assigned student with their submissions in order', async () => {
    const id = String(await homeworkTitled('Reading comprehension'));
    const simple = (await post<Submission[]>('/homework/submitted/homework-wise/simple', { homeworkId: id }, teacher))
      .reply.body;
    // The order matters as well as the content: a later test takes the third row as the pending
    // submission.
    expect(simple.map((s) => [s.studentId, s.status])).toEqual([
      [14102, 'Completed'],
      [14102, 'Completed'],
      [14102, 'Pending'],
      [14103, ''],
      [14104, 'Incomplete'],
    ]);
    const students = (
      await post<AssignedStudent[]>('/homework/submitted/student-wise', { teamId: '4', homeworkId: id }, teacher)
    ).reply.body;
    // One number for each assigned student, including those with no submission. The sum, 0 + 3 + 1
    // + 1 + 0, equals the five rows of the simple list above.
    expect(students.map((s) => s.submittedHomeworkBasicDTOList.length)).toEqual([0, 3, 1, 1, 0]);
    expect(students[0]).toMatchObject({ studentId: 103, studentName: 'Anisha Gurung', studentRollNo: '1' });
    // The last two students cover both forms of a missing roll number, null and the empty string,
    // which must reach the client unchanged.
    expect(students.map((s) => s.studentRollNo).slice(3)).toEqual([null, '']);
    expect(students[1]?.submittedHomeworkBasicDTOList[2]).toMatchObject({
      status: 'Pending',
      attachment: 'photo-1.jpg,worksheet.png,sample.pdf,sample.docx',
    });
  });

  it("refuses another teacher's homework", async () => {
    const np = await signIn('teacher', 'teacher');
    // The id is looked up with the token of `teacher.en`, who owns the homework, and then used
    // with the other teacher's token. The homework therefore exists, and the 403 is about
    // ownership.
    const id = String(await homeworkTitled('Reading comprehension'));
    expect(
      (await post<AssignedStudent[]>('/homework/submitted/student-wise', { teamId: '4', homeworkId: id }, np)).status,
    ).toBe(403);
  });
});

describe('saving a check', () => {
  // The defaults describe a valid check-in for student 103, who has no submission yet. The empty
  // `submittedHomeworkId` is what makes the server create a record and not look for one.
  const check = (fields: Record<string, string>) =>
    post(
      '/homework/submitted-homework/save-or-update',
      {
        studentIds: '103',
        responseFromTeacher: 'Seen in class',
        status: 'Completed',
        submittedDate: todayInNepal(),
        submittedHomeworkId: '',
        schoolAccountId: '202',
        teamId: '4',
        operationDateSetting: 'en',
        ...fields,
      },
      teacher,
    );

  // The boolean says whether the same check must first succeed once. Only the repeated check-in
  // needs that; the other two are refused at the first attempt. The 256 characters are one more
  // than the limit of 255.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['a second check-in of the same day', {}, true, 'already been checked for that day'],
    ['a day past the calendar', { submittedDate: '9999-12-31' }, false, 'Invalid date: 9999-12-31'],
    [
      'remarks longer than the check form takes',
      { responseFromTeacher: 'x'.repeat(256) },
      false,
      'Remarks cannot be longer than 255',
    ],
  ])('never stores %s', async (_, change, twice, message) => {
    const id = String(await homeworkTitled('Reading comprehension'));
    // Reads the student rows afresh at each call, so the stored state can be looked at on both
    // sides of the refused request.
    const stored = async () =>
      (await post<AssignedStudent[]>('/homework/submitted/student-wise', { teamId: '4', homeworkId: id }, teacher))
        .reply.body;
    if (twice) expect((await check({ homeworkId: id })).reply.success).toBe(true);
    await expectRefused(() => check({ homeworkId: id, ...change }), message, stored);
  });

  it('records a student without a submission on the chosen day', async () => {
    const id = String(await homeworkTitled('Reading comprehension'));
    expect((await check({ homeworkId: id })).reply.success).toBe(true);
    const students = (
      await post<AssignedStudent[]>('/homework/submitted/student-wise', { teamId: '4', homeworkId: id }, teacher)
    ).reply.body;
    expect(students[0]?.submittedHomeworkBasicDTOList).toMatchObject([
      { status: 'Completed', responseFromTeacher: 'Seen in class', checkedStatus: true },
    ]);
    // Only the date is compared, since the server adds its own time of day to the chosen day.
    expect(students[0]?.submittedHomeworkBasicDTOList[0]?.submittedDate.slice(0, 10)).toBe(todayInNepal());
  });

  it('checks a submission, replacing its files with those sent back', async () => {
    const id = String(await homeworkTitled('Reading comprehension'));
    const simple = (await post<Submission[]>('/homework/submitted/homework-wise/simple', { homeworkId: id }, teacher))
      .reply.body;
    // The third row is the pending submission. Its own student, day and id are sent back below,
    // because the server refuses a submission that belongs to a different student than the one
    // named.
    const pending = simple[2]!;
    const data = form({
      homeworkId: id,
      studentIds: String(pending.studentId),
      responseFromTeacher: 'Better',
      status: 'Completed',
      submittedDate: pending.submittedDate.slice(0, 10),
      submittedHomeworkId: String(pending.submittedHomeworkId),
      schoolAccountId: '202',
      teamId: '4',
      operationDateSetting: 'en',
    });
    // The submission had four files. Sending a single picture replaces them all, so the path
    // matched at the end is the whole attachment text.
    data.append('attachment', new Blob([sampleUpload('a.png')], { type: 'image/png' }), '1712345678901.png');
    expect((await post('/homework/submitted-homework/save-or-update', data, teacher)).reply.success).toBe(true);
    // The row is still the third one, because a check changes the submission in place and does not
    // append a new one.
    const after = (await post<Submission[]>('/homework/submitted/homework-wise/simple', { homeworkId: id }, teacher))
      .reply.body[2];
    expect(after).toMatchObject({ status: 'Completed', checkedStatus: true });
    // A stored name is 32 hexadecimal digits, a hyphen and the name that was sent; the anchors at
    // both ends rule out a second file in the list.
    expect(after?.attachment).toMatch(/^uploads\/[0-9a-f]{32}-1712345678901\.png$/);
  });

  // Each row breaks one field of an otherwise valid check, and the last column is a word its
  // message must contain. Submission '1' is refused because it cannot be found for student 103.
  it.each([
    ['an unknown status', { status: 'Great' }, 'status'],
    ['a student not given the homework', { studentIds: '101' }, 'student'],
    ['a submission of another student', { submittedHomeworkId: '1' }, 'Submission'],
  ])('refuses %s', async (_, change, words) => {
    const id = String(await homeworkTitled('Reading comprehension'));
    const res = await check({ homeworkId: id, ...change });
    expect(res.reply.success).toBe(false);
    expect(res.reply.message).toContain(words);
  });
});

describe("the student's homework", () => {
  it("lists today's homework, and all of it page by page", async () => {
    const today = (await studentList('Todays')).reply.body;
    expect(today.map((h) => h.title)).toEqual(['Algebra practice']);
    const all = [];
    // Page 1 is full with ten rows and page 3 is empty, so the list has between 10 and 20 homework
    // and a page past the end answers with an empty list, not an error.
    for (let page = 1; page <= 3; page++) all.push((await studentList('All Time', String(page))).reply.body.length);
    expect(all[0]).toBe(10);
    expect(all.at(-1)).toBe(0);
    // Nothing has been handed in for this homework, so its status is empty while it can still be
    // submitted.
    const tomorrow = (await studentList('All Time')).reply.body.find((h) => h.title === 'Science journal');
    expect(tomorrow).toMatchObject({ submittedHomeworkStatus: '', validToSubmit: 1 });
  });

  it("refuses another student's list", async () => {
    expect((await studentList('Todays', '1', { teamId: '4', studentId: '101' })).status).toBe(403);
  });

  it('opens one homework by a whole-number id only', async () => {
    const id = await homeworkTitled('Solve the');
    const detail = await post(`/homework/${id}`, STUDENT, student);
    expect(detail.reply.body).toMatchObject({
      title: 'Algebra practice',
      submitAfterDeadline: false,
      attachment: 'sample.pdf,photo-1.jpg',
    });
    // A lenient number parser would read '12abc' as 12 and might open that homework; the route
    // wants digits alone.
    expect((await post('/homework/12abc', STUDENT, student)).reply.success).toBe(false);
    // This homework exists in the teacher's list but was not given to student 103, and the student
    // must not be able to open it by its id.
    const notTheirs = await homeworkTitled('Project: local festivals');
    expect((await post(`/homework/${notTheirs}`, STUDENT, student)).reply.success).toBe(false);
  });

  it.each([
    ['its work', 'text'],
    ['its remarks', 'remarks'],
  ])('never stores a submission with %s past what a school keeps', async (_, key) => {
    const id = String(await homeworkTitled('Solve the'));
    const mine = async () =>
      (await post('/homework/submitted/student-and-homework-wise', { studentId: '103', homeworkId: id }, student)).reply
        .body;
    // The computed key comes last and replaces the valid value of the same name, so just one field
    // is too long, at 2001 characters against a limit of 2000.
    const data = form({
      studentId: '103',
      homeworkId: id,
      text: 'Done',
      remarks: '',
      shouldCompressFile: 'false',
      [key]: 'x'.repeat(2001),
    });
    await expectRefused(() => post('/homework/submit', data, student), 'cannot be longer than 2000', mine);
  });

  // The three cases are the edges of the deadline rule: the last day still counts, the day after
  // does not, and a homework that takes late work ignores its deadline.
  it.each([
    ['due today', 'Solve the', true],
    ['due yesterday', 'Reading comprehension', false],
    ['past its deadline but accepting late work', 'Poster: clean water', true],
  ])('takes a submission of homework %s: %s', async (_, title, accepted) => {
    const id = String(await homeworkTitled(title));
    const data = form({ studentId: '103', homeworkId: id, text: 'Done', remarks: '', shouldCompressFile: 'false' });
    data.append('attachment', new Blob([sampleUpload('work.jpg')], { type: 'image/jpeg' }), 'work.jpg');
    const res = await post('/homework/submit', data, student);
    expect(res.reply.success).toBe(accepted);
    const mine = (
      await post('/homework/submitted/student-and-homework-wise', { studentId: '103', homeworkId: id }, student)
    ).reply.body;
    // The same flag is checked against the stored list, so a refusal that had saved the work
    // anyway would fail here.
    expect(mine.some((s) => s.text === 'Done')).toBe(accepted);
  });
});
