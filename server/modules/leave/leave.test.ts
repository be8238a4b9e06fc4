// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { todayNumber } from '../../data/leave.ts';
import { BsDate, adFromDayNumber, formatYmd } from '../../dates.ts';
import { callApi, expectRefused, form, signIn, signInSeeded, withStandInServer, type Answer } from '../../testing.ts';
import { sampleUpload } from '../../upload-samples.ts';

/**
 * The tests reuse the same request ids and days, and the same first request must succeed in
 * several table rows, so each test depends on starting from fresh sample data.
 */
const server = withStandInServer();

/**
 * Dates are offsets from today, which keeps the sample periods valid whenever the tests run:
 * day(0) is today and day(-3) is three days ago, written in the AD calendar.
 */
const day = (offset: number) => formatYmd(adFromDayNumber(todayNumber() + offset));
/**
 * The same offsets written in the Nepali calendar, so day(n) and bsDay(n) name the same day.
 */
const bsDay = (offset: number) => BsDate.fromDayNumber(todayNumber() + offset).toString();

/** Ids of the sample staff: [schoolAccountId, employeeId, userRoleId]. */
const IDS: Record<string, [number, number, number]> = {
  teacher: [201, 301, 3],
  'teacher.en': [202, 302, 3],
  employee: [211, 311, 4],
  admin: [221, 321, 1],
  'admin.en': [222, 322, 1],
};

/**
 * Holds just the fields the tests read directly; other fields are checked through toMatchObject.
 * The performer's name is optional because a log entry may come without one.
 */
interface StaffRequest {
  id: number;
  requestDescription: string;
  logs: { status: string; actionPerformerName?: string }[];
}
interface StaffList {
  data: StaffRequest[];
  /**
   * Optional because an administrator without a chain gets no such lists.
   */
  roleWiseStaffIdMap?: unknown;
  isSuperAdmin: boolean;
  isHod: boolean;
}
interface StudentApplication {
  id: number;
  status: string;
}
interface ClassicApplication {
  employeeId: number;
}

/**
 * Signs in one of the sample staff and returns request helpers already filled with that person's
 * identifiers. A username that is not in IDS fails at once when its entry is unpacked.
 */
async function as(username: string) {
  const [id, employeeId, userRoleId] = IDS[username]!;
  const own = { teamId: '4', schoolAccountId: String(id), employeeId: String(employeeId) };
  const { token, post, get } = await server.as(username);
  // Asks for a wide period, a year back to 60 days ahead, so the period does not hide the sample
  // requests. The dates are written in the calendar that the setting names.
  const list = (setting = 'en') =>
    post<StaffList>('/employee/leave-request/find-all', {
      approvalStatus: 'all',
      fromDate: setting === 'np' ? bsDay(-365) : day(-365),
      toDate: setting === 'np' ? bsDay(60) : day(60),
      teamId: '4',
      employeeId: own.employeeId,
      userRoleSchoolId: String(userRoleId),
      schoolAccountId: own.schoolAccountId,
      operationDateSetting: setting,
    });
  // By default counts day 40 to day 42, three full days of sick leave. The caller's fields are
  // spread last, so a test states only what differs.
  const count = (fields: Record<string, string>) =>
    post<{ remaining: number }>('/employee/leave-request/count-total-leaves', {
      employeeId: own.employeeId,
      teamId: '4',
      leaveId: '1',
      startingDate: day(40),
      endingDate: day(42),
      leaveDay: 'Full Day',
      operationDateSetting: 'en',
      leaveType: 'Sick Leave',
      ...fields,
    });
  // A valid new request by default: the empty id marks it as new, and totalLeave '3.0' agrees with
  // days 40 to 42. A test that changes the dates must change the total too, or it is refused for
  // the mismatch.
  const save = (fields: Record<string, string>) =>
    post('/employee/leave-request/save-update', {
      id: '',
      employeeId: own.employeeId,
      teamId: '4',
      leaveId: '1',
      leaveDay: 'Full Day',
      operationDateSetting: 'en',
      leaveType: 'Sick Leave',
      alternateStaffId: '',
      startFromStr: day(40),
      endToStr: day(42),
      requestDescription: 'Surgery',
      totalLeave: '3.0',
      schoolAccountId: own.schoolAccountId,
      userRoleId: String(userRoleId),
      ...fields,
    });
  // Sends one step of the approval chain. The action names the step and the status its outcome;
  // remarks stay empty unless given, which is how the required remarks are tested.
  const decide = (id: number, action: string, status: string, remarks = '') =>
    post('/employee/leave-request/action/advanced', {
      leaveRequestId: String(id),
      status,
      action,
      remarks,
      schoolAccountId: own.schoolAccountId,
      teamId: '4',
    });
  return { token, own, post, get, list, count, save, decide };
}

