/**
 * The records of the employee record's tabs (basic information, device attendance, the six list
 * tabs and the documents), as "/employee/fetch/..." returns them. Readers are lenient: a field of
 * the wrong type reads as absent (or its default), and one bad element never empties a tab.
 */
import { bool, listReader, num, obj, str, strOr, type JsonObject } from '@/core/models/json';

/** A staff member's department. */
export class EmpDepartment {
  id?: number;
  name?: string;

  static fromJson(json: unknown): EmpDepartment {
    // Anything that is no object is read as an empty one, so this returns a record with both
    // fields undefined instead of throwing.
    const j = obj(json) ?? {};
    const r = new EmpDepartment();
    r.id = num(j.id);
    r.name = str(j.name);
    return r;
  }

  toJson(): JsonObject {
    // Absent fields are written as null because `JSON.stringify` would drop a key whose value is
    // undefined.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
    };
  }
}

/** A staff member's job title. */
export class JoobTitle {
  id?: number;
  name?: string;

  static fromJson(json: unknown): JoobTitle {
    // As in the department reader, a non-object gives a record without id and name; the 0 and ""
    // of an empty job title come from the default in `StaffJobTitle`, not from here.
    const j = obj(json) ?? {};
    const r = new JoobTitle();
    r.id = num(j.id);
    r.name = str(j.name);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
    };
  }
}

/**
 * A staff member's post, wrapping the named job title in a record with an id of its own.
 */
export class StaffJobTitle {
  id?: number;
  /**
   * The initializer runs for each new instance, so records never share one default object and
   * changing one leaves the others alone.
   */
  jobTitle = JoobTitle.fromJson({ id: 0, name: '' });

  /** A job title without its `jobTitle` object reads with an empty one. */
  static fromJson(json: unknown): StaffJobTitle {
    const j = obj(json) ?? {};
    const r = new StaffJobTitle();
    r.id = num(j.id);
    // The check comes first because `JoobTitle.fromJson` accepts anything: given a plain text it
    // would replace the default { id: 0, name: "" } with a record whose id and name are undefined.
    // For { id: 4 } the result is id 4 with the default inside.
    if (obj(j.jobTitle)) r.jobTitle = JoobTitle.fromJson(j.jobTitle);
    return r;
  }

  toJson(): JsonObject {
    // `jobTitle` is never undefined after reading, so its writer can be called without a check.
    return { id: this.id ?? null, jobTitle: this.jobTitle.toJson() };
  }
}

/** A staff member's basic file ("/employee/fetch/basic-info", the body's `basicData`); texts read "" when absent. */
export class EmployeeBasicInfo {
  /**
   * The optional fields stay undefined when the server sends nothing usable, which keeps "not
   * sent" apart from a real value; the fields with an initializer lose that difference.
   */
  id?: number;
  name?: string;
  shortName?: string;
  email = '';
  employeeType?: boolean;
  dob = '';
  profileImage = '';
  phone = '';
  job_type = '';
  bloodGroup = '';
  joined_date = '';
  staffCode = '';
  nationality = '';
  /**
   * The one text here that falls back to "-" instead of "". The reader repeats the same default,
   * so change both together.
   */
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
  /**
   * Both nested records start filled, so callers can read `department.name` or
   * `staffJobTitle.jobTitle.name` without a null check.
   */
  department = EmpDepartment.fromJson({ id: 0, name: '' });
  hod?: boolean;
  /**
   * With no `jobTitle` key in the input, the inner default stays, giving { id: 0, jobTitle: { id:
   * 0, name: "" } }.
   */
  staffJobTitle = StaffJobTitle.fromJson({ id: 0 });

