// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber, adFromDayNumber } from '../dates.ts';
import { callApi, signIn, withStandInServer } from '../testing.ts';

/**
 * Shared by the tests below. The helpers read server.app when they are called, not while the file
 * loads.
 */
const server = withStandInServer();

type Row = Record<string, unknown>;
interface Calendar {
  academicCalendarComponents: { componentName: string }[];
  routineComponents: unknown[];
}

/**
 * Signs in again for each request, so a test can switch users by name alone. The type argument is
 * for replies whose body is not a list of rows.
 */
async function post<B = Row[]>(path: string, fields: Record<string, string>, user: string) {
  return callApi<B>(server.app, { path, fields, token: await signIn(server.app, user) });
}

/**
 * Fetches a web page with GET, so the fields travel in the query and only the token in a header.
 * The body stays plain text, since these answers are pages and not the usual reply object.
 */
async function page(path: string, query: Record<string, string>, user: string) {
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/v4/student/webview/${path}?${new URLSearchParams(query)}`,
    headers: { authorization: await signIn(server.app, user) },
  });
  return { status: res.statusCode, body: res.body };
}

/**
 * The day in Nepal, not that of the machine running the tests; the two differ for several hours
 * around midnight. The first ten characters are year, month and day.
 */
const today = () => kathmanduDateTime().slice(0, 10);
const year = (setting: 'np' | 'en') => {
  const [y, m, d] = today().split('-').map(Number) as [number, number, number];
  // The Nepali year starts in mid-April, so it needs the full date and not a fixed offset: March
  // 2024 falls in 2080, June 2024 in 2081.
  return String(setting === 'en' ? y : BsDate.fromAd(y, m, d).year);
};

describe('results and remarks', () => {
  it('lists a student their own results, with and without the published flag', async () => {
    const { reply } = await post('/student/exams', { studentId: '101', teamId: '4', pageNumber: '1' }, 'student');
    // A missing flag is turned into 'absent' so that it can be told apart from an explicit false.
    // The order of the exams is checked too.
    expect(reply.body.map((e) => e.resultPublished ?? 'absent')).toEqual([true, false, 'absent', true]);
    expect(reply.body[0]?.name).toContain('Seven');
    // The account belongs to student 101, so asking for 102 must be refused outright, not answered
    // with an empty list.
    expect((await post('/student/exams', { studentId: '102', teamId: '4' }, 'student')).status).toBe(403);
  });

  it.each([
    ['a published result', 'exam-result', { examId: '41' }, 'student', 200],
    ['an unpublished one', 'exam-result', { examId: '42' }, 'student', 403],
    ["another student's", 'exam-result', { examId: '41', studentId: '103' }, 'student', 403],
    ['the remarks of a published exam', 'teacher-remarks', { examId: '41', gradeId: '7' }, 'student', 200],
    ['remarks with another grade', 'teacher-remarks', { examId: '41', gradeId: '6' }, 'student', 403],
  ])('serves %s: %i', async (_, path, query, user, status) => {
    // The row's query is spread last so that it can replace a default: the row with studentId 103
    // overrides 101 and so asks for someone else's result.
    const res = await page(
      path,
      { studentId: '101', teamId: '4', year: '2081', operationDateSetting: 'np', ...query },
      user,
    );
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body).toContain('examId');
  });

  it('lists the remarks of the current year, team and year in the query and the form', async () => {
    // Worked out at run time because the expected exams belong to whatever year is current; a
    // fixed year would stop matching.
    const y = year('np');
    const { reply } = await post(
      `/exam/find-all?teamId=4&year=${y}`,
      { teamId: '4', year: y, studentId: '101' },
      'student',
    );
    expect(reply.body).toHaveLength(3);
    expect(reply.body[0]).toMatchObject({ gradeId: 7, resultPublished: true });
    // A year without exams is an empty list, not an error.
    expect(
      (await post('/exam/find-all?teamId=4&year=2070', { teamId: '4', year: '2070', studentId: '101' }, 'student'))
        .reply.body,
    ).toEqual([]);
  });

  it('gives the upcoming routine with a paper without a date', async () => {
    const { reply } = await post<{ exam: { name: string }; routine: Row[] }>(
      '/student/exam/upcoming/routine',
      { studentId: '101', teamId: '4' },
      'student',
    );
    expect(reply.body.exam.name).toBe('Final Examination');
    // A paper without a date stays in the routine with an empty examDate instead of being left
    // out.
    expect(reply.body.routine.map((r) => r.examDate)).toContain('');
  });
});

describe("the administrator's exam reports", () => {
  it('lists the year, with an inactive exam and one without graded results', async () => {
    const { reply } = await post('/founder/examlist', { teamId: '4', year: year('np') }, 'admin');
    expect(reply.body.map((e) => e.status)).toEqual([true, true, false]);
    // The key must be missing altogether; an empty list there would fail this check.
    expect(reply.body[1]).not.toHaveProperty('gradesWithResult');
    // A teacher is staff but still gets a 403, so the list is not open to every staff account.
    expect((await post('/founder/examlist', { teamId: '4', year: year('np') }, 'teacher')).status).toBe(403);
  });

  it('reports an active exam, refuses an inactive one', async () => {
    const active = await post('/founder/report/exam', { examId: '61', operationDateSetting: 'np' }, 'admin');
    expect(active.reply.body).toMatchObject({ total: 40, attended: 36 });
    // The refusal is read from the reply's success flag, not from the HTTP status.
    expect(
      (await post('/founder/report/exam', { examId: '63', operationDateSetting: 'np' }, 'admin')).reply.success,
    ).toBe(false);
  });
});

describe('the academic calendar', () => {
  // Year and month must both come from the same converted date. For 20 April 2024 the English pair
  // is 2024 and 4, the Nepali one 2081 and 1.
  const month = (setting: 'np' | 'en') => {
    const [y, m, d] = today().split('-').map(Number) as [number, number, number];
    if (setting === 'en') return { year: String(y), month: String(m) };
    const bs = BsDate.fromAd(y, m, d);
    return { year: String(bs.year), month: String(bs.month) };
  };

  it.each(['np', 'en'] as const)(
    'gives the events touching this %s month, the month-crossing one included',
    async (setting) => {
      const { reply } = await post<Calendar>(
        '/academic/calendar',
        { ...month(setting), teamId: '4', operationDateSetting: setting },
        'student',
      );
      const names = reply.body.academicCalendarComponents.map((c) => c.componentName);
      // The two calendars' months cover different days, so each setting has its own event to look
      // for.
      expect(names).toContain(setting === 'en' ? 'Festival' : 'Camp');
      expect(reply.body.routineComponents).toHaveLength(1);
    },
  );

  it('has nothing for a far month and refuses an impossible one', async () => {
    const far = await post<Calendar>(
      '/academic/calendar',
      { year: '2016', month: '1', teamId: '4', operationDateSetting: 'en' },
      'student',
    );
    // A valid month without events succeeds with an empty list, in contrast to month 13 below,
    // which is a 400.
    expect(far.reply.body.academicCalendarComponents).toEqual([]);
    const bad = await post(
      '/academic/calendar',
      { year: '2081', month: '13', teamId: '4', operationDateSetting: 'np' },
      'student',
    );
    expect(bad.status).toBe(400);
  });
});

describe('daily plans, syllabus and the execution report', () => {
  // Counts back in day numbers, so it crosses month and year ends without special cases: one day
  // back from the first gives the last day of the month before. It is defined above the tables
  // because their rows call it while the file loads.
  const day = (back: number) => {
    const [y, m, d] = today().split('-').map(Number) as [number, number, number];
    const n = adDayNumber(y, m, d) - back;
    return { bs: BsDate.fromDayNumber(n).toString(), ad: adFromDayNumber(n) };
  };

  // The rows build on each other. Widening the student's range by a day adds 7004, and the
  // teacher's gradeId of 0 sets no limit, so 7003 from another grade joins today's plans. Limiting
  // the teacher to grade 6 over three days leaves 7003 and 7005.
  it.each([
    [
      "a student's of today, for their grade",
      'student',
      { studentId: '101', fromDate: day(0).bs, toDate: day(0).bs },
      [7001, 7002],
    ],
    [
      "a student's of two days",
      'student',
      { studentId: '101', fromDate: day(1).bs, toDate: day(0).bs },
      [7001, 7002, 7004],
    ],
    [
      "a teacher's own of today",
      'teacher',
      {
        staffId: '301',
        isTeacher: 'true',
        fromDate: day(0).bs,
        toDate: day(0).bs,
        gradeId: '0',
        classroomId: '0',
        gradeSubjectId: '',
      },
      [7001, 7002, 7003],
    ],
    [
      "a teacher's of one grade",
      'teacher',
      {
        staffId: '301',
        isTeacher: 'true',
        fromDate: day(2).bs,
        toDate: day(0).bs,
        gradeId: '6',
        classroomId: '0',
        gradeSubjectId: '',
      },
      [7003, 7005],
    ],
  ])('lists %s', async (_, user, fields, ids) => {
    const { reply } = await post('/student/daily-plan', { teamId: '4', operationDateSetting: 'np', ...fields }, user);
    // The comparison covers order as well as content, so a changed sort fails here too.
    expect(reply.body.map((p) => p.id)).toEqual(ids);
  });

  it.each([
    ['a student, their grade', 'student', { studentId: '101' }, [801, 802]],
    [
      'staff, a classroom',
      'teacher',
      { schoolAccountId: '201', isTeacher: 'true', gradeId: '6', classroomId: '62' },
      [803, 804],
    ],
    [
      'staff of a college, a batch and subject',
      'teacher',
      { schoolAccountId: '201', isTeacher: 'true', batchId: '11', subjectId: '52' },
      [852],
    ],
    ['a college, every document', 'teacher', { schoolAccountId: '201', isTeacher: 'true' }, [851, 852, 853]],
  ])('lists the syllabus of %s', async (name, user, fields, ids) => {
    // The case name decides the setup: only names containing "college" switch the configuration
    // first, so renaming a case can change what it tests. The switch must come before the request
    // that depends on it.
    if (name.includes('college')) {
      const value = JSON.stringify({ baseUrl: 'http://localhost', primaryColor: '#2876BD', teamId: [4], isCMS: true });
      // The configuration is sent as a JSON string inside the payload, since the server hands it
      // on as one text value.
      await server.app.inject({ method: 'POST', url: '/__test/remote-config', payload: { value } });
    }
    const { reply } = await post('/student/syllabus', { teamId: '4', operationDateSetting: 'np', ...fields }, user);
    expect(reply.body.map((s) => s.id)).toEqual(ids);
  });

  // Plan 7003 appears twice on purpose: refused to a student of another grade, served to the
  // teacher who owns it. The status depends on the reader, not on the page alone.
  it.each([
    ['a daily plan of the grade', 'daily-plan', { dailyPlanId: '7001' }, 'student', 200],
    ['a daily plan of another grade', 'daily-plan', { dailyPlanId: '7003' }, 'student', 403],
    ["a teacher's own daily plan", 'daily-plan', { dailyPlanId: '7003' }, 'teacher', 200],
    ['a syllabus of the grade', 'syllabus', { syllabusId: '801', operationDateSetting: 'np' }, 'student', 200],
    ['a syllabus of another grade', 'syllabus', { syllabusId: '803', operationDateSetting: 'np' }, 'student', 403],
    [
      'the execution report',
      'daily-class-execution-report',
      { studentId: '101', date: day(0).bs, operationDateSetting: 'np' },
      'student',
      200,
    ],
    [
      "another student's execution report",
      'daily-class-execution-report',
      { studentId: '103', date: day(0).bs, operationDateSetting: 'np' },
      'student',
      403,
    ],
    ['a page of another school', 'daily-plan', { dailyPlanId: '7001', teamId: '5' }, 'student', 403],
  ])('serves %s: %i', async (_, path, query, user, status) => {
    // The default team comes first so that a row can replace it, as the one with teamId 5 does to
    // stand for another school.
    expect((await page(path, { teamId: '4', ...query }, user)).status).toBe(status);
  });
});
