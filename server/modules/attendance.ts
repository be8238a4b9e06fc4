/*
 * Serves the class-attendance routes: teaching staff look up their classrooms, subjects and
 * students, save a day's attendance, then list, correct or decide it. The signed-in employee's
 * teaching map decides which classrooms, and so which attendances, a request can reach. Codes and
 * remarks arrive as comma-joined text and are matched by position to a name-sorted roster, whose
 * ids are stored with the attendance so that later corrections use the same order. Dates are
 * compared as day numbers and stored as Gregorian text, whichever calendar the request used.
 * Handlers finish their checks before changing the shared state, so a refused request leaves it as
 * it was.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  API_PREFIX,
  requireOwnIds,
  requireStaff,
  requireTeam,
  requireUser,
  TEACHING,
  type StaffIdField,
} from '../auth.ts';
import { checkedText, formText, schoolDay, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import {
  APPROVAL_STATUSES,
  ATTENDANCE_CODES,
  generatedStudents,
  sampleAttendance,
  type AttendanceClassroom,
  type AttendanceData,
  type ApprovalStatus,
  type RosterStudent,
  type TakenAttendance,
} from '../data/attendance.ts';
import { STAFF_IDS } from '../data/ids.ts';
import { BsDate, adFromDayNumber, formatYmd, requestDay } from '../dates.ts';
import { fail, Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { addUser, bagValue, findStaff, findUser, type SchoolState, type StaffUser } from '../state.ts';
import { lookupData } from './lookups.ts';
import { TEST_PREFIX } from './test-control.ts';

const SA = `${API_PREFIX}/student-attendance`;

/** The sample teacher whose first classroom the class-size control resizes. */
const CLASS_SIZE_TEACHER = 'teacher';
/**
 * The largest size the control's schema accepts: 5000 passes, 5001 is answered with 400.
 */
const MAX_CLASS_SIZE = 5000;

/** A teacher whose school approves class attendance automatically. */
export const AUTO_APPROVAL_TEACHER = 'teacher.auto';

/**
 * Handlers call this on each request and do not keep the result from registration, so none holds
 * on to data from before a reset.
 */
function data(state: SchoolState): AttendanceData {
  return bagValue(state, 'attendance', () => sampleAttendance());
}

/**
 * Passed to the helpers in place of the request. The employee id is the key into the teaching map
 * and the list of grades taught.
 */
interface Staff {
  user: StaffUser;
  employeeId: number;
  /** The school approves by hand: approved attendances are locked. */
  byHand: boolean;
}

/** The token's teacher or employee, with every identifier the request names checked against it. */
function staffOf(req: FastifyRequest, ids: StaffIdField[]): Staff {
  const user = requireStaff(req, { roles: TEACHING, ids });
  // Only an explicit true turns automatic approval on; an access record without the flag counts as
  // approval by hand, the stricter case.
  return { user, employeeId: user.record.employeeId, byHand: user.access.studentAttendanceAutoApproval !== true };
}

/**
 * A missing field and an empty one both become an empty string, so the checks below treat them
 * alike.
 */
const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

/**
 * Fixed to the Gregorian calendar whatever the request's setting is, because stored dates and the
 * clock are Gregorian.
 */
function adDayOf(date: string): number {
  return requestDay(date, 'en', { leading: true });
}

/**
 * Today in Kathmandu, whatever time zone the server runs in, so the future-date check turns over
 * at the school's midnight.
 */
function todayNumber(): number {
  return adDayOf(kathmanduDateTime().slice(0, 10));
}

/**
 * A blank setting in the request falls back to the calendar on the staff record.
 */
function settingOf(req: FastifyRequest, staff: Staff): string {
  return text(req, 'operationDateSetting') || staff.user.record.operationDateSetting;
}

function taughtClassrooms(d: AttendanceData, staff: Staff): AttendanceClassroom[] {
  // An employee without an entry gets an empty map and therefore no classrooms.
  const teaching = d.teaching[staff.employeeId] ?? {};
  // Tests for the key alone, so a classroom with an empty subject list still counts as taught.
  // With keys 61 and 62, classroom 73 is left out.
  return d.classrooms.filter((c) => c.id in teaching);
}

/**
 * An unknown id and a classroom taught by somebody else give the same 403. Ids are compared as
 * trimmed text, so 062 does not match 62.
 */
