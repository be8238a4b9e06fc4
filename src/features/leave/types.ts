/**
 * Records of staff and student leave. Readers follow the app's lenient rules: a field of the
 * wrong type reads as absent and one bad field never discards a record; a reply that lacks the
 * list a screen is built from (`data` of the staff list, `logs` of a detail) is no reply at all.
 */
import { arr, bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** The JSON text of an object (or the decoded object); anything else is no record. */
function objectOf(json: unknown, what: string): JsonObject {
  const o = obj(typeof json === 'string' ? decodeJson(json) : json);
  if (!o) throw new TypeError(`${what} is not an object`);
  return o;
}

/** The three actions of the approval chain, in their order. */
export type ChainAction = 'Recommend' | 'Verify' | 'Approve';
export const CHAIN_ACTIONS: readonly ChainAction[] = ['Recommend', 'Verify', 'Approve'];

/** Per action of the chain, the applicants (`staffId`) whose requests the signed-in user may take it on. */
export class RoleWiseStaffIdMap {
  constructor(
    readonly Recommend: number[] = [],
    readonly Verify: number[] = [],
    readonly Approve: number[] = [],
  ) {}

  static fromJson(json: unknown): RoleWiseStaffIdMap {
    const j = obj(json) ?? {};
    return new RoleWiseStaffIdMap(arr(j.Recommend, num) ?? [], arr(j.Verify, num) ?? [], arr(j.Approve, num) ?? []);
  }

  toJson(): JsonObject {
    return { Recommend: this.Recommend, Verify: this.Verify, Approve: this.Approve };
  }
}

/** One staff leave request of the newer flow. */
export class Datum {
  id?: number;
  staffId?: number;
  staffName?: string;
  leaveId?: number;
  leaveName?: string;
  requestDescription?: string;
  /** "Full Day" or "Half Day". */
  leaveDay?: string;
  /** Gregorian, the day in the first ten characters. */
  startFrom?: string;
  endTo?: string;
  /** Days requested; a half day is 0.5. */
  totalLeave?: number;
  approveStatus?: string;
  staffJobTitle?: string;
  /** The last action and its outcome joined by "_@_", or a plain status. */
  lastActionAndStatus?: string;
  createdBy?: string;
  createdDate?: string;
  lastApprovalStatus?: string;
  /** "Recommend", "Verify" or "Approve". */
  lastApproval?: string;
  lastRecommendedStatus?: string;
  lastVerifierStatus?: string;
  lastSettingApprovalStatus?: string;

  static fromJson(json: unknown): Datum {
    const j = obj(json) ?? {};
    const d = new Datum();
    d.id = num(j.id);
    d.staffId = num(j.staffId);
    d.staffName = str(j.staffName);
    d.leaveId = num(j.leaveId);
    d.leaveName = str(j.leaveName);
    d.requestDescription = str(j.requestDescription);
    d.leaveDay = str(j.leaveDay);
    d.startFrom = str(j.startFrom);
    d.endTo = str(j.endTo);
    d.totalLeave = num(j.totalLeave);
    d.approveStatus = str(j.approveStatus);
    d.staffJobTitle = str(j.staffJobTitle);
    d.lastActionAndStatus = str(j.lastActionAndStatus);
    d.createdBy = str(j.createdBy);
    d.createdDate = str(j.createdDate);
    d.lastApprovalStatus = str(j.lastApprovalStatus);
    d.lastApproval = str(j.lastApproval);
    d.lastRecommendedStatus = str(j.lastRecommendedStatus);
    d.lastVerifierStatus = str(j.lastVerifierStatus);
    d.lastSettingApprovalStatus = str(j.lastSettingApprovalStatus);
    return d;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      staffId: orNull(this.staffId),
      staffName: orNull(this.staffName),
      leaveId: orNull(this.leaveId),
      leaveName: orNull(this.leaveName),
      requestDescription: orNull(this.requestDescription),
      leaveDay: orNull(this.leaveDay),
      startFrom: orNull(this.startFrom),
      endTo: orNull(this.endTo),
      totalLeave: orNull(this.totalLeave),
      approveStatus: orNull(this.approveStatus),
      staffJobTitle: orNull(this.staffJobTitle),
      lastActionAndStatus: orNull(this.lastActionAndStatus),
      createdBy: orNull(this.createdBy),
      createdDate: orNull(this.createdDate),
      lastApprovalStatus: orNull(this.lastApprovalStatus),
      lastApproval: orNull(this.lastApproval),
      lastRecommendedStatus: orNull(this.lastRecommendedStatus),
      lastVerifierStatus: orNull(this.lastVerifierStatus),
      lastSettingApprovalStatus: orNull(this.lastSettingApprovalStatus),
    };
  }
}

