/*
 * Lets a student submit, list, read, change and delete vouchers for payments made, each with a
 * supporting document. Routes take the student from the token and check the ids sent before they
 * touch the stored vouchers, which all of them share through one object in the state. Single
 * vouchers are reached through ownVoucher, so existence, deletion and ownership are judged the
 * same way for reading, changing and deleting. A save reads and checks the whole form before it
 * takes an id, keeps the file or changes the store. Payment dates are held as day numbers and
 * turned into text only in replies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, requireOwnIds, requireUser } from '../../auth.ts';
import { amountOf, checkedText, notRepeated, schoolDay, TEXT_LIMITS } from '../../checks.ts';
import type { ModuleContext } from '../../context.ts';
import { todayNumber } from '../../data/attendance-reports.ts';
import { PAYMENT_METHODS, sampleVouchers, VOUCHER_FILES, type SampleVoucher } from '../../data/vouchers.ts';
import { BsDate, adDayNumber, adFromDayNumber, formatYmd, isValidAdDate } from '../../dates.ts';
import { fail, Invalid, ok, Refusal, refusing } from '../../envelope.ts';
import { field } from '../../forms.ts';
import { bagValue, type SchoolState, type SchoolUser } from '../../state.ts';
import { keepUpload, serveUploads } from '../../uploads.ts';

const VOUCHER = `${API_PREFIX}/sms/student-payment/voucher`;

/**
 * The vouchers and their id counter are kept in one object so that they stay in step. nextId must
 * stay above every id in the list, or ownVoucher could find the wrong voucher.
 */
interface VoucherData {
  vouchers: SampleVoucher[];
  nextId: number;
}

const data = (state: SchoolState) =>
  bagValue<VoucherData>(state, 'vouchers', () => ({ vouchers: sampleVouchers(todayNumber()), nextId: 600 }));

/**
 * A field that was not sent reads as an empty text, so callers have a single case to test for
 * "missing".
 */
const text = (req: FastifyRequest, key: string) => (field(req.form, key) ?? '').trim();

/** The list's query names the student in double quotes ("101"); the form repeats it bare. */
const unquoted = (value: string) => value.trim().replace(/^"(.*)"$/, '$1');

function studentOf(req: FastifyRequest): SchoolUser {
  const user = requireUser(req);
  if (user.role !== 'student') throw new Refusal(403, 'Only students submit receipt vouchers');
  return user;
}

/** Every value sent for each key (query and form alike), quotes taken off, must be the user's own. */
function requireOwnQuoted(req: FastifyRequest, expected: Record<string, string | number>): void {
  for (const [key, value] of Object.entries(expected)) {
    const sent = req.form.fields[key];
    // A key may be absent, sent once or sent several times, and all three are brought to one list.
    // For student 101, the values "101" in quotes and 101 bare both become 101 and pass; 101
    // together with 103 is refused with 403, since one foreign value is enough.
    const values = (Array.isArray(sent) ? sent : sent === undefined ? [] : [sent]).map(unquoted);
    // An empty list must be caught here: the test below finds no wrong value in it and would let a
    // request without the id through.
    if (values.length === 0 || values.includes('')) throw new Refusal(400, `${key} is required`);
    if (values.some((v) => v !== String(value))) throw new Refusal(403, 'Access denied');
  }
}

/**
 * The voucher stores only studentId, so the name, roll number and user name come from the
 * signed-in user. That is correct only for the user's own vouchers, which the caller must have
 * filtered out first.
 */
function row(v: SampleVoucher, user: SchoolUser) {
  const r = user.record as Record<string, unknown>;
  return {
    id: v.id,
    createdBy: user.username,
    modifiedBy: v.modifiedAt ? user.username : null,
    createdAt: v.createdAt,
    modifiedAt: v.modifiedAt,
    narration: v.narration,
    amount: v.amount,
    status: v.status,
    fileName: v.fileName,
    referenceNumber: v.referenceNumber,
    date: formatYmd(adFromDayNumber(v.day)),
    reason: v.reason,
    studentId: v.studentId,
    studentName: r.name ?? null,
    rollNumber: r.govtIdOrRollNumber ?? null,
    username: user.username,
    paymentMethod: v.paymentMethod,
    remarks: v.remarks,
    deleted: v.deleted,
    depositorName: v.depositorName,
    depositorNumber: v.depositorNumber,
  };
}

