/**
 * Records of class attendance: the students to mark and the subjects of a classroom (taking),
 * the taken attendances of the list, and one attendance as the correction screen loads it.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent.
 */
import { checkmarkDoneOutline, closeOutline, logOutOutline, timeOutline } from 'ionicons/icons';
import { arr, bool, decodeJson, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** How attendance is taken: the whole classroom, or the students of one of its subjects. */
export const SingingCharacter = { classwise: 'classwise', subjectwise: 'subjectwise' } as const;
export type SingingCharacter = (typeof SingingCharacter)[keyof typeof SingingCharacter];

export function singingCharacterText(mode: SingingCharacter): string {
  return `SingingCharacter.${mode}`;
}

/** One choice of the attendance-code menu. */
export interface AttendanceType {
  readonly icon: string;
  readonly title: string;
  readonly value: string;
}

/** The attendance codes; "" is no code, and "None" is how a code is removed. */
export const atttype_item: readonly AttendanceType[] = [
  { icon: timeOutline, title: 'Late In', value: 'late-in' },
  { icon: logOutOutline, title: 'On Leave', value: 'on-leave' },
  { icon: checkmarkDoneOutline, title: 'Bunk', value: 'bunk' },
  { icon: closeOutline, title: 'None', value: '' },
];

/** One student to mark. The last four fields are the app's marks, changed in place. */
export class StudentList {
  id?: number;
  name?: string;
  username?: string;
  profileImage?: string;
  /** "N/A" when the server gives none. */
  rollNumber: string;
  gender?: string;
  type = '';
  title = '';
  icon?: string;
  present = true;

  constructor(
    f: {
      id?: number;
      name?: string;
      username?: string;
      profileImage?: string;
      rollNumber?: string;
      gender?: string;
    } = {},
  ) {
    this.id = f.id;
    this.name = f.name;
    this.username = f.username;
    this.profileImage = f.profileImage;
    this.rollNumber = f.rollNumber === undefined || f.rollNumber === '' ? 'N/A' : f.rollNumber;
    this.gender = f.gender;
  }

  static fromJson(json: unknown): StudentList {
    const j = obj(json) ?? {};
    return new StudentList({
      id: num(j.id),
      name: str(j.name),
      username: str(j.username),
      profileImage: str(j.profileImage),
      rollNumber: str(j.rollNumber),
      gender: str(j.gender),
    });
  }

  /** The marks are never written back: they travel only in the save request. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      username: orNull(this.username),
      profileImage: orNull(this.profileImage),
      rollNumber: this.rollNumber,
      gender: orNull(this.gender),
      present: true,
      title: '',
      type: '',
      icon: '',
    };
  }
}
export const studentListFromJson = listReader(StudentList.fromJson);

/** One subject of a classroom. */
export class SubjectList {
  constructor(
    readonly id: number | undefined,
    readonly subjectName: string | undefined,
    readonly optional: boolean | undefined,
  ) {}

  static fromJson(json: unknown): SubjectList {
    const j = obj(json) ?? {};
    return new SubjectList(num(j.id), str(j.subjectName), bool(j.optional));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), subjectName: orNull(this.subjectName), optional: orNull(this.optional) };
  }
}
export const subjectListFromJson = listReader(SubjectList.fromJson);

/** One taken class attendance of the list. */
export class ViewAttendenceTeacher {
  id?: number;
  classroomId?: number;
  totalPresentStudents?: number;
  totalAbsentStudents?: number;
  totalStudents?: number;
  classroomName?: string;
  createdBy?: string;
  /** Gregorian; year, month and day in the first ten characters. */
  date?: string;
  createdDate?: string;
  gradeId?: number;
  subjectName = '';
  gradeName?: string;
  /** "Approved", "Declined" or "Pending"; may be absent. */
  status?: string;

  static fromJson(json: unknown): ViewAttendenceTeacher {
    const j = obj(json) ?? {};
    const r = new ViewAttendenceTeacher();
    r.id = num(j.id);
    r.classroomId = num(j.classroomId);
    r.totalPresentStudents = num(j.totalPresentStudents);
    r.totalAbsentStudents = num(j.totalAbsentStudents);
    r.totalStudents = num(j.totalStudents);
    r.classroomName = str(j.classroomName);
    r.createdBy = str(j.createdBy);
    r.date = str(j.date);
    r.createdDate = str(j.createdDate);
    r.gradeId = num(j.gradeId);
    r.subjectName = str(j.subjectName) ?? '';
    r.gradeName = str(j.gradeName);
    r.status = str(j.status);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      classroomId: orNull(this.classroomId),
      totalPresentStudents: orNull(this.totalPresentStudents),
      totalAbsentStudents: orNull(this.totalAbsentStudents),
      totalStudents: orNull(this.totalStudents),
      classroomName: orNull(this.classroomName),
      createdBy: orNull(this.createdBy),
      date: orNull(this.date),
      createdDate: orNull(this.createdDate),
      gradeId: orNull(this.gradeId),
      subjectName: this.subjectName,
      gradeName: orNull(this.gradeName),
      status: orNull(this.status),
    };
  }
}
export const viewAttendenceTeacherFromJson = listReader(ViewAttendenceTeacher.fromJson);

