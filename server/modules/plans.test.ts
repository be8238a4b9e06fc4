// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kathmanduDateTime } from '../clock.ts';
import { BsDate, adDayNumber } from '../dates.ts';
import { callApi, expectRefused, signIn, withStandInServer } from '../testing.ts';

/**
 * The plans created and deleted below live in this server's state, and the tests read them back
 * through its routes.
 */
const server = withStandInServer();
/**
 * Ids that belong to the signed-in teacher. The lookups spread them into their fields, and a
 * refusal case swaps one of them for a foreign id.
 */
const TEACHER = { teamId: '4', schoolAccountId: '201', employeeId: '301' };

/**
 * Signs in anew for each call, so a test can change the user without carrying a token along. B
 * only types the reply body; nothing checks it at run time.
 */
async function post<B = unknown>(path: string, fields: Record<string, string>, user = 'teacher') {
  return callApi<B>(server.app, { path, fields, token: await signIn(server.app, user) });
}

/**
 * The filter is spread after the two empty ids and before the account, page and team, so a case
 * can narrow the list but cannot change whose list is asked for.
 */
const page = (n: number, filter: Record<string, string> = {}) =>
  post<{ id: number; startDate: string }[]>('/employee/lesson-plan/employee-wise', {
    gradeSubjectId: '',
    classroomId: '',
    ...filter,
    schoolAccountId: '201',
    pageNumber: String(n),
    teamId: '4',
  });

/**
 * Takes the day from the Kathmandu clock, as the server does for its own timestamps, so the host's
 * time zone doesn't shift it. The Gregorian date becomes a day number, which BsDate turns into the
 * same day of the Nepali calendar.
 */
const todayBs = () => {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return BsDate.fromDayNumber(adDayNumber(y, m, d));
};

/**
 * A valid school plan except for its dates, which each test adds. Topic 12011 lies under chapter
 * 1201, and 'np' has the dates read in the Nepali calendar. The classroomId key is what makes it a
 * school plan.
 */
const SAVE = {
  status: 'true',
  id: '',
  chapterId: '1201',
  topicId: '12011',
  subTopicId: '',
  batchId: '0',
  semesterYearId: '',
  classroomId: '61',
  gradeSubjectId: '602',
  schoolAccountId: '201',
  teamId: '4',
  operationDateSetting: 'np',
};

describe('the lesson plan list', () => {
  it('pages the teacher plans newest first, ten to a page, then none', async () => {
    const counts = [];
    // The teacher starts with 14 plans: ten on page 1, four on page 2. Page 3 lies past the end
    // and gives an empty list, not a refusal.
    for (const n of [1, 2, 3]) counts.push((await page(n)).reply.body.length);
    expect(counts).toEqual([10, 4, 0]);
    expect((await page(1)).reply.body[0]).toMatchObject({ id: 4014, chapter: 'Algebra', classroom: 'Seven A' });
  });

  // The filters combine: subject 602 has 4 plans, of which 2 are in classroom 62. An id of '0'
  // counts as no choice, like an empty one, so the last case gets a full first page of 10.
  it.each([
    [{ gradeSubjectId: '602' }, 4],
    [{ gradeSubjectId: '602', classroomId: '62' }, 2],
    [{ gradeSubjectId: '0', classroomId: '0' }, 10],
  ])('filters by %j', async (filter, count) => {
    expect((await page(1, filter)).reply.body).toHaveLength(count);
  });

  it("refuses another account's list and another's delete", async () => {
    expect(
      (await post('/employee/lesson-plan/employee-wise', { schoolAccountId: '221', pageNumber: '1', teamId: '4' }))
        .status,
    ).toBe(403);
    // Plan 4101 exists but has another owner, hence 403; an id that no plan has would give 404.
    expect((await post('/employee/lesson-plan/delete', { id: '4101', teamId: '4' })).status).toBe(403);
    expect((await post('/employee/lesson-plan/delete', { id: '4001', teamId: '4' })).reply.success).toBe(true);
    // One of the 14 plans is gone, so 13 remain and the second page holds 3.
    expect((await page(2)).reply.body).toHaveLength(3);
  });
});

