/*
 * Turns the server's infirmary records into typed entries and back into JSON. One list of text
 * keys drives both the type the class must satisfy and the loop that fills the texts, while
 * numbers and flags are read one by one. Screens can therefore use a text without a null check,
 * but must expect undefined for an id or a flag.
 */
import { bool, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/**
 * A key added here needs a string field in the class, or the class no longer compiles. toJson
 * names its fields by hand and has to be extended separately. "as const" keeps the literal names
 * that TextKey is built from.
 */
const TEXT_KEYS = [
  'createdBy',
  'modifiedBy',
  'createdDate',
  'modifiedDate',
  'healthIssue',
  'onExamination',
  'medicine',
  'nursingInventions',
  'informedTo',
  'checkUpDate',
  'studentName',
  'gradeName',
  'classroomName',
  'sectionName',
  'examinerName',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** One visit of the student to the school infirmary; absent texts read as "". */
export class SInformaryLogModel implements Record<TextKey, string> {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  createdBy = '';
  modifiedBy = '';
  /** yyyy-mm-dd first (Gregorian). */
  createdDate = '';
  modifiedDate = '';
  /** What brought the student in: the heading of the row and the detail. */
  healthIssue = '';
  onExamination = '';
  medicine = '';
  /** The care given, shown as "Remarks". */
  nursingInventions = '';
  informedTo = '';
  /** Gregorian date text. */
  checkUpDate = '';
  studentId?: number;
  studentName = '';
  gradeName = '';
  classroomName = '';
  sectionName = '';
  examinerName = '';
  examinerId?: number;

  static fromJson(json: unknown): SInformaryLogModel {
    // When obj finds no object, {} stands in, and the fields take their absent values.
    const j = obj(json) ?? {};
    const m = new SInformaryLogModel();
    m.id = num(j.id);
    m.status = bool(j.status);
    m.publicDepartment = bool(j.publicDepartment);
    m.flag = bool(j.flag);
    // A record without "medicine" ends up with medicine = "", not undefined.
    for (const key of TEXT_KEYS) m[key] = str(j[key]) ?? '';
    m.studentId = num(j.studentId);
    m.examinerId = num(j.examinerId);
    return m;
  }

  toJson(): JsonObject {
    // Texts go out as held, so one that was absent on reading is written as "" and not left out.
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      createdBy: this.createdBy,
      modifiedBy: this.modifiedBy,
      createdDate: this.createdDate,
      modifiedDate: this.modifiedDate,
      healthIssue: this.healthIssue,
      onExamination: this.onExamination,
      medicine: this.medicine,
      nursingInventions: this.nursingInventions,
      informedTo: this.informedTo,
      checkUpDate: this.checkUpDate,
      studentId: orNull(this.studentId),
      studentName: this.studentName,
      gradeName: this.gradeName,
      classroomName: this.classroomName,
      sectionName: this.sectionName,
      examinerName: this.examinerName,
      examinerId: orNull(this.examinerId),
    };
  }
}

export const sInformaryLogModelFromJson = listReader((j) => SInformaryLogModel.fromJson(j));
