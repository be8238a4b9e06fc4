/*
 * Serves a school's notices, each user's notifications and a student's infirmary log as HTTP
 * routes. A handler first resolves the user from the request and checks the ids the form sends
 * against that user, and only then reads or changes data. Notices, the record of who has seen them
 * and the notification lists are kept in bags on the shared school state, so what one request
 * marks as seen shows in the next. The unseen count sits on the user object and has to change
 * together with that user's list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, checkOwnIds, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import type { ModuleContext } from '../context.ts';
import { sampleNotices, sampleNotifications, sampleVisits, type SampleNotification } from '../data/notices.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';
import { deniedRights } from './account.ts';

const NOTICE_PAGE = 10;
const NOTIFICATION_PAGE = 10;
/** The staff member without the right to create notices. */
export const WITHOUT_NOTICE_RIGHT = 'Sita.Rai';

/**
 * Falls back to the first page when no page number can be read, so a list request without
 * `pageNumber` still gets rows.
 */
const pageOf = (req: FastifyRequest) => pageNumberOf(field(req.form, 'pageNumber')) ?? 1;

// --- Notices -------------------------------------------------------------------------------

const noticesOf = (state: SchoolState) => bagValue(state, 'notices', sampleNotices);
/** Who has seen each notice: "role:id" keys. */
const noticeSeenOf = (state: SchoolState) => bagValue(state, 'noticeSeen', () => new Map<number, Set<string>>());

/**
 * Adds the recorded readers to the notice's base counts. With a base of 12 students and 3
 * employees and the keys "student:101" and "teacher:201", the row shows 13 and 4: any key without
 * the "student:" prefix counts as an employee.
 */
function noticeRow(state: SchoolState, n: ReturnType<typeof sampleNotices>[number]) {
  const seen = [...(noticeSeenOf(state).get(n.id) ?? [])];
  // Keeps the two base counts out of the row, so the client receives only the sums.
  const { baseStudentSeen, baseEmployeeSeen, ...row } = n;
  return {
    ...row,
    studentSeenCount: baseStudentSeen + seen.filter((k) => k.startsWith('student:')).length,
    employeeSeenCount: baseEmployeeSeen + seen.filter((k) => !k.startsWith('student:')).length,
    status: true,
    studentAllCase: true,
    employeeAllCase: true,
    createdDate: n.publishedOn.slice(0, 10),
  };
}

/** The notice list asks with the reader's own ids: a student's `studentId`, the others' account id. */
function checkNoticeReader(req: FastifyRequest, user: SchoolUser): void {
  requireTeam(req, user);
  if (user.role === 'student') {
    // A student has to send their own `studentId`; the two ids that don't apply to a student are
    // compared with -1.
    requireOwnIds(req, { studentId: user.record.id });
    checkOwnIds(req, { schoolAccountId: -1, employeeId: -1 });
  } else {
    requireOwnIds(req, { schoolAccountId: user.record.id });
    // An account without an employee id is compared with an empty string, not with the text
    // "undefined".
    checkOwnIds(req, { employeeId: String(user.record.employeeId ?? ''), studentId: -1 });
  }
}

function registerNotices(app: FastifyInstance, state: SchoolState): void {
  app.post(`${API_PREFIX}/common/notices`, async (req) => {
    const user = requireUser(req);
    checkNoticeReader(req, user);
    // The page is cut before the rows are built, so seen keys are counted for at most ten notices.
    return ok(pageSlice(noticesOf(state), pageOf(req), NOTICE_PAGE).map((n) => noticeRow(state, n)));
  });

  app.post<{ Params: { id: string } }>(`${API_PREFIX}/common/notice/:id`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    // Ids are compared as text, so "07" does not find notice 7.
    const found = noticesOf(state).find((n) => String(n.id) === req.params.id);
    if (!found) return fail('Notice not found');
    const { title, attachment, description, urgent, publishedOn, expiredOn } = noticeRow(state, found);
    return ok({
      title,
      attachment: attachment ?? '',
      description,
      urgent,
      status: true,
      studentAllCase: true,
      employeeAllCase: true,
      publishedOn,
      expiredOn,
    });
  });

  app.post(`${API_PREFIX}/common/save-notice-seen-status`, async (req) => {
    const user = requireUser(req);
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId, role: user.role });
    // Text that is not a number becomes NaN, which equals no id and so ends in the refusal below.
    const id = Number(field(req.form, 'noticeId'));
    if (!noticesOf(state).some((n) => n.id === id)) return fail('Notice not found');
    const seen = noticeSeenOf(state);
    // The role is part of the key because `noticeRow` tells students from employees by it. A set
    // holds a key once, so marking the same notice twice doesn't raise its count.
    seen.set(id, (seen.get(id) ?? new Set()).add(`${user.role}:${user.record.id}`));
    return ok(null, 'Seen');
  });
}

