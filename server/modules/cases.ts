/*
 * Serves a school's cases: summary, filter choices, list, single case, replies, raising, closing
 * and deleting. The handlers share the one array that `casesOf` returns and change it, or the
 * cases in it, in place, so a later request sees the result. A handler first settles who is asking
 * and which team is meant; those about one case then fetch it through `caseFor`, which applies the
 * same `visibleTo` rule as the list and the summary. Closing, re-opening and deleting also need
 * `mayChangeCase`. Access failures are thrown as `Refusal` with a status, while bad input to a
 * reply or a new case is thrown inside `refusing`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, checkOwnIds, childIdsOf, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import { checkedText, formText, notRepeated, TEXT_LIMITS } from '../checks.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import { sampleCases, type SampleCase } from '../data/cases.ts';
import { BsDate, adDayNumber } from '../dates.ts';
import { fail, Invalid, ok, Refusal, refusing } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../state.ts';

/**
 * Falls back to the first page when the form gives no usable page number.
 */
const pageOf = (req: FastifyRequest) => pageNumberOf(field(req.form, 'pageNumber')) ?? 1;

/**
 * Callers rely on getting the same array each time for one state: raising unshifts into it and
 * deleting splices it.
 */
const casesOf = (state: SchoolState) => bagValue(state, 'cases', () => sampleCases(state.school.teamId));
/**
 * `type` and `priority` are also what raising a case accepts. `progress` lists the values held in
 * a case's own `status` field, while Open and Closed here correspond to its `closeTicket` flag.
 */
const PROPS = {
  progress: ['Pending', 'In Progress', 'On Hold', 'Resolved'],
  type: ['Case', 'Complaint', 'Suggestion', 'Feedback', 'Request', 'Others'],
  priority: ['Low', 'Medium', 'High', 'Urgent'],
  status: ['Open', 'Closed'],
};

/**
 * Decides which id side a user is on: every other role, guardians included, counts as the
 * `schoolId` side wherever this is the only test.
 */
const isStudent = (user: SchoolUser) => user.role === 'student';

/**
 * A case request names its user on their side: students by `studentId`, staff by `schoolId`
 * (which some requests leave empty). The other side must stay empty.
 */
function checkCaseUser(req: FastifyRequest, user: SchoolUser, { requireSide }: { requireSide: boolean }): void {
  const own = isStudent(user) ? 'studentId' : 'schoolId';
  const other = isStudent(user) ? 'schoolId' : 'studentId';
  if (requireSide) requireOwnIds(req, { [own]: user.record.id });
  else checkOwnIds(req, { [own]: user.record.id });
  // -1 is used as an id no user has, so an id filled in on this side, say 101, cannot match.
  checkOwnIds(req, { [other]: -1 });
}

/**
 * May the user see the case at all: students their own, guardians their children's, staff any of
 * the school's.
 */
function visibleTo(user: SchoolUser, c: SampleCase): boolean {
  if (isStudent(user)) return c.studentId === user.record.id;
  // Staff cases carry `studentId` 0, so the first test keeps them from guardians whatever the
  // child list holds.
  if (user.role === 'guardian') return c.studentId !== 0 && childIdsOf(user).includes(c.studentId);
  return true;
}

/** May the user close, re-open or delete the case: whoever raised it, or the school's administrator. */
export function mayChangeCase(user: SchoolUser, c: SampleCase): boolean {
  if (user.role === 'school') return true;
  // The side that did not raise a case is stored as 0. Teacher 201 may therefore change a case
  // with `schoolId` 201, but not one raised by student 101, whose `schoolId` is 0.
  return isStudent(user) ? c.studentId === user.record.id : c.schoolId === user.record.id;
}

/**
 * Turns a stored case into a list row: replies are dropped and the 0 of an unused id side becomes
 * null. Those keys must stay after `...row` to override the stored values. `lastRepliedBy` uses
 * the same zeros: a last reply from student 101 has `schoolId` 0, so `||` moves on to 101, and a
 * case without replies gives null.
 */
