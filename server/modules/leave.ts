/*
 * Runs three leave flows over one shared LeaveData object: staff requests with an approval chain,
 * the older classic staff applications, and students' requests, plus a yearly staff report. A
 * handler first identifies the user from the token and checks the ids the form names, then does
 * its work inside refusing. There, an Invalid becomes an ordinary failed answer, while a Refusal
 * passes on as an error with its status code. Dates arrive in the Nepali or Gregorian calendar,
 * are compared as day numbers and are stored as Gregorian text. New entries in the three flows
 * take their ids from the same counter, d.nextId.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireTeam, requireUser } from '../auth.ts';
import { kathmanduDateTime } from '../clock.ts';
import type { ModuleContext } from '../context.ts';
import {
  CLASSIC_ADMIN,
  CLASSIC_TEACHER,
  NO_TYPE_TEACHER,
  sampleLeave,
  type ChainLists,
  type ChainStep,
  type LeaveData,
  type StaffLeaveRequest,
  type StepOutcome,
  type StudentLeaveRequest,
} from '../data/leave.ts';
import { BsDate, adDayNumber, adFromDayNumber, formatYmd, isValidAdDate } from '../dates.ts';
import { fail, ok, Refusal } from '../envelope.ts';
import { field } from '../forms.ts';
import { pageNumberOf, pageSlice } from '../paging.ts';
import { addUser, bagValue, findUser, type SchoolState, type SchoolUser } from '../state.ts';

const LR = `${API_PREFIX}/employee/leave-request`;
const KINDS = ['Medical', 'Family', 'Sick', 'Function', 'Others'];
/**
 * The order matters: action/advanced clears a step's outcome and those after it by slicing this
 * array.
 */
const STEPS: readonly ChainStep[] = ['Recommend', 'Verify', 'Approve'];
/**
 * Which field of a request holds the outcome of each step.
 */
const STEP_FIELD = {
  Recommend: 'lastRecommendedStatus',
  Verify: 'lastVerifierStatus',
  Approve: 'lastApprovalStatus',
} as const;

/** A business refusal: answered 200 with `success: false`, as the school server does. */
class Invalid extends Error {}

/**
 * Handlers change the returned object directly, so they depend on getting the same one at the next
 * request.
 */
function data(state: SchoolState): LeaveData {
  return bagValue(state, 'leave', () => sampleLeave());
}

/**
 * A missing field reads as empty text, so the checks below need to test only for ''.
 */
const text = (req: FastifyRequest, key: string) => field(req.form, key) ?? '';

/**
 * The signed-in user with the employee id already turned into a number, ready to compare with
 * staffId.
 */
interface Staff {
  user: SchoolUser;
  employeeId: number;
  isAdmin: boolean;
}

/** The token's staff member (teacher, employee or administrator), the team and named ids checked. */
function staffOf(req: FastifyRequest, own: Record<string, 'id' | 'employeeId' | 'userRoleId'> = {}): Staff {
  const user = requireUser(req);
  if (user.role !== 'teacher' && user.role !== 'employee' && user.role !== 'school') {
    throw new Refusal(403, 'Access denied');
  }
  requireTeam(req, user);
  const expected: Record<string, number> = {};
  // Maps a form field to the field of the user's record it must equal: { schoolAccountId: 'id' }
  // expects the form's schoolAccountId to be the record's id.
  for (const [key, from] of Object.entries(own)) expected[key] = Number(user.record[from]);
  requireOwnIds(req, expected);
  return { user, employeeId: Number(user.record.employeeId), isAdmin: user.role === 'school' };
}

/** The administrator; other roles are refused whatever they send. */
function adminOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'school') throw new Refusal(403, 'Access denied');
  requireTeam(req, user);
  return user;
}

