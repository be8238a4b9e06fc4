/*
 * Reads the JSON of the case endpoints into typed records and writes them back under the same key
 * names. Each `fromJson` puts an empty object in place of a value that `obj` does not accept, so
 * what follows depends on the record: the case lists and the counts fall back to undefined, '' or
 * 0, while the filter lists, the older detail and the thread throw `IncompleteRecordError` when a
 * required part is absent. Readers of single records pass the body through `fromText` first, and
 * nested records are read by their parent's `fromJson`.
 */
import { arr, bool, decodeJson, listReader, num, obj, orNull, str, strOr, type JsonObject } from '@/core/models/json';

/**
 * Lets the readers below take either the raw body text or a value that is already decoded; only a
 * string goes through `decodeJson`.
 */
const fromText = (json: unknown) => (typeof json === 'string' ? decodeJson(json) : json);

/** One case of the case lists (the `data` of "/case-and-complaint/find-all"). */
export class ComplaintModel {
  /**
   * A field marked `?` stays undefined when the reply gives no usable value, so a missing flag can
   * be told from false. The fields that start as '' are read with that same fallback and can be
   * shown without a check.
   */
  id?: number;
  status?: string;
  publicDepartment?: boolean;
  flag?: boolean;
  teamId?: number;
  createdBy = '';
  code?: string;
  /** Gregorian date-time; its first ten characters are the date. */
  createdDate = '';
  departmentId?: number;
  assignedDepartmentId?: number;
  totalRating?: number;
  /** True once the case is closed. */
  closeTicket?: boolean;
  schoolId?: number;
  schoolProfileId?: number;
  assignee = '';
  subject = '';
  priority = '';
  ticketType = '';
  staffDepartment = '';
  /**
   * Kept as text, unlike the numeric ids around it, so comparing it with a number by `===` fails.
   */
  caseEmployeeId?: string;
  /** HTML. */
  description = '';
  lastRepliedBy?: number;
  /** The student who raised it. */
  studentId?: number;
  studentUsername = '';

  /**
   * Fills a new instance field by field and has no required part: input without an object gives a
   * case with no id and empty texts, not an error. Code that needs the id must check for it.
   */
  static fromJson(json: unknown): ComplaintModel {
    const j = obj(json) ?? {};
    const c = new ComplaintModel();
    c.id = num(j.id);
    c.status = str(j.status);
    c.publicDepartment = bool(j.publicDepartment);
    c.flag = bool(j.flag);
    c.teamId = num(j.teamId);
    c.createdBy = strOr(j.createdBy, '');
    c.code = str(j.code);
    c.createdDate = strOr(j.createdDate, '');
    c.departmentId = num(j.departmentId);
    c.assignedDepartmentId = num(j.assignedDepartmentId);
    c.totalRating = num(j.totalRating);
    c.closeTicket = bool(j.closeTicket);
    c.schoolId = num(j.schoolId);
    c.schoolProfileId = num(j.schoolProfileId);
    c.assignee = strOr(j.assignee, '');
    c.subject = strOr(j.subject, '');
    c.priority = strOr(j.priority, '');
    c.ticketType = strOr(j.ticketType, '');
    c.staffDepartment = strOr(j.staffDepartment, '');
    c.caseEmployeeId = str(j.caseEmployeeId);
    c.description = strOr(j.description, '');
    c.lastRepliedBy = num(j.lastRepliedBy);
    c.studentId = num(j.studentId);
    c.studentUsername = strOr(j.studentUsername, '');
    return c;
  }

