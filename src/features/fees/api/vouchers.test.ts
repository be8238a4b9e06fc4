// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BsDate, todayDayNumber } from '@/core/dates';
import { convertNetworkFiles, Media, mediaFromMaps } from '@/core/media';
import { getPlatform } from '@/core/platform';
import type { FakePlatform } from '@/test/fake-platform';
import { withStandIn } from '@/test/stand-in';
import type { VoucherInput } from '../voucher-rules';
import { deleteVoucher, getPaymentMethods, getVoucher, getVouchers, saveVoucher } from './vouchers';

/**
 * Holds the signed-in session and the forms the server received, so the tests can look at what was
 * really sent as well as at what came back.
 */
const standIn = withStandIn();
/**
 * Vouchers 501 to 504 are listed for this student; 505 belongs to somebody else and serves the
 * refusal case.
 */
const STUDENT = { id: 101, teamId: 4 };
const SAVE = '/api/v4/sms/student-payment/voucher/save-or-update';

/**
 * A complete, valid form; each test overrides only the field it is about, as in `input({ amount:
 * '2000' })`.
 */
const input = (change: Partial<VoucherInput> = {}): VoucherInput => ({
  narration: 'sports fee',
  day: todayDayNumber(),
  paymentMethod: 'Cash',
  amount: '750.25',
  referenceNumber: 'REF-9',
  depositorName: 'Ramesh Shrestha',
  depositorNumber: '9841234567',
  remarks: '',
  ...change,
});

const photo = () => {
  // The file has to exist in the fake file system under the same address the `Media` below
  // carries, or the upload would have nothing to read.
  (getPlatform() as FakePlatform).filesystem.files.set(
    'mem://slip.jpg',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9])]),
  );
  // The 13 is the number of bytes in the blob above; the save test expects the same size at the
  // server, so the two must change together.
  return new Media('mem://slip.jpg', 13, 'jpg', 'photo', 'slip.jpg', 'local');
};

describe('receipt vouchers against the stand-in', () => {
  // Every test needs a student session first, since the requests are made as that student.
  beforeEach(() => standIn.signIn('student'));

  it('lists them with the values quoted in the query and bare in the form', async () => {
    const list = await getVouchers(STUDENT, 'np');
    // The order is part of the check: 502 comes before 503, so the list is not simply sorted by
    // id.
    expect(list.map((v) => v.id)).toEqual([504, 502, 503, 501]);
    const sent = await standIn.lastForm('/api/v4/sms/student-payment/voucher/fetch');
    // Each name holds two values because the address and the form both send it: the quoted one
    // from the query first, then the bare one.
    expect(sent!.fields).toEqual({
      studentId: ['"101"', '101'],
      teamId: ['"4"', '4'],
      operationDateSetting: ['"np"', 'np'],
    });
  });

  it('saves a new voucher with its picked file under "supportingDocument", the date in the student’s calendar', async () => {
    await saveVoucher(STUDENT, 'np', { input: input(), files: [photo()] });
    const sent = (await standIn.lastForm(SAVE))!;
    // Compares the names in the order sent, so a field added, dropped or moved fails here.
    expect(Object.keys(sent.fields)).toEqual([
      'id',
      'studentId',
      'teamId',
      'operationDateSetting',
      'narration',
      'paymentDate',
      'referenceNumber',
      'amount',
      'paymentMethod',
      'remarks',
      'depositorName',
      'depositorNumber',
    ]);
    // A new voucher sends an empty `id` instead of leaving the field out, and the day number
    // travels as a Nepali date because the setting is 'np'.
    expect(sent.fields).toMatchObject({
      id: '',
      amount: '750.25',
      paymentDate: BsDate.fromDayNumber(todayDayNumber()).toString(),
    });
    expect(sent.files).toEqual([
      { name: 'supportingDocument', filename: 'slip.jpg', mimetype: 'image/jpeg', size: 13 },
    ]);
    // The saved voucher is read back at the top of the list, waiting for its decision.
    expect((await getVouchers(STUDENT, 'np'))[0]).toMatchObject({ narration: 'sports fee', status: 'Pending' });
  });

  it('edits with what the fields hold, the stored file fetched again under "supportingDocument"', async () => {
    const loaded = await getVoucher(STUDENT, 502);
    expect(loaded).toMatchObject({ amount: 1500, paymentMethod: 'Cash', fileName: 'exam-fee-receipt.docx' });
    // Joins the stored name to its folder, giving the address that the download table is keyed by
    // in the next step.
    const stored = mediaFromMaps(convertNetworkFiles([loaded.fileName!], '/files/vouchers/'))!;
    // Registered before the save, because that is when the stored file is fetched; a different key
    // would leave the download unanswered.
    (getPlatform() as FakePlatform).downloads.table.set(
      '/files/vouchers/exam-fee-receipt.docx',
      new Blob([readFileSync('server/files/supporting-documents/student-payment-vouchers/exam-fee-receipt.docx')]),
    );
    await saveVoucher(STUDENT, 'np', { input: input({ amount: '2000' }), files: stored, editId: 502 });
    // The last form must be read before the voucher is loaded again, so that it is clearly the
    // save that is looked at.
    const sent = (await standIn.lastForm(SAVE))!;
    expect(sent.fields).toMatchObject({ id: '502', amount: '2000' });
    expect(sent.files).toMatchObject([{ name: 'supportingDocument', filename: 'exam-fee-receipt.docx' }]);
    // The amount goes out as the text '2000' and comes back as the number 2000.
    expect((await getVoucher(STUDENT, 502)).amount).toBe(2000);
  });

  it('sends an edit without files as fields alone', async () => {
    await saveVoucher(STUDENT, 'np', { input: input(), files: [], editId: 502 });
    // An edit may go without a file, whereas a new voucher is refused without one, as the first
    // case below shows.
    expect((await standIn.lastForm(SAVE))!.files).toEqual([]);
  });

  // The calls are wrapped in functions so that each request starts inside its own test, after the
  // sign-in, and not while the table is being built.
  it.each([
    [
      'a new voucher without its file',
      () => saveVoucher(STUDENT, 'np', { input: input(), files: [] }),
      'A supporting document is required',
    ],
    [
      'an approved voucher',
      () => saveVoucher(STUDENT, 'np', { input: input(), files: [], editId: 501 }),
      'An approved voucher cannot be changed',
    ],
    ['deleting an approved voucher', () => deleteVoucher(STUDENT, 501), 'An approved voucher cannot be deleted'],
    ['another student’s voucher', () => deleteVoucher(STUDENT, 505), 'Access denied'],
  ])('refuses %s with the server’s message', async (_, write, message) => {
    await expect(write()).rejects.toMatchObject({ name: 'ServerMessageError', serverMessage: message });
  });

  it('deletes a pending voucher by the id in its address and its form', async () => {
    await deleteVoucher(STUDENT, 502);
    // Unlike the list's query, the delete address carries its values without quotes, so both
    // copies are the same.
    expect((await standIn.lastForm('/api/v4/sms/student-payment/voucher/delete'))!.fields).toEqual({
      id: ['502', '502'],
      teamId: ['4', '4'],
    });
    expect((await getVouchers(STUDENT, 'np')).map((v) => v.id)).not.toContain(502);
  });

  it("reads the school's payment methods as texts, skipping what is none", async () => {
    // Matches the whole array, so an entry that is no text or a blank one slipping through would
    // fail.
    expect(await getPaymentMethods(STUDENT)).toEqual(['Bank Deposit', 'Cash', 'Mobile Wallet', 'Cheque']);
  });
});
