import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, checkOwnIds, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import {
  BATCHES,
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
} from '../data/lookups.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import type { SchoolUser } from '../state.ts';

// Lookups several features share: the daily-plan lists, lesson-plan chapters and the college
// structure. Each path is registered here once.

const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

/** The token's staff member, with the school and any staff identifiers the request names checked. */
function staff(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (!['teacher', 'employee', 'school'].includes(user.role)) throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  checkOwnIds(req, { schoolAccountId: user.record.id, staffId: Number(user.record.employeeId) });
  return user;
}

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

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/common/monthly-theme`, async (req) => {
    staff(req);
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
    staff(req);
    return ok(INTELLIGENCES.map((i) => ({ ...i })));
  });

  app.post(`${API_PREFIX}/common/daily-plan/eca`, async (req) => {
    staff(req);
    if (idOf(req, 'gradeId') === null) return fail('gradeId is required');
    return ok((ECA_ACTIVITIES[text(req, 'type')] ?? []).map((e) => ({ ...e })));
  });

  app.post(`${API_PREFIX}/employee/lesson-plan/chapters`, async (req) => {
    requireUser(req);
    const gradeId = idOf(req, 'gradeId');
    const subjectId = idOf(req, 'subjectId');
    if (gradeId === null || subjectId === null) return fail('gradeId and subjectId are required');
    return ok(chaptersOf(gradeId, subjectId));
  });

  // The college structure: master year -> batch -> year or semester, sections, subjects, students.
  app.get(`${API_PREFIX}/common/master-years/team-wise`, async (req) => {
    staff(req);
    return ok(MASTER_YEARS.map((m) => ({ ...m })));
  });

  app.post(`${API_PREFIX}/common/academic-years/master-year-wise`, async (req) => {
    staff(req);
    const master = idOf(req, 'masterAcademicYearId');
    return ok(
      BATCHES.filter((b) => b.masterYearId === master).map((b) => ({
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
    staff(req);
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
    staff(req);
    const batch = idOf(req, 'academicYearId');
    return ok(SECTIONS.filter((s) => s.batchId === batch).map((s) => ({ id: s.id, name: s.name, selected: false })));
  });

  app.post(`${API_PREFIX}/common/classroom/students/section-wise`, async (req) => {
    staff(req);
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
    staff(req);
    const batch = idOf(req, 'academicYearId');
    const semester = idOf(req, 'yearSemesterId');
    return ok(
      COLLEGE_SUBJECTS.filter(
        (s) => s.batchId === batch && (semester === null || s.yearSemesterId === null || s.yearSemesterId === semester),
      ).map((s) => ({ id: s.id, subjectId: s.subjectId, name: s.name, optional: false })),
    );
  });
}
