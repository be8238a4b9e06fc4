/**
 * The classic staff leave flow: the administrator's list of applications.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent, one bad
 * field never discards a record, and nothing throws.
 */
import { listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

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
