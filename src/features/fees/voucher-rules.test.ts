/*
 * Checks the pure rules behind the receipt voucher form, and the records that fill it, with fixed
 * inputs and expected values. Nothing is mocked: the rules get the user, the calendar setting and
 * the current day as arguments, so days are built with adDayNumber or BsDate instead of being read
 * from a clock. Records are made through fromJson, as from a server reply, and passed on to
 * voucherInputOf; voucherSaveFields is tested for the way back to the server.
 */
import { describe, expect, it } from 'vitest';
import { BsDate, adDayNumber } from '@/core/dates';
import { Utility } from '@/core/utils/utility';
import {
  chosenMethod,
  depositorNumberProblem,
  paymentDayRange,
  readVoucherRequestArguments,
  voucherDay,
  voucherInputOf,
  voucherListPath,
  voucherSaveFields,
  type VoucherInput,
} from './voucher-rules';
import { EditVoucher, SubmitVoucher } from './voucher-types';

describe('the depositor number', () => {
  // Both edges of the range are tried from each side: 7 characters refused, 8 and 10 accepted, 11
  // refused. The empty text has a message of its own, which depends on being tested before the
  // length.
  it.each([
    ['', 'Please enter Depositor Number'],
    ['9841234', 'Depositor Number must be 8 to 10 digits'],
    ['98412345', undefined],
    ['984123456', undefined],
    ['9841234567', undefined],
    ['98412345678', 'Depositor Number must be 8 to 10 digits'],
  ])('%j gives %s', (text, problem) => expect(depositorNumberProblem(text)).toBe(problem));
});

describe('the amount field', () => {
  // One filter serves every row. The extra decimal is cut, not rounded: 1500.255 gives 1500.25.
  const filter = Utility.numberFormater();
  it.each([
    ['1500', '1500'],
    ['1500.5', '1500.5'],
    ['1500.25', '1500.25'],
    ['1500.255', '1500.25'],
    ['12a', '12'],
    ['abc', ''],
  ])('lets %j through as %j', (typed, kept) => expect(filter(typed)).toBe(kept));
});

describe('the payment date', () => {
  const today = adDayNumber(2024, 4, 17);
  it('offers today and the seven days before it', () => {
    expect(paymentDayRange(today)).toEqual({ first: adDayNumber(2024, 4, 10), last: today });
  });

  // A time after the date is ignored. 30 February has the right form but is no real day, so it
  // gives undefined, as does a date written in another order.
  it.each([
    ['2024-04-15', adDayNumber(2024, 4, 15)],
    ['2024-04-15T00:00:00', adDayNumber(2024, 4, 15)],
    ['2024-02-30', undefined],
    ['15/04/2024', undefined],
    [undefined, undefined],
  ])('a stored voucher dated %j is day %s', (date, day) => expect(voucherDay(date)).toBe(day));
});

describe('what a save sends', () => {
  const user = { id: 101, teamId: 4 };
  const input: VoucherInput = {
    narration: 'exam fee',
    day: adDayNumber(2024, 4, 17),
    paymentMethod: 'Cash',
    amount: '2000',
    referenceNumber: 'R-1',
    depositorName: 'Ramesh',
    depositorNumber: '98412345',
    remarks: '',
  };

  // Both rows send the same day, 17 April 2024: the setting "np" writes it as 2081-01-05, "en" as
  // 2024-04-17.
  it.each([
    ['a new voucher, Nepali dates', 'np', undefined, { id: '', paymentDate: '2081-01-05' }],
    ['an edit, Gregorian dates', 'en', 502, { id: 502, paymentDate: '2024-04-17' }],
  ])('%s', (_, setting, editId, expected) => {
    const fields = voucherSaveFields(user, setting, input, editId);
    expect(fields).toMatchObject({ ...expected, amount: '2000', operationDateSetting: setting });
    // toMatchObject ignores the order of keys, so the first key is checked apart.
    expect(Object.keys(fields)[0]).toBe('id');
  });

  it.each([
    [1500, '1500.0'],
    [1500.5, '1500.5'],
  ])('fills the amount of a loaded voucher of %s as %j, the number’s own text', (amount, shown) => {
    expect(voucherInputOf(EditVoucher.fromJson({ amount }), 0).amount).toBe(shown);
  });

  it('fills the form from a loaded voucher, its amount as it can be edited and sent', () => {
    const loaded = EditVoucher.fromJson({ amount: 1500, date: '2024-04-15T00:00:00', paymentMethod: 'Cash' });
    expect(voucherInputOf(loaded, 0)).toMatchObject({
      amount: '1500.0',
      day: adDayNumber(2024, 4, 15),
      paymentMethod: 'Cash',
    });
    // With an unreadable date the day must be the fallback passed in, here 7, and with no method
    // the default one.
    expect(voucherInputOf(EditVoucher.fromJson({ date: 'soon' }), 7)).toMatchObject({
      day: 7,
      paymentMethod: 'Bank Deposit',
    });
  });
});

