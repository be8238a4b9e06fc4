/*
 * Answers requests for one day's class routine: a student's own, the administrator's by classroom
 * and teacher, a staff member's own, and a filtered report. A handler first settles who is asking
 * and which identifiers the request carries; a refusal is thrown, so no rows are read after a
 * failed check. The rows come from the timetable kept under one key of the shared state, are cut
 * down to the requested day in time order, and are then filtered by the handler. The last step
 * maps the stored rows to the reply shape, with fewer fields for students.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, checkOwnIds, requireOwnIds, requireStaff, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { sampleTimetable, type RoutineRow, type TimetableData } from '../data/timetable.ts';
import { weekdayOfDayNumber } from '../dates.ts';
import { ok, Refusal } from '../envelope.ts';
import { bagValue } from '../state.ts';
import { chosenId, lookupData, requestDay } from './lookups.ts';

/**
 * A row's `weekday` is an index into this list, so the order must stay: 0 is Sunday, 6 is
 * Saturday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function data(state: ModuleContext['state']): TimetableData {
  return bagValue(state, 'timetable', () => sampleTimetable());
}

/** The rows of the one day the request names (`startFrom`; `endTo` may not end before it). */
function rowsOfDay(d: TimetableData, req: FastifyRequest): RoutineRow[] {
  // Just the first day is served. With a Monday as startFrom and the Wednesday after it as endTo,
  // the answer is Monday's rows; equal days pass the check.
  const day = requestDay(req, 'startFrom');
  if (requestDay(req, 'endTo') < day) throw new Refusal(400, 'endTo is before startFrom');
  // A holiday gives an empty list, so callers answer successfully with no rows.
  if (d.holidays.includes(day)) return [];
  const weekday = weekdayOfDayNumber(day);
  // `filter` makes a new array, so the in-place `sort` leaves the shared rows in their order.
  // Lessons starting together in classrooms 72 and 71 come out as 71, 72.
  return d.rows
    .filter((r) => r.weekday === weekday)
    .sort((a, b) => a.startTime.localeCompare(b.startTime) || a.classroomId - b.classroomId);
}

/**
 * The weekday number goes out as its name. The identifiers the handlers filter by, such as
 * `classroomId` and `employeeId`, are not sent.
 */
function staffRow(r: RoutineRow) {
  return {
    criId: r.criId,
    periodId: r.periodId,
    name: r.name,
    day: WEEKDAYS[r.weekday],
    startTime: r.startTime,
    endTime: r.endTime,
    rooms: r.rooms,
    notes: '',
    classrooms: r.classrooms,
    breakTime: r.breakTime,
    eca: r.eca,
    teacher: r.teacher,
    subject: r.subject,
    subjects: r.subject,
    ecas: r.ecas,
    grade: r.grade,
  };
}

/** The student's routine names what is taught under "subject" alone, as the school server does. */
function studentRow(r: RoutineRow) {
  // Fields are dropped by name, so a field added to `staffRow` reaches students too unless it is
  // listed here.
  const { subjects: _subjects, ecas: _ecas, grade: _grade, ...row } = staffRow(r);
  return row;
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/student/class-routine`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'student') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id });
    requireTeam(req, user);
    const d = data(ctx.state);
    // A student without an entry in the lookup gets the routine of classroom 71.
    const classroomId = lookupData(ctx.state).studentClassrooms[user.record.id] ?? 71;
    const rows = rowsOfDay(d, req).filter((r) => r.classroomId === classroomId);
    // The periods are sent even when a holiday leaves the routine empty.
    return ok({ classRoutineInfos: rows.map(studentRow), periods: d.periods });
  });

  // The school's routine of a day, for the administrator, by classroom and teacher.
  app.get(`${API_PREFIX}/common/class-routine`, async (req) => {
    const user = requireStaff(req);
    if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { schoolAccountId: user.record.id });
    // Null means that nothing was chosen, and the filter below then lets any classroom through.
    const classroomId = chosenId(req, 'classroomId');
    const employeeId = chosenId(req, 'employeeId');
    const rows = rowsOfDay(data(ctx.state), req).filter(
      (r) =>
        (classroomId === null || r.classroomId === classroomId) && (employeeId === null || r.employeeId === employeeId),
    );
    return ok(rows.map(staffRow));
  });

  // A teacher's or employee's own routine of a day.
  app.get(`${API_PREFIX}/common/class-routine/individual`, async (req) => {
    const user = requireStaff(req);
    if (user.role === 'school') throw new Refusal(403, 'Access denied');
    const employeeId = user.record.employeeId;
    requireOwnIds(req, { schoolAccountId: user.record.id, employeeId });
    return ok(
      rowsOfDay(data(ctx.state), req)
        .filter((r) => r.employeeId === employeeId)
        .map(staffRow),
    );
  });

  // The routine report: the administrator's by employee, and the college routine of any staff
  // member by batch, year-semester and section (the others only of their own routine).
  app.post(`${API_PREFIX}/routine/teacher/report`, async (req) => {
    const user = requireStaff(req);
    checkOwnIds(req, { schoolAccountId: user.record.id });
    // The administrator skips this step and may name another employee, or none.
    if (user.role !== 'school') requireOwnIds(req, { employeeId: user.record.employeeId });
    const employeeId = chosenId(req, 'employeeId');
    const batchId = chosenId(req, 'academicYearId');
    const semesterId = chosenId(req, 'yearSemesterId');
    const sectionId = chosenId(req, 'sectionId');
    // The conditions add up: employee 301 with section 5 gives just the rows matching both, and a
    // null choice does not narrow.
    const rows = rowsOfDay(data(ctx.state), req).filter(
      (r) =>
        (employeeId === null || r.employeeId === employeeId) &&
        (batchId === null || r.batchId === batchId) &&
        (semesterId === null || r.yearSemesterId === semesterId) &&
        (sectionId === null || r.sectionId === sectionId),
    );
    return ok(rows.map(staffRow));
  });
}
