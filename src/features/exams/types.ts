/**
 * Records of the exam screens: a student's results, the upcoming exam routine and the exams with
 * teacher remarks; the administrator's exams of a year and one exam's report. Every field may be
 * absent.
 */
import { bool, decodeJson, listReader, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

/** One exam of the student's results. */
export class ExamResult {
  id?: number;
  name?: string;
  type?: string;
  redirectUrl?: string;
  /**
   * Has three states: the results screen refuses to open on false only, so undefined must not be
   * turned into false on the way.
   */
  resultPublished?: boolean;
  startDate?: string;
  endDate?: string;
  year?: number;
  universityExam?: boolean;

  /**
   * Does not reject a malformed record: where `obj` finds no object, the fields are read from `{}`
   * and stay undefined.
   */
  static fromJson(json: unknown): ExamResult {
    const j = obj(json) ?? {};
    const r = new ExamResult();
    r.id = num(j.id);
    r.name = str(j.name);
    r.type = str(j.type);
    r.redirectUrl = str(j.redirectUrl);
    r.resultPublished = bool(j.resultPublished);
    r.startDate = str(j.startDate);
    r.endDate = str(j.endDate);
    r.year = num(j.year);
    r.universityExam = bool(j.universityExam);
    return r;
  }

  /**
   * Absent fields go through `orNull` because JSON has no undefined, and stringifying the object
   * would drop their keys.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      redirectUrl: orNull(this.redirectUrl),
      resultPublished: orNull(this.resultPublished),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      year: orNull(this.year),
      universityExam: orNull(this.universityExam),
    };
  }
}
/**
 * The static method is handed over unbound, which works because it names its class instead of
 * using `this`; keep it so in the other readers passed to `listReader`.
 */
export const examResultFromJson = listReader(ExamResult.fromJson);

/** The exam of the upcoming routine. */
export class Exam {
  id?: number;
  year?: number;
  /**
   * Unlike the name of a result, this is always a string, so the panel can print it and use it as
   * a label without a check.
   */
  name = '';
  resultPublished?: boolean;
  startDate = '';
  endDate = '';

  static fromJson(json: unknown): Exam {
    const j = obj(json) ?? {};
    const e = new Exam();
    e.id = num(j.id);
    e.year = num(j.year);
    // Falls back to the same '' the field starts with, so a missing text and a new `Exam` look
    // alike.
    e.name = strOr(j.name, '');
    e.resultPublished = bool(j.resultPublished);
    e.startDate = strOr(j.startDate, '');
    e.endDate = strOr(j.endDate, '');
    return e;
  }

  /**
   * The text fields always hold a string and are written as they are; only the optional ones need
   * `orNull`. A missing name therefore comes out as '' and not as null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      year: orNull(this.year),
      name: this.name,
      resultPublished: orNull(this.resultPublished),
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/** One paper of the upcoming routine. */
export class Routine {
  id?: number;
  examDate = '';
  subjectName = '';
  startTime = '';
  endTime = '';
  totalTime = '';
  shift = '';
  optional?: boolean;

  /**
   * A sparse paper still becomes a row: `{ subjectName: 'Maths' }` gives that subject with an
   * empty date, times and shift, and `id` and `optional` undefined.
   */
  static fromJson(json: unknown): Routine {
    const j = obj(json) ?? {};
    const r = new Routine();
    r.id = num(j.id);
    r.examDate = strOr(j.examDate, '');
    r.subjectName = strOr(j.subjectName, '');
    r.startTime = strOr(j.startTime, '');
    r.endTime = strOr(j.endTime, '');
    r.totalTime = strOr(j.totalTime, '');
    r.shift = strOr(j.shift, '');
    r.optional = bool(j.optional);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      examDate: this.examDate,
      subjectName: this.subjectName,
      startTime: this.startTime,
      endTime: this.endTime,
      totalTime: this.totalTime,
      shift: this.shift,
      optional: orNull(this.optional),
    };
  }
}

/** The next exam and its papers, in the server's order. */
export class UpcomingExam {
  constructor(
    readonly exam: Exam,
    readonly routine: Routine[],
  ) {}

  /** Null without an exam object and a routine list: that reply is no routine. */
  static fromJson(json: unknown): UpcomingExam | null {
    const j = obj(json);
    const exam = obj(j?.exam);
    // An empty list passes: `{ exam: {}, routine: [] }` gives an exam with default fields and no
    // papers, while `{ exam: {} }` gives null. This check has to stand before the readers below,
    // since `Exam.fromJson` would turn a missing exam into a blank one.
    if (!j || !exam || !Array.isArray(j.routine)) return null;
    return new UpcomingExam(Exam.fromJson(exam), listReader(Routine.fromJson)(j.routine));
  }

  toJson(): JsonObject {
    return { exam: this.exam.toJson(), routine: this.routine.map((r) => r.toJson()) };
  }
}

/**
 * Takes the reply as text. A null result means the text was decoded but held no routine, so
 * callers have to handle it apart from a failure.
 */
export function upcomingExamFromJson(text: string): UpcomingExam | null {
  return UpcomingExam.fromJson(decodeJson(text));
}

/** One exam of a year whose teacher remarks the student may read. */
export class ExamFeedback {
  id?: number;
  name?: string;
  status?: boolean;
  includable?: boolean;
  /**
   * Kept as undefined when absent, since the feedback screen blocks opening only on false.
   */
  resultPublished?: boolean;
  ledgerLockStatus?: boolean;
  review?: boolean;
  gradeId?: number;

  /**
   * The name may stay undefined here, unlike in `Exam`, so whoever shows it needs a fallback of
   * its own.
   */
  static fromJson(json: unknown): ExamFeedback {
    const j = obj(json) ?? {};
    const f = new ExamFeedback();
    f.id = num(j.id);
    f.name = str(j.name);
    f.status = bool(j.status);
    f.includable = bool(j.includable);
    f.resultPublished = bool(j.resultPublished);
    f.ledgerLockStatus = bool(j.ledgerLockStatus);
    f.review = bool(j.review);
    f.gradeId = num(j.gradeId);
    return f;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      status: orNull(this.status),
      includable: orNull(this.includable),
      resultPublished: orNull(this.resultPublished),
      ledgerLockStatus: orNull(this.ledgerLockStatus),
      review: orNull(this.review),
      gradeId: orNull(this.gradeId),
    };
  }
}
export const examFeedbackFromJson = listReader(ExamFeedback.fromJson);

/** One exam of the administrator's year. */
export class ExamReportList {
  id?: number;
  /**
   * Spelled as the key in the JSON, under which it is both read and written.
   */
  exam_type_id?: number;
  name?: string;
  startDate?: string;
  endDate?: string;
  status?: boolean;
  withBackExam?: boolean;
  /** "-" when absent. */
  gradesWithResult = '-';
  resultPublishedGradeCount?: number;
  totalGradeCount?: number;
  resultPublished?: boolean;

  static fromJson(json: unknown): ExamReportList {
    const j = obj(json) ?? {};
    const e = new ExamReportList();
    e.id = num(j.id);
    e.exam_type_id = num(j.exam_type_id);
    e.name = str(j.name);
    e.startDate = str(j.startDate);
    e.endDate = str(j.endDate);
    e.status = bool(j.status);
    e.withBackExam = bool(j.withBackExam);
    // The fallback repeats the field's initial value, and `toJson` writes it back unchanged: an
    // absent value becomes "-" after a round trip, not null.
    e.gradesWithResult = strOr(j.gradesWithResult, '-');
    e.resultPublishedGradeCount = num(j.resultPublishedGradeCount);
    e.totalGradeCount = num(j.totalGradeCount);
    e.resultPublished = bool(j.resultPublished);
    return e;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      exam_type_id: orNull(this.exam_type_id),
      name: orNull(this.name),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      status: orNull(this.status),
      withBackExam: orNull(this.withBackExam),
      gradesWithResult: this.gradesWithResult,
      resultPublishedGradeCount: orNull(this.resultPublishedGradeCount),
      totalGradeCount: orNull(this.totalGradeCount),
      resultPublished: orNull(this.resultPublished),
    };
  }
}
export const examReportListFromJson = listReader(ExamReportList.fromJson);

