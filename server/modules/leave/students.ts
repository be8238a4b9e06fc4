/*
 * Serves student leave over HTTP: students ask for leave and list their own requests, and the
 * administrator lists everyone's and approves or rejects them. The routes work on the same
 * studentRequests list from data(state), so a decision made on one route shows up in the next
 * listing on another. Each handler first settles who is calling, then does its work inside
 * refusing, where broken rules are thrown as Invalid. Dates are compared as day numbers and turned
 * back into text only when a request is stored.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, requireOwnIds, requireStudent } from '../../auth.ts';
import { formText, notRepeated, overlaps, TEXT_LIMITS } from '../../checks.ts';
import { kathmanduDateTime } from '../../clock.ts';
import { type LeaveData, type StudentLeaveRequest } from '../../data/leave.ts';
import { adFromDayNumber, formatYmd } from '../../dates.ts';
import { ok, Refusal } from '../../envelope.ts';
import type { SchoolState } from '../../state.ts';
import {
  Invalid,
  data,
  text,
  KINDS,
  adminOf,
  adDay,
  ALREADY_REQUESTED,
  leaveDays,
  rangeOf,
  turnedDown,
  newestAsked,
  within,
  pageOf,
  refusing,
} from './shared.ts';

/**
 * Joins a request to its student by id for the administrator's list. A request whose student is
 * not found still gives a row, with empty strings for the name, username, roll number and class.
 */
function studentRecord(d: LeaveData, s: StudentLeaveRequest) {
  const student = d.students.find((x) => x.id === s.studentId);
  return {
    id: s.id,
    leave_type: s.leave_type,
    description: s.description,
    status: s.status,
    requested_date: s.requested_date,
    studentName: student?.name ?? '',
    studentUsername: student?.username ?? '',
    studentRollNumber: student?.rollNumber ?? '',
    numberOfDays: s.numberOfDays,
    studentId: s.studentId,
    fromDate: s.fromDate,
    toDate: s.toDate,
    classInfo: student?.classInfo ?? '',
  };
}

/** Students' leave: their own requests, and the administrator's list and decision. */
export function registerStudentLeave(app: FastifyInstance, state: SchoolState): void {
  // Students' applications, for the administrator only.
  app.get(`${API_PREFIX}/common/student-leave/all`, async (req) => {
    const admin = adminOf(req);
    const d = data(state);
    return refusing(() => {
      // The period applies to the day the request was made, not to the days of leave, so leave
      // starting next month is listed under the day it was asked for.
      const period = rangeOf(req, admin, 'fromDate', 'toDate');
      const status = text(req, 'status');
      const type = text(req, 'leaveType');
      // An empty field or 'All' turns its filter off. Since filter makes a new array, the sort
      // leaves the stored order alone.
      const list = d.studentRequests
        .filter((s) => within(adDay(s.requested_date), period))
        .filter((s) => status === '' || status === 'All' || s.status === status)
        .filter((s) => type === '' || type === 'All' || s.leave_type === type)
        .sort(newestAsked);
      // Paging follows the filters and the sort, so only the rows of the asked page are joined to
      // students.
      return ok(pageOf(list, req).map((s) => studentRecord(d, s)));
    });
  });

  app.get<{ Params: { id: string; action: string } }>(`${API_PREFIX}/common/student-leave/:id/:action`, async (req) => {
    const admin = adminOf(req);
    requireOwnIds(req, { schoolAccountId: admin.record.id });
    const d = data(state);
    const action = req.params.action;
    // The route pattern accepts any word here. Without this check, the choice below would treat
    // every word other than approve as a rejection.
    if (action !== 'approve' && action !== 'reject') throw new Refusal(404, 'Not found');
    return refusing(() => {
      // Ids are compared as text, so "abc" or "007" finds nothing instead of being converted to a
      // number.
      const s = d.studentRequests.find((x) => String(x.id) === req.params.id);
      if (!s) throw new Invalid('Leave request not found');
      s.status = action === 'approve' ? 'Approved' : 'Rejected';
      return ok(null, `Leave request ${s.status.toLowerCase()}`);
    });
  });

  // The student's own requests.
  app.post(`${API_PREFIX}/student/leave/request`, async (req) => {
    const student = requireStudent(req);
    const d = data(state);
    return refusing(() => {
      if (!KINDS.includes(text(req, 'leave_type'))) throw new Invalid('Unknown leave type');
      const [from, to] = rangeOf(req, student, 'fromDate', 'toDate');
      leaveDays(req, [from, to], 'fromDate', 'toDate');
      // Today is the first ten characters of the Kathmandu time. Leave that starts today passes,
      // because only an earlier day is refused.
      if (from < adDay(kathmanduDateTime().slice(0, 10))) throw new Invalid('Leave cannot start in the past');
      // Both end days count: day numbers 100 to 102 give 102 - 100 + 1 = 3. Text that is no number
      // becomes NaN, which equals nothing, and is refused too.
      if (Number(text(req, 'no_of_leave_days')) !== to - from + 1) {
        throw new Invalid('The number of days does not match the dates');
      }
      const description = formText(req.form, 'description', 'Reason', TEXT_LIMITS.text);
      // Must run before the push, or the new request would clash with itself. With days 100 to 102
      // already asked for, 101 to 104 is refused, unless the earlier request was turned down or
      // belongs to another student.
      notRepeated(
        d.studentRequests.some(
          (s) =>
            s.studentId === student.record.id &&
            !turnedDown(s) &&
            overlaps([adDay(s.fromDate), adDay(s.toDate)], [from, to]),
        ),
        ALREADY_REQUESTED,
      );
      // Reached only when every check has passed, so a refused request uses up no id. The counter
      // is raised first: with nextId at 40, the new request gets 41.
      d.studentRequests.push({
        id: ++d.nextId,
        studentId: student.record.id,
        leave_type: text(req, 'leave_type'),
        description,
        status: 'Pending',
        requested_date: kathmanduDateTime(),
        fromDate: formatYmd(adFromDayNumber(from)),
        toDate: formatYmd(adFromDayNumber(to)),
        numberOfDays: to - from + 1,
      });
      return ok(null, 'Leave requested successfully');
    });
  });

  // The list names the student only; the token's school is the student's.
  app.post(`${API_PREFIX}/student/leave/requested/student-wise`, async (req) => {
    const student = requireStudent(req, { team: false });
    const d = data(state);
    return refusing(() => {
      const period = rangeOf(req, student, 'fromDate', 'toDate');
      const list = d.studentRequests
        .filter((s) => s.studentId === student.record.id)
        .filter((s) => within(adDay(s.requested_date), period))
        .sort(newestAsked);
      // Leaves out the student's details that studentRecord adds, since every row belongs to the
      // caller.
      return ok(
        pageOf(list, req).map((s) => ({
          id: s.id,
          leave_type: s.leave_type,
          description: s.description,
          status: s.status,
          requested_date: s.requested_date,
          numberOfDays: s.numberOfDays,
          fromDate: s.fromDate,
          toDate: s.toDate,
        })),
      );
    });
  });
}
