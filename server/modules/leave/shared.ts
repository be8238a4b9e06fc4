import type { FastifyRequest } from 'fastify';
import { ADMIN, requireStaff, type StaffIdField } from '../../auth.ts';
import { schoolDay } from '../../checks.ts';
import { sampleLeave, type LeaveData, type StudentLeaveRequest } from '../../data/leave.ts';
import { requestDay } from '../../dates.ts';
import { Invalid } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageNumberOf, pageSlice } from '../../paging.ts';
import { bagValue, type SchoolState, type SchoolUser, type StaffUser } from '../../state.ts';

export function data(state: SchoolState): LeaveData {
  return bagValue(state, 'leave', () => sampleLeave());
}

export const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

export const KINDS = ['Medical', 'Family', 'Sick', 'Function', 'Others'];

export interface Staff {
  user: StaffUser;
  employeeId: number;
  isAdmin: boolean;
}

/** The token's staff member (teacher, employee or administrator), the team and named ids checked. */
export function staffOf(req: FastifyRequest, ids: StaffIdField[] = []): Staff {
  const user = requireStaff(req, { ids });
  return { user, employeeId: user.record.employeeId, isAdmin: user.role === 'school' };
}

/** The administrator; other roles are refused whatever they send. */
export const adminOf = (req: FastifyRequest) => requireStaff(req, { roles: ADMIN });

export const adDay = (text: string) => requestDay(text.slice(0, 10), 'en');

export function settingOf(req: FastifyRequest, user: SchoolUser): string {
  return text(req, 'operationDateSetting') || user.record.operationDateSetting;
}

/** The range the request names, in order; a reversed range is refused. */
export function rangeOf(req: FastifyRequest, user: SchoolUser, fromKey: string, toKey: string): [number, number] {
  const setting = settingOf(req, user);
  const from = requestDay(text(req, fromKey), setting);
  const to = requestDay(text(req, toKey), setting);
  if (to < from) throw new Invalid('From date must not be later than To date');
  return [from, to];
}

/** A decision has turned the request down: its days are free again. */
export const turnedDown = (r: { approveStatus?: string; lastActionAndStatus?: string; status?: string }) =>
  r.approveStatus === 'Rejected' || r.status === 'Rejected' || (r.lastActionAndStatus ?? '').endsWith('Rejected');

export const ALREADY_REQUESTED = 'Leave has already been requested for some of these days';

/** The days of a leave to be kept: both within the school's calendar years. */
export function leaveDays(req: FastifyRequest, [from, to]: [number, number], fromKey: string, toKey: string): void {
  schoolDay(from, 'date', text(req, fromKey));
  schoolDay(to, 'date', text(req, toKey));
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

export { Invalid, refusing } from '../../envelope.ts';
