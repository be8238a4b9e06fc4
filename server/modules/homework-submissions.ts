/*
 * Serves both sides of handed-in homework from one shared `HomeworkData` record: teachers list and
 * check submissions, students list homework and hand in work. A request is first tied to its user,
 * then to a homework that user may see, and only then read further or stored. Submissions carry a
 * classroom-student id, while clients send the id of the student's record, so the handlers
 * translate between the two through the pupils assigned to a homework. Changes are made directly
 * on the shared objects, and new submissions go at the end of the list, an order that later reads
 * depend on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff, requireTeam, requireUser, TEACHING } from '../auth.ts';
import { formText, notRepeated, schoolDay, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import type { Homework, HomeworkData, HwPupil, HwSubmission } from '../data/homework.ts';
import { COLLEGE_STUDENTS, SECTIONS } from '../data/lookups.ts';
import { weekdayOfDayNumber } from '../dates.ts';
import { ok, Refusal } from '../envelope.ts';
import type { SchoolState, SchoolUser } from '../state.ts';
import {
  adDateOf,
  assignedPupils,
  data,
  dayNumberOf,
  idOf,
  Invalid,
  newestFirst,
  ownHomework,
  pageOf,
  refusing,
  storeUploads,
  subjectNames,
  text,
  todayInNepal,
} from './homework.ts';

// Submissions: what the teacher checks (per submission or per assigned student), the check
// itself, and the student's list, detail and submission.

const HW = `${API_PREFIX}/homework`;

/** Both check screens' statuses; each screen keeps to its own list, the server takes either. */
const STATUSES = new Set([
  'Awaited',
  'Awaitted',
  'Pending',
  'Completed',
  'Incomplete',
  'Late Submit',
  'Not Done',
  'Half Completed',
]);

/**
 * One shape for school pupils and college students. `id` is the classroom-student id that
 * submissions store as `pupilId`; `studentId` is the id of the student's record, which clients
 * send and receive. Mixing them up finds the wrong student or none.
 */
interface Pupil {
  id: number;
  studentId: number;
  name: string;
  username: string;
  rollNo: string | null;
  gender: string;
  classroomName: string;
}

/**
 * The homework decides which table is searched, so an id must be read together with its own
 * homework. College students get a null roll number and an empty gender, and a section or room
 * that is not found leaves the class name empty. An unknown id gives undefined.
 */
function pupilOf(d: HomeworkData, h: Homework, id: number): Pupil | undefined {
  if (h.college) {
    const s = COLLEGE_STUDENTS.find((x) => x.id === id);
    if (!s) return undefined;
    const section = SECTIONS.find((x) => x.id === s.sectionId);
    return { ...s, rollNo: null, gender: '', classroomName: section?.name ?? '' };
  }
  const p: HwPupil | undefined = d.pupils.find((x) => x.id === id);
  if (!p) return undefined;
  return { ...p, classroomName: d.rooms.find((r) => r.id === p.classroomId)?.name ?? '' };
}

const profileImageOf = (p: Pupil) => (p.studentId === 101 ? 'student-101.png' : '');

/**
 * A submission whose pupil is not found still gets a row, with null or empty personal fields.
 * `checkedStatus` is sent only when it is true, so clients see a missing key for unchecked work.
 */
function submissionRow(d: HomeworkData, h: Homework, s: HwSubmission) {
  const p = pupilOf(d, h, s.pupilId);
  return {
    submittedHomeworkId: s.id,
    studentId: p?.studentId ?? null,
    text: s.text,
    attachment: s.attachment.join(','),
    studentName: p?.name ?? '',
    studentProfileImage: p ? profileImageOf(p) : '',
    rollNumber: p?.rollNo ?? null,
    username: p?.username ?? '',
    gender: p?.gender ?? '',
    status: s.status,
    remarksOfStudent: s.remarks,
    ...(s.checkedStatus ? { checkedStatus: true } : {}),
    submittedDate: s.submittedDate,
  };
}

/**
 * Expects an id that `pupilOf` can find for this homework; an unknown one would throw at the first
 * field read. The submissions keep their stored order, and a student who handed in nothing gets an
 * empty list.
 */
function studentRow(d: HomeworkData, h: Homework, pupilId: number) {
  const p = pupilOf(d, h, pupilId)!;
  return {
    id: p.id,
    studentId: p.studentId,
    studentName: p.name,
    username: p.username,
    classroomName: p.classroomName,
    studentRollNo: p.rollNo,
    gender: p.gender,
    idNumber: `SA-${p.studentId}`,
    profileImage: profileImageOf(p),
    submittedHomeworkBasicDTOList: h.submissions
      .filter((s) => s.pupilId === pupilId)
      .map((s) => ({ ...submissionRow(d, h, s), responseFromTeacher: s.responseFromTeacher })),
  };
}