function caseRow(c: SampleCase) {
  const { replies: _replies, ...row } = c;
  return {
    ...row,
    publicDepartment: false,
    flag: false,
    departmentId: 2,
    assignedDepartmentId: 2,
    totalRating: 0,
    schoolProfileId: 1,
    assignee: 'Administration',
    staffDepartment: 'Administration',
    caseEmployeeId: null,
    lastRepliedBy: c.replies.at(-1)?.schoolId || c.replies.at(-1)?.studentId || null,
    studentId: c.studentId || null,
    schoolId: c.schoolId || null,
  };
}

/** A date of the filter, written in the user's calendar, as a Gregorian day number. */
function filterDay(text: string | undefined, setting: string | undefined): number | null {
  // Null means no bound on this side, which `findCases` skips.
  if (!text) return null;
  // Anchored only at the start, so a time after the day is ignored.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) throw new Refusal(400, `Unreadable date ${text}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (setting === 'np') {
    try {
      // Whatever `BsDate.of` throws for a day it cannot take becomes the same 400 as unreadable
      // text.
      return BsDate.of(y, mo, d).dayNumber;
    } catch {
      throw new Refusal(400, `Unreadable date ${text}`);
    }
  }
  // Any setting other than `np`, an empty one included, reads the date as Gregorian.
  return adDayNumber(y, mo, d);
}

/**
 * Drops the time, so both filter bounds include whole days: a case raised late on `toDate` still
 * matches.
 */
const dayOf = (dateTime: string) => {
  const [y, m, d] = dateTime.slice(0, 10).split('-').map(Number) as [number, number, number];
  return adDayNumber(y, m, d);
};

function findCases(req: FastifyRequest, state: SchoolState, user: SchoolUser): SampleCase[] {
  const f = (key: string) => field(req.form, key) ?? '';
  const setting = f('operationDateSetting');
  const from = filterDay(f('fromDate'), setting);
  const to = filterDay(f('toDate'), setting);
  // Only whether this is filled matters below, because `checkCaseUser` has already held it against
  // the user's own id.
  const schoolId = f('schoolId');
  // Compared with `closeTicket`, not with the case's `status`: '1' asks for closed cases, any
  // other filled value for open ones. The case's `status` is filtered by the form's `progress`.
  const status = f('status');
  const matches = (value: string, wanted: string) => wanted === '' || wanted === 'All' || value === wanted;
  // Keeps the array's order, and since new cases go in at the front, they are listed first.
  return casesOf(state).filter(
    (c) =>
      visibleTo(user, c) &&
      // A staff user naming themselves asks for the cases they raised; the administrator naming
      // themselves asks for the school's, which is what the summary counts.
      (schoolId === '' || user.role === 'school' || c.schoolId === user.record.id) &&
      matches(c.ticketType, f('caseType')) &&
      matches(c.priority, f('priority')) &&
      matches(c.status, f('progress')) &&
      (status === '' || c.closeTicket === (status === '1')) &&
      (from === null || dayOf(c.createdDate) >= from) &&
      (to === null || dayOf(c.createdDate) <= to),
  );
}

/**
 * Returns the stored case itself, not a copy, so callers change it directly. Text that is no
 * number becomes NaN, which equals no id and ends in the 404.
 */
function caseFor(req: FastifyRequest, state: SchoolState, user: SchoolUser, key = 'id'): SampleCase {
  const id = Number(field(req.form, key));
  const found = casesOf(state).find((c) => c.id === id);
  if (!found) throw new Refusal(404, 'Case not found');
  if (!visibleTo(user, found)) throw new Refusal(403, 'Access denied');
  return found;
}

/**
 * Looks a student up by record id and fills absent details with empty text. Null when no such
 * student is found, which `info` passes on.
 */
function studentOf(state: SchoolState, id: number) {
  const user = [...state.users.values()].find((u) => u.role === 'student' && u.record.id === id);
  if (!user) return null;
  const r = user.record;
  return {
    id: r.id,
    idNumber: String(r.registrationNumber ?? ''),
    name: String(r.name ?? ''),
    username: user.username,
    profileImage: String(r.profileImage ?? ''),
    familiar_with_smartphone: 'Yes',
    phone: String(r.phone ?? ''),
    phone_2: '',
    email: String(r.email ?? ''),
    dob: String(r.dob ?? ''),
    gender: String(r.gender ?? ''),
    symbolNumber: '',
    joined_date: String(r.joinedDate ?? ''),
    religion: '',
    motherTongue: '',
    nationality: 'Nepali',
    ethnicGroup: '',
    bloodGroup: String(r.bloodGroup ?? ''),
    registrationNumber: String(r.registrationNumber ?? ''),
    disability: '',
    perm_address: String(r.permAddress ?? ''),
    loggedIn: true,
  };
}