/**
 * Gives undefined when the request is not in the viewer's list, which the deletion test relies on.
 */
const byId = (body: StaffList, id: number) => body.data.find((d) => d.id === id);

describe('the staff request list', () => {
  // Columns are viewer, visible request ids, the staff ids the viewer may act on at each step, and
  // the two flags. The rows fit together: teacher sees staff 301 and 311, teacher.en sees 301, 302
  // and 304, so the shared requests 1 to 3 belong to 301, and 4 and 5 to 311.
  it.each([
    // Own requests, and the ones the viewer may act on.
    ['teacher', [1, 2, 3, 4, 5], { Recommend: [311], Verify: [], Approve: [] }, false, false],
    [
      'teacher.en',
      [1, 2, 3, 6, 7, 8, 9],
      { Recommend: [301, 304], Verify: [301, 304], Approve: [301, 304] },
      false,
      false,
    ],
    ['employee', [1, 2, 3, 4, 5], { Recommend: [], Verify: [], Approve: [301] }, false, false],
    ['admin', [1, 2, 3, 4, 5, 6, 7, 8, 9], { Recommend: [], Verify: [], Approve: [301, 302, 304, 311] }, true, false],
    // An administrator without a chain sees everyone's and gets no lists.
    ['admin.en', [1, 2, 3, 4, 5, 6, 7, 8, 9], undefined, false, false],
  ])('%s sees %j', async (username, ids, map, isSuperAdmin, isHod) => {
    const { reply } = await (await as(username)).list();
    expect(reply.success).toBe(true);
    // Sorted by number because this test is about which requests are visible, not their order.
    expect(reply.body.data.map((d) => d.id).sort((a, b) => a - b)).toEqual(ids);
    // For the row with an undefined map, this passes when the reply leaves the key out.
    expect(reply.body.roleWiseStaffIdMap).toEqual(map);
    expect([reply.body.isSuperAdmin, reply.body.isHod]).toEqual([isSuperAdmin, isHod]);
  });

  // The period filters on the day a request was made, so requests made in the last three days are
  // listed even if the leave itself starts after toDate.
  it('takes the period of asking in the Nepali calendar for "np", the leave itself may come later', async () => {
    const hari = await as('teacher');
    const { reply } = await hari.post<StaffList>('/employee/leave-request/find-all', {
      approvalStatus: 'all',
      fromDate: bsDay(-3),
      toDate: bsDay(0),
      teamId: '4',
      employeeId: '301',
      userRoleSchoolId: '3',
      schoolAccountId: '201',
      operationDateSetting: 'np',
    });
    // The plain sort compares ids as text, which is enough for single digits; an id of 10 would
    // come before 2.
    expect(reply.body.data.map((d) => d.id).sort()).toEqual([1, 2]);
  });

  // The account id is the teacher's own and only the employee id belongs to someone else, so one
  // foreign identifier is enough for a 403.
  it("refuses another's identifiers", async () => {
    const hari = await as('teacher');
    const { status } = await hari.post('/employee/leave-request/find-all', {
      approvalStatus: 'all',
      fromDate: day(-365),
      toDate: day(0),
      teamId: '4',
      employeeId: '302',
      userRoleSchoolId: '3',
      schoolAccountId: '201',
      operationDateSetting: 'en',
    });
    expect(status).toBe(403);
  });
});