/** The staff request list: the requests and what the signed-in user may decide on them. */
export class AllLeave {
  constructor(
    readonly data: Datum[],
    readonly roleWiseStaffIdMap: RoleWiseStaffIdMap | null,
    readonly isSuperAdmin: boolean,
    readonly isHod: boolean,
  ) {}

  /** A reply without its `data` list is no list. */
  static fromJson(json: unknown): AllLeave {
    const j = objectOf(json, 'The leave list');
    const data = arr(j.data, (d) => (obj(d) ? Datum.fromJson(d) : undefined));
    if (!data) throw new TypeError('The leave list has no data');
    const map = obj(j.roleWiseStaffIdMap);
    return new AllLeave(
      data,
      map ? RoleWiseStaffIdMap.fromJson(map) : null,
      bool(j.isSuperAdmin) ?? false,
      bool(j.isHod) ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((d) => d.toJson()),
      roleWiseStaffIdMap: this.roleWiseStaffIdMap?.toJson() ?? null,
      isSuperAdmin: this.isSuperAdmin,
      isHod: this.isHod,
    };
  }
}
export const allLeaveFromJson = (json: unknown): AllLeave => AllLeave.fromJson(json);

/** One action taken on a request. */
export class Log {
  id?: number;
  action = '';
  status = '';
  remarks = '';
  actionPerformerName = '';
  actionPerformerUsername = '';
  /** Gregorian, the day in the first ten characters. */
  createdAt = '';

  static fromJson(json: unknown): Log {
    const j = obj(json) ?? {};
    const l = new Log();
    l.id = num(j.id);
    l.action = str(j.action) ?? '';
    l.status = str(j.status) ?? '';
    l.remarks = str(j.remarks) ?? '';
    l.actionPerformerName = str(j.actionPerformerName) ?? '';
    l.actionPerformerUsername = str(j.actionPerformerUsername) ?? '';
    l.createdAt = str(j.createdAt) ?? '';
    return l;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      action: this.action,
      status: this.status,
      remarks: this.remarks,
      actionPerformerName: this.actionPerformerName,
      actionPerformerUsername: this.actionPerformerUsername,
      createdAt: this.createdAt,
    };
  }
}

/** One request with its action log. */
export class LeaveDetailModel {
  id?: number;
  staffId?: number;
  staffName?: string;
  leaveId?: number;
  leaveName?: string;
  requestDescription?: string;
  leaveDay?: string;
  startFrom?: string;
  endTo?: string;
  totalLeave?: number;
  approveStatus?: string;
  logs: Log[] = [];

  /** A reply without its `logs` list is no detail. */
  static fromJson(json: unknown): LeaveDetailModel {
    const j = objectOf(json, 'The leave request');
    const logs = arr(j.logs, (l) => (obj(l) ? Log.fromJson(l) : undefined));
    if (!logs) throw new TypeError('The leave request has no logs');
    const m = new LeaveDetailModel();
    m.id = num(j.id);
    m.staffId = num(j.staffId);
    m.staffName = str(j.staffName);
    m.leaveId = num(j.leaveId);
    m.leaveName = str(j.leaveName);
    m.requestDescription = str(j.requestDescription);
    m.leaveDay = str(j.leaveDay);
    m.startFrom = str(j.startFrom);
    m.endTo = str(j.endTo);
    m.totalLeave = num(j.totalLeave);
    m.approveStatus = str(j.approveStatus);
    m.logs = logs;
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      staffId: orNull(this.staffId),
      staffName: orNull(this.staffName),
      leaveId: orNull(this.leaveId),
      leaveName: orNull(this.leaveName),
      requestDescription: orNull(this.requestDescription),
      leaveDay: orNull(this.leaveDay),
      startFrom: orNull(this.startFrom),
      endTo: orNull(this.endTo),
      totalLeave: orNull(this.totalLeave),
      approveStatus: orNull(this.approveStatus),
      logs: this.logs.map((l) => l.toJson()),
    };
  }
}
export const leaveDetailModelFromJson = (json: unknown): LeaveDetailModel => LeaveDetailModel.fromJson(json);