describe('the payment method chosen', () => {
  it.each([
    ['a new voucher takes the first of the list', ['Bank Deposit', 'Cash'], 'Bank Deposit', false, 'Bank Deposit'],
    ['a new voucher with another first entry', ['Cash', 'Cheque'], 'Bank Deposit', false, 'Cash'],
    ['an edit keeps its own', ['Bank Deposit', 'Cash'], 'Cash', true, 'Cash'],
    ['no list keeps the default', [], 'Bank Deposit', false, 'Bank Deposit'],
  ])('%s', (_, methods, chosen, keep, expected) => expect(chosenMethod(methods, chosen, keep)).toBe(expected));
});

it('quotes the three values of the list query', () => {
  // The quotes stand outside the encoded values, so they appear as plain characters and not as
  // %22.
  expect(voucherListPath({ id: 88, teamId: 7 }, 'np')).toBe(
    '/sms/student-payment/voucher/fetch?studentId="88"&teamId="7"&operationDateSetting="np"',
  );
});

describe('the form route arguments', () => {
  // An id counts only beside a true isEdit. Text forms are accepted, but 5.5 is no whole number:
  // the edit stands, with its id undefined.
  it.each([
    [undefined, { isEdit: false }],
    [{}, { isEdit: false }],
    [{ id: 502 }, { isEdit: false }],
    [
      { id: 502, isEdit: true },
      { id: 502, isEdit: true },
    ],
    [
      { id: '502', isEdit: 'true' },
      { id: 502, isEdit: true },
    ],
    [{ isEdit: true }, { id: undefined, isEdit: true }],
    [
      { id: 5.5, isEdit: true },
      { id: undefined, isEdit: true },
    ],
  ])('%j reads as %j', (raw, read) => expect(readVoucherRequestArguments(raw)).toEqual(read));
});

describe('the voucher records', () => {
  it('reads the defaults of absent texts and writes the keys up to deleted', () => {
    const v = SubmitVoucher.fromJson({ id: 1, amount: '1500', depositorName: 'R', deleted: 'false' });
    expect(v).toMatchObject({
      amount: 1500,
      modifiedBy: '-',
      remarks: '-',
      reason: '',
      depositorNumber: '',
      deleted: false,
    });
    const keys = Object.keys(v.toJson());
    expect([keys[0], keys.at(-1)]).toEqual(['id', 'deleted']);
    expect(keys).not.toContain('depositorName');
  });

  it('reads a wrong-typed field as absent without losing the rest', () => {
    expect(EditVoucher.fromJson({ id: 'x', amount: {}, narration: 'fee' })).toMatchObject({
      id: undefined,
      amount: undefined,
      narration: 'fee',
    });
  });
});

it('writes a Nepali payment date in the Nepali calendar', () => {
  const day = BsDate.of(2081, 1, 5).dayNumber;
  // Only the day is given, hence the cast: the other input fields are merely copied, so their
  // being undefined does not affect the date.
  expect(voucherSaveFields({ id: 1, teamId: 4 }, 'np', { day } as VoucherInput).paymentDate).toBe('2081-01-05');
});