describe('counting and requesting', () => {
  // Both end days count: day 40 to day 42 is 3, the same day twice is 1, and three half days make
  // 3 × 0.5 = 1.5. The Nepali row spans two days, 40 and 41.
  it.each([
    ['three full days', {}, 3],
    ['three half days', { leaveDay: 'Half Day' }, 1.5],
    ['one day', { endingDate: day(40) }, 1],
    ['Nepali dates', { startingDate: bsDay(40), endingDate: bsDay(41), operationDateSetting: 'np' }, 2],
  ])('counts %s', async (_, fields, days) => {
    const { reply } = await (await as('teacher')).count(fields);
    // The balance stays at 10 in each row, since counting reserves nothing.
    expect(reply).toMatchObject({ success: true, body: { totalLeaveRequestedDays: days, remaining: 10 } });
  });

  // Each row spoils one part of an otherwise valid count. 30 February matches the date format but
  // is no real day.
  it.each([
    ['a reversed range', { startingDate: day(42), endingDate: day(40) }],
    ['a type not assigned', { leaveId: '0', leaveType: '' }],
    ['an unreadable day', { startingDate: '2024-02-30' }],
  ])('refuses to count %s', async (_, fields) => {
    const { reply } = await (await as('teacher')).count(fields);
    expect(reply.success).toBe(false);
  });

  it('gives a teacher without types an empty list', async () => {
    // This account comes from the leave module's own seeding and is not in IDS, so the test signs
    // in directly instead of using as().
    const token = await signInNoType();
    const res = await server.post(
      '/api/v4/employee/leave-request/leave-type/assigned',
      { employeeId: '314', teamId: '4' },
      token,
    );
    expect(res.json()).toMatchObject({ success: true, body: [] });
  });

  // The description 'Surgery' identifies the new request in the list. The balance falls from 10 to
  // 7 while the request is still Pending, so undecided leave already counts against it.
  it('keeps a request whose days match the count, and the balance goes down', async () => {
    const hari = await as('teacher');
    expect((await hari.save({})).reply).toMatchObject({ success: true });
    const saved = (await hari.list()).reply.body.data.find((d) => d.requestDescription === 'Surgery');
    expect(saved).toMatchObject({ staffId: 301, totalLeave: 3, leaveDay: 'Full Day', lastActionAndStatus: 'Pending' });
    expect((await hari.count({})).reply.body.remaining).toBe(7);
  });

  // The total must match the counted days in its written form as well: '3' is refused where '3.0'
  // is accepted. In the balance row, days 40 to 50 are 11 days, so '11.0' passes the match and the
  // refusal comes from the balance.
  it.each([
    ['a stale count', { totalLeave: '2.0' }, 'does not match'],
    ['days written as a whole number', { totalLeave: '3' }, 'does not match'],
    [
      'more than the balance',
      { leaveId: '2', leaveType: 'Casual Leave', endToStr: day(50), totalLeave: '11.0' },
      'remain',
    ],
    ['a changed request', { id: '1' }, 'cannot be changed'],
  ])('refuses %s', async (_, fields, message) => {
    const { reply } = await (await as('teacher')).save(fields);
    expect(reply.success).toBe(false);
    // Checking the message proves that the request was refused for the intended reason and not by
    // another check.
    expect(reply.message).toContain(message);
  });
});

