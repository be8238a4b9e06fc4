/**
 * Records of evaluation surveys: the rows of the survey list and one survey as it is answered.
 * Readers follow the app's lenient rules: a field of the wrong type reads as absent and one bad
 * field never discards a record; a survey without its entrant is no survey at all.
 */
import { arr, bool, decodeJson, listReader, num, obj, orNull, strOr, type JsonObject } from '@/core/models/json';

/** One survey about one person to rate (the entrant). */
export class EvaluationModel {
  /**
   * Fields without a default stay undefined when the reply lacks them, and `toJson` writes those
   * as null; the others come out as '' or 0.
   */
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  name = '';
  questionCount = 0;
  /** Above 0: the user has rated this entrant. */
  ratingCount = 0;
  /**
   * Taken as sent; `remainingText` works from an end date and does not read this.
   */
  remainingDays = 0;
  entrantId = 0;
  surveyFor = '';
  validityType = '';
  respondent = '';
  entrant = '';
  /** Gregorian, as the server writes it. */
  startFrom = '';
  endTo = '';
  locked?: boolean;

  /**
   * Builds a record from whatever it is given: a value that is not an object is read as {}, so its
   * fields fall back to their defaults. The readers of the survey's parts below do the same;
   * `SurveyModel.fromJson` is the one that can return nothing.
   */
  static fromJson(json: unknown): EvaluationModel {
    const j = obj(json) ?? {};
    const e = new EvaluationModel();
    e.id = num(j.id);
    e.status = bool(j.status);
    e.publicDepartment = bool(j.publicDepartment);
    e.flag = bool(j.flag);
    e.name = strOr(j.name, '');
    e.questionCount = num(j.questionCount) ?? 0;
    // Numeric text counts too, so '2' gives 2. Null or a missing key gives 0, which means not
    // rated yet.
    e.ratingCount = num(j.ratingCount) ?? 0;
    e.remainingDays = num(j.remainingDays) ?? 0;
    e.entrantId = num(j.entrantId) ?? 0;
    e.surveyFor = strOr(j.surveyFor, '');
    e.validityType = strOr(j.validityType, '');
    e.respondent = strOr(j.respondent, '');
    e.entrant = strOr(j.entrant, '');
    e.startFrom = strOr(j.startFrom, '');
    e.endTo = strOr(j.endTo, '');
    e.locked = bool(j.locked);
    return e;
  }

  /**
   * Writes sixteen keys in a fixed order that the tests check, so a new field has to be added to
   * the class, to `fromJson`, here and to the expected list. Null replaces undefined because
   * JSON.stringify would drop an undefined key.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      name: this.name,
      questionCount: this.questionCount,
      ratingCount: this.ratingCount,
      remainingDays: this.remainingDays,
      entrantId: this.entrantId,
      surveyFor: this.surveyFor,
      validityType: this.validityType,
      respondent: this.respondent,
      entrant: this.entrant,
      startFrom: this.startFrom,
      endTo: this.endTo,
      locked: orNull(this.locked),
    };
  }
}
/**
 * The static method is passed without its class. That works because `fromJson` names
 * `EvaluationModel` and does not use `this`; keep it so.
 */
export const evaluationModelFromJson = listReader(EvaluationModel.fromJson);

/** The person being rated. */
export class Entrant {
  /**
   * Sent as `entrant_id` by `surveySubmission`. It can be undefined, since an entrant object
   * without an id is still accepted as a person to rate.
   */
  id?: number;
  staffName = '';
  staffAddress = '';
  phone = '';
  gender = '';
  jobTitle = '';
  jobType = '';
  status?: boolean;
  hod?: boolean;
  coordinator?: boolean;
  remarks = '';

  static fromJson(json: unknown): Entrant {
    const j = obj(json) ?? {};
    const e = new Entrant();
    e.id = num(j.id);
    e.staffName = strOr(j.staffName, '');
    e.staffAddress = strOr(j.staffAddress, '');
    e.phone = strOr(j.phone, '');
    e.gender = strOr(j.gender, '');
    e.jobTitle = strOr(j.jobTitle, '');
    e.jobType = strOr(j.jobType, '');
    e.status = bool(j.status);
    // The text 'true' reads as true. Undefined means the reply did not say, which `toJson` keeps
    // apart from false by writing null.
    e.hod = bool(j.hod);
    e.coordinator = bool(j.coordinator);
    e.remarks = strOr(j.remarks, '');
    return e;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      staffName: this.staffName,
      staffAddress: this.staffAddress,
      phone: this.phone,
      gender: this.gender,
      jobTitle: this.jobTitle,
      jobType: this.jobType,
      status: orNull(this.status),
      hod: orNull(this.hod),
      coordinator: orNull(this.coordinator),
      remarks: this.remarks,
    };
  }
}

