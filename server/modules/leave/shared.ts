import type { FastifyRequest } from 'fastify';
import { requireOwnIds, requireTeam, requireUser } from '../../auth.ts';
import { sampleLeave, type LeaveData, type StudentLeaveRequest } from '../../data/leave.ts';
import { requestDay } from '../../dates.ts';
import { Invalid, Refusal } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageNumberOf, pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../../state.ts';

export function data(state: SchoolState): LeaveData {
  return bagValue(state, 'leave', () => sampleLeave());
}

export const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

export const KINDS = ['Medical', 'Family', 'Sick', 'Function', 'Others'];

export interface Staff {
  user: SchoolUser;
  employeeId: number;
  isAdmin: boolean;
}

/** The token's staff member (teacher, employee or administrator), the team and named ids checked. */
export function staffOf(req: FastifyRequest, own: Record<string, 'id' | 'employeeId' | 'userRoleId'> = {}): Staff {
  const user = requireUser(req);
  if (user.role !== 'teacher' && user.role !== 'employee' && user.role !== 'school') {
    throw new Refusal(403, 'Access denied');
  }
  requireTeam(req, user);
  const expected: Record<string, number> = {};
  for (const [key, from] of Object.entries(own)) expected[key] = Number(user.record[from]);
  requireOwnIds(req, expected);
  return { user, employeeId: Number(user.record.employeeId), isAdmin: user.role === 'school' };
}

/** The administrator; other roles are refused whatever they send. */
export function adminOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'school') throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  return user;
}

export const adDay = (text: string) => requestDay(text.slice(0, 10), 'en');

export function settingOf(req: FastifyRequest, user: SchoolUser): string {
  return text(req, 'operationDateSetting') || String(user.record.operationDateSetting ?? 'np');
}

/** The range the request names, in order; a reversed range is refused. */
export function rangeOf(req: FastifyRequest, user: SchoolUser, fromKey: string, toKey: string): [number, number] {
  const setting = settingOf(req, user);
  const from = requestDay(text(req, fromKey), setting);
  const to = requestDay(text(req, toKey), setting);
  if (to < from) throw new Invalid('From date must not be later than To date');
  return [from, to];
}

export const newestAsked = (a: StudentLeaveRequest, b: StudentLeaveRequest) =>
  b.requested_date.localeCompare(a.requested_date) || b.id - a.id;

/** Lists cover what was asked for in the period: a request made today for next week is in today's list. */
export const within = (day: number, [from, to]: [number, number]) => day >= from && day <= to;

/** The page the request asks for, `limit` to a page (the request's own unless fixed). */
export function pageOf<T>(list: T[], req: FastifyRequest, fixedLimit?: number): T[] {
  const page = pageNumberOf(text(req, 'pageNumber')) ?? 1;
  const limit = fixedLimit ?? pageNumberOf(text(req, 'limit')) ?? 10;
  return pageSlice(list, page, limit);
}

/** The token's student, with the identifiers the request names checked. */
export function studentOf(req: FastifyRequest, { withTeam }: { withTeam: boolean }): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Access denied');
  if (withTeam) requireTeam(req, user);
  requireOwnIds(req, { studentId: user.record.id });
  return user;
}

export { Invalid, refusing } from '../../envelope.ts';
