/**
 * The records of the administrator's staff and student lists. Every field may be absent; a field
 * of the wrong type reads as absent.
 */
import { bool, listReader, num, obj, str, type JsonObject } from '@/core/models/json';

/** The staff record and the sub-department of the staff filters live with the other lookup records. */
export {
  EmployeeDetailList,
  employeeDetailListFromJson,
  SubDepartmentModel,
  subDepartmentModelFromJson,
} from '@/core/models/lookups';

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
