/**
 * Small lookup records that fill filters, dropdowns and pickers (grades, classrooms, subjects,
 * students, the college-mode years, semesters and sections, designations, departments).
 *
 * Reading follows the app's lenient rules: a key that is absent, null or of the wrong type leaves
 * the field absent (or at its default), and one bad field or element never discards the list.
 * Writers give every key, absent fields as null.
 */
import { bool, listReader, num, obj, orNull, str, strOr, type JsonObject } from './json';

/** An identifier kept as it comes: a number or a text. */
export type AnyId = number | string;

function anyValue(value: unknown): AnyId | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * The `selected` flag of the pickers: absent, null and false read false; any other value (true,
 * a number, a text, even "false") reads true.
 */
export function selectedFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false;
}

function toJsonObject(json: unknown): JsonObject {
  return obj(json) ?? {};
}

/** A selectable classroom. */
export class ClassRooms {
  id?: AnyId;
  name?: string;
  selected: boolean;
  gradeId?: number;

  constructor(f: { id?: AnyId; name?: string; selected?: boolean; gradeId?: number } = {}) {
    this.id = f.id;
    this.name = f.name;
    this.selected = f.selected ?? false;
    this.gradeId = f.gradeId;
  }

  static fromJson(json: unknown): ClassRooms {
    const j = toJsonObject(json);
    return new ClassRooms({
      id: anyValue(j.id),
      name: str(j.name),
      selected: selectedFlag(j.selected),
      gradeId: num(j.gradeId),
    });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), selected: this.selected, gradeId: orNull(this.gradeId) };
  }
}
export const classRoomsFromJson = listReader(ClassRooms.fromJson);

/** A selectable grade. */
export class Grades {
  id?: number;
  name?: string;
  selected: boolean;

  constructor(f: { id?: number; name?: string; selected?: boolean } = {}) {
    this.id = f.id;
    this.name = f.name;
    this.selected = f.selected ?? false;
  }

  static fromJson(json: unknown): Grades {
    const j = toJsonObject(json);
    return new Grades({ id: num(j.id), name: str(j.name), selected: selectedFlag(j.selected) });
  }

  /** A choice is never sent back as made: `selected` is always written false. */
  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), selected: false };
  }
}
export const gradeFromJson = listReader(Grades.fromJson);

/** A selectable subject. */
export class Subjects {
  id?: AnyId;
  subjectId?: AnyId;
  name?: string;
  optional?: boolean;
  selected: boolean;

  constructor(f: { id?: AnyId; subjectId?: AnyId; name?: string; optional?: boolean; selected?: boolean } = {}) {
    this.id = f.id;
    this.subjectId = f.subjectId;
    this.name = f.name;
    this.optional = f.optional;
    this.selected = f.selected ?? false;
  }

  /** Grade-wise lookups name the subject `gradeSubjectId`/`subjectName`; those win when present. */
  static fromJson(json: unknown): Subjects {
    const j = toJsonObject(json);
    return new Subjects({
      id: anyValue(j.id),
      subjectId: anyValue(j.gradeSubjectId) ?? anyValue(j.subjectId),
      name: str(j.name) ?? str(j.subjectName),
      optional: bool(j.optional),
      selected: selectedFlag(j.selected),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      subjectId: orNull(this.subjectId),
      name: orNull(this.name),
      optional: orNull(this.optional),
      selected: this.selected,
    };
  }
}
export const subjectsFromJson = listReader(Subjects.fromJson);

/** A selectable student of a classroom. */
export class Students {
  id?: AnyId;
  name?: string;
  username?: string;
  classroomStudentId?: number;
  selected: boolean;

  constructor(
    f: { id?: AnyId; name?: string; username?: string; classroomStudentId?: number; selected?: boolean } = {},
  ) {
    this.id = f.id;
    this.name = f.name;
    this.username = f.username;
    this.classroomStudentId = f.classroomStudentId;
    this.selected = f.selected ?? false;
  }

  static fromJson(json: unknown): Students {
    const j = toJsonObject(json);
    return new Students({
      id: anyValue(j.id),
      name: str(j.name),
      username: str(j.username),
      classroomStudentId: num(j.classroomStudentId),
      selected: selectedFlag(j.selected),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      username: orNull(this.username),
      classroomStudentId: orNull(this.classroomStudentId),
      selected: this.selected,
    };
  }
}
export const studentsFromJson = listReader(Students.fromJson);

/** One item of the multi-select pickers and keyed dropdowns. */
export class MultiList {
  name: string;
  id?: AnyId;
  selected: boolean;
  gradeId?: AnyId;
  subjectId?: AnyId;
  extraParams?: string;
  type?: AnyId;