/** The signed-in student's classroom-student ids, with the request's identifiers checked. */
function studentOf(req: FastifyRequest, d: HomeworkData): { user: SchoolUser; pupilIds: number[] } {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Access denied');
  requireOwnIds(req, { studentId: user.record.id });
  // A team is checked only when the form names one; the student id is checked in any case.
  if (req.form.fields.teamId !== undefined) requireTeam(req, user);
  // The record id is looked up in both tables, since school and college homework use different
  // classroom-student ids. A student found in neither gets an empty list and so sees no homework.
  const pupilIds = [
    ...d.pupils.filter((p) => p.studentId === user.record.id).map((p) => p.id),
    ...COLLEGE_STUDENTS.filter((s) => s.studentId === user.record.id).map((s) => s.id),
  ];
  return { user, pupilIds };
}

/** The homework given to the student of record `studentId`, newest first: id, title and subjects. */
export function homeworkOfStudent(
  state: SchoolState,
  studentId: number,
): { id: number; title: string; subjects: string }[] {
  const d = data(state);
  const pupilIds = [
    ...d.pupils.filter((p) => p.studentId === studentId).map((p) => p.id),
    ...COLLEGE_STUDENTS.filter((s) => s.studentId === studentId).map((s) => s.id),
  ];
  // The order goes by id, highest first, unlike the student's own list, which is sorted with
  // `newestFirst`.
  return forStudent(d, pupilIds)
    .map(({ h }) => ({ id: h.id, title: h.title, subjects: subjectNames(d, h) ?? '' }))
    .sort((a, b) => b.id - a.id);
}

/**
 * Gives at most one entry for each homework, with the first of the student's ids that it was
 * assigned to. With ids 7 and 12 and a homework assigned to 12 and 15, the entry carries 12; with
 * no match the homework is left out.
 */
function forStudent(d: HomeworkData, pupilIds: number[]): { h: Homework; pupilId: number }[] {
  return d.homework.flatMap((h) => {
    const assigned = assignedPupils(d, h);
    const pupilId = pupilIds.find((id) => assigned.includes(id));
    return pupilId === undefined ? [] : [{ h, pupilId }];
  });
}

/**
 * The last one in stored order, undefined when there is none. This relies on new submissions being
 * pushed to the end.
 */
const lastOf = (h: Homework, pupilId: number) => h.submissions.filter((s) => s.pupilId === pupilId).at(-1);
/**
 * Whole days are compared, so work is accepted through the entire deadline day in Nepal.
 */
const isOpen = (h: Homework) => h.submitAfterDeadline || dayNumberOf(h.deadline) >= dayNumberOf(todayInNepal());

/**
 * Status, teacher's response and files come from the student's latest submission alone, and are
 * empty strings when there is none. The detail route builds its answer from this record too.
 */
function studentListRecord(d: HomeworkData, h: Homework, pupilId: number) {
  const last = lastOf(h, pupilId);
  return {
    id: h.id,
    title: h.title,
    homework: h.content,
    remarks: h.remarks,
    createdBy: h.creatorName,
    deadline: h.deadline,
    created_date: h.createdDate,
    subjects: subjectNames(d, h) ?? '',
    attachment: h.attachment.join(','),
    validToSubmit: isOpen(h) ? 1 : 0,
    submitAfterDeadline: h.submitAfterDeadline,
    profileImage: '',
    modifiedBy: h.createdBy,
    modifiedDate: h.modifiedDate,
    submittedHomeworkStatus: last?.status ?? '',
    responseFromTeacher: last?.responseFromTeacher ?? '',
    submittedHomeworkAttachement: last?.attachment.join(',') ?? '',
  };
}

/** Whether a deadline falls in the period the student chose (Nepal days; weeks start on Sunday). */
function inPeriod(deadline: string, duration: string): boolean {
  const today = dayNumberOf(todayInNepal());
  const day = dayNumberOf(deadline);
  if (duration === 'Todays') return day === today;
  if (duration === 'This week') {
    // If today is day 1003 and its weekday number is 3, the week starts at 1000: days 1000 to 1006
    // match and 1007 belongs to the next week.
    const sunday = today - weekdayOfDayNumber(today);
    return day >= sunday && day < sunday + 7;
  }
  if (duration === 'All Time') return true;
  // Reached only when there is a homework to test, so a student without any homework gets an empty
  // list even for an unknown duration.
  throw new Invalid('Unknown duration');
}