/** A student's code and remarks in a taken attendance. */
export class AttendanceTypeAndRemark {
  constructor(
    readonly type: string | undefined,
    readonly remarks: string | undefined,
  ) {}

  static fromJson(json: unknown): AttendanceTypeAndRemark {
    const j = obj(json) ?? {};
    return new AttendanceTypeAndRemark(str(j.type), str(j.remarks));
  }

  toJson(): JsonObject {
    return { type: orNull(this.type), remarks: orNull(this.remarks) };
  }
}

/** One student of a taken attendance; presence, code, title and icon change on the correction screen. */
export class EditStudents {
  id?: number;
  name?: string;
  username?: string;
  rollNumber = '';
  gender?: string;
  profileImage?: string;
  status = false;
  type = '';
  remarks?: string;
  title = '';
  icon?: string;

  static fromJson(json: unknown): EditStudents {
    const j = obj(json) ?? {};
    const s = new EditStudents();
    s.id = num(j.id);
    s.name = str(j.name);
    s.username = str(j.username);
    s.rollNumber = str(j.rollNumber) ?? '';
    s.gender = str(j.gender);
    s.profileImage = str(j.profileImage);
    // Any value at all reads as present; the screen replaces it from presentStudentIds anyway.
    s.status = j.status !== undefined && j.status !== null;
    s.type = str(j.type) ?? '';
    s.remarks = str(j.remarks);
    return s;
  }

  copy(changes: Partial<Pick<EditStudents, 'status' | 'type' | 'remarks' | 'title' | 'icon'>>): EditStudents {
    return Object.assign(Object.assign(new EditStudents(), this), changes);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      username: orNull(this.username),
      rollNumber: this.rollNumber,
      gender: orNull(this.gender),
      status: this.status,
      profileImage: orNull(this.profileImage),
      title: '',
      type: this.type,
      icon: '',
    };
  }
}

/** One taken class attendance with its students, as the correction screen loads it. */
export class EditStudentList {
  id?: number;
  classroomId?: number;
  totalPresentStudents?: number;
  totalAbsentStudents?: number;
  totalStudents?: number;
  classroomName?: string;
  subjectName = '';
  /** Gregorian; year, month and day in the first ten characters. */
  date?: string;
  gradeId?: number;
  gradeName?: string;
  students?: EditStudents[];
  presentStudentIds?: number[];
  /** By the student's id as decimal text. */
  attendanceTypeAndRemarks?: Record<string, AttendanceTypeAndRemark>;
  overAllRemarks?: string;

  static fromJson(json: unknown): EditStudentList {
    const j = obj(json) ?? {};
    const r = new EditStudentList();
    r.id = num(j.id);
    r.classroomId = num(j.classroomId);
    r.totalPresentStudents = num(j.totalPresentStudents);
    r.totalAbsentStudents = num(j.totalAbsentStudents);
    r.totalStudents = num(j.totalStudents);
    r.classroomName = str(j.classroomName);
    r.subjectName = str(j.subjectName) ?? '';
    r.date = str(j.date);
    r.gradeId = num(j.gradeId);
    r.gradeName = str(j.gradeName);
    r.students = arr(j.students, (s) => (obj(s) ? EditStudents.fromJson(s) : undefined));
    r.presentStudentIds = arr(j.presentStudentIds, num);
    const codes = obj(j.attendanceTypeAndRemarks);
    if (codes) {
      r.attendanceTypeAndRemarks = {};
      for (const [id, entry] of Object.entries(codes)) {
        if (obj(entry)) r.attendanceTypeAndRemarks[id] = AttendanceTypeAndRemark.fromJson(entry);
      }
    }
    r.overAllRemarks = str(j.overAllRemarks);
    return r;
  }

  toJson(): JsonObject {
    const codes = this.attendanceTypeAndRemarks;
    return {
      id: orNull(this.id),
      classroomId: orNull(this.classroomId),
      totalPresentStudents: orNull(this.totalPresentStudents),
      totalAbsentStudents: orNull(this.totalAbsentStudents),
      totalStudents: orNull(this.totalStudents),
      classroomName: orNull(this.classroomName),
      subjectName: this.subjectName,
      date: orNull(this.date),
      gradeId: orNull(this.gradeId),
      gradeName: orNull(this.gradeName),
      students: this.students ? this.students.map((s) => s.toJson()) : null,
      presentStudentIds: orNull(this.presentStudentIds),
      attendanceTypeAndRemarks: codes
        ? Object.fromEntries(Object.entries(codes).map(([id, e]) => [id, e.toJson()]))
        : null,
      overAllRemarks: orNull(this.overAllRemarks),
    };
  }
}

/** Reads the essentials reply; a body that is not an object is no attendance. */
export function editStudentListFromJson(json: unknown): EditStudentList {
  const decoded = typeof json === 'string' ? decodeJson(json) : json;
  if (!obj(decoded)) throw new TypeError('The attendance is not an object');
  return EditStudentList.fromJson(decoded);
}
