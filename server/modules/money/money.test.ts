// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { todayNumber } from '../../data/attendance-reports.ts';
import { BsDate, adFromDayNumber, formatYmd } from '../../dates.ts';
import { callApi, expectRefused, form, signIn, signInSeeded, withStandInServer } from '../../testing.ts';
import { sampleUpload } from '../../upload-samples.ts';

/**
 * The data must start anew for each test: the same voucher is saved with success in two of them,
 * although a repeated transaction is refused.
 */
const server = withStandInServer();

interface Voucher {
  id: number;
  status: string;
  fileName: string;
  referenceNumber: string;
}

/**
 * Sends the fields as a form and, when given, one upload. The file pair holds the form field's
 * name and the sample's name, which also serves as the uploaded file's name. The reply is typed as
 * a list of vouchers unless the caller names another type.
 */
function post<B = Voucher[]>(token: string, path: string, fields: Record<string, string>, file?: [string, string]) {
  const payload = form(fields);
  if (file) payload.append(file[0], new Blob([sampleUpload(file[1])]), file[1]);
  return callApi<B>(server.app, { path, fields: payload, token });
}

/**
 * The quotes are part of the query values, while OWN carries the same ids bare. The server has to
 * read "101" in quotes and 101 as the same student.
 */
const LIST = '/sms/student-payment/voucher/fetch?studentId="101"&teamId="4"&operationDateSetting="np"';
const OWN = { studentId: '101', teamId: '4', operationDateSetting: 'np' };

const today = () => BsDate.fromDayNumber(todayNumber()).toString();
/**
 * A function, so that each call gives a fresh object with the current Nepali day. The empty id
 * means a new voucher, and a filled one edits that voucher. The depositor number has eight digits,
 * the fewest allowed.
 */
const SAVE = () => ({
  id: '',
  studentId: '101',
  teamId: '4',
  operationDateSetting: 'np',
  narration: 'sports fee',
  paymentDate: today(),
  referenceNumber: 'REF-1',
  amount: '750.25',
  paymentMethod: 'Cash',
  remarks: '',
  depositorName: 'Ramesh Shrestha',
  depositorNumber: '98412345',
});