describe('decisions', () => {
  // A rejection needs remarks, so the first attempt must fail and leave the step open for the
  // second.
  it('lets a verifier verify after an accepted recommendation, and logs it', async () => {
    const kamala = await as('teacher.en');
    expect((await kamala.decide(2, 'Verify', 'Rejected')).reply).toMatchObject({
      success: false,
      message: 'Remarks is required',
    });
    expect((await kamala.decide(2, 'Verify', 'Rejected', 'Timetable clash')).reply.success).toBe(true);
    const r = byId((await kamala.list()).reply.body, 2);
    // The last action is stored as step and outcome joined by '_@_'.
    expect(r).toMatchObject({ lastApproval: 'Verify', lastActionAndStatus: 'Verify_@_Rejected' });
    const detail = await kamala.post<StaffRequest>('/employee/leave-request/2', { teamId: '4' });
    // The log is in order of time, so the newest decision is its last entry.
    expect(detail.reply.body.logs.at(-1)).toMatchObject({
      action: 'Verify',
      status: 'Rejected',
      remarks: 'Timetable clash',
      actionPerformerName: 'Kamala Thapa',
    });
  });

  // Taking Recommend again after a rejected Verify clears the verifier's status to null, and
  // Verify can then be taken afresh. Without that reset, the old rejection would stand beside the
  // new recommendation.
  it('starts the chain over when an earlier step is taken again', async () => {
    const kamala = await as('teacher.en');
    await kamala.decide(2, 'Verify', 'Rejected', 'Clash');
    expect((await kamala.decide(2, 'Recommend', 'Accepted')).reply.success).toBe(true);
    const r = byId((await kamala.list()).reply.body, 2);
    expect(r).toMatchObject({ lastApproval: 'Recommend', lastRecommendedStatus: 'Accepted', lastVerifierStatus: null });
    expect((await kamala.decide(2, 'Verify', 'Accepted')).reply.success).toBe(true);
  });

  // Each row breaks a different condition: the order of steps, the viewer's place in the chain,
  // the applicant's absence from the viewer's lists, and a decision on one's own request. Seeing a
  // request is therefore not enough to decide on it.
  it.each([
    ['a step the chain does not allow yet', 'teacher.en', 1, 'Verify'],
    ['a viewer in the Approve list only, before verification', 'employee', 2, 'Approve'],
    ['an applicant the viewer has no list for', 'teacher', 6, 'Recommend'],
    ['their own request', 'teacher', 1, 'Recommend'],
  ])('refuses %s', async (_, username, id, action) => {
    // These are refusals of access, so the test checks for status 403 instead of an unsuccessful
    // reply.
    const { status } = await (await as(username)).decide(id, action, 'Accepted');
    expect(status).toBe(403);
  });

  // Request 1 is the one that cannot be verified yet in the table above, so this approval skips
  // the remaining steps. The status sent as Accepted is recorded as Approved.
  it("takes the super administrator's approval at once", async () => {
    const admin = await as('admin');
    expect((await admin.decide(1, 'Approve', 'Accepted')).reply.success).toBe(true);
    expect(byId((await admin.list()).reply.body, 1)).toMatchObject({
      lastActionAndStatus: 'Super Admin_@_Approved',
      approveStatus: 'Approved',
    });
  });

  it('takes the plain decision only from the administrator without a chain', async () => {
    // Here leaveId selects the request, not the leave type as it does when counting or saving.
    // This route also takes a rejection with empty remarks, unlike the chained one.
    const fields = (u: Awaited<ReturnType<typeof as>>) => ({
      leaveId: '1',
      approvalStatus: 'Rejected',
      approvalRemarks: '',
      schoolAccountId: u.own.schoolAccountId,
      teamId: '4',
    });
    const manisha = await as('admin.en');
    expect((await manisha.post('/employee/leave-request/action', fields(manisha))).reply.success).toBe(true);
    expect(byId((await manisha.list()).reply.body, 1)).toMatchObject({ lastActionAndStatus: 'Rejected' });
    // The same decision from the administrator who has a chain is refused, which keeps the two
    // routes apart.
    const rajendra = await as('admin');
    expect((await rajendra.post('/employee/leave-request/action', fields(rajendra))).status).toBe(403);
  });

  it("deletes one's own request and refuses another's", async () => {
    const hari = await as('teacher');
    const del = (id: number) =>
      hari.post(`/employee/leave-request/${id}/delete`, { employeeId: '301', teamId: '4', schoolAccountId: '201' });
    // Request 4 is in this teacher's list but belongs to employee 311, so being able to see it
    // gives no right to delete it.
    expect((await del(4)).status).toBe(403);
    expect((await del(1)).reply.success).toBe(true);
    expect(byId((await hari.list()).reply.body, 1)).toBeUndefined();
  });

  // The single request follows the same visibility as the list: teacher sees 1 to 5, so 6 gives
  // 403.
  it('shows a request only to those who see it in their list', async () => {
    expect((await (await as('teacher')).post('/employee/leave-request/6', { teamId: '4' })).status).toBe(403);
    const { reply } = await (await as('admin')).post<StaffRequest>('/employee/leave-request/4', { teamId: '4' });
    expect(reply.body.logs.map((l) => l.status)).toEqual(['Accepted', 'Accepted']);
    // A log entry without a performer must leave the name out and not fail the whole reply.
    expect(reply.body.logs[1]?.actionPerformerName).toBeUndefined();
  });
});

