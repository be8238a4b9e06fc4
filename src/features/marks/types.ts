/**
 * Records of marks entry: the school's exams, the students still without marks for an exam
 * subject, and the exam subjects with their marks scheme. Readers follow the app's lenient rules:
 * a field of the wrong type reads as absent and one bad field never discards a record.
 */
import { readNepalDateTime } from '@/core/dates';
import { bool, listReader, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The calendar day of a server date or date-time ("yyyy-MM-dd"), or undefined when it is unreadable. */
export function datePart(text: string | undefined): string | undefined {
  const moment = readNepalDateTime(text);
  return moment ? `${pad(moment.year, 4)}-${pad(moment.month, 2)}-${pad(moment.day, 2)}` : undefined;
}

/** One exam of the school's year. */
export class CommonExamWise {
  id?: number;
  name?: string;
  resultPublished?: boolean;
  /** As the server sent them; `startDay`/`endDay` read them. */
  startDate?: string;
  endDate?: string;

  static fromJson(json: unknown): CommonExamWise {
    const j = obj(json) ?? {};
    const e = new CommonExamWise();
    e.id = num(j.id);
    e.name = str(j.name);
    e.resultPublished = bool(j.resultPublished);
    e.startDate = str(j.startDate);
    e.endDate = str(j.endDate);
    return e;
  }

  /** The first day, "yyyy-MM-dd"; undefined when the server's date cannot be read. */
  get startDay(): string | undefined {
    return datePart(this.startDate);
  }

  get endDay(): string | undefined {
    return datePart(this.endDate);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      resultPublished: orNull(this.resultPublished),
      startDate: orNull(this.startDay ?? this.startDate),
      endDate: orNull(this.endDay ?? this.endDate),
    };
  }
}
export const commonExamWiseFromJson = listReader(CommonExamWise.fromJson);

/** A student of the classroom who has no marks yet for the exam subject. */
export class SubjectWiseAssigned {
  id?: number;
  name = '';
  username = '';
  symbolNumber = '';
  profileImage = '';
  rollNo = '';
  registrationNumber = '';

  static fromJson(json: unknown): SubjectWiseAssigned {
    const j = obj(json) ?? {};
    const s = new SubjectWiseAssigned();
    s.id = num(j.id);
    s.name = strOr(j.name, '');
    s.username = strOr(j.username, '');
    s.symbolNumber = strOr(j.symbolNumber, '');
    s.profileImage = strOr(j.profileImage, '');
    s.rollNo = strOr(j.rollNo, '');
    s.registrationNumber = strOr(j.registrationNumber, '');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: this.name,
      username: this.username,
      symbolNumber: this.symbolNumber,
      profileImage: this.profileImage,
      rollNo: this.rollNo,
      registrationNumber: this.registrationNumber,
    };
  }
}
export const subjectWiseAssignedFromJson = listReader(SubjectWiseAssigned.fromJson);

/** An exam subject of a grade and its marks scheme (full and pass marks of each component). */
export class ExamSubjectGradeWise {
  id?: number;
  subjectName?: string;
  theoryFullMarks?: number;
  theoryPassMarks?: number;
  practicalFullMarks?: number;
  practicalPassMarks?: number;
  testFullMarks?: number;
  testPassMarks?: number;
  casFullMarks?: number;
  casPassMarks?: number;
  optional?: boolean;
  gradeSubjectId?: number;

  static fromJson(json: unknown): ExamSubjectGradeWise {
    const j = obj(json) ?? {};
    const s = new ExamSubjectGradeWise();
    s.id = num(j.id);
    s.subjectName = str(j.subjectName);
    s.theoryFullMarks = num(j.theoryFullMarks);
    s.theoryPassMarks = num(j.theoryPassMarks);
    s.practicalFullMarks = num(j.practicalFullMarks);
    s.practicalPassMarks = num(j.practicalPassMarks);
    s.testFullMarks = num(j.testFullMarks);
    s.testPassMarks = num(j.testPassMarks);
    s.casFullMarks = num(j.casFullMarks);
    s.casPassMarks = num(j.casPassMarks);
    s.optional = bool(j.optional);
    s.gradeSubjectId = num(j.gradeSubjectId);
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      subjectName: orNull(this.subjectName),
      theoryFullMarks: orNull(this.theoryFullMarks),
      theoryPassMarks: orNull(this.theoryPassMarks),
      practicalFullMarks: orNull(this.practicalFullMarks),
      practicalPassMarks: orNull(this.practicalPassMarks),
      testFullMarks: orNull(this.testFullMarks),
      testPassMarks: orNull(this.testPassMarks),
      casFullMarks: orNull(this.casFullMarks),
      casPassMarks: orNull(this.casPassMarks),
      optional: orNull(this.optional),
      gradeSubjectId: orNull(this.gradeSubjectId),
    };
  }
}
export const examSubjectGradeWiseFromJson = listReader(ExamSubjectGradeWise.fromJson);