/** Cases and complaints: the summary, the list, one case, its replies, raising, closing and deleting. */
export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  app.get<{ Params: { teamId: string } }>(`${API_PREFIX}/case-and-complaint/summary/:teamId`, async (req) => {
    const user = requireUser(req);
    if (req.params.teamId !== String(user.record.teamId)) throw new Refusal(403, 'Access denied');
    const mine = casesOf(state).filter((c) => visibleTo(user, c));
    // Closed cases are counted too. Closing a pending one moves it from `pending` to `resolved`
    // and leaves `total` as it was.
    const count = (progress: string) => mine.filter((c) => c.status === progress).length;
    return ok({
      total: mine.length,
      pending: count('Pending'),
      inProgress: count('In Progress'),
      onHold: count('On Hold'),
      resolved: count('Resolved'),
    });
  });

  app.get(`${API_PREFIX}/case-and-complaint/props`, async (req) => {
    requireUser(req);
    return ok(PROPS);
  });

  app.post(`${API_PREFIX}/case-and-complaint/find-all`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    // Students must name themselves; staff may leave `schoolId` empty, which `findCases` takes as
    // every case visible to them.
    checkCaseUser(req, user, { requireSide: isStudent(user) });
    // Keeps the page size within 1 to 50: '200' gives 50 and '-5' gives 1, while '0' and 'abc' are
    // falsy as numbers and give 10.
    const limit = Math.min(50, Math.max(1, Number(field(req.form, 'limit') ?? '10') || 10));
    const found = findCases(req, state, user);
    // `total` counts all matches, not just the page sent.
    return ok({ data: pageSlice(found, pageOf(req), limit).map(caseRow), total: found.length });
  });

  // Both routes share one body and differ only in the flag they set and the words they answer
  // with.
  for (const [path, close] of [
    ['close', true],
    ['open', false],
  ] as const) {
    app.post(`${API_PREFIX}/case-and-complaint/${path}`, async (req) => {
      const user = requireUser(req);
      requireTeam(req, user);
      checkCaseUser(req, user, { requireSide: true });
      const found = caseFor(req, state, user);
      if (!mayChangeCase(user, found)) throw new Refusal(403, 'Only whoever raised the case may close or re-open it');
      // The two fields must change together: `closeTicket` decides whether replies are taken,
      // `status` is what the summary counts. The earlier progress is not kept, so a re-opened case
      // goes to 'In Progress' even if it was 'On Hold' before.
      found.closeTicket = close;
      found.status = close ? 'Resolved' : 'In Progress';
      return ok(null, close ? 'Case closed' : 'Case re-opened');
    });
  }

  app.post(`${API_PREFIX}/case-and-complaint/delete`, async (req) => {
    const user = requireUser(req);
    if (isStudent(user) || user.role === 'guardian') throw new Refusal(403, 'Access denied');
    requireTeam(req, user);
    checkOwnIds(req, { schoolId: user.record.id });
    const found = caseFor(req, state, user);
    if (!mayChangeCase(user, found)) throw new Refusal(403, 'Only whoever raised the case may delete it');
    const cases = casesOf(state);
    // `found` came from this same array, so `indexOf` finds it by identity. With a copy it would
    // give -1, and `splice(-1, 1)` would remove the last case instead.
    cases.splice(cases.indexOf(found), 1);
    return ok(null, 'Case deleted');
  });

  app.post(`${API_PREFIX}/case-and-complaint/info`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    checkCaseUser(req, user, { requireSide: false });
    const found = caseFor(req, state, user);
    return ok({
      id: found.id,
      code: found.code,
      subject: found.subject,
      ticketType: found.ticketType,
      priority: found.priority,
      message: found.description,
      status: found.status,
      image: '',
      closeTicket: found.closeTicket,
      deleted: false,
      createdDate: found.createdDate,
      // Staff cases have no raising student.
      studentCreatedBy: found.studentId ? studentOf(state, found.studentId) : null,
    });
  });

  app.post(`${API_PREFIX}/case-and-complaint/replies/findall`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    const found = caseFor(req, state, user, 'caseId');
    // Replies keep their text in `subject`, so the opening message puts the description there too.
    // In each reply `...r` comes last, letting its own fields win over the defaults.
    return ok({
      initialMessage: {
        status: found.status,
        publicDepartment: false,
        createdBy: found.createdBy,
        createdDate: found.createdDate,
        closeTicket: found.closeTicket,
        subject: found.description || found.subject,
        studentId: found.studentId,
        schoolId: found.schoolId,
      },
      replies: found.replies.map((r) => ({ status: found.status, publicDepartment: false, closeTicket: false, ...r })),
    });
  });

  app.post(`${API_PREFIX}/case-and-complaint/reply`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    checkCaseUser(req, user, { requireSide: true });
    const found = caseFor(req, state, user);
    // Checked before the text is read, so a closed case gets this answer even for an empty reply.
    if (found.closeTicket) return fail('This case is closed. Re-open it to reply.');
    return refusing(() => {
      const text = formText(req.form, 'reply', 'Reply', TEXT_LIMITS.text);
      // Only the replier's latest reply is compared: "ok", "thanks", "ok" is accepted, "ok" twice
      // running is not.
      const mine = found.replies.filter((r) => (isStudent(user) ? r.studentId : r.schoolId) === user.record.id);
      // The same words again as the replier's last reply: that reply sent a second time.
      notRepeated(mine.at(-1)?.subject === text, 'This reply has already been sent');
      // Exactly one id side is filled; the repeat check above and `lastRepliedBy` in `caseRow`
      // depend on the other being 0.
      found.replies.push({
        subject: text,
        createdDate: kathmanduDateTime().replace(' ', 'T'),
        studentId: isStudent(user) ? user.record.id : 0,
        schoolId: isStudent(user) ? 0 : user.record.id,
        createdBy: user.record.name,
      });
      return ok(null, 'Replied');
    });
  });

  app.post(`${API_PREFIX}/case-and-complaint/create`, async (req) => {
    const user = requireUser(req);
    requireTeam(req, user);
    checkCaseUser(req, user, { requireSide: true });
    const cases = casesOf(state);
    return refusing(() => {
      const subject = field(req.form, 'subject') ?? '';
      const message = field(req.form, 'message') ?? '';
      if (subject.length > TEXT_LIMITS.caseSubject) throw new Invalid('The subject is too long.');
      if (message.trim() === '') throw new Invalid('Please enter your issue.');
      checkedText(message, 'Message', TEXT_LIMITS.richText);
      const type = field(req.form, 'caseType') ?? '';
      const priority = field(req.form, 'priority') ?? '';
      if (!PROPS.type.includes(type) || !PROPS.priority.includes(priority))
        throw new Invalid('Unknown type or priority');
      // A repeat is the same raiser, subject, message and type on a case still open. Priority is
      // not compared, and a closed case does not stop the same issue from being raised again.
      const raised = (c: SampleCase) => (isStudent(user) ? c.studentId : c.schoolId) === user.record.id;
      notRepeated(
        cases.some(
          (c) =>
            raised(c) && !c.closeTicket && c.subject === subject && c.description === message && c.ticketType === type,
        ),
        'This case has already been registered',
      );
      // One above the highest id in use: 3 and 7 give 8. The leading 0 makes the first id 1 when
      // the list is empty.
      const id = Math.max(0, ...cases.map((c) => c.id)) + 1;
      // Goes in at the front so that lists show the newest case first.
      cases.unshift({
        id,
        code: `C-${id}`,
        teamId: user.record.teamId,
        subject,
        description: message,
        ticketType: type,
        priority,
        status: 'Pending',
        closeTicket: false,
        createdBy: user.record.name,
        createdDate: kathmanduDateTime().replace(' ', 'T'),
        studentId: isStudent(user) ? user.record.id : 0,
        studentUsername: isStudent(user) ? user.username : '',
        schoolId: isStudent(user) ? 0 : user.record.id,
        replies: [],
      });
      return ok(null, 'Complain registered successfully');
    });
  });
}
