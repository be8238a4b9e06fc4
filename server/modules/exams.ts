/*
 * Registers the exam routes of the student, the staff and the `school` role on the Fastify app.
 * Each route first asks the guards in `auth.ts` who is calling, then takes rows from the exam data
 * and reshapes them into the fields its answer carries. The student routes share the small helpers
 * at the top of `register`, which turn a user into a class name, a grade id and a list of exams.
 * The web pages look an exam up in that same list, so an id outside the student's own list is
 * refused.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireStaff, requireStudent, requireUser } from '../auth.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { adminExams, EXAM_REPORT, studentExams, upcomingRoutine } from '../data/exams.ts';
import { BsDate } from '../dates.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import type { SchoolUser } from '../state.ts';
import { chosenId, lookupData, text } from './lookups.ts';
import { pageUser, queryOf, sendPage } from './pages.ts';

/**
 * A Bikram Sambat year. The student routes and the report take their exams for this constant; the
 * year a client sends goes through `isCurrentYear` instead.
 */
const YEAR = 2081;

/** The current year in either calendar: the year the exam lists hold. */
function isCurrentYear(year: number): boolean {
  // The first ten characters are the date, so '2025-01-20 09:15:00' gives 2025, 1 and 20. Month
  // and day are needed as well, because the Bikram Sambat year turns in mid-April: that January
  // day still lies in 2081, and both 2025 and 2081 pass.
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return year === y || year === BsDate.fromAd(y, m, d).year;
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const className = (user: SchoolUser) => String(user.record.currentGradeName ?? user.record.currentClassName ?? '');
  // A student without a classroom entry counts as being in classroom 71, and a classroom id that
  // is not in the list gives grade 0, so the result is always a number.
  const gradeOf = (user: SchoolUser) => {
    const l = lookupData(ctx.state);
    return l.classrooms.find((c) => c.id === (l.studentClassrooms[user.record.id] ?? 71))?.gradeId ?? 0;
  };
  const exams = (user: SchoolUser) => studentExams(className(user), YEAR);

  app.post(`${API_PREFIX}/student/exams`, async (req) => {
    const user = requireStudent(req);
    return ok(
      exams(user).map(({ resultPublished, endDate, ...e }) => ({
        ...e,
        ...(resultPublished === null ? {} : { resultPublished }),
        ...(endDate === null ? {} : { endDate }),
      })),
    );
  });

  // A result page: only of the token's student, and only once published.
  for (const page of ['exam-result', 'university-result']) {
    app.get(`${API_PREFIX}/student/webview/${page}`, async (req, reply) => {
      const user = requireUser(req);
      pageUser(req, { studentId: user.record.id });
      // The exam must also name this page as its `redirectUrl`, so an exam of the other result
      // page is refused here even with a correct id.
      const exam = exams(user).find((e) => String(e.id) === queryOf(req).examId && e.redirectUrl === page);
      if (!exam || exam.resultPublished === false) throw new Refusal(403, 'Result not published');
      return sendPage(req, reply, 'Exam Result', `Result of ${exam.name}`);
    });
  }

  app.post(`${API_PREFIX}/student/exam/upcoming/routine`, async (req) => {
    requireStudent(req);
    return ok(upcomingRoutine(YEAR));
  });

  // Team and year come in the query and again in the form.
  app.post(`${API_PREFIX}/exam/find-all`, async (req) => {
    const user = requireStudent(req);
    // Text that is no number becomes NaN, which equals no year, so it ends in the empty list below
    // and not in an error.
    const year = Number(text(req, 'year'));
    if (!isCurrentYear(year)) return ok([]);
    return ok(
      exams(user)
        .filter((e) => e.id !== 44)
        .map((e) => ({
          id: e.id,
          name: e.name,
          status: true,
          includable: true,
          ...(e.resultPublished === null ? {} : { resultPublished: e.resultPublished }),
          ledgerLockStatus: false,
          review: false,
          gradeId: gradeOf(user),
        })),
    );
  });

  app.get(`${API_PREFIX}/student/webview/teacher-remarks`, async (req, reply) => {
    const user = requireUser(req);
    pageUser(req, { studentId: user.record.id, gradeId: gradeOf(user) });
    const exam = exams(user).find((e) => String(e.id) === queryOf(req).examId);
    if (!exam || exam.resultPublished === false) throw new Refusal(403, 'Result not published');
    return sendPage(req, reply, 'Teacher Remarks', `Remarks on ${exam.name}`);
  });

  app.post(`${API_PREFIX}/founder/examlist`, async (req) => {
    const user = requireStaff(req);
    if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    const year = Number(text(req, 'year'));
    if (!isCurrentYear(year)) return ok([]);
    // The year is taken out of each row before it is sent, and `exam_type_id` is the last digit of
    // the id: exam 44 gets 4.
    return ok(
      adminExams(year).map(({ gradesWithResult, year: _year, ...e }) => ({
        ...e,
        exam_type_id: e.id % 10,
        withBackExam: false,
        ...(gradesWithResult === null ? {} : { gradesWithResult }),
      })),
    );
  });

  app.post(`${API_PREFIX}/founder/report/exam`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    const exam = adminExams(YEAR).find((e) => e.id === chosenId(req, 'examId'));
    if (!exam) return fail('Exam not found');
    if (!exam.status) return fail('This exam is not active');
    // `year` comes after the spread, so it wins over a year inside `EXAM_REPORT`.
    return ok({ examName: exam.name, ...EXAM_REPORT, year: YEAR });
  });
}