describe("students' applications", () => {
  // Asks for the past year up to today, ten to a page, with the filters open. A test narrows a
  // filter by replacing its part of the address.
  const query = (page: number, extra = '') =>
    `/common/student-leave/all?teamId=4&fromDate=${day(-365)}&toDate=${day(0)}&operationDateSetting=en` +
    `&status=All&leaveType=All&pageNumber=${page}&limit=10${extra}`;

  it('pages them for the administrator, filtered by status and type', async () => {
    const admin = await as('admin');
    // The pages are requested together, and Promise.all keeps the results in page order.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (p) => (await admin.get<StudentApplication[]>(query(p))).reply.body.length),
    );
    // The sample holds 26 applications in the period: 10 + 10 + 6, and a page past the end is
    // empty instead of an error.
    expect(pages).toEqual([10, 10, 6, 0]);
    const pending = (await admin.get<StudentApplication[]>(query(1, '').replace('status=All', 'status=Pending'))).reply
      .body;
    expect(pending.every((s) => s.status === 'Pending')).toBe(true);
    // The check above would also pass on an empty list, so this one makes sure there is at least
    // one pending application.
    expect(pending[0]).toMatchObject({ studentName: expect.any(String), classInfo: expect.any(String) });
  });

  it('refuses them to staff', async () => {
    expect((await (await as('teacher')).get(query(1))).status).toBe(403);
  });

  it('records the decision', async () => {
    const admin = await as('admin');
    const [first] = (await admin.get<StudentApplication[]>(query(1))).reply.body;
    if (!first) throw new Error('no application');
    // The decision is a GET request: the action is part of the path and the identifiers are in the
    // query.
    const decided = await admin.get(`/common/student-leave/${first.id}/reject?schoolAccountId=221&teamId=4`);
    expect(decided.reply.success).toBe(true);
    // The decided application keeps its place at the head of the list; only its status changes.
    expect((await admin.get<StudentApplication[]>(query(1))).reply.body[0]).toMatchObject({
      id: first.id,
      status: 'Rejected',
    });
    // The account id 222 belongs to the other administrator, so the same session is refused.
    expect((await admin.get(`/common/student-leave/${first.id}/approve?schoolAccountId=222&teamId=4`)).status).toBe(
      403,
    );
  });
});

async function signInNoType(): Promise<string> {
  return signInSeeded(server.app, 'teacher.noleave', 'teacher');
}

/**
 * Calls the API with a bare token, for accounts that have no helpers from as(). The reply body is
 * typed as classic applications unless the caller names another type.
 */
function call<B = ClassicApplication[]>(
  token: string,
  method: 'GET' | 'POST',
  path: string,
  fields?: FormData,
): Promise<Answer<B>> {
  return callApi<B>(server.app, { method, path, fields, token });
}

/**
 * A function, so the date is read when a request is built and not when the module loads.
 */
const bsToday = () => BsDate.fromDayNumber(todayNumber());

/** This month's classic applications as the list asks for them. */
const classicList = (token: string, fields: Record<string, string>) =>
  call(
    token,
    'POST',
    '/common/employee/leave-applications',
    form({
      teamId: '4',
      year: String(bsToday().year),
      month: String(bsToday().month),
      operationDateSetting: 'np',
      employeeId: '',
      type: 'All',
      status: 'All',
      pageNumber: '1',
      ...fields,
    }),
  );