  /** Written back with its 35 keys in order, the nested records through their writers. */
  static fromJson(json: unknown): EmployeeBasicInfo {
    // A non-object would yield a record full of defaults here; `employeeBasicInfoFromJson` tests
    // for that beforehand and returns undefined instead.
    const j = obj(json) ?? {};
    const r = new EmployeeBasicInfo();
    r.id = num(j.id);
    r.name = str(j.name);
    r.shortName = str(j.shortName);
    r.email = strOr(j.email, '');
    // Left undefined when absent, so a missing flag is not mistaken for false.
    r.employeeType = bool(j.employeeType);
    r.dob = strOr(j.dob, '');
    r.profileImage = strOr(j.profileImage, '');
    r.phone = strOr(j.phone, '');
    // `job_type` and `joined_date` are spelled with underscores, unlike their neighbours, because
    // the property names match the JSON keys; renaming the key read here would make the field read
    // as absent.
    r.job_type = strOr(j.job_type, '');
    r.bloodGroup = strOr(j.bloodGroup, '');
    r.joined_date = strOr(j.joined_date, '');
    r.staffCode = strOr(j.staffCode, '');
    r.nationality = strOr(j.nationality, '');
    r.religion = strOr(j.religion, '-');
    r.ethnicGroup = strOr(j.ethnicGroup, '');
    r.panNo = strOr(j.panNo, '');
    r.emergencyContactNo = strOr(j.emergencyContactNo, '');
    r.motherTongue = strOr(j.motherTongue, '');
    r.passportNo = strOr(j.passportNo, '');
    r.drivingLicense = strOr(j.drivingLicense, '');
    r.othersNo = strOr(j.othersNo, '');
    r.tempCountry = strOr(j.tempCountry, '');
    r.tempWardNo = strOr(j.tempWardNo, '');
    r.tempHouseNo = strOr(j.tempHouseNo, '');
    r.tempTelephoneNo = strOr(j.tempTelephoneNo, '');
    r.permCountry = strOr(j.permCountry, '');
    r.permWardNo = strOr(j.permWardNo, '');
    r.permHouseNo = strOr(j.permHouseNo, '');
    r.permStreet = strOr(j.permStreet, '');
    r.permTelephoneNo = strOr(j.permTelephoneNo, '');
    r.teacherLevel = strOr(j.teacherLevel, '');
    r.teachingLanguage = strOr(j.teachingLanguage, '');
    // The default survives only when `department` is no object. An object replaces it whole, so {
    // name: "Science" } gives an undefined id, not 0.
    if (obj(j.department)) r.department = EmpDepartment.fromJson(j.department);
    r.hod = bool(j.hod);
    // The same guard as for the department: a plain text such as "Teacher" leaves id 0 and the
    // empty job title standing.
    if (obj(j.staffJobTitle)) r.staffJobTitle = StaffJobTitle.fromJson(j.staffJobTitle);
    return r;
  }

  toJson(): JsonObject {
    // Keys come out in the order of this literal, and the tests check their number and both ends
    // of the list. A new field needs an initializer or optional declaration, a line in `fromJson`
    // and a line here. Defaulted texts are written as "" or "-", not null, so a record read and
    // written back does not show which of them were absent.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      shortName: this.shortName ?? null,
      email: this.email,
      employeeType: this.employeeType ?? null,
      dob: this.dob,
      profileImage: this.profileImage,
      phone: this.phone,
      job_type: this.job_type,
      bloodGroup: this.bloodGroup,
      joined_date: this.joined_date,
      staffCode: this.staffCode,
      nationality: this.nationality,
      religion: this.religion,
      ethnicGroup: this.ethnicGroup,
      panNo: this.panNo,
      emergencyContactNo: this.emergencyContactNo,
      motherTongue: this.motherTongue,
      passportNo: this.passportNo,
      drivingLicense: this.drivingLicense,
      othersNo: this.othersNo,
      tempCountry: this.tempCountry,
      tempWardNo: this.tempWardNo,
      tempHouseNo: this.tempHouseNo,
      tempTelephoneNo: this.tempTelephoneNo,
      permCountry: this.permCountry,
      permWardNo: this.permWardNo,
      permHouseNo: this.permHouseNo,
      permStreet: this.permStreet,
      permTelephoneNo: this.permTelephoneNo,
      teacherLevel: this.teacherLevel,
      teachingLanguage: this.teachingLanguage,
      department: this.department.toJson(),
      hod: this.hod ?? null,
      staffJobTitle: this.staffJobTitle.toJson(),
    };
  }
}

/** The basic file of a reply body: its `basicData` object, or none. */
export function employeeBasicInfoFromJson(json: unknown): EmployeeBasicInfo | undefined {
  // The argument is taken as the basic data itself; no key is looked up to find it. Null and
  // arrays do not count as objects and give undefined, while {} gives a full record of defaults,
  // so callers can tell "no record" from "an empty one".
  const o = obj(json);
  return o ? EmployeeBasicInfo.fromJson(o) : undefined;
}

