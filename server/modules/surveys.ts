/*
 * Lists the people a user is to rate, hands out one survey's questions for one of them and accepts
 * the answers. Every route first passes through respondent, which settles who is asking and which
 * ids the form may carry. listPage then builds the rows, while surveyReply and save both rely on
 * surveyAndEntrant to confirm that this person may still be rated. The rated set in the shared
 * survey data ties them together: save adds a key to it, and from then on the list shows the row
 * as rated and the other two refuse it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import { formText, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { dayText, PAGE_SIZE, ratingKey, sampleSurveys, type SampleSurvey, type SurveysData } from '../data/surveys.ts';
import { BsDate, adDayNumber } from '../dates.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';

// Evaluation surveys: the list of surveys a user is to answer (one row per person to rate), one
// survey's questions for one person, and the ratings sent back, naming the next person to rate.

function data(state: SchoolState): SurveysData {
  return bagValue(state, 'surveys', () => sampleSurveys());
}

const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

/**
 * Today is the day in Kathmandu, not in the server's time zone. It is a plain day number, so
 * survey offsets can simply be added to it.
 */
function todayNumber(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

const isStudent = (user: SchoolUser) => user.role === 'student';
/**
 * The prefix keeps a student and a staff member with the same number apart: "student:103" and
 * "staff:103" are two respondents.
 */
const respondentOf = (user: SchoolUser) => `${isStudent(user) ? 'student' : 'staff'}:${user.record.id}`;

/**
 * The token's user, with the one identifier of their kind checked and the other left empty: a
 * student sends `studentId`, staff `schoolAccountId`.
 */
function respondent(req: FastifyRequest, student: boolean, { otherSent }: { otherSent: boolean }): SchoolUser {
  const user = requireUser(req);
  // Guardians are refused by name, because isStudent is false for them and they would otherwise
  // pass as staff.
  if (user.role === 'guardian' || isStudent(user) !== student) throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  const [own, other] = student ? ['studentId', 'schoolAccountId'] : ['schoolAccountId', 'studentId'];
  requireOwnIds(req, { [own!]: user.record.id });
  const sent = req.form.fields[other!];
  // With otherSent the other id must be present and empty; without it the field must be absent.
  // The raw field is read because text() would turn a missing field into "" and hide the
  // difference.
  if (otherSent ? sent !== '' : sent !== undefined) throw new Refusal(403, 'Access denied');
  return user;
}

/** The surveys the user answers, and whom each rates (staff never rate themselves). */
function entrantsFor(user: SchoolUser, survey: SampleSurvey): number[] {
  // A survey meant for the other kind of user yields no entrants, so it adds no list rows and none
  // of its people can be rated.
  if (survey.respondent !== (isStudent(user) ? 'student' : 'staff')) return [];
  // The exclusion applies to staff alone, since a student's id is not one of the staff numbers it
  // is meant to match.
  return survey.entrants.filter((id) => isStudent(user) || id !== user.record.id);
}

function personName(d: SurveysData, id: number): string {
  return d.people.find((p) => p.id === id)?.name ?? '';
}

const questionCount = (s: SampleSurvey) => s.categories.reduce((n, c) => n + c.questions.length, 0);

function listPage(state: SchoolState, req: FastifyRequest, user: SchoolUser) {
  const d = data(state);
  // An Invalid thrown inside becomes a reply with success false; a Refusal still ends as a 403.
  return refusing(() => {
    const page = pageNumberOf(text(req, 'pageNumber'));
    if (page === null) throw new Invalid('pageNumber is required');
    if (!['np', 'en'].includes(text(req, 'operationDateSetting')))
      throw new Invalid('operationDateSetting is required');
    const keyword = text(req, 'keyword').toLowerCase();
    const today = todayNumber();
    // One row per survey and entrant, in the order of the data. ratingCount is 1 or 0 for this
    // respondent alone. An endOffset of 2 gives remainingDays 3, so the last day itself is
    // counted.
    const rows = d.surveys.flatMap((s) =>
      entrantsFor(user, s).map((entrantId) => ({
        id: s.id,
        status: true,
        publicDepartment: false,
        flag: false,
        // A student's card is headed by the entrant; a staff member's by the name's first part,
        // so a staff row's name leads with whom it rates (one survey has a row per entrant).
        name: isStudent(user) ? s.name : `${personName(d, entrantId)} - ${s.name}`,
        questionCount: questionCount(s),
        ratingCount: d.rated.has(ratingKey(respondentOf(user), s.id, entrantId)) ? 1 : 0,
        remainingDays: s.endOffset === null ? null : s.endOffset + 1,
        entrantId,
        surveyFor: s.surveyFor,
        validityType: s.validityType,
        respondent: isStudent(user) ? 'Student' : 'Staff',
        entrant: personName(d, entrantId),
        startFrom: dayText(today, s.startOffset),
        endTo: s.endOffset === null ? null : dayText(today, s.endOffset),
        locked: false,
      })),
    );
    // The keyword is matched as sent, blanks included, against name and entrant joined by a space.
    // Filtering comes before paging, so the pages count the matches, not all rows.
    const found = keyword === '' ? rows : rows.filter((r) => `${r.name} ${r.entrant}`.toLowerCase().includes(keyword));
    return ok(pageSlice(found, page, PAGE_SIZE));
  });
}

/** A date in the user's calendar, as the survey's own dates are written. */
function calendarDay(user: SchoolUser, today: number, offset: number): string {
  // Any setting other than "np" gets the Gregorian text. The setting comes from the user's record
  // here, not from the form.
  if (user.record.operationDateSetting !== 'np') return dayText(today, offset);
  return BsDate.fromDayNumber(today + offset).toString();
}

function surveyAndEntrant(req: FastifyRequest, d: SurveysData, user: SchoolUser, surveyId: string, entrant: string) {
  const survey = d.surveys.find((s) => String(s.id) === surveyId.trim());
  if (!survey) throw new Invalid('Survey not found');
  // Only plain digits count as an id. Number alone would read "" as 0 and "2e2" as 200; NaN
  // matches no entrant and leads to the refusal below.
  const entrantId = /^\d+$/.test(entrant.trim()) ? Number(entrant) : NaN;
  if (!entrantsFor(user, survey).includes(entrantId)) throw new Refusal(403, 'Access denied');
  if (text(req, 'user') !== user.role) throw new Invalid('user does not match the signed-in role');
  // Checked after membership, so somebody the survey does not rate is refused as such and never
  // reported as already rated.
  if (d.rated.has(ratingKey(respondentOf(user), survey.id, entrantId))) throw new Invalid('Already rated this survey');
  return { survey, entrantId };
}

function surveyReply(d: SurveysData, user: SchoolUser, survey: SampleSurvey, entrantId: number) {
  // Relies on each entrant of a survey having an entry in d.people; personName, by contrast, falls
  // back to an empty name.
  const person = d.people.find((p) => p.id === entrantId)!;
  const today = todayNumber();
  // The scale is listed from best to worst: with five steps the first gets value 5 and the last 1.
  // The questions of a category are packed into one string, such as "7-_-first%8-_-second".
  return {
    entrant: {
      id: person.id,
      staffName: person.name,
      staffAddress: 'Pokhara, Kaski',
      phone: '',
      gender: person.gender,
      jobTitle: person.jobTitle,
      jobType: 'Full Time',
      status: true,
      hod: false,
      coordinator: false,
      remarks: '',
    },
    evaluationParameters: survey.scale.map(([id, name], i) => ({ id, name, value: survey.scale.length - i })),
    surveyDTO: {
      id: survey.id,
      status: true,
      publicDepartment: false,
      flag: false,
      name: survey.name,
      surveyFor: survey.surveyFor,
      startFrom: calendarDay(user, today, survey.startOffset),
      endTo: survey.endOffset === null ? null : calendarDay(user, today, survey.endOffset),
      locked: false,
    },
    surveyQuestionDTOS: survey.categories.map((c) => ({
      status: true,
      publicDepartment: false,
      flag: false,
      categoryId: c.categoryId,
      question: c.questions.map(([id, q]) => `${id}-_-${q}`).join('%'),
      category: c.category,
      commentAllowed: c.commentTitle !== undefined,
      commentTitle: c.commentTitle ?? null,
    })),
    parameterCount: survey.scale.length,
    evaluationSetting: {
      id: 1,
      numberOfStar: String(survey.scale.length),
      advancedSetting: false,
      orderedBy: 'category',
      parameterSetting: 'custom',
    },
  };
}

/**
 * All checks run before the rated set is touched, so a refused save leaves nothing behind. What is
 * recorded is that the person was rated; the ratings and comments are checked but not kept.
 */
function save(state: SchoolState, req: FastifyRequest, user: SchoolUser) {
  const d = data(state);
  return refusing(() => {
    const { survey, entrantId } = surveyAndEntrant(req, d, user, text(req, 'surveyId'), text(req, 'entrant_id'));
    if (!['np', 'en'].includes(text(req, 'operationDateSetting')))
      throw new Invalid('operationDateSetting is required');
    const next = text(req, 'isSaveAndNext');
    if (next !== 'true' && next !== 'false') throw new Invalid('isSaveAndNext is required');
    const ids = survey.categories.flatMap((c) => c.questions.map(([id]) => String(id)));
    // The list must match exactly, order included: for questions 7 to 10 that is "7,8,9,10", and
    // "8,7,9,10" is refused.
    if (text(req, 'questionId') !== ids.join(',')) throw new Invalid('questionId does not list the questions');
    const scale = survey.scale.map(([id]) => String(id));
    for (const c of survey.categories) {
      for (const [id] of c.questions) {
        // "12_3" splits into category 12 and rating 3. A missing answer splits into one empty
        // part, which equals no category id and is refused as unrated.
        const [category, rating] = text(req, `${id}_ratings`).split('_');
        if (category !== String(c.categoryId) || !scale.includes(rating ?? '')) {
          throw new Invalid(`Question ${id} has no rating`);
        }
      }
      const comment = req.form.fields[`${c.categoryId}_comment`];
      // Both sides must agree: a category with a comment title needs the field, even if empty, and
      // one without a title must not get it.
      if ((c.commentTitle !== undefined) !== (comment !== undefined)) {
        throw new Invalid(`${c.category} takes ${c.commentTitle === undefined ? 'no' : 'one'} comment`);
      }
      // Called for its length check; the text it returns is not used.
      formText(req.form, `${c.categoryId}_comment`, 'Comment', TEXT_LIMITS.text);
    }
    // Must come before the search below, or the person just rated would be named as the next one.
    d.rated.add(ratingKey(respondentOf(user), survey.id, entrantId));
    // Takes the first unrated entrant from the start of the list, not the one after this. With
    // 201, 202 and 204, rating 204 first names 201 next.
    const following =
      next === 'true'
        ? entrantsFor(user, survey).find((id) => !d.rated.has(ratingKey(respondentOf(user), survey.id, id)))
        : undefined;
    // Undefined would vanish from the JSON, so the end of the chain is sent as an explicit null.
    return ok(following ?? null, 'Evaluation saved successfully');
  });
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  app.post(`${API_PREFIX}/survey/teacher-evaluation`, async (req) =>
    listPage(state, req, respondent(req, true, { otherSent: true })),
  );

  app.post(`${API_PREFIX}/survey/emp/evaluation`, async (req) =>
    listPage(state, req, respondent(req, false, { otherSent: true })),
  );

  // The path keeps its trailing "/", as the school server's does.
  app.post(`${API_PREFIX}/survey/rating/:id/question/`, async (req) => {
    const user = requireUser(req);
    // Serves students and staff alike: passing the user's own kind makes the kind check agree,
    // while guardians are still refused.
    const asked = respondent(req, isStudent(user), { otherSent: false });
    const d = data(state);
    const { id } = req.params as { id: string };
    return refusing(() => {
      const { survey, entrantId } = surveyAndEntrant(req, d, asked, id, text(req, 'entrantId'));
      return ok(surveyReply(d, asked, survey, entrantId));
    });
  });

  app.post(`${API_PREFIX}/survey/entrant/rating-save`, async (req) =>
    save(state, req, respondent(req, true, { otherSent: false })),
  );

  app.post(`${API_PREFIX}/survey/rating-save`, async (req) =>
    save(state, req, respondent(req, false, { otherSent: false })),
  );
}
