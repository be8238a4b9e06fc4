// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { API, signIn, withStandInServer } from '../../testing.ts';

const server = withStandInServer();

/** A server page for a user: its status and HTML. */
async function page(username: string, path: string, query: Record<string, string>) {
  // Signs in afresh on each call, so one test can ask for the same page as different users. The
  // token goes into the authorization header as it is, and the ids travel in the query string
  // because these pages are plain GETs.
  const token = await signIn(server.app, username);
  const res = await server.app.inject({
    method: 'GET',
    url: `${API}${path}?${new URLSearchParams(query).toString()}`,
    headers: { authorization: token },
  });
  return { status: res.statusCode, html: res.body };
}

describe("the student's payments", () => {
  it("lists the token's student's own payments in the server's order, and no one else's", async () => {
    const student = await server.as('student');
    const own = await student.post<{ id: number }[]>('/student/accounts/payments/student-wise', {
      studentId: '101',
      teamId: '4',
    });
    // The expected ids are in neither rising nor falling order, so sorting the list by id in the
    // route would break this test.
    expect(own.reply.body.map((p) => p.id)).toEqual([512, 498, 530, 477]);
    // The id 103 belongs to another student. The ownership check refuses it before any payment is
    // read, so the answer is 403 and not an empty list.
    expect(
      (await student.post('/student/accounts/payments/student-wise', { studentId: '103', teamId: '4' })).status,
    ).toBe(403);
    // The teacher sends the very ids that worked for the student above, which shows that the role
    // alone is enough to be refused.
    const teacher = await server.as('teacher');
    expect(
      (await teacher.post('/student/accounts/payments/student-wise', { studentId: '101', teamId: '4' })).status,
    ).toBe(403);
  });

  // Each row gives a title, a user, a query and the expected status. Another student's receipt is
  // 404 because the route searches only the caller's own payments, so the reply does not tell
  // whether 512 exists. A wrong team is 403 because the page check runs before that search.
  it.each([
    ['its own receipt', 'student', { id: '512', teamId: '4' }, 200],
    ["another student's receipt", 'student.en', { id: '512', teamId: '4' }, 404],
    ['another team', 'student', { id: '512', teamId: '5' }, 403],
  ])('a receipt page: %s', async (_, username, query, status) => {
    expect((await page(username, '/student/webview/payment/receipt', query)).status).toBe(status);
  });
});

describe('dues and the credit bill', () => {
  it('lists the years with two running, and draws the dues of one of them for its own student only', async () => {
    const student = await server.as('student');
    const years = await student.post<{ id: number; running: boolean }[]>('/student/academic-year/student-wise', {
      teamId: '4',
      studentId: '101',
    });
    // Years 14 and 15 both run at once, so the running flag alone cannot pick a single year; the
    // dues request below has to name its academicYearId.
    expect(years.reply.body.map((y) => [y.id, y.running])).toEqual([
      [13, false],
      [14, true],
      [15, true],
    ]);
    const dues = { studentId: '101', teamId: '4', academicYearId: '14', operationDateSetting: 'np' };
    expect((await page('student', '/student/webview/dues-summary/student-wise', dues)).html).toContain(
      'Due Summary 2080/81',
    );
    // The query is unchanged and only the reader differs, so the refusal comes from studentId 101
    // not being the reader's own.
    expect((await page('student.en', '/student/webview/dues-summary/student-wise', dues)).status).toBe(403);
    // Here the ids are the student's own and pass; year 99 is not in the list, which makes it a
    // bad request (400) and not a refusal of access (403).
    expect(
      (await page('student', '/student/webview/dues-summary/student-wise', { ...dues, academicYearId: '99' })).status,
    ).toBe(400);
    expect((await page('student', '/student/webview/credit-bill', { studentId: '103', teamId: '4' })).status).toBe(403);
  });
});

describe('the future-benefit page', () => {
  // Builds the full set of filters with the unused ones blank. The extra values are spread last,
  // so a row can override a default, such as emptying fromDate, or add year and month.
  const query = (employeeId: string, more: Record<string, string> = {}) => ({
    fromDate: '2081-01-05',
    toDate: '2081-01-05',
    type: 'CIT',
    departmentId: '',
    subDepartmentId: '',
    branchId: '',
    designationId: '',
    subDesignationId: '',
    employeeId,
    appointmentTypes: '',
    fiscalYearName: '',
    teamId: '4',
    operationDateSetting: 'np',
    ...more,
  });
  const PATH = '/payroll/webview/employee-future-benefit';

  // The text 'null' as employeeId asks for all staff, which only a listed user may do. The period
  // is given either as dates or as year and month: both together are refused, and so is month 13.
  // With the setting np the dates are Bikram Sambat, so 2024-04-17 is refused although it is the
  // same day as 2081-01-05.
  it.each([
    ['their own figures', 'teacher', query('301'), 200],
    ["another's figures", 'teacher', query('302'), 403],
    ["all staff's, not listed", 'teacher', query('null'), 403],
    ["all staff's, listed (any case)", 'Staff01', query('null'), 200],
    [
      'a month with the dates empty',
      'teacher',
      query('301', { fromDate: '', toDate: '', year: '2080', month: '4' }),
      200,
    ],
    ['a month with dates', 'teacher', query('301', { year: '2080', month: '4' }), 400],
    ['a month out of range', 'teacher', query('301', { fromDate: '', toDate: '', year: '2080', month: '13' }), 400],
    ['an unknown heading', 'teacher', query('301', { type: 'Bonus' }), 400],
    ['a Gregorian day', 'teacher', query('301', { fromDate: '2024-04-17' }), 400],
    ['a student', 'student', query('101'), 403],
  ])('%s', async (_, username, q, status) => {
    expect((await page(username, PATH, q)).status).toBe(status);
  });
});

describe("the credit bill's portal hand-over", () => {
  it('leads to the portal on another origin; a HEAD leaves the one-time pass unused', async () => {
    const student = await server.as('student');
    const reply = await student.post('/student/web-portal/access-route', { studentId: '101', module: 'credit_bill' });
    expect(reply.reply).toMatchObject({ success: true, expired: false });
    const address = new URL(reply.reply.body as string);
    // The portal must have a host of its own. The requests below use only the path and query,
    // because inject calls the server directly and needs no host.
    expect(address.hostname).not.toBe('localhost');
    const url = address.pathname + address.search;
    // The order of these three requests matters. The HEAD must not spend the pass, the first GET
    // spends it and shows the bill, and the second GET finds it used. If HEAD counted as a use,
    // the first GET would already show the expired page.
    expect((await server.app.inject({ method: 'HEAD', url })).statusCode).toBe(200);
    expect((await server.app.inject({ method: 'GET', url })).body).toContain('Credit bill');
    expect((await server.app.inject({ method: 'GET', url })).body).toContain('Sign-in expired');
  });

  it("answers a test's reply in its shape, and refuses another module", async () => {
    // Sets the portal's reply for this test with success alone; the answer must still carry
    // expired, message and body, filled with false, an empty text and null.
    await server.app.inject({ method: 'POST', url: '/__test/portal', payload: { reply: { success: false } } });
    const student = await server.as('student');
    const refused = await student.post('/student/web-portal/access-route', { studentId: '101', module: 'credit_bill' });
    expect(refused.reply).toMatchObject({ success: false, expired: false, message: '', body: null });
    expect((await student.post('/student/web-portal/access-route', { studentId: '101', module: 'x' })).status).toBe(
      400,
    );
  });
});