function taughtClassroom(d: AttendanceData, staff: Staff, classroomId: string): AttendanceClassroom {
  const room = taughtClassrooms(d, staff).find((c) => String(c.id) === classroomId.trim());
  if (!room) throw new Refusal(403, 'Access denied');
  return room;
}

/** The students of a classroom, or of one of its subjects, sorted by name. */
function roster(d: AttendanceData, room: AttendanceClassroom, subjectId: number | null): RosterStudent[] {
  const subject = subjectId === null ? undefined : d.subjects.find((s) => s.id === subjectId);
  // A subject with no list of takers is for the whole class, as is a null subject; only an
  // optional one narrows the roster.
  const list = subject?.takenBy ? room.students.filter((s) => subject.takenBy!.includes(s.id)) : room.students;
  // Sorts a copy, since sorting in place would reorder the classroom itself. The order is part of
  // the contract with the client: with another order, codes and remarks would land on the wrong
  // students.
  return [...list].sort((a, b) => a.name.localeCompare(b.name));
}

/** The subject the request names for a classroom: null for none, else one this teacher teaches there. */
function subjectOf(d: AttendanceData, staff: Staff, room: AttendanceClassroom, value: string): number | null {
  // Null stands for an attendance of the whole class and is stored as such, distinct from any
  // subject id.
  if (value.trim() === '') return null;
  const subjects = d.teaching[staff.employeeId]?.[room.id] ?? [];
  // Text that is not a number becomes NaN, which is in no subject list, so the check below refuses
  // it as well.
  const id = Number(value);
  if (!subjects.includes(id)) throw new Invalid('This subject is not taught in this classroom');
  return id;
}

/** A comma-joined field split back into one element per listed student. */
function perStudent(value: string, count: number, what: string): string[] {
  // Splitting an empty string gives one blank part, not none, so an empty class needs its own
  // branch. For a class of one, that single blank part is the right count.
  if (count === 0) {
    if (value !== '') throw new Invalid(`The ${what} do not match the students`);
    return [];
  }
  const parts = value.split(',');
  // A short or long list is refused instead of padded, since the gap could belong to any student:
  // two parts for four students do not say who was skipped.
  if (parts.length !== count) throw new Invalid(`The ${what} do not match the students`);
  return parts;
}

/** One remark per listed student, each a line of the form's text. */
function studentRemarks(value: string, count: number): string[] {
  // The parts are counted before their length is checked. A comma typed inside a remark acts as a
  // separator and makes the count wrong.
  return perStudent(value, count, 'remarks').map((r) => checkedText(r, "A student's remarks", TEXT_LIMITS.line));
}

/**
 * Blank parts are dropped, so an empty field means nobody is present. For example, 1201, 1203 and
 * a trailing comma give two ids.
 */
function presentIds(value: string, listed: number[]): number[] {
  const ids = value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map(Number);
  // Also catches text that is not a number, because NaN is not among the listed ids.
  if (ids.some((id) => !listed.includes(id))) throw new Invalid('A student is not in this class');
  // Repeats are merged; otherwise the present count could exceed the class and the absent count
  // fall below zero.
  return [...new Set(ids)];
}

function codes(parts: string[]): string[] {
  // Blank parts are looked up like the others: a student without a code passes because the code
  // list accepts the blank.
  const bad = parts.find((p) => !ATTENDANCE_CODES.includes(p));
  if (bad !== undefined) throw new Invalid(`Unknown attendance type: ${bad}`);
  return parts;
}

/**
 * Resolves the attendance for loading, correcting and deciding. An unknown id is a form error,
 * while a known one outside the teacher's classrooms is a 403.
 */
function inList(d: AttendanceData, staff: Staff, idText: string): TakenAttendance {
  const found = d.attendances.find((a) => String(a.id) === idText.trim());
  if (!found) throw new Invalid('Attendance not found');
  // Access follows the classroom, not the person who took the attendance.
  if (!taughtClassrooms(d, staff).some((c) => c.id === found.classroomId)) throw new Refusal(403, 'Access denied');
  return found;
}

function gradeName(d: AttendanceData, id: number): string {
  return d.grades.find((g) => g.id === id)?.name ?? '';
}

/**
 * Null covers both a whole-class attendance and a subject id that is not in the data.
 */
function subjectName(d: AttendanceData, id: number | null): string | null {
  return id === null ? null : (d.subjects.find((s) => s.id === id)?.subjectName ?? null);
}

