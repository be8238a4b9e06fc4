// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber } from '../dates.ts';
import { withStandInServer } from '../testing.ts';

/**
 * Several tests expect 18 waiting students although an earlier one has given marks to two of them,
 * so the server's state must start anew for each test.
 */
const server = withStandInServer();
/**
 * Holds just the fields the assertions read; the route sends endDate as well.
 */
interface Exam {
  id: number;
  name: string;
  resultPublished: boolean;
  startDate: string;
}
type Named = { id: number; name: string };

/**
 * Signs in and keeps only the session's post function, which a test then calls with a path and a
 * map of string fields.
 */
const asTeacher = async (username = 'teacher') => (await server.as(username)).post;

/**
 * The first ten characters are the date, so a clock reading that begins 2025-06-14 becomes 2025, 6
 * and 14. The server works out its own today in the same way. Kathmandu is 5:45 ahead of UTC, so a
 * UTC date would lag a day behind for part of each day.
 */
const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
const TODAY = adDayNumber(y, m, d);
/**
 * A Nepali year runs 56 or 57 ahead of the Gregorian one depending on the day, so it is reached
 * through the day number and not by adding a constant.
 */
const BS_YEAR = String(BsDate.fromDayNumber(TODAY).year);

// Exam 2 (unpublished), grade 6, Six - A: Science (75/30, 25/10) is exam subject 2061.
const CHOICE = {
  examSubjectId: '2061',
  classroomId: '61',
  gradeId: '6',
  gradeName: 'Six',
  className: 'Six - A',
  subjectName: 'Science',
  examId: '2',
  schoolAccountId: '201',
  sortBy: 'rollNo',
};

/**
 * Builds a valid submission for two students, with marks matched to studentIds by position: "56,A"
 * gives 56 to 6101 and A to 6102, "18," gives 18 and an empty mark, and "," is two empty marks. A
 * test that changes the number of students must change all four mark lists too, or it is refused
 * for lists that do not line up.
 */
const submit = (fields: Record<string, string>) => ({
  teamId: '4',
  schoolAccountId: '201',
  classroomId: '61',
  examSubjectId: '2061',
  studentIds: '6101,6102',
  theoryMarks: '56,A',
  practicalMarks: '18,',
  testMarks: ',',
  casMarks: ',',
  isAttemptedBy: '',
  ...fields,
});

