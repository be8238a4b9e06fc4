/**
 * The profile records of every role: the profile tabs' `CommonStudentProfile` and
 * `CommonProfileTeacher`, the details pages' `SProfileModel` and `TProfileModel` (also read by
 * the ID card picture and the homes' drawer), and the guardian's `GuardianProfileModel`. Readers
 * are lenient: a value of the wrong type reads as the key's default, never failing the record.
 */
import { decodeJson, num, obj, strOr, type JsonObject } from '@/core/models/json';
import { fieldRecord, readFields, texts } from './record-fields';

/** One object of a reply body (or its JSON text); anything else, unreadable text included, reads as none. */
export function oneObject(json: unknown): JsonObject | undefined {
  if (typeof json !== 'string') return obj(json);
  try {
    return obj(decodeJson(json));
  } catch {
    return undefined;
  }
}

/** Reads one record of a reply body; none when the body is no object. */
function oneRecord<T>(read: (json: JsonObject) => T): (json: unknown) => T | undefined {
  return (json) => {
    const o = oneObject(json);
    return o ? read(o) : undefined;
  };
}

// The staff profile's first keys, in the server's order for both of its readers.
const STAFF_CONTACT = [
  'gender',
  'phone',
  'officialPhone',
  'email',
  'department',
  'citizenshipNumber',
  'profileImage',
] as const;

// ---- The profile tabs ("/common/student/profile", "/common/employee/profile").

const ADDRESS_PARTS = [
  'permCountry',
  'permMunicipality',
  'permWardNo',
  'permHouseNo',
  'permStreet',
  'permTelephoneNo',
  'permState',
  'permDistrict',
  'permCity',
  'tempCountry',
  'tempMunicipality',
  'tempWardNo',
  'tempHouseNo',
  'tempStreet',
  'tempTelephoneNo',
  'tempState',
  'tempDistrict',
  'tempCity',
] as const;

const STUDENT_PROFILE = {
  id: ['int', undefined],
  teamId: ['int', undefined],
  name: ['text', undefined],
  username: ['text', undefined],
  // Kept as the server wrote it; `studentGender` says how it shows.
  gender: ['text', ''],
  ...texts(
    'phone',
    'email',
    'address',
    'profileImage',
    'ethnicGroup',
    'bloodGroup',
    'familiarWithSmartphone',
    'nationality',
    'religion',
    'motherTongue',
    'house',
    'disability',
    ...ADDRESS_PARTS,
    'dateOfBirth',
    'joinedDate',
  ),
  currentClassroomId: ['int', 0],
  currentClassroomName: ['text', ''],
  currentGradeId: ['int', 0],
  ...texts(
    'currentGradeName',
    'classroomStartDate',
    'classroomEndDate',
    'rollNo',
    'symbolNo',
    'registrationNo',
    'studentType',
  ),
  attendancePercentage: ['real', 0],
  totalPendingHomeworks: ['int', 0],
} as const;

/** The signed-in student's profile of the "Profile" tab and the digital card. */
export class CommonStudentProfile extends fieldRecord(STUDENT_PROFILE) {
  /** Written back with all 49 keys in order. */
  static fromJson(json: unknown): CommonStudentProfile {
    return new CommonStudentProfile(readFields(STUDENT_PROFILE, json));
  }
}

/** The profile of a reply body; none when it is no object. */
export const commonStudentProfileFromJson = oneRecord((o) => CommonStudentProfile.fromJson(o));

const TEACHER_PROFILE = {
  id: ['int', undefined],
  teamId: ['int', undefined],
  name: ['text', undefined],
  ...texts(...STAFF_CONTACT, 'disability', 'maritalStatus', 'ethnicGroup'),
  bloodGroup: ['text', '-'],
  ...texts(
    'nationality',
    'religion',
    'motherTongue',
    'permAddress',
    'permCountry',
    'permMunicipality',
    'permWardNo',
    'permHouseNo',
    'permStreet',
    'permTelephoneNo',
    'permState',
    'permDistrict',
    'permCity',
    'facilities',
    'jobTitle',
    'jobType',
    'bankName',
    'bankAccountNumber',
    'staffCode',
    'panNo',
  ),
  citizenInvestmentTrustNo: ['text', '-'],
  citRate: ['real', 0],
  ...texts('gratuityNo', 'providentFundNo'),
  emergencyContactNo: ['text', '-'],
  ...texts(
    'tempCountry',
    'tempMunicipality',
    'tempWardNo',
    'tempHouseNo',
    'tempStreet',
    'tempTelephoneNo',
    'tempState',
    'tempDistrict',
    'tempCity',
  ),
  gratuityRate: ['real', 0],
  pfRate: ['real', 0],
  basicSalary: ['real', 0],
  ...texts('dateOfBirth', 'joinedDate'),
  attendancePercentage: ['real', 0],
  totalLibraryBooks: ['int', 0],
  validUpTo: ['text', ''],
} as const;

