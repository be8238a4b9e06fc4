/**
 * Submissions a teacher checks: per assigned student with their submissions (bulk check-in),
 * or one row per submission (the older screens); and the status vocabularies of both.
 */
import { bool, num, str, type JsonObject } from '@/core/models/json';
import { asObject, listReader, objects, orNull, type Id } from './records';

/** The statuses the bulk check card offers, in order. */
export const NEWER_CHECK_STATUSES = [
  'Awaited',
  'Pending',
  'Completed',
  'Incomplete',
  'Late Submit',
  'Not Done',
] as const;
/** The statuses the older check screen offers, in order ("Awaitted" as the server knows it). */
export const OLDER_CHECK_STATUSES = [
  'Not Done',
  'Awaitted',
  'Pending',
  'Completed',
  'Incomplete',
  'Late Submit',
  'Half Completed',
] as const;

/** Tabs of the older homework detail screen. */
export const checkHomeworkTab = ['Details', 'Submission'] as const;

/** The older screens' checked state. */
export const checkedText = (checked: boolean | undefined) => (checked === true ? 'Checked' : 'Not Checked');

/** One submission inside a student's row. */
export class SubmittedHomeworkBasicDtoList {
  /**
   * Undefined when the server's value is absent or not numeric, so check it before using it as a
   * key.
   */
  submittedHomeworkId: Id;
  studentId: Id;
  /** HTML. */
  text?: string;
  /** File names joined by ",". */
  attachment?: string;
  studentName?: string;
  rollNumber?: string;
  username?: string;
  gender?: string;
  status?: string;
  remarksOfStudent?: string;
  responseFromTeacher?: string;
  /**
   * Three states: undefined means the server gave no usable flag, which checkedText shows like
   * false.
   */
  checkedStatus?: boolean;
  studentProfileImage?: string;
  /** Gregorian; the date in its first ten characters. */
  submittedDate?: string;

  /**
   * Reads field by field without throwing on a wrong type: such a field stays undefined and the
   * rest is kept.
   */
  static fromJson(json: unknown): SubmittedHomeworkBasicDtoList {
    const j = asObject(json);
    const s = new SubmittedHomeworkBasicDtoList();
    // Numeric text is accepted too, so "7" becomes 7.
    s.submittedHomeworkId = num(j.submittedHomeworkId);
    s.studentId = num(j.studentId);
    s.text = str(j.text);
    s.attachment = str(j.attachment);
    s.studentName = str(j.studentName);
    s.rollNumber = str(j.rollNumber);
    s.username = str(j.username);
    s.gender = str(j.gender);
    s.status = str(j.status);
    s.remarksOfStudent = str(j.remarksOfStudent);
    s.responseFromTeacher = str(j.responseFromTeacher);
    s.checkedStatus = bool(j.checkedStatus);
    s.studentProfileImage = str(j.studentProfileImage);
    s.submittedDate = str(j.submittedDate);
    return s;
  }

  /**
   * Puts null in place of undefined because JSON.stringify drops undefined properties; this way
   * all fourteen keys reach the output, in the order listed here.
   */
  toJson(): JsonObject {
    return {
      submittedHomeworkId: orNull(this.submittedHomeworkId),
      studentId: orNull(this.studentId),
      text: orNull(this.text),
      attachment: orNull(this.attachment),
      studentName: orNull(this.studentName),
      rollNumber: orNull(this.rollNumber),
      username: orNull(this.username),
      gender: orNull(this.gender),
      status: orNull(this.status),
      remarksOfStudent: orNull(this.remarksOfStudent),
      responseFromTeacher: orNull(this.responseFromTeacher),
      checkedStatus: orNull(this.checkedStatus),
      studentProfileImage: orNull(this.studentProfileImage),
      submittedDate: orNull(this.submittedDate),
    };
  }
}

/** One assigned student of a homework, with their submissions in the server's order. */
export class StudentHomeworkDetails {
  id: Id;
  studentId: Id;
  studentName?: string;
  username?: string;
  classroomName?: string;
  /** "-" when the server gives none or an empty text. */
  studentRollNo = '-';
  gender?: string;
  idNumber?: string;
  profileImage?: string;
  /**
   * Starts as an empty array, so it can be mapped or counted without a null check.
   */
  submittedHomeworkBasicDTOList: SubmittedHomeworkBasicDtoList[] = [];