/**
 * Ties the homework named in the form to the signed-in teacher. Call it inside `refusing`, as the
 * teacher routes do, before reading or changing any submission.
 */
function checkedHomework(req: FastifyRequest, d: HomeworkData, user: SchoolUser): Homework {
  return ownHomework(d, user, text(req, 'homeworkId'));
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  app.post(`${HW}/submitted/homework-wise/simple`, async (req) => {
    // The older screen names only the homework; the token says whose it is.
    const user = requireStaff(req, { roles: TEACHING, team: false });
    const d = data(state);
    return refusing(() => {
      const h = checkedHomework(req, d, user);
      return ok(h.submissions.map((s) => submissionRow(d, h, s)));
    });
  });

  app.post(`${HW}/submitted/student-wise`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING });
    const d = data(state);
    return refusing(() => {
      const h = checkedHomework(req, d, user);
      // Starts from the assigned pupils and not from the submissions, so students who handed in
      // nothing are listed as well.
      return ok(assignedPupils(d, h).map((id) => studentRow(d, h, id)));
    });
  });

  app.post(`${HW}/submitted-homework/save-or-update`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['schoolAccountId'] });
    const d = data(state);
    return refusing(() => {
      const h = checkedHomework(req, d, user);
      const status = text(req, 'status');
      if (!STATUSES.has(status)) throw new Invalid('Please choose a status');
      const studentId = idOf(req, 'studentIds');
      // Turns the student id of the form into the classroom-student id, searching only those who
      // were given the homework. This also stops a check for a student of another class.
      const pupilId = assignedPupils(d, h).find((id) => pupilOf(d, h, id)?.studentId === studentId);
      if (pupilId === undefined) throw new Invalid('The student was not given this homework');
      const response = formText(req.form, 'responseFromTeacher', 'Remarks', TEXT_LIMITS.checkRemarks);
      // Read once, so the time put into `submittedDate` and `modifiedDate` of a new record agree.
      const now = kathmanduDateTime();
      const submissionId = text(req, 'submittedHomeworkId').trim();
      let submission: HwSubmission | undefined;
      if (submissionId === '') {
        // A check-in without a submission: the teacher records the student's work on that day.
        const setting = text(req, 'operationDateSetting') || user.record.operationDateSetting;
        // The setting says which calendar the typed date is in. The result is compared and stored
        // as an AD date, while the checks below get the typed text for their message.
        const day = adDateOf(text(req, 'submittedDate'), setting);
        schoolDay(dayNumberOf(day), 'date', text(req, 'submittedDate'));
        // Compares the date part alone: '2025-01-05 10:20:00' blocks a check-in for '2025-01-05'.
        // Work the student handed in that day counts too, not just earlier check-ins.
        notRepeated(
          h.submissions.some((s) => s.pupilId === pupilId && s.submittedDate.slice(0, 10) === day),
          "This student's homework has already been checked for that day",
        );
        // Files are stored after all the checks above, so a refused check-in leaves no uploads
        // behind.
        const files = storeUploads(state, req.form.files);
        // The chosen day is joined with the present time: `slice(11)` drops the date and the
        // blank, so '2025-01-08 14:30:00' leaves '14:30:00'.
        submission = {
          id: d.nextSubmissionId++,
          pupilId,
          text: '',
          remarks: '',
          attachment: files,
          submittedDate: `${day} ${now.slice(11)}`,
          status,
          responseFromTeacher: response,
          checkedStatus: true,
          modifiedDate: now,
        };
        h.submissions.push(submission);
        return ok(null, 'Homework checked successfully');
      }
      submission = h.submissions.find((s) => String(s.id) === submissionId);
      // A submission of another student gets the same answer as an unknown id, so the reply does
      // not tell the two apart.
      if (!submission || submission.pupilId !== pupilId) throw new Invalid('Submission not found');
      const files = storeUploads(state, req.form.files);
      // Changes the stored object itself. Its id, the student's text and remarks, the submission
      // date and its place in the list stay as they were, so it remains the latest submission if
      // it was that before.
      Object.assign(submission, {
        status,
        responseFromTeacher: response,
        checkedStatus: true,
        modifiedDate: now,
        // The check sends the pictures back, annotated or not; with none sent, the files stay.
        attachment: files.length > 0 ? files : submission.attachment,
      });
      return ok(null, 'Homework checked successfully');
    });
  });

  app.post(`${HW}/student-wise`, async (req) => {
    const d = data(state);
    const { pupilIds } = studentOf(req, d);
    return refusing(() => {
      const duration = text(req, 'duration');
      // Sorting comes before paging, so that the pages follow one another in a single order.
      // `forStudent` returns a new array, so the sort leaves the shared homework list alone.
      const rows = forStudent(d, pupilIds)
        .filter(({ h }) => inPeriod(h.deadline, duration))
        .sort((a, b) => newestFirst(a.h, b.h));
      return ok(pageOf(rows, text(req, 'pageNumber')).map(({ h, pupilId }) => studentListRecord(d, h, pupilId)));
    });
  });

  app.post(`${HW}/submitted/student-and-homework-wise`, async (req) => {
    const d = data(state);
    const { pupilIds } = studentOf(req, d);
    return refusing(() => {
      // The search covers the student's own homework only; an id given to others ends in the same
      // message as one that does not exist.
      const found = forStudent(d, pupilIds).find(({ h }) => String(h.id) === text(req, 'homeworkId').trim());
      if (!found) throw new Invalid('Homework not found');
      const { h, pupilId } = found;
      return ok(
        h.submissions
          .filter((s) => s.pupilId === pupilId)
          .map((s) => ({
            id: s.id,
            text: s.text,
            attachment: s.attachment.join(','),
            remarks: s.remarks,
            checkedBy: s.checkedStatus ? h.creatorName : '',
            responseFromTeacher: s.responseFromTeacher,
            status: s.status,
            createdDate: s.submittedDate,
            studentId: pupilOf(d, h, pupilId)?.studentId ?? null,
            modifiedDate: s.modifiedDate,
            checkedStatus: s.checkedStatus,
          })),
      );
    });
  });

  app.post(`${HW}/submit`, async (req) => {
    const d = data(state);
    const { pupilIds } = studentOf(req, d);
    return refusing(() => {
      const found = forStudent(d, pupilIds).find(({ h }) => String(h.id) === text(req, 'homeworkId').trim());
      if (!found) throw new Invalid('Homework not found');
      const { h, pupilId } = found;
      // Checked again here, because the `validToSubmit` flag in the list may be out of date by the
      // time the student sends the work.
      if (!isOpen(h)) throw new Invalid('The deadline of this homework has passed');
      const work = formText(req.form, 'text', 'Homework', TEXT_LIMITS.text);
      const remarks = formText(req.form, 'remarks', 'Remarks', TEXT_LIMITS.text);
      const now = kathmanduDateTime();
      // Each submission adds a record and replaces none, so a student may hand in several times;
      // being last, the new one becomes the status shown in the list. The id counter moves on
      // before the uploads are stored, so a failure there skips a number but adds no record.
      h.submissions.push({
        id: d.nextSubmissionId++,
        pupilId,
        text: work,
        remarks,
        attachment: storeUploads(state, req.form.files),
        submittedDate: now,
        status: 'Pending',
        responseFromTeacher: '',
        checkedStatus: false,
        modifiedDate: now,
      });
      return ok(null, 'Homework submitted successfully');
    });
  });

  // One homework as the student opens it; the id is the path's last part.
  app.post<{ Params: { id: string } }>(`${HW}/:id`, async (req) => {
    // Fastify prefers a fixed path to a parameter, so requests to `/submit` or `/student-wise` do
    // not land here, whatever the order of registration.
    const d = data(state);
    const { pupilIds } = studentOf(req, d);
    return refusing(() => {
      // The id is then compared as text: '007' passes this pattern but does not open homework 7.
      if (!/^\d+$/.test(req.params.id)) throw new Invalid('Homework not found');
      const found = forStudent(d, pupilIds).find(({ h }) => String(h.id) === req.params.id);
      if (!found) throw new Invalid('Homework not found');
      const { h, pupilId } = found;
      // The fields are copied one by one because the detail answer leaves out `modifiedBy` and
      // `modifiedDate`, which the list sends. A field added to the list record appears here only
      // when it is added below as well.
      const row = studentListRecord(d, h, pupilId);
      return ok({
        id: row.id,
        title: row.title,
        homework: row.homework,
        remarks: row.remarks,
        createdBy: row.createdBy,
        deadline: row.deadline,
        created_date: row.created_date,
        subjects: row.subjects,
        attachment: row.attachment,
        submittedHomeworkStatus: row.submittedHomeworkStatus,
        responseFromTeacher: row.responseFromTeacher,
        validToSubmit: row.validToSubmit,
        submitAfterDeadline: row.submitAfterDeadline,
        profileImage: row.profileImage,
        submittedHomeworkAttachement: row.submittedHomeworkAttachement,
      });
    });
  });
}
