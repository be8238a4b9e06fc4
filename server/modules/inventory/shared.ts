import type { FastifyRequest } from 'fastify';
import { ADMIN, requireOwnIds, requireStaff } from '../../auth.ts';
import { adFromDayNumber, dayInCalendar, formatYmd } from '../../dates.ts';
import { Invalid } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageNumberOf } from '../../paging.ts';
import type { StaffUser } from '../../state.ts';

/**
 * What the inventory flows share: the administrator's check (the token's user, whatever a
 * `superAdmin` field claims), the date range of a list and its page.
 */

/** The token's user when it is the school's administrator and the form's `teamId` is theirs. */
export function inventoryAdmin(req: FastifyRequest): StaffUser {
  const user = requireStaff(req, { roles: ADMIN, team: false });
  requireOwnIds(req, { teamId: user.record.teamId });
  return user;
}

/** A server date-time of a day, as the school server writes Gregorian dates. */
export function serverDateTime(dayNumber: number): string {
  return `${formatYmd(adFromDayNumber(dayNumber))}T10:30:00`;
}

/** `fromDate` and `toDate` in the calendar of `operationDateSetting`, the range as day numbers. */
export function rangeOf(req: FastifyRequest): { from: number; to: number } {
  const setting = field(req.form, 'operationDateSetting');
  if (setting !== 'np' && setting !== 'en') throw new Invalid('operationDateSetting must be np or en');
  const from = dayInCalendar(field(req.form, 'fromDate'), setting);
  const to = dayInCalendar(field(req.form, 'toDate'), setting);
  if (from === null || to === null) throw new Invalid('Invalid date');
  return { from, to };
}

/** `pageNumber` and `limit` as whole numbers from 1. */
export function pageOf(req: FastifyRequest): { page: number; limit: number } {
  const page = pageNumberOf(field(req.form, 'pageNumber'));
  const limit = pageNumberOf(field(req.form, 'limit'));
  if (page === null || limit === null) throw new Invalid('Invalid page');
  return { page, limit };
}

/** A field that must be sent with exactly this text (a fixed value of the list's form). */
export function requireFixed(req: FastifyRequest, fixed: Record<string, string>): void {
  for (const [key, value] of Object.entries(fixed)) {
    if (field(req.form, key) !== value) throw new Invalid(`${key} must be "${value}"`);
  }
}

/** A whole-number id field, or a refusal. */
export function idOf(req: FastifyRequest, key = 'id'): number {
  const text = field(req.form, key) ?? '';
  if (!/^\d+$/.test(text)) throw new Invalid(`${key} is required`);
  return Number(text);
}

/** `schoolAccountId` and `employeeId` (when sent) must be the administrator's own. */
export function requireOwnAccount(
  req: FastifyRequest,
  user: StaffUser,
  keys: readonly ('schoolAccountId' | 'employeeId')[],
): void {
  const own = { schoolAccountId: user.record.id, employeeId: user.record.employeeId };
  requireOwnIds(req, Object.fromEntries(keys.map((k) => [k, own[k]])));
}
