import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope.ts';
import type { ReceivedForm } from './forms.ts';
import {
  isStaffUser,
  STAFF_ROLES,
  type SchoolState,
  type SchoolUser,
  type StaffRole,
  type StaffUser,
  type StudentUser,
} from './state.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The token's user on API paths; null on open paths and outside the API. */
    user: SchoolUser | null;
    /** The request's fields and files on API paths. */
    form: ReceivedForm;
  }
}

export const API_PREFIX = '/api/v4';

/** API paths that answer without a token. */
const OPEN_PATHS = new Set([`${API_PREFIX}/common/login`]);

export function isOpenPath(path: string): boolean {
  return OPEN_PATHS.has(path);
}

/** The user of the request's token, or a 401 refusal. The header carries the raw token. */
export function authenticate(req: FastifyRequest, state: SchoolState): SchoolUser {
  const token = req.headers.authorization;
  const key = token ? state.tokens.get(token) : undefined;
  const user = key === undefined ? undefined : state.users.get(key);
  if (!user) throw new Refusal(401, 'Unauthorized');
  return user;
}

export function requireUser(req: FastifyRequest): SchoolUser {
  if (!req.user) throw new Refusal(401, 'Unauthorized');
  return req.user;
}

function sameId(sent: string | string[], expected: string | number): boolean {
  const values = Array.isArray(sent) ? sent : [sent];
  return values.length > 0 && values.every((v) => v.trim() === String(expected));
}

/**
 * Every named field must be present and equal the token user's value; a request for
 * somebody else's data is refused with 403, as the real server does.
 */
export function requireOwnIds(req: FastifyRequest, expected: Record<string, string | number>): void {
  for (const [key, value] of Object.entries(expected)) {
    const sent = req.form.fields[key];
    if (sent === undefined || sent === '') throw new Refusal(400, `${key} is required`);
    if (!sameId(sent, value)) throw new Refusal(403, 'Access denied');
  }
}

/** Like requireOwnIds, for identifiers a request may leave out. */
export function checkOwnIds(req: FastifyRequest, expected: Record<string, string | number>): void {
  for (const [key, value] of Object.entries(expected)) {
    const sent = req.form.fields[key];
    if (sent === undefined || sent === '') continue;
    if (!sameId(sent, value)) throw new Refusal(403, 'Access denied');
  }
}

/** `teamId` may be the build's comma-joined list; it must include the user's school. */
export function requireTeam(req: FastifyRequest, user: SchoolUser): void {
  const sent = req.form.fields.teamId;
  if (sent === undefined || sent === '') throw new Refusal(400, 'teamId is required');
  const ids = (Array.isArray(sent) ? sent : [sent]).flatMap((v) => v.split(',')).map((v) => v.trim());
  if (!ids.includes(String(user.record.teamId))) throw new Refusal(403, 'Access denied');
}

/** The student ids of a guardian's children, from the guardian's own record. */
export function childIdsOf(guardian: SchoolUser): number[] {
  if (guardian.role !== 'guardian' || !Array.isArray(guardian.record.students)) return [];
  return guardian.record.students.map((c) => c.id).filter((id) => Number.isInteger(id));
}

/** The staff identifiers a request may carry, and which field of the staff record each names. */
const STAFF_ID_FIELDS = {
  schoolAccountId: 'id',
  employeeId: 'employeeId',
  staffId: 'employeeId',
  userRoleId: 'userRoleId',
  userRoleSchoolId: 'userRoleId',
} as const;

/** The roles that teach: class attendance, homework and marks are theirs, not the administrator's. */
export const TEACHING: readonly StaffRole[] = ['teacher', 'employee'];

/** The school's administrator alone. */
export const ADMIN: readonly StaffRole[] = ['school'];

export type StaffIdField = keyof typeof STAFF_ID_FIELDS;

export interface StaffCheck {
  /** Who may: teachers, employees and the administrator unless narrowed. */
  roles?: readonly StaffRole[];
  /** The request's `teamId` must include the user's school (true by default). */
  team?: boolean;
  /** Identifiers the request must carry, each the user's own. */
  ids?: readonly StaffIdField[];
  /** Identifiers it may leave out, but not name another's. */
  optionalIds?: readonly StaffIdField[];
}

function staffIds(user: StaffUser, fields: readonly StaffIdField[]): Record<string, number> {
  return Object.fromEntries(fields.map((f) => [f, user.record[STAFF_ID_FIELDS[f]]]));
}

/** The token's staff member with the school and the identifiers the request names checked; 403 for other roles. */
export function requireStaff(
  req: FastifyRequest,
  { roles = STAFF_ROLES, team = true, ids = [], optionalIds = [] }: StaffCheck = {},
): StaffUser {
  const user = requireUser(req);
  if (!isStaffUser(user) || !roles.includes(user.role)) throw new Refusal(403, 'Access denied');
  if (team) requireTeam(req, user);
  requireOwnIds(req, staffIds(user, ids));
  checkOwnIds(req, staffIds(user, optionalIds));
  return user;
}

/** The token's student, with `studentId` (and the school, unless `team` is false) checked; 403 for other roles. */
export function requireStudent(req: FastifyRequest, { team = true }: { team?: boolean } = {}): StudentUser {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Access denied');
  if (team) requireTeam(req, user);
  requireOwnIds(req, { studentId: user.record.id });
  return user;
}
