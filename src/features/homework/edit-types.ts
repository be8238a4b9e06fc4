/**
 * A stored homework as the server returns it for editing: `SingleHomework` for the school form,
 * `CmsHwEditModel` for the college form; and the college form's student records.
 */
import { arr, bool, num, obj, str, type JsonObject } from '@/core/models/json';
import { selectedFlag } from '@/core/models/lookups';
import { asObject, listReader, MasterGrade, objects, orNull, type Id } from './records';

/** A find reply the form cannot be filled from (no grade, or one of its choice lists missing). */
export class IncompleteHomeworkError extends TypeError {
  constructor(readonly missing: string) {
    super(`The stored homework has no ${missing}`);
    this.name = 'IncompleteHomeworkError';
  }
}

/** A value carried as the server sent it; absent as null. */
const carried = (v: unknown): unknown => (v === undefined ? null : v);

export class Grade {
  id: Id;
  createdDate?: string;
  modifiedDate?: string;
  createdBy: unknown = null;
  modifiedBy: unknown = null;
  name?: string;
  code?: string;

  static fromJson(json: unknown): Grade {
    const j = asObject(json);
    const g = new Grade();
    g.id = num(j.id);
    g.createdDate = str(j.created_date);
    g.modifiedDate = str(j.modified_date);
    g.createdBy = carried(j.createdBy);
    g.modifiedBy = carried(j.modifiedBy);
    g.name = str(j.name);
    g.code = str(j.code);
    return g;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      created_date: orNull(this.createdDate),
      modified_date: orNull(this.modifiedDate),
      createdBy: this.createdBy,
      modifiedBy: this.modifiedBy,
      name: orNull(this.name),
      code: orNull(this.code),
    };
  }
}

export class Subject {
  id: Id;
  createdDate?: string;
  createdBy: unknown = null;
  subjectId: Id;
  name?: string;
  description?: string;
  status?: boolean;

  static fromJson(json: unknown): Subject {
    const j = asObject(json);
    const s = new Subject();
    s.id = num(j.id);
    s.createdDate = str(j.created_date);
    s.createdBy = carried(j.createdBy);
    s.subjectId = num(j.subjectId);
    s.name = str(j.name);
    s.description = str(j.description);
    s.status = bool(j.status);
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      created_date: orNull(this.createdDate),
      subjectId: orNull(this.subjectId),
      createdBy: this.createdBy,
      name: orNull(this.name),
      description: orNull(this.description),
      status: orNull(this.status),
    };
  }
}

const MARK_KEYS = [
  'theory_full_marks',
  'theory_pass_marks',
  'practical_full_marks',
  'practical_pass_marks',
  'test_full_marks',
  'test_pass_marks',
  'cas_full_marks',
  'cas_pass_marks',
  'full_marks',
  'considerPassMarks',
  'graceMarks',
] as const;
type MarkKey = (typeof MARK_KEYS)[number];

/** A subject of a grade; the form needs only its `id` (the grade-subject id). */
export class GradeSubject {
  id: Id;
  code?: string;
  marks: Partial<Record<MarkKey, number>> = {};
  optional?: boolean;
  rank?: number;
  creditHours?: string;
  grade = new Grade();
  subject = new Subject();

  static fromJson(json: unknown): GradeSubject {
    const j = asObject(json);
    const g = new GradeSubject();
    g.id = num(j.id);
    g.code = str(j.code);
    for (const key of MARK_KEYS) {
      const value = num(j[key]);
      if (value !== undefined) g.marks[key] = value;
    }
    g.optional = bool(j.optional);
    g.rank = num(j.rank);
    g.creditHours = str(j.creditHours);
    g.grade = Grade.fromJson(j.grade);
    g.subject = Subject.fromJson(j.subject);
    return g;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: orNull(this.id), code: orNull(this.code) };
    for (const key of MARK_KEYS) out[key] = orNull(this.marks[key]);
    return {
      ...out,
      optional: orNull(this.optional),
      rank: orNull(this.rank),
      creditHours: orNull(this.creditHours),
      grade: this.grade.toJson(),
      subject: this.subject.toJson(),
    };
  }
}

export class HomeworkGradeSubject {
  constructor(
    readonly id: Id,
    readonly gradeSubject: GradeSubject,
  ) {}

  static fromJson(json: unknown): HomeworkGradeSubject {
    const j = asObject(json);
    return new HomeworkGradeSubject(num(j.id), GradeSubject.fromJson(j.gradeSubject));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), gradeSubject: this.gradeSubject.toJson() };
  }
}

