/*
 * Serves the classic staff leave routes on one shared list, d.classic, which is read from the
 * school state on each request. Applying pushes a Pending entry dated today in Kathmandu, the
 * administrator's action rewrites that entry's status in place, and the listing returns the
 * entries requested in the current month. Access checks run before the refusing wrapper and bad
 * input throws Invalid inside it, so the two kinds of failure stay apart. Request dates are stored
 * as AD text and converted to the caller's calendar only for the month comparison.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStaff, TEACHING } from '../../auth.ts';
import { formText, notRepeated, TEXT_LIMITS } from '../../checks.ts';
import { kathmanduDateTime } from '../../clock.ts';
import { BsDate, adFromDayNumber } from '../../dates.ts';
import { ok, Refusal } from '../../envelope.ts';
import type { SchoolState } from '../../state.ts';
import { Invalid, data, text, KINDS, adminOf, adDay, settingOf, pageOf, refusing } from './shared.ts';

/** The current year and month of the calendar the request names. */
function thisMonth(setting: string): [number, number] {
  // The first ten characters of the clock's text are the date, so the month changes at midnight in
  // Kathmandu whatever zone the server runs in.
  const today = adDay(kathmanduDateTime().slice(0, 10));
  if (setting === 'en') {
    const d = adFromDayNumber(today);
    return [d.year, d.month];
  }
  const bs = BsDate.fromDayNumber(today);
  return [bs.year, bs.month];
}

/**
 * Places a stored AD date in a month of the chosen calendar. For example, 2024-05-10 and
 * 2024-05-20 share May under 'en', but fall in months 1 and 2 of 2081 in the Nepali calendar.
 */
function monthOf(adText: string, setting: string): [number, number] {
  const n = adDay(adText);
  if (setting === 'en') {
    const d = adFromDayNumber(n);
    return [d.year, d.month];
  }
  const bs = BsDate.fromDayNumber(n);
  return [bs.year, bs.month];
}

/** The classic staff flow: this month's applications, the administrator's decision, applying. */
export function registerClassicLeave(app: FastifyInstance, state: SchoolState): void {
  // Classic flow: the staff applications of this month, the administrator's decision, applying.
  app.post(`${API_PREFIX}/common/employee/leave-applications`, async (req) => {
    const user = requireStaff(req);
    const staff = user.role !== 'school';
    // Staff see their own applications only; the administrator sends no employee.
    if (staff) requireOwnIds(req, { employeeId: user.record.employeeId });
    else if (text(req, 'employeeId') !== '') throw new Refusal(403, 'Access denied');
    const d = data(state);
    return refusing(() => {
      const setting = settingOf(req, user);
      const [year, month] = [Number(text(req, 'year')), Number(text(req, 'month'))];
      const [y, m] = thisMonth(setting);
      // Any month but the current one gives an empty list, not an error. An empty year becomes 0
      // and unreadable text becomes NaN, so neither matches.
      if (year !== y || month !== m) return ok([]);
      // The filters build a new array, so the sort leaves the stored order alone. Newest request
      // date comes first, and the higher id wins on the same day.
      const list = d.classic
        .filter((a) => !staff || a.employeeId === user.record.employeeId)
        .filter((a) => {
          const [ay, am] = monthOf(a.requestedDate, setting);
          return ay === year && am === month;
        })
        .sort((a, b) => adDay(b.requestedDate) - adDay(a.requestedDate) || b.id - a.id);
      return ok(
        pageOf(list, req, 10).map((a) => {
          // Attachment names stay in the store and are left out of the listed copy.
          const { attachments, ...rest } = a;
          void attachments;
          return rest;
        }),
      );
    });
  });

  app.post(`${API_PREFIX}/founder/employee/leave-application/take-action`, async (req) => {
    const admin = adminOf(req);
    requireOwnIds(req, { schoolAccountId: admin.record.id });
    const d = data(state);
    return refusing(() => {
      // Ids are compared as text, so "900" finds entry 900 while "0900" finds nothing.
      const a = d.classic.find((x) => String(x.id) === text(req, 'leaveApplicationId').trim());
      if (!a) throw new Invalid('Leave application not found');
      const action = text(req, 'action');
      if (action !== 'approve' && action !== 'reject') throw new Invalid('Unknown action');
      a.status = action === 'approve' ? 'Approved' : 'Rejected';
      return ok({ message: `Leave application ${a.status.toLowerCase()}` });
    });
  });

  app.post(`${API_PREFIX}/employee/leave/apply`, async (req) => {
    const user = requireStaff(req, { roles: TEACHING, ids: ['employeeId'] });
    const d = data(state);
    return refusing(() => {
      const days = text(req, 'noOfLeaveDays').trim();
      // Accepts whole numbers from 1 to 99: "1.5" fails the pattern, and "00" passes it but is
      // refused as less than 1.
      if (!/^\d{1,2}$/.test(days) || Number(days) < 1) throw new Invalid('Please enter the number of days');
      const reason = formText(req.form, 'reason', 'Reason', TEXT_LIMITS.text);
      if (reason.trim() === '') throw new Invalid('Please write the reason');
      const type = text(req, 'leaveType');
      if (!KINDS.includes(type)) throw new Invalid('Unknown leave type');
      const today = kathmanduDateTime().slice(0, 10);
      // Without dates, the same application sent again the same day is the one already pending.
      notRepeated(
        d.classic.some(
          (a) =>
            a.employeeId === user.record.employeeId &&
            a.status === 'Pending' &&
            a.requestedDate === today &&
            a.type === type &&
            a.numberOfDays === Number(days) &&
            a.reason === reason,
        ),
        'This leave application has already been sent',
      );
      // Empty file parts are dropped, since a form can send one when no file was chosen.
      const files = req.form.files.filter((f) => f.name === 'attachment' && f.size > 0);
      d.classic.push({
        id: ++d.nextId,
        requestedDate: today,
        employeeId: user.record.employeeId,
        employeeName: user.record.name,
        numberOfDays: Number(days),
        type,
        status: 'Pending',
        reason,
        attachments: files.map((f) => f.filename),
      });
      return ok(null, 'Leave applied successfully');
    });
  });
}
