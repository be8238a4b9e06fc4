// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectRefused, withStandInServer, type SignedIn } from '../testing.ts';

/**
 * The tests below rate the same entrants again, so they rely on each test starting with the sample
 * ratings.
 */
const server = withStandInServer();

// The sample student "student.en" is Anisha (103), Gregorian dates.
const STUDENT_LIST = { schoolAccountId: '', studentId: '103', teamId: '4', keyword: '', operationDateSetting: 'en' };
/**
 * Names only the fields these tests read by type; the real rows carry more, which toMatchObject
 * can still check.
 */
interface SurveyRow {
  id: number;
  entrant: string;
  ratingCount: number;
}
interface Survey {
  entrant: unknown;
  evaluationParameters: unknown[];
  surveyQuestionDTOS: unknown[];
  surveyDTO: { endTo: string };
}

/**
 * The keyword is spread in after STUDENT_LIST and so replaces its empty one. The page number
 * travels as text, like every form field.
 */
const list = (post: SignedIn['post'], pageNumber: number, keyword = '') =>
  post<SurveyRow[]>('/survey/teacher-evaluation', { ...STUDENT_LIST, pageNumber: String(pageNumber), keyword });

const ASK = { studentId: '103', teamId: '4', user: 'student' };

/** Every question of survey 5 rated, and its two comments. */
const RATINGS = {
  '7_ratings': '11_1',
  '8_ratings': '11_2',
  '9_ratings': '12_3',
  '10_ratings': '13_1',
  '11_comment': 'Clear notes',
  '13_comment': '',
};

/**
 * The extra fields are spread last, so a test can spoil one value of a valid form: { '9_ratings':
 * '' } replaces '12_3' and leaves the rest alone.
 */
const saveFields = (entrant: string, next: boolean, extra: Record<string, string> = {}) => ({
  studentId: '103',
  teamId: '4',
  surveyId: '5',
  user: 'student',
  entrant_id: entrant,
  questionId: '7,8,9,10',
  operationDateSetting: 'en',
  isSaveAndNext: String(next),
  ...RATINGS,
  ...extra,
});

describe('the survey list', () => {
  it('pages the rows of the student, ten at a time, and searches by keyword as sent', async () => {
    const { post } = await server.as('student.en');
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(post, n)));
    // That makes 28 rows. The page after the last one is an empty list, not an error.
    expect(pages.map((p) => p.reply.body.length)).toEqual([10, 10, 8, 0]);
    expect(pages[0]!.reply.body[0]).toMatchObject({
      id: 5,
      name: 'Teacher Evaluation - First Term',
      entrant: 'Hari Prasad Adhikari',
      entrantId: 201,
      ratingCount: 0,
      questionCount: 4,
    });
    // Survey 5 fills the first three rows, one per entrant, so survey 6 begins at the fourth. It
    // is already rated in the sample data and has no end date.
    expect(pages[0]!.reply.body[3]).toMatchObject({ id: 6, ratingCount: 1, endTo: null });
    // The leading blank is part of the search: " fe" finds 24 rows where a word begins with "fe".
    const found = await Promise.all([1, 2, 3].map((n) => list(post, n, ' fe')));
    expect(found.map((p) => p.reply.body.length)).toEqual([10, 10, 4]);
    // The same letters with the blank behind them match nothing, which shows that the keyword is
    // not trimmed.
    expect((await list(post, 1, 'fe ')).reply.body).toEqual([]);
  });

  it("refuses another student's id and the staff list to a student", async () => {
    const { post } = await server.as('student.en');
    expect(
      (await post('/survey/teacher-evaluation', { ...STUDENT_LIST, studentId: '101', pageNumber: '1' })).status,
    ).toBe(403);
    expect(
      (
        await post('/survey/emp/evaluation', {
          ...STUDENT_LIST,
          schoolAccountId: '103',
          studentId: '',
          pageNumber: '1',
        })
      ).status,
    ).toBe(403);
  });

  // The teacher is 201, who would otherwise be among those rated in survey 50. The rows come
  // survey by survey, each in entrant order.
  it("lists a teacher's colleagues and students but never the teacher", async () => {
    const { post } = await server.as('teacher');
    const rows = await post<SurveyRow[]>('/survey/emp/evaluation', {
      schoolAccountId: '201',
      studentId: '',
      teamId: '4',
      pageNumber: '1',
      keyword: '',
      operationDateSetting: 'np',
    });
    expect(rows.reply.body.map((r) => [r.id, r.entrant])).toEqual([
      [50, 'Kamala Thapa'],
      [50, 'Sita Rai'],
      [51, 'Aarav Shrestha'],
      [51, 'Anisha Gurung'],
    ]);
  });
});

