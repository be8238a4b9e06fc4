/** What the receipt voucher screens send and check: pure rules, table-tested. */
import type { FormValue } from '@/core/api';
import { adDayNumber, dayText, writtenDay } from '@/core/dates';
import { bool, num, obj } from '@/core/models/json';
import { realText } from '@/core/utils/real-text';
import type { EditVoucher } from './voucher-types';

export const VOUCHER_TEXTS = {
  listTitle: 'Student Receipt Voucher',
  newTitle: 'Submit Receipt Voucher',
  editTitle: 'Edit Submit Receipt Voucher',
  needsFile: 'You must upload a PDF, image, or document file to continue.',
  saveFailed: 'Sorry but something is not right at the moment. Please try again later.',
  deleted: 'Voucher deleted successfully',
  deleteFailed: 'Something went Wrong',
  depositorLength: 'Depositor Number must be 8 to 10 digits',
} as const;

export const savedText = (isEdit: boolean) => `Voucher ${isEdit ? 'Updated' : 'Submitted'} successfully.`;

/** The voucher screens' success view stays 2 seconds. */
export const VOUCHER_SUCCESS_MS = 2000;

/** Chosen until the school's methods arrive, and sent when they never do. */
export const DEFAULT_METHOD = 'Bank Deposit';

/** A payment of at most a week ago: the form's date range, as Gregorian day numbers. */
export const PAYMENT_DAYS_BACK = 7;
export const paymentDayRange = (today: number) => ({ first: today - PAYMENT_DAYS_BACK, last: today });

/** The student as the voucher requests name them; the calendar setting ("np": Nepali dates) goes beside. */
export interface VoucherUser {
  id?: number | null;
  teamId?: number | null;
}

/** Empty, then a length other than 8 to 10 characters, is refused. */
export function depositorNumberProblem(text: string): string | undefined {
  if (text === '') return 'Please enter Depositor Number';
  if (text.length < 8 || text.length > 10) return VOUCHER_TEXTS.depositorLength;
  return undefined;
}

const quoted = (value: unknown) =>
  `"${encodeURIComponent(value === null || value === undefined ? '' : String(value))}"`;

/** The list's address: the three values in double quotes, as the server has always received them. */
export function voucherListPath(user: VoucherUser, setting: string): string {
  return (
    `/sms/student-payment/voucher/fetch?studentId=${quoted(user.id)}` +
    `&teamId=${quoted(user.teamId)}&operationDateSetting=${quoted(setting)}`
  );
}

export const voucherListForm = (user: VoucherUser, setting: string) => ({
  studentId: user.id,
  teamId: user.teamId,
  operationDateSetting: setting,
});

export const voucherDeletePath = (user: VoucherUser, id: number) =>
  `/sms/student-payment/voucher/delete?id=${id}&teamId=${user.teamId ?? ''}`;

export const voucherReadPath = (user: VoucherUser, id: number) =>
  `/sms/student-payment/voucher/${id}?teamId=${user.teamId ?? ''}`;

/** What the form holds when it is sent. */
export interface VoucherInput {
  narration: string;
  /** The payment date as a Gregorian day number. */
  day: number;
  paymentMethod: string;
  amount: string;
  referenceNumber: string;
  depositorName: string;
  depositorNumber: string;
  remarks: string;
}

/**
 * The save's fields in the order the server reads them. An edit sends what the fields hold,
 * the amount included; a new voucher sends `id` empty.
 */
export function voucherSaveFields(
  user: VoucherUser,
  setting: string,
  input: VoucherInput,
  editId?: number,
): Record<string, FormValue> {
  return {
    id: editId ?? '',
    studentId: user.id,
    teamId: user.teamId,
    operationDateSetting: setting,
    narration: input.narration,
    // The day as the student's calendar writes it.
    paymentDate: dayText(setting, input.day),
    referenceNumber: input.referenceNumber,
    amount: input.amount,
    paymentMethod: input.paymentMethod,
    remarks: input.remarks,
    depositorName: input.depositorName,
    depositorNumber: input.depositorNumber,
  };
}

/** A stored voucher's payment date (Gregorian, as every voucher reply gives it) as a day number. */
export function voucherDay(date: string | null | undefined): number | undefined {
  const ad = writtenDay(date)?.ad;
  return ad ? adDayNumber(ad.year, ad.month, ad.day) : undefined;
}

/** The form's fields filled from a loaded voucher; the day falls back to `today` when unreadable. */
export function voucherInputOf(v: EditVoucher, today: number): VoucherInput {
  return {
    narration: v.narration ?? '',
    day: voucherDay(v.date) ?? today,
    paymentMethod: v.paymentMethod ?? DEFAULT_METHOD,
    // The number's own text: 1500 shows 1500.0.
    amount: v.amount === undefined ? '' : realText(v.amount),
    referenceNumber: v.referenceNumber ?? '',
    depositorName: v.depositorName ?? '',
    depositorNumber: v.depositorNumber ?? '',
    remarks: v.remarks ?? '',
  };
}

/** The method chosen once the school's list is in: a loaded voucher keeps its own, else the first. */
export function chosenMethod(methods: readonly string[], chosen: string, keepChosen: boolean): string {
  if (keepChosen || methods.length === 0) return chosen;
  return methods[0]!;
}

/** The form's route arguments: none for a new voucher; an edit without a whole-number id has nothing to load. */
export function readVoucherRequestArguments(raw: unknown): { id?: number; isEdit: boolean } {
  const args = obj(raw);
  if (!args || bool(args.isEdit) !== true) return { isEdit: false };
  const id = num(args.id);
  return { id: id !== undefined && Number.isInteger(id) ? id : undefined, isEdit: true };
}
