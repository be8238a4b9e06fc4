/*
 * Runs the staff leave workflow on the leave data in the school state: an employee counts and
 * sends a request, chain members or direct deciders act on it, and its owner may delete it.
 * Handlers first resolve the caller with staffOf; those that take a request id then go through
 * requestOf, which applies the visibility rule before their own checks. Decisions change the
 * stored request in place and add to its log, and allowedSteps reads the step outcomes left there
 * to tell who may act next.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX } from '../../auth.ts';
import { formText, known, notRepeated, overlaps, TEXT_LIMITS } from '../../checks.ts';
import { kathmanduDateTime } from '../../clock.ts';
import {
  type ChainLists,
  type ChainStep,
  type LeaveData,
  type StaffLeaveRequest,
  type StepOutcome,
} from '../../data/leave.ts';
import { adFromDayNumber, formatYmd } from '../../dates.ts';
import { ok, Refusal } from '../../envelope.ts';
import { type SchoolState, type SchoolUser } from '../../state.ts';
import { lookupData } from '../lookups.ts';
import {
  ALREADY_REQUESTED,
  leaveDays,
  Invalid,
  data,
  text,
  type Staff,
  staffOf,
  adDay,
  rangeOf,
  turnedDown,
  within,
  refusing,
} from './shared.ts';

const LR = `${API_PREFIX}/employee/leave-request`;
/**
 * The order matters: the advanced action slices this array to find which outcomes a retaken step
 * clears.
 */
const STEPS: readonly ChainStep[] = ['Recommend', 'Verify', 'Approve'];
const STEP_FIELD = {
  Recommend: 'lastRecommendedStatus',
  Verify: 'lastVerifierStatus',
  Approve: 'lastApprovalStatus',
} as const;

/**
 * The lists are keyed by the person acting, not the one on leave, and name per step the staff they
 * act for. Lists that are all empty count as no chain, which leaves an administrator with full
 * sight and the plain decision.
 */
function chainOf(d: LeaveData, employeeId: number): ChainLists | undefined {
  const lists = d.chains[employeeId];
  return lists && STEPS.some((s) => lists[s].length > 0) ? lists : undefined;
}

/** Whose requests the viewer sees: their own, those they may act on, and everyone's for the deciders. */
function visible(d: LeaveData, staff: Staff, r: StaffLeaveRequest): boolean {
  if (r.staffId === staff.employeeId) return true;
  if (d.superAdmins.includes(staff.employeeId)) return true;
  if (d.hods[staff.employeeId]?.includes(r.staffId)) return true;
  const lists = chainOf(d, staff.employeeId);
  // A chain narrows an administrator: once lists exist, isAdmin no longer counts and only staff
  // named in some step are visible.
  if (!lists) return staff.isAdmin;
  return STEPS.some((s) => lists[s].includes(r.staffId));
}

/**
 * Ids are compared as text, so " 12 " finds request 12 while "012" does not. An unknown id is
 * refused as invalid, one the viewer may not see with a 403.
 */
function requestOf(d: LeaveData, staff: Staff, idText: string): StaffLeaveRequest {
  const found = d.requests.find((r) => String(r.id) === idText.trim());
  if (!found) throw new Invalid('Leave request not found');
  if (!visible(d, staff, found)) throw new Refusal(403, 'Access denied');
  return found;
}

function listRecord(r: StaffLeaveRequest) {
  const { logs, ...rest } = r;
  void logs;
  // Absent outcomes are sent as null because undefined properties would drop out of the JSON.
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
  // The furthest step with an outcome wins. That is the latest one only because the advanced
  // action deletes the outcomes of later steps when a step is retaken.
  const outcome = r.lastApprovalStatus ?? r.lastVerifierStatus ?? r.lastRecommendedStatus;
  const accepted = last !== undefined && outcome === 'Accepted';
  // After an accepted Recommend and a rejected Verify, last is Verify and accepted is false:
  // Recommend and Verify are open, Approve is not. Had Verify been accepted, Verify and Approve
  // would be open instead.
  const allowed: Record<ChainStep, boolean> = {
    Recommend: last === undefined || last === 'Recommend' || (last === 'Verify' && !accepted),
    Verify: (last === 'Recommend' && accepted) || last === 'Verify' || (last === 'Approve' && !accepted),
    Approve: (last === 'Verify' && accepted) || last === 'Approve',
  };
  return STEPS.filter((s) => lists[s].includes(r.staffId) && allowed[s]);
}

