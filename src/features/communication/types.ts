/**
 * Records of communication threads: the threads of the list, the comments and replies of a
 * thread, and the staff lookups of the create form. Readers follow the app's lenient rules: a
 * field of the wrong type reads as absent, one bad element never discards a list.
 */
import { arr, bool, listReader, num, obj, orNull, str, type JsonObject } from '@/core/models/json';

/** One thread (a group) of `/communication/find-all`. */
export class CommunicationModel {
  id?: number;
  title?: string;
  /** File name of the group picture under the communication attachment folder. */
  attachment?: string;
  /** HTML. */
  description?: string;
  noticeFor?: string;
  levelType?: string;
  studentLevelType?: string;
  urgent?: boolean;
  /** Active. */
  status?: boolean;
  publishedOn?: string;
  createdBy?: string;
  createdDate?: string;
  profileImage?: string;

  static fromJson(json: unknown): CommunicationModel {
    const j = obj(json) ?? {};
    const m = new CommunicationModel();
    m.id = num(j.id);
    m.title = str(j.title);
    m.attachment = str(j.attachment);
    m.description = str(j.description);
    m.noticeFor = str(j.noticeFor);
    m.levelType = str(j.levelType);
    m.studentLevelType = str(j.studentLevelType);
    m.urgent = bool(j.urgent);
    m.status = bool(j.status);
    m.publishedOn = str(j.publishedOn);
    m.createdBy = str(j.createdBy);
    m.createdDate = str(j.createdDate);
    m.profileImage = str(j.profileImage);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      attachment: orNull(this.attachment),
      description: orNull(this.description),
      noticeFor: orNull(this.noticeFor),
      levelType: orNull(this.levelType),
      studentLevelType: orNull(this.studentLevelType),
      urgent: orNull(this.urgent),
      status: orNull(this.status),
      publishedOn: orNull(this.publishedOn),
      createdBy: orNull(this.createdBy),
      createdDate: orNull(this.createdDate),
      profileImage: orNull(this.profileImage),
    };
  }
}
export const communicationModelFromJson = listReader(CommunicationModel.fromJson);

/** One comment of a thread, or one reply to a comment. */
export class CommunicationCommentOnly {
  id?: number;
  totalReplies?: number;
  /** Blocked by the school: its text and file are not shown. */
  blocked?: boolean;
  edited?: boolean;
  /** The time shown as its age: `date`, or `createdTime` when the reply has no `date`. */
  date?: string;
  commenterId?: number;
  expired?: number;
  commenterName?: string;
  comment?: string;
  /** Picture of a staff author; null when absent. */
  schoolAccountProfileImage: string | null = null;
  /** The author's role as the server spells it ("Student", "School"...). */
  commenterRole?: string;
  /** The role shown in the row's header when not empty; "" when absent. */
  role = '';
  gender?: string;
  createdTime?: string;
  /** Picture of a student author. */
  profileImage?: string;
  /** File name of the attached picture or document; null for none (also for ""). */
  commentImage: string | null = null;

  static fromJson(json: unknown): CommunicationCommentOnly {
    const j = obj(json) ?? {};
    const c = new CommunicationCommentOnly();
    c.id = num(j.id);
    c.totalReplies = num(j.totalReplies);
    c.blocked = bool(j.blocked);
    c.edited = bool(j.edited);
    c.date = str(j.date) ?? str(j.createdTime);
    c.commenterId = num(j.commenterId);
    c.expired = num(j.expired);
    c.commenterName = str(j.commenterName);
    c.comment = str(j.comment);
    c.schoolAccountProfileImage = str(j.schoolAccountProfileImage) ?? null;
    c.commenterRole = str(j.commenterRole);
    c.role = str(j.role) ?? '';
    c.gender = str(j.gender);
    c.createdTime = str(j.createdTime);
    c.profileImage = str(j.profileImage);
    const file = str(j.commentImage);
    c.commentImage = file === undefined || file === '' ? null : file;
    return c;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      totalReplies: orNull(this.totalReplies),
      blocked: orNull(this.blocked),
      edited: orNull(this.edited),
      date: orNull(this.date),
      commenterId: orNull(this.commenterId),
      expired: orNull(this.expired),
      commenterName: orNull(this.commenterName),
      comment: orNull(this.comment),
      schoolAccountProfileImage: this.schoolAccountProfileImage,
      commenterRole: orNull(this.commenterRole),
      role: this.role,
      gender: orNull(this.gender),
      createdTime: orNull(this.createdTime),
      profileImage: orNull(this.profileImage),
      commentImage: this.commentImage,
    };
  }
}
export const communicationCommentOnlyFromJson = listReader(CommunicationCommentOnly.fromJson);

