/**
 * The student's homework: the list rows, one homework in detail, and the student's own
 * submissions. Absent texts read as the empty text unless a field says otherwise.
 */
import { bool, num, str, type JsonObject } from '@/core/models/json';
import { asObject, listReader, orNull, type Id } from './records';

/** The periods of the student's homework list; the chosen text is sent as it stands. */
export const HOMEWORK_FILTER = ['Todays', 'This week', 'All Time'] as const;
/**
 * Derived from the array, so a period added there widens this type too. The order counts as well:
 * the list screen picks by index and starts at 0, 'Todays'.
 */
export type HomeworkFilter = (typeof HOMEWORK_FILTER)[number];

/**
 * Turns an absent text into '', so that callers can test for the empty text alone and need no null
 * check.
 */
const text = (v: unknown) => str(v) ?? '';

/** One homework of the student's list. */
export class SHomeworkModel {
  /**
   * May be absent; the list screen then keys the row by its position.
   */
  id: Id;
  /**
   * When empty, the card's heading is taken from the homework text instead.
   */
  title = '';
  homework = '';
  remarks = '';
  createdBy = '';
  deadline = '';
  createdDate = '';
  /**
   * The card shows 'All' when this is empty.
   */
  subjects = '';
  attachment = '';
  /**
   * An absent value reads as 0 here, while SHomeworkDetailModel leaves it undefined.
   */
  validToSubmit = 0;
  /**
   * Stays undefined when the server sends nothing, which keeps "not said" apart from false.
   */
  submitAfterDeadline?: boolean;
  profileImage?: string;
  modifiedBy = '';
  modifiedDate = '';
  /**
   * The card shows 'Awaited' when this is empty.
   */
  submittedHomeworkStatus = '';
  responseFromTeacher = '';
  submittedHomeworkAttachement = '';

  /**
   * Does not use this, so it can be handed to listReader below as a bare function.
   */
  static fromJson(json: unknown): SHomeworkModel {
    const j = asObject(json);
    const m = new SHomeworkModel();
    m.id = num(j.id);
    m.title = text(j.title);
    m.homework = text(j.homework);
    m.remarks = text(j.remarks);
    m.createdBy = text(j.createdBy);
    m.deadline = text(j.deadline);
    // The one key in snake case; toJson has to write it back under the same name.
    m.createdDate = text(j.created_date);
    m.subjects = text(j.subjects);
    m.attachment = text(j.attachment);
    m.validToSubmit = num(j.validToSubmit) ?? 0;
    m.submitAfterDeadline = bool(j.submitAfterDeadline);
    m.profileImage = str(j.profileImage);
    m.modifiedBy = text(j.modifiedBy);
    m.modifiedDate = text(j.modifiedDate);
    m.submittedHomeworkStatus = text(j.submittedHomeworkStatus);
    m.responseFromTeacher = text(j.responseFromTeacher);
    m.submittedHomeworkAttachement = text(j.submittedHomeworkAttachement);
    return m;
  }

  /**
   * Uses the keys fromJson reads, so a row can be written and read again. Defaults are written out
   * as values: a title that was absent comes back as '' and a missing validToSubmit as 0, while
   * the id and the optional fields go through orNull.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: this.title,
      homework: this.homework,
      remarks: this.remarks,
      createdBy: this.createdBy,
      deadline: this.deadline,
      created_date: this.createdDate,
      subjects: this.subjects,
      attachment: this.attachment,
      validToSubmit: this.validToSubmit,
      submitAfterDeadline: orNull(this.submitAfterDeadline),
      profileImage: orNull(this.profileImage),
      modifiedBy: this.modifiedBy,
      modifiedDate: this.modifiedDate,
      submittedHomeworkStatus: this.submittedHomeworkStatus,
      responseFromTeacher: this.responseFromTeacher,
      submittedHomeworkAttachement: this.submittedHomeworkAttachement,
    };
  }
}
export const sHomeworkModelFromJson = listReader(SHomeworkModel.fromJson);

/** One homework as the student opens it. */
export class SHomeworkDetailModel {
  id: Id;
  title = '';
  homework = '';
  remarks = '';
  createdBy = '';
  deadline = '';
  /** One blank when absent. */
  createdDate = ' ';
  subjects = '';
  attachment = '';
  submittedHomeworkStatus = '';
  responseFromTeacher = '';
  /**
   * Unlike in the list row, absence is kept here as undefined and not turned into 0. The same goes
   * for submittedHomeworkAttachement, which the list row reads as ''.
   */
  validToSubmit?: number;
  submitAfterDeadline?: boolean;
  profileImage?: string;
  submittedHomeworkAttachement?: string;

