import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff, requireUser } from '../auth.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { sampleAttendance } from '../data/attendance.ts';
import { sampleDepartments, sampleDesignations } from '../data/lookups-sample.ts';
import {
  BATCHES,
  STAFF_DEPARTMENTS,
  SUB_DEPARTMENTS,
  SUB_DESIGNATIONS,
  chaptersOf,
  COLLEGE_STUDENTS,
  COLLEGE_SUBJECTS,
  DAILY_PLAN_PERIODS,
  DAILY_PLAN_TYPES,
  ECA_ACTIVITIES,
  INTELLIGENCES,
  MASTER_YEARS,
  MONTHLY_THEMES,
  SECTIONS,
  YEAR_SEMESTERS,
  sampleLookups,
  type LookupData,
  type LookupStaff,
  type LookupSubject,
} from '../data/lookups.ts';
import { PLAN_CHAPTERS } from '../data/plans.ts';
import { BsDate, adDayNumber, isValidAdDate } from '../dates.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageRequestOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolState, type StaffUser } from '../state.ts';
import { homeworkClassrooms } from './homework.ts';
import { examClassrooms } from './marks.ts';

// Lookups several features share: the daily-plan lists, lesson-plan chapters, the college
// structure, and the school's grades, classrooms, subjects, staff, departments and designations.
// Each path is registered here once.

/**
 * The class lookups several features share: grades, classrooms and subjects of a school, the
 * staff search, and the college chain (master year, batch, year-semester, section, subject).
 */
