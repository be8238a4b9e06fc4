/**
 * Records of the administrator's date-wise reports: the students' report by class with its
 * counts, a class's students, and the staff report with its totals.
 */
import { arr, bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/**
 * Reads a tally: when num yields nothing the result is 0, so totals can be used without checking
 * for undefined.
 */
const count = (v: unknown) => num(v) ?? 0;
/**
 * Accepts a reply either as JSON text or as an already parsed value; only a string is decoded.
 */
const decoded = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/**
 * Totals for the whole report of a day. The initialisers and fromJson agree on 0, so an instance
 * made with new and one read from an empty object are alike.
 */
export class StudentAttendanceBasicInfo {
  total = 0;
  totalPresent = 0;
  totalAbsent = 0;
  totalLate = 0;
  totalBunk = 0;
  totalOnLeave = 0;

  /**
   * Reads field by field instead of spreading the input, so unknown keys are left out. For {total:
   * 30, totalPresent: 28} the result has those two numbers and 0 for the other four.
   */
  static fromJson(json: unknown): StudentAttendanceBasicInfo {
    const j = obj(json) ?? {};
    return Object.assign(new StudentAttendanceBasicInfo(), {
      total: count(j.total),
      totalPresent: count(j.totalPresent),
      totalAbsent: count(j.totalAbsent),
      totalLate: count(j.totalLate),
      totalBunk: count(j.totalBunk),
      totalOnLeave: count(j.totalOnLeave),
    });
  }

  toJson(): JsonObject {
    const { total, totalPresent, totalAbsent, totalLate, totalBunk, totalOnLeave } = this;
    return { total, totalPresent, totalAbsent, totalLate, totalBunk, totalOnLeave };
  }
}

/** One class (or class and subject) of the day. */
export class ClasswiseAttendanceReport {
  /** The id the class's student list is asked for by. */
  id?: number;
  /**
   * Ids stay undefined when absent, unlike the counts, because 0 would look like a real id.
   */
  gradeId?: number;
  classroomId?: number;
  totalPresent = 0;
  totalAbsent = 0;
  gradeName = '';
  classroomName = '';
  subjectName = '';

  static fromJson(json: unknown): ClasswiseAttendanceReport {
    // If obj finds no object, the empty one lets the reads below run and yield defaults instead of
    // throwing.
    const j = obj(json) ?? {};
    return Object.assign(new ClasswiseAttendanceReport(), {
      id: num(j.id),
      gradeId: num(j.gradeId),
      classroomId: num(j.classroomId),
      totalPresent: count(j.totalPresent),
      totalAbsent: count(j.totalAbsent),
      gradeName: str(j.gradeName) ?? '',
      classroomName: str(j.classroomName) ?? '',
      subjectName: str(j.subjectName) ?? '',
    });
  }

  /**
   * Ids go through orNull, because JSON.stringify leaves out a key whose value is undefined; the
   * other fields start with a value and need no such step.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      gradeId: orNull(this.gradeId),
      classroomId: orNull(this.classroomId),
      totalPresent: this.totalPresent,
      totalAbsent: this.totalAbsent,
      gradeName: this.gradeName,
      classroomName: this.classroomName,
      subjectName: this.subjectName,
    };
  }
}

/** The students' report of a day: its classes and its counts. */
export class AdminStudentAttendanceModel {
  classwiseAttendanceReport: ClasswiseAttendanceReport[] = [];
  basicInfo = new StudentAttendanceBasicInfo();

  /**
   * Builds the nested records too. A missing class list becomes an empty array, which the screen
   * shows as its empty state, and a missing basicInfo becomes a record of zeros.
   */
  static fromJson(json: unknown): AdminStudentAttendanceModel {
    const j = obj(json) ?? {};
    return Object.assign(new AdminStudentAttendanceModel(), {
      classwiseAttendanceReport: arr(j.classwiseAttendanceReport, (c) => ClasswiseAttendanceReport.fromJson(c)) ?? [],
      basicInfo: StudentAttendanceBasicInfo.fromJson(j.basicInfo),
    });
  }

  toJson(): JsonObject {
    return {
      classwiseAttendanceReport: this.classwiseAttendanceReport.map((c) => c.toJson()),
      basicInfo: this.basicInfo.toJson(),
    };
  }
}

export const adminStudentAttendanceModelFromJson = (json: unknown) =>
  AdminStudentAttendanceModel.fromJson(decoded(json));

/** One student of a class. */
export class AdminStudentDetail {
  id?: number;
  name?: string;
  username?: string;
  phone?: string;
  rollNumber?: string;
  profileImage?: string;
  gender?: string;
  /**
   * Left undefined when the reply gives no readable value; StudentDetail tests for true, so such a
   * student is shown as absent.
   */
  present?: boolean;

  static fromJson(json: unknown): AdminStudentDetail {
    const j = obj(json) ?? {};
    return Object.assign(new AdminStudentDetail(), {
      id: num(j.id),
      name: str(j.name),
      username: str(j.username),
      phone: str(j.phone),
      rollNumber: str(j.rollNumber),
      profileImage: str(j.profileImage),
      gender: str(j.gender),
      present: bool(j.present),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      username: orNull(this.username),
      phone: orNull(this.phone),
      rollNumber: orNull(this.rollNumber),
      profileImage: orNull(this.profileImage),
      gender: orNull(this.gender),
      present: orNull(this.present),
    };
  }
}

/**
 * The reader can be passed without its class because it names AdminStudentDetail instead of using
 * this.
 */
export const adminStudentDetailFromJson = listReader(AdminStudentDetail.fromJson);

/**
 * Totals of the staff report. Unlike the records of single people, its id falls back to 0 rather
 * than undefined, as it is read with count.
 */
export class TeacherAttendanceBasicInfo {
  id = 0;
  total = 0;
  present = 0;
  absent = 0;
  remarks = '';

  static fromJson(json: unknown): TeacherAttendanceBasicInfo {
    const j = obj(json) ?? {};
    return Object.assign(new TeacherAttendanceBasicInfo(), {
      id: count(j.id),
      total: count(j.total),
      present: count(j.present),
      absent: count(j.absent),
      remarks: str(j.remarks) ?? '',
    });
  }

  toJson(): JsonObject {
    const { id, total, present, absent, remarks } = this;
    return { id, total, present, absent, remarks };
  }
}

/** One staff member on the day. */
export class EmployeeAttendanceReport {
  /**
   * Optional because a record may lack it; the staff list then makes a key from the row's
   * position, such as staff-3 for the fourth row.
   */
  id?: number;
  present?: boolean;
  name?: string;
  phone?: string;
  email?: string;
  gender?: string;
  designation?: string;
  department?: string;
  code?: string;
  profileImage?: string;

  static fromJson(json: unknown): EmployeeAttendanceReport {
    const j = obj(json) ?? {};
    return Object.assign(new EmployeeAttendanceReport(), {
      id: num(j.id),
      present: bool(j.present),
      name: str(j.name),
      phone: str(j.phone),
      email: str(j.email),
      gender: str(j.gender),
      designation: str(j.designation),
      department: str(j.department),
      code: str(j.code),
      profileImage: str(j.profileImage),
    });
  }

  /**
   * Mirrors fromJson key by key, so a field added to the class has to be added in both places or
   * it is lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      present: orNull(this.present),
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      gender: orNull(this.gender),
      designation: orNull(this.designation),
      department: orNull(this.department),
      code: orNull(this.code),
      profileImage: orNull(this.profileImage),
    };
  }
}

/** The staff report of a day: its people and its totals. */
export class AdminTeacherAttendanceModel {
  employees: EmployeeAttendanceReport[] = [];
  basicInfo = new TeacherAttendanceBasicInfo();

  static fromJson(json: unknown): AdminTeacherAttendanceModel {
    const j = obj(json) ?? {};
    return Object.assign(new AdminTeacherAttendanceModel(), {
      employees: arr(j.employees, (e) => EmployeeAttendanceReport.fromJson(e)) ?? [],
      basicInfo: TeacherAttendanceBasicInfo.fromJson(j.basicInfo),
    });
  }

  /**
   * Calls each nested toJson itself, so the result holds plain objects rather than class
   * instances.
   */
  toJson(): JsonObject {
    return { employees: this.employees.map((e) => e.toJson()), basicInfo: this.basicInfo.toJson() };
  }
}

/**
 * As with the students' report, the reply may arrive as text or already parsed.
 */
export const adminTeacherAttendanceModelFromJson = (json: unknown) =>
  AdminTeacherAttendanceModel.fromJson(decoded(json));