  /**
   * Builds the row and its nested submissions in one pass. Fields that cannot be read stay
   * undefined, apart from the roll number and the list, which have their own defaults.
   */
  static fromJson(json: unknown): StudentHomeworkDetails {
    const j = asObject(json);
    const s = new StudentHomeworkDetails();
    s.id = num(j.id);
    s.studentId = num(j.studentId);
    s.studentName = str(j.studentName);
    s.username = str(j.username);
    s.classroomName = str(j.classroomName);
    const roll = str(j.studentRollNo);
    // Both tests are needed, since ?? alone would let '' through. null gives "-", 12 gives "12",
    // and a single blank stays a blank because nothing is trimmed.
    s.studentRollNo = roll === undefined || roll === '' ? '-' : roll;
    s.gender = str(j.gender);
    s.idNumber = str(j.idNumber);
    s.profileImage = str(j.profileImage);
    // Entries that are not objects are skipped, and an absent list gives []. fromJson is handed
    // over unbound, which works because it names its class instead of using this; map also passes
    // the index, so a second parameter would receive it.
    s.submittedHomeworkBasicDTOList = objects(j.submittedHomeworkBasicDTOList).map(
      SubmittedHomeworkBasicDtoList.fromJson,
    );
    return s;
  }

  /** The student's current submission: the last one listed, whatever its date. */
  get last(): SubmittedHomeworkBasicDtoList | undefined {
    // at(-1) gives undefined on an empty list, so callers must handle a student without
    // submissions. With ids 9 then 3 it returns the one with id 3.
    return this.submittedHomeworkBasicDTOList.at(-1);
  }

  /**
   * The nested submissions need their own toJson call: JSON.stringify looks for toJSON, spelled
   * differently, and would not use this method by itself.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      studentId: orNull(this.studentId),
      studentName: orNull(this.studentName),
      username: orNull(this.username),
      classroomName: orNull(this.classroomName),
      studentRollNo: this.studentRollNo,
      gender: orNull(this.gender),
      idNumber: orNull(this.idNumber),
      profileImage: orNull(this.profileImage),
      submittedHomeworkBasicDTOList: this.submittedHomeworkBasicDTOList.map((s) => s.toJson()),
    };
  }
}
/**
 * Accepts JSON text or an array already parsed. It runs while the module loads, so it has to stay
 * below the class it refers to.
 */
export const studentHomeworkDetailsFromJson = listReader(StudentHomeworkDetails.fromJson);

/** One submission of the older list. */
export class StudentHomeworkDetail {
  submittedHomeworkId: Id;
  studentId: Id;
  text?: string;
  attachment?: string;
  studentName?: string;
  studentProfileImage?: string;
  rollNumber?: string;
  username?: string;
  gender?: string;
  status?: string;
  remarksOfStudent?: string;
  checkedStatus?: boolean;
  submittedDate?: string;

  /**
   * Same lenient reading as SubmittedHomeworkBasicDtoList.fromJson, but responseFromTeacher is not
   * read, so a value for it does not survive a read and write.
   */
  static fromJson(json: unknown): StudentHomeworkDetail {
    const j = asObject(json);
    const s = new StudentHomeworkDetail();
    s.submittedHomeworkId = num(j.submittedHomeworkId);
    s.studentId = num(j.studentId);
    s.text = str(j.text);
    s.attachment = str(j.attachment);
    s.studentName = str(j.studentName);
    s.studentProfileImage = str(j.studentProfileImage);
    s.rollNumber = str(j.rollNumber);
    s.username = str(j.username);
    s.gender = str(j.gender);
    s.status = str(j.status);
    s.remarksOfStudent = str(j.remarksOfStudent);
    s.checkedStatus = bool(j.checkedStatus);
    s.submittedDate = str(j.submittedDate);
    return s;
  }

  /**
   * The thirteen keys follow this record's own order, with studentProfileImage right after
   * studentName, unlike the nested submission's writer.
   */
  toJson(): JsonObject {
    return {
      submittedHomeworkId: orNull(this.submittedHomeworkId),
      studentId: orNull(this.studentId),
      text: orNull(this.text),
      attachment: orNull(this.attachment),
      studentName: orNull(this.studentName),
      studentProfileImage: orNull(this.studentProfileImage),
      rollNumber: orNull(this.rollNumber),
      username: orNull(this.username),
      gender: orNull(this.gender),
      status: orNull(this.status),
      remarksOfStudent: orNull(this.remarksOfStudent),
      checkedStatus: orNull(this.checkedStatus),
      submittedDate: orNull(this.submittedDate),
    };
  }
}
/**
 * Nothing groups the rows or removes duplicates: a student with two submissions yields two
 * records.
 */
export const studentHommeworkDetailFromJson = listReader(StudentHomeworkDetail.fromJson);