function listRecord(d: AttendanceData, a: TakenAttendance) {
  // Relies on each attendance pointing at an existing classroom; removing a classroom would break
  // the listing of its attendances.
  const room = d.classrooms.find((c) => c.id === a.classroomId)!;
  // Absent is derived from the recorded students, but a stored total takes precedence over their
  // count. With 5 recorded, 3 present and a stored total of 6, the reply says 3, 2 and 6. The
  // status key is left out when null.
  return {
    id: a.id,
    classroomId: a.classroomId,
    totalPresentStudents: a.presentIds.length,
    totalAbsentStudents: a.students.length - a.presentIds.length,
    totalStudents: a.totalStudents ?? a.students.length,
    classroomName: room.name,
    createdBy: a.createdBy,
    date: a.date,
    createdDate: a.createdDate,
    gradeId: room.gradeId,
    subjectName: subjectName(d, a.gradeSubjectId),
    gradeName: gradeName(d, room.gradeId),
    ...(a.status === null ? {} : { status: a.status }),
  };
}

function essentials(d: AttendanceData, a: TakenAttendance) {
  const room = d.classrooms.find((c) => c.id === a.classroomId)!;
  // Former students go in first, so a current student with the same id replaces the former one.
  const byId = new Map([...(room.former ?? []), ...room.students].map((s) => [s.id, s]));
  const students = a.students.map((id) => {
    // Holds only while each recorded id is among the current or former students, which is why
    // replacing a roster must keep the old one.
    const s = byId.get(id)!;
    const entry = a.entries[id] ?? { type: '', remarks: '' };
    // The roll number is turned into null when missing, and the status is true or null, with no
    // false for an absent student.
    return {
      id,
      name: s.name,
      username: s.username,
      rollNumber: s.rollNumber ?? null,
      gender: s.gender,
      profileImage: s.profileImage,
      status: a.presentIds.includes(id) ? true : null,
      type: entry.type,
      remarks: entry.remarks,
    };
  });
  // The rows above cover each recorded student, while the code map leaves out those listed as
  // missing entries. A student with no stored entry who is not on that list gets a blank one.
  return {
    ...listRecord(d, a),
    students,
    presentStudentIds: a.presentIds,
    attendanceTypeAndRemarks: Object.fromEntries(
      a.students
        .filter((id) => !a.missingEntries.includes(id))
        .map((id) => [String(id), a.entries[id] ?? { type: '', remarks: '' }]),
    ),
    overAllRemarks: a.overAllRemarks,
  };
}

function seedAutoApprovalTeacher(state: SchoolState): void {
  const base = findStaff(state, 'teacher.en');
  // Does nothing if the teacher to copy is missing or the account already exists, so a repeated
  // call adds no second user.
  if (!base || findUser(state, AUTO_APPROVAL_TEACHER)) return;
  // Later keys win, so the new identifiers and names replace the copied ones. The record and
  // access are built as new objects, which leaves the copied teacher's approval flag unchanged.
  addUser(state, {
    ...base,
    username: AUTO_APPROVAL_TEACHER,
    password: `${AUTO_APPROVAL_TEACHER}123`,
    note: 'Gregorian dates; the school approves class attendance automatically',
    record: {
      ...base.record,
      ...STAFF_IDS.teacherAuto,
      name: 'Bimala Shrestha',
      username: AUTO_APPROVAL_TEACHER,
      email: 'teacher-auto@sunrise-academy.example.org',
    },
    access: { ...base.access, studentAttendanceAutoApproval: true },
  });
}