/** The `id` of a nested object (`classroom`.`id`, `classroomStudent`.`id`), if it has one. */
const nestedId = (entry: JsonObject, key: string): number | undefined => num(obj(entry[key])?.id);

/** The school form's stored homework. */
export class SingleHomework {
  id: Id;
  title?: string;
  homework?: string;
  attachment?: string;
  remarks?: string;
  createdDate?: string;
  /** A Gregorian date or date-time. */
  deadline?: string;
  createdBy: unknown = null;
  grade = new Grade();
  type?: string;
  allSubjectCase?: boolean;
  allClassroomOrStudentCase?: boolean;
  homeworkGradeSubjects: HomeworkGradeSubject[] = [];
  homeworkClassroomStudents: JsonObject[] = [];
  homeworkClassrooms: JsonObject[] = [];
  /** Whether late work is accepted; kept so an unchanged edit keeps it. */
  submitAfterDeadline?: boolean;

  /**
   * The grade and the three choice lists are what the form is filled from: a reply without
   * one of them is refused rather than filled halfway.
   */
  static fromJson(json: unknown): SingleHomework {
    const j = asObject(json);
    if (!obj(j.grade)) throw new IncompleteHomeworkError('grade');
    for (const key of ['homeworkGradeSubjects', 'homeworkClassroomStudents', 'homeworkClassrooms']) {
      if (!Array.isArray(j[key])) throw new IncompleteHomeworkError(key);
    }
    const h = new SingleHomework();
    h.id = num(j.id);
    h.title = str(j.title);
    h.homework = str(j.homework);
    h.attachment = str(j.attachment);
    h.remarks = str(j.remarks);
    h.createdDate = str(j.created_date);
    h.deadline = str(j.deadline);
    h.createdBy = carried(j.createdBy);
    h.grade = Grade.fromJson(j.grade);
    h.type = str(j.type);
    h.allSubjectCase = bool(j.allSubjectCase);
    h.allClassroomOrStudentCase = bool(j.allClassroomOrStudentCase);
    h.homeworkGradeSubjects = objects(j.homeworkGradeSubjects).map(HomeworkGradeSubject.fromJson);
    h.homeworkClassroomStudents = objects(j.homeworkClassroomStudents);
    h.homeworkClassrooms = objects(j.homeworkClassrooms);
    h.submitAfterDeadline = bool(j.submitAfterDeadline);
    return h;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      homework: orNull(this.homework),
      attachment: orNull(this.attachment),
      remarks: orNull(this.remarks),
      created_date: orNull(this.createdDate),
      deadline: orNull(this.deadline),
      createdBy: this.createdBy,
      grade: this.grade.toJson(),
      type: orNull(this.type),
      allSubjectCase: orNull(this.allSubjectCase),
      allClassroomOrStudentCase: orNull(this.allClassroomOrStudentCase),
      homeworkGradeSubjects: this.homeworkGradeSubjects.map((s) => s.toJson()),
      homeworkClassroomStudents: this.homeworkClassroomStudents,
      homeworkClassrooms: this.homeworkClassrooms,
      ...(this.submitAfterDeadline === undefined ? {} : { submitAfterDeadline: this.submitAfterDeadline }),
    };
  }

  /** The stored choices, in the reply's order: classroom, grade-subject and classroom-student ids. */
  get classroomIds(): number[] {
    return this.homeworkClassrooms.flatMap((e) => nestedId(e, 'classroom') ?? []);
  }
  get subjectIds(): number[] {
    return this.homeworkGradeSubjects.flatMap((e) => e.gradeSubject.id ?? []);
  }
  get studentIds(): number[] {
    return this.homeworkClassroomStudents.flatMap((e) => nestedId(e, 'classroomStudent') ?? []);
  }
}
export const singleHomeworkFromJson = (json: unknown) =>
  SingleHomework.fromJson(typeof json === 'string' ? (JSON.parse(json) as unknown) : json);

// College records: every nested pair reads as id 0 and "" when absent.

export class MAcademicYear {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly masterAcademicYear = new MasterGrade(),
  ) {}

  static fromJson(json: unknown): MAcademicYear {
    const j = asObject(json);
    return new MAcademicYear(num(j.id) ?? 0, str(j.name) ?? '', MasterGrade.fromJson(j.masterAcademicYear));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, masterAcademicYear: this.masterAcademicYear.toJson() };
  }
}