/** A leave type assigned to the staff member. */
export class LeaveType {
  constructor(
    readonly leaveId?: number,
    readonly leaveName?: string,
    readonly noOfDays?: number,
  ) {}

  static fromJson(json: unknown): LeaveType {
    const j = obj(json) ?? {};
    return new LeaveType(num(j.leaveId), str(j.leaveName), num(j.noOfDays));
  }

  toJson(): JsonObject {
    return { leaveId: orNull(this.leaveId), leaveName: orNull(this.leaveName), noOfDays: orNull(this.noOfDays) };
  }
}
export const leaveTypeFromJson = listReader(LeaveType.fromJson);

/** The server's count of the days a request covers and the balance left. */
export class CountLeave {
  constructor(
    readonly totalLeaveRequestedDays: number,
    readonly remaining: number,
  ) {}

  /** Both figures are needed: a reply without either is no count. */
  static fromJson(json: unknown): CountLeave {
    const j = objectOf(json, 'The count');
    const total = num(j.totalLeaveRequestedDays);
    const remaining = num(j.remaining);
    if (total === undefined || remaining === undefined) throw new TypeError('The count lacks its figures');
    return new CountLeave(total, remaining);
  }

  toJson(): JsonObject {
    return { totalLeaveRequestedDays: this.totalLeaveRequestedDays, remaining: this.remaining };
  }
}
export const countLeaveFromJson = (json: unknown): CountLeave => CountLeave.fromJson(json);

/** A student's leave request as the administrator sees it. */
export class AdStudentLeaveModel {
  id?: number;
  leave_type = '';
  description = '';
  status = '';
  /** Gregorian "yyyy-MM-dd", maybe followed by a time. */
  requested_date = '';
  studentName = '';
  studentUsername = '';
  studentRollNumber = '';
  numberOfDays?: number;
  studentId?: number;
  fromDate = '';
  toDate = '';
  classInfo = '';

  static fromJson(json: unknown): AdStudentLeaveModel {
    const j = obj(json) ?? {};
    const m = new AdStudentLeaveModel();
    m.id = num(j.id);
    m.leave_type = str(j.leave_type) ?? '';
    m.description = str(j.description) ?? '';
    m.status = str(j.status) ?? '';
    m.requested_date = str(j.requested_date) ?? '';
    m.studentName = str(j.studentName) ?? '';
    m.studentUsername = str(j.studentUsername) ?? '';
    m.studentRollNumber = str(j.studentRollNumber) ?? '';
    m.numberOfDays = num(j.numberOfDays);
    m.studentId = num(j.studentId);
    m.fromDate = str(j.fromDate) ?? '';
    m.toDate = str(j.toDate) ?? '';
    m.classInfo = str(j.classInfo) ?? '';
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      leave_type: this.leave_type,
      description: this.description,
      status: this.status,
      requested_date: this.requested_date,
      studentName: this.studentName,
      studentUsername: this.studentUsername,
      studentRollNumber: this.studentRollNumber,
      numberOfDays: orNull(this.numberOfDays),
      studentId: orNull(this.studentId),
      fromDate: this.fromDate,
      toDate: this.toDate,
      classInfo: this.classInfo,
    };
  }
}
export const adStudentLeaveModelFromJson = listReader(AdStudentLeaveModel.fromJson);

/** One staff application of the classic flow. */
export class FounderEmployeeLeave {
  id?: number;
  /** Gregorian yyyy-MM-dd. */
  requestedDate?: string;
  employeeId?: number;
  numberOfDays?: number;
  type?: string;
  status?: string;
  employeeName?: string;
  reason?: string;

