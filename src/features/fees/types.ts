/**
 * Records of the finance reports: the day book the app draws, and the lookup of transaction
 * types and student statuses.
 */
import { arr, decodeJson, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

const decoded = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/** The day's four totals; a total the server left out stays absent (shown "-"). */
export class Summary {
  receivedAmount?: number;
  paidAmount?: number;
  openingBalance?: number;
  closingBalance?: number;

  static fromJson(json: unknown): Summary {
    const j = obj(json) ?? {};
    return Object.assign(new Summary(), {
      receivedAmount: num(j.receivedAmount),
      paidAmount: num(j.paidAmount),
      openingBalance: num(j.openingBalance),
      closingBalance: num(j.closingBalance),
    });
  }

  toJson(): JsonObject {
    return {
      receivedAmount: orNull(this.receivedAmount),
      paidAmount: orNull(this.paidAmount),
      openingBalance: orNull(this.openingBalance),
      closingBalance: orNull(this.closingBalance),
    };
  }
}

const dash = (v: unknown) => str(v) ?? '-';

/** One entry of the day book; read with the reply, not drawn by the card. */
export class Report {
  id?: number;
  receivedAmount = '-';
  narration = '-';
  studentName = '-';
  receiptNumber = '-';
  txnType = '-';
  txnDoneBy = '-';
  entryDate = '-';

  static fromJson(json: unknown): Report {
    const j = obj(json) ?? {};
    return Object.assign(new Report(), {
      id: num(j.id),
      receivedAmount: dash(j.receivedAmount),
      narration: dash(j.narration),
      studentName: dash(j.studentName),
      receiptNumber: dash(j.receiptNumber),
      txnType: dash(j.txnType),
      txnDoneBy: dash(j.txnDoneBy),
      entryDate: dash(j.entryDate),
    });
  }

  toJson(): JsonObject {
    const { receivedAmount, narration, studentName, receiptNumber, txnType, txnDoneBy, entryDate } = this;
    return {
      id: orNull(this.id),
      receivedAmount,
      narration,
      studentName,
      receiptNumber,
      txnType,
      txnDoneBy,
      entryDate,
    };
  }
}

/** The reply of "/accounts/report/day-book": the totals and the entries of one day. */
export class DayBook {
  /** Absent when the reply carried no totals object: such a reply is not a day book. */
  summary?: Summary;
  report: Report[] = [];

  static fromJson(json: unknown): DayBook {
    const j = obj(json) ?? {};
    const summary = obj(j.summary);
    return Object.assign(new DayBook(), {
      summary: summary ? Summary.fromJson(summary) : undefined,
      report: arr(j.report, (item) => (obj(item) ? Report.fromJson(item) : undefined)) ?? [],
    });
  }

  toJson(): JsonObject {
    return { summary: this.summary?.toJson() ?? null, report: this.report.map((r) => r.toJson()) };
  }
}

/** A day book from the reply's body (its JSON text or the decoded value). */
export const dayBookFromJson = (json: unknown): DayBook => DayBook.fromJson(decoded(json));

const text = (v: unknown) => str(v);

/** The lists of "/accounts/transaction-type-and-student-status"; a missing list reads as empty. */
export class TransactionType {
  transactionTypes: string[] = [];
  studentStatus: string[] = [];

  static fromJson(json: unknown): TransactionType {
    const j = obj(json) ?? {};
    return Object.assign(new TransactionType(), {
      transactionTypes: arr(j.transactionTypes, text) ?? [],
      studentStatus: arr(j.studentStatus, text) ?? [],
    });
  }

  toJson(): JsonObject {
    return { transactionTypes: [...this.transactionTypes], studentStatus: [...this.studentStatus] };
  }
}

export const transactionTypeFromJson = (json: unknown): TransactionType => TransactionType.fromJson(decoded(json));