describe('the classic flow', () => {
  const list = classicList;

  it("pages the month's applications for the administrator, and a teacher's own for the teacher", async () => {
    const admin = await signInSeeded(server.app, 'admin.classic', 'school');
    const pages = await Promise.all(
      ['1', '2', '3', '4'].map(async (pageNumber) => (await list(admin, { pageNumber })).reply.body.length),
    );
    // There are 24 applications this month: 10 + 10 + 4, then an empty page.
    expect(pages).toEqual([10, 10, 4, 0]);
    const teacher = await signInSeeded(server.app, 'teacher.classic', 'teacher');
    const own = (await list(teacher, { employeeId: '315' })).reply.body;
    // Eight fit on one page, so the first page is the teacher's whole list.
    expect(own.length).toBe(8);
    expect(own.every((a: { employeeId: number }) => a.employeeId === 315)).toBe(true);
    expect((await list(teacher, { employeeId: '301' })).status).toBe(403);
    // The next month wraps round the year: month 5 asks for 6, and month 12 gives 12 % 12 + 1 = 1.
    // A month other than the current one gives an empty list, not an error.
    expect((await list(teacher, { employeeId: '315', month: String((bsToday().month % 12) + 1) })).reply.body).toEqual(
      [],
    );
  });

  it("takes the administrator's decision and refuses a teacher's", async () => {
    const admin = await signInSeeded(server.app, 'admin.classic', 'school');
    // Approves sample application 900. The account id is a parameter so that each caller sends
    // their own, which means the teacher's 403 comes from the role and not from a foreign
    // identifier.
    const decide = (token: string, schoolAccountId: string) =>
      call(
        token,
        'POST',
        '/founder/employee/leave-application/take-action',
        form({ leaveApplicationId: '900', action: 'approve', schoolAccountId, teamId: '4' }),
      );
    expect((await decide(admin, '224')).reply).toMatchObject({
      success: true,
      body: { message: 'Leave application approved' },
    });
    const teacher = await signInSeeded(server.app, 'teacher.classic', 'teacher');
    expect((await decide(teacher, '215')).status).toBe(403);
  });

  it('keeps an application with its documents, and refuses one without a reason', async () => {
    const teacher = await signInSeeded(server.app, 'teacher.classic', 'teacher');
    // Both attempts carry the same file, so the empty reason is the only difference between the
    // refused and the accepted one.
    const apply = (reason: string) => {
      const fields = form({ employeeId: '315', noOfLeaveDays: '2', reason, teamId: '4', leaveType: 'Family' });
      fields.append('attachment', new Blob([sampleUpload('note.jpg')], { type: 'image/jpeg' }), 'note.jpg');
      return call(teacher, 'POST', '/employee/leave/apply', fields);
    };
    expect((await apply('')).reply.success).toBe(false);
    expect((await apply('Sister wedding')).reply.success).toBe(true);
    // The list puts the newest date first and the higher id first within a day, so an application
    // made just now is at the head.
    const [newest] = (await list(teacher, { employeeId: '315' })).reply.body;
    expect(newest).toMatchObject({ reason: 'Sister wedding', numberOfDays: 2, type: 'Family', status: 'Pending' });
  });
});

/** The first page of student 103's own requests between two days. */
const studentRequests = (token: string, page: { limit: string; fromDate: string; toDate: string }) =>
  call<{ id: number }[]>(
    token,
    'POST',
    '/student/leave/requested/student-wise',
    form({ studentId: '103', pageNumber: '1', operationDateSetting: 'en', ...page }),
  );

describe("the student's own requests", () => {
  // Days 1 to 4 are four days with both ends counted, which agrees with no_of_leave_days '4'.
  const fields = (extra: Record<string, string>) =>
    form({
      studentId: '103',
      no_of_leave_days: '4',
      description: 'Trip',
      teamId: '4',
      leave_type: 'Family',
      fromDate: day(1),
      toDate: day(4),
      operationDateSetting: 'en',
      ...extra,
    });

  it('keeps a request whose days match its dates and lists it', async () => {
    const token = await signIn(server.app, 'student.en');
    expect((await call(token, 'POST', '/student/leave/request', fields({}))).reply.success).toBe(true);
    // The period is today alone, although the leave starts tomorrow: this list too filters on the
    // day of asking.
    const page = await studentRequests(token, { limit: '10', fromDate: day(0), toDate: day(0) });
    // Asked for today: this request and the sample's newest.
    expect(page.reply.body).toHaveLength(2);
    expect(page.reply.body).toContainEqual(
      expect.objectContaining({ description: 'Trip', numberOfDays: 4, status: 'Pending' }),
    );
  });

  // Each row has one fault. For the past start, day -2 to day 4 is seven days, so '7' keeps the
  // count right and leaves the start date as the only reason to refuse.
  it.each([
    ['days that do not match', { no_of_leave_days: '3' }],
    ['a reversed range', { fromDate: day(4), toDate: day(1) }],
    ['a start in the past', { fromDate: day(-2), no_of_leave_days: '7' }],
  ])('refuses %s', async (_, extra) => {
    const token = await signIn(server.app, 'student.en');
    expect((await call(token, 'POST', '/student/leave/request', fields(extra))).reply.success).toBe(false);
  });

  it('pages twelve requests by ten and refuses another student', async () => {
    const token = await signIn(server.app, 'student');
    // Student 101 has twelve requests in the year, asked for here with Nepali dates, so the pages
    // hold ten and two. The second parameter lets the last check ask for another student's list.
    const page = (pageNumber: string, studentId = '101') =>
      call(
        token,
        'POST',
        '/student/leave/requested/student-wise',
        form({
          studentId,
          pageNumber,
          limit: '10',
          fromDate: bsDay(-365),
          toDate: bsDay(0),
          operationDateSetting: 'np',
        }),
      );
    expect((await page('1')).reply.body).toHaveLength(10);
    expect((await page('2')).reply.body).toHaveLength(2);
    expect((await page('1', '103')).status).toBe(403);
  });
});