/** A day the request names in its calendar ("np": Bikram Sambat), as a Gregorian day number. */
function dayNumberOf(value: string, setting: string): number {
  const trimmed = value.trim();
  if (setting === 'np') {
    const bs = BsDate.tryParse(trimmed);
    // The length check holds the text to the full ten characters: "2081-01-05" can pass,
    // "2081-1-5" cannot.
    if (!bs || trimmed.length !== 10) throw new Invalid(`Invalid date: ${value}`);
    return bs.dayNumber;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(trimmed);
  // The pattern checks only the shape; isValidAdDate then turns away days such as 2023-02-30,
  // which have the right shape but do not exist.
  if (!m || !isValidAdDate(Number(m[1]), Number(m[2]), Number(m[3]))) throw new Invalid(`Invalid date: ${value}`);
  return adDayNumber(Number(m[1]), Number(m[2]), Number(m[3]));
}

/**
 * For stored texts, which are Gregorian whatever the user's setting. Cutting at ten characters
 * drops the time, so "2024-05-01 10:20:30" reads as 2024-05-01.
 */
const adDay = (text: string) => dayNumberOf(text.slice(0, 10), 'en');

function settingOf(req: FastifyRequest, user: SchoolUser): string {
  // The form's setting goes first, then the one in the user's record, then Nepali dates. Using ||
  // lets an empty field fall back as well as a missing one.
  return text(req, 'operationDateSetting') || String(user.record.operationDateSetting ?? 'np');
}

/** The range the request names, in order; a reversed range is refused. */
function rangeOf(req: FastifyRequest, user: SchoolUser, fromKey: string, toKey: string): [number, number] {
  const setting = settingOf(req, user);
  const from = dayNumberOf(text(req, fromKey), setting);
  const to = dayNumberOf(text(req, toKey), setting);
  // Equal dates are fine and make a range of one day.
  if (to < from) throw new Invalid('From date must not be later than To date');
  return [from, to];
}

/**
 * Newest first. The date texts have a fixed width, so comparing them as text also orders them by
 * time; for equal times the higher id, created later, comes first.
 */
const newestAsked = (a: StudentLeaveRequest, b: StudentLeaveRequest) =>
  b.requested_date.localeCompare(a.requested_date) || b.id - a.id;

/** Lists cover what was asked for in the period: a request made today for next week is in today's list. */
const within = (day: number, [from, to]: [number, number]) => day >= from && day <= to;

/**
 * Someone whose three lists are empty counts as having no chain, so callers can take undefined to
 * mean exactly that.
 */
function chainOf(d: LeaveData, employeeId: number): ChainLists | undefined {
  const lists = d.chains[employeeId];
  return lists && STEPS.some((s) => lists[s].length > 0) ? lists : undefined;
}

/** Whose requests the viewer sees: their own, those they may act on, and everyone's for the deciders. */
function visible(d: LeaveData, staff: Staff, r: StaffLeaveRequest): boolean {
  if (r.staffId === staff.employeeId) return true;
  if (d.superAdmins.includes(staff.employeeId)) return true;
  // A head sees the requests of the staff listed under them, even without a place in the chain.
  if (d.hods[staff.employeeId]?.includes(r.staffId)) return true;
  const lists = chainOf(d, staff.employeeId);
  // An administrator sees everyone's requests only while they have no chain of their own; with
  // one, the lists below decide for them too.
  if (!lists) return staff.isAdmin;
  return STEPS.some((s) => lists[s].includes(r.staffId));
}

/**
 * Finds a request and checks that the viewer may see it. Seeing is not deciding: the routes that
 * change a request add their own checks after this call.
 */
function requestOf(d: LeaveData, staff: Staff, idText: string): StaffLeaveRequest {
  const found = d.requests.find((r) => String(r.id) === idText.trim());
  if (!found) throw new Invalid('Leave request not found');
  if (!visible(d, staff, found)) throw new Refusal(403, 'Access denied');
  return found;
}

/**
 * The record for lists, without the log, which the single-request route adds back. Outcomes not
 * yet set are sent as null, because undefined keys would vanish from the JSON.
 */
function listRecord(r: StaffLeaveRequest) {
  const { logs, ...rest } = r;
  void logs;
  return {
    ...rest,
    lastApproval: r.lastApproval ?? null,
    lastRecommendedStatus: r.lastRecommendedStatus ?? null,
    lastVerifierStatus: r.lastVerifierStatus ?? null,
    lastApprovalStatus: r.lastApprovalStatus ?? null,
    lastSettingApprovalStatus: null,
    startFrom: `${r.startFrom}T00:00:00`,
    endTo: `${r.endTo}T00:00:00`,
  };
}

/** The steps the viewer may take now, by the same rule the app offers them. */
function allowedSteps(lists: ChainLists, r: StaffLeaveRequest): ChainStep[] {
  const last = r.lastApproval;
  // Reads the outcome of the furthest step taken. This works because taking a step removes the
  // outcomes of the later ones, so the first value found belongs to the last step.
  const outcome = r.lastApprovalStatus ?? r.lastVerifierStatus ?? r.lastRecommendedStatus;
  const accepted = last !== undefined && outcome === 'Accepted';
  // A new request allows only Recommend. Once that is accepted, Verify opens and Recommend may
  // still be repeated; if it is rejected, only Recommend stays open. A rejected Verify allows
  // Recommend or Verify, a rejected Approve allows Verify or Approve, and an accepted Approve can
  // only be taken again itself.
  const allowed: Record<ChainStep, boolean> = {
    Recommend: last === undefined || last === 'Recommend' || (last === 'Verify' && !accepted),
    Verify: (last === 'Recommend' && accepted) || last === 'Verify' || (last === 'Approve' && !accepted),
    Approve: (last === 'Verify' && accepted) || last === 'Approve',
  };
  // Both must hold: the viewer is listed for this employee at that step, and the request has
  // reached it.
  return STEPS.filter((s) => lists[s].includes(r.staffId) && allowed[s]);
}

function addLog(r: StaffLeaveRequest, user: SchoolUser, action: string, status: string, remarks: string) {
  // Log ids count from 1 within a single request. The 0 covers an empty log, where Math.max alone
  // would give -Infinity.
  const id = Math.max(0, ...r.logs.map((l) => l.id)) + 1;
  r.logs.push({
    id,
    action,
    status,
    remarks,
    actionPerformerName: String(user.record.name ?? ''),
    actionPerformerUsername: user.username,
    createdAt: kathmanduDateTime(),
  });
}

/** Days between two day numbers, both counted; a half day counts 0.5 a day. */
function countDays(from: number, to: number, leaveDay: string): number {
  // Day 10 to day 12 is 3 days, or 1.5 when they are half days.
  return (to - from + 1) * (leaveDay === 'Half Day' ? 0.5 : 1);
}

/** Days of the type already asked for (not rejected) by the employee. */
function used(d: LeaveData, employeeId: number, leaveId: number): number {
  // Pending requests count as used too, so the same balance cannot be asked for twice while a
  // decision is open. A rejected request gives its days back.
  return d.requests
    .filter((r) => r.staffId === employeeId && r.leaveId === leaveId && r.approveStatus !== 'Rejected')
    .reduce((sum, r) => sum + r.totalLeave, 0);
}

function assignedType(d: LeaveData, employeeId: number, req: FastifyRequest) {
  // An employee without assigned types gets an empty list here and so the same message as for a
  // wrong choice.
  const type = (d.types[employeeId] ?? []).find((t) => String(t.leaveId) === text(req, 'leaveId').trim());
  if (!type) throw new Invalid('Please choose one of your leave types');
  return type;
}

function leaveDayOf(req: FastifyRequest): 'Full Day' | 'Half Day' {
  const value = text(req, 'leaveDay');
  if (value !== 'Full Day' && value !== 'Half Day') throw new Invalid('Please choose a full or a half day');
  return value;
}

/** The count the form shows: days asked for and the balance left before them. */
function count(d: LeaveData, staff: Staff, req: FastifyRequest, fromKey: string, toKey: string) {
  const type = assignedType(d, staff.employeeId, req);
  const [from, to] = rangeOf(req, staff.user, fromKey, toKey);
  const requested = countDays(from, to, leaveDayOf(req));
  // The balance before this request: with 12 days a year and 4 used, it is 8 even while 3 more are
  // being asked for. Comparing the two numbers is left to the caller.
  return { type, from, to, requested, remaining: type.noOfDays - used(d, staff.employeeId, type.leaveId) };
}

function studentRecord(d: LeaveData, s: StudentLeaveRequest) {
  // A request whose student is not in the list is still shown, with blank student details.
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

/**
 * Unreadable paging values are not refused here: the page falls back to 1 and the limit to 10. A
 * fixedLimit overrides whatever limit the form sends.
 */
function pageOf<T>(list: T[], req: FastifyRequest, fixedLimit?: number): T[] {
  const page = pageNumberOf(text(req, 'pageNumber')) ?? 1;
  const limit = fixedLimit ?? pageNumberOf(text(req, 'limit')) ?? 10;
  return pageSlice(list, page, limit);
}

/**
 * The work has to be synchronous. Its result is returned without await, so a rejected promise
 * would leave this function without reaching the catch, and an Invalid inside it would not become
 * a failed answer.
 */
async function refusing<T>(work: () => T): Promise<T | ReturnType<typeof fail>> {
  try {
    return work();
  } catch (error) {
    if (error instanceof Invalid) return fail(error.message);
    throw error;
  }
}

/** The token's student, with the identifiers the request names checked. */
function studentOf(req: FastifyRequest, { withTeam }: { withTeam: boolean }): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Access denied');
  // The team is checked only where the form carries it; the student id is checked in both cases.
  if (withTeam) requireTeam(req, user);
  requireOwnIds(req, { studentId: user.record.id });
  return user;
}

/** The current year and month of the calendar the request names. */
function thisMonth(setting: string): [number, number] {
  // Today is taken from Kathmandu time, so the month changes at midnight in Nepal and not by the
  // server's clock.
  const today = adDay(kathmanduDateTime().slice(0, 10));
  if (setting === 'en') {
    const d = adFromDayNumber(today);
    return [d.year, d.month];
  }
  const bs = BsDate.fromDayNumber(today);
  return [bs.year, bs.month];
}

/**
 * The same choice of calendar as thisMonth, but for a stored Gregorian date, so the two results
 * can be compared directly.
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

function seedStaff(
  state: SchoolState,
  from: string,
  who: { username: string; id: number; employeeId: number; name?: string },
  note: string,
  access: Partial<SchoolUser['access']> = {},
): void {
  const base = findUser(state, from);
  // Does nothing when the user to copy is missing or the new username is already there, so running
  // the seed again adds no duplicates.
  if (!base || findUser(state, who.username)) return;
  // The copied user is spread first and the changes follow, since later keys win. The record and
  // access get new objects, so these changes do not reach the user copied from.
  addUser(state, {
    ...base,
    username: who.username,
    password: `${who.username}123`,
    note,
    record: {
      ...base.record,
      id: who.id,
      employeeId: who.employeeId,
      name: who.name ?? base.record.name,
      username: who.username,
      email: `${who.username.replace('.', '-')}@sunrise-academy.example.org`,
    },
    access: { ...base.access, ...access },
  });
}

function seedUsers(state: SchoolState): void {
  seedStaff(state, 'teacher', { ...NO_TYPE_TEACHER, name: 'Dipak Bhandari' }, 'Nepali dates; no leave type assigned');
  seedStaff(state, 'teacher', CLASSIC_TEACHER, 'Nepali dates; the school keeps classic staff leave', {
    classicEmployeeLeave: true,
  });
  seedStaff(state, 'admin', CLASSIC_ADMIN, 'administrator of a school that keeps classic staff leave', {
    classicEmployeeLeave: true,
  });
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // The additional staff accounts are put in place through the reset hook, and seedStaff skips
  // those already present.
  ctx.onReset(seedUsers);

  app.post(`${LR}/find-all`, async (req) => {
    const staff = staffOf(req, { employeeId: 'employeeId', schoolAccountId: 'id', userRoleSchoolId: 'userRoleId' });
    const d = data(state);
    return refusing(() => {
      // The period is matched against the day a request was made, while the sorting below goes by
      // the first day of leave, latest first.
      const period = rangeOf(req, staff.user, 'fromDate', 'toDate');
      const lists = chainOf(d, staff.employeeId);
      // filter makes a new array, so the sort does not reorder the stored requests.
      const requests = d.requests
        .filter((r) => visible(d, staff, r) && within(adDay(r.createdDate), period))
        .sort((a, b) => adDay(b.startFrom) - adDay(a.startFrom));
      // The chain lists are sent only when the viewer has some; otherwise the key is absent, not
      // null.
      return ok({
        data: requests.map(listRecord),
        ...(lists ? { roleWiseStaffIdMap: lists } : {}),
        isSuperAdmin: d.superAdmins.includes(staff.employeeId),
        isHod: staff.employeeId in d.hods,
      });
    });
  });

  app.post(`${LR}/leave-type/assigned`, async (req) => {
    const staff = staffOf(req, { employeeId: 'employeeId' });
    return ok(data(state).types[staff.employeeId] ?? []);
  });

  app.post(`${LR}/count-total-leaves`, async (req) => {
    const staff = staffOf(req, { employeeId: 'employeeId' });
    const d = data(state);
    return refusing(() => {
      // A preview that stores nothing. It uses the same count as save-update, so both reach the
      // same numbers for the same dates.
      const c = count(d, staff, req, 'startingDate', 'endingDate');
      return ok({ totalLeaveRequestedDays: c.requested, remaining: c.remaining });
    });
  });

  app.post(`${LR}/save-update`, async (req) => {
    const staff = staffOf(req, { employeeId: 'employeeId', schoolAccountId: 'id', userRoleId: 'userRoleId' });
    const d = data(state);
    return refusing(() => {
      // Any id at all is refused, so this route only ever creates.
      if (text(req, 'id') !== '') throw new Invalid('A request cannot be changed once sent');
      // The days are counted again from the dates; the number the form sends is only compared with
      // this and never stored.
      const c = count(d, staff, req, 'startFromStr', 'endToStr');
      // The days come back as the form showed them ("2.0"); a stale count is refused.
      if (Number(text(req, 'totalLeave')) !== c.requested || !/^\d+\.\d+$/.test(text(req, 'totalLeave'))) {
        throw new Invalid('The number of leave days does not match the dates');
      }
      // Using up the balance exactly is allowed: with 3 days left, 3 pass and 3.5 are refused.
      if (c.requested > c.remaining) throw new Invalid(`Only ${c.remaining} days of ${c.type.leaveName} remain`);
      const now = kathmanduDateTime();
      // The leave name is copied in, so lists need no lookup of the type. The dates are stored as
      // Gregorian text even when the form sent Nepali ones, which is what adDay expects when
      // reading them back.
      const request: StaffLeaveRequest = {
        id: ++d.nextId,
        staffId: staff.employeeId,
        staffName: String(staff.user.record.name ?? ''),
        staffJobTitle: '',
        leaveId: c.type.leaveId,
        leaveName: c.type.leaveName,
        requestDescription: text(req, 'requestDescription'),
        leaveDay: leaveDayOf(req),
        startFrom: formatYmd(adFromDayNumber(c.from)),
        endTo: formatYmd(adFromDayNumber(c.to)),
        totalLeave: c.requested,
        approveStatus: 'Pending',
        lastActionAndStatus: 'Pending',
        createdBy: staff.user.username,
        createdDate: now,
        logs: [],
      };
      d.requests.push(request);
      return ok(null, 'Leave requested successfully');
    });
  });

  // A step of the approval chain, or the super administrator's or a head's direct decision.
  app.post(`${LR}/action/advanced`, async (req) => {
    const staff = staffOf(req, { schoolAccountId: 'id' });
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, text(req, 'leaveRequestId'));
      // The casts check nothing at run time; the test a few lines below is what limits both
      // values.
      const action = text(req, 'action') as ChainStep;
      const status = text(req, 'status') as StepOutcome;
      const remarks = text(req, 'remarks');
      if (!STEPS.includes(action) || (status !== 'Accepted' && status !== 'Rejected')) {
        throw new Invalid('Unknown action');
      }
      if (status === 'Rejected' && remarks.trim() === '') throw new Invalid('Remarks is required');
      // Comes before the rights are worked out, so it also binds super administrators and heads.
      if (r.staffId === staff.employeeId) throw new Refusal(403, 'You cannot decide on your own request');
      // Only Approve can be decided directly. For Recommend or Verify, a super administrator or
      // head needs a place in the chain like anybody else.
      const direct =
        action === 'Approve' &&
        (d.superAdmins.includes(staff.employeeId) || d.hods[staff.employeeId]?.includes(r.staffId) === true);
      const lists = chainOf(d, staff.employeeId);
      if (!direct && !(lists && allowedSteps(lists, r).includes(action))) {
        throw new Refusal(403, `You may not ${action.toLowerCase()} this request`);
      }
      // A super administrator's decision sets the final status and leaves the steps' own outcomes
      // as they were. A head's direct approval goes to the other branch and is recorded as an
      // ordinary Approve step.
      if (direct && d.superAdmins.includes(staff.employeeId)) {
        const outcome = status === 'Accepted' ? 'Approved' : 'Rejected';
        r.lastActionAndStatus = `Super Admin_@_${outcome}`;
        r.approveStatus = outcome;
        addLog(r, staff.user, 'Super Admin', outcome, remarks);
      } else {
        // Taking a step again starts the chain over from it: later steps' outcomes no longer stand.
        const from = STEPS.indexOf(action);
        // Repeating Verify clears the outcomes of Verify and Approve and keeps that of Recommend.
        // The slice includes the step itself, so its new outcome must be set after this loop.
        for (const later of STEPS.slice(from)) delete r[STEP_FIELD[later]];
        r.lastApproval = action;
        r[STEP_FIELD[action]] = status;
        r.lastActionAndStatus = `${action}_@_${status}`;
        // Only Approve settles a request. A rejected Recommend or Verify leaves it Pending,
        // because those steps can still be taken again.
        r.approveStatus = action === 'Approve' ? (status === 'Accepted' ? 'Approved' : 'Rejected') : 'Pending';
        addLog(r, staff.user, action, status, remarks);
      }
      return ok(null, `Leave ${status === 'Accepted' ? 'accepted' : 'rejected'} successfully`);
    });
  });

  // The plain decision, for the administrator of a school without a chain.
  app.post(`${LR}/action`, async (req) => {
    const staff = staffOf(req, { schoolAccountId: 'id' });
    const d = data(state);
    return refusing(() => {
      // Here the form's leaveId holds the id of the request, not of a leave type as in
      // save-update.
      const r = requestOf(d, staff, text(req, 'leaveId'));
      // An administrator who has a chain must use the advanced route, so that its order of steps
      // is kept.
      if (!staff.isAdmin || chainOf(d, staff.employeeId)) throw new Refusal(403, 'Access denied');
      if (r.staffId === staff.employeeId) throw new Refusal(403, 'You cannot decide on your own request');
      const status = text(req, 'approvalStatus');
      // Pending is accepted as well, which puts a decided request back to undecided.
      if (!['Approved', 'Rejected', 'Pending'].includes(status)) throw new Invalid('Unknown status');
      r.approveStatus = status;
      r.lastActionAndStatus = status;
      addLog(r, staff.user, 'Approve', status, text(req, 'approvalRemarks'));
      return ok(null, `Leave ${status.toLowerCase()} successfully`);
    });
  });

  app.post<{ Params: { id: string } }>(`${LR}/:id/delete`, async (req) => {
    const staff = staffOf(req, { employeeId: 'employeeId', schoolAccountId: 'id' });
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, req.params.id);
      if (r.staffId !== staff.employeeId) throw new Refusal(403, 'Only your own request can be deleted');
      // Assigning a new array is seen by later requests because d is the shared object itself.
      // Used days are summed from this array, so deleting a request also frees its days.
      d.requests = d.requests.filter((x) => x !== r);
      return ok(null, 'Leave deleted successfully');
    });
  });

  // Matches any single name after the prefix, but Fastify prefers fixed paths, so find-all, action
  // and save-update still reach their own handlers.
  app.post<{ Params: { id: string } }>(`${LR}/:id`, async (req) => {
    const staff = staffOf(req);
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, req.params.id);
      // The only answer that includes the log of a staff request.
      return ok({ ...listRecord(r), logs: r.logs });
    });
  });

  // Students' applications, for the administrator only.
  app.get(`${API_PREFIX}/common/student-leave/all`, async (req) => {
    const admin = adminOf(req);
    const d = data(state);
    return refusing(() => {
      const period = rangeOf(req, admin, 'fromDate', 'toDate');
      const status = text(req, 'status');
      const type = text(req, 'leaveType');
      // An empty or missing filter means the same as "All". The filters run before paging, so
      // pages are cut from the matches only.
      const list = d.studentRequests
        .filter((s) => within(adDay(s.requested_date), period))
        .filter((s) => status === '' || status === 'All' || s.status === status)
        .filter((s) => type === '' || type === 'All' || s.leave_type === type)
        .sort(newestAsked);
      return ok(pageOf(list, req).map((s) => studentRecord(d, s)));
    });
  });

  app.get<{ Params: { id: string; action: string } }>(`${API_PREFIX}/common/student-leave/:id/:action`, async (req) => {
    const admin = adminOf(req);
    requireOwnIds(req, { schoolAccountId: admin.record.id });
    const d = data(state);
    const action = req.params.action;
    // The action is part of the address, so an unknown one is answered as a missing page and not
    // as a form error.
    if (action !== 'approve' && action !== 'reject') throw new Refusal(404, 'Not found');
    return refusing(() => {
      const s = d.studentRequests.find((x) => String(x.id) === req.params.id);
      if (!s) throw new Invalid('Leave request not found');
      // The earlier status is not looked at, so a later decision replaces the one before.
      s.status = action === 'approve' ? 'Approved' : 'Rejected';
      return ok(null, `Leave request ${s.status.toLowerCase()}`);
    });
  });

  // Classic flow: the staff applications of this month, the administrator's decision, applying.
  app.post(`${API_PREFIX}/common/employee/leave-applications`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'teacher' && user.role !== 'employee' && user.role !== 'school') {
      throw new Refusal(403, 'Access denied');
    }
    requireTeam(req, user);
    // True for teachers and employees, false for the administrator; it decides both the id check
    // and the filter below.
    const staff = user.role !== 'school';
    // Staff see their own applications only; the administrator sends no employee.
    if (staff) requireOwnIds(req, { employeeId: Number(user.record.employeeId) });
    else if (text(req, 'employeeId') !== '') throw new Refusal(403, 'Access denied');
    const d = data(state);
    return refusing(() => {
      const setting = settingOf(req, user);
      const [year, month] = [Number(text(req, 'year')), Number(text(req, 'month'))];
      const [y, m] = thisMonth(setting);
      // Only the current month is served, in the calendar of the setting. Another month, or a
      // missing year that reads as 0, gives an empty list and no error.
      if (year !== y || month !== m) return ok([]);
      const list = d.classic
        .filter((a) => !staff || a.employeeId === Number(user.record.employeeId))
        .filter((a) => {
          // The month is worked out in the same calendar as the one asked for, since one Nepali
          // month spans parts of two Gregorian ones.
          const [ay, am] = monthOf(a.requestedDate, setting);
          return ay === year && am === month;
        })
        .sort((a, b) => adDay(b.requestedDate) - adDay(a.requestedDate) || b.id - a.id);
      // Ten applications a page whatever limit is sent. The attachment names are taken out of the
      // copy, and the stored application keeps them.
      return ok(
        pageOf(list, req, 10).map((a) => {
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
      const a = d.classic.find((x) => String(x.id) === text(req, 'leaveApplicationId').trim());
      if (!a) throw new Invalid('Leave application not found');
      const action = text(req, 'action');
      // The form's action is a verb while the stored status is a state: "approve" is saved as
      // "Approved".
      if (action !== 'approve' && action !== 'reject') throw new Invalid('Unknown action');
      a.status = action === 'approve' ? 'Approved' : 'Rejected';
      return ok({ message: `Leave application ${a.status.toLowerCase()}` });
    });
  });

  app.post(`${API_PREFIX}/employee/leave/apply`, async (req) => {
    const user = requireUser(req);
    if (user.role !== 'teacher' && user.role !== 'employee') throw new Refusal(403, 'Access denied');
    requireTeam(req, user);
    requireOwnIds(req, { employeeId: Number(user.record.employeeId) });
    const d = data(state);
    return refusing(() => {
      const days = text(req, 'noOfLeaveDays').trim();
      // One or two digits and at least 1, so 1 to 99 pass while "0", "1.5" and "100" are refused.
      if (!/^\d{1,2}$/.test(days) || Number(days) < 1) throw new Invalid('Please enter the number of days');
      if (text(req, 'reason').trim() === '') throw new Invalid('Please write the reason');
      if (!KINDS.includes(text(req, 'leaveType'))) throw new Invalid('Unknown leave type');
      // A file input left empty can still send a part of size 0, which must not count as an
      // attachment.
      const files = req.form.files.filter((f) => f.name === 'attachment' && f.size > 0);
      // Only the file names are kept, not their contents. No balance is checked in this flow, and
      // the date is stored without a time.
      d.classic.push({
        id: ++d.nextId,
        requestedDate: kathmanduDateTime().slice(0, 10),
        employeeId: Number(user.record.employeeId),
        employeeName: String(user.record.name ?? ''),
        numberOfDays: Number(days),
        type: text(req, 'leaveType'),
        status: 'Pending',
        reason: text(req, 'reason'),
        attachments: files.map((f) => f.filename),
      });
      return ok(null, 'Leave applied successfully');
    });
  });

  // The student's own requests.
  app.post(`${API_PREFIX}/student/leave/request`, async (req) => {
    const student = studentOf(req, { withTeam: true });
    const d = data(state);
    return refusing(() => {
      if (!KINDS.includes(text(req, 'leave_type'))) throw new Invalid('Unknown leave type');
      const [from, to] = rangeOf(req, student, 'fromDate', 'toDate');
      // Leave may start today, by the date in Nepal.
      if (from < adDay(kathmanduDateTime().slice(0, 10))) throw new Invalid('Leave cannot start in the past');
      // Both ends count, so the 5th to the 7th must be sent as 3. A missing number reads as 0 and
      // cannot match, as a range has at least one day.
      if (Number(text(req, 'no_of_leave_days')) !== to - from + 1) {
        throw new Invalid('The number of days does not match the dates');
      }
      d.studentRequests.push({
        id: ++d.nextId,
        studentId: student.record.id,
        leave_type: text(req, 'leave_type'),
        description: text(req, 'description'),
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
    const student = studentOf(req, { withTeam: false });
    const d = data(state);
    return refusing(() => {
      const period = rangeOf(req, student, 'fromDate', 'toDate');
      // The student's own requests come from the token's record, and the period goes by the day of
      // asking, not the days of leave.
      const list = d.studentRequests
        .filter((s) => s.studentId === student.record.id)
        .filter((s) => within(adDay(s.requested_date), period))
        .sort(newestAsked);
      // The fields are picked one by one, so the answer carries no student id.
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

  // The staff leave report by fiscal year.
  app.post(`${API_PREFIX}/common/fiscal-year`, async (req) => {
    // Called only for its checks; the list of years is the same for all staff roles.
    staffOf(req);
    return ok(data(state).fiscalYears);
  });

  app.post(`${API_PREFIX}/payroll/leave-report`, async (req) => {
    const staff = staffOf(req, { schoolAccountId: 'id' });
    const d = data(state);
    // A text that is not a number becomes NaN, which equals no year, so the report comes back
    // empty instead of failing.
    const year = Number(text(req, 'fiscalYearId'));
    // The administrator gets the rows of the whole staff for that year, others only their own.
    const rows = d.report
      .filter((r) => r.fiscalYearId === year)
      .filter((r) => staff.isAdmin || r.staffId === staff.employeeId);
    return ok(
      rows.map((r) => ({
        leaveId: r.leaveId,
        staffId: r.staffId,
        totalLeaveTaken: r.totalLeaveTaken,
        leaveTakenRanges: '',
        leaveNames: r.leaveNames,
        employeeName: r.employeeName,
        leaveMaxDays: r.leaveMaxDays,
        leaveNoOfDays: r.leaveNoOfDays,
        leaveDay: '',
      })),
    );
  });
}