/** The student's own voucher by id: 404 when there is none, 403 when it is somebody else's. */
function ownVoucher(d: VoucherData, user: SchoolUser, idText: string): SampleVoucher {
  const id = Number(idText);
  // Text that is no whole number finds nothing and gives 404. A deleted voucher counts as absent
  // too, so deleting the same one twice answers 404 the second time.
  const found = Number.isInteger(id) ? d.vouchers.find((v) => v.id === id && !v.deleted) : undefined;
  if (!found) throw new Refusal(404, 'Voucher not found');
  if (found.studentId !== user.record.id) throw new Refusal(403, 'Access denied');
  return found;
}

/** A payment date in the calendar of `setting`, as a Gregorian day number. */
function paymentDay(textValue: string, setting: string): number {
  // Checks only the shape. A text such as 2081-13-40 passes here and is left to the calendar
  // checks below.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(textValue);
  if (!m) throw new Invalid('Payment date is required');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Both calendars end in the same day count: 2081-01-05 with np and 2024-04-17 with en give the
  // same number, so stored days can be compared and sorted whatever setting the form used.
  if (setting === 'np') {
    const bs = BsDate.tryParse(textValue);
    if (!bs) throw new Invalid(`Unreadable payment date ${textValue}`);
    return bs.dayNumber;
  }
  if (!isValidAdDate(y, mo, d)) throw new Invalid(`Unreadable payment date ${textValue}`);
  return adDayNumber(y, mo, d);
}

/**
 * These are the only values taken from the form's text fields. Status, reason, studentId and
 * deleted are left out, so an update that assigns these fields over a voucher cannot approve it or
 * move it to another student.
 */
type VoucherFields = Pick<
  SampleVoucher,
  'narration' | 'amount' | 'day' | 'paymentMethod' | 'referenceNumber' | 'depositorName' | 'depositorNumber' | 'remarks'
>;

function readVoucher(req: FastifyRequest): VoucherFields {
  const setting = text(req, 'operationDateSetting');
  if (setting !== 'np' && setting !== 'en') throw new Invalid('operationDateSetting must be np or en');
  const required = (key: string, label: string) => {
    const value = text(req, key);
    if (value === '') throw new Invalid(`${label} is required`);
    return checkedText(value, label, TEXT_LIMITS.line);
  };
  const narration = required('narration', 'Narration');
  const amount = amountOf(required('amount', 'Amount'), 'Amount');
  const day = schoolDay(paymentDay(text(req, 'paymentDate'), setting), 'payment date', text(req, 'paymentDate'));
  // Today is still accepted; only a later day number is refused.
  if (day > todayNumber()) throw new Invalid('Payment date cannot be in the future');
  const paymentMethod = required('paymentMethod', 'Payment method');
  if (!PAYMENT_METHODS.includes(paymentMethod)) throw new Invalid(`Unknown payment method ${paymentMethod}`);
  const depositorNumber = required('depositorNumber', 'Depositor number');
  // The whole text must be digits, so a number written with spaces, dashes or a leading plus is
  // refused.
  if (!/^\d{8,10}$/.test(depositorNumber)) throw new Invalid('Depositor number must be 8 to 10 digits');
  // Remarks are optional, so they skip the required check, and a blank one is stored as null.
  const remarks = checkedText(text(req, 'remarks'), 'Remarks', TEXT_LIMITS.text);
  return {
    narration,
    amount,
    day,
    paymentMethod,
    referenceNumber: required('referenceNumber', 'Transaction id'),
    depositorName: required('depositorName', 'Depositor name'),
    depositorNumber,
    remarks: remarks === '' ? null : remarks,
  };
}