function addLog(r: StaffLeaveRequest, user: SchoolUser, action: string, status: string, remarks: string) {
  // The leading 0 keeps Math.max from giving -Infinity on an empty log, so the first entry gets id
  // 1.
  const id = Math.max(0, ...r.logs.map((l) => l.id)) + 1;
  r.logs.push({
    id,
    action,
    status,
    remarks,
    actionPerformerName: user.record.name,
    actionPerformerUsername: user.username,
    createdAt: kathmanduDateTime(),
  });
}

/** Days between two day numbers, both counted; a half day counts 0.5 a day. */
function countDays(from: number, to: number, leaveDay: string): number {
  // Days 100 to 102 give 3 full days or 1.5 at half; without the + 1 a single day would count as
  // 0.
  return (to - from + 1) * (leaveDay === 'Half Day' ? 0.5 : 1);
}

/** Days of the type already asked for (not rejected) by the employee. */
function used(d: LeaveData, employeeId: number, leaveId: number): number {
  // Pending requests use up the balance too: of 12 assigned days, 3 approved and 2 pending leave
  // 7.
  return d.requests
    .filter((r) => r.staffId === employeeId && r.leaveId === leaveId && r.approveStatus !== 'Rejected')
    .reduce((sum, r) => sum + r.totalLeave, 0);
}

function assignedType(d: LeaveData, employeeId: number, req: FastifyRequest) {
  // The search covers just the caller's own types, so a leave type assigned only to somebody else
  // is refused like an unknown one.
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
  // Both the count endpoint and saving come through here under their own field names, so the
  // figure shown and the one checked rest on the same arithmetic.
  const type = assignedType(d, staff.employeeId, req);
  const [from, to] = rangeOf(req, staff.user, fromKey, toKey);
  const requested = countDays(from, to, leaveDayOf(req));
  return { type, from, to, requested, remaining: type.noOfDays - used(d, staff.employeeId, type.leaveId) };
}

/** The colleague who stands in (none sent empty): somebody of the school's staff other than the one on leave. */
function checkAlternate(state: SchoolState, staff: Staff, sent: string): void {
  if (sent.trim() === '') return;
  known(
    lookupData(state).staff.find((s) => String(s.id) === sent.trim() && s.id !== staff.employeeId),
    'Unknown alternate staff',
  );
}

