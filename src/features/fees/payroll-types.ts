/** The record of a paid payroll, as the staff's payroll list reads it. */
import { listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

export class TeacherPayroll {
  payrollId?: number;
  paidAmount?: number;
  year?: number;
  /** 1 to 12. */
  month?: number;
  /** Gregorian, year-month-day at its start. */
  payrollDate?: string;

  static fromJson(json: unknown): TeacherPayroll {
    const j = obj(json) ?? {};
    return Object.assign(new TeacherPayroll(), {
      payrollId: num(j.payrollId),
      paidAmount: num(j.paidAmount),
      year: num(j.year),
      month: num(j.month),
      payrollDate: str(j.payrollDate),
    });
  }

  toJson(): JsonObject {
    return {
      payrollId: orNull(this.payrollId),
      paidAmount: orNull(this.paidAmount),
      year: orNull(this.year),
      month: orNull(this.month),
      payrollDate: orNull(this.payrollDate),
    };
  }
}

export const teacherPayrollFromJson = listReader(TeacherPayroll.fromJson);
