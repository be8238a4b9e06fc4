import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { sampleAttendance } from '../data/attendance.ts';
import { sampleDepartments, sampleDesignations } from '../data/lookups-sample.ts';
import { ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import type { SchoolUser } from '../state.ts';

// Lookups several features share: the school's grades, a grade's classrooms, its departments
// and designations. Each path is registered here once.

const STAFF_ROLES = new Set(['teacher', 'employee', 'school']);

/** The token's staff member (teacher, employee or administrator). */
function staffOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (!STAFF_ROLES.has(user.role)) throw new Refusal(403, 'Access denied');
  return user;
}

const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

export function register(app: FastifyInstance, _ctx: ModuleContext): void {
  const { grades, classrooms } = sampleAttendance();

  app.post(`${API_PREFIX}/common/grade/v2`, async (req) => {
    const user = staffOf(req);
    requireTeam(req, user);
    requireOwnIds(req, { schoolAccountId: user.record.id });
    return ok(grades.map((g) => ({ id: g.id, name: g.name })));
  });

  // The classrooms of a grade (for the attendance views, every classroom of it).
  app.post(`${API_PREFIX}/employee/classroom/grade-and-employee-wise/all`, async (req) => {
    const user = staffOf(req);
    requireTeam(req, user);
    requireOwnIds(req, { employeeId: Number(user.record.employeeId) });
    const gradeId = text(req, 'gradeId');
    if (!/^\d+$/.test(gradeId)) throw new Refusal(400, 'gradeId is not an id');
    return ok(
      classrooms
        .filter((c) => String(c.gradeId) === gradeId)
        .map((c) => ({ id: c.id, gradeId: c.gradeId, name: c.name })),
    );
  });

  app.post(`${API_PREFIX}/department/fetch-all`, async (req) => {
    const user = staffOf(req);
    requireTeam(req, user);
    return ok(sampleDepartments());
  });

  // Asked for with an empty form.
  app.post(`${API_PREFIX}/common/designation/find-all`, async (req) => {
    staffOf(req);
    return ok(sampleDesignations());
  });
}