/** One day of device attendance ("/employee/fetch/monthly-attendance"); times "HH:mm" or "HH:mm:ss". */
export class EmployeeAttendanceInfo {
  /**
   * Undefined when the entry has no usable id; the texts below read as "" instead, so an absent
   * time is an empty string and not "-".
   */
  userId?: number;
  name = '';
  inTime = '';
  outTime = '';
  date = '';
  din = 0;

  static fromJson(json: unknown): EmployeeAttendanceInfo {
    const j = obj(json) ?? {};
    const r = new EmployeeAttendanceInfo();
    r.userId = num(j.userId);
    r.name = strOr(j.name, '');
    r.inTime = strOr(j.inTime, '');
    r.outTime = strOr(j.outTime, '');
    r.date = strOr(j.date, '');
    // `??` replaces only an absent number, so a sent 0 stays 0; afterwards the two cases look the
    // same.
    r.din = num(j.din) ?? 0;
    return r;
  }

  toJson(): JsonObject {
    return {
      userId: this.userId ?? null,
      name: this.name,
      inTime: this.inTime,
      outTime: this.outTime,
      date: this.date,
      din: this.din,
    };
  }
}
/**
 * The reader is passed detached from its class, which works because `fromJson` names the class and
 * never uses `this`. The constant must also stay below the class, since a class cannot be used
 * before its declaration has run. Both hold for the other list readers below.
 */
export const employeeAttendanceInfoFromJson = listReader(EmployeeAttendanceInfo.fromJson);

/** A subject the staff member teaches. */
export class EmployeeSubjectInfo {
  id?: number;
  classroomId?: number;
  gradeId?: number;
  /**
   * The names default to "-", ready to be shown as they are, while the ids above stay undefined
   * when absent.
   */
  subjectName = '-';
  gradeName = '-';
  shift = '-';
  classroomName = '-';
  year?: string;

  static fromJson(json: unknown): EmployeeSubjectInfo {
    const j = obj(json) ?? {};
    const r = new EmployeeSubjectInfo();
    r.id = num(j.id);
    r.classroomId = num(j.classroomId);
    r.gradeId = num(j.gradeId);
    r.subjectName = strOr(j.subjectName, '-');
    r.gradeName = strOr(j.gradeName, '-');
    r.shift = strOr(j.shift, '-');
    r.classroomName = strOr(j.classroomName, '-');
    // Unlike the names, the year has no placeholder, so whoever shows it must handle undefined.
    r.year = str(j.year);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      classroomId: this.classroomId ?? null,
      gradeId: this.gradeId ?? null,
      subjectName: this.subjectName,
      gradeName: this.gradeName,
      shift: this.shift,
      classroomName: this.classroomName,
      year: this.year ?? null,
    };
  }
}
export const employeeSubjectInfoFromJson = listReader(EmployeeSubjectInfo.fromJson);

/** An extracurricular activity the staff member leads. */
export class EmployeeEca {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  createdBy?: string;
  /**
   * The three dates carry the "-" placeholder, so test for "-" before parsing one as a date.
   */
  createdDate = '-';
  gradeId?: number;
  startDate = '-';
  endDate = '-';
  gradeName?: string;
  ecaName?: string;

  static fromJson(json: unknown): EmployeeEca {
    const j = obj(json) ?? {};
    const r = new EmployeeEca();
    r.id = num(j.id);
    // Both flags keep three states: true, false and undefined for a value that was not sent or
    // could not be read.
    r.status = bool(j.status);
    r.publicDepartment = bool(j.publicDepartment);
    r.createdBy = str(j.createdBy);
    r.createdDate = strOr(j.createdDate, '-');
    r.gradeId = num(j.gradeId);
    r.startDate = strOr(j.startDate, '-');
    r.endDate = strOr(j.endDate, '-');
    // `gradeName` and `ecaName` get no placeholder here, although the subject record gives its
    // `gradeName` a "-".
    r.gradeName = str(j.gradeName);
    r.ecaName = str(j.ecaName);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      publicDepartment: this.publicDepartment ?? null,
      createdBy: this.createdBy ?? null,
      createdDate: this.createdDate,
      gradeId: this.gradeId ?? null,
      startDate: this.startDate,
      endDate: this.endDate,
      gradeName: this.gradeName ?? null,
      ecaName: this.ecaName ?? null,
    };
  }
}
/**
 * Yields an array even for a single activity; an element that is no object is left out instead of
 * becoming an empty row.
 */
