/**
 * Records of the finance reports: the day book the app draws, and the lookup of transaction
 * types and student statuses.
 */
import { arr, bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/**
 * A string is taken for JSON text and parsed; every other value passes through as already decoded.
 * The day book reader and the transaction type reader both go through it.
 */
const decoded = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/** The day's four totals; a total the server left out stays absent (shown "-"). */
export class Summary {
  receivedAmount?: number;
  paidAmount?: number;
  openingBalance?: number;
  closingBalance?: number;

  /**
   * A value that is no object is read as an empty one, so the result is a Summary with four absent
   * totals and no exception. DayBook.fromJson therefore looks for the object itself before calling
   * this.
   */
  static fromJson(json: unknown): Summary {
    const j = obj(json) ?? {};
    return Object.assign(new Summary(), {
      receivedAmount: num(j.receivedAmount),
      paidAmount: num(j.paidAmount),
      openingBalance: num(j.openingBalance),
      closingBalance: num(j.closingBalance),
    });
  }

  /**
   * All four keys are written even when a total is absent; orNull gives the gap a value, since
   * JSON.stringify would drop a key holding undefined.
   */
  toJson(): JsonObject {
    return {
      receivedAmount: orNull(this.receivedAmount),
      paidAmount: orNull(this.paidAmount),
      openingBalance: orNull(this.openingBalance),
      closingBalance: orNull(this.closingBalance),
    };
  }
}

/**
 * Whatever str cannot read becomes "-", so the text fields of Report are never undefined.
 */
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

  /**
   * Object.assign copies undefined values too and would wipe the "-" initialisers; passing each
   * text through dash is what keeps the placeholder. With {"id": 3, "narration": "Fee"} the result
   * has id 3, narration "Fee" and "-" in the other six fields.
   */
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

  /**
   * Placeholders are written as they stand, so an absent text goes out as "-" rather than null and
   * reads back as "-"; the output no longer tells a missing value from a dash.
   */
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

  /**
   * The totals and the entries are read separately: without a totals object the summary stays
   * undefined while the entries are still read, and a missing list gives []. For an entry that is
   * no object the callback answers undefined instead of a Report full of dashes.
   */
  static fromJson(json: unknown): DayBook {
    const j = obj(json) ?? {};
    const summary = obj(j.summary);
    return Object.assign(new DayBook(), {
      summary: summary ? Summary.fromJson(summary) : undefined,
      report: arr(j.report, (item) => (obj(item) ? Report.fromJson(item) : undefined)) ?? [],
    });
  }

  /**
   * A missing summary is written as null, which fromJson reads back as absent, so the mark of a
   * reply that is no day book survives a round trip.
   */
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

  /**
   * The empty-list fallback is needed on both lists: Object.assign would otherwise put undefined
   * over the defaults, and toJson spreads both lists, which throws on undefined.
   */
  static fromJson(json: unknown): TransactionType {
    const j = obj(json) ?? {};
    return Object.assign(new TransactionType(), {
      transactionTypes: arr(j.transactionTypes, text) ?? [],
      studentStatus: arr(j.studentStatus, text) ?? [],
    });
  }

  toJson(): JsonObject {
    // Both arrays are copied, so changing the written object leaves this record's lists alone.
    return { transactionTypes: [...this.transactionTypes], studentStatus: [...this.studentStatus] };
  }
}

export const transactionTypeFromJson = (json: unknown): TransactionType => TransactionType.fromJson(decoded(json));

/** One academic year of the school; `endDate` is read as a Gregorian date. */
export class AcademicYear {
  id?: number;
  name?: string;
  startDate?: string;
  endDate?: string;
  /**
   * False when the server sends no readable flag, so there is no third case to test for;
   * HostelType.state, in contrast, keeps undefined.
   */
  running = false;

  static fromJson(json: unknown): AcademicYear {
    const j = obj(json) ?? {};
    return Object.assign(new AcademicYear(), {
      id: num(j.id),
      name: str(j.name),
      startDate: str(j.startDate),
      endDate: str(j.endDate),
      running: bool(j.running) ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      running: this.running,
    };
  }
}
/**
 * listReader receives the static method detached from its class. That works because fromJson names
 * AcademicYear itself and never uses "this"; the other readers built this way below depend on the
 * same rule.
 */
export const academicYearFromJson = listReader(AcademicYear.fromJson);

export class BusRouteModel {
  id?: number;
  routeName?: string;