describe('saving a lesson plan', () => {
  const today = todayBs().toString();
  // Steps back by day number, so the first day of a month or year needs no special handling.
  const yesterday = BsDate.fromDayNumber(todayBs().dayNumber - 1).toString();

  it('creates a school plan on the first page, dated in the Gregorian calendar', async () => {
    const { reply } = await post('/employee/lesson-plan/save-or-update', { ...SAVE, date: today, endDate: today });
    expect(reply.success).toBe(true);
    const first = (await page(1)).reply.body[0];
    expect(first).toMatchObject({ chapter: 'Light', topic: 'Reflection', subTopic: '', subject: 'Science' });
    // The date was sent in the Nepali calendar, yet the list gives the Gregorian day.
    expect(first?.startDate).toBe(kathmanduDateTime().slice(0, 10));
  });

  // These refusals come back as a reply with success false and a message for the form, so the test
  // looks at the reply instead of the status.
  it.each([
    [
      'an expiry before the publishing date',
      { date: today, endDate: yesterday },
      'Expiry date must be greater than publishing date',
    ],
    [
      'a subject the teacher does not teach',
      { date: today, endDate: today, gradeSubjectId: '603' },
      'Please choose a subject you teach',
    ],
  ])('refuses %s with a message', async (_, extra, message) => {
    const { reply } = await post('/employee/lesson-plan/save-or-update', { ...SAVE, ...extra });
    expect(reply).toMatchObject({ success: false, message });
  });

  it('takes a college plan without a classroom, for every batch', async () => {
    // Removes the key instead of emptying it: the route takes a request for a college plan when
    // classroomId is absent, and an empty string would still mean a school plan.
    const { classroomId: _, ...college } = SAVE;
    const { reply } = await post('/employee/lesson-plan/save-or-update', {
      ...college,
      chapterId: '',
      topicId: '',
      gradeSubjectId: '0',
      date: today,
      endDate: today,
    });
    expect(reply.success).toBe(true);
    // Batch '0' matches no entry of the batch list, so the row falls back to 'All'.
    expect((await page(1)).reply.body[0]).toMatchObject({ batchName: 'All', gradeYearSemesterName: '', subTopic: '' });
  });
});

describe('the lookups of the form', () => {
  // Names are compared in order. A parent id that is empty or has no entries gives an empty list,
  // not a refusal.
  it.each([
    ['/common/grade-subject/employee-wise', { gradeId: '7', ...TEACHER }, ['Mathematics', 'English', 'Music']],
    ['/common/classroom/grade-and-employee-wise/all', { gradeId: '6', ...TEACHER }, ['A', 'B']],
    ['/common/classroom/grade-and-employee-wise/all', { gradeId: '8', ...TEACHER }, []],
    [
      '/employee/lesson-plan/chapters',
      { gradeId: '7', subjectId: '11', academicYearId: '', yearSemesterId: '' },
      ['Algebra', 'Geometry'],
    ],
    ['/employee/lesson-plan/chapters', { gradeId: '7', subjectId: '15' }, []],
    ['/employee/lesson-plan/chapters', { gradeId: '', subject_id: '52' }, ['Planning', 'Organising']],
    ['/employee/lesson-plan/topics', { chapterId: '' }, []],
    ['/employee/lesson-plan/sub-topics', { topicId: '12011' }, ['Plane Mirrors', 'Curved Mirrors']],
  ])('%s with %j lists %j', async (path, fields, names) => {
    const { reply } = await post<{ name: string }[]>(path, fields);
    expect(reply.body.map((n) => n.name)).toEqual(names);
  });

  // In the last case employeeId stands after the spread, so 302 replaces the teacher's own 301.
  it.each([
    ['/common/grade/v2', { teamId: '4', schoolAccountId: '202' }, 'teacher', 403],
    ['/common/grade/v2', { teamId: '4', schoolAccountId: '101' }, 'student', 403],
    ['/employee/findall', { teamId: '4' }, 'teacher', 403],
    ['/common/grade-subject/employee-wise', { gradeId: '7', ...TEACHER, employeeId: '302' }, 'teacher', 403],
  ])('%s refuses %j of %s', async (path, fields, user, status) => {
    expect((await post(path, fields, user)).status).toBe(status);
  });
});

describe('what a lesson plan save never stores', () => {
  const today = () => todayBs().toString();
  // A stored plan would get the highest id and head page 1, so comparing the ids of this page
  // reveals one that slipped through.
  const plans = async () => (await page(1)).reply.body.map((p) => p.id);

  it.each<[string, Record<string, string>, string | RegExp]>([
    ['a chapter the syllabus does not have', { chapterId: '987654', topicId: '' }, 'Chapter not found'],
    ['a topic of another chapter', { topicId: '11011' }, 'Topic not found'],
    ['a topic without its chapter', { chapterId: '', topicId: '12011' }, 'Topic not found'],
    ['a sub-topic that does not exist', { subTopicId: '-5' }, 'Sub-topic not found'],
    ['a sub-topic of another topic', { topicId: '12012', subTopicId: '120111' }, 'Sub-topic not found'],
    [
      'an expiry past the calendar',
      { operationDateSetting: 'en', date: kathmanduDateTime().slice(0, 10), endDate: '9999-12-31' },
      'Invalid date: 9999-12-31',
    ],
  ])('%s', async (_, change, message) => {
    // The change comes last so that it can replace the dates as well, which the case with 'en' and
    // Gregorian dates depends on.
    const fields = { ...SAVE, date: today(), endDate: today(), ...change };
    await expectRefused(() => post('/employee/lesson-plan/save-or-update', fields), message, plans);
  });
});