export const employeeEcaFromJson = listReader(EmployeeEca.fromJson);

/** A degree or school-leaving qualification; `percentageGpa` whole or decimal, absent when the server sent none. */
export class EmployeeEducationInfo {
  id?: number;
  nameOfQualificationDegree = '-';
  nameOfDegreeAwardingBody = '-';
  timeDuration = '-';
  remarks = '-';
  stream = '-';
  rank = '-';
  /**
   * Without a default of 0, because a missing result would then look like a real score of zero.
   */
  percentageGpa?: number;
  dateOfDegreeAchieved?: string;
  createdBy?: string;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeEducationInfo {
    const j = obj(json) ?? {};
    const r = new EmployeeEducationInfo();
    r.id = num(j.id);
    r.nameOfQualificationDegree = strOr(j.nameOfQualificationDegree, '-');
    r.nameOfDegreeAwardingBody = strOr(j.nameOfDegreeAwardingBody, '-');
    r.timeDuration = strOr(j.timeDuration, '-');
    r.remarks = strOr(j.remarks, '-');
    r.stream = strOr(j.stream, '-');
    r.rank = strOr(j.rank, '-');
    // A number such as 3.6 is kept as sent, while null or a text like "high" reads as undefined;
    // the rest of the row is still used.
    r.percentageGpa = num(j.percentageGpa);
    r.dateOfDegreeAchieved = str(j.dateOfDegreeAchieved);
    r.createdBy = str(j.createdBy);
    r.createdDate = str(j.createdDate);
    return r;
  }

  toJson(): JsonObject {
    // The "-" placeholders are written out as they stand, whereas an absent GPA, date or creator
    // becomes null.
    return {
      id: this.id ?? null,
      nameOfQualificationDegree: this.nameOfQualificationDegree,
      nameOfDegreeAwardingBody: this.nameOfDegreeAwardingBody,
      timeDuration: this.timeDuration,
      remarks: this.remarks,
      stream: this.stream,
      rank: this.rank,
      percentageGpa: this.percentageGpa ?? null,
      dateOfDegreeAchieved: this.dateOfDegreeAchieved ?? null,
      createdBy: this.createdBy ?? null,
      createdDate: this.createdDate ?? null,
    };
  }
}
export const employeeEducationInfoFromJson = listReader(EmployeeEducationInfo.fromJson);

/** A professional development course. */
export class EmployeeProfessionInfo {
  id?: number;
  /**
   * The five course texts default to "-"; the creator and creation date stay undefined, so the two
   * groups need different checks for absence.
   */
  nameOfProDevelopmentCourse = '-';
  nameOfInstitution = '-';
  timeDuration = '-';
  remarks = '-';
  mainFocusOfCourse = '-';
  createdBy?: string;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeProfessionInfo {
    const j = obj(json) ?? {};
    const r = new EmployeeProfessionInfo();
    r.id = num(j.id);
    // Each placeholder appears both in the field's initializer and in this call, and the value
    // given here is the one that ends up in a record that was read.
    r.nameOfProDevelopmentCourse = strOr(j.nameOfProDevelopmentCourse, '-');
    r.nameOfInstitution = strOr(j.nameOfInstitution, '-');
    r.timeDuration = strOr(j.timeDuration, '-');
    r.remarks = strOr(j.remarks, '-');
    r.mainFocusOfCourse = strOr(j.mainFocusOfCourse, '-');
    r.createdBy = str(j.createdBy);
    r.createdDate = str(j.createdDate);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nameOfProDevelopmentCourse: this.nameOfProDevelopmentCourse,
      nameOfInstitution: this.nameOfInstitution,
      timeDuration: this.timeDuration,
      remarks: this.remarks,
      mainFocusOfCourse: this.mainFocusOfCourse,
      createdBy: this.createdBy ?? null,
      createdDate: this.createdDate ?? null,
    };
  }
}
/**
 * Records come back in the order of the accepted elements, so a dropped element shifts the
 * positions after it; identify a row by its id, not its index.
 */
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
  /**
   * Here the creation date has a "-" placeholder, unlike in the education and profession records,
   * where it is undefined when absent.
   */
  createdDate = '-';

  static fromJson(json: unknown): EmployeeAwardInfo {
    const j = obj(json) ?? {};
    const r = new EmployeeAwardInfo();
    r.id = num(j.id);
    r.nameOfAward = strOr(j.nameOfAward, '-');
    r.nameOfInstitution = strOr(j.nameOfInstitution, '-');
    r.reasons = strOr(j.reasons, '-');
    r.remarks = strOr(j.remarks, '-');
    r.dateAchieved = strOr(j.dateAchieved, '-');
    r.createdBy = str(j.createdBy);
    // Because the fallback is "-", this field is never undefined after reading, and `toJson` can
    // write it without a null fallback.
    r.createdDate = strOr(j.createdDate, '-');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      nameOfAward: this.nameOfAward,
      nameOfInstitution: this.nameOfInstitution,
      reasons: this.reasons,
      remarks: this.remarks,
      dateAchieved: this.dateAchieved,
      createdBy: this.createdBy ?? null,
      createdDate: this.createdDate,
    };
  }
}
export const employeeAwardInfoFromJson = listReader(EmployeeAwardInfo.fromJson);

