/**
 * Records of the teacher's homework: the list rows, the school's homework-and-daily-plan
 * setting, the daily-plan lookups and rows, and the lesson-plan chapters the form offers.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent.
 */
import { bool, num, str, type JsonObject } from '@/core/models/json';
import { asObject, listReader, orNull, type Id } from './records';

/** One homework of the teacher's lists, shown by the cards and the detail screens. */
export class TeacherHomework {
  id: Id;
  /** HTML. */
  homework?: string;
  remarks?: string;
  createdBy?: string;
  creatorName?: string;
  /** Gregorian; year, month and day in the first ten characters. */
  deadline?: string;
  /** The assigned date; same form as `deadline`. */
  createdDate?: string;
  gradeName?: string;
  classes?: string;
  /** "All" when the server sends none. */
  subjects = 'All';
  /** Stored file names joined by ",", under the attachment folder. */
  attachment?: string;
  totalSubmittedHomework = 0;
  totalCheckedStatus = 0;
  modifiedBy?: string;
  modifiedDate?: string;
  status?: string;

  static fromJson(json: unknown): TeacherHomework {
    const j = asObject(json);
    const r = new TeacherHomework();
    r.id = num(j.id);
    r.homework = str(j.homework);
    r.remarks = str(j.remarks);
    r.createdBy = str(j.createdBy);
    r.creatorName = str(j.creatorName);
    r.deadline = str(j.deadline);
    r.createdDate = str(j.created_date);
    r.gradeName = str(j.gradeName);
    r.classes = str(j.classes);
    r.subjects = str(j.subjects) ?? 'All';
    r.attachment = str(j.attachment);
    r.totalSubmittedHomework = num(j.totalSubmittedHomework) ?? 0;
    r.totalCheckedStatus = num(j.totalCheckedStatus) ?? 0;
    r.modifiedBy = str(j.modifiedBy);
    r.modifiedDate = str(j.modifiedDate);
    r.status = str(j.status);
    return r;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      homework: orNull(this.homework),
      remarks: orNull(this.remarks),
      createdBy: orNull(this.createdBy),
      creatorName: orNull(this.creatorName),
      deadline: orNull(this.deadline),
      created_date: orNull(this.createdDate),
      gradeName: orNull(this.gradeName),
      classes: orNull(this.classes),
      subjects: this.subjects,
      attachment: orNull(this.attachment),
      totalSubmittedHomework: this.totalSubmittedHomework,
      totalCheckedStatus: this.totalCheckedStatus,
      modifiedBy: orNull(this.modifiedBy),
      modifiedDate: orNull(this.modifiedDate),
      status: orNull(this.status),
    };
  }
}
export const TeacherHomeworkFromJson = listReader(TeacherHomework.fromJson);

/** The kinds of daily plan a school keeps; any other text counts as neither. */
export type DailyPlanType = 'Basic' | 'Advance';

/** The school's homework-and-daily-plan setting; the older list passes it to the school form. */
export class CDailyPlanSetting {
  constructor(
    readonly includeDailyPlan = false,
    readonly includeEcaCca = false,
    readonly allowLateSubmission = false,
    readonly dailyPlanType = '',
  ) {}

  static fromJson(json: unknown): CDailyPlanSetting {
    const j = asObject(json);
    return new CDailyPlanSetting(
      bool(j.includeDailyPlan) ?? false,
      bool(j.includeEcaCca) ?? false,
      bool(j.allowLateSubmission) ?? false,
      str(j.dailyPlanType) ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      includeDailyPlan: this.includeDailyPlan,
      includeEcaCca: this.includeEcaCca,
      allowLateSubmission: this.allowLateSubmission,
      dailyPlanType: this.dailyPlanType,
    };
  }
}
export const cDailyPlanSettingFromJson = (json: unknown) => CDailyPlanSetting.fromJson(json);

/** A monthly theme of the daily plan. */
export class CDailyPlanThemeModel {
  constructor(
    readonly id: Id,
    readonly title: string | undefined,
  ) {}

  static fromJson(json: unknown): CDailyPlanThemeModel {
    const j = asObject(json);
    return new CDailyPlanThemeModel(num(j.id), str(j.title));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}
export const cDailyPlanThemeModelFromJson = listReader(CDailyPlanThemeModel.fromJson);

/** An extracurricular (ECA) or co-curricular (CCA) activity. */
export class CDailyPlanEcaModel {
  constructor(
    readonly id: Id,
    readonly name: string | undefined,
    readonly ecaName: string | undefined,
  ) {}

  static fromJson(json: unknown): CDailyPlanEcaModel {
    const j = asObject(json);
    return new CDailyPlanEcaModel(num(j.id), str(j.name), str(j.ecaName));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), ecaName: orNull(this.ecaName) };
  }
}
export const cDailyPlanEcaModelFromJson = listReader(CDailyPlanEcaModel.fromJson);

/** An intelligence a "Basic" daily-plan row names. */
export class CDailyPlanIntelligenceModel {
  constructor(
    readonly id: Id,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: unknown): CDailyPlanIntelligenceModel {
    const j = asObject(json);
    return new CDailyPlanIntelligenceModel(num(j.id), str(j.name));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
export const cDailyPlanIntelligenceModelFromJson = listReader(CDailyPlanIntelligenceModel.fromJson);

/** One daily-plan activity row as sent; every value is text. */
export class HwDailyPlanModel {
  constructor(
    readonly subjectActivity: string,
    /** The intelligence's id in decimal; "0" when none was chosen. */
    readonly intelligence: string,
    readonly remarks: string,
    readonly classActivity: string,
  ) {}

  static fromJson(json: unknown): HwDailyPlanModel {
    const j = asObject(json);
    return new HwDailyPlanModel(
      str(j.subjectActivity) ?? '',
      str(j.intelligence) ?? '0',
      str(j.remarks) ?? '',
      str(j.classActivity) ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      subjectActivity: this.subjectActivity,
      intelligence: this.intelligence,
      remarks: this.remarks,
      classActivity: this.classActivity,
    };
  }
}