  static fromJson(json: unknown): FounderEmployeeLeave {
    const j = obj(json) ?? {};
    const f = new FounderEmployeeLeave();
    f.id = num(j.id);
    f.requestedDate = str(j.requestedDate);
    f.employeeId = num(j.employeeId);
    f.numberOfDays = num(j.numberOfDays);
    f.type = str(j.type);
    f.status = str(j.status);
    f.employeeName = str(j.employeeName);
    f.reason = str(j.reason);
    return f;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      requestedDate: orNull(this.requestedDate),
      employeeId: orNull(this.employeeId),
      numberOfDays: orNull(this.numberOfDays),
      type: orNull(this.type),
      status: orNull(this.status),
      employeeName: orNull(this.employeeName),
      reason: orNull(this.reason),
    };
  }
}
export const founderEmployeeLeaveFromJson = listReader(FounderEmployeeLeave.fromJson);

/** One of the signed-in student's own leave requests. */
export class StudentLeave {
  id?: number;
  leave_type?: string;
  description?: string;
  status?: string;
  /** Gregorian "yyyy-MM-dd", maybe followed by a time. */
  requested_date?: string;
  numberOfDays?: number;
  fromDate = '';
  toDate = '';

  static fromJson(json: unknown): StudentLeave {
    const j = obj(json) ?? {};
    const s = new StudentLeave();
    s.id = num(j.id);
    s.leave_type = str(j.leave_type);
    s.description = str(j.description);
    s.status = str(j.status);
    s.requested_date = str(j.requested_date);
    s.numberOfDays = num(j.numberOfDays);
    s.fromDate = str(j.fromDate) ?? '';
    s.toDate = str(j.toDate) ?? '';
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      leave_type: orNull(this.leave_type),
      description: orNull(this.description),
      status: orNull(this.status),
      requested_date: orNull(this.requested_date),
      numberOfDays: orNull(this.numberOfDays),
      fromDate: this.fromDate,
      toDate: this.toDate,
    };
  }
}
export const studentLeaveFromJson = listReader(StudentLeave.fromJson);

/** One fiscal year of the school. */
export class FiscalYearModel {
  id?: number;
  name?: string;
  startDate?: string;
  endDate?: string;
  currentFiscalYear?: boolean;
  taxPercentage?: number;

  static fromJson(json: unknown): FiscalYearModel {
    const j = obj(json) ?? {};
    const f = new FiscalYearModel();
    f.id = num(j.id);
    f.name = str(j.name);
    f.startDate = str(j.startDate);
    f.endDate = str(j.endDate);
    f.currentFiscalYear = bool(j.currentFiscalYear);
    f.taxPercentage = num(j.taxPercentage);
    return f;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      currentFiscalYear: orNull(this.currentFiscalYear),
      taxPercentage: orNull(this.taxPercentage),
    };
  }
}
export const fiscalYearModelFromJson = listReader(FiscalYearModel.fromJson);

/** One employee's balance of one leave type in a fiscal year. */
export class LeaveReportModel {
  leaveId?: number;
  staffId?: number;
  totalLeaveTaken?: number;
  leaveTakenRanges?: string;
  leaveNames?: string;
  employeeName?: string;
  /** Most days of the type in one month. */
  leaveMaxDays = 0;
  /** Days of the type in the year. */
  leaveNoOfDays = 0;
  leaveDay = '';

  static fromJson(json: unknown): LeaveReportModel {
    const j = obj(json) ?? {};
    const r = new LeaveReportModel();
    r.leaveId = num(j.leaveId);
    r.staffId = num(j.staffId);
    r.totalLeaveTaken = num(j.totalLeaveTaken);
    r.leaveTakenRanges = str(j.leaveTakenRanges);
    r.leaveNames = str(j.leaveNames);
    r.employeeName = str(j.employeeName);
    r.leaveMaxDays = num(j.leaveMaxDays) ?? 0;
    r.leaveNoOfDays = num(j.leaveNoOfDays) ?? 0;
    r.leaveDay = str(j.leaveDay) ?? '';
    return r;
  }

  toJson(): JsonObject {
    return {
      leaveId: orNull(this.leaveId),
      staffId: orNull(this.staffId),
      totalLeaveTaken: orNull(this.totalLeaveTaken),
      leaveTakenRanges: orNull(this.leaveTakenRanges),
      leaveNames: orNull(this.leaveNames),
      employeeName: orNull(this.employeeName),
      leaveMaxDays: this.leaveMaxDays,
      leaveNoOfDays: this.leaveNoOfDays,
      leaveDay: this.leaveDay,
    };
  }
}
export const leaveReportModelFromJson = listReader(LeaveReportModel.fromJson);