export function register(app: FastifyInstance, ctx: ModuleContext): void {
  const { state } = ctx;
  // The folder name and the prefix must match those given to keepUpload in the save route, so that
  // a kept document can be fetched again.
  serveUploads(app, state, VOUCHER_FILES, 'upload-');

  app.post(`${API_PREFIX}/common/payment-methods`, async (req) => {
    const user = requireUser(req);
    requireOwnIds(req, { teamId: user.record.teamId });
    return ok(PAYMENT_METHODS);
  });

  app.post(`${VOUCHER}/fetch`, async (req) => {
    const user = studentOf(req);
    requireOwnQuoted(req, { studentId: user.record.id, teamId: user.record.teamId });
    const setting = req.form.fields.operationDateSetting;
    // The setting may come once or several times; flat turns both into one list, and a blank among
    // them is refused. It does not alter the rows, whose dates are written in the Gregorian
    // calendar.
    if (setting === undefined || [setting].flat().some((s) => unquoted(s) === '')) {
      throw new Refusal(400, 'operationDateSetting is required');
    }
    // Newest payment first, and on the same day the higher id first: day 20 with id 601, then day
    // 20 with id 600, then day 19 with id 602. The filter returns a new array, so sorting leaves
    // the stored order alone.
    const own = data(state)
      .vouchers.filter((v) => v.studentId === user.record.id && !v.deleted)
      .sort((a, b) => b.day - a.day || b.id - a.id);
    return ok(own.map((v) => row(v, user)));
  });

  app.post(`${VOUCHER}/delete`, async (req) => {
    const user = studentOf(req);
    requireOwnIds(req, { teamId: user.record.teamId });
    const voucher = ownVoucher(data(state), user, text(req, 'id'));
    if (voucher.status === 'Approved') return fail('An approved voucher cannot be deleted');
    // The voucher stays in the store and is only marked. The list, ownVoucher and the repeat check
    // all skip marked vouchers, so its transaction id can be submitted again.
    voucher.deleted = true;
    return ok(null, 'Voucher deleted successfully');
  });

  app.post(`${VOUCHER}/save-or-update`, async (req) => {
    const user = studentOf(req);
    requireOwnIds(req, { studentId: user.record.id, teamId: user.record.teamId });
    const d = data(state);
    return refusing(() => {
      const idText = text(req, 'id');
      // A blank id means a new voucher; any other must name one of the student's own. The approved
      // check follows at once, so a settled voucher is refused before the form is read.
      const existing = idText === '' ? undefined : ownVoucher(d, user, idText);
      if (existing?.status === 'Approved') throw new Invalid('An approved voucher cannot be changed');
      const fields = readVoucher(req);
      // One payment is one voucher: its transaction id sent again is the voucher already kept.
      notRepeated(
        d.vouchers.some(
          (v) =>
            v !== existing &&
            !v.deleted &&
            v.studentId === user.record.id &&
            v.referenceNumber === fields.referenceNumber,
        ),
        'A voucher with this transaction id has already been submitted',
      );
      // Browsers send an empty file part when nothing was chosen, so a size of 0 counts as no
      // document.
      const files = req.form.files.filter((f) => f.name === 'supportingDocument' && f.size > 0);
      if (files.length > 1) throw new Invalid('Only one supporting document can be attached');
      // Only a new voucher needs a document. A change without one keeps the file name already
      // stored.
      if (!existing && files.length === 0) throw new Invalid('A supporting document is required');
      // Taken only after the checks above, so a save they refuse uses up no number. With nextId at
      // 600 the first new voucher gets 600 and the next 601, while a change keeps its own id.
      const id = existing?.id ?? d.nextId++;
      let fileName = existing?.fileName ?? '';
      if (files[0]) {
        fileName = keepUpload(state, VOUCHER_FILES, files[0], 'upload-');
      }
      if (existing) {
        // Changes the stored object in place, so later reads see it, and leaves id, status and
        // createdAt as they were. The time is UTC cut to seconds: 2024-04-17T08:30:00.000Z becomes
        // 2024-04-17T08:30:00.
        Object.assign(existing, fields, { fileName, modifiedAt: new Date().toISOString().slice(0, 19) });
      } else {
        d.vouchers.push({
          ...fields,
          id,
          studentId: user.record.id,
          status: 'Pending',
          reason: null,
          fileName,
          createdAt: new Date().toISOString().slice(0, 19),
          modifiedAt: null,
          deleted: false,
        });
      }
      return ok(null, existing ? 'Voucher updated successfully' : 'Voucher submitted successfully');
    });
  });

  // The edit form's read of one voucher; registered last, beside the named paths above.
  app.post(`${VOUCHER}/:id`, async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const user = studentOf(req);
    requireOwnIds(req, { teamId: user.record.teamId });
    const v = ownVoucher(data(state), user, req.params.id);
    // Here the date carries a midnight time, as in 2024-04-17T00:00:00, while a list row gives the
    // day alone. A client reading both must accept the two forms.
    return ok({
      id: v.id,
      createdBy: user.username,
      createdAt: v.createdAt,
      narration: v.narration,
      amount: v.amount,
      remarks: v.remarks,
      status: v.status,
      fileName: v.fileName,
      referenceNumber: v.referenceNumber,
      date: `${formatYmd(adFromDayNumber(v.day))}T00:00:00`,
      paymentMethod: v.paymentMethod,
      deleted: v.deleted,
      depositorName: v.depositorName,
      depositorNumber: v.depositorNumber,
    });
  });
}