  constructor(
    f: {
      name?: string;
      id?: AnyId;
      selected?: boolean;
      gradeId?: AnyId;
      subjectId?: AnyId;
      extraParams?: string;
      type?: AnyId;
    } = {},
  ) {
    this.name = f.name ?? '';
    this.id = f.id;
    this.selected = f.selected ?? false;
    this.gradeId = f.gradeId;
    this.subjectId = f.subjectId;
    this.extraParams = f.extraParams;
    this.type = f.type;
  }

  static fromJson(json: unknown): MultiList {
    const j = toJsonObject(json);
    return new MultiList({
      name: strOr(j.name, ''),
      id: anyValue(j.id),
      selected: selectedFlag(j.selected),
      gradeId: anyValue(j.gradeId),
      subjectId: anyValue(j.subjectId),
      extraParams: str(j.extraParams),
      type: anyValue(j.type),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      id: orNull(this.id),
      selected: this.selected,
      gradeId: orNull(this.gradeId),
      subjectId: orNull(this.subjectId),
      extraParams: orNull(this.extraParams),
      type: orNull(this.type),
    };
  }
}
export const multiListFromJson = listReader(MultiList.fromJson);

interface DatedClassroomFields {
  id?: number;
  name?: string;
  startDate?: string;
  endDate?: string;
}

function readDatedClassroom(j: JsonObject): DatedClassroomFields {
  return { id: num(j.id), name: str(j.name), startDate: str(j.startDate), endDate: str(j.endDate) };
}

/** A classroom with its start and end dates (kept as the server sends them). */
export class CommonClassroom {
  id?: number;
  name?: string;
  startDate?: string;
  endDate?: string;

  constructor(f: DatedClassroomFields = {}) {
    this.id = f.id;
    this.name = f.name;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
  }

  static fromJson(json: unknown): CommonClassroom {
    return new CommonClassroom(readDatedClassroom(toJsonObject(json)));
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
    };
  }
}
export const commonClassroomFromJson = listReader(CommonClassroom.fromJson);

/** A classroom of the date-range lookup; the same shape as `CommonClassroom`. */
export class DatewiseClassModel extends CommonClassroom {
  static override fromJson(json: unknown): DatewiseClassModel {
    return new DatewiseClassModel(readDatedClassroom(toJsonObject(json)));
  }
}
export const datewiseClassModelFromJson = listReader(DatewiseClassModel.fromJson);

/** A grade with the administrator's grade identifier. */
export class CommonGrade {
  id?: number;
  adminGradeId?: number;
  name?: string;

  constructor(f: { id?: number; adminGradeId?: number; name?: string } = {}) {
    this.id = f.id;
    this.adminGradeId = f.adminGradeId;
    this.name = f.name;
  }

  static fromJson(json: unknown): CommonGrade {
    const j = toJsonObject(json);
    return new CommonGrade({ id: num(j.id), adminGradeId: num(j.adminGradeId), name: str(j.name) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), adminGradeId: orNull(this.adminGradeId), name: orNull(this.name) };
  }
}
export const commonGradeFromJson = listReader(CommonGrade.fromJson);

/** A college-mode academic year of a master year. */
export class AcademicYearMasterWiseModel {
  id?: number;
  name?: string;
  gradeCode: string;
  gradeType: string;
  type: string;
  universityName: string;
  gradeId?: number;
  running?: boolean;

  constructor(
    f: {
      id?: number;
      name?: string;
      gradeCode?: string;
      gradeType?: string;
      type?: string;
      universityName?: string;
      gradeId?: number;
      running?: boolean;
    } = {},
  ) {
    this.id = f.id;
    this.name = f.name;
    this.gradeCode = f.gradeCode ?? '';
    this.gradeType = f.gradeType ?? '';
    this.type = f.type ?? '';
    this.universityName = f.universityName ?? '';
    this.gradeId = f.gradeId;
    this.running = f.running;
  }

