/**
 * The records of the employee record's tabs (basic information, device attendance, the six list
 * tabs and the documents), as "/employee/fetch/..." returns them. Readers are lenient: a field of
 * the wrong type reads as absent (or its default), and one bad element never empties a tab.
 */
import { bool, listReader, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

/** The record's fields written back in `keys` order, absent ones as null. */
function written<T extends object>(record: T, keys: readonly (keyof T & string)[]): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) {
    const value = record[key] as unknown;
    out[key] =
      value !== null && typeof value === 'object' && 'toJson' in value ? (value as Jsonable).toJson() : (value ?? null);
  }
  return out;
}

interface Jsonable {
  toJson(): JsonObject;
}

export class EmpDepartment {
  id?: number;
  name?: string;

  constructor(f: { id?: number; name?: string } = {}) {
    this.id = f.id;
    this.name = f.name;
  }

  static fromJson(json: unknown): EmpDepartment {
    const j = obj(json) ?? {};
    return new EmpDepartment({ id: num(j.id), name: str(j.name) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

export class JoobTitle {
  id?: number;
  name?: string;

  constructor(f: { id?: number; name?: string } = {}) {
    this.id = f.id;
    this.name = f.name;
  }

  static fromJson(json: unknown): JoobTitle {
    const j = obj(json) ?? {};
    return new JoobTitle({ id: num(j.id), name: str(j.name) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

export class StaffJobTitle {
  id?: number;
  jobTitle: JoobTitle;

  constructor(f: { id?: number; jobTitle?: JoobTitle } = {}) {
    this.id = f.id;
    this.jobTitle = f.jobTitle ?? new JoobTitle({ id: 0, name: '' });
  }

  /** A job title without its `jobTitle` object reads with an empty one. */
  static fromJson(json: unknown): StaffJobTitle {
    const j = obj(json) ?? {};
    const title = obj(j.jobTitle);
    return new StaffJobTitle({ id: num(j.id), jobTitle: title ? JoobTitle.fromJson(title) : undefined });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), jobTitle: this.jobTitle.toJson() };
  }
}

/** Texts of the basic file that read as "" when absent; `religion` reads "-". */
const BASIC_TEXTS = [
  'email',
  'dob',
  'profileImage',
  'phone',
  'job_type',
  'bloodGroup',
  'joined_date',
  'staffCode',
  'nationality',
  'religion',
  'ethnicGroup',
  'panNo',
  'emergencyContactNo',
  'motherTongue',
  'passportNo',
  'drivingLicense',
  'othersNo',
  'tempCountry',
  'tempWardNo',
  'tempHouseNo',
  'tempTelephoneNo',
  'permCountry',
  'permWardNo',
  'permHouseNo',
  'permStreet',
  'permTelephoneNo',
  'teacherLevel',
  'teachingLanguage',
] as const;
type BasicText = (typeof BASIC_TEXTS)[number];

const BASIC_KEYS = [
  'id',
  'name',
  'shortName',
  'email',
  'employeeType',
  ...BASIC_TEXTS.slice(1),
  'department',
  'hod',
  'staffJobTitle',
] as const;

/** A staff member's basic file ("/employee/fetch/basic-info", the body's `basicData`). */
export class EmployeeBasicInfo {
  id?: number;
  name?: string;
  shortName?: string;
  employeeType?: boolean;
  email = '';
  /** Gregorian, beginning yyyy-mm-dd. */
  dob = '';
  profileImage = '';
  phone = '';
  job_type = '';
  bloodGroup = '';
  joined_date = '';
  staffCode = '';
  nationality = '';
  religion = '-';
  ethnicGroup = '';
  panNo = '';
  emergencyContactNo = '';
  motherTongue = '';
  passportNo = '';
  drivingLicense = '';
  othersNo = '';
  tempCountry = '';
  tempWardNo = '';
  tempHouseNo = '';
  tempTelephoneNo = '';
  permCountry = '';
  permWardNo = '';
  permHouseNo = '';
  permStreet = '';
  permTelephoneNo = '';
  teacherLevel = '';
  teachingLanguage = '';
  department = new EmpDepartment({ id: 0, name: '' });
  hod?: boolean;
  staffJobTitle = new StaffJobTitle({ id: 0 });

  static fromJson(json: unknown): EmployeeBasicInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeBasicInfo();
    e.id = num(j.id);
    e.name = str(j.name);
    e.shortName = str(j.shortName);
    e.employeeType = bool(j.employeeType);
    for (const key of BASIC_TEXTS) e[key as BasicText] = strOr(j[key], key === 'religion' ? '-' : '');
    if (obj(j.department)) e.department = EmpDepartment.fromJson(j.department);
    e.hod = bool(j.hod);
    if (obj(j.staffJobTitle)) e.staffJobTitle = StaffJobTitle.fromJson(j.staffJobTitle);
    return e;
  }

  toJson(): JsonObject {
    return written(this, BASIC_KEYS);
  }
}

/** The basic file of a reply body: its `basicData` object, or none. */
export function employeeBasicInfoFromJson(json: unknown): EmployeeBasicInfo | undefined {
  const o = obj(json);
  return o ? EmployeeBasicInfo.fromJson(o) : undefined;
}

/** One day of device attendance ("/employee/fetch/monthly-attendance"). */
export class EmployeeAttendanceInfo {
  userId?: number;
  name = '';
  /** "HH:mm" or "HH:mm:ss". */
  inTime = '';
  outTime = '';
  date = '';
  din = 0;

  static fromJson(json: unknown): EmployeeAttendanceInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeAttendanceInfo();
    e.userId = num(j.userId);
    e.name = strOr(j.name, '');
    e.inTime = strOr(j.inTime, '');
    e.outTime = strOr(j.outTime, '');
    e.date = strOr(j.date, '');
    e.din = num(j.din) ?? 0;
    return e;
  }

  toJson(): JsonObject {
    return written(this, ['userId', 'name', 'inTime', 'outTime', 'date', 'din']);
  }
}
export const employeeAttendanceInfoFromJson = listReader(EmployeeAttendanceInfo.fromJson);

/** A subject the staff member teaches. */
export class EmployeeSubjectInfo {
  id?: number;
  classroomId?: number;
  gradeId?: number;
  subjectName = '-';
  gradeName = '-';
  shift = '-';
  classroomName = '-';
  year?: string;

  static fromJson(json: unknown): EmployeeSubjectInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeSubjectInfo();
    e.id = num(j.id);
    e.classroomId = num(j.classroomId);
    e.gradeId = num(j.gradeId);
    e.subjectName = strOr(j.subjectName, '-');
    e.gradeName = strOr(j.gradeName, '-');
    e.shift = strOr(j.shift, '-');
    e.classroomName = strOr(j.classroomName, '-');
    e.year = str(j.year);
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'classroomId',
      'gradeId',
      'subjectName',
      'gradeName',
      'shift',
      'classroomName',
      'year',
    ]);
  }
}
export const employeeSubjectInfoFromJson = listReader(EmployeeSubjectInfo.fromJson);

/** An extracurricular activity the staff member leads. */
export class EmployeeEca {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  createdBy?: string;
  createdDate = '-';
  gradeId?: number;
  startDate = '-';
  endDate = '-';
  gradeName?: string;
  ecaName?: string;