/** Gives the sample teacher's first classroom `size` generated students, until the next reset. */
function resizeFirstClassroom(state: SchoolState, size: number): AttendanceClassroom {
  const user = findStaff(state, CLASS_SIZE_TEACHER)!;
  const d = data(state);
  // Only the employee id matters for this lookup; the approval flag is there to complete the type.
  // First means first in the order of the stored classrooms.
  const room = taughtClassrooms(d, { user, employeeId: user.record.employeeId, byHand: true })[0]!;
  // Must run before the next line: afterwards the replaced students would be lost and attendances
  // naming them could not be loaded. Repeated resizes keep adding to the list.
  room.former = [...(room.former ?? []), ...room.students];
  room.students = generatedStudents(size);
  return room;
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // Registered outside the test-mode block, so the automatic-approval teacher does not depend on
  // that mode.
  ctx.onReset(seedAutoApprovalTeacher);

  if (ctx.testMode) {
    app.post<{ Body: { size: number } }>(
      `${TEST_PREFIX}/class-size`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['size'],
            additionalProperties: false,
            properties: { size: { type: 'integer', minimum: 0, maximum: MAX_CLASS_SIZE } },
          },
        },
      },
      async (req) => {
        // The schema has already limited the size to a whole number from 0 to 5000. Zero is
        // allowed and gives an empty class.
        const room = resizeFirstClassroom(state, req.body.size);
        return { ok: true, classroomId: room.id, size: room.students.length };
      },
    );
  }

  app.post(`${SA}/employee-classrooms`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId', 'employeeId']);
    return refusing(() => {
      // The date is read for its check alone; the classrooms returned do not depend on it.
      requestDay(text(req, 'date'), settingOf(req, staff), { leading: true });
      const d = data(state);
      return ok(
        taughtClassrooms(d, staff).map((c) => ({
          id: c.id,
          gradeId: c.gradeId,
          name: `${gradeName(d, c.gradeId)} - ${c.name}`,
          selected: false,
        })),
      );
    });
  });

  app.post(`${SA}/classroom-wise-subjects`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId', 'employeeId']);
    const d = data(state);
    const room = taughtClassroom(d, staff, text(req, 'classroomId'));
    // The ids only select; the reply keeps the order of the stored subjects.
    const ids = d.teaching[staff.employeeId]?.[room.id] ?? [];
    return ok(
      d.subjects
        .filter((s) => ids.includes(s.id))
        .map((s) => ({ id: s.id, subjectName: s.subjectName, optional: s.optional })),
    );
  });

  app.post(`${SA}/classroom-wise-students`, async (req) => {
    const staff = staffOf(req, []);
    const d = data(state);
    const room = taughtClassroom(d, staff, text(req, 'classroomId'));
    return refusing(() => {
      const gradeId = text(req, 'gradeId');
      // A blank grade is accepted, because the classroom already determines it.
      if (gradeId !== '' && gradeId !== String(room.gradeId)) throw new Invalid('The classroom is not in this grade');
      // Checked as a Gregorian date without consulting the calendar setting; the roster is the
      // same for each day.
      adDayOf(text(req, 'date'));
      const students = roster(d, room, subjectOf(d, staff, room, text(req, 'gradeSubjectId')));
      return ok(students.map((s) => ({ ...s })));
    });
  });

  app.post(`${SA}/save`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    const room = taughtClassroom(d, staff, text(req, 'classroomId'));
    return refusing(() => {
      const sent = text(req, 'attendanceDate');
      const setting = text(req, 'operationDateSetting') || settingOf(req, staff);
      // The original text is passed along so that a refusal can quote what was sent, as in Invalid
      // date: 1800-01-01.
      const day = schoolDay(requestDay(sent, setting, { leading: true }), 'date', sent);
      // Day numbers make one comparison serve both calendars. Today itself is allowed.
      if (day > todayNumber()) throw new Invalid("Attendance can't be taken for a future date");
      const subject = subjectOf(d, staff, room, text(req, 'gradeSubjectId'));
      // Fixes the positions for the codes and remarks below, and is stored with the record as its
      // own student list.
      const listed = roster(d, room, subject).map((s) => s.id);
      const present = presentIds(text(req, 'studentId'), listed);
      const types = codes(perStudent(text(req, 'type'), listed.length, 'attendance types'));
      // One blank field stands for no remarks at all. Without this case it would count as a single
      // part and be refused for a class of two or more.
      const remarks =
        text(req, 'remarks') === '' ? listed.map(() => '') : studentRemarks(text(req, 'remarks'), listed.length);
      const overAllRemarks = formText(req.form, 'overAllRemarks', 'Remarks', TEXT_LIMITS.text);
      // The duplicate check compares dates as text, so a day sent in the Nepali calendar must
      // first become the same Gregorian text.
      const date = dayText(day);
      // Classroom, subject and day form the key, so a whole-class attendance and one for a subject
      // can share a day. No await separates this check from the push, so two requests cannot both
      // pass it.
      if (d.attendances.some((a) => a.classroomId === room.id && a.gradeSubjectId === subject && a.date === date)) {
        throw new Invalid('Attendance has already been taken for this day');
      }
      // Entries are keyed by student id from here on, so positions matter only while reading the
      // form. The approval setting at this moment decides the first status.
      d.attendances.push({
        id: d.nextId++,
        classroomId: room.id,
        gradeSubjectId: subject,
        date,
        createdBy: staff.user.record.name,
        createdDate: kathmanduDateTime(),
        students: listed,
        presentIds: present,
        entries: Object.fromEntries(listed.map((id, i) => [id, { type: types[i]!, remarks: remarks[i]! }])),
        missingEntries: [],
        overAllRemarks,
        status: staff.byHand ? 'Pending' : 'Approved',
        approvalRemarks: '',
      });
      return ok(null, 'Attendance saved successfully');
    });
  });

  app.post(`${SA}/grades`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId', 'employeeId']);
    const d = data(state);
    return refusing(() => {
      // Called for its date checks; the grades do not depend on the range.
      rangeOf(req, staff);
      const taught = d.gradesTaught[staff.employeeId] ?? [];
      return ok(d.grades.filter((g) => taught.includes(g.id)).map((g) => ({ id: g.id, name: g.name })));
    });
  });

  app.post(`${API_PREFIX}/common/classroom/date-range-and-grade-wise`, async (req) => {
    // The administrator's report filters: every classroom of the grade (0: of every grade) in a Nepali range.
    if (requireUser(req).role === 'school') return reportClassrooms(req, state);
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    return refusing(() => {
      rangeOf(req, staff);
      const gradeId = text(req, 'gradeId');
      // The grade must match exactly, so a blank one gives an empty list here, unlike the blank
      // filters of the attendance list.
      return ok(
        taughtClassrooms(d, staff)
          .filter((c) => String(c.gradeId) === gradeId)
          .map((c) => ({ id: c.id, name: c.name, startDate: c.startDate, endDate: c.endDate })),
      );
    });
  });

  app.post(`${SA}/grade-subjects`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId', 'employeeId']);
    const d = data(state);
    return refusing(() => {
      rangeOf(req, staff);
      const gradeId = text(req, 'gradeId');
      const teaching = d.teaching[staff.employeeId] ?? {};
      // Merges the subjects of all taught classrooms; one taught in two classrooms appears once.
      const ids = new Set(Object.values(teaching).flat());
      const gradeSubjects = d.subjects
        .filter((s) => String(s.gradeId) === gradeId && ids.has(s.id))
        .map((s) => ({ id: s.id, subjectName: s.subjectName }));
      return ok({ gradeSubjects });
    });
  });

  app.post(`${SA}/find-all`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId', 'employeeId']);
    const d = data(state);
    return refusing(() => {
      const [from, to] = rangeOf(req, staff);
      const [gradeId, classroomId, subjectId] = ['gradeId', 'classroomId', 'gradeSubjectId'].map((k) =>
        text(req, k).trim(),
      );
      // Serves as access check and lookup in one: an attendance whose classroom is not in the map
      // is dropped below.
      const rooms = new Map(taughtClassrooms(d, staff).map((c) => [c.id, c]));
      const found = d.attendances.filter((a) => {
        const room = rooms.get(a.classroomId);
        const day = adDayOf(a.date);
        // Both ends of the range are included. A blank filter matches everything, and a subject
        // filter leaves out whole-class attendances, whose subject is null.
        return (
          room !== undefined &&
          day >= from &&
          day <= to &&
          (gradeId === '' || String(room.gradeId) === gradeId) &&
          (classroomId === '' || String(room.id) === classroomId) &&
          (subjectId === '' || String(a.gradeSubjectId) === subjectId)
        );
      });
      // Newest day first, and within a day the highest id first. Filtering made a new array, so
      // the stored order is not disturbed.
      found.sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
      return ok(found.map((a) => listRecord(d, a)));
    });
  });

  app.post(`${SA}/approve-reject`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    return refusing(() => {
      const attendance = inList(d, staff, text(req, 'id'));
      if (!staff.byHand) throw new Invalid('This school approves attendance automatically');
      // The cast only satisfies the type checker; the next line is what rejects an unknown status.
      const status = text(req, 'status') as ApprovalStatus;
      if (!APPROVAL_STATUSES.includes(status)) throw new Invalid('Unknown status');
      const remarks = formText(req.form, 'remarks', 'Remarks', TEXT_LIMITS.text);
      // Remarks are required for declining alone, and only an empty text counts as missing.
      if (status === 'Declined' && remarks === '') throw new Invalid('Please enter remarks');
      // Assigned last, so overlong remarks or an unknown status cannot leave a half-made decision.
      attendance.status = status;
      attendance.approvalRemarks = remarks;
      return ok(null, `${status} Successfully`);
    });
  });

  app.post(`${SA}/edit/essentials`, async (req) => {
    const staff = staffOf(req, []);
    const d = data(state);
    // The request names no account to check here, so access rests on the staff role and on the
    // attendance being in the teacher's list.
    return refusing(() => ok(essentials(d, inList(d, staff, text(req, 'studentAttendanceInfoId')))));
  });

  app.post(`${SA}/update/attendance`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    return refusing(() => {
      const attendance = inList(d, staff, text(req, 'studentAttendanceInfoId'));
      if (text(req, 'classroomId').trim() !== String(attendance.classroomId))
        throw new Invalid('The classroom does not match this attendance');
      // The app's lock is only a courtesy: the server is what keeps an approved attendance as approved.
      if (staff.byHand && attendance.status === 'Approved')
        throw new Invalid("An approved attendance can't be changed");
      // Uses the students recorded when attendance was taken, not today's roster, so a correction
      // still lines up after the class has changed.
      const listed = attendance.students;
      const present = presentIds(text(req, 'studentId'), listed);
      const types = codes(perStudent(text(req, 'type'), listed.length, 'attendance types'));
      // Needs one part per student even when all are blank: four commas for a class of five.
      const remarks = studentRemarks(text(req, 'remarks'), listed.length);
      const overAllRemarks = formText(req.form, 'overAllRemarks', 'Remarks', TEXT_LIMITS.text);
      // Stores the present ids in recorded order, whatever order they were sent in.
      attendance.presentIds = listed.filter((id) => present.includes(id));
      attendance.entries = Object.fromEntries(listed.map((id, i) => [id, { type: types[i]!, remarks: remarks[i]! }]));
      // Each recorded student has just been given an entry, so none is missing any longer.
      attendance.missingEntries = [];
      attendance.overAllRemarks = overAllRemarks;
      return ok(null, 'Attendance updated successfully');
    });
  });
}