describe('one survey', () => {
  it('answers its questions on the path with the trailing "/" only', async () => {
    const { post } = await server.as('student.en');
    const survey = await post<Survey>('/survey/rating/5/question/', { ...ASK, entrantId: '202' });
    expect(survey.reply.body.entrant).toMatchObject({ id: 202, staffName: 'Kamala Thapa' });
    expect(survey.reply.body.evaluationParameters).toHaveLength(5);
    // A category's questions travel as one string: "-_-" parts the id from the text, and "%" parts
    // one question from the next.
    expect(survey.reply.body.surveyQuestionDTOS[0]).toMatchObject({
      categoryId: 11,
      category: 'Teaching',
      question: '7-_-Explains lessons clearly%8-_-Starts and ends classes on time',
      commentAllowed: true,
    });
    expect(survey.reply.body.surveyDTO.endTo).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The route is registered with the slash, and Fastify treats the two paths as different unless
    // told otherwise.
    expect((await post('/survey/rating/5/question', { ...ASK, entrantId: '202' })).status).toBe(404);
  });

  it('writes the survey dates in the BS calendar for a Nepali-dates user', async () => {
    const { post } = await server.as('student');
    const survey = await post<Survey>('/survey/rating/5/question/', { ...ASK, studentId: '101', entrantId: '201' });
    // BS years run about 57 ahead of Gregorian ones, so a year above 2070 cannot be today's
    // Gregorian year left unconverted.
    expect(Number(survey.reply.body.surveyDTO.endTo.slice(0, 4))).toBeGreaterThan(2070);
  });

  it('refuses an entrant the survey does not rate and one already rated', async () => {
    const { post } = await server.as('student.en');
    // Entrant 203 does not belong to survey 5, which is an access refusal with status 403. In
    // survey 6 the same person does belong but is already rated, which is an ordinary failed
    // reply.
    expect((await post('/survey/rating/5/question/', { ...ASK, entrantId: '203' })).status).toBe(403);
    expect((await post('/survey/rating/6/question/', { ...ASK, entrantId: '203' })).reply).toMatchObject({
      success: false,
      message: 'Already rated this survey',
    });
  });
});

describe('saving ratings', () => {
  it('never stores a comment past what a school keeps', async () => {
    const { post } = await server.as('student.en');
    // Reads the rating counts afresh on each call, so expectRefused can see whether the refused
    // save changed them.
    const rated = async () => (await list(post, 1)).reply.body.map((r) => r.ratingCount);
    // All other fields are valid, so the comment's length is the one reason left to refuse.
    const long = saveFields('201', false, { '11_comment': 'x'.repeat(2001) });
    await expectRefused(() => post('/survey/entrant/rating-save', long), 'Comment cannot be longer', rated);
  });

  // The chain for survey 5 is 201, 202, 204. The saves must run one after the other, because each
  // answer depends on who has been rated by then.
  it('names the next entrant of the chain, then none, and marks the rows rated', async () => {
    const { post } = await server.as('student.en');
    const save = (entrant: string, next: boolean) => post('/survey/entrant/rating-save', saveFields(entrant, next));
    expect((await save('201', true)).reply).toMatchObject({ success: true, body: 202 });
    expect((await save('202', true)).reply.body).toBe(204);
    expect((await save('204', true)).reply).toMatchObject({ success: true, body: null });
    const rows = (await list(post, 1)).reply.body.slice(0, 3);
    expect(rows.map((r) => r.ratingCount)).toEqual([1, 1, 1]);
    // Entrant 201 was rated at the start of the chain, so a second save is refused whatever
    // isSaveAndNext says.
    expect((await save('201', false)).reply).toMatchObject({ success: false, message: 'Already rated this survey' });
  });

  // Entrants 202 and 204 are still unrated here, so the null body comes from isSaveAndNext being
  // "false", not from the end of the chain.
  it('names nobody after a plain submit', async () => {
    const { post } = await server.as('student.en');
    expect((await post('/survey/entrant/rating-save', saveFields('201', false))).reply).toMatchObject({
      success: true,
      body: null,
    });
  });

  // Each case spoils one field. "11_3" has a rating that exists, but question 9 belongs to
  // category 12; "11_9" has the right category, but 9 is not on the scale.
  it.each([
    ['an unanswered question', { '9_ratings': '' }],
    ['a rating under the wrong category', { '9_ratings': '11_3' }],
    ['a rating off the scale', { '7_ratings': '11_9' }],
    ['questions out of order', { questionId: '8,7,9,10' }],
    ['a comment for a category that takes none', { '12_comment': 'x' }],
    ['another role', { user: 'teacher' }],
  ])('refuses %s', async (_, extra) => {
    const { post } = await server.as('student.en');
    expect((await post('/survey/entrant/rating-save', saveFields('201', true, extra))).reply.success).toBe(false);
  });

  it('refuses a missing comment and the staff path to a student', async () => {
    const { post } = await server.as('student.en');
    const fields: Record<string, string> = saveFields('201', true);
    // Category 13 takes a comment. An empty one is accepted, as RATINGS shows, but leaving the
    // field out is not.
    delete fields['13_comment'];
    expect((await post('/survey/entrant/rating-save', fields)).reply.success).toBe(false);
    // The student id is removed so that the form has the staff shape; what remains to refuse is
    // the student's role.
    const { studentId: _, ...rest } = saveFields('201', true);
    expect((await post('/survey/rating-save', { ...rest, schoolAccountId: '103' })).status).toBe(403);
  });
});
