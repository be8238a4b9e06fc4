/** A staff member's manual attendance, one record per day; the staff records read it too. */
import { bool, listReader, obj, orNull, str, type JsonObject } from '@/core/models/json';

export class CommonManualAttendance {
  present?: boolean;
  /** A Gregorian date whose first ten characters are yyyy-mm-dd. */
  date?: string;

  constructor(f: { present?: boolean; date?: string } = {}) {
    this.present = f.present;
    this.date = f.date;
  }

  static fromJson(json: unknown): CommonManualAttendance {
    const j = obj(json) ?? {};
    return new CommonManualAttendance({ present: bool(j.present), date: str(j.date) });
  }

  toJson(): JsonObject {
    return { present: orNull(this.present), date: orNull(this.date) };
  }
}

export const commonManualAttendanceFromJson = listReader(CommonManualAttendance.fromJson);