// --- Notifications -------------------------------------------------------------------------

/** Each user's notifications, made on first use so they agree with the user's unseen count. */
function notificationsOf(state: SchoolState, user: SchoolUser): SampleNotification[] {
  const all = bagValue(state, 'notifications', () => new Map<string, SampleNotification[]>());
  let list = all.get(user.username);
  if (!list) {
    // Built from the unseen count as it stands at this moment; afterwards the stored list is
    // reused and both must be changed together.
    list = sampleNotifications(user.role, user.unseenCount, user.record.id * 100);
    all.set(user.username, list);
  }
  return list;
}

function registerNotifications(app: FastifyInstance, state: SchoolState): void {
  app.post(`${API_PREFIX}/notification/list`, async (req) => {
    const user = requireUser(req);
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    return ok(pageSlice(notificationsOf(state, user), pageOf(req), NOTIFICATION_PAGE));
  });

  app.post(`${API_PREFIX}/notification/unseen-count`, async (req) => {
    const user = requireUser(req);
    // `role` is informational: the administrator's dashboard sends "admin", other screens "school".
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    return ok(user.unseenCount);
  });

  // One notification (its id), or all of them (no id), as seen; only an unseen one lowers the count.
  app.post(`${API_PREFIX}/notification/update-seen-status/`, async (req) => {
    const user = requireUser(req);
    requireOwnIds(req, { userId: user.record.id, teamId: user.record.teamId });
    const id = field(req.form, 'notificationId');
    // Fetched before the count is touched: on first use the list is built from `unseenCount`, and
    // a count already set to 0 would give a different list.
    const list = notificationsOf(state, user);
    if (!id) {
      for (const n of list) n.seen = true;
      user.unseenCount = 0;
      return ok(null, 'Seen');
    }
    const found = list.find((n) => String(n.id) === id);
    if (!found) return fail('Notification not found');
    // Marking a seen notification again still succeeds but leaves the count alone, so a repeated
    // request can't lower it twice.
    if (!found.seen) {
      found.seen = true;
      user.unseenCount = Math.max(0, user.unseenCount - 1);
    }
    return ok(null, 'Seen');
  });
}

// --- Infirmary -----------------------------------------------------------------------------

const isStudent = (user: SchoolUser) => user.role === 'student';

function registerInfirmary(app: FastifyInstance): void {
  app.get(`${API_PREFIX}/student/informary-log`, async (req) => {
    const user = requireUser(req);
    if (!isStudent(user)) throw new Refusal(403, 'Access denied');
    requireOwnIds(req, { studentId: user.record.id, teamId: user.record.teamId });
    // Visits come from `sampleVisits` on each request, not from a state bag. The examiner stands
    // as both creator and modifier of a row, and the creation date doubles as the modification
    // date.
    return ok(
      sampleVisits()
        .filter((v) => v.studentId === user.record.id)
        .map((v) => ({
          ...v,
          status: true,
          publicDepartment: false,
          flag: false,
          createdBy: v.examinerName,
          modifiedBy: v.examinerName,
          modifiedDate: v.createdDate,
        })),
    );
  });
}

/** Notices, notifications and their unseen count, and the infirmary log. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // Runs on reset, as the rights live in the state that a reset renews. `set` replaces whatever
  // set was held under this username.
  ctx.onReset((s) => deniedRights(s).set(WITHOUT_NOTICE_RIGHT, new Set(['notice_event_create'])));
  registerNotices(app, state);
  registerNotifications(app, state);
  registerInfirmary(app);
}
