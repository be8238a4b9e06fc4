/**
 * The records of the administrator's staff and student lists. Every field may be absent; a field
 * of the wrong type reads as absent.
 */
import { bool, listReader, num, obj, str, type JsonObject } from '@/core/models/json';

/**
 * The staff record of the staff search ("/employee/findall"), read by the staff list, the
 * timetable filters and the inventory forms.
 */

const TEXT_FIELDS = [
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
const KEYS = [
  'id',
  ...TEXT_FIELDS,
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

type TextField = (typeof TEXT_FIELDS)[number];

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
    for (const key of TEXT_FIELDS) e[key as TextField] = str(j[key]);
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
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/** The staff list of a reply (JSON text or a decoded array); anything but an array reads as none. */
export const employeeDetailListFromJson = listReader(EmployeeDetailList.fromJson);

/** The sub-department of the staff filters lives with the other lookup records. */
export { SubDepartmentModel, subDepartmentModelFromJson } from '@/core/models/lookups';

const STUDENT_TEXTS = [
  'name',
  'username',
  'perm_address',
  'email',
  'phone',
  'grade_name',
  'classroom_name',
  'dob',
  'id_number',
  'gender',
  'ethnic_group',
  'roll_number_or_gov_id',
  'profile_image',
  'joined_date',
] as const;
type StudentText = (typeof STUDENT_TEXTS)[number];

const STUDENT_KEYS = ['id', 'current_classroom_id', 'current_grade_id', ...STUDENT_TEXTS, 'status'] as const;

/** A student of the administrator's student list ("/founder/student/team-wise"). */
export class StudentDetailTeamWise {
  id?: number;
  current_classroom_id?: number;
  /** The program in college mode. */
  current_grade_id?: number;
  name?: string;
  username?: string;
  perm_address?: string;
  email?: string;
  phone?: string;
  /** The row's class name in college mode. */
  grade_name?: string;
  /** The row's class name in school mode. */
  classroom_name?: string;
  dob?: string;
  id_number?: string;
  gender?: string;
  ethnic_group?: string;
  roll_number_or_gov_id?: string;
  /** A file name under the student pictures. */
  profile_image?: string;
  joined_date?: string;
  status?: boolean;

  static fromJson(json: unknown): StudentDetailTeamWise {
    const j = obj(json) ?? {};
    const s = new StudentDetailTeamWise();
    s.id = num(j.id);
    s.current_classroom_id = num(j.current_classroom_id);
    s.current_grade_id = num(j.current_grade_id);
    for (const key of STUDENT_TEXTS) s[key as StudentText] = str(j[key]);
    s.status = bool(j.status);
    return s;
  }

  /** All 18 keys, absent fields as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of STUDENT_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
export const studentDetailTeamWiseFromJson = listReader(StudentDetailTeamWise.fromJson);