/**
 * Names the numeric fields once for the reader, the writer and the `ReportCount` type. `as const`
 * keeps the literal names; without it they would widen to string and could no longer index an
 * `ExamReport`. A new count needs an entry here and a field of the same name in the class.
 */
const REPORT_COUNTS = [
  'attended',
  'passed',
  'failed',
  'distinction',
  'firstDivision',
  'secondDivision',
  'thirdDivision',
  'total',
  'year',
] as const;
type ReportCount = (typeof REPORT_COUNTS)[number];

/** One exam's counts. */
export class ExamReport {
  examName?: string;
  attended?: number;
  passed?: number;
  failed?: number;
  distinction?: number;
  firstDivision?: number;
  secondDivision?: number;
  thirdDivision?: number;
  total?: number;
  year?: number;

  static fromJson(json: unknown): ExamReport {
    const j = obj(json) ?? {};
    const r = new ExamReport();
    // The one text field, so it is read outside the loop over the counts.
    r.examName = str(j.examName);
    // `{ attended: 40, passed: 35 }` sets those two and leaves the other seven undefined, which
    // keeps "not given" apart from a count of 0.
    for (const key of REPORT_COUNTS) r[key as ReportCount] = num(j[key]);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { examName: orNull(this.examName) };
    // Writes every count's key, also for an absent value, so the shape of the output does not
    // depend on what was read.
    for (const key of REPORT_COUNTS) out[key] = orNull(this[key]);
    return out;
  }
}

/**
 * Gives a report even for a reply that holds no object; unlike `upcomingExamFromJson` it has no
 * null result, and such a report simply has no values.
 */
export function examReportFromJson(text: string): ExamReport {
  return ExamReport.fromJson(decodeJson(text));
}