  static fromJson(json: unknown): BusRouteModel {
    const j = obj(json) ?? {};
    return Object.assign(new BusRouteModel(), { id: num(j.id), routeName: str(j.routeName) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), routeName: orNull(this.routeName) };
  }
}
export const busRouteModelFromJson = listReader(BusRouteModel.fromJson);

export class BusStopModel {
  id?: number;
  routeId?: number;
  stationName?: string;
  stopTime?: string;
  pickUpAndDrop?: string;
  routeName?: string;

  static fromJson(json: unknown): BusStopModel {
    const j = obj(json) ?? {};
    return Object.assign(new BusStopModel(), {
      id: num(j.id),
      routeId: num(j.routeId),
      stationName: str(j.stationName),
      stopTime: str(j.stopTime),
      pickUpAndDrop: str(j.pickUpAndDrop),
      routeName: str(j.routeName),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      routeId: orNull(this.routeId),
      stationName: orNull(this.stationName),
      stopTime: orNull(this.stopTime),
      pickUpAndDrop: orNull(this.pickUpAndDrop),
      routeName: orNull(this.routeName),
    };
  }
}
export const busStopModelFromJson = listReader(BusStopModel.fromJson);

/** A kind of hostel, and the same shape for a kind of sponsor. */
export class HostelType {
  id?: number;
  name?: string;
  /**
   * Undefined when the reply gave no readable flag; code that treats undefined as false loses that
   * difference.
   */
  state?: boolean;

  static fromJson(json: unknown): HostelType {
    const j = obj(json) ?? {};
    return Object.assign(new HostelType(), { id: num(j.id), name: str(j.name), state: bool(j.state) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), state: orNull(this.state) };
  }
}
export const hostelTypeFromJson = listReader(HostelType.fromJson);

export class RoomType {
  id?: number;
  name?: string;

  static fromJson(json: unknown): RoomType {
    const j = obj(json) ?? {};
    return Object.assign(new RoomType(), { id: num(j.id), name: str(j.name) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
export const roomTypeFromJson = listReader(RoomType.fromJson);

/**
 * The same two fields as RoomType. TypeScript compares these classes by shape, so the compiler
 * accepts one where the other is expected and will not notice a mix-up.
 */
export class FeeCategory {
  id?: number;
  name?: string;

  static fromJson(json: unknown): FeeCategory {
    const j = obj(json) ?? {};
    return Object.assign(new FeeCategory(), { id: num(j.id), name: str(j.name) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
export const feeCategoryFromJson = listReader(FeeCategory.fromJson);

/**
 * Its shape equals that of HostelType, so the two are interchangeable to the type checker; a field
 * added to one does not appear in the other.
 */
export class SponsorType {
  id?: number;
  name?: string;
  state?: boolean;

  static fromJson(json: unknown): SponsorType {
    const j = obj(json) ?? {};
    return Object.assign(new SponsorType(), { id: num(j.id), name: str(j.name), state: bool(j.state) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), state: orNull(this.state) };
  }
}
export const sponsorTypeFromJson = listReader(SponsorType.fromJson);

export class Sponsors {
  id?: number;
  parentName?: string;
  name?: string;
  state?: boolean;

  static fromJson(json: unknown): Sponsors {
    const j = obj(json) ?? {};
    return Object.assign(new Sponsors(), {
      id: num(j.id),
      parentName: str(j.parentName),
      name: str(j.name),
      state: bool(j.state),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parentName: orNull(this.parentName),
      name: orNull(this.name),
      state: orNull(this.state),
    };
  }
}
export const sponsorsFromJson = listReader(Sponsors.fromJson);

/** One payment the school received from the student; its `id` names the receipt page. */
export class StudentWisePayment {
  id?: number;
  amount?: number;
  /** Gregorian, year-month-day, as the server gives it. */
  date?: string;
  narration?: string;
  receiptNumber?: string;

  /**
   * A payment with unreadable fields is still answered, with those fields absent. Since the id
   * names the receipt page, a caller has to check it before opening one.
   */
  static fromJson(json: unknown): StudentWisePayment {
    const j = obj(json) ?? {};
    return Object.assign(new StudentWisePayment(), {
      id: num(j.id),
      amount: num(j.amount),
      date: str(j.date),
      narration: str(j.narration),
      receiptNumber: str(j.receiptNumber),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      amount: orNull(this.amount),
      date: orNull(this.date),
      narration: orNull(this.narration),
      receiptNumber: orNull(this.receiptNumber),
    };
  }
}
export const studentWisePaymentFromJson = listReader(StudentWisePayment.fromJson);
