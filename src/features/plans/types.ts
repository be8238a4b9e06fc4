/**
 * Records of the teaching plans: lesson plans and the syllabus tree they hang on (chapter, topic,
 * sub-topic), the subjects of a grade, and the daily plans and syllabus documents the server shows
 * as pages. Readers are lenient: a field of the wrong type reads as absent.
 */
import { bool, listReader, num, obj, orNull, str, strOr, strOrIfEmpty, type JsonObject } from '@/core/models/json';

/** One lesson plan of the list. */
export class LessonPlan {
  /**
   * Undefined when the reply has no readable number; the list then uses the row's index as its
   * key.
   */
  id?: number;
  topic?: string;
  /** "-" when absent or empty. */
  subTopic = '-';
  /**
   * First choice for the title, though it may be undefined or empty.
   */
  chapter?: string;
  classroom?: string;
  subject?: string;
  createdBy?: string;
  batchName = '';
  gradeYearSemesterName = '';
  /** "N/A" when absent, as the next two. */
  startDate = 'N/A';
  endDate = 'N/A';
  createdDate = 'N/A';
  /**
   * Three states: true, false, or undefined when the server did not say.
   */
  status?: boolean;

  /**
   * Starts from an instance with its defaults and overwrites each field. It names the class
   * directly and never uses `this`, so it can be handed to `listReader` as a bare function.
   */
  static fromJson(json: unknown): LessonPlan {
    // A value that is not an object is read as an empty one, which gives a plan full of defaults
    // instead of an error.
    const j = obj(json) ?? {};
    const p = new LessonPlan();
    p.id = num(j.id);
    p.topic = str(j.topic);
    // Unlike the other texts, this one also replaces an empty string: "" becomes "-", which keeps
    // the title from ending up blank.
    p.subTopic = strOrIfEmpty(j.subTopic, '-');
    p.chapter = str(j.chapter);
    p.classroom = str(j.classroom);
    p.subject = str(j.subject);
    p.createdBy = str(j.createdBy);
    p.batchName = strOr(j.batchName, '');
    p.gradeYearSemesterName = strOr(j.gradeYearSemesterName, '');
    p.startDate = strOr(j.startDate, 'N/A');
    p.endDate = strOr(j.endDate, 'N/A');
    p.createdDate = strOr(j.createdDate, 'N/A');
    p.status = bool(j.status);
    return p;
  }

  /** The chapter, else the topic, else the sub-topic. */
  get title(): string {
    // Tested for truth, so "" falls through just as undefined does: chapter "" with topic "Sets"
    // gives "Sets". For a plan made by `fromJson` the last step always has text, at least "-".
    if (this.chapter) return this.chapter;
    if (this.topic) return this.topic;
    return this.subTopic;
  }