export function lookupData(state: SchoolState): LookupData {
  return bagValue(state, 'lookups', () => sampleLookups());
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

/** A numeric id field; null when empty, "null" or 0 (nothing chosen). */
export function chosenId(req: FastifyRequest, key: string): number | null {
  const value = text(req, key);
  if (value === '' || value === 'null' || value === 'undefined') return null;
  const n = Number(value);
  if (!Number.isInteger(n)) throw new Refusal(400, `${key} is not an id`);
  return n === 0 ? null : n;
}

/** Grade-subjects a staff member may choose: the administrator every one, a teacher their own. */
export function subjectsTaught(d: LookupData, user: StaffUser): LookupSubject[] {
  if (user.role === 'school') return d.subjects;
  const own = d.teaches[user.record.employeeId] ?? [];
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

export const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

/** A whole-number identifier the request must carry. */
function idOf(req: FastifyRequest, key: string): number | null {
  const value = text(req, key);
  return /^\d+$/.test(value) ? Number(value) : null;
}

/** Comma-joined identifiers; "" is none. */
function idsOf(req: FastifyRequest, key: string): number[] | null {
  const sent = req.form.fields[key];
  const parts = (Array.isArray(sent) ? sent : [sent ?? ''])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
  return parts.every((p) => /^\d+$/.test(p)) ? parts.map(Number) : null;
}

/**
 * A grade's classrooms for the attendance views (the device dashboard's student list): every
 * classroom of the grade, for any staff member or the administrator of the school. The path is
 * shared with homework, which hands this scope on.
 */
export function attendanceClassrooms(req: FastifyRequest) {
  requireStaff(req, { ids: ['employeeId'] });
  const gradeId = idOf(req, 'gradeId');
  if (gradeId === null) throw new Refusal(400, 'gradeId is not an id');
  return ok(
    sampleAttendance()
      .classrooms.filter((c) => c.gradeId === gradeId)
      .map((c) => ({ id: c.id, gradeId: c.gradeId, name: c.name })),
  );
}

/** One record of the staff search. */
function staffRecord(s: LookupStaff) {
  return {
    id: s.id,
    staffName: s.staffName,
    phone: s.phone,
    gender: s.gender,
    department: s.department,
    email: s.email,
    jobTitle: s.jobTitle,
    staffCode: `SA-${s.id}`,
    status: s.active,
    hod: false,
    basicSalary: s.basicSalary,
    // A whole-number rate, as the server writes it.
    gratuityRate: 10,
    profileImage: s.profileImage,
    departmentId: s.departmentId,
  };
}

/** The page a request asks for (`pageNumber` from 1, `limit` a page). */
function pageOf<T>(req: FastifyRequest, list: T[]): T[] {
  const { page, limit } = pageRequestOf(text(req, 'pageNumber'), text(req, 'limit'), 20);
  return pageSlice(list, page, limit);
}

/** The programs of the college form. */
const COLLEGE_PROGRAMS = [
  { id: 401, name: 'BBS' },
  { id: 402, name: 'BA' },
];

/** Grade Seven's C section, opened this school year. */
const NEW_CLASSROOM = 73;

/** This year in the calendar ("np": Bikram Sambat, else Gregorian), as text. */
export function currentYear(setting: string): string {
  const today = kathmanduDateTime().slice(0, 10);
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  return String(setting === 'np' ? BsDate.fromAd(y, m, d).year : y);
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const data = () => lookupData(ctx.state);
  const classroomName = (gradeId: number, name: string) =>
    `${data().grades.find((g) => g.id === gradeId)?.name ?? ''} ${name}`.trim();

  // A college server's grades are its programs.
  app.post(`${API_PREFIX}/common/grade/v2`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    return ok(isCollegeServer(ctx.state) ? COLLEGE_PROGRAMS.map((p) => ({ ...p })) : data().grades);
  });

  // Without a grade: every classroom, named with its grade.
  app.post(`${API_PREFIX}/common/classroom/v2`, async (req) => {
    const user = requireStaff(req);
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

  app.post(`${API_PREFIX}/common/grade-subjects`, async (req) => {
    requireStaff(req);
    const gradeId = chosenId(req, 'gradeId');
    const grade = data().grades.find((g) => g.id === gradeId);
    if (!grade) return fail('gradeId is required');
    if (!/^\d{4}$/.test(text(req, 'year'))) return fail('year is required');
    return ok(
      data()
        .subjects.filter((s) => s.gradeId === grade.id)
        .map((s) => ({
          id: s.id,
          gradeSubjectId: s.id,
          subjectId: s.subjectId,
          subjectName: s.name,
          optional: s.optional,
        })),
    );
  });

  // The classrooms of a grade where the staff member teaches one of its subjects.
  app.post(`${API_PREFIX}/common/classroom/grade-and-employee-wise/all`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id, employeeId: user.record.employeeId });
    const gradeId = chosenId(req, 'gradeId');
    const d = data();
    const teaches = subjectsTaught(d, user).some((s) => s.gradeId === gradeId);
    const rooms = teaches ? d.classrooms.filter((c) => c.gradeId === gradeId) : [];
    return ok(rooms.map(({ id, name, startDate, endDate }) => ({ id, name, startDate, endDate })));
  });

  app.post(`${API_PREFIX}/common/grade-subject/employee-wise`, async (req) => {
    const user = requireStaff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id, employeeId: user.record.employeeId });
    const gradeId = chosenId(req, 'gradeId');
    return ok(
      subjectsTaught(data(), user)
        .filter((s) => s.gradeId === gradeId)
        .map(commonSubject),
    );
  });

  // The staff search of the administrator's lists and filters. The pick lists ask with the team
  // alone and get everybody; the staff list asks page by page, filtered and searched.
  app.post(`${API_PREFIX}/employee/findall`, async (req) => {
    const user = requireStaff(req);
    if (user.role !== 'school') throw new Refusal(403, 'Access denied');
    const filters = {
      departmentId: chosenId(req, 'departmentIds'),
      subDepartmentId: chosenId(req, 'subDepartmentIds'),
      designationId: chosenId(req, 'designationIds'),
      subDesignationId: chosenId(req, 'subDesignationIds'),
    };
    const keyword = text(req, 'keyword').toLowerCase();
    const matches = data().staff.filter(
      (s) =>
        (filters.departmentId === null || s.departmentId === filters.departmentId) &&
        (filters.subDepartmentId === null || s.subDepartmentId === filters.subDepartmentId) &&
        (filters.designationId === null || s.designationId === filters.designationId) &&
        (filters.subDesignationId === null || s.subDesignationId === filters.subDesignationId) &&
        (keyword === '' || s.staffName.toLowerCase().includes(keyword) || s.phone.includes(keyword)),
    );
    const paged = req.form.fields.pageNumber === undefined ? matches : pageOf(req, matches);
    return ok(paged.map(staffRecord));
  });

  // A grade's classrooms: homework sends the scope "homework", attendance "attendance", marks entry none.
  app.post(`${API_PREFIX}/employee/classroom/grade-and-employee-wise/all`, async (req) => {
    const scope = text(req, 'scope');
    if (scope === 'homework') return homeworkClassrooms(ctx.state, req);
    if (scope === '') return examClassrooms(ctx.state, req);
    if (scope === 'attendance') return attendanceClassrooms(req);
    requireUser(req);
    return fail('Unknown scope');
  });

  app.post(`${API_PREFIX}/department/fetch-all`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    return ok(sampleDepartments());
  });

  // Asked for with an empty form.
  app.post(`${API_PREFIX}/common/designation/find-all`, async (req) => {
    requireStaff(req, { team: false });
    return ok(sampleDesignations());
  });

  // The staff list's filters: departments of the school, and the sub-departments and
  // sub-designations of one (all of them for an empty id).
  app.post(`${API_PREFIX}/common/department/team-wise`, async (req) => {
    requireStaff(req);
    return ok(STAFF_DEPARTMENTS.map((d) => ({ ...d })));
  });

  app.post(`${API_PREFIX}/common/sub-department/find-all`, async (req) => {
    requireStaff(req);
    const parent = chosenId(req, 'departmentId');
    return ok(
      SUB_DEPARTMENTS.filter((d) => parent === null || d.departmentId === parent).map((d) => ({
        id: d.id,
        status: true,
        publicDepartment: true,
        flag: false,
        name: d.name,
        parentName: STAFF_DEPARTMENTS.find((p) => p.id === d.departmentId)?.name ?? null,
      })),
    );
  });

  app.post(`${API_PREFIX}/common/sub-designation/find-all`, async (req) => {
    requireStaff(req);
    const parent = chosenId(req, 'designationId');
    return ok(
      SUB_DESIGNATIONS.filter((d) => parent === null || d.designationId === parent).map(({ id, name }) => ({
        id,
        name,
        status: true,
      })),
    );
  });

  // A grade's classrooms of a school year (0: every grade's, named with the grade). Grade Seven's
  // C section opened this year, so earlier years list only A and B.
  // Asked without the school's id: any staff member or the administrator.
  app.post(`${API_PREFIX}/common/classroom/grade-wise`, async (req) => {
    requireStaff(req, { team: false });
    const year = text(req, 'year');
    if (!/^\d{4}$/.test(year)) return fail('year is required');
    const gradeId = chosenId(req, 'gradeId');
    const thisYear = year === currentYear(text(req, 'operationDateSetting'));
    return ok(
      data()
        .classrooms.filter((c) => (gradeId === null || c.gradeId === gradeId) && (thisYear || c.id !== NEW_CLASSROOM))
        .map((c) => ({
          id: c.id,
          gradeId: c.gradeId,
          name: gradeId === null ? classroomName(c.gradeId, c.name) : c.name,
        })),
    );
  });

  app.post(`${API_PREFIX}/common/monthly-theme`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    if (!/^\d{4}$/.test(text(req, 'year'))) return fail('year is required');
    return ok(MONTHLY_THEMES.map((t) => ({ ...t })));
  });

  app.post(`${API_PREFIX}/common/daily-plan/period`, async (req) => {
    requireUser(req);
    return ok([...DAILY_PLAN_PERIODS]);
  });

  app.post(`${API_PREFIX}/common/daily-plan/type`, async (req) => {
    requireUser(req);
    return ok([...DAILY_PLAN_TYPES]);
  });

  app.post(`${API_PREFIX}/common/daily-plan/intelligence`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    return ok(INTELLIGENCES.map((i) => ({ ...i })));
  });

  app.post(`${API_PREFIX}/common/daily-plan/eca`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    if (idOf(req, 'gradeId') === null) return fail('gradeId is required');
    return ok((ECA_ACTIVITIES[text(req, 'type')] ?? []).map((e) => ({ ...e })));
  });

  // The lesson plans' syllabus tree where it has the subject (the college form names it
  // `subject_id`), else the chapters the homework form reads.
  app.post(`${API_PREFIX}/employee/lesson-plan/chapters`, async (req) => {
    requireUser(req);
    const college = req.form.fields.subject_id !== undefined;
    const planSubject = idOf(req, college ? 'subject_id' : 'subjectId');
    if (planSubject !== null && planSubject in PLAN_CHAPTERS) {
      return ok(PLAN_CHAPTERS[planSubject]!.map(({ id, name }) => ({ id, name })));
    }
    if (college) return ok([]);
    const gradeId = idOf(req, 'gradeId');
    const subjectId = idOf(req, 'subjectId');
    if (gradeId === null || subjectId === null) return fail('gradeId and subjectId are required');
    return ok(chaptersOf(gradeId, subjectId));
  });

  // The college structure: master year -> batch -> year or semester, sections, subjects, students.
  app.get(`${API_PREFIX}/common/master-years/team-wise`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    return ok(MASTER_YEARS.map((m) => ({ ...m })));
  });

  app.post(`${API_PREFIX}/common/academic-years/master-year-wise`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    const master = idOf(req, 'masterAcademicYearId');
    const program = chosenId(req, 'gradeId');
    return ok(
      BATCHES.filter((b) => b.masterYearId === master && (program === null || b.gradeId === program)).map((b) => ({
        id: b.id,
        name: b.name,
        gradeId: b.gradeId,
        gradeCode: b.gradeName,
        ...(b.type === '' ? {} : { type: b.type }),
        running: true,
      })),
    );
  });

  app.post(`${API_PREFIX}/common/year-semester/batch-wise`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    const batch = idOf(req, 'academicYearId');
    return ok(
      YEAR_SEMESTERS.filter((y) => y.batchId === batch).map((y) => ({
        id: y.id,
        name: y.name,
        masterYearSemesterId: y.masterYearSemesterId,
        masterYearSemesterName: y.name,
        status: true,
      })),
    );
  });

  app.post(`${API_PREFIX}/common/sections/batch-wise`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    const batch = idOf(req, 'academicYearId');
    return ok(SECTIONS.filter((s) => s.batchId === batch).map((s) => ({ id: s.id, name: s.name, selected: false })));
  });

  app.post(`${API_PREFIX}/common/classroom/students/section-wise`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    const sections = idsOf(req, 'sectionIds');
    if (sections === null) return fail('Invalid sections');
    return ok(
      COLLEGE_STUDENTS.filter((s) => sections.includes(s.sectionId)).map((s) => ({
        id: s.id,
        student_id: s.studentId,
        student_username: s.username,
        student_name: s.name,
        selected: false,
      })),
    );
  });

  app.post(`${API_PREFIX}/common/subject/semester-wise`, async (req) => {
    requireStaff(req, { optionalIds: ['schoolAccountId', 'staffId'] });
    const batch = idOf(req, 'academicYearId');
    const semester = idOf(req, 'yearSemesterId');
    return ok(
      COLLEGE_SUBJECTS.filter(
        (s) => s.batchId === batch && (semester === null || s.yearSemesterId === null || s.yearSemesterId === semester),
      ).map((s) => ({ id: s.id, subjectId: s.subjectId, name: s.name, optional: false })),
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