  static fromJson(json: unknown): AcademicYearMasterWiseModel {
    const j = toJsonObject(json);
    return new AcademicYearMasterWiseModel({
      id: num(j.id),
      name: str(j.name),
      gradeCode: strOr(j.gradeCode, ''),
      gradeType: strOr(j.gradeType, ''),
      type: strOr(j.type, ''),
      universityName: strOr(j.universityName, ''),
      gradeId: num(j.gradeId),
      running: bool(j.running),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      gradeCode: this.gradeCode,
      gradeType: this.gradeType,
      type: this.type,
      universityName: this.universityName,
      gradeId: orNull(this.gradeId),
      running: orNull(this.running),
    };
  }
}
export const academicYearMasterWiseModelFromJson = listReader(AcademicYearMasterWiseModel.fromJson);

/** A college-mode year or semester of a batch. */
export class SemesterBatchWiseModel {
  id?: number;
  parentId?: number;
  masterYearSemesterId?: number;
  masterYearSemesterName: string;
  name: string;
  code: string;
  status?: boolean;
  running?: boolean;

  constructor(
    f: {
      id?: number;
      parentId?: number;
      masterYearSemesterId?: number;
      masterYearSemesterName?: string;
      name?: string;
      code?: string;
      status?: boolean;
      running?: boolean;
    } = {},
  ) {
    this.id = f.id;
    this.parentId = f.parentId;
    this.masterYearSemesterId = f.masterYearSemesterId;
    this.masterYearSemesterName = f.masterYearSemesterName ?? '';
    this.name = f.name ?? '';
    this.code = f.code ?? '';
    this.status = f.status;
    this.running = f.running;
  }

  static fromJson(json: unknown): SemesterBatchWiseModel {
    const j = toJsonObject(json);
    return new SemesterBatchWiseModel({
      id: num(j.id),
      parentId: num(j.parentId),
      masterYearSemesterId: num(j.masterYearSemesterId),
      masterYearSemesterName: strOr(j.masterYearSemesterName, ''),
      name: strOr(j.name, ''),
      code: strOr(j.code, ''),
      status: bool(j.status),
      running: bool(j.running),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parentId: orNull(this.parentId),
      masterYearSemesterId: orNull(this.masterYearSemesterId),
      masterYearSemesterName: this.masterYearSemesterName,
      name: this.name,
      code: this.code,
      status: orNull(this.status),
      running: orNull(this.running),
    };
  }
}
export const semesterBatchWiseModelFromJson = listReader(SemesterBatchWiseModel.fromJson);

/** A college-mode section of a batch. */
export class SectionBatchWiseModel {
  id?: number;
  publicDepartment?: boolean;
  flag?: boolean;
  name: string;
  selected: boolean;

  constructor(f: { id?: number; publicDepartment?: boolean; flag?: boolean; name?: string; selected?: boolean } = {}) {
    this.id = f.id;
    this.publicDepartment = f.publicDepartment;
    this.flag = f.flag;
    this.name = f.name ?? '';
    this.selected = f.selected ?? false;
  }

  static fromJson(json: unknown): SectionBatchWiseModel {
    const j = toJsonObject(json);
    return new SectionBatchWiseModel({
      id: num(j.id),
      publicDepartment: bool(j.publicDepartment),
      flag: bool(j.flag),
      name: strOr(j.name, ''),
      selected: selectedFlag(j.selected),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      name: this.name,
      selected: this.selected,
    };
  }
}
export const sectionBatchWiseModelFromJson = listReader(SectionBatchWiseModel.fromJson);

/** A college-mode master year, the top of the college cascade. */
export class MasterYearModel {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  name: string;
  running?: boolean;

  constructor(
    f: {
      id?: number;
      status?: boolean;
      publicDepartment?: boolean;
      flag?: boolean;
      name?: string;
      running?: boolean;
    } = {},
  ) {
    this.id = f.id;
    this.status = f.status;
    this.publicDepartment = f.publicDepartment;
    this.flag = f.flag;
    this.name = f.name ?? '';
    this.running = f.running;
  }

  static fromJson(json: unknown): MasterYearModel {
    const j = toJsonObject(json);
    return new MasterYearModel({
      id: num(j.id),
      status: bool(j.status),
      publicDepartment: bool(j.publicDepartment),
      flag: bool(j.flag),
      name: strOr(j.name, ''),
      running: bool(j.running),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      name: this.name,
      running: orNull(this.running),
    };
  }
}
export const masterYearModelFromJson = listReader(MasterYearModel.fromJson);

/** A staff designation. */
export class Designation {
  id?: number;
  name?: string;
  status?: boolean;

