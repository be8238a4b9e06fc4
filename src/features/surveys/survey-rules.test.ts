/*
 * Pins the plain functions behind the survey screens: search checks, card heading, unpacking of
 * questions, the refusal before sending, the submitted form, remaining days and fixed texts. A
 * single sample survey with three categories and four questions runs through the checks and the
 * submission, so the expected numbers there can be traced back to it. Field order matters as well
 * as content, and the current day is passed in, which keeps the results the same on any date.
 */
import { describe, expect, it } from 'vitest';
import { BsDate, adDayNumber } from '@/core/dates';
import {
  answersRefusal,
  cardHeading,
  introduction,
  nextEntrantOf,
  NO_ANSWER,
  remainingText,
  SEARCH_BLANK,
  SEARCH_SHORT,
  searchRefusal,
  surveyCategories,
  surveySubmission,
  unpackQuestions,
} from './survey-rules';
import { EvaluationModel, surveyModelFromJson, type SurveyModel } from './types';

describe('the search checks', () => {
  it.each([
    [' ab', null],
    ['abc', null],
    ['ab', SEARCH_SHORT],
    ['a', SEARCH_SHORT],
    ['', SEARCH_BLANK],
    ['   ', SEARCH_BLANK],
    ['\t \n', SEARCH_BLANK],
  ])('%j: %j', (text, refusal) => {
    // The length counts spaces: ' ab' has three characters and passes, 'ab' has two and is too
    // short. A text of nothing but white space, tabs and line breaks included, is blank rather
    // than short.
    expect(searchRefusal(text)).toBe(refusal);
  });
});

describe("the card's heading", () => {
  // Students see the person's name; the other roles see the survey's name up to its dash. The
  // space before the dash stays, hence 'Teacher Evaluation ' below.
  const row = EvaluationModel.fromJson({ name: 'Teacher Evaluation - First Term', entrant: 'Hari Prasad Adhikari' });
  it.each([
    ['student', 'Hari Prasad Adhikari'],
    ['teacher', 'Teacher Evaluation '],
    ['school', 'Teacher Evaluation '],
  ])('for a %s is %j', (role, heading) => {
    expect(cardHeading(row, role)).toBe(heading);
  });

  it('is the whole name when it holds no dash', () => {
    expect(cardHeading(EvaluationModel.fromJson({ name: 'Peer review' }), 'employee')).toBe('Peer review');
  });
});

describe('packed questions', () => {
  // '%' parts the questions and '-_-' parts id from text. A third piece is dropped, a missing text
  // reads as '', and an empty stretch takes no number, so '%9-_-Listens' is question 1.
  it.each([
    [
      '7-_-Explains clearly%8-_-Starts on time',
      [
        ['7', 'Explains clearly', 1],
        ['8', 'Starts on time', 2],
      ],
    ],
    ['7-_-Explains clearly-_-old wording%', [['7', 'Explains clearly', 1]]],
    ['%9-_-Listens', [['9', 'Listens', 1]]],
    ['12', [['12', '', 1]]],
    ['', []],
  ])('%j', (packed, questions) => {
    expect(unpackQuestions(packed).map((q) => [q.id, q.text, q.number])).toEqual(questions);
  });
});

/**
 * Question ids run on across categories (7 to 10), while the shown numbers start again at 1 in
 * each. Category 12 allows no comment, which the submission tests rely on.
 */
const SURVEY = {
  entrant: { id: 201, staffName: 'Hari Prasad Adhikari' },
  evaluationParameters: [
    { id: 1, name: 'Excellent' },
    { id: 2, name: 'Good' },
    { id: 3, name: 'Poor' },
  ],
  surveyDTO: { id: 5, name: 'Teacher Evaluation', startFrom: '2082-01-01', endTo: '2082-01-30' },
  surveyQuestionDTOS: [
    { categoryId: 11, category: 'Teaching', question: '7-_-Explains clearly%8-_-Starts on time', commentAllowed: true },
    { categoryId: 12, category: 'Conduct', question: '9-_-Listens', commentAllowed: false },
    { categoryId: 13, category: 'Overall', question: '10-_-Would recommend', commentAllowed: true },
  ],
};
/**
 * Passed as text, so parsing is covered too. The cast is there because the reader can also return
 * null.
 */
const survey = surveyModelFromJson(JSON.stringify(SURVEY)) as SurveyModel;
const answers = (...pairs: [string, string][]) => new Map(pairs);

