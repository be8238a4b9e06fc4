/** The month's attendance records of a student (class-wise and subject-wise together), also read by the staff's monthly report. */
import { bool, listReader, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** One attendance record of one day. */
export class CommonAttendance {
  /** Gregorian yyyy-mm-dd, as received. */
  date?: string;
  present?: boolean;
  /** Absent in a class-wise record; an empty text still marks a subject-wise one. */
  subjectName?: string;

  constructor(f: { date?: string; present?: boolean; subjectName?: string } = {}) {
    this.date = f.date;
    this.present = f.present;
    this.subjectName = f.subjectName;
  }

  static fromJson(json: unknown): CommonAttendance {
    const j = obj(json) ?? {};
    return new CommonAttendance({ date: str(j.date), present: bool(j.present), subjectName: str(j.subjectName) });
  }

  toJson(): JsonObject {
    return { date: orNull(this.date), present: orNull(this.present), subjectName: orNull(this.subjectName) };
  }
}

export const commonAttendanceFromJson = listReader(CommonAttendance.fromJson);
