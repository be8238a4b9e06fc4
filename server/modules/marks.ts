/*
 * Serves the marks-entry flow: a teacher picks an exam, a grade, a classroom and an exam subject,
 * gets the students still without marks and submits marks for them. The handlers share one
 * MarksData object kept in the school state, and a student counts as waiting while its marks map
 * has no entry for that subject and student. User checks come first, then the form is read inside
 * refusing, where Invalid ends as a reply with success false and Refusal as a 403. The submission
 * checks everything before it writes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireStaff, requireTeam, requireUser, TEACHING } from '../auth.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { sampleMarks, yearsAgoOf, type ExamRoom, type ExamSubject, type MarksData } from '../data/marks.ts';
import { adDayNumber } from '../dates.ts';
import { Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';

// Marks entry: the school's exams of a year, the grades, classrooms and exam subjects a teacher
// enters marks for, the students still without marks and the submission of their marks.

function todayNumber(): number {
  // Takes the date part of the Kathmandu time, so 2025-06-14 gives 2025, 6 and 14, and the day
  // does not depend on the machine's time zone.
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

/**
 * Handlers must reach the data through here: the marks one request sets have to be in the object
 * the next one reads. The sample is built around today's day number.
 */
export function marksData(state: SchoolState): MarksData {
  return bagValue(state, 'marks', () => sampleMarks(todayNumber()));
}

/**
 * A missing field and a blank one both read as the empty string, so callers test for one case
 * only.
 */
const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

/**
 * Accepts digits only, so an empty value, "-1" and "6.0" are refused with the field's name in the
 * message instead of turning into 0 or NaN.
 */
function idOf(req: FastifyRequest, key: string): number {
  const value = text(req, key);
  if (!/^\d+$/.test(value)) throw new Invalid(`${key} is required`);
  return Number(value);
}

/**
 * Reads the grade and proves that the user teaches it. A user without an entry in teaching teaches
 * nothing and gets the 403.
 */
function taughtGrade(req: FastifyRequest, user: SchoolUser, d: MarksData): number {
  const gradeId = idOf(req, 'gradeId');
  if (!(d.teaching[user.record.id] ?? []).includes(gradeId)) throw new Refusal(403, 'Access denied');
  return gradeId;
}

/**
 * Expects a grade that taughtGrade has already passed; the room is then allowed because it belongs
 * to that grade. An id that matches no room is an input error, a room of another grade a 403.
 */
function roomOf(req: FastifyRequest, gradeId: number, d: MarksData): ExamRoom {
  const room = d.rooms.find((r) => r.id === idOf(req, 'classroomId'));
  if (!room) throw new Invalid('Unknown classroom');
  if (room.gradeId !== gradeId) throw new Refusal(403, 'Access denied');
  return room;
}

/**
 * Finds the exam whether or not its result is published; a caller that minds must check that
 * itself.
 */
function examOf(req: FastifyRequest, d: MarksData) {
  const exam = d.exams.find((e) => e.id === idOf(req, 'examId'));
  if (!exam) throw new Invalid('Unknown exam');
  return exam;
}

/**
 * Names each field to send, so the subject's examId and gradeId stay on the server and a field
 * added to ExamSubject is not sent by accident.
 */
const schemeOf = (s: ExamSubject) => ({
  id: s.id,
  subjectName: s.subjectName,
  theoryFullMarks: s.theoryFullMarks,
  theoryPassMarks: s.theoryPassMarks,
  practicalFullMarks: s.practicalFullMarks,
  practicalPassMarks: s.practicalPassMarks,
  testFullMarks: s.testFullMarks,
  testPassMarks: s.testPassMarks,
  casFullMarks: s.casFullMarks,
  casPassMarks: s.casPassMarks,
  optional: s.optional,
  gradeSubjectId: s.gradeSubjectId,
});

/**
 * For subject 2061 and student 6101 the key is "2061:6101". A subject belongs to one exam, so the
 * key needs no exam id.
 */
const markKey = (subjectId: number, studentId: number) => `${subjectId}:${studentId}`;

const SORTS: Record<
  string,
  (s: { name: string; rollNo: string; symbolNumber: string; registrationNumber: string }) => string