describe('the checks before sending', () => {
  it('names each unanswered question with its number and category', () => {
    // Question 8 has no answer. It is the second in its category, so the message says 2 and not 8.
    expect(answersRefusal(surveyCategories(survey), answers(['7', '1'], ['9', '2'], ['10', '3']))).toBe(
      'Please provide a rating for Question 2 in Teaching.\n',
    );
    // A rating of ' ' counts as none, so 7 is named beside the missing 8 and 10. Each line ends
    // with a line break.
    expect(answersRefusal(surveyCategories(survey), answers(['7', ' '], ['9', '2']))).toBe(
      'Please provide a rating for Question 1 in Teaching.\n' +
        'Please provide a rating for Question 2 in Teaching.\n' +
        'Please provide a rating for Question 1 in Overall.\n',
    );
  });

  it('passes a fully answered survey and asks for one answer when there are no questions', () => {
    expect(answersRefusal(surveyCategories(survey), answers(['8', '2'], ['7', '1'], ['9', '2'], ['10', '3']))).toBe(
      null,
    );
    // With no questions there is nothing to name, so a general message stands in; null would let
    // an empty form through.
    expect(answersRefusal([], answers())).toBe(NO_ANSWER);
  });
});

describe('the submission', () => {
  const student = { id: 103, teamId: 4, role: 'student', operationDateSetting: 'en' };
  const teacher = { id: 201, teamId: 4, role: 'teacher', operationDateSetting: 'np' };
  const comments = new Map<number | undefined, string>([
    [11, 'Clear notes'],
    [13, ''],
  ]);

  it("sends a student's answers in the form's order: ratings as answered, then each category's comment", () => {
    // Answered in the order 8, 7, 10, 9. The ratings keep that order, while questionId follows the
    // survey: 7,8,9,10.
    const { path, fields } = surveySubmission(
      student,
      survey,
      answers(['8', '2'], ['7', '1'], ['10', '3'], ['9', '2']),
      comments,
      true,
    );
    expect(path).toBe('/survey/entrant/rating-save');
    // Compared as entries, since toMatchObject would ignore the order. A rating is category, '_',
    // rating: question 8 in category 11 with rating 2 gives '11_2'. Category 13 sends its empty
    // comment; category 12, which allows none, has no field.
    expect(Object.entries(fields)).toEqual([
      ['studentId', 103],
      ['teamId', 4],
      ['surveyId', 5],
      ['user', 'student'],
      ['entrant_id', 201],
      ['questionId', '7,8,9,10'],
      ['operationDateSetting', 'en'],
      ['isSaveAndNext', true],
      ['8_ratings', '11_2'],
      ['7_ratings', '11_1'],
      ['10_ratings', '13_3'],
      ['9_ratings', '12_2'],
      ['11_comment', 'Clear notes'],
      ['13_comment', ''],
    ]);
  });

  it("sends a teacher's to the staff path with the account id and no student id", () => {
    const { path, fields } = surveySubmission(teacher, survey, answers(['7', '1']), new Map(), false);
    expect(path).toBe('/survey/rating-save');
    // No comment was typed, yet both categories that allow one still send an empty field.
    expect(fields).toMatchObject({ schoolAccountId: 201, isSaveAndNext: false, '11_comment': '', '13_comment': '' });
    expect(fields).not.toHaveProperty('studentId');
  });

  it('sends survey 0 when the reply had no survey', () => {
    const bare = surveyModelFromJson({ entrant: { id: 9, staffName: 'Gita Poudel' } })!;
    expect(bare.surveyDTO.name).toBe('N/A');
    expect(surveySubmission(teacher, bare, answers(), new Map(), false).fields.surveyId).toBe(0);
  });
});

describe('the remaining days', () => {
  // A fixed day, 10 May 2025, in place of the clock.
  const today = adDayNumber(2025, 5, 10);
  // Builds the Nepali dates from day numbers, so the cases need no hand-converted dates.
  const bsIn = (days: number) => BsDate.fromDayNumber(today + days).toString();

  // The last day counts: 10 to 19 May is 9 days apart and gives 10, today gives 1, yesterday 0. A
  // time after the date changes nothing. An unreadable date gives -1 in either calendar, an empty
  // one 'N/A'.
  it.each([
    ['en', '2025-05-10', '1 Day(s)'],
    ['en', '2025-05-19', '10 Day(s)'],
    ['en', '2025-05-19T23:59:00', '10 Day(s)'],
    ['en', '2025-05-09', '0 Day(s)'],
    ['np', bsIn(0), '1 Day(s)'],
    ['np', bsIn(29), '30 Day(s)'],
    ['en', 'soon', '-1 Day(s)'],
    ['np', '2025-13-40', '-1 Day(s)'],
    ['en', '', 'N/A'],
  ])('%s to %j: %j', (setting, endTo, text) => {
    expect(remainingText(setting, endTo, today)).toBe(text);
  });
});

describe('texts', () => {
  it('name the scale size and whom the user rates', () => {
    expect(introduction('student', 3)).toContain('assess your teacher.');
    expect(introduction('student', 3)).toContain('Choose from 3 response options per question.');
    expect(introduction('employee', 5)).toContain('assess your colleague/teacher/student.');
  });

  // A number or a numeric text names the next person. An object, an empty text or no body gives
  // null, on which the survey screen closes after a save.
  it.each([
    [202, 202],
    ['203', 203],
    [null, null],
    [undefined, null],
    ['', null],
    [{ id: 1 }, null],
  ])('the next entrant of the body %j is %j', (body, next) => {
    expect(nextEntrantOf(body)).toBe(next);
  });
});