/** The newer staff flow: requests, their day count and balance, the approval chain's steps, deleting. */
export function registerStaffRequests(app: FastifyInstance, state: SchoolState): void {
  app.post(`${LR}/find-all`, async (req) => {
    const staff = staffOf(req, ['employeeId', 'schoolAccountId', 'userRoleSchoolId']);
    const d = data(state);
    return refusing(() => {
      const period = rangeOf(req, staff.user, 'fromDate', 'toDate');
      const lists = chainOf(d, staff.employeeId);
      // The period is matched against the day a request was created, while the order follows the
      // first day of leave, latest first. The filter yields a new array, so sorting does not
      // disturb the stored one.
      const requests = d.requests
        .filter((r) => visible(d, staff, r) && within(adDay(r.createdDate), period))
        .sort((a, b) => adDay(b.startFrom) - adDay(a.startFrom));
      // Without a chain the roleWiseStaffIdMap key is left out altogether. isHod tests for the key
      // alone, so a head with an empty list still counts as one.
      return ok({
        data: requests.map(listRecord),
        ...(lists ? { roleWiseStaffIdMap: lists } : {}),
        isSuperAdmin: d.superAdmins.includes(staff.employeeId),
        isHod: staff.employeeId in d.hods,
      });
    });
  });

  app.post(`${LR}/leave-type/assigned`, async (req) => {
    const staff = staffOf(req, ['employeeId']);
    return ok(data(state).types[staff.employeeId] ?? []);
  });

  app.post(`${LR}/count-total-leaves`, async (req) => {
    const staff = staffOf(req, ['employeeId']);
    const d = data(state);
    return refusing(() => {
      // Nothing is reserved here; save-update counts afresh.
      const c = count(d, staff, req, 'startingDate', 'endingDate');
      return ok({ totalLeaveRequestedDays: c.requested, remaining: c.remaining });
    });
  });

  app.post(`${LR}/save-update`, async (req) => {
    const staff = staffOf(req, ['employeeId', 'schoolAccountId', 'userRoleId']);
    const d = data(state);
    return refusing(() => {
      if (text(req, 'id') !== '') throw new Invalid('A request cannot be changed once sent');
      const c = count(d, staff, req, 'startFromStr', 'endToStr');
      leaveDays(req, [c.from, c.to], 'startFromStr', 'endToStr');
      // The days come back as the form showed them ("2.0"); a stale count is refused.
      if (Number(text(req, 'totalLeave')) !== c.requested || !/^\d+\.\d+$/.test(text(req, 'totalLeave'))) {
        // The pattern insists on a decimal point: for two days "2.0" passes, while "2" is refused
        // although the numbers are equal.
        throw new Invalid('The number of leave days does not match the dates');
      }
      // Using up the balance exactly is allowed: with 7 days left, 7 pass and 7.5 are refused.
      if (c.requested > c.remaining) throw new Invalid(`Only ${c.remaining} days of ${c.type.leaveName} remain`);
      const requestDescription = formText(req.form, 'requestDescription', 'Remarks', TEXT_LIMITS.text);
      checkAlternate(state, staff, text(req, 'alternateStaffId'));
      // The leave type and the half or full day play no part in this comparison, only the date
      // ranges of the employee's requests that were not turned down.
      notRepeated(
        d.requests.some(
          (r) =>
            r.staffId === staff.employeeId &&
            !turnedDown(r) &&
            overlaps([adDay(r.startFrom), adDay(r.endTo)], [c.from, c.to]),
        ),
        ALREADY_REQUESTED,
      );
      const now = kathmanduDateTime();
      // lastApproval and the step outcomes stay unset, the state in which allowedSteps opens
      // Recommend alone. nextId holds the last id given out, hence the increment before use.
      const request: StaffLeaveRequest = {
        id: ++d.nextId,
        staffId: staff.employeeId,
        staffName: staff.user.record.name,
        staffJobTitle: '',
        leaveId: c.type.leaveId,
        leaveName: c.type.leaveName,
        requestDescription,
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
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, text(req, 'leaveRequestId'));
      // The casts check nothing at run time; the test below holds both values to the known ones
      // before action is used as a key of STEP_FIELD.
      const action = text(req, 'action') as ChainStep;
      const status = text(req, 'status') as StepOutcome;
      const remarks = formText(req.form, 'remarks', 'Remarks', TEXT_LIMITS.text);
      if (!STEPS.includes(action) || (status !== 'Accepted' && status !== 'Rejected')) {
        throw new Invalid('Unknown action');
      }
      if (status === 'Rejected' && remarks.trim() === '') throw new Invalid('Remarks is required');
      // Standing before the direct test, this binds super administrators and heads as well.
      if (r.staffId === staff.employeeId) throw new Refusal(403, 'You cannot decide on your own request');
      // Only Approve can be direct; for Recommend or Verify a super administrator or head must be
      // on the chain lists like others. The comparison with true turns the undefined of somebody
      // who heads nobody into false.
      const direct =
        action === 'Approve' &&
        (d.superAdmins.includes(staff.employeeId) || d.hods[staff.employeeId]?.includes(r.staffId) === true);
      const lists = chainOf(d, staff.employeeId);
      if (!direct && !(lists && allowedSteps(lists, r).includes(action))) {
        throw new Refusal(403, `You may not ${action.toLowerCase()} this request`);
      }
      // This branch leaves lastApproval and the step outcomes as they were. A head's direct
      // approval takes the other branch and is recorded as an ordinary Approve step.
      if (direct && d.superAdmins.includes(staff.employeeId)) {
        const outcome = status === 'Accepted' ? 'Approved' : 'Rejected';
        r.lastActionAndStatus = `Super Admin_@_${outcome}`;
        r.approveStatus = outcome;
        addLog(r, staff.user, 'Super Admin', outcome, remarks);
      } else {
        // Taking a step again starts the chain over from it: later steps' outcomes no longer stand.
        const from = STEPS.indexOf(action);
        // Say Approve was rejected and Verify is now taken again: the Verify and Approve outcomes
        // go, Recommend stays. If the old Approve rejection remained, allowedSteps would read it
        // as the current outcome and keep Approve closed.
        for (const later of STEPS.slice(from)) delete r[STEP_FIELD[later]];
        r.lastApproval = action;
        r[STEP_FIELD[action]] = status;
        r.lastActionAndStatus = `${action}_@_${status}`;
        // Only the Approve step settles the request. A rejected Recommend leaves "Pending" here,
        // while "Recommend_@_Rejected" above is what makes turnedDown free the days.
        r.approveStatus = action === 'Approve' ? (status === 'Accepted' ? 'Approved' : 'Rejected') : 'Pending';
        addLog(r, staff.user, action, status, remarks);
      }
      return ok(null, `Leave ${status === 'Accepted' ? 'accepted' : 'rejected'} successfully`);
    });
  });

  // The plain decision, for the administrator of a school without a chain.
  app.post(`${LR}/action`, async (req) => {
    const staff = staffOf(req, ['schoolAccountId']);
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, text(req, 'leaveId'));
      // An administrator who has a chain is refused here and decides through the advanced action.
      if (!staff.isAdmin || chainOf(d, staff.employeeId)) throw new Refusal(403, 'Access denied');
      if (r.staffId === staff.employeeId) throw new Refusal(403, 'You cannot decide on your own request');
      const status = text(req, 'approvalStatus');
      // "Pending" is accepted too, so a decision can be taken back.
      if (!['Approved', 'Rejected', 'Pending'].includes(status)) throw new Invalid('Unknown status');
      r.approveStatus = status;
      r.lastActionAndStatus = status;
      addLog(r, staff.user, 'Approve', status, formText(req.form, 'approvalRemarks', 'Remarks', TEXT_LIMITS.text));
      return ok(null, `Leave ${status.toLowerCase()} successfully`);
    });
  });

  app.post<{ Params: { id: string } }>(`${LR}/:id/delete`, async (req) => {
    const staff = staffOf(req, ['employeeId', 'schoolAccountId']);
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, req.params.id);
      // requestOf also lets through those who may merely see the request, so ownership needs its
      // own check.
      if (r.staffId !== staff.employeeId) throw new Refusal(403, 'Only your own request can be deleted');
      // nextId is not lowered, so the id of a deleted request is not given out again.
      d.requests = d.requests.filter((x) => x !== r);
      return ok(null, 'Leave deleted successfully');
    });
  });

  // Fastify prefers static paths to parameters, so "find-all" and its like do not arrive here as
  // an id. This is the route that returns the logs, which listRecord strips.
  app.post<{ Params: { id: string } }>(`${LR}/:id`, async (req) => {
    const staff = staffOf(req);
    const d = data(state);
    return refusing(() => {
      const r = requestOf(d, staff, req.params.id);
      return ok({ ...listRecord(r), logs: r.logs });
    });
  });
}

/**
 * The ids of the staff member's own leave requests, those not turned down first, newest first
 * within each (their notifications point there).
 */
export function ownLeaveRequests(state: SchoolState, employeeId: number): number[] {
  const refused = (r: { lastActionAndStatus?: string; approveStatus?: string }) =>
    r.approveStatus === 'Rejected' || (r.lastActionAndStatus ?? '').endsWith('Rejected');
  // Refused requests weigh 1 and the others 0; on a tie the difference is 0 and the ids decide.
  // With 3 and 4 refused, ids 2, 3, 4, 5 come out as 5, 2, 4, 3.
  return data(state)
    .requests.filter((r) => r.staffId === employeeId)
    .sort((a, b) => Number(refused(a)) - Number(refused(b)) || b.id - a.id)
    .map((r) => r.id);
}