  /**
   * Writes the keys that `fromJson` reads. A new field has to be added in both methods, or it is
   * lost when a record is written and read back.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      teamId: orNull(this.teamId),
      createdBy: this.createdBy,
      code: orNull(this.code),
      createdDate: this.createdDate,
      departmentId: orNull(this.departmentId),
      assignedDepartmentId: orNull(this.assignedDepartmentId),
      totalRating: orNull(this.totalRating),
      closeTicket: orNull(this.closeTicket),
      schoolId: orNull(this.schoolId),
      schoolProfileId: orNull(this.schoolProfileId),
      assignee: this.assignee,
      subject: this.subject,
      priority: this.priority,
      ticketType: this.ticketType,
      staffDepartment: this.staffDepartment,
      caseEmployeeId: orNull(this.caseEmployeeId),
      description: this.description,
      lastRepliedBy: orNull(this.lastRepliedBy),
      studentId: orNull(this.studentId),
      studentUsername: this.studentUsername,
    };
  }
}

/**
 * Runs every element it is handed through `ComplaintModel.fromJson`, which throws no error of its
 * own for absent fields, so a sparse row still becomes a case.
 */
export const complaintModelFromJson = listReader((j) => ComplaintModel.fromJson(j));

/** The dashboard's counts ("/case-and-complaint/summary/<teamId>"); a missing count is 0. */
export class ComplainCountModel {
  total = 0;
  pending = 0;
  inProgress = 0;
  onHold = 0;
  resolved = 0;

  static fromJson(json: unknown): ComplainCountModel {
    const j = obj(json) ?? {};
    const c = new ComplainCountModel();
    // The total is read, not summed: { total: 10, pending: 3 } gives total 10, pending 3 and 0 for
    // the rest. Do not rely on the four other counts adding up to it.
    c.total = num(j.total) ?? 0;
    c.pending = num(j.pending) ?? 0;
    c.inProgress = num(j.inProgress) ?? 0;
    c.onHold = num(j.onHold) ?? 0;
    c.resolved = num(j.resolved) ?? 0;
    return c;
  }

  /**
   * The counts start at 0 and are read with a fallback of 0, so no null is written here.
   */
  toJson(): JsonObject {
    return {
      total: this.total,
      pending: this.pending,
      inProgress: this.inProgress,
      onHold: this.onHold,
      resolved: this.resolved,
    };
  }
}

export const complainCountModelFromJson = (json: unknown) => ComplainCountModel.fromJson(fromText(json));

/** Thrown when a record the screen needs whole lacks a part it cannot do without. */
export class IncompleteRecordError extends Error {
  /**
   * `what` completes the sentence and is worded to fit it, as in "The reply lacks the replies".
   */
  constructor(what: string) {
    super(`The reply lacks ${what}`);
    // Without this the name stays "Error", inherited from the base class, and a log would not tell
    // this failure from others.
    this.name = 'IncompleteRecordError';
  }
}

/**
 * The result can be missing altogether, which the caller has to check before using it as a list.
 */
const textList = (value: unknown) => arr(value, str);

/** The filter vocabularies the server publishes ("/case-and-complaint/props"); each list is required. */
export class ComplainTypeModel {
  /**
   * All four parameters have the same type, so two swapped arguments would still compile; keep the
   * order progress, type, priority, status.
   */
  constructor(
    readonly progress: string[],
    readonly type: string[],
    readonly priority: string[],
    readonly status: string[],
  ) {}

  static fromJson(json: unknown): ComplainTypeModel {
    const j = obj(json) ?? {};
    // The order of these keys is the order of the constructor's arguments, since the lists are
    // passed on by position. It also decides which gap is reported: with "type" and "status" both
    // missing, the error names "type".
    const lists = (['progress', 'type', 'priority', 'status'] as const).map((key) => {
      const list = textList(j[key]);
      // Only a missing list fails. An empty array is truthy and passes, so a vocabulary may have
      // no entries.
      if (!list) throw new IncompleteRecordError(`the "${key}" list`);
      return list;
    });
    // The assertions hold because the map gives one list for each of the four keys or has already
    // thrown.
    return new ComplainTypeModel(lists[0]!, lists[1]!, lists[2]!, lists[3]!);
  }