  static fromJson(json: unknown): EmployeeEca {
    const j = obj(json) ?? {};
    const e = new EmployeeEca();
    e.id = num(j.id);
    e.status = bool(j.status);
    e.publicDepartment = bool(j.publicDepartment);
    e.createdBy = str(j.createdBy);
    e.createdDate = strOr(j.createdDate, '-');
    e.gradeId = num(j.gradeId);
    e.startDate = strOr(j.startDate, '-');
    e.endDate = strOr(j.endDate, '-');
    e.gradeName = str(j.gradeName);
    e.ecaName = str(j.ecaName);
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'status',
      'publicDepartment',
      'createdBy',
      'createdDate',
      'gradeId',
      'startDate',
      'endDate',
      'gradeName',
      'ecaName',
    ]);
  }
}
export const employeeEcaFromJson = listReader(EmployeeEca.fromJson);

/** A degree or school-leaving qualification. */
export class EmployeeEducationInfo {
  id?: number;
  nameOfQualificationDegree = '-';
  nameOfDegreeAwardingBody = '-';
  timeDuration = '-';
  remarks = '-';
  stream = '-';
  rank = '-';
  /** Whole numbers and decimals alike; absent when the server sent none. */
  percentageGpa?: number;
  dateOfDegreeAchieved?: string;
  createdBy?: string;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeEducationInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeEducationInfo();
    e.id = num(j.id);
    e.nameOfQualificationDegree = strOr(j.nameOfQualificationDegree, '-');
    e.nameOfDegreeAwardingBody = strOr(j.nameOfDegreeAwardingBody, '-');
    e.timeDuration = strOr(j.timeDuration, '-');
    e.remarks = strOr(j.remarks, '-');
    e.stream = strOr(j.stream, '-');
    e.rank = strOr(j.rank, '-');
    e.percentageGpa = num(j.percentageGpa);
    e.dateOfDegreeAchieved = str(j.dateOfDegreeAchieved);
    e.createdBy = str(j.createdBy);
    e.createdDate = str(j.createdDate);
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'nameOfQualificationDegree',
      'nameOfDegreeAwardingBody',
      'timeDuration',
      'remarks',
      'stream',
      'rank',
      'percentageGpa',
      'dateOfDegreeAchieved',
      'createdBy',
      'createdDate',
    ]);
  }
}
export const employeeEducationInfoFromJson = listReader(EmployeeEducationInfo.fromJson);

