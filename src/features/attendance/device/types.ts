/**
 * Records of device attendance: a user's days and punches on the school's attendance devices,
 * and the school-wide day lists of the device dashboard. Readers follow the app's lenient rules.
 */
import { bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** What a day row holds for a missing date or device number (shown and sent back as it is). */
export const NO_VALUE = '-';

const dinText = (value: unknown): string => {
  const n = num(value);
  return n === undefined ? NO_VALUE : String(n);
};

/** One day of one user on the devices. */
export class CommonDeviceAttendance {
  userId?: number;
  name?: string;
  inTime?: string;
  outTime?: string;
  /** A Gregorian date (or date and time); "-" when the server sent none. */
  date: string;
  /** The device number as text; "-" when the server sent none. */
  din: string;

  constructor(
    f: { userId?: number; name?: string; inTime?: string; outTime?: string; date?: string; din?: string } = {},
  ) {
    this.userId = f.userId;
    this.name = f.name;
    this.inTime = f.inTime;
    this.outTime = f.outTime;
    this.date = f.date ?? NO_VALUE;
    this.din = f.din ?? NO_VALUE;
  }

  static fromJson(json: unknown): CommonDeviceAttendance {
    const j = obj(json) ?? {};
    return new CommonDeviceAttendance({
      userId: num(j.userId),
      name: str(j.name),
      inTime: str(j.inTime),
      outTime: str(j.outTime),
      date: str(j.date),
      din: dinText(j.din),
    });
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      name: orNull(this.name),
      inTime: orNull(this.inTime),
      outTime: orNull(this.outTime),
      date: this.date,
      din: this.din,
    };
  }
}

export const commonDeviceAttendanceFromJson = listReader(CommonDeviceAttendance.fromJson);

/** One punch on a device. */
export class CAttendanceLogModel {
  id?: number;
  /** The punch's date and time. */
  clock: string;
  userId?: number;
  name: string;
  remarks: string;
  /** "F": a fingerprint; anything else was entered by hand. */
  mode: string;
  din?: number;

  constructor(
    f: {
      id?: number;
      clock?: string;
      userId?: number;
      name?: string;
      remarks?: string;
      mode?: string;
      din?: number;
    } = {},
  ) {
    this.id = f.id;
    this.clock = f.clock ?? '';
    this.userId = f.userId;
    this.name = f.name ?? '';
    this.remarks = f.remarks ?? '';
    this.mode = f.mode ?? 'Manual';
    this.din = f.din;
  }

  static fromJson(json: unknown): CAttendanceLogModel {
    const j = obj(json) ?? {};
    return new CAttendanceLogModel({
      id: num(j.id),
      clock: str(j.clock),
      userId: num(j.userId),
      name: str(j.name),
      remarks: str(j.remarks),
      mode: str(j.mode),
      din: num(j.din),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      clock: this.clock,
      userId: orNull(this.userId),
      name: this.name,
      remarks: this.remarks,
      mode: this.mode,
      din: orNull(this.din),
    };
  }
}

export const cAttendanceLogModelFromJson = listReader(CAttendanceLogModel.fromJson);

/** The signed-in user's own device record of one day (the dashboard's times). */
export class CommonRelatedDeviceAttendance {
  profileImage?: string;
  userId?: number;
  name?: string;
  inTime?: string;
  outTime?: string;
  date?: string;
  department?: string;
  designation?: string;
  manual?: boolean;
  din?: number;

  constructor(f: Partial<CommonRelatedDeviceAttendance> = {}) {
    this.profileImage = f.profileImage;
    this.userId = f.userId;
    this.name = f.name;
    this.inTime = f.inTime;
    this.outTime = f.outTime;
    this.date = f.date;
    this.department = f.department;
    this.designation = f.designation;
    this.manual = f.manual;
    this.din = f.din;
  }

  static fromJson(json: unknown): CommonRelatedDeviceAttendance {
    const j = obj(json) ?? {};
    return new CommonRelatedDeviceAttendance({
      profileImage: str(j.profileImage),
      userId: num(j.userId),
      name: str(j.name),
      inTime: str(j.inTime),
      outTime: str(j.outTime),
      date: str(j.date),
      department: str(j.department),
      designation: str(j.designation),
      manual: bool(j.manual),
      din: num(j.din),
    });
  }

  toJson(): JsonObject {
    return {
      profileImage: orNull(this.profileImage),
      userId: orNull(this.userId),
      name: orNull(this.name),
      inTime: orNull(this.inTime),
      outTime: orNull(this.outTime),
      date: orNull(this.date),
      department: orNull(this.department),
      designation: orNull(this.designation),
      manual: orNull(this.manual),
      din: orNull(this.din),
    };
  }
}

/** The record of one JSON object (text or decoded). */
export function commonRelatedDeviceAttendanceFromJson(json: unknown): CommonRelatedDeviceAttendance {
  return CommonRelatedDeviceAttendance.fromJson(typeof json === 'string' ? decodeJson(json) : json);
}

/** One person on the school-wide device list of a day. */
export class CommonDeviceAttendanceModel {
  userId?: number;
  name: string;
  profileImage: string;
  username: string;
  rollNumber: string;
  inTime: string;
  date: string;
  manual?: boolean;
  din?: number;
  outTime: string;
  department: string;
  designation: string;

  constructor(f: Partial<Omit<CommonDeviceAttendanceModel, 'toJson'>> = {}) {
    this.userId = f.userId;
    this.name = f.name ?? '';
    this.profileImage = f.profileImage ?? '';
    this.username = f.username ?? '';
    this.rollNumber = f.rollNumber ?? '';
    this.inTime = f.inTime ?? '';
    this.date = f.date ?? '';
    this.manual = f.manual;
    this.din = f.din;
    this.outTime = f.outTime ?? '';
    this.department = f.department ?? '';
    this.designation = f.designation ?? '';
  }

  static fromJson(json: unknown): CommonDeviceAttendanceModel {
    const j = obj(json) ?? {};
    return new CommonDeviceAttendanceModel({
      userId: num(j.userId),
      name: str(j.name),
      profileImage: str(j.profileImage),
      username: str(j.username),
      rollNumber: str(j.rollNumber),
      inTime: str(j.inTime),
      date: str(j.date),
      manual: bool(j.manual),
      din: num(j.din),
      outTime: str(j.outTime),
      department: str(j.department),
      designation: str(j.designation),
    });
  }

  toJson(): JsonObject {
    return {
      userId: orNull(this.userId),
      name: this.name,
      inTime: this.inTime,
      profileImage: this.profileImage,
      username: this.username,
      rollNumber: this.rollNumber,
      date: this.date,
      manual: orNull(this.manual),
      din: orNull(this.din),
      outTime: this.outTime,
      department: this.department,
      designation: this.designation,
    };
  }
}

export const commonDeviceAttendanceModelFromJson = listReader(CommonDeviceAttendanceModel.fromJson);
