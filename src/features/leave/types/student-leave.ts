/**
 * Students' leave: a student's own requests and the administrator's view of them.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent, one bad
 * field never discards a record, and nothing throws.
 */
import { listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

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