export class GradeYearSemester {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly masterYearSemester = new MasterGrade(),
    readonly gradeSemesterInfo: unknown = null,
  ) {}

  static fromJson(json: unknown): GradeYearSemester {
    const j = asObject(json);
    return new GradeYearSemester(
      num(j.id) ?? 0,
      str(j.name) ?? '',
      MasterGrade.fromJson(j.masterYearSemester),
      carried(j.gradeSemesterInfo),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      masterYearSemester: this.masterYearSemester.toJson(),
      gradeSemesterInfo: this.gradeSemesterInfo,
    };
  }
}

/** An `{ id, <key>: { id, name } }` entry of the college lists. */
class IdWith {
  constructor(
    readonly id: Id,
    readonly inner: MasterGrade,
  ) {}
}

export class HomeworkSection extends IdWith {
  get section(): MasterGrade {
    return this.inner;
  }
  static fromJson(json: unknown): HomeworkSection {
    const j = asObject(json);
    return new HomeworkSection(num(j.id), MasterGrade.fromJson(j.section));
  }
  toJson(): JsonObject {
    return { id: orNull(this.id), section: this.section.toJson() };
  }
}

export class ClassroomStudent extends IdWith {
  get student(): MasterGrade {
    return this.inner;
  }
  static fromJson(json: unknown): ClassroomStudent {
    const j = asObject(json);
    return new ClassroomStudent(num(j.id), MasterGrade.fromJson(j.student));
  }
  toJson(): JsonObject {
    return { id: orNull(this.id), student: this.student.toJson() };
  }
}

export class HomeworkClassroomStudent {
  constructor(
    readonly id: Id,
    readonly classroomStudent: ClassroomStudent,
  ) {}
  static fromJson(json: unknown): HomeworkClassroomStudent {
    const j = asObject(json);
    return new HomeworkClassroomStudent(num(j.id), ClassroomStudent.fromJson(j.classroomStudent));
  }
  toJson(): JsonObject {
    return { id: orNull(this.id), classroomStudent: this.classroomStudent.toJson() };
  }
}

export class HwSubject extends MasterGrade {
  static override fromJson(json: unknown): HwSubject {
    const j = asObject(json);
    return new HwSubject(num(j.id) ?? 0, str(j.name) ?? '');
  }
}

export class HWGrade {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    /** The batch type ("semester" in any case, or something else). */
    readonly type: unknown = null,
  ) {}
  static fromJson(json: unknown): HWGrade {
    const j = asObject(json);
    return new HWGrade(num(j.id) ?? 0, str(j.name) ?? '', carried(j.type));
  }
  toJson(): JsonObject {
    return { id: this.id, name: this.name, type: this.type };
  }
}

export class HwGradeSubject {
  constructor(
    readonly id: Id,
    readonly subject: HwSubject,
    readonly grade: HWGrade,
  ) {}
  static fromJson(json: unknown): HwGradeSubject {
    const j = asObject(json);
    return new HwGradeSubject(num(j.id), HwSubject.fromJson(j.subject), HWGrade.fromJson(j.grade));
  }
  toJson(): JsonObject {
    return { id: orNull(this.id), subject: this.subject.toJson(), grade: this.grade.toJson() };
  }
}

export class CMSHomeworkGradeSubject {
  constructor(
    readonly id: Id,
    readonly gradeSubject: HwGradeSubject,
  ) {}
  static fromJson(json: unknown): CMSHomeworkGradeSubject {
    const j = asObject(json);
    return new CMSHomeworkGradeSubject(num(j.id), HwGradeSubject.fromJson(j.gradeSubject));
  }
  toJson(): JsonObject {
    return { id: orNull(this.id), gradeSubject: this.gradeSubject.toJson() };
  }
}

const listOf = <T>(value: unknown, read: (j: JsonObject) => T): T[] => objects(value).map(read);

/** The college form's stored homework. */
export class CmsHwEditModel {
  id: Id;
  title?: string;
  homework?: string;
  attachment?: string;
  remarks?: string;
  createdDate?: string;
  deadline?: string;
  grade = new MasterGrade();
  type?: string;
  allowLateSubmission?: boolean;
  status?: string;
  homeworkGradeSubjects: CMSHomeworkGradeSubject[] = [];
  homeworkClassroomStudents: HomeworkClassroomStudent[] = [];
  homeworkClassrooms: unknown[] = [];
  homeworkSections: HomeworkSection[] = [];
  academicYear = new MAcademicYear();
  gradeYearSemester = new GradeYearSemester();

