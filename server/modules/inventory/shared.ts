import type { FastifyRequest } from 'fastify';
import { requireOwnIds, requireUser } from '../../auth.ts';
import { kathmanduDateTime } from '../../clock.ts';
import { adDayNumber, adFromDayNumber, BsDate, formatYmd, isValidAdDate } from '../../dates.ts';
import { fail, Refusal } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { pageNumberOf } from '../../paging.ts';
import type { SchoolUser } from '../../state.ts';

/**
 * What the inventory flows share: the administrator's check (the token's user, whatever a
 * `superAdmin` field claims), the date range of a list and its page.
 */

/** The token's user when it is the school's administrator and the form's `teamId` is theirs. */
export function inventoryAdmin(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'school') throw new Refusal(403, 'Access denied');
  requireOwnIds(req, { teamId: user.record.teamId });
  return user;
}

/** Today in Nepal as a Gregorian day number. */
export function today(): number {
  const [y, m, d] = kathmanduDateTime().slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
}

/** A server date-time of a day, as the school server writes Gregorian dates. */
export function serverDateTime(dayNumber: number): string {
  return `${formatYmd(adFromDayNumber(dayNumber))}T10:30:00`;
}

/** The day number of a "yyyy-MM-dd" date in the named calendar; null when it is none. */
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

export class Invalid extends Error {}

/** `fromDate` and `toDate` in the calendar of `operationDateSetting`, the range as day numbers. */
export function rangeOf(req: FastifyRequest): { from: number; to: number } {
  const setting = field(req.form, 'operationDateSetting');
  if (setting !== 'np' && setting !== 'en') throw new Invalid('operationDateSetting must be np or en');
  const from = dayOf(field(req.form, 'fromDate'), setting);
  const to = dayOf(field(req.form, 'toDate'), setting);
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
export function requireOwnAccount(req: FastifyRequest, user: SchoolUser, keys: readonly string[]): void {
  const own: Record<string, string | number> = {
    schoolAccountId: user.record.id as number,
    employeeId: (user.record.employeeId as number | undefined) ?? 0,
  };
  requireOwnIds(req, Object.fromEntries(keys.map((k) => [k, own[k] as string | number])));
}

/** Business refusals answer 200 with `success: false`, as the school server does. */
export async function refusing<T>(work: () => T): Promise<T | ReturnType<typeof fail>> {
  try {
    return work();
  } catch (error) {
    if (error instanceof Invalid) return fail(error.message);
    throw error;
  }
}