  constructor(f: { id?: number; name?: string; status?: boolean } = {}) {
    this.id = f.id;
    this.name = f.name;
    this.status = f.status;
  }

  static fromJson(json: unknown): Designation {
    const j = toJsonObject(json);
    return new Designation({ id: num(j.id), name: str(j.name), status: bool(j.status) });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), status: orNull(this.status) };
  }
}
export const designationFromJson = listReader(Designation.fromJson);

/** A staff department. */
export class Department {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  name?: string;

  constructor(f: { id?: number; status?: boolean; publicDepartment?: boolean; name?: string } = {}) {
    this.id = f.id;
    this.status = f.status;
    this.publicDepartment = f.publicDepartment;
    this.name = f.name;
  }

  static fromJson(json: unknown): Department {
    const j = toJsonObject(json);
    return new Department({
      id: num(j.id),
      status: bool(j.status),
      publicDepartment: bool(j.publicDepartment),
      name: str(j.name),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      name: orNull(this.name),
    };
  }
}
export const departmentFromJson = listReader(Department.fromJson);

/** A sub-department of the staff filters ("/common/sub-department/find-all"). */
export class SubDepartmentModel {
  id?: number;
  status?: boolean;
  publicDepartment?: boolean;
  flag?: boolean;
  name = '';
  parentName?: string;

  static fromJson(json: unknown): SubDepartmentModel {
    const j = toJsonObject(json);
    const s = new SubDepartmentModel();
    s.id = num(j.id);
    s.status = bool(j.status);
    s.publicDepartment = bool(j.publicDepartment);
    s.flag = bool(j.flag);
    s.name = strOr(j.name, '');
    s.parentName = str(j.parentName);
    return s;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      publicDepartment: orNull(this.publicDepartment),
      flag: orNull(this.flag),
      name: this.name,
      parentName: orNull(this.parentName),
    };
  }
}
export const subDepartmentModelFromJson = listReader(SubDepartmentModel.fromJson);

const STAFF_TEXTS = [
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
  'maritial_status',
  'nationality',
  'subJobTitleName',
] as const;

/** The keys in the order the record is written back. */
const STAFF_KEYS = [
  'id',
  ...STAFF_TEXTS,
  'status',
  'hod',
  'joinedDate',
  'basicSalary',
  'subDepartment',
  'gratuityNo',
  'pfRate',
  'gratuityRate',
  'citRate',
  'profileImage',
  'departmentId',
  'branchId',
] as const;

type StaffText = (typeof STAFF_TEXTS)[number];

/**
 * The staff record of the staff search ("/employee/findall"), read by the staff list, the
 * timetable filters and the inventory forms.
 */
export class EmployeeDetailList {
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
  maritial_status?: string;
  nationality?: string;
  subJobTitleName?: string;
  status?: boolean;
  hod?: boolean;
  joinedDate?: string;
  /** Whole numbers and decimals alike. */
  basicSalary?: number;
  subDepartment?: string;
  gratuityNo?: string;
  pfRate?: number;
  gratuityRate?: number;
  citRate?: number;
  profileImage?: string;
  departmentId?: number;
  branchId?: number;

  static fromJson(json: unknown): EmployeeDetailList {
    const j = obj(json) ?? {};
    const e = new EmployeeDetailList();
    e.id = num(j.id);
    for (const key of STAFF_TEXTS) e[key as StaffText] = str(j[key]);
    e.status = bool(j.status);
    e.hod = bool(j.hod);
    e.joinedDate = str(j.joinedDate);
    e.basicSalary = num(j.basicSalary);
    e.subDepartment = str(j.subDepartment);
    e.gratuityNo = str(j.gratuityNo);
    e.pfRate = num(j.pfRate);
    e.gratuityRate = num(j.gratuityRate);
    e.citRate = num(j.citRate);
    e.profileImage = str(j.profileImage);
    e.departmentId = num(j.departmentId);
    e.branchId = num(j.branchId);
    return e;
  }

  /** All 28 keys, absent fields as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of STAFF_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The staff list of a reply (JSON text or a decoded array); anything but an array reads as none. */
export const employeeDetailListFromJson = listReader(EmployeeDetailList.fromJson);
