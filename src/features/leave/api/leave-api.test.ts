// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MalformedReplyError, ServerMessageError } from '@/core/api';
import { adFromDayNumber, formatYmd, todayDayNumber } from '@/core/dates';
import { withStandIn } from '@/test/stand-in';
import { fetchCount, fetchType, onSubmit } from './leave-request';
import type { LeaveUser } from './leave-user';
import { fetchLeaveV4 } from './staff-leaves';
import { decideStudentLeave, fetchStudentApplications, studentDecisionText } from './student-leaves';

/**
 * Shared by all tests here: it signs a role in, sets up faults and gives back the last form
 * received on a path.
 */
const standIn = withStandIn();
// Real round trips to the stand-in; the first also loads the HTTP client, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 15_000 });

/**
 * The numbers come back as text in the expected forms: `id` 201 as `schoolAccountId`, `employeeId`
 * 301 and `userRoleId` 3.
 */
const HARI: LeaveUser = {
  id: 201,
  teamId: 4,
  employeeId: 301,
  userRoleId: 3,
  operationDateSetting: 'en',
  role: 'teacher',
};
/**
 * The administrator's side, used for deciding on students' applications; 221 and 4 are expected in
 * the decision's fields.
 */
const RAJENDRA: LeaveUser = {
  id: 221,
  teamId: 4,
  employeeId: 321,
  userRoleId: 1,
  operationDateSetting: 'en',
  role: 'school',
};
/**
 * Dates are counted from today, so the tests don't depend on the day they run: `day(-1)` is
 * yesterday.
 */
const day = (offset: number) => formatYmd(adFromDayNumber(todayDayNumber() + offset));
/**
 * Reaches from 365 days back to 30 days ahead, 396 days with both ends.
 */
const YEAR = { fromDate: day(-365), toDate: day(30) };

/**
 * Turns a rejection into a value whose class can be checked. The error for an unexpected success
 * is thrown inside the first handler, and the second handler of the same `then` doesn't catch it,
 * so the test fails instead of receiving that error as its result.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (e: unknown) => e,
  );
}

describe('the staff list', () => {
  it('reads the reply into requests with the chain lists', async () => {
    await standIn.signIn('teacher');
    const list = await fetchLeaveV4(HARI, YEAR);
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.roleWiseStaffIdMap?.Recommend).toEqual([311]);
    // Numbers arrive as text in a form. `toMatchObject` checks just the fields named here and lets
    // others pass.
    expect(await standIn.lastForm('/api/v4/employee/leave-request/find-all')).toMatchObject({
      fields: { approvalStatus: 'all', employeeId: '301', userRoleSchoolId: '3', schoolAccountId: '201' },
    });
  });

  it.each([
    ['a reply without a body', 'nobody', MalformedReplyError],
    ['a refusal', 'fail', ServerMessageError],
  ] as const)('fails on %s', async (_, kind, kindOfError) => {
    await standIn.signIn('teacher');
    // Must be set before the call it is meant to break; the path ties it to the list request.
    await standIn.fault({ path: '/api/v4/employee/leave-request/find-all', kind });
    expect(await failure(fetchLeaveV4(HARI, YEAR))).toBeInstanceOf(kindOfError);
  });
});

describe('the request form', () => {
  const choice = {
    leaveId: 1,
    leaveType: 'Sick Leave',
    leaveDay: 'Half Day',
    startingDate: day(40),
    endingDate: day(42),
  };

  it('counts, and sends the count with a decimal digit', async () => {
    await standIn.signIn('teacher');
    expect((await fetchType(HARI)).map((t) => t.leaveName)).toEqual(['Sick Leave', 'Casual Leave', 'Home Leave']);
    const count = await fetchCount(HARI, choice);
    // Days 40, 41 and 42 are three days with both ends counted, at a half each: 3 × 0.5 = 1.5.
    expect(count.totalLeaveRequestedDays).toBe(1.5);
    await onSubmit(HARI, { ...choice, remarks: 'Clinic', totalLeave: count.totalLeaveRequestedDays });
    // Two full days, 50 and 51, give a whole number, the case where the decimal digit would
    // otherwise be lost. This second submission is the one `lastForm` returns below.
    const full = { ...choice, leaveDay: 'Full Day', startingDate: day(50), endingDate: day(51) };
    await onSubmit(HARI, { ...full, remarks: '', totalLeave: (await fetchCount(HARI, full)).totalLeaveRequestedDays });
    const sent = await standIn.lastForm('/api/v4/employee/leave-request/save-update');
    // Comparing the entries as a list checks the order of the fields too, and fails on an extra
    // one. The count of 2 must travel as "2.0".
    expect(Object.entries(sent!.fields)).toEqual([
      ['id', ''],
      ['employeeId', '301'],
      ['teamId', '4'],
      ['leaveId', '1'],
      ['leaveDay', 'Full Day'],
      ['operationDateSetting', 'en'],
      ['leaveType', 'Sick Leave'],
      ['alternateStaffId', ''],
      ['startFromStr', day(50)],
      ['endToStr', day(51)],
      ['requestDescription', ''],
      ['totalLeave', '2.0'],
      ['schoolAccountId', '201'],
      ['userRoleId', '3'],
    ]);
  });

  // Each call is wrapped in a function so that it starts only after sign-in and the fault, not
  // while this table is built.
  it.each([
    ['assigned types', '/api/v4/employee/leave-request/leave-type/assigned', () => fetchType(HARI)],
    ['count', '/api/v4/employee/leave-request/count-total-leaves', () => fetchCount(HARI, choice)],
  ])('takes a reply without a body as malformed: %s', async (_, path, call) => {
    await standIn.signIn('teacher');
    await standIn.fault({ path, kind: 'nobody' });
    expect(await failure(call())).toBeInstanceOf(MalformedReplyError);
  });
});

describe("the students' applications", () => {
  it('pages them and sends the decision as a GET with the two identifiers', async () => {
    await standIn.signIn('admin');
    const filters = { ...YEAR, status: 'All', leaveType: 'All' };
    const page = await fetchStudentApplications(RAJENDRA, filters, 1);
    expect(page).toHaveLength(10);
    const res = await decideStudentLeave(RAJENDRA, page[0]!.id!, 'approve');
    // The identifier travels in the path, so the form is looked up under the same id that was
    // decided.
    const seen = await standIn.lastForm(`/api/v4/common/student-leave/${page[0]!.id!}/approve`);
    expect(seen).toMatchObject({ method: 'GET', fields: { schoolAccountId: '221', teamId: '4' } });
    expect(studentDecisionText(res, 'approve')).toBe('Request has been Approved');
    // A message in the reply wins over the built text, whatever the action: "Done" is shown even
    // for a rejection.
    expect(studentDecisionText({ ...res, body: { message: 'Done' } } as typeof res, 'reject')).toBe('Done');
  });
});