  toJson(): JsonObject {
    // Hands out the record's own arrays, not copies; `readonly` protects the properties but not
    // the contents, so changing an array in the result changes the record.
    return { progress: this.progress, type: this.type, priority: this.priority, status: this.status };
  }
}

export const complainTypeModelFromJson = (json: unknown) => ComplainTypeModel.fromJson(fromText(json));

/**
 * Pairs of the key in the JSON and the field in the class, used in both directions: `phone_2` is
 * read into `phone2` and written back as `phone_2`. The `as const` keeps the names as literal
 * types, from which `StudentText` is derived.
 */
const STUDENT_KEYS = [
  ['idNumber', 'idNumber'],
  ['name', 'name'],
  ['username', 'username'],
  ['profileImage', 'profileImage'],
  ['familiar_with_smartphone', 'familiarWithSmartphone'],
  ['phone', 'phone'],
  ['phone_2', 'phone2'],
  ['email', 'email'],
  ['dob', 'dob'],
  ['gender', 'gender'],
  ['symbolNumber', 'symbolNumber'],
  ['joined_date', 'joinedDate'],
  ['religion', 'religion'],
  ['motherTongue', 'motherTongue'],
  ['nationality', 'nationality'],
  ['ethnicGroup', 'ethnicGroup'],
  ['bloodGroup', 'bloodGroup'],
  ['registrationNumber', 'registrationNumber'],
  ['disability', 'disability'],
  ['perm_address', 'permAddress'],
] as const;

/**
 * Index 1 takes the second name of every pair, giving the union of the class's field names rather
 * than the JSON keys.
 */
type StudentText = (typeof STUDENT_KEYS)[number][1];

/** The student who raised a case (older detail); nothing of it is shown. */
export class StudentCreatedBy implements Partial<Record<StudentText, string>> {
  id?: number;
  idNumber?: string;
  name?: string;
  username?: string;
  profileImage?: string;
  familiarWithSmartphone?: string;
  phone?: string;
  phone2?: string;
  email?: string;
  dob?: string;
  gender?: string;
  symbolNumber?: string;
  joinedDate?: string;
  religion?: string;
  motherTongue?: string;
  nationality?: string;
  ethnicGroup?: string;
  bloodGroup?: string;
  registrationNumber?: string;
  disability?: string;
  permAddress?: string;
  /**
   * This flag and `id` are not text, so they stay out of `STUDENT_KEYS` and are read and written
   * by hand. A new text field needs a pair in that table, or neither method touches it.
   */
  loggedIn?: boolean;

  static fromJson(json: unknown): StudentCreatedBy {
    const j = obj(json) ?? {};
    const s = new StudentCreatedBy();
    s.id = num(j.id);
    // One assignment serves the whole table because every field named in it is an optional string.
    for (const [key, field] of STUDENT_KEYS) s[field] = str(j[key]);
    s.loggedIn = bool(j.loggedIn);
    return s;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: orNull(this.id) };
    // Writes under the first name of the pair, the spelling the JSON uses, not the field's own.
    for (const [key, field] of STUDENT_KEYS) out[key] = orNull(this[field]);
    out.loggedIn = orNull(this.loggedIn);
    return out;
  }
}

/** One case as "/case-and-complaint/info" gives it (older detail); it needs its raising student. */
export class ComplainDetail {
  id?: number;
  code?: string;
  subject?: string;
  ticketType?: string;
  priority?: string;
  /** HTML. */
  message?: string;
  status?: string;
  image?: string;
  closeTicket?: boolean;
  deleted?: boolean;
  createdDate?: string;
  /**
   * The `!` only quiets the compiler; `fromJson` assigns it. An instance made directly with `new`
   * must set it before `toJson`, which calls a method on it.
   */
  studentCreatedBy!: StudentCreatedBy;

