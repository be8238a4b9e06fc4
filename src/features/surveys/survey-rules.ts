/**
 * The rules of evaluation surveys that need no screen: the search checks, the card's heading,
 * the packed questions, the checks before sending, the submission form and the remaining days.
 */
import type { FormValue } from '@/core/api';
import { adDayNumber, BsDate, readNepalDateTime, todayDayNumber, type DateSetting } from '@/core/dates';
import type { SignedInUser } from '@/core/providers';
import { CommmentSubmitModel, SurveySubmitModel, type EvaluationModel, type SurveyModel } from './types';

export const SEARCH_BLANK = 'Please enter a keywords to search';
export const SEARCH_SHORT = 'Please enter at least 3 characters to search';

/** Why a search text is refused, or null: blanks only, or fewer than 3 characters as typed. */
export function searchRefusal(text: string): string | null {
  if (text.trim() === '') return SEARCH_BLANK;
  if (text.length < 3) return SEARCH_SHORT;
  return null;
}

/** The card's heading: the entrant for a student, else the survey name up to its first "-". */
export function cardHeading(row: Pick<EvaluationModel, 'entrant' | 'name'>, role: string): string {
  if (role === 'student') return row.entrant;
  const dash = row.name.indexOf('-');
  return dash === -1 ? row.name : row.name.slice(0, dash);
}

export interface SurveyQuestion {
  id: string;
  text: string;
  /** Its place in the category, from 1. */
  number: number;
}

const ITEM_SEPARATOR = '-_-';

/**
 * A category's questions from their packed text: items split by "%", each the question's id,
 * "-_-" and its text (anything after a second "-_-" is not part of it). Blank items are no
 * question.
 */
export function unpackQuestions(packed: string): SurveyQuestion[] {
  return packed
    .split('%')
    .filter((item) => item.split(ITEM_SEPARATOR)[0]!.trim() !== '')
    .map((item, i) => {
      const [id, text = ''] = item.split(ITEM_SEPARATOR);
      return { id: id!, text, number: i + 1 };
    });
}

export interface SurveyCategory {
  categoryId: number | undefined;
  title: string;
  questions: SurveyQuestion[];
  commentAllowed: boolean;
  commentTitle: string;
}

/** The survey's categories in order, each with its questions unpacked. */
export function surveyCategories(survey: SurveyModel): SurveyCategory[] {
  return survey.surveyQuestionDTOS.map((c) => ({
    categoryId: c.categoryId,
    title: c.category,
    questions: unpackQuestions(c.question),
    commentAllowed: c.commentAllowed === true,
    commentTitle: c.commentTitle,
  }));
}

/** Question id -> the chosen rating's id, in the order the questions were first answered. */
export type Answers = ReadonlyMap<string, string>;

const answered = (answers: Answers, id: string) => (answers.get(id) ?? '').trim() !== '';

export const NO_ANSWER = 'Please select a value for at least one question.';

/**
 * What keeps the answers from being sent, or null: one line per unanswered question, in survey
 * order, or, when there is nothing to answer, a request for at least one answer.
 */
export function answersRefusal(categories: readonly SurveyCategory[], answers: Answers): string | null {
  let message = '';
  for (const category of categories) {
    for (const q of category.questions) {
      if (!answered(answers, q.id)) {
        message += `Please provide a rating for Question ${q.number} in ${category.title}.\n`;
      }
    }
  }
  if (message !== '') return message;
  if (![...answers.keys()].some((id) => answered(answers, id))) return NO_ANSWER;
  return null;
}

export interface SurveyUser {
  id?: number | null;
  teamId?: number | null;
  role: string;
  operationDateSetting?: string | null;
}

/** The signed-in user as the survey requests send them; null while nobody is signed in. */
export function surveyUser({ role, user }: SignedInUser): SurveyUser | null {
  return user ? { id: user.id, teamId: user.teamId, role, operationDateSetting: user.operationDateSetting } : null;
}

export const STUDENT_SAVE = '/survey/entrant/rating-save';
export const STAFF_SAVE = '/survey/rating-save';

/** Where the user's survey request goes, and the identifier fields it opens with. */
export function userFields(user: SurveyUser): Record<string, FormValue> {
  return user.role === 'student' ? { studentId: user.id } : { schoolAccountId: user.id };
}

/**
 * The submission: the fixed fields, then one rating field per answered question in answer order
 * (the first category holding it, "_" and the rating), then each commenting category's own text.
 */
export function surveySubmission(
  user: SurveyUser,
  survey: SurveyModel,
  answers: Answers,
  comments: ReadonlyMap<number | undefined, string>,
  saveAndNext: boolean,
): { path: string; fields: Record<string, FormValue> } {
  const categories = surveyCategories(survey);
  const fields: Record<string, FormValue> = {
    ...userFields(user),
    teamId: user.teamId,
    surveyId: survey.surveyDTO.id,
    user: user.role,
    entrant_id: survey.entrant.id,
    questionId: categories.flatMap((c) => c.questions.map((q) => q.id)).join(','),
    operationDateSetting: user.operationDateSetting ?? '',
    isSaveAndNext: saveAndNext,
  };
  const pairs: (SurveySubmitModel | CommmentSubmitModel)[] = [];
  for (const [id, rating] of answers) {
    if (rating.trim() === '') continue;
    const category = categories.find((c) => c.questions.some((q) => q.id === id));
    pairs.push(new SurveySubmitModel(`${id}_ratings`, `${category?.categoryId ?? ''}_${rating}`));
  }
  for (const c of categories) {
    if (c.commentAllowed)
      pairs.push(new CommmentSubmitModel(`${c.categoryId ?? ''}_comment`, comments.get(c.categoryId) ?? ''));
  }
  for (const pair of pairs) Object.assign(fields, pair.toJson());
  return { path: user.role === 'student' ? STUDENT_SAVE : STAFF_SAVE, fields };
}

function dayNumberIn(setting: DateSetting, text: string): number | null {
  if (setting === 'np') return BsDate.tryParse(text.slice(0, 10))?.dayNumber ?? null;
  const moment = readNepalDateTime(text);
  return moment ? adDayNumber(moment.year, moment.month, moment.day) : null;
}

/**
 * "Remaining": the days from today (Nepal time) to the survey's end, both counted, as "n Day(s)";
 * "N/A" without an end; "-1 Day(s)" when the end cannot be read; 0 once it has passed.
 */
export function remainingText(setting: DateSetting, endTo: string, today: number = todayDayNumber()): string {
  if (endTo === '') return 'N/A';
  const end = dayNumberIn(setting, endTo);
  const days = end === null ? -1 : Math.max(0, end - today + 1);
  return `${days} Day(s)`;
}

/** The introduction above the questions, naming whom the user rates and the scale's size. */
export function introduction(role: string, scaleSize: number): string {
  const whom = role === 'student' ? 'teacher' : 'colleague/teacher/student';
  return (
    `Complete this questionnaire to assess your ${whom}. Your responses will help identify strengths ` +
    `and areas for improvement. Choose from ${scaleSize} response options per question.`
  );
}

/** The next entrant the server names after a save, or null when there is none. */
export function nextEntrantOf(body: unknown): number | null {
  if (typeof body === 'number' && Number.isFinite(body)) return body;
  if (typeof body === 'string' && /^\d+$/.test(body.trim())) return Number(body.trim());
  return null;
}

export const SAVED = 'Evalutated saved successfully.';
export const SAVED_NEXT = 'Evalutated saved successfully. Navigating to next survey...';
