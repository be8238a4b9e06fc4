/**
 * The records of the employee record's tabs (basic information, device attendance, the six list
 * tabs and the documents), as "/employee/fetch/..." returns them. Readers are lenient: a field of
 * the wrong type reads as absent (or its default), and one bad element never empties a tab.
 */
import { listReader, obj, type JsonObject } from '@/core/models/json';
import { fieldRecord, readFields, texts } from './record-fields';

const ID_NAME = { id: ['int', undefined], name: ['text', undefined] } as const;

export class EmpDepartment extends fieldRecord(ID_NAME) {
  static fromJson(json: unknown): EmpDepartment {
    return new EmpDepartment(readFields(ID_NAME, json));
  }
}

export class JoobTitle extends fieldRecord(ID_NAME) {
  static fromJson(json: unknown): JoobTitle {
    return new JoobTitle(readFields(ID_NAME, json));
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
    const { id } = readFields({ id: ['int', undefined] } as const, j);
    return new StaffJobTitle({ id, jobTitle: obj(j.jobTitle) ? JoobTitle.fromJson(j.jobTitle) : undefined });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, jobTitle: this.jobTitle.toJson() };
  }
}

/** The basic file's keys but the two nested records (read apart); texts read "" when absent. */
const BASIC_INFO = {
  ...ID_NAME,
  shortName: ['text', undefined],
  email: ['text', ''],
  employeeType: ['bool', undefined],
  ...texts('dob', 'profileImage', 'phone', 'job_type', 'bloodGroup', 'joined_date', 'staffCode', 'nationality'),
  religion: ['text', '-'],
  ...texts(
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
  ),
  hod: ['bool', undefined],
} as const;

/** A staff member's basic file ("/employee/fetch/basic-info", the body's `basicData`). */
export class EmployeeBasicInfo extends fieldRecord(BASIC_INFO) {
  department = EmpDepartment.fromJson({ id: 0, name: '' });
  staffJobTitle = new StaffJobTitle({ id: 0 });

  static fromJson(json: unknown): EmployeeBasicInfo {
    const e = new EmployeeBasicInfo(readFields(BASIC_INFO, json));
    const j = obj(json) ?? {};
    if (obj(j.department)) e.department = EmpDepartment.fromJson(j.department);
    if (obj(j.staffJobTitle)) e.staffJobTitle = StaffJobTitle.fromJson(j.staffJobTitle);
    return e;
  }

  /** The 35 keys in order, the nested records through their writers. */
  override toJson(): JsonObject {
    const { hod, ...fields } = super.toJson();
    return { ...fields, department: this.department.toJson(), hod, staffJobTitle: this.staffJobTitle.toJson() };
  }
}

/** The basic file of a reply body: its `basicData` object, or none. */
export function employeeBasicInfoFromJson(json: unknown): EmployeeBasicInfo | undefined {
  const o = obj(json);
  return o ? EmployeeBasicInfo.fromJson(o) : undefined;
}

const DEVICE_DAY = {
  userId: ['int', undefined],
  ...texts('name', 'inTime', 'outTime', 'date'),
  din: ['int', 0],
} as const;

/** One day of device attendance ("/employee/fetch/monthly-attendance"); times "HH:mm" or "HH:mm:ss". */
export class EmployeeAttendanceInfo extends fieldRecord(DEVICE_DAY) {
  static fromJson(json: unknown): EmployeeAttendanceInfo {
    return new EmployeeAttendanceInfo(readFields(DEVICE_DAY, json));
  }
}
export const employeeAttendanceInfoFromJson = listReader(EmployeeAttendanceInfo.fromJson);

const SUBJECT = {
  id: ['int', undefined],
  classroomId: ['int', undefined],
  gradeId: ['int', undefined],
  subjectName: ['text', '-'],
  gradeName: ['text', '-'],
  shift: ['text', '-'],
  classroomName: ['text', '-'],
  year: ['text', undefined],
} as const;

/** A subject the staff member teaches. */
export class EmployeeSubjectInfo extends fieldRecord(SUBJECT) {
  static fromJson(json: unknown): EmployeeSubjectInfo {
    return new EmployeeSubjectInfo(readFields(SUBJECT, json));
  }
}
export const employeeSubjectInfoFromJson = listReader(EmployeeSubjectInfo.fromJson);