describe('the leave report', () => {
  it('lists three fiscal years, the second current, and the rows of the one asked for', async () => {
    const hari = await as('teacher');
    const years = (
      await hari.post<{ id: number; currentFiscalYear: boolean }[]>('/common/fiscal-year', { teamId: '4' })
    ).reply.body;
    // The order matters as well as the flags, since toEqual compares the arrays position by
    // position.
    expect(years.map((y) => [y.id, y.currentFiscalYear])).toEqual([
      [11, false],
      [12, true],
      [13, false],
    ]);
    const rows = (
      await hari.post<{ leaveNames: string; totalLeaveTaken: number; leaveNoOfDays: number }[]>(
        '/payroll/leave-report',
        { fiscalYearId: '12', teamId: '4', schoolAccountId: '201' },
      )
    ).reply.body;
    // Days taken may exceed the days allowed, as with casual leave at 8 of 6, and half days show
    // as fractions. A type with nothing taken or allowed still gets its row.
    expect(rows.map((r) => [r.leaveNames, r.totalLeaveTaken, r.leaveNoOfDays])).toEqual([
      ['Sick Leave', 3, 12],
      ['Casual Leave', 8, 6],
      ['Home Leave', 2.5, 18],
      ['Unpaid Leave', 0, 0],
    ]);
    // A fiscal year that is not on the list gives an empty report, not an error.
    const none = await hari.post('/payroll/leave-report', { fiscalYearId: '0', teamId: '4', schoolAccountId: '201' });
    expect(none.reply.body).toEqual([]);
    const admin = await as('admin');
    const all = await admin.post('/payroll/leave-report', { fiscalYearId: '12', teamId: '4', schoolAccountId: '221' });
    // The administrator's report is wider than the teacher's four rows for the same year.
    expect(all.reply.body).toHaveLength(7);
  });
});

