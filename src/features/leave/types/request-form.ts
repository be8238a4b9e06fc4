/**
 * What the staff request form reads: the leave types assigned to the staff member and the server's
 * count of a request's days.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent, one bad
 * field never discards a record, and nothing throws.
 */
import { listReader, num, obj, objOrText, orNull, str, type JsonObject } from '@/core/models/json';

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

  /** Both figures are needed: a reply without either is no count (null). */
  static fromJson(json: unknown): CountLeave | null {
    const j = objOrText(json) ?? {};
    const total = num(j.totalLeaveRequestedDays);
    const remaining = num(j.remaining);
    if (total === undefined || remaining === undefined) return null;
    return new CountLeave(total, remaining);
  }

  toJson(): JsonObject {
    return { totalLeaveRequestedDays: this.totalLeaveRequestedDays, remaining: this.remaining };
  }
}
export const countLeaveFromJson = (json: unknown): CountLeave | null => CountLeave.fromJson(json);