/** A member of the staff member's family. */
export class EmployeeFamilyInfo {
  id?: number;
  /**
   * No field of this record has a default: whatever is absent stays undefined, and `toJson` writes
   * it as null.
   */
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
    const r = new EmployeeFamilyInfo();
    r.id = num(j.id);
    r.name = str(j.name);
    r.relationName = str(j.relationName);
    r.occupationName = str(j.occupationName);
    r.relationId = num(j.relationId);
    r.occupationId = num(j.occupationId);
    // A phone number sent as a JSON number is turned into text, so 98 reads as "98" and callers
    // can always treat a present value as a string.
    r.phoneNo = str(j.phoneNo);
    r.createdBy = str(j.createdBy);
    r.createdDate = str(j.createdDate);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      relationName: this.relationName ?? null,
      occupationName: this.occupationName ?? null,
      relationId: this.relationId ?? null,
      occupationId: this.occupationId ?? null,
      phoneNo: this.phoneNo ?? null,
      createdBy: this.createdBy ?? null,
      createdDate: this.createdDate ?? null,
    };
  }
}
export const employeeFamilyInfoFromJson = listReader(EmployeeFamilyInfo.fromJson);

/** A document kept for the staff member; `attachment` is relative to the staff document folder. */
export class EmployeeDocumentsInfo {
  id?: number;
  /**
   * Three separate ids are kept side by side; each is read on its own, and none stands in for
   * another that is missing.
   */
  staffDocumentId?: number;
  staffId?: number;
  staffName?: string;
  attachment?: string;
  createdBy?: string;
  documentType?: string;
  /**
   * Undefined means that no usable status came with the document, which is not the same as false;
   * a plain truthiness test merges the two.
   */
  approvalStatus?: boolean;
  parentApprovalStatus?: boolean;
  createdDate?: string;

  static fromJson(json: unknown): EmployeeDocumentsInfo {
    const j = obj(json) ?? {};
    const r = new EmployeeDocumentsInfo();
    r.id = num(j.id);
    r.staffDocumentId = num(j.staffDocumentId);
    r.staffId = num(j.staffId);
    r.staffName = str(j.staffName);
    r.attachment = str(j.attachment);
    r.createdBy = str(j.createdBy);
    r.documentType = str(j.documentType);
    // The flag may also arrive as text: "true" reads as the boolean true.
    r.approvalStatus = bool(j.approvalStatus);
    r.parentApprovalStatus = bool(j.parentApprovalStatus);
    r.createdDate = str(j.createdDate);
    return r;
  }

  toJson(): JsonObject {
    // Absent flags are written as null, so the difference between false and unknown survives
    // writing and reading back.
    return {
      id: this.id ?? null,
      staffDocumentId: this.staffDocumentId ?? null,
      staffId: this.staffId ?? null,
      staffName: this.staffName ?? null,
      attachment: this.attachment ?? null,
      createdBy: this.createdBy ?? null,
      documentType: this.documentType ?? null,
      approvalStatus: this.approvalStatus ?? null,
      parentApprovalStatus: this.parentApprovalStatus ?? null,
      createdDate: this.createdDate ?? null,
    };
  }
}
export const employeeDocumentsInfoFromJson = listReader(EmployeeDocumentsInfo.fromJson);