describe('what a leave request never stores', () => {
  // The tests below expect 2001 characters to be refused in both the remarks and the reason.
  const LONG = 'x'.repeat(2001);
  // Reads the ids visible to the teacher. It is passed as a function so that expectRefused can
  // read the list at the moments it chooses.
  const staffList = async () => (await (await as('teacher')).list()).reply.body.data.map((r) => r.id);
  // Days 2 and 3 make two days, matching no_of_leave_days '2'. A row that changes the length of
  // the leave must change that number too.
  const studentForm = (extra: Record<string, string>) =>
    form({
      studentId: '103',
      no_of_leave_days: '2',
      description: 'Trip',
      teamId: '4',
      leave_type: 'Family',
      fromDate: day(2),
      toDate: day(3),
      operationDateSetting: 'en',
      ...extra,
    });
  // Takes the token first and returns the reader itself, the form in which expectRefused takes its
  // last argument. The limit of 50 keeps the list on one page.
  const studentList = (token: string) => async () =>
    (await studentRequests(token, { limit: '50', fromDate: day(-400), toDate: day(0) })).reply.body.map((r) => r.id);

  // The third column is a request to save first, or null when the refusal needs no earlier one.
  // Days 41 to 43 share 41 and 42 with the pending 40 to 42 and still total three days, so the
  // overlap alone causes the refusal.
  it.each<[string, Record<string, string>, Record<string, string> | null, string | RegExp]>([
    ['the same days again', {}, {}, 'Leave has already been requested'],
    [
      'days overlapping a pending request',
      { startFromStr: day(41), endToStr: day(43), totalLeave: '3.0' },
      {},
      'Leave has already been requested',
    ],
    [
      'a date past the calendar',
      { startFromStr: '9999-12-30', endToStr: '9999-12-31', totalLeave: '2.0' },
      null,
      /Invalid date/,
    ],
    [
      'an alternate staff member the school does not have',
      { alternateStaffId: '987654' },
      null,
      'Unknown alternate staff',
    ],
    ['an alternate staff id that is no number', { alternateStaffId: 'abc' }, null, 'Unknown alternate staff'],
    ['a negative alternate staff id', { alternateStaffId: '-5' }, null, 'Unknown alternate staff'],
    ['remarks longer than the form takes', { requestDescription: LONG }, null, 'Remarks cannot be longer'],
  ])('a staff request: %s', async (_, change, first, message) => {
    const hari = await as('teacher');
    // The first request must succeed, or the second would have nothing to collide with and the
    // test would prove nothing.
    if (first) expect((await hari.save(first)).reply.success).toBe(true);
    await expectRefused(() => hari.save(change), message, staffList);
  });

  // The boolean tells whether a valid request is sent first. Days 3 to 5 touch the pending days 2
  // and 3 on day 3 only, so a single shared day is enough to refuse.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same days again', {}, true, 'Leave has already been requested'],
    [
      'days overlapping a pending request',
      { fromDate: day(3), toDate: day(5), no_of_leave_days: '3' },
      true,
      'Leave has already been requested',
    ],
    ['a date past the calendar', { fromDate: '9999-12-30', toDate: '9999-12-31' }, false, /Invalid date/],
    ['a reason longer than a school keeps', { description: LONG }, false, 'Reason cannot be longer'],
  ])("a student's request: %s", async (_, change, twice, message) => {
    const token = await signIn(server.app, 'student.en');
    const send = (extra: Record<string, string>) => call(token, 'POST', '/student/leave/request', studentForm(extra));
    if (twice) expect((await send({})).reply.success).toBe(true);
    await expectRefused(() => send(change), message, studentList(token));
  });

  // Classic applications carry no leave dates, so a repeat is recognised by the same employee, day
  // of asking, type, number of days and reason, while the earlier one is still Pending.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same application again the same day', {}, true, 'This leave application has already been sent'],
    ['a reason longer than a school keeps', { reason: LONG }, false, 'Reason cannot be longer'],
    ['a number of days that is no whole number', { noOfLeaveDays: '1.5' }, false, 'Please enter the number of days'],
  ])('a classic application: %s', async (_, change, twice, message) => {
    const teacher = await signInSeeded(server.app, 'teacher.classic', 'teacher');
    const fields = {
      employeeId: '315',
      noOfLeaveDays: '2',
      reason: 'Sister wedding',
      teamId: '4',
      leaveType: 'Family',
    };
    const send = (extra: Record<string, string>) =>
      call(teacher, 'POST', '/employee/leave/apply', form({ ...fields, ...extra }));
    // Returns the full applications and not just their ids, so a change inside an existing one
    // would show as well.
    const mine = async () => (await classicList(teacher, { employeeId: '315' })).reply.body;
    if (twice) expect((await send({})).reply.success).toBe(true);
    await expectRefused(() => send(change), message, mine);
  });

  // Only a request that still stands blocks its days: after the rejection, an identical form is
  // accepted.
  it('takes the same days again once the first request was turned down', async () => {
    const token = await signIn(server.app, 'student.en');
    const admin = await as('admin');
    const send = () => call(token, 'POST', '/student/leave/request', studentForm({}));
    expect((await send()).reply.success).toBe(true);
    // Takes the first id in the list as the request just sent, so this step depends on the newest
    // coming first.
    const [mine] = (await studentList(token)()).slice(0, 1);
    expect((await admin.get(`/common/student-leave/${mine}/reject?schoolAccountId=221&teamId=4`)).reply.success).toBe(
      true,
    );
    expect((await send()).reply.success).toBe(true);
  });
});