/** The survey itself. */
export class SurveyDto {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  name = '';
  surveyFor = '';
  /** In the school's calendar (BS under "np"). */
  startFrom = '';
  /**
   * Kept as text, '' when absent; `remainingText` turns an empty end into 'N/A' and not into a
   * passed date.
   */
  endTo = '';
  locked?: boolean;

  /** What a reply without the survey stands for. */
  static missing(): SurveyDto {
    const s = new SurveyDto();
    // `surveyFor`, `startFrom` and `endTo` keep their ''. A submission for such a survey carries
    // `surveyId` 0.
    Object.assign(s, { id: 0, status: false, publicDepartment: false, flag: false, locked: false, name: 'N/A' });
    return s;
  }

  /**
   * Not the same as `missing()`: for {} the id stays undefined and the name is '', not 0 and
   * 'N/A'.
   */
  static fromJson(json: unknown): SurveyDto {
    const j = obj(json) ?? {};
    const s = new SurveyDto();
    s.id = num(j.id);
    s.status = bool(j.status);
    s.publicDepartment = bool(j.publicDepartment);
    s.flag = bool(j.flag);
    s.name = strOr(j.name, '');
    s.surveyFor = strOr(j.surveyFor, '');
    s.startFrom = strOr(j.startFrom, '');
    s.endTo = strOr(j.endTo, '');
    s.locked = bool(j.locked);
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      name: this.name,
      surveyFor: this.surveyFor,
      startFrom: this.startFrom,
      endTo: this.endTo,
      locked: orNull(this.locked),
    };
  }
}

/** One category of questions; `question` packs them (see `unpackQuestions`). */
export class SurveyQuestionDto {
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  /**
   * Becomes the front of each rating value and of the comment key, and finds the typed comment.
   * Two categories with the same id would therefore share one comment field.
   */
  categoryId?: number;
  /**
   * For example, '7-_-Explains%8-_-Listens' holds questions 7 and 8, numbered 1 and 2. It stays
   * packed here, so `toJson` returns the text as it was read.
   */
  question = '';
  category = '';
  commentAllowed?: boolean;
  commentTitle = '';

  static fromJson(json: unknown): SurveyQuestionDto {
    const j = obj(json) ?? {};
    const q = new SurveyQuestionDto();
    q.status = bool(j.status);
    q.publicDepartment = bool(j.publicDepartment);
    q.flag = bool(j.flag);
    q.categoryId = num(j.categoryId);
    q.question = strOr(j.question, '');
    q.category = strOr(j.category, '');
    // A 1 in the reply gives undefined, not true. `surveyCategories` treats undefined like false,
    // so no comment field is sent for that category.
    q.commentAllowed = bool(j.commentAllowed);
    q.commentTitle = strOr(j.commentTitle, '');
    return q;
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      categoryId: orNull(this.categoryId),
      question: this.question,
      category: this.category,
      commentAllowed: orNull(this.commentAllowed),
      commentTitle: this.commentTitle,
    };
  }
}

/** One step of the rating scale. */
export class EvaluationParameter {
  id?: number;
  name = '';
  value = 0;

  static fromJson(json: unknown): EvaluationParameter {
    const j = obj(json) ?? {};
    const p = new EvaluationParameter();
    p.id = num(j.id);
    p.name = strOr(j.name, '');
    // A step without a usable value is kept with 0 and not dropped, so the scale keeps its number
    // of steps.
    p.value = num(j.value) ?? 0;
    return p;
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: this.name, value: this.value };
  }
}

/** The school's rating settings; carried, not shown. */
export class EvaluationSetting {
  id?: number;
  createdDate = '';
  modifiedDate = '';
  numberOfStar = '';
  reviewOnRating = '';
  customReview = '';
  advancedSetting?: boolean;
  orderedBy = '';
  parameterSetting = '';

  /**
   * Used when the reply has no settings object: id 0 and `advancedSetting` false, where
   * `fromJson({})` would leave both undefined. The texts stay ''.
   */
  static missing(): EvaluationSetting {
    const s = new EvaluationSetting();
    s.id = 0;
    s.advancedSetting = false;
    return s;
  }