/** A job title (designation) of the school's staff. */
export class JobTitle {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly status?: boolean,
  ) {}

  static fromJson(json: unknown): JobTitle {
    const j = obj(json) ?? {};
    return new JobTitle(num(j.id), str(j.name), bool(j.status));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), status: orNull(this.status) };
  }
}

/** A department of the school. */
export class CDepartment {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): CDepartment {
    const j = obj(json) ?? {};
    return new CDepartment(num(j.id), str(j.name));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

const STAFF_TEXT_KEYS = [
  'staffName',
  'staffAddress',
  'phone',
  'gender',
  'department',
  'branchName',
  'email',
  'jobTitle',
  'staffCode',
  'religion',
  'bloodGroup',
  'jobType',
  'gratuityNo',
  'maritial_status',
  'nationality',
  'image',
] as const;
type StaffTextKey = (typeof STAFF_TEXT_KEYS)[number];

/** One member of staff of the essentials lookup. */
export class Staff {
  id?: number;
  staffName?: string;
  staffAddress?: string;
  phone?: string;
  gender?: string;
  department?: string;
  branchName?: string;
  email?: string;
  jobTitle?: string;
  staffCode?: string;
  religion?: string;
  bloodGroup?: string;
  jobType?: string;
  gratuityNo?: string;
  maritial_status?: string;
  nationality?: string;
  image?: string;
  status?: boolean;
  joinedDate?: string;
  basicSalary?: number;

  static fromJson(json: unknown): Staff {
    const j = obj(json) ?? {};
    const s = new Staff();
    s.id = num(j.id);
    for (const key of STAFF_TEXT_KEYS) s[key] = str(j[key]);
    s.status = bool(j.status);
    s.joinedDate = str(j.joinedDate);
    s.basicSalary = num(j.basicSalary);
    return s;
  }

  toJson(): JsonObject {
    const out: JsonObject = { id: orNull(this.id) };
    for (const key of STAFF_TEXT_KEYS) out[key] = orNull(this[key as StaffTextKey]);
    out.status = orNull(this.status);
    out.joinedDate = orNull(this.joinedDate);
    out.basicSalary = orNull(this.basicSalary);
    return out;
  }
}

/** The body of `/communication/get/essentials`: the lists the employee picker offers. */
export class TeacherCommunicationExtraData {
  constructor(
    readonly jobTitles: JobTitle[] = [],
    readonly staff: Staff[] = [],
    readonly departments: CDepartment[] = [],
    /** Kept as sent; nothing reads it. */
    readonly branches: unknown[] = [],
  ) {}

  /** Null when one of the three lists the picker needs is missing: a reply it cannot use. */
  static fromJson(json: unknown): TeacherCommunicationExtraData | null {
    const j = obj(json);
    if (!j) return null;
    const jobTitles = arr(j.jobTitles, (x) => (obj(x) ? JobTitle.fromJson(x) : undefined));
    const staff = arr(j.staff, (x) => (obj(x) ? Staff.fromJson(x) : undefined));
    const departments = arr(j.departments, (x) => (obj(x) ? CDepartment.fromJson(x) : undefined));
    if (!jobTitles || !staff || !departments) return null;
    return new TeacherCommunicationExtraData(
      jobTitles,
      staff,
      departments,
      Array.isArray(j.branches) ? j.branches : [],
    );
  }

  toJson(): JsonObject {
    return {
      jobTitles: this.jobTitles.map((t) => t.toJson()),
      staff: this.staff.map((s) => s.toJson()),
      departments: this.departments.map((d) => d.toJson()),
      branches: this.branches,
    };
  }
}

/** JSON text (or the decoded body) of the essentials reply; null when it can't serve the picker. */
export function teacherCommunicationExtraDataFromJson(json: unknown): TeacherCommunicationExtraData | null {
  const decoded = typeof json === 'string' ? (JSON.parse(json) as unknown) : json;
  return TeacherCommunicationExtraData.fromJson(decoded);
}
