/*
 * Answers sign-in, the access check of each role group and the privilege list. A sign-in goes
 * first to `roleLogins`, where another module may have registered its role; otherwise password,
 * role and team must all match before a random token is stored in `state.tokens`. The other routes
 * need a signed-in user and only read that user's access settings and privileges.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import { formText, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { fail, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { findUser, type Role, type SchoolState, type SchoolUser } from '../state.ts';

/** Sign-ins another module answers, by the role sent (a guardian signing in as a child). */
export const roleLogins = new Map<string, (req: FastifyRequest, state: SchoolState) => unknown>();

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first, in
 * bytes rather than characters.
 */
function samePassword(given: string, stored: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(stored);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Accepts the field repeated, comma-separated or both: '4, 5' and '6' give '4', '5' and '6'.
 */
function teamIdsOf(req: FastifyRequest): string[] {
  const sent = req.form.fields.teamId;
  const values = Array.isArray(sent) ? sent : [sent ?? ''];
  return values.flatMap((v) => v.split(',')).map((v) => v.trim());
}

/**
 * `??` fills in only absent settings, so a stored `false` is kept. The date setting is looked for
 * in the access settings, then in the record, then defaults to 'np'.
 */
function accessBody(user: SchoolUser) {
  const a = user.access;
  return {
    status: a.status ?? 'ACTIVE',
    lockResultOnly: a.lockResultOnly ?? false,
    forceResetPassword: a.forceResetPassword ?? false,
    classicEmployeeLeave: a.classicEmployeeLeave ?? false,
    studentAttendanceAutoApproval: a.studentAttendanceAutoApproval ?? false,
    operationDateSetting: a.operationDateSetting ?? user.record.operationDateSetting ?? 'np',
    currentDateTime: kathmanduDateTime(),
    allowHomeworkCheckInBulk: a.allowHomeworkCheckInBulk ?? false,
  };
}

/**
 * One row for each grant-access route: who may call it, and the form field that must hold the
 * caller's own id.
 */
const GRANT_ACCESS: { part: string; roles: Role[]; idField: string }[] = [
  { part: 'student', roles: ['student'], idField: 'studentId' },
  { part: 'guardian', roles: ['guardian'], idField: 'guardianId' },
  { part: 'common', roles: ['teacher', 'employee', 'school'], idField: 'schoolAccountId' },
];

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;

  app.post(`${API_PREFIX}/common/login`, async (req) => {
    const username = field(req.form, 'username') ?? '';
    const password = field(req.form, 'password') ?? '';
    const role = field(req.form, 'role') ?? '';
    const special = roleLogins.get(role);
    if (special) return special(req, state);
    const user = findUser(state, username);
    // One message for all three failures, so the answer does not tell which of them it was.
    if (!user || !samePassword(password, user.password) || user.role !== role) {
      return fail('Invalid username or password');
    }
    if (!teamIdsOf(req).includes(String(user.record.teamId))) {
      return fail('This account does not belong to this school.');
    }
    return refusing(() => {
      // The device's own identifiers are kept with the sign-in: each within what a device sends.
      const device = {
        fcmToken: formText(req.form, 'fcmToken', 'fcmToken', TEXT_LIMITS.text),
        macAddress: formText(req.form, 'macAddress', 'macAddress', TEXT_LIMITS.line),
        osType: formText(req.form, 'osType', 'osType', TEXT_LIMITS.line),
      };
      // Made only after the device texts pass, so a refused one leaves neither token nor login
      // entry. The 24 random bytes become 32 characters.
      const token = randomBytes(24).toString('base64url');
      state.tokens.set(token, user.username.toLowerCase());
      state.logins.push({ username: user.username, role, ...device, at: new Date().toISOString() });
      return ok({ ...user.record, token }, 'Login successful');
    });
  });

  for (const { part, roles, idField } of GRANT_ACCESS) {
    app.post(`${API_PREFIX}/${part}/grant-access`, async (req) => {
      const user = requireUser(req);
      if (!roles.includes(user.role)) throw new Refusal(403, 'Access denied');
      requireOwnIds(req, { [idField]: user.record.id, teamId: user.record.teamId });
      const body = accessBody(user);
      // Only an explicit `false` refuses; an unset value grants. The body is sent either way.
      const refused = user.access.success === false;
      return { success: !refused, body, message: user.access.message ?? '', state: '' };
    });
  }

  app.post(`${API_PREFIX}/app-privilege`, async (req) => {
    const user = requireUser(req);
    // `role` is not checked: a guardian acting as a child asks with the role "guardian".
    requireTeam(req, user);
    return ok(user.privileges);
  });
}
