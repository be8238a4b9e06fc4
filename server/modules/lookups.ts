import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import type { SchoolUser } from '../state.ts';

// The school's grades, classrooms and grade subjects as the shared lookups list them (the same
// ids as the attendance sample's), for the forms of several features.

export interface LookupGrade {
  id: number;
  adminGradeId: number;
  name: string;
}
export interface LookupClassroom {
  id: number;
  gradeId: number;
  name: string;
}
export interface LookupSubject {
  id: number;
  gradeId: number;
  subjectId: number;
  name: string;
  optional: boolean;
}

export const LOOKUP_GRADES: readonly LookupGrade[] = [
  { id: 6, adminGradeId: 106, name: 'Six' },
  { id: 7, adminGradeId: 107, name: 'Seven' },
  { id: 8, adminGradeId: 108, name: 'Eight' },
];

export const LOOKUP_CLASSROOMS: readonly LookupClassroom[] = [
  { id: 61, gradeId: 6, name: 'A' },
  { id: 62, gradeId: 6, name: 'B' },
  { id: 71, gradeId: 7, name: 'A' },
  { id: 72, gradeId: 7, name: 'B' },
  { id: 73, gradeId: 7, name: 'C' },
];

export const LOOKUP_SUBJECTS: readonly LookupSubject[] = [
  { id: 601, gradeId: 6, subjectId: 11, name: 'Mathematics', optional: false },
  { id: 602, gradeId: 6, subjectId: 12, name: 'Science', optional: false },
  { id: 603, gradeId: 6, subjectId: 13, name: 'Computer', optional: true },
  { id: 701, gradeId: 7, subjectId: 11, name: 'Mathematics', optional: false },
  { id: 702, gradeId: 7, subjectId: 14, name: 'English', optional: false },
  { id: 703, gradeId: 7, subjectId: 15, name: 'Music', optional: true },
  { id: 801, gradeId: 8, subjectId: 16, name: 'Nepali', optional: false },
];

const SESSION = { startDate: '2026-04-14', endDate: '2027-04-13' };

const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

/** The token's staff member of the request's school. */
function staff(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (!['teacher', 'employee', 'school'].includes(user.role)) throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  return user;
}

function gradeOf(req: FastifyRequest): LookupGrade | undefined {
  return LOOKUP_GRADES.find((g) => String(g.id) === text(req, 'gradeId'));
}

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  app.post(`${API_PREFIX}/common/grade/v2`, async (req) => {
    const user = staff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    return ok(LOOKUP_GRADES.map((g) => ({ ...g })));
  });

  app.post(`${API_PREFIX}/common/classroom/v2`, async (req) => {
    const user = staff(req);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    const grade = gradeOf(req);
    if (!grade) return fail('gradeId is required');
    return ok(
      LOOKUP_CLASSROOMS.filter((c) => c.gradeId === grade.id).map(({ id, name }) => ({ id, name, ...SESSION })),
    );
  });

  app.post(`${API_PREFIX}/common/grade-subjects`, async (req) => {
    staff(req);
    const grade = gradeOf(req);
    if (!grade) return fail('gradeId is required');
    if (!/^\d{4}$/.test(text(req, 'year'))) return fail('year is required');
    return ok(
      LOOKUP_SUBJECTS.filter((s) => s.gradeId === grade.id).map((s) => ({
        id: s.id,
        gradeSubjectId: s.id,
        subjectId: s.subjectId,
        subjectName: s.name,
        optional: s.optional,
      })),
    );
  });
}