describe('receipt vouchers', () => {
  it("lists the student's own vouchers, whose ids the query carries in quotes", async () => {
    const student = await signIn(server.app, 'student');
    const { status, reply } = await post(student, LIST, OWN);
    expect(status).toBe(200);
    // The list is not in id order: the pending 504 and 502 come before the rejected 503 and the
    // approved 501.
    expect(reply.body.map((v: { id: number; status: string }) => [v.id, v.status])).toEqual([
      [504, 'Pending'],
      [502, 'Pending'],
      [503, 'Rejected'],
      [501, 'Approved'],
    ]);
    expect(reply.body[0]).toMatchObject({ studentName: 'Aarav Shrestha', username: 'student' });

    // Here query and form agree on student 103, so the refusal is about whose vouchers they are
    // and not about a mismatch.
    const other = '/sms/student-payment/voucher/fetch?studentId="103"&teamId="4"&operationDateSetting="np"';
    expect((await post(student, other, { ...OWN, studentId: '103' })).status).toBe(403);
    // A bare form cannot name another student behind the student's own query.
    expect((await post(student, LIST, { ...OWN, studentId: '103' })).status).toBe(403);
  });

  it('saves a new voucher only with its document, and lists it as Pending', async () => {
    const student = await signIn(server.app, 'student');
    const save = '/sms/student-payment/voucher/save-or-update';
    // The fields are all valid, so the missing file is the only reason left to refuse.
    expect((await post(student, save, SAVE())).reply).toMatchObject({
      success: false,
      message: 'A supporting document is required',
    });
    const saved = await post(student, save, SAVE(), ['supportingDocument', 'slip.jpg']);
    expect(saved.reply.success).toBe(true);
    // A new voucher is expected at the top of the list.
    const listed = (await post(student, LIST, OWN)).reply.body[0];
    // The amount was sent as text and comes back as a number. The payment date went in as a Nepali
    // day and comes out as the Gregorian date of the same day number.
    expect(listed).toMatchObject({
      narration: 'sports fee',
      amount: 750.25,
      status: 'Pending',
      date: formatYmd(adFromDayNumber(todayNumber())),
    });
    // The listed file name must lead to the stored document, served with the type of the uploaded
    // picture.
    const file = await server.app.inject({
      url: `/files/supporting-documents/student-payment-vouchers/${listed.fileName}`,
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
  });

  // Each row changes one field and expects that field's own message. Depositor numbers of 7 and 11
  // digits lie just outside the range of 8 to 10, a narration of one space counts as empty, and
  // 2089-01-01 is read as a Nepali date because SAVE sets np.
  it.each([
    ['a third decimal', { amount: '10.125' }, 'Amount must be a positive number with at most two decimals'],
    ['a depositor number of 7', { depositorNumber: '9841234' }, 'Depositor number must be 8 to 10 digits'],
    ['a depositor number of 11', { depositorNumber: '98412345678' }, 'Depositor number must be 8 to 10 digits'],
    ['an unknown method', { paymentMethod: 'Gold' }, 'Unknown payment method Gold'],
    ['no narration', { narration: ' ' }, 'Narration is required'],
    ['a date in the future', { paymentDate: '2089-01-01' }, 'Payment date cannot be in the future'],
  ])('refuses %s', async (_, change, message) => {
    const student = await signIn(server.app, 'student');
    const res = await post(student, '/sms/student-payment/voucher/save-or-update', { ...SAVE(), ...change }, [
      'supportingDocument',
      'slip.pdf',
    ]);
    expect(res.reply).toMatchObject({ success: false, message });
  });

  it('edits and deletes a pending voucher, never an approved one or another student’s', async () => {
    const student = await signIn(server.app, 'student');
    const read = await post(student, '/sms/student-payment/voucher/502?teamId=4', { teamId: '4' });
    expect(read.reply.body).toMatchObject({
      id: 502,
      amount: 1500,
      paymentMethod: 'Cash',
      fileName: 'exam-fee-receipt.docx',
    });

    const save = '/sms/student-payment/voucher/save-or-update';
    // Sent without a file, which is allowed for an edit because the voucher already has a
    // document.
    const edited = await post(student, save, { ...SAVE(), id: '502', amount: '2000' });
    expect(edited.reply.success).toBe(true);
    const after = await post(student, '/sms/student-payment/voucher/502?teamId=4', { teamId: '4' });
    // The amount has changed while the earlier document is still attached.
    expect(after.reply.body).toMatchObject({ amount: 2000, fileName: 'exam-fee-receipt.docx' });

    // The student's own approved voucher is refused with a message in the reply, whereas voucher
    // 505 of another student gives a 403 for saving, reading and deleting alike.
    expect((await post(student, save, { ...SAVE(), id: '501' })).reply.message).toBe(
      'An approved voucher cannot be changed',
    );
    expect((await post(student, save, { ...SAVE(), id: '505' })).status).toBe(403);
    expect((await post(student, '/sms/student-payment/voucher/505?teamId=4', { teamId: '4' })).status).toBe(403);

    // The id goes into both the query and the form.
    const del = (id: string) =>
      post(student, `/sms/student-payment/voucher/delete?id=${id}&teamId=4`, { teamId: '4', id });
    expect((await del('501')).reply).toMatchObject({ success: false });
    expect((await del('505')).status).toBe(403);
    expect((await del('502')).reply.success).toBe(true);
    // Reading the list again shows that the refused deletion of 501 really left it in place.
    const ids = (await post(student, LIST, OWN)).reply.body.map((v: { id: number }) => v.id);
    expect(ids).not.toContain(502);
    expect(ids).toContain(501);
  });

  it('answers the payment methods to any signed-in user of the school', async () => {
    const student = await signIn(server.app, 'student');
    // An exact comparison, so the order of the methods counts too.
    expect((await post(student, '/common/payment-methods', { teamId: '4' })).reply.body).toEqual([
      'Bank Deposit',
      'Cash',
      'Mobile Wallet',
      'Cheque',
    ]);
    // Team 5 is not the student's, and even this general list is then refused.
    expect((await post(student, '/common/payment-methods', { teamId: '5' })).status).toBe(403);
  });
});

describe('payroll', () => {
  // Pages are counted from 1, and the number travels as text like the other form fields.
  const page = (token: string, path: string, ids: Record<string, string>, n: number) =>
    post<{ payrollId: number }[]>(token, path, { ...ids, pageNumber: String(n) });

  it("pages a member's own payroll twelve at a time, then answers an empty page", async () => {
    const teacher = await signIn(server.app, 'teacher');
    const own = { employeeId: '301', teamId: '4' };
    const sizes = [];
    for (const n of [1, 2, 3]) sizes.push((await page(teacher, '/payroll/employee', own, n)).reply.body.length);
    // The teacher has 24 payrolls, which fill two pages. The page after the last is an empty
    // success, so a client can read on until nothing comes.
    expect(sizes).toEqual([12, 12, 0]);
    const first = (await page(teacher, '/payroll/employee', own, 1)).reply.body[0];
    // Checks the names and their order, so a further field in the reply would fail here.
    expect(Object.keys(first)).toEqual(['payrollId', 'paidAmount', 'year', 'month', 'payrollDate']);
    expect((await page(teacher, '/payroll/employee', { ...own, employeeId: '302' }, 1)).status).toBe(403);
    const student = await signIn(server.app, 'student');
    expect((await page(student, '/payroll/employee', own, 1)).status).toBe(403);
  });

  it('gives all staff figures to Staff01 only', async () => {
    const staff01 = await signInSeeded(server.app, 'Staff01', 'employee');
    const ids = { employeeId: '316', teamId: '4' };
    const all = await page(staff01, '/employee-salary-basic-info', ids, 1);
    expect(all.reply.body).toHaveLength(12);
    // The last two digits of a payroll id number the payroll within a member, so 30101 gives 301
    // and 30201 gives 302. More than one distinct result proves that the page covers several
    // members.
    expect(
      new Set(all.reply.body.map((p: { payrollId: number }) => Math.floor(p.payrollId / 100))).size,
    ).toBeGreaterThan(1);

    const teacher = await signIn(server.app, 'teacher.en');
    // The refusal is expected as a full reply with its message, not just as a status.
    const refused = await page(teacher, '/employee-salary-basic-info', { employeeId: '302', teamId: '4' }, 1);
    expect(refused).toMatchObject({
      status: 403,
      reply: { success: false, message: 'You are not allowed to see the salary details of all staff.' },
    });
  });

  it("shows a payslip to its member, and not another member's", async () => {
    const teacher = await signIn(server.app, 'teacher');
    // Calls the server directly because the payslip answers as a page of HTML; the token goes into
    // the authorization header by hand.
    const open = (id: number) =>
      server.app.inject({
        url: `/api/v4/payroll/webview/employee-payslip?teamId=4&payrollId=${id}&operationDateSetting=np`,
        headers: { authorization: teacher },
      });
    const own = await open(30101);
    expect(own.statusCode).toBe(200);
    expect(own.body).toContain('<dd>30101</dd>');
    // 30201 belongs to member 302, so a valid token alone does not open it.
    expect((await open(30201)).statusCode).toBe(403);
  });
});

describe('what a voucher save never stores', () => {
  const SAVE_PATH = '/sms/student-payment/voucher/save-or-update';

  // The third column asks for a valid save first, which only the repeated transaction needs. The
  // other rows break one limit each: 256 and 2001 characters are one over the maximum, the letters
  // have a permitted length and fail only for not being digits, and the date of 1800 needs the en
  // setting to be read as Gregorian.
  it.each<[string, Record<string, string>, boolean, string | RegExp]>([
    ['the same transaction again', {}, true, 'A voucher with this transaction id has already been submitted'],
    ['an amount of twenty digits', { amount: '99999999999999999999' }, false, 'Amount cannot be more than 99999999.99'],
    [
      'a payment date before the calendar',
      { operationDateSetting: 'en', paymentDate: '1800-01-01' },
      false,
      'Invalid payment date: 1800-01-01',
    ],
    [
      'a depositor number of letters',
      { depositorNumber: 'abcdefghij' },
      false,
      'Depositor number must be 8 to 10 digits',
    ],
    ['a narration longer than a line', { narration: 'x'.repeat(256) }, false, 'Narration cannot be longer than 255'],
    ['remarks longer than the form takes', { remarks: 'x'.repeat(2001) }, false, 'Remarks cannot be longer than 2000'],
  ])('%s', async (_, change, twice, message) => {
    const student = await signIn(server.app, 'student');
    // Has to succeed before the refusal is tried, otherwise the second save would simply be the
    // first one.
    if (twice)
      expect((await post(student, SAVE_PATH, SAVE(), ['supportingDocument', 'slip.jpg'])).reply.success).toBe(true);
    // Passed as a function, so the list is read when expectRefused calls it and not once
    // beforehand.
    const listed = async () => (await post(student, LIST, OWN)).reply.body;
    await expectRefused(
      () => post(student, SAVE_PATH, { ...SAVE(), ...change }, ['supportingDocument', 'slip.jpg']),
      message,
      listed,
    );
  });
});