  static fromJson(json: unknown): CmsHwEditModel {
    const j = asObject(json);
    const m = new CmsHwEditModel();
    m.id = num(j.id);
    m.title = str(j.title);
    m.homework = str(j.homework);
    m.attachment = str(j.attachment);
    m.remarks = str(j.remarks);
    m.createdDate = str(j.created_date);
    m.deadline = str(j.deadline);
    m.grade = MasterGrade.fromJson(j.grade);
    m.type = str(j.type);
    m.allowLateSubmission = bool(j.allowLateSubmission);
    m.status = str(j.status);
    m.homeworkGradeSubjects = listOf(j.homeworkGradeSubjects, CMSHomeworkGradeSubject.fromJson);
    m.homeworkClassroomStudents = listOf(j.homeworkClassroomStudents, HomeworkClassroomStudent.fromJson);
    m.homeworkClassrooms = arr(j.homeworkClassrooms, (v) => v) ?? [];
    m.homeworkSections = listOf(j.homeworkSections, HomeworkSection.fromJson);
    m.academicYear = MAcademicYear.fromJson(j.academicYear);
    m.gradeYearSemester = GradeYearSemester.fromJson(j.gradeYearSemester);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      homework: orNull(this.homework),
      attachment: orNull(this.attachment),
      remarks: orNull(this.remarks),
      created_date: orNull(this.createdDate),
      deadline: orNull(this.deadline),
      grade: this.grade.toJson(),
      type: orNull(this.type),
      allowLateSubmission: orNull(this.allowLateSubmission),
      status: orNull(this.status),
      homeworkGradeSubjects: this.homeworkGradeSubjects.map((e) => e.toJson()),
      homeworkClassroomStudents: this.homeworkClassroomStudents.map((e) => e.toJson()),
      homeworkClassrooms: this.homeworkClassrooms,
      homeworkSections: this.homeworkSections.map((e) => e.toJson()),
      academicYear: this.academicYear.toJson(),
      gradeYearSemester: this.gradeYearSemester.toJson(),
    };
  }

  /** The batch type: the first grade subject's grade type, as text ("" when there is none). */
  get batchType(): string {
    const type = this.homeworkGradeSubjects[0]?.gradeSubject.grade.type;
    return typeof type === 'string' ? type : '';
  }

  /**
   * The stored choices by the pickers' own identifiers: sections by `section.id`, subjects by
   * the grade-subject `id` and students by the classroom-student `id`, which is what a save
   * sends, so an unchanged edit sends the same.
   */
  get sectionIds(): number[] {
    return this.homeworkSections.map((e) => e.section.id);
  }
  get subjectIds(): number[] {
    return this.homeworkGradeSubjects.flatMap((e) => e.gradeSubject.id ?? []);
  }
  get studentIds(): number[] {
    return this.homeworkClassroomStudents.flatMap((e) => e.classroomStudent.id ?? []);
  }
}
export const cmsHwEditModelFromJson = (json: unknown) =>
  CmsHwEditModel.fromJson(typeof json === 'string' ? (JSON.parse(json) as unknown) : json);

/** One entry of the college student picker; made by the form, never read from a reply. */
export class StudentCommonModel {
  constructor(
    readonly id: Id,
    readonly name: string,
    public selected = false,
  ) {}

  toJson(): JsonObject {
    return { id: orNull(this.id), name: this.name, selected: this.selected };
  }
}

/** One student of the section-wise student lookup. */
export class SectionWiseStudentModel {
  constructor(
    readonly id: Id,
    readonly studentId: Id,
    readonly studentUsername: unknown,
    readonly studentName: string,
    readonly selected: boolean,
  ) {}

  static fromJson(json: unknown): SectionWiseStudentModel {
    const j = asObject(json);
    return new SectionWiseStudentModel(
      num(j.id),
      num(j.student_id),
      j.student_username ?? '',
      str(j.student_name) ?? '',
      selectedFlag(j.selected),
    );
  }

  /** The pick is the form's own: never written back as made. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      student_id: orNull(this.studentId),
      student_username: this.studentUsername,
      student_name: this.studentName,
      selected: false,
    };
  }
}
export const sectionWiseStudentModelFromJson = listReader(SectionWiseStudentModel.fromJson);