  static fromJson(json: unknown): EvaluationSetting {
    const j = obj(json) ?? {};
    const s = new EvaluationSetting();
    s.id = num(j.id);
    s.createdDate = strOr(j.createdDate, '');
    s.modifiedDate = strOr(j.modifiedDate, '');
    s.numberOfStar = strOr(j.numberOfStar, '');
    s.reviewOnRating = strOr(j.reviewOnRating, '');
    s.customReview = strOr(j.customReview, '');
    s.advancedSetting = bool(j.advancedSetting);
    s.orderedBy = strOr(j.orderedBy, '');
    s.parameterSetting = strOr(j.parameterSetting, '');
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      createdDate: this.createdDate,
      modifiedDate: this.modifiedDate,
      numberOfStar: this.numberOfStar,
      reviewOnRating: this.reviewOnRating,
      customReview: this.customReview,
      advancedSetting: orNull(this.advancedSetting),
      orderedBy: this.orderedBy,
      parameterSetting: this.parameterSetting,
    };
  }
}

/** A survey as the user answers it about one entrant. */
export class SurveyModel {
  entrant: Entrant;
  evaluationParameters: EvaluationParameter[] = [];
  surveyDTO: SurveyDto = SurveyDto.missing();
  surveyQuestionDTOS: SurveyQuestionDto[] = [];
  parameterCount?: number;
  /**
   * The initialiser runs for each new survey, so surveys do not share one default object and
   * changing one leaves the others alone.
   */
  evaluationSetting: EvaluationSetting = EvaluationSetting.missing();

  /**
   * The entrant has no default, so it must be given here; the other parts start empty, undefined
   * or as their `missing()` values until `fromJson` fills them.
   */
  constructor(entrant: Entrant) {
    this.entrant = entrant;
  }

  /** Undefined when the reply names no entrant: there is nobody to rate. */
  static fromJson(json: unknown): SurveyModel | undefined {
    const j = obj(json) ?? {};
    const entrant = obj(j.entrant);
    // Checked before anything else is read, because the constructor cannot do without an entrant.
    // A bare name such as 'Hari' is not an object and ends here too.
    if (!entrant) return undefined;
    const s = new SurveyModel(Entrant.fromJson(entrant));
    s.evaluationParameters =
      arr(j.evaluationParameters, (p) => (obj(p) ? EvaluationParameter.fromJson(p) : undefined)) ?? [];
    // Without this test an absent part would go through `SurveyDto.fromJson` and lose the id 0 and
    // name 'N/A' set by the initialiser.
    if (obj(j.surveyDTO)) s.surveyDTO = SurveyDto.fromJson(j.surveyDTO);
    // Entries that are not objects are left out and the rest keep their order, which later decides
    // the order of `questionId`, of the refusal lines and of the comment fields.
    s.surveyQuestionDTOS = arr(j.surveyQuestionDTOS, (q) => (obj(q) ? SurveyQuestionDto.fromJson(q) : undefined)) ?? [];
    s.parameterCount = num(j.parameterCount);
    if (obj(j.evaluationSetting)) s.evaluationSetting = EvaluationSetting.fromJson(j.evaluationSetting);
    return s;
  }

  toJson(): JsonObject {
    return {
      entrant: this.entrant.toJson(),
      evaluationParameters: this.evaluationParameters.map((p) => p.toJson()),
      surveyDTO: this.surveyDTO.toJson(),
      surveyQuestionDTOS: this.surveyQuestionDTOS.map((q) => q.toJson()),
      parameterCount: orNull(this.parameterCount),
      evaluationSetting: this.evaluationSetting.toJson(),
    };
  }
}

/** The JSON text of one survey (or the decoded object); undefined when it names no entrant. */
export function surveyModelFromJson(json: unknown): SurveyModel | undefined {
  // Only text is decoded; an object goes straight through. Text that decodes to something other
  // than an object also ends as undefined, since no entrant is found in it.
  return SurveyModel.fromJson(typeof json === 'string' ? decodeJson(json) : json);
}

/** One rating field of the submission. */
export class SurveySubmitModel {
  /**
   * `surveySubmission` puts the question id in the key, and the category id and the chosen
   * rating's id in the value: question 7 of category 11 with rating 2 gives '7_ratings' and
   * '11_2'.
   */
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toJson(): Record<string, string> {
    // One entry under a computed key, merged into the form fields with Object.assign; a later pair
    // with the same key would replace an earlier one.
    return { [this.key]: this.value };
  }
}

/** One comment field of the submission. */
export class CommmentSubmitModel {
  /**
   * The key holds the category id, as in '11_comment'. The value may be '': a category that allows
   * comments sends its field even when nothing was typed.
   */
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toJson(): Record<string, string> {
    return { [this.key]: this.value };
  }
}