const ECA = {
  id: ['int', undefined],
  status: ['bool', undefined],
  publicDepartment: ['bool', undefined],
  createdBy: ['text', undefined],
  createdDate: ['text', '-'],
  gradeId: ['int', undefined],
  startDate: ['text', '-'],
  endDate: ['text', '-'],
  gradeName: ['text', undefined],
  ecaName: ['text', undefined],
} as const;

/** An extracurricular activity the staff member leads. */
export class EmployeeEca extends fieldRecord(ECA) {
  static fromJson(json: unknown): EmployeeEca {
    return new EmployeeEca(readFields(ECA, json));
  }
}
export const employeeEcaFromJson = listReader(EmployeeEca.fromJson);

const dashes = <const K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((k) => [k, ['text', '-'] as const])) as { readonly [P in K]: readonly ['text', '-'] };

const EDUCATION = {
  id: ['int', undefined],
  ...dashes('nameOfQualificationDegree', 'nameOfDegreeAwardingBody', 'timeDuration', 'remarks', 'stream', 'rank'),
  // Whole numbers and decimals alike; absent when the server sent none.
  percentageGpa: ['real', undefined],
  dateOfDegreeAchieved: ['text', undefined],
  createdBy: ['text', undefined],
  createdDate: ['text', undefined],
} as const;

/** A degree or school-leaving qualification. */
export class EmployeeEducationInfo extends fieldRecord(EDUCATION) {
  static fromJson(json: unknown): EmployeeEducationInfo {
    return new EmployeeEducationInfo(readFields(EDUCATION, json));
  }
}
export const employeeEducationInfoFromJson = listReader(EmployeeEducationInfo.fromJson);

const PROFESSION = {
  id: ['int', undefined],
  ...dashes('nameOfProDevelopmentCourse', 'nameOfInstitution', 'timeDuration', 'remarks', 'mainFocusOfCourse'),
  createdBy: ['text', undefined],
  createdDate: ['text', undefined],
} as const;

/** A professional development course. */
export class EmployeeProfessionInfo extends fieldRecord(PROFESSION) {
  static fromJson(json: unknown): EmployeeProfessionInfo {
    return new EmployeeProfessionInfo(readFields(PROFESSION, json));
  }
}
export const employeeProfessionInfoFromJson = listReader(EmployeeProfessionInfo.fromJson);

const AWARD = {
  id: ['int', undefined],
  ...dashes('nameOfAward', 'nameOfInstitution', 'reasons', 'remarks', 'dateAchieved'),
  createdBy: ['text', undefined],
  createdDate: ['text', '-'],
} as const;

/** An award the staff member received. */
export class EmployeeAwardInfo extends fieldRecord(AWARD) {
  static fromJson(json: unknown): EmployeeAwardInfo {
    return new EmployeeAwardInfo(readFields(AWARD, json));
  }
}
export const employeeAwardInfoFromJson = listReader(EmployeeAwardInfo.fromJson);

const FAMILY = {
  ...ID_NAME,
  relationName: ['text', undefined],
  occupationName: ['text', undefined],
  relationId: ['int', undefined],
  occupationId: ['int', undefined],
  phoneNo: ['text', undefined],
  createdBy: ['text', undefined],
  createdDate: ['text', undefined],
} as const;

/** A member of the staff member's family. */
export class EmployeeFamilyInfo extends fieldRecord(FAMILY) {
  static fromJson(json: unknown): EmployeeFamilyInfo {
    return new EmployeeFamilyInfo(readFields(FAMILY, json));
  }
}
export const employeeFamilyInfoFromJson = listReader(EmployeeFamilyInfo.fromJson);

const DOCUMENT = {
  id: ['int', undefined],
  staffDocumentId: ['int', undefined],
  staffId: ['int', undefined],
  staffName: ['text', undefined],
  // Relative to the staff document folder.
  attachment: ['text', undefined],
  createdBy: ['text', undefined],
  documentType: ['text', undefined],
  approvalStatus: ['bool', undefined],
  parentApprovalStatus: ['bool', undefined],
  createdDate: ['text', undefined],
} as const;

/** A document kept for the staff member. */
export class EmployeeDocumentsInfo extends fieldRecord(DOCUMENT) {
  static fromJson(json: unknown): EmployeeDocumentsInfo {
    return new EmployeeDocumentsInfo(readFields(DOCUMENT, json));
  }
}
export const employeeDocumentsInfoFromJson = listReader(EmployeeDocumentsInfo.fromJson);
