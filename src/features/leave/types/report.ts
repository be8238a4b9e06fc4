/**
 * The leave report: the school's fiscal years and each employee's balance per leave type.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent, one bad
 * field never discards a record, and nothing throws.
 */
import { bool, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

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