> = {
  // Lower case keeps capitals from sorting ahead of small letters.
  name: (s) => s.name.toLowerCase(),
  // Numbers sort as numbers; a missing one ("~" sorts after them) goes last.
  rollNo: (s) => (s.rollNo === '' ? '~' : s.rollNo.padStart(6, '0')),
  symbolNo: (s) => (s.symbolNumber === '' ? '~' : s.symbolNumber),
  regNo: (s) => (s.registrationNumber === '' ? '~' : s.registrationNumber),
};

/** A submitted mark: empty, A or E in either case, or a number up to the component's full marks. */
function validMark(mark: string, full: number): boolean {
  // Must come before the full-marks test: a component the subject lacks still arrives as a list of
  // empty marks.
  if (mark === '') return true;
  if (full <= 0) return false;
  if (/^[AEae]$/.test(mark)) return true;
  // At most five characters, so "32.5" and "100.5" pass and "75.125" does not. "12." is accepted
  // as 12.
  return /^\d+(\.\d*)?$/.test(mark) && mark.length <= 5 && Number(mark) <= full;
}

/** The classrooms of a grade that marks are entered for (the shared lookup's empty scope). */
export function examClassrooms(state: SchoolState, req: FastifyRequest) {
  const user = requireStaff(req, { roles: TEACHING, ids: ['employeeId'], team: false });
  const d = marksData(state);
  return refusing(() => {
    const gradeId = taughtGrade(req, user, d);
    // The year is checked for its form only and does not narrow the classrooms.
    if (!/^\d{4}$/.test(text(req, 'year'))) throw new Invalid('year is required');
    return ok(d.rooms.filter((r) => r.gradeId === gradeId).map((r) => ({ ...r, selected: false })));
  });
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  app.post(`${API_PREFIX}/common/exam/team-wise`, async (req) => {
    const user = requireUser(req);
    if (user.role === 'student' || user.role === 'guardian') throw new Refusal(403, 'Access denied');
    requireTeam(req, user);
    return refusing(() => {
      if (text(req, 'gradeExams') !== 'false') throw new Invalid('gradeExams is required');
      // Exams are stored by how many years ago they took place, so the requested year, Nepali or
      // Gregorian, is turned into that distance from today. The value 0 is a valid answer, hence
      // the comparison with null.
      const yearsAgo = yearsAgoOf(text(req, 'year'), todayNumber());
      if (yearsAgo === null) throw new Invalid('year is required');
      return ok(
        marksData(state)
          .exams.filter((e) => e.yearsAgo === yearsAgo)
          .map(({ id, name, resultPublished, startDate, endDate }) => ({
            id,
            name,
            resultPublished,
            startDate,
            endDate,
          })),
      );
    });
  });

  app.post(`${API_PREFIX}/employee/grade/exam-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId', 'employeeId'] });
    const d = marksData(state);
    return refusing(() => {
      // Called for its check alone: an unknown exam is refused, but the grades do not depend on
      // which exam it is.
      examOf(req, d);
      const taught = d.teaching[user.record.id] ?? [];
      return ok(d.grades.filter((g) => taught.includes(g.id)).map((g) => ({ ...g, selected: false })));
    });
  });

  app.post(`${API_PREFIX}/employee/exam-subject/grade-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId', 'employeeId'] });
    const d = marksData(state);
    return refusing(() => {
      const gradeId = taughtGrade(req, user, d);
      // Only verifies the classroom; the subjects are chosen by exam and grade.
      roomOf(req, gradeId, d);
      const exam = examOf(req, d);
      return ok(d.subjects.filter((s) => s.examId === exam.id && s.gradeId === gradeId).map(schemeOf));
    });
  });

  // The form is the choice page's map as it stands: it carries no team.
  app.post(`${API_PREFIX}/employee/exam/student/marks-unassigned`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId'], team: false });
    const d = marksData(state);
    return refusing(() => {
      const gradeId = taughtGrade(req, user, d);
      const room = roomOf(req, gradeId, d);
      const exam = examOf(req, d);
      const subject = d.subjects.find((s) => s.id === idOf(req, 'examSubjectId'));
      // Exam and subject arrive as separate fields. Without this match the publication check below
      // could look at a different exam from the one the subject belongs to.
      if (!subject || subject.examId !== exam.id || subject.gradeId !== gradeId)
        throw new Invalid('Unknown exam subject');
      if (exam.resultPublished) throw new Invalid('Result have been already published.');
      const sort = SORTS[text(req, 'sortBy')];
      if (!sort) throw new Invalid('Unknown sort order');
      // The filter yields a new array, so sorting in place leaves the stored order of students
      // alone. Students with equal keys keep that order.
      return ok(
        d.students
          .filter((s) => s.classroomId === room.id && !d.marks.has(markKey(subject.id, s.id)))
          .sort((a, b) => (sort(a) < sort(b) ? -1 : sort(a) > sort(b) ? 1 : 0))
          .map(({ classroomId: _, ...s }) => s),
      );
    });
  });

  app.post(`${API_PREFIX}/employee/exam/marks-entry/submit`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId'] });
    const d = marksData(state);
    return refusing(() => {
      // This form has no gradeId, so the grade comes from the classroom and is then checked
      // against what the user teaches.
      const room = d.rooms.find((r) => r.id === idOf(req, 'classroomId'));
      if (!room) throw new Invalid('Unknown classroom');
      if (!(d.teaching[user.record.id] ?? []).includes(room.gradeId)) throw new Refusal(403, 'Access denied');
      const subject = d.subjects.find((s) => s.id === idOf(req, 'examSubjectId'));
      if (!subject || subject.gradeId !== room.gradeId) throw new Invalid('Unknown exam subject');
      // The exam is not in the form either; it is found through the subject.
      if (d.exams.find((e) => e.id === subject.examId)?.resultPublished) {
        throw new Invalid('Result have been already published.');
      }

      // An empty field splits into one empty string, which fails the digit test, so a submission
      // without students is refused.
      const ids = text(req, 'studentIds').split(',');
      if (ids.some((id) => !/^\d+$/.test(id))) throw new Invalid('studentIds are required');
      // Read untrimmed, so a stray space makes a mark invalid. A missing field becomes a single
      // empty mark, which lines up only with a single student.
      const lists = {
        theory: (field(req.form, 'theoryMarks') ?? '').split(','),
        practical: (field(req.form, 'practicalMarks') ?? '').split(','),
        test: (field(req.form, 'testMarks') ?? '').split(','),
        cas: (field(req.form, 'casMarks') ?? '').split(','),
      };
      if (Object.values(lists).some((l) => l.length !== ids.length)) {
        throw new Invalid('The marks do not line up with the students');
      }
      // The same condition as in the unassigned list, worked out again because marks may have been
      // stored since the page loaded.
      const pending = new Set(
        d.students.filter((s) => s.classroomId === room.id && !d.marks.has(markKey(subject.id, s.id))).map((s) => s.id),
      );
      const students = ids.map(Number);
      // A repeated student would overwrite the first set of marks with the second, so duplicates
      // are refused along with students who are not waiting.
      if (new Set(students).size !== students.length || students.some((id) => !pending.has(id))) {
        throw new Invalid('Some students are not waiting for marks');
      }
      const full = {
        theory: subject.theoryFullMarks,
        practical: subject.practicalFullMarks,
        test: subject.testFullMarks,
        cas: subject.casFullMarks,
      };
      // The keys of lists and full must stay the same, as the component name picks the limit and
      // appears in the message.
      for (const [component, marks] of Object.entries(lists) as [keyof typeof full, string[]][]) {
        if (marks.some((m) => !validMark(m, full[component]))) throw new Invalid(`Invalid ${component} marks`);
      }
      const attempted = text(req, 'isAttemptedBy');
      // Splitting an empty string would give one entry that reads as 0, so the empty case is
      // handled apart.
      const absent = attempted === '' ? [] : attempted.split(',').map(Number);
      if (absent.some((id) => !students.includes(id)) || (!subject.optional && absent.length > 0)) {
        throw new Invalid('isAttemptedBy names students not in the submission');
      }
      // The first write. Nothing before it changes the data, and the equal list lengths checked
      // above are what make the index valid in all four lists.
      students.forEach((id, i) => {
        const entry = {
          theory: lists.theory[i]!,
          practical: lists.practical[i]!,
          test: lists.test[i]!,
          cas: lists.cas[i]!,
          absent: absent.includes(id),
        };
        // A student sent with nothing typed stays without marks.
        if (entry.absent || [entry.theory, entry.practical, entry.test, entry.cas].some((m) => m !== '')) {
          // The mere presence of the key ends the waiting, so an absent student is stored even
          // with four empty marks.
          d.marks.set(markKey(subject.id, id), entry);
        }
      });
      return ok(null, 'Marks Assigned Successfully');
    });
  });
}