  static fromJson(json: unknown): ComplainDetail {
    const j = obj(json) ?? {};
    const by = obj(j.studentCreatedBy);
    // Checked before the record is built, so no detail without its student leaves this method.
    // Only the object's presence counts; the fields inside may all be undefined.
    if (!by) throw new IncompleteRecordError('the student who raised the case');
    const d = new ComplainDetail();
    d.id = num(j.id);
    d.code = str(j.code);
    d.subject = str(j.subject);
    d.ticketType = str(j.ticketType);
    d.priority = str(j.priority);
    d.message = str(j.message);
    d.status = str(j.status);
    d.image = str(j.image);
    d.closeTicket = bool(j.closeTicket);
    d.deleted = bool(j.deleted);
    d.createdDate = str(j.createdDate);
    d.studentCreatedBy = StudentCreatedBy.fromJson(by);
    return d;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      subject: orNull(this.subject),
      ticketType: orNull(this.ticketType),
      priority: orNull(this.priority),
      message: orNull(this.message),
      status: orNull(this.status),
      image: orNull(this.image),
      closeTicket: orNull(this.closeTicket),
      deleted: orNull(this.deleted),
      createdDate: orNull(this.createdDate),
      studentCreatedBy: this.studentCreatedBy.toJson(),
    };
  }
}

export const complainDetailFromJson = (json: unknown) => ComplainDetail.fromJson(fromText(json));

/** One message of a case's thread: the opening one and every reply; its text travels in `subject`. */
export class InitialMessage {
  status?: string;
  publicDepartment?: boolean;
  createdBy?: string;
  createdDate?: string;
  closeTicket?: boolean;
  subject?: string;
  /** The student who wrote it; 0 for a staff message. */
  studentId = 0;
  /** The staff user who wrote it; 0 for a student message. */
  schoolId = 0;

  /**
   * The assignment runs after the field defaults, so values in `init` replace them. A key that is
   * present but undefined also overwrites the default 0, which is why `fromJson` supplies 0
   * itself; leave an id out to keep its default.
   */
  constructor(init: Partial<InitialMessage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InitialMessage {
    const j = obj(json) ?? {};
    return new InitialMessage({
      status: str(j.status),
      publicDepartment: bool(j.publicDepartment),
      createdBy: str(j.createdBy),
      createdDate: str(j.createdDate),
      closeTicket: bool(j.closeTicket),
      subject: str(j.subject),
      studentId: num(j.studentId) ?? 0,
      schoolId: num(j.schoolId) ?? 0,
    });
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      createdBy: orNull(this.createdBy),
      createdDate: orNull(this.createdDate),
      closeTicket: orNull(this.closeTicket),
      subject: orNull(this.subject),
      studentId: this.studentId,
      schoolId: this.schoolId,
    };
  }
}

/** A case's thread ("/case-and-complaint/replies/findall"); both parts are required. */
export class ComplainReply {
  constructor(
    readonly initialMessage: InitialMessage,
    readonly replies: InitialMessage[],
  ) {}

  static fromJson(json: unknown): ComplainReply {
    const j = obj(json) ?? {};
    const first = obj(j.initialMessage);
    // An entry that is not an object is turned into undefined instead of a blank message.
    const replies = arr(j.replies, (r) => (obj(r) ? InitialMessage.fromJson(r) : undefined));
    // The opening message is checked first, so it is the part named when both are missing. An
    // empty `replies` array passes: a thread may consist of its opening message alone.
    if (!first) throw new IncompleteRecordError('the opening message');
    if (!replies) throw new IncompleteRecordError('the replies');
    return new ComplainReply(InitialMessage.fromJson(first), replies);
  }

  toJson(): JsonObject {
    return { initialMessage: this.initialMessage.toJson(), replies: this.replies.map((r) => r.toJson()) };
  }

  /** The opening message followed by the replies as received. */
  get thread(): InitialMessage[] {
    // Builds a new array on every read, so sorting or reversing it leaves `replies` as it was,
    // though the messages themselves are shared. Two reads are not the same array by reference.
    return [this.initialMessage, ...this.replies];
  }
}

export const complainReplyFromJson = (json: unknown) => ComplainReply.fromJson(fromText(json));

/** The register form's case types; the first is its default. */
export const CASE_TYPE: readonly string[] = Object.freeze([
  'Case',
  'Complaint',
  'Suggestion',
  'Feedback',
  'Request',
  'Others',
]);
/** The register form's priorities; the first is its default. */
export const CASE_PRORITY: readonly string[] = Object.freeze(['Low', 'Medium', 'High', 'Urgent']);