describe('the exam list', () => {
  it("lists this year's exams by either calendar's year and last year's apart", async () => {
    const post = await asTeacher();
    const now = await post<Exam[]>('/common/exam/team-wise', { year: BS_YEAR, teamId: '4', gradeExams: 'false' });
    expect(now.reply.body.map((e) => [e.name, e.resultPublished])).toEqual([
      ['First Terminal Examination', true],
      ['Second Terminal Examination', false],
      ['Unit Test', false],
    ]);
    expect(now.reply.body[0]?.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    const ad = await post<Exam[]>('/common/exam/team-wise', { year: String(y - 1), teamId: '4', gradeExams: 'false' });
    // Last year is asked for by its Gregorian number here, while the call above used the Nepali
    // year; both go through the same field.
    expect(ad.reply.body.map((e) => e.id)).toEqual([4, 5]);
    // A year without exams answers an empty list and is not refused.
    expect(
      (await post<Exam[]>('/common/exam/team-wise', { year: '1990', teamId: '4', gradeExams: 'false' })).reply.body,
    ).toEqual([]);
  });
});

describe('the choice lookups', () => {
  it('give the grades, a grade without classrooms, and the exam subjects with their schemes', async () => {
    const post = await asTeacher();
    const own = { teamId: '4', schoolAccountId: '201', employeeId: '301' };
    const grades = await post<Named[]>('/employee/grade/exam-wise', {
      examId: '2',
      ...own,
      operationDateSetting: 'np',
    });
    // The exam has to exist, but the names depend only on what the teacher teaches.
    expect(grades.reply.body.map((g) => g.name)).toEqual(['Six', 'Seven', 'Eight']);
    const rooms = (gradeId: string) =>
      post<Named[]>('/employee/classroom/grade-and-employee-wise/all', {
        year: BS_YEAR,
        gradeId,
        employeeId: '301',
        operationDateSetting: 'np',
        scope: '',
      });
    expect((await rooms('6')).reply.body.map((r) => r.name)).toEqual(['Six - A', 'Six - B']);
    // Grade 8 is taught by this teacher, so having no classrooms is a success with an empty list.
    // A grade not taught would be a 403.
    expect((await rooms('8')).reply).toMatchObject({ success: true, body: [] });
    const subjects = await post<{ theoryFullMarks: number; optional: boolean }[]>('/employee/exam-subject/grade-wise', {
      ...own,
      gradeId: '6',
      examId: '2',
      classroomId: '61',
    });
    // The comparison is exact, so it also proves that the subject's examId and gradeId are not
    // sent. Full marks of 0 mean that the subject takes no marks for that component.
    expect(subjects.reply.body[0]).toEqual({
      id: 2061,
      subjectName: 'Science',
      theoryFullMarks: 75,
      theoryPassMarks: 30,
      practicalFullMarks: 25,
      practicalPassMarks: 10,
      testFullMarks: 0,
      testPassMarks: 0,
      casFullMarks: 0,
      casPassMarks: 0,
      optional: false,
      gradeSubjectId: 601,
    });
    // The 32.5 keeps fractional full marks covered, and the third subject is the only optional
    // one.
    expect(subjects.reply.body.map((s) => [s.theoryFullMarks, s.optional])).toEqual([
      [75, false],
      [32.5, false],
      [50, true],
      [60, false],
    ]);
  });

  it("refuses another teacher's identifiers and a grade the teacher doesn't teach", async () => {
    const post = await asTeacher();
    // The first call fails on an account that is not the teacher's, before any lookup. The second
    // has the right identifiers and fails on grade 9, which the teacher does not teach.
    const lookups = [
      post('/employee/grade/exam-wise', { examId: '2', teamId: '4', schoolAccountId: '202', employeeId: '301' }),
      post('/employee/exam-subject/grade-wise', {
        teamId: '4',
        schoolAccountId: '201',
        employeeId: '301',
        gradeId: '9',
        examId: '2',
        classroomId: '91',
      }),
    ];
    expect((await Promise.all(lookups)).map((r) => r.status)).toEqual([403, 403]);
    // The same path with the homework scope has its own answer, so the scope must stay in the
    // form.
    const homework = await post<Named[]>('/employee/classroom/grade-and-employee-wise/all', {
      year: BS_YEAR,
      teamId: '4',
      gradeId: '7',
      employeeId: '301',
      operationDateSetting: 'np',
      scope: 'homework',
    });
    expect(homework.reply.body.map((r) => r.id)).toEqual([71, 72, 73]);
  });
});

describe('students without marks and the submission', () => {
  it('lists the classroom by the sort key, then only the students still without marks', async () => {
    const post = await asTeacher();
    const before = await post<Named[]>('/employee/exam/student/marks-unassigned', CHOICE);
    expect(before.reply.body).toHaveLength(18);
    // An exact match again: classroomId must have been dropped from the student.
    expect(before.reply.body[0]).toEqual({
      id: 6101,
      name: 'Sujal Basnet',
      username: 'sujal.b',
      rollNo: '1',
      symbolNumber: 'S-6101',
      registrationNumber: 'R-2081-0101',
      profileImage: '',
    });
    // The student without a roll number comes last.
    expect(before.reply.body.at(-1)?.name).toBe('Sandesh Karki');
    const saved = await post('/employee/exam/marks-entry/submit', submit({}));
    expect(saved.reply).toMatchObject({ success: true, message: 'Marks Assigned Successfully' });
    const after = await post<Named[]>('/employee/exam/student/marks-unassigned', CHOICE);
    expect(after.reply.body.map((s) => s.id)).not.toContain(6101);
    // Both students have left the list, 18 less 2. For 6102 the theory A was enough, although the
    // practical mark was empty.
    expect(after.reply.body).toHaveLength(16);
    // Already marked students can't be sent again.
    expect((await post('/employee/exam/marks-entry/submit', submit({}))).reply.success).toBe(false);
  });

  it('keeps a student sent with nothing typed waiting for marks', async () => {
    const post = await asTeacher();
    await post(
      '/employee/exam/marks-entry/submit',
      submit({ studentIds: '6103', theoryMarks: '', practicalMarks: '', testMarks: '', casMarks: '' }),
    );
    // The submission is accepted, yet no entry is stored for four empty marks, so 6103 can still
    // be sent later.
    const after = await post<Named[]>('/employee/exam/student/marks-unassigned', CHOICE);
    expect(after.reply.body.map((s) => s.id)).toContain(6103);
  });

  // Each row spoils one field of a submission that is otherwise valid, so the refusal can only
  // come from that field. Science has 0 full marks for the test component, which is why "3,"
  // fails, and 75.5 is just over its 75.
  it.each([
    ['lists that do not line up', { practicalMarks: '18' }],
    ['a mark over the full marks', { theoryMarks: '75.5,A' }],
    ['a malformed mark', { theoryMarks: '5A,1' }],
    ['a mark for a component the subject lacks', { testMarks: '3,' }],
    ['a student of another classroom', { studentIds: '6101,6201' }],
    ['a student twice', { studentIds: '6101,6101' }],
    ['absent students of a subject that is not optional', { isAttemptedBy: '6101' }],
  ])('refuses %s', async (_, fields) => {
    const post = await asTeacher();
    const res = await post('/employee/exam/marks-entry/submit', submit(fields));
    expect(res.reply.success).toBe(false);
    // A refusal must store nothing at all. With theory "75.5,A" the mark of 6102 is valid, but
    // that student has to stay on the list too.
    expect((await post('/employee/exam/student/marks-unassigned', CHOICE)).reply.body).toHaveLength(18);
  });

  it('takes the full marks, letters in either case and a decimal mark', async () => {
    const post = await asTeacher();
    // The marks 75 and 25 sit exactly on the limits, the lower-case letters stand in both
    // components of 6102, and 6104 has a decimal theory mark with no practical one.
    const ok = await post(
      '/employee/exam/marks-entry/submit',
      submit({
        studentIds: '6101,6102,6104',
        theoryMarks: '75,e,32.5',
        practicalMarks: '25,a,',
        testMarks: ',,',
        casMarks: ',,',
      }),
    );
    expect(ok.reply.success).toBe(true);
  });

  it('refuses the students of a published exam and an exam subject of another grade', async () => {
    const post = await asTeacher();
    // Subject and exam are changed together, because a subject of another exam would be refused as
    // unknown before publication is looked at.
    const published = await post('/employee/exam/student/marks-unassigned', {
      ...CHOICE,
      examSubjectId: '1061',
      examId: '1',
    });
    expect(published.reply).toMatchObject({ success: false });
    const wrong = await post('/employee/exam/student/marks-unassigned', { ...CHOICE, examSubjectId: '2071' });
    expect(wrong.reply).toMatchObject({ success: false, message: 'Unknown exam subject' });
    expect((await post('/employee/exam/student/marks-unassigned', { ...CHOICE, schoolAccountId: '202' })).status).toBe(
      403,
    );
  });
});