  /**
   * `orNull` matters because JSON drops undefined fields, while null keeps the key in place. The
   * title is derived and therefore not written. A test fixes the order of the keys.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      topic: orNull(this.topic),
      subTopic: this.subTopic,
      chapter: orNull(this.chapter),
      classroom: orNull(this.classroom),
      batchName: this.batchName,
      gradeYearSemesterName: this.gradeYearSemesterName,
      subject: orNull(this.subject),
      createdBy: orNull(this.createdBy),
      startDate: this.startDate,
      endDate: this.endDate,
      createdDate: this.createdDate,
      status: orNull(this.status),
    };
  }
}
/**
 * Reads a whole list and leaves out entries that are not objects, so a bad entry does not turn
 * into a plan of defaults.
 */
export const lessonPlanFromJson = listReader(LessonPlan.fromJson);

/** One entry of the syllabus tree (chapter, topic or sub-topic). */
class SyllabusEntry {
  /**
   * The parameters are themselves the readonly fields, so an entry cannot be changed after
   * reading, unlike the other records here.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  /**
   * Shared by the three kinds of entry. Whatever else the server sent is lost, as reading keeps
   * just these two fields.
   */
  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/**
 * Chapter, topic and sub-topic have the same shape, so TypeScript accepts one where another is
 * expected; keeping the levels apart is up to the caller.
 */
export class Chapter extends SyllabusEntry {
  static fromJson(json: unknown): Chapter {
    const j = obj(json) ?? {};
    return new Chapter(num(j.id), str(j.name));
  }
}
export const chapterFromJson = listReader(Chapter.fromJson);

export class Topic extends SyllabusEntry {
  /**
   * Each kind has its own reader because the result must be an instance of that class, not of the
   * shared base.
   */
  static fromJson(json: unknown): Topic {
    const j = obj(json) ?? {};
    return new Topic(num(j.id), str(j.name));
  }
}
export const topicFromJson = listReader(Topic.fromJson);

export class SubTopic extends SyllabusEntry {
  static fromJson(json: unknown): SubTopic {
    const j = obj(json) ?? {};
    return new SubTopic(num(j.id), str(j.name));
  }
}
export const subTopicFromJson = listReader(SubTopic.fromJson);

/** A subject as taught in a grade: `id` is the grade-subject, `subjectId` the subject itself. */
export class CommonSubject {
  id?: number;
  /**
   * Not interchangeable with `id`: a subject may have id 603 and subjectId 11.
   */
  subjectId?: number;
  name?: string;
  /**
   * Undefined means the server did not say, which differs from false. The four marks flags below
   * work the same way.
   */
  optional?: boolean;
  evaluateThMarks?: boolean;
  evaluatePrMarks?: boolean;
  evaluateTestMarks?: boolean;
  evaluateCasMarks?: boolean;

  /**
   * Follows the same pattern as the plan's reader, but without default texts: whatever cannot be
   * read stays undefined.
   */
  static fromJson(json: unknown): CommonSubject {
    const j = obj(json) ?? {};
    const s = new CommonSubject();
    s.id = num(j.id);
    s.subjectId = num(j.subjectId);
    s.name = str(j.name);
    // Text is understood as well, so "false" gives false.
    s.optional = bool(j.optional);
    s.evaluateThMarks = bool(j.evaluateThMarks);
    s.evaluatePrMarks = bool(j.evaluatePrMarks);
    s.evaluateTestMarks = bool(j.evaluateTestMarks);
    s.evaluateCasMarks = bool(j.evaluateCasMarks);
    return s;
  }

  /**
   * Writes all eight keys even for an empty subject, with null for each unknown value.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      subjectId: orNull(this.subjectId),
      name: orNull(this.name),
      optional: orNull(this.optional),
      evaluateThMarks: orNull(this.evaluateThMarks),
      evaluatePrMarks: orNull(this.evaluatePrMarks),
      evaluateTestMarks: orNull(this.evaluateTestMarks),
      evaluateCasMarks: orNull(this.evaluateCasMarks),
    };
  }
}
export const commonSubjectFromJson = listReader(CommonSubject.fromJson);

/** One daily plan of the list; the server shows the plan itself as a page. */
export class SDailyPlanModel {
  id?: number;
  monthlyThemeId?: number;
  gradeId?: number;
  staffId?: number;
  subjectId?: number;
  year?: number;
  /**
   * This and the other plain texts start as "", so they can be shown without a check; `createdBy`
   * and `status` stay undefined when absent.
   */
  monthlyTheme = '';
  grade = '';
  subjectName = '';
  timeReq = '';
  staff = '';
  createdBy?: string;
  /**
   * Empty stands for no classroom, and the subtitle depends on that.
   */
  classroomName = '';
  createdDate = '';
  date = '';
  chapterId?: number;
  chapterName = '';
  status?: string;
  gradeSubjectYear = '';

