import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BsDate, adDayNumber, isValidAdDate } from '../../src/core/dates/bs-calendar.ts';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { sampleLookups, type LookupData, type LookupSubject } from '../data/lookups.ts';
import { ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';

/**
 * The class lookups several features share: grades, classrooms and subjects of a school, the
 * staff search, and the college chain (master year, batch, year-semester, section, subject).
 */
export function lookupData(state: SchoolState): LookupData {
  return bagValue(state, 'lookups', () => sampleLookups());
}

const STAFF_ROLES = new Set(['teacher', 'employee', 'school']);

/** The token's staff member (teacher, employee or administrator) of the request's school. */
export function staffOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (!STAFF_ROLES.has(user.role)) throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  return user;
}

/** The token's staff member, for requests that name no school (the syllabus tree). */
export function staffOnly(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (!STAFF_ROLES.has(user.role)) throw new Refusal(403, 'Access denied');
  return user;
}

/** Whether the stand-in plays the college server: the remote configuration's flag. */
export function isCollegeServer(state: SchoolState): boolean {
  if (typeof state.remoteConfigValue !== 'string') return false;
  try {
    return (JSON.parse(state.remoteConfigValue) as { isCMS?: unknown }).isCMS === true;
  } catch {
    return false;
  }
}

export const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

/** A numeric id field; null when empty, "null" or 0 (nothing chosen). */
export function chosenId(req: FastifyRequest, key: string): number | null {
  const value = text(req, key);
  if (value === '' || value === 'null' || value === 'undefined') return null;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new Refusal(400, `${key} is not an id`);
  return n === 0 ? null : n;
}

/** Grade-subjects a staff member may choose: the administrator every one, a teacher their own. */
export function subjectsTaught(d: LookupData, user: SchoolUser): LookupSubject[] {
  if (user.role === 'school') return d.subjects;
  const own = d.teaches[Number(user.record.employeeId)] ?? [];
  return d.subjects.filter((s) => own.includes(s.id));
}

function commonSubject(s: LookupSubject) {
  return {
    id: s.id,
    subjectId: s.subjectId,
    name: s.name,
    optional: s.optional,
    evaluateThMarks: true,
    evaluatePrMarks: s.optional,
    evaluateTestMarks: false,
    evaluateCasMarks: true,
  };
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const data = () => lookupData(ctx.state);
  const classroomName = (gradeId: number, name: string) =>
    `${data().grades.find((g) => g.id === gradeId)?.name ?? ''} ${name}`.trim();

  app.post(`${API_PREFIX}/common/grade/v2`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    return ok(data().grades);
  });

  // Without a grade: every classroom, named with its grade.
  app.post(`${API_PREFIX}/common/classroom/v2`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const gradeId = chosenId(req, 'gradeId');
    const rooms = data().classrooms.filter((c) => gradeId === null || c.gradeId === gradeId);
    return ok(
      rooms.map((c) => ({
        id: c.id,
        name: gradeId === null ? classroomName(c.gradeId, c.name) : c.name,
        startDate: c.startDate,
        endDate: c.endDate,
      })),
    );
  });

  // The classrooms of a grade where the staff member teaches one of its subjects.
  app.post(`${API_PREFIX}/common/classroom/grade-and-employee-wise/all`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id, employeeId: Number(user.record.employeeId) });
    const gradeId = chosenId(req, 'gradeId');
    const d = data();
    const teaches = subjectsTaught(d, user).some((s) => s.gradeId === gradeId);
    const rooms = teaches ? d.classrooms.filter((c) => c.gradeId === gradeId) : [];
    return ok(rooms.map(({ id, name, startDate, endDate }) => ({ id, name, startDate, endDate })));
  });

  app.post(`${API_PREFIX}/common/grade-subject/employee-wise`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id, employeeId: Number(user.record.employeeId) });
    const gradeId = chosenId(req, 'gradeId');
    return ok(
      subjectsTaught(data(), user)
        .filter((s) => s.gradeId === gradeId)
        .map(commonSubject),
    );
  });

  // The staff search of the administrator's lists and filters.
  app.post(`${API_PREFIX}/employee/findall`, async (req) => {
    const user = staffOf(req);
    if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    return ok(
      data().staff.map((s) => ({
        id: s.id,
        staffName: s.staffName,
        phone: s.phone,
        gender: s.gender,
        department: s.department,
        jobTitle: s.jobTitle,
        status: true,
        hod: false,
        basicSalary: s.basicSalary,
        gratuityRate: 10,
        profileImage: null,
      })),
    );
  });

  app.get(`${API_PREFIX}/common/master-years/team-wise`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    return ok(
      data().masterYears.map((m) => ({
        id: m.id,
        status: true,
        publicDepartment: false,
        flag: false,
        name: m.name,
        running: m.running,
      })),
    );
  });

  app.post(`${API_PREFIX}/common/academic-years/master-year-wise`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const masterYearId = chosenId(req, 'masterAcademicYearId');
    return ok(
      data()
        .batches.filter((b) => b.masterYearId === masterYearId)
        .map((b) => ({
          id: b.id,
          name: b.name,
          gradeCode: b.name.split(' ')[0],
          gradeType: 'College',
          type: b.type,
          universityName: 'Pokhara University',
          gradeId: b.gradeId,
          running: true,
        })),
    );
  });

  app.post(`${API_PREFIX}/common/year-semester/batch-wise`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const batchId = chosenId(req, 'academicYearId');
    return ok(
      data()
        .semesters.filter((s) => s.batchId === batchId)
        .map((s) => ({
          id: s.id,
          parentId: s.batchId,
          masterYearSemesterId: s.id % 100,
          masterYearSemesterName: s.name,
          name: s.name,
          code: `S${s.id % 100}`,
          status: true,
          running: true,
        })),
    );
  });

  // No batch: the subjects of every batch; no year-semester: every subject of the batch.
  app.post(`${API_PREFIX}/common/subject/semester-wise`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const batchId = chosenId(req, 'academicYearId');
    const semesterId = chosenId(req, 'yearSemesterId');
    return ok(
      data()
        .collegeSubjects.filter(
          (s) =>
            (batchId === null || s.batchId === batchId) && (semesterId === null || s.yearSemesterId === semesterId),
        )
        .map((s) => ({ id: s.id, gradeSubjectId: s.gradeSubjectId, name: s.name, optional: false })),
    );
  });

  // Batch 0 ("All"): the sections of every batch.
  app.post(`${API_PREFIX}/common/sections/batch-wise`, async (req) => {
    const user = staffOf(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const batchId = chosenId(req, 'academicYearId');
    const d = data();
    return ok(
      d.sections
        .filter((s) => batchId === null || s.batchId === batchId)
        .map((s) => ({
          id: s.id,
          publicDepartment: false,
          flag: false,
          name: batchId === null ? `${d.batches.find((b) => b.id === s.batchId)?.name ?? ''} ${s.name}` : s.name,
        })),
    );
  });
}

/**
 * The Gregorian day number of a date the request names in the calendar it says ("np": Bikram
 * Sambat, else Gregorian), or a 400 refusal.
 */
export function requestDay(req: FastifyRequest, key: string, setting = text(req, 'operationDateSetting')): number {
  const value = text(req, key).slice(0, 10);
  if (setting === 'np') {
    const bs = BsDate.tryParse(value);
    if (bs) return bs.dayNumber;
  } else {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (m && isValidAdDate(Number(m[1]), Number(m[2]), Number(m[3]))) {
      return adDayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
    }
  }
  throw new Refusal(400, `Invalid date: ${value || '(none)'}`);
}