  static fromJson(json: unknown): SHomeworkDetailModel {
    const j = asObject(json);
    const m = new SHomeworkDetailModel();
    m.id = num(j.id);
    m.title = text(j.title);
    m.homework = text(j.homework);
    m.remarks = text(j.remarks);
    m.createdBy = text(j.createdBy);
    m.deadline = text(j.deadline);
    // Goes round the text helper, which would put '' in place of the single blank.
    m.createdDate = str(j.created_date) ?? ' ';
    m.subjects = text(j.subjects);
    m.attachment = text(j.attachment);
    m.submittedHomeworkStatus = text(j.submittedHomeworkStatus);
    m.responseFromTeacher = text(j.responseFromTeacher);
    m.validToSubmit = num(j.validToSubmit);
    m.submitAfterDeadline = bool(j.submitAfterDeadline);
    m.profileImage = str(j.profileImage);
    m.submittedHomeworkAttachement = str(j.submittedHomeworkAttachement);
    return m;
  }

  /**
   * The blank createdDate is written as it stands, so an absent date goes out as ' ' and not as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: this.title,
      homework: this.homework,
      remarks: this.remarks,
      createdBy: this.createdBy,
      deadline: this.deadline,
      created_date: this.createdDate,
      subjects: this.subjects,
      attachment: this.attachment,
      submittedHomeworkStatus: this.submittedHomeworkStatus,
      responseFromTeacher: this.responseFromTeacher,
      validToSubmit: orNull(this.validToSubmit),
      submitAfterDeadline: orNull(this.submitAfterDeadline),
      profileImage: orNull(this.profileImage),
      submittedHomeworkAttachement: orNull(this.submittedHomeworkAttachement),
    };
  }
}
/**
 * Accepts either JSON text or a value already parsed. Text that is not valid JSON makes JSON.parse
 * throw, and the error reaches the caller.
 */
export const sHomeworkDetailModelFromJson = (json: unknown) =>
  SHomeworkDetailModel.fromJson(typeof json === 'string' ? (JSON.parse(json) as unknown) : json);

/** One of the student's submissions of a homework. */
export class SHwSubmittedModel {
  id: Id;
  /**
   * Shares its name with the helper above without hiding it: inside fromJson a bare text(...) is
   * still the function, as fields are reached only through an instance.
   */
  text = '';
  attachment = '';
  remarks = '';
  checkedBy = '';
  responseFromTeacher = '';
  status = '';
  createdDate = '';
  /**
   * Read as a number like the id, so absence is undefined and not an empty text.
   */
  studentId: Id;
  modifiedDate = '';
  /**
   * Undefined when the server sends no value, which is not the same as false.
   */
  checkedStatus?: boolean;

  static fromJson(json: unknown): SHwSubmittedModel {
    const j = asObject(json);
    const m = new SHwSubmittedModel();
    m.id = num(j.id);
    m.text = text(j.text);
    m.attachment = text(j.attachment);
    m.remarks = text(j.remarks);
    m.checkedBy = text(j.checkedBy);
    m.responseFromTeacher = text(j.responseFromTeacher);
    m.status = text(j.status);
    // Here the key is createdDate in camel case, unlike created_date in the two homework models.
    m.createdDate = text(j.createdDate);
    m.studentId = num(j.studentId);
    m.modifiedDate = text(j.modifiedDate);
    m.checkedStatus = bool(j.checkedStatus);
    return m;
  }

  /**
   * Mirrors fromJson key by key; a field added to one has to be added to the other or it is lost
   * on the way.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      text: this.text,
      attachment: this.attachment,
      remarks: this.remarks,
      checkedBy: this.checkedBy,
      responseFromTeacher: this.responseFromTeacher,
      status: this.status,
      createdDate: this.createdDate,
      studentId: orNull(this.studentId),
      modifiedDate: this.modifiedDate,
      checkedStatus: orNull(this.checkedStatus),
    };
  }
}
/**
 * Reads a list of submissions, where the detail reader above takes a single homework.
 */
export const sHwSubmittedModelFromJson = listReader(SHwSubmittedModel.fromJson);