/** A professional development course. */
export class EmployeeProfessionInfo {
  id?: number;
  nameOfProDevelopmentCourse = '-';
  nameOfInstitution = '-';
  timeDuration = '-';
  remarks = '-';
  mainFocusOfCourse = '-';
  createdBy?: string;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeProfessionInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeProfessionInfo();
    e.id = num(j.id);
    e.nameOfProDevelopmentCourse = strOr(j.nameOfProDevelopmentCourse, '-');
    e.nameOfInstitution = strOr(j.nameOfInstitution, '-');
    e.timeDuration = strOr(j.timeDuration, '-');
    e.remarks = strOr(j.remarks, '-');
    e.mainFocusOfCourse = strOr(j.mainFocusOfCourse, '-');
    e.createdBy = str(j.createdBy);
    e.createdDate = str(j.createdDate);
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'nameOfProDevelopmentCourse',
      'nameOfInstitution',
      'timeDuration',
      'remarks',
      'mainFocusOfCourse',
      'createdBy',
      'createdDate',
    ]);
  }
}
export const employeeProfessionInfoFromJson = listReader(EmployeeProfessionInfo.fromJson);

/** An award the staff member received. */
export class EmployeeAwardInfo {
  id?: number;
  nameOfAward = '-';
  nameOfInstitution = '-';
  reasons = '-';
  remarks = '-';
  dateAchieved = '-';
  createdBy?: string;
  createdDate = '-';

  static fromJson(json: unknown): EmployeeAwardInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeAwardInfo();
    e.id = num(j.id);
    e.nameOfAward = strOr(j.nameOfAward, '-');
    e.nameOfInstitution = strOr(j.nameOfInstitution, '-');
    e.reasons = strOr(j.reasons, '-');
    e.remarks = strOr(j.remarks, '-');
    e.dateAchieved = strOr(j.dateAchieved, '-');
    e.createdBy = str(j.createdBy);
    e.createdDate = strOr(j.createdDate, '-');
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'nameOfAward',
      'nameOfInstitution',
      'reasons',
      'remarks',
      'dateAchieved',
      'createdBy',
      'createdDate',
    ]);
  }
}
export const employeeAwardInfoFromJson = listReader(EmployeeAwardInfo.fromJson);

/** A member of the staff member's family. */
export class EmployeeFamilyInfo {
  id?: number;
  name?: string;
  relationName?: string;
  occupationName?: string;
  relationId?: number;
  occupationId?: number;
  phoneNo?: string;
  createdBy?: string;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeFamilyInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeFamilyInfo();
    e.id = num(j.id);
    e.name = str(j.name);
    e.relationName = str(j.relationName);
    e.occupationName = str(j.occupationName);
    e.relationId = num(j.relationId);
    e.occupationId = num(j.occupationId);
    e.phoneNo = str(j.phoneNo);
    e.createdBy = str(j.createdBy);
    e.createdDate = str(j.createdDate);
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'name',
      'relationName',
      'occupationName',
      'relationId',
      'occupationId',
      'phoneNo',
      'createdBy',
      'createdDate',
    ]);
  }
}
export const employeeFamilyInfoFromJson = listReader(EmployeeFamilyInfo.fromJson);

/** A document kept for the staff member; `attachment` is relative to the staff document folder. */
export class EmployeeDocumentsInfo {
  id?: number;
  staffDocumentId?: number;
  staffId?: number;
  staffName?: string;
  attachment?: string;
  createdBy?: string;
  documentType?: string;
  approvalStatus?: boolean;
  parentApprovalStatus?: boolean;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeDocumentsInfo {
    const j = obj(json) ?? {};
    const e = new EmployeeDocumentsInfo();
    e.id = num(j.id);
    e.staffDocumentId = num(j.staffDocumentId);
    e.staffId = num(j.staffId);
    e.staffName = str(j.staffName);
    e.attachment = str(j.attachment);
    e.createdBy = str(j.createdBy);
    e.documentType = str(j.documentType);
    e.approvalStatus = bool(j.approvalStatus);
    e.parentApprovalStatus = bool(j.parentApprovalStatus);
    e.createdDate = str(j.createdDate);
    return e;
  }

  toJson(): JsonObject {
    return written(this, [
      'id',
      'staffDocumentId',
      'staffId',
      'staffName',
      'attachment',
      'createdBy',
      'documentType',
      'approvalStatus',
      'parentApprovalStatus',
      'createdDate',
    ]);
  }
}
export const employeeDocumentsInfoFromJson = listReader(EmployeeDocumentsInfo.fromJson);
