/**
 * Records of the newer staff leave flow: the request list with the approval chain's rights, and one
 * request with its action log.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent, one bad
 * field never discards a record, and nothing throws.
 */
import { arr, bool, num, obj, objOrText, orNull, str, type JsonObject } from '@/core/models/json';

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

  /** A reply without its `data` list is no list: null. */
  static fromJson(json: unknown): AllLeave | null {
    const j = objOrText(json);
    const data = j && arr(j.data, (d) => (obj(d) ? Datum.fromJson(d) : undefined));
    if (!j || !data) return null;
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
export const allLeaveFromJson = (json: unknown): AllLeave | null => AllLeave.fromJson(json);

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

  /** A reply without its `logs` list is no detail: null. */
  static fromJson(json: unknown): LeaveDetailModel | null {
    const j = objOrText(json);
    const logs = j && arr(j.logs, (l) => (obj(l) ? Log.fromJson(l) : undefined));
    if (!j || !logs) return null;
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
export const leaveDetailModelFromJson = (json: unknown): LeaveDetailModel | null => LeaveDetailModel.fromJson(json);
