/**
 * The staff record of the staff search ("/employee/findall"), read by the staff list, the
 * timetable filters and the inventory forms. Every field may be absent.
 */
import { bool, listReader, num, obj, str, type JsonObject } from '@/core/models/json';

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
