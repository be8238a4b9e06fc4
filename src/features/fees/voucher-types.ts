/** Records of the student's receipt vouchers: the list's and the one the edit form loads. */
import { bool, listReader, num, obj, objOrText, orNull, str, type JsonObject } from '@/core/models/json';

/** One voucher as the list returns it. */
export class SubmitVoucher {
  id?: number;
  createdBy?: string;
  /**
   * The dash stands in for a text the server left out, here and in modifiedAt and remarks; reason
   * and the two depositor fields use an empty text instead.
   */
  modifiedBy = '-';
  createdAt?: string;
  modifiedAt = '-';
  narration?: string;
  amount?: number;
  status?: string;
  fileName?: string;
  referenceNumber?: string;
  date?: string;
  reason = '';
  studentId?: number;
  studentName?: string;
  rollNumber?: string;
  username?: string;
  paymentMethod?: string;
  remarks = '-';
  deleted?: boolean;
  depositorName = '';
  depositorNumber = '';

  /**
   * The fallbacks repeat the initialisers because Object.assign copies undefined over them, so
   * changing a default means changing both places. The text "1500" is accepted as the amount 1500.
   */
  static fromJson(json: unknown): SubmitVoucher {
    const j = obj(json) ?? {};
    return Object.assign(new SubmitVoucher(), {
      id: num(j.id),
      createdBy: str(j.createdBy),
      modifiedBy: str(j.modifiedBy) ?? '-',
      createdAt: str(j.createdAt),
      modifiedAt: str(j.modifiedAt) ?? '-',
      narration: str(j.narration),
      amount: num(j.amount),
      status: str(j.status),
      fileName: str(j.fileName),
      referenceNumber: str(j.referenceNumber),
      date: str(j.date),
      reason: str(j.reason) ?? '',
      studentId: num(j.studentId),
      studentName: str(j.studentName),
      rollNumber: str(j.rollNumber),
      username: str(j.username),
      paymentMethod: str(j.paymentMethod),
      remarks: str(j.remarks) ?? '-',
      deleted: bool(j.deleted),
      depositorName: str(j.depositorName) ?? '',
      depositorNumber: str(j.depositorNumber) ?? '',
    });
  }

  /** The keys from `id` to `deleted`; the depositor's are not written. */
  toJson(): JsonObject {
    // The placeholders go out as real values, so a missing remarks is written as "-". A voucher
    // read back from this output has empty depositor fields.
    return {
      id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      modifiedBy: this.modifiedBy,
      createdAt: orNull(this.createdAt),
      modifiedAt: this.modifiedAt,
      narration: orNull(this.narration),
      amount: orNull(this.amount),
      status: orNull(this.status),
      fileName: orNull(this.fileName),
      referenceNumber: orNull(this.referenceNumber),
      date: orNull(this.date),
      reason: this.reason,
      studentId: orNull(this.studentId),
      studentName: orNull(this.studentName),
      rollNumber: orNull(this.rollNumber),
      username: orNull(this.username),
      paymentMethod: orNull(this.paymentMethod),
      remarks: this.remarks,
      deleted: orNull(this.deleted),
    };
  }
}

/**
 * fromJson is passed without its class, so it must go on naming SubmitVoucher and not use "this".
 */
export const submitVoucherFromJson = listReader(SubmitVoucher.fromJson);

/** The voucher the edit form starts from. */
export class EditVoucher {
  id?: number;
  createdBy?: string;
  createdAt?: string;
  narration?: string;
  /**
   * Undefined, not 0, when missing or unreadable: voucherInputOf then leaves the amount field
   * empty, while 1500 fills it as "1500.0".
   */
  amount?: number;
  remarks?: string;
  status?: string;
  /** The stored attachment names, joined by ",". */
  fileName?: string;
  referenceNumber?: string;
  /**
   * Kept as text; voucherDay turns it into a day number, and voucherInputOf takes the day it was
   * given when that fails.
   */
  date?: string;
  paymentMethod?: string;
  deleted?: boolean;
  depositorName?: string;
  depositorNumber?: string;

  /**
   * Unlike SubmitVoucher, no placeholders are set: voucherInputOf copies these texts into the
   * form, so a "-" put in for missing remarks would be sent with the next save. Each field is read
   * alone, so {"id": "x", "narration": "fee"} loses the id and keeps the narration.
   */
  static fromJson(json: unknown): EditVoucher {
    const j = obj(json) ?? {};
    return Object.assign(new EditVoucher(), {
      id: num(j.id),
      createdBy: str(j.createdBy),
      createdAt: str(j.createdAt),
      narration: str(j.narration),
      amount: num(j.amount),
      remarks: str(j.remarks),
      status: str(j.status),
      fileName: str(j.fileName),
      referenceNumber: str(j.referenceNumber),
      date: str(j.date),
      paymentMethod: str(j.paymentMethod),
      deleted: bool(j.deleted),
      depositorName: str(j.depositorName),
      depositorNumber: str(j.depositorNumber),
    });
  }

  /** The keys from `id` to `deleted`; the depositor's are not written. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      createdBy: orNull(this.createdBy),
      createdAt: orNull(this.createdAt),
      narration: orNull(this.narration),
      amount: orNull(this.amount),
      remarks: orNull(this.remarks),
      status: orNull(this.status),
      fileName: orNull(this.fileName),
      referenceNumber: orNull(this.referenceNumber),
      date: orNull(this.date),
      paymentMethod: orNull(this.paymentMethod),
      deleted: orNull(this.deleted),
    };
  }
}

/** One voucher from its JSON text or decoded object; undefined when it is no object. */
export function editVoucherFromJson(json: unknown): EditVoucher | undefined {
  // Tells no voucher from an empty one: fromJson alone would turn a non-object into an EditVoucher
  // with every field undefined, and voucherInputOf would fill the form with defaults.
  const o = objOrText(json);
  return o ? EditVoucher.fromJson(o) : undefined;
}