/** The signed-in staff member's profile of the "Profile" tab and the digital card. */
export class CommonProfileTeacher extends fieldRecord(TEACHER_PROFILE) {
  /** An empty blood group reads "-" too; written back with all 56 keys in order. */
  static fromJson(json: unknown): CommonProfileTeacher {
    return new CommonProfileTeacher(readFields(TEACHER_PROFILE, json, ['bloodGroup']));
  }
}

export const commonProfileTeacherFromJson = oneRecord((o) => CommonProfileTeacher.fromJson(o));

// ---- The profile details pages and the ID card picture.

const GUARDIAN = {
  id: ['int', undefined],
  ...texts('name', 'phone1', 'email', 'permanentAddress'),
  currentGuardian: ['bool', false],
} as const;

/** The guardian the server names for a student. */
export class SGuardianModel extends fieldRecord(GUARDIAN) {
  static fromJson(json: unknown): SGuardianModel {
    return new SGuardianModel(readFields(GUARDIAN, json));
  }
}

const S_PROFILE = {
  id: ['int', undefined],
  teamId: ['int', 0],
  ...texts('name', 'username', 'gender', 'phone', 'email', 'address', 'profileImage', 'ethnicGroup'),
  bloodGroup: ['text', undefined],
  ...texts(
    'familiarWithSmartphone',
    'nationality',
    'religion',
    'motherTongue',
    'house',
    'disability',
    ...ADDRESS_PARTS,
    'dateOfBirth',
    'dobBS',
    'joinedDate',
  ),
  currentClassroomId: ['int', 0],
  currentClassroomName: ['text', ''],
  currentGradeId: ['int', 0],
  ...texts('currentGradeName', 'classroomStartDate', 'classroomEndDate', 'rollNo', 'symbolNo', 'registrationNo'),
  attendancePercentage: ['real', 0],
  totalPendingHomeworks: ['int', 0],
  // `guardian` (a record of its own) is read apart.
  currentYearSemesterName: ['text', ''],
} as const;

const S_PROFILE_KEYS = [...Object.keys(S_PROFILE).slice(0, -1), 'guardian', 'currentYearSemesterName'];

/** The student's full profile ("/common/student/profile"), with the guardian. */
export class SProfileModel extends fieldRecord(S_PROFILE) {
  /** A student without a guardian reads one with `id` 0 and every text "". */
  guardian = SGuardianModel.fromJson({ id: 0 });

  static fromJson(json: unknown): SProfileModel {
    const p = new SProfileModel(readFields(S_PROFILE, json));
    const guardian = obj(obj(json)?.guardian);
    if (guardian) p.guardian = SGuardianModel.fromJson(guardian);
    return p;
  }

  /** All 51 keys in order, the guardian through its own writer. */
  override toJson(): JsonObject {
    const fields = super.toJson();
    return Object.fromEntries(S_PROFILE_KEYS.map((k) => [k, k === 'guardian' ? this.guardian.toJson() : fields[k]]));
  }
}

export const sProfileModelFromJson = oneRecord((o) => SProfileModel.fromJson(o));

const T_PROFILE = {
  id: ['int', undefined],
  teamId: ['int', undefined],
  ...texts(
    'name',
    ...STAFF_CONTACT,
    'maritalStatus',
    'ethnicGroup',
    'bloodGroup',
    'nationality',
    'religion',
    'motherTongue',
    'permAddress',
    'permCountry',
    'permWardNo',
    'permHouseNo',
    'permStreet',
    'permTelephoneNo',
    'permState',
    'permDistrict',
    'permCity',
    'permMunicipality',
    'facilities',
    'jobTitle',
    'disability',
    'additionalSkills',
    'otherAssociatedInstitutions',
    'jobType',
    'bankName',
    'bankAccountNumber',
    'staffCode',
    'panNo',
    'emergencyContactNo',
    'tempAddress',
    'tempCountry',
    'tempWardNo',
    'tempHouseNo',
    'tempTelephoneNo',
    'tempState',
    'tempDistrict',
    'tempCity',
    'tempMunicipality',
    'tempStreet',
    'dateOfBirth',
    'joinedDate',
  ),
  totalLibraryBooks: ['int', 0],
  validUpTo: ['text', ''],
} as const;