/** The classrooms the report filters list: the shared sample's, by grade, for a range in Bikram Sambat. */
function reportClassrooms(req: FastifyRequest, state: SchoolState) {
  const user = requireUser(req);
  requireTeam(req, user);
  // An administrator can ask only under the account id of the signed-in user.
  requireOwnIds(req, { schoolAccountId: user.record.id });
  for (const key of ['startDate', 'endDate']) {
    // A Gregorian date of these years would read as a Bikram Sambat date some 57 years back.
    const bs = BsDate.tryParse(text(req, key).trim());
    // The year limit tells the calendars apart: 2026-04-14 is refused, 2083-01-01 passes. The
    // dates are only checked and do not narrow the classrooms.
    if (!bs || bs.year < 2050) return fail(`Invalid ${key}: ${text(req, key)}`);
  }
  const gradeId = text(req, 'gradeId').trim();
  const { grades, classrooms } = lookupData(state);
  // Every grade's classrooms are named with their grade.
  const named = (c: (typeof classrooms)[number]) =>
    gradeId === '0' ? `${grades.find((g) => g.id === c.gradeId)?.name ?? ''} ${c.name}`.trim() : c.name;
  // For one grade the name is just B; for grade 0 it becomes Six B, since classrooms of different
  // grades can share a letter.
  return ok(
    classrooms
      .filter((c) => gradeId === '0' || String(c.gradeId) === gradeId)
      .map((c) => ({ id: c.id, name: named(c), startDate: c.startDate, endDate: c.endDate })),
  );
}

/**
 * Both ends are read in the same calendar. Their order is not checked; a start after the end
 * simply matches no attendance.
 */
function rangeOf(req: FastifyRequest, staff: Staff): [number, number] {
  const setting = settingOf(req, staff);
  return [
    requestDay(text(req, 'fromDate'), setting, { leading: true }),
    requestDay(text(req, 'toDate'), setting, { leading: true }),
  ];
}

/**
 * The reverse of reading a stored date: a day number becomes Gregorian year-month-day text.
 */
function dayText(dayNumber: number): string {
  return formatYmd(adFromDayNumber(dayNumber));
}
