import type { FastifyRequest } from 'fastify';
import { requireOwnIds, requireTeam, requireUser } from '../../auth.ts';
import { kathmanduDateTime } from '../../clock.ts';
import { BsDate, adDayNumber, isValidAdDate } from '../../dates.ts';
import { Refusal } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageNumberOf } from '../../paging.ts';
import type { SchoolUser } from '../../state.ts';

/** The inventory is the administrator's: anybody else is refused, whatever the form says. */
export function inventoryAdmin(
  req: FastifyRequest,
  ids: readonly ('schoolAccountId' | 'employeeId')[] = [],
): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'school') throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  const own = { schoolAccountId: Number(user.record.id), employeeId: Number(user.record.employeeId) };
  requireOwnIds(req, Object.fromEntries(ids.map((k) => [k, own[k]])));
  return user;
}

/** Today's Gregorian day number in Nepal. */
export function todayNumber(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

/** The day number of "yyyy-MM-dd" in the named calendar ("np": BS); null when it is no date. */
export function dayOf(text: string | undefined, setting: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (setting !== 'np') return isValidAdDate(y, mo, d) ? adDayNumber(y, mo, d) : null;
  try {
    return BsDate.of(y, mo, d).dayNumber;
  } catch {
    return null;
  }
}

/** A list request's range and page, as the school server checks them. */
export function listWindow(req: FastifyRequest): { from: number; to: number; page: number; limit: number } {
  const setting = field(req.form, 'operationDateSetting');
  if (setting !== 'np' && setting !== 'en') throw new Refusal(400, 'operationDateSetting must be np or en');
  const from = dayOf(field(req.form, 'fromDate'), setting);
  const to = dayOf(field(req.form, 'toDate'), setting);
  if (from === null || to === null) throw new Refusal(400, 'Invalid date range');
  const page = pageNumberOf(field(req.form, 'pageNumber'));
  const limit = pageNumberOf(field(req.form, 'limit'));
  if (page === null || limit === null) throw new Refusal(400, 'Invalid page');
  return { from, to, page, limit };
}

/** An id the form must carry: a whole number (0 included). */
export function wholeId(req: FastifyRequest, key: string): number {
  const text = field(req.form, key) ?? '';
  if (!/^\d+$/.test(text)) throw new Refusal(400, `${key} must be a number`);
  return Number(text);
}