  /**
   * Numbers that cannot be read stay undefined rather than becoming 0, so a missing id is not
   * mistaken for a real one.
   */
  static fromJson(json: unknown): SDailyPlanModel {
    const j = obj(json) ?? {};
    const p = new SDailyPlanModel();
    p.id = num(j.id);
    p.monthlyThemeId = num(j.monthlyThemeId);
    p.gradeId = num(j.gradeId);
    p.staffId = num(j.staffId);
    p.subjectId = num(j.subjectId);
    p.year = num(j.year);
    p.monthlyTheme = strOr(j.monthlyTheme, '');
    p.grade = strOr(j.grade, '');
    p.subjectName = strOr(j.subjectName, '');
    p.timeReq = strOr(j.timeReq, '');
    p.staff = strOr(j.staff, '');
    p.createdBy = str(j.createdBy);
    p.classroomName = strOr(j.classroomName, '');
    p.createdDate = strOr(j.createdDate, '');
    p.date = strOr(j.date, '');
    p.chapterId = num(j.chapterId);
    p.chapterName = strOr(j.chapterName, '');
    p.status = str(j.status);
    p.gradeSubjectYear = strOr(j.gradeSubjectYear, '');
    return p;
  }

  /** The subject, and the classroom after " • " when there is one. */
  get subtitle(): string {
    // "Science" with classroom "A" gives "Science • A", and without a classroom just "Science". An
    // empty subject is not treated specially: the result then starts with the separator.
    return this.classroomName === '' ? this.subjectName : `${this.subjectName} • ${this.classroomName}`;
  }

  /**
   * The subtitle is left out, being derived from two fields that are written. Texts go out as they
   * are, so an absent one returns as "" and not as null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      monthlyThemeId: orNull(this.monthlyThemeId),
      gradeId: orNull(this.gradeId),
      staffId: orNull(this.staffId),
      subjectId: orNull(this.subjectId),
      year: orNull(this.year),
      monthlyTheme: this.monthlyTheme,
      grade: this.grade,
      subjectName: this.subjectName,
      timeReq: this.timeReq,
      staff: this.staff,
      createdBy: orNull(this.createdBy),
      classroomName: this.classroomName,
      createdDate: this.createdDate,
      date: this.date,
      chapterId: orNull(this.chapterId),
      chapterName: this.chapterName,
      status: orNull(this.status),
      gradeSubjectYear: this.gradeSubjectYear,
    };
  }
}
export const sDailyPlanModelFromJson = listReader(SDailyPlanModel.fromJson);

/** One syllabus document of the list; the server shows it as a page. */
export class SyllabusModel {
  /**
   * Sent in the address of the document's page, and used as the row's key when present.
   */
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  createdBy = '';
  createdDate = '';
  gradeId?: number;
  gradeName = '';
  subjectName = '';
  /**
   * Serves as both the row's heading and the title of the opened page. There is no fallback, so an
   * absent title shows as empty.
   */
  title = '';

  /**
   * Also gives a usable record for an empty object: texts are "", while numbers and flags are
   * undefined.
   */
  static fromJson(json: unknown): SyllabusModel {
    const j = obj(json) ?? {};
    const s = new SyllabusModel();
    s.id = num(j.id);
    s.status = bool(j.status);
    s.publicDepartment = bool(j.publicDepartment);
    s.flag = bool(j.flag);
    s.createdBy = strOr(j.createdBy, '');
    s.createdDate = strOr(j.createdDate, '');
    s.gradeId = num(j.gradeId);
    s.gradeName = strOr(j.gradeName, '');
    s.subjectName = strOr(j.subjectName, '');
    s.title = strOr(j.title, '');
    return s;
  }

  /**
   * Ten keys whatever was read. Texts keep their "" and only the ids and flags can be null.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      createdBy: this.createdBy,
      createdDate: this.createdDate,
      gradeId: orNull(this.gradeId),
      gradeName: this.gradeName,
      subjectName: this.subjectName,
      title: this.title,
    };
  }
}
export const syllabusModelFromJson = listReader(SyllabusModel.fromJson);