/** The staff member's full profile ("/common/employee/profile"). */
export class TProfileModel extends fieldRecord(T_PROFILE) {
  /** Written back with all 51 keys in order. */
  static fromJson(json: unknown): TProfileModel {
    return new TProfileModel(readFields(T_PROFILE, json));
  }
}

export const tProfileModelFromJson = oneRecord((o) => TProfileModel.fromJson(o));

// ---- The guardian's profile ("/guardian/{teamId}/{id}").

/** An `id` and `name` pair of the guardian's profile; absent parts read 0 and "-". */
class NamedRecord {
  id = 0;
  name = '-';

  protected static read<T extends NamedRecord>(record: T, json: unknown): T {
    const j = obj(json) ?? {};
    record.id = num(j.id) ?? 0;
    record.name = strOr(j.name, '-');
    return record;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class Occupation extends NamedRecord {
  static fromJson(json: unknown): Occupation {
    return NamedRecord.read(new Occupation(), json);
  }
}

/** The guardian profile's own job title (two fields). */
export class JobTitle extends NamedRecord {
  static fromJson(json: unknown): JobTitle {
    return NamedRecord.read(new JobTitle(), json);
  }
}

export class Country extends NamedRecord {
  static fromJson(json: unknown): Country {
    return NamedRecord.read(new Country(), json);
  }
}

/** A municipality with its province (`state`) and district; an absent part reads 0 and "-". */
export class Municipality extends NamedRecord {
  state = new Occupation();
  district = new Occupation();

  static fromJson(json: unknown): Municipality {
    const m = NamedRecord.read(new Municipality(), json);
    const j = obj(json) ?? {};
    m.state = Occupation.fromJson(j.state);
    m.district = Occupation.fromJson(j.district);
    return m;
  }

  override toJson(): JsonObject {
    return { id: this.id, name: this.name, state: this.state.toJson(), district: this.district.toJson() };
  }
}

const GUARDIAN_PROFILE = {
  id: ['int', undefined],
  name: ['text', '-'],
  phone: ['text', '-'],
  phone2: ['text', '-'],
  email: ['text', '-'],
  permAddress: ['text', '-'],
  tempAddress: ['text', '-'],
  remarks: ['text', '-'],
  status: ['bool', undefined],
  nationality: ['text', '-'],
  religion: ['text', '-'],
  citizenshipNo: ['text', '-'],
  officeNo: ['text', '-'],
  nameOfOrganization: ['text', '-'],
  addressOfOrganization: ['text', '-'],
  preferredEmail: ['text', '-'],
  officeEmail: ['text', '-'],
  wardNo: ['text', '-'],
  street: ['text', '-'],
  houseNo: ['text', '-'],
  currentGuardian: ['bool', undefined],
  username: ['text', '-'],
} as const;

/** The signed-in guardian's profile. */
export class GuardianProfileModel extends fieldRecord(GUARDIAN_PROFILE) {
  occupation = new Occupation();
  jobTitle = new JobTitle();
  municipality = new Municipality();
  country = new Country();

  static fromJson(json: unknown): GuardianProfileModel {
    const g = new GuardianProfileModel(readFields(GUARDIAN_PROFILE, json));
    const j = obj(json) ?? {};
    g.occupation = Occupation.fromJson(j.occupation);
    g.jobTitle = JobTitle.fromJson(j.jobTitle);
    g.municipality = Municipality.fromJson(j.municipality);
    g.country = Country.fromJson(j.country);
    return g;
  }

  /** The keys in order, the nested records as objects of their own keys. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      occupation: this.occupation.toJson(),
      jobTitle: this.jobTitle.toJson(),
      municipality: this.municipality.toJson(),
      country: this.country.toJson(),
    };
  }
}

export const guardianProfileModelFromJson = oneRecord((o) => GuardianProfileModel.fromJson(o));
