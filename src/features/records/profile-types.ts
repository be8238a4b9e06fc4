/**
 * The profile records of every role: the profile tabs' `CommonStudentProfile` and
 * `CommonProfileTeacher`, the details pages' `SProfileModel` and `TProfileModel` (also read by
 * the ID card picture and the homes' drawer), and the guardian's `GuardianProfileModel`. Readers
 * are lenient: a value of the wrong type reads as the key's default, never failing the record.
 */
import { bool, num, obj, objOrText, str, strOr, strOrIfEmpty, type JsonObject } from '@/core/models/json';

/** Reads one record of a reply body (or its JSON text); none when it is no object. */
function oneRecord<T>(read: (json: JsonObject) => T): (json: unknown) => T | undefined {
  // The returned function differs from a class's own `fromJson` in one way: a body that is no
  // object gives undefined here, while `fromJson` would give a record of defaults. So 3 reads as
  // undefined through `commonStudentProfileFromJson`, but as a blank profile through
  // `CommonStudentProfile.fromJson`. Callers can thereby tell "no profile" from "a profile with
  // nothing filled in".
  return (json) => {
    // JSON text is accepted as well as a parsed value: '{"id":3}' reads like the object itself.
    // Text that does not parse, or that parses to something other than an object, ends up as
    // undefined instead of throwing.
    const o = objOrText(json);
    // An empty object is truthy, so `{}` still reaches `read` and comes back as a record full of
    // defaults.
    return o ? read(o) : undefined;
  };
}

// ---- The profile tabs ("/common/student/profile", "/common/employee/profile").

/** The signed-in student's profile of the "Profile" tab and the digital card; written back with all 49 keys in order. */
export class CommonStudentProfile {
  /**
   * These four stay undefined when the server leaves them out, and `toJson` turns that into null.
   * The fields after them have a concrete default, so a reader of those needs no undefined check.
   */
  id?: number;
  teamId?: number;
  name?: string;
  username?: string;
  /**
   * From here on the initial values repeat the fallbacks used in `fromJson`, so `new
   * CommonStudentProfile()` and `fromJson({})` hold the same data. Change a default in both
   * places.
   */
  gender = '';
  phone = '';
  email = '';
  address = '';
  profileImage = '';
  ethnicGroup = '';
  bloodGroup = '';
  familiarWithSmartphone = '';
  nationality = '';
  religion = '';
  motherTongue = '';
  house = '';
  disability = '';
  /**
   * The nine `perm` fields and the nine `temp` fields carry the same suffixes in the same order,
   * and `toJson` keeps that order.
   */
  permCountry = '';
  permMunicipality = '';
  permWardNo = '';
  permHouseNo = '';
  permStreet = '';
  permTelephoneNo = '';
  permState = '';
  permDistrict = '';
  permCity = '';
  tempCountry = '';
  tempMunicipality = '';
  tempWardNo = '';
  tempHouseNo = '';
  tempStreet = '';
  tempTelephoneNo = '';
  tempState = '';
  tempDistrict = '';
  tempCity = '';
  dateOfBirth = '';
  joinedDate = '';
  /**
   * With 0 as the default, a missing id and a sent 0 look the same after reading; the same goes
   * for `currentGradeId`.
   */
  currentClassroomId = 0;
  currentClassroomName = '';
  currentGradeId = 0;
  currentGradeName = '';
  classroomStartDate = '';
  classroomEndDate = '';
  rollNo = '';
  symbolNo = '';
  registrationNo = '';
  studentType = '';
  attendancePercentage = 0;
  totalPendingHomeworks = 0;

  /**
   * Builds a blank record and fills it key by key, so unknown keys in the body are dropped and
   * will not appear in `toJson`. A new field needs its declaration, a line here and a line in
   * `toJson`; the key count in the tests changes with it.
   */
  static fromJson(json: unknown): CommonStudentProfile {
    // The empty object stands in for a value that is no object, so the lines below can read keys
    // without a null check and each falls to its default.
    const j = obj(json) ?? {};
    const r = new CommonStudentProfile();
    // No fallback on these four: undefined is kept so that an absent value stays distinct from 0
    // or an empty text.
    r.id = num(j.id);
    r.teamId = num(j.teamId);
    r.name = str(j.name);
    r.username = str(j.username);
    // The value is kept as sent, with no change of case or wording: 'Male' stays 'Male'.
    r.gender = strOr(j.gender, '');
    r.phone = strOr(j.phone, '');
    r.email = strOr(j.email, '');
    r.address = strOr(j.address, '');
    r.profileImage = strOr(j.profileImage, '');
    r.ethnicGroup = strOr(j.ethnicGroup, '');
    r.bloodGroup = strOr(j.bloodGroup, '');
    r.familiarWithSmartphone = strOr(j.familiarWithSmartphone, '');
    r.nationality = strOr(j.nationality, '');
    r.religion = strOr(j.religion, '');
    r.motherTongue = strOr(j.motherTongue, '');
    r.house = strOr(j.house, '');
    r.disability = strOr(j.disability, '');
    r.permCountry = strOr(j.permCountry, '');
    r.permMunicipality = strOr(j.permMunicipality, '');
    r.permWardNo = strOr(j.permWardNo, '');
    r.permHouseNo = strOr(j.permHouseNo, '');
    r.permStreet = strOr(j.permStreet, '');
    r.permTelephoneNo = strOr(j.permTelephoneNo, '');
    r.permState = strOr(j.permState, '');
    r.permDistrict = strOr(j.permDistrict, '');
    r.permCity = strOr(j.permCity, '');
    r.tempCountry = strOr(j.tempCountry, '');
    r.tempMunicipality = strOr(j.tempMunicipality, '');
    r.tempWardNo = strOr(j.tempWardNo, '');
    r.tempHouseNo = strOr(j.tempHouseNo, '');
    r.tempStreet = strOr(j.tempStreet, '');
    r.tempTelephoneNo = strOr(j.tempTelephoneNo, '');
    r.tempState = strOr(j.tempState, '');
    r.tempDistrict = strOr(j.tempDistrict, '');
    r.tempCity = strOr(j.tempCity, '');
    r.dateOfBirth = strOr(j.dateOfBirth, '');
    r.joinedDate = strOr(j.joinedDate, '');
    r.currentClassroomId = num(j.currentClassroomId) ?? 0;
    r.currentClassroomName = strOr(j.currentClassroomName, '');
    r.currentGradeId = num(j.currentGradeId) ?? 0;
    r.currentGradeName = strOr(j.currentGradeName, '');
    r.classroomStartDate = strOr(j.classroomStartDate, '');
    r.classroomEndDate = strOr(j.classroomEndDate, '');
    r.rollNo = strOr(j.rollNo, '');
    r.symbolNo = strOr(j.symbolNo, '');
    r.registrationNo = strOr(j.registrationNo, '');
    r.studentType = strOr(j.studentType, '');
    // `num` gives undefined for a value it cannot take as a number, and `??` then supplies 0. A
    // sent 0 is kept as it is, because `??` reacts only to null and undefined.
    r.attendancePercentage = num(j.attendancePercentage) ?? 0;
    // A wrong-typed count takes the same path: 'many' reads as 0 and the rest of the profile is
    // still filled.
    r.totalPendingHomeworks = num(j.totalPendingHomeworks) ?? 0;
    return r;
  }

  /**
   * The order of the literal is the order of the written keys, since JavaScript keeps string keys
   * in insertion order. Rearranging lines here changes the output even though the values stay the
   * same.
   */
  toJson(): JsonObject {
    // Null is written instead of undefined because `JSON.stringify` leaves out properties that are
    // undefined; without `?? null` a profile lacking an id would lose that key and fall below 49
    // keys.
    return {
      id: this.id ?? null,
      teamId: this.teamId ?? null,
      name: this.name ?? null,
      username: this.username ?? null,
      gender: this.gender,
      phone: this.phone,
      email: this.email,
      address: this.address,
      profileImage: this.profileImage,
      ethnicGroup: this.ethnicGroup,
      bloodGroup: this.bloodGroup,
      familiarWithSmartphone: this.familiarWithSmartphone,
      nationality: this.nationality,
      religion: this.religion,
      motherTongue: this.motherTongue,
      house: this.house,
      disability: this.disability,
      permCountry: this.permCountry,
      permMunicipality: this.permMunicipality,
      permWardNo: this.permWardNo,
      permHouseNo: this.permHouseNo,
      permStreet: this.permStreet,
      permTelephoneNo: this.permTelephoneNo,
      permState: this.permState,
      permDistrict: this.permDistrict,
      permCity: this.permCity,
      tempCountry: this.tempCountry,
      tempMunicipality: this.tempMunicipality,
      tempWardNo: this.tempWardNo,
      tempHouseNo: this.tempHouseNo,
      tempStreet: this.tempStreet,
      tempTelephoneNo: this.tempTelephoneNo,
      tempState: this.tempState,
      tempDistrict: this.tempDistrict,
      tempCity: this.tempCity,
      dateOfBirth: this.dateOfBirth,
      joinedDate: this.joinedDate,
      currentClassroomId: this.currentClassroomId,
      currentClassroomName: this.currentClassroomName,
      currentGradeId: this.currentGradeId,
      currentGradeName: this.currentGradeName,
      classroomStartDate: this.classroomStartDate,
      classroomEndDate: this.classroomEndDate,
      rollNo: this.rollNo,
      symbolNo: this.symbolNo,
      registrationNo: this.registrationNo,
      studentType: this.studentType,
      attendancePercentage: this.attendancePercentage,
      totalPendingHomeworks: this.totalPendingHomeworks,
    };
  }
}

/** The profile of a reply body; none when it is no object. */
export const commonStudentProfileFromJson = oneRecord((o) => CommonStudentProfile.fromJson(o));

/** The signed-in staff member's profile of the "Profile" tab and the digital card; an empty blood group reads "-" too; written back with all 56 keys in order. */
export class CommonProfileTeacher {
  /**
   * Only these three may be undefined in a staff profile. Unlike the student's record there is no
   * `username` at all.
   */
  id?: number;
  teamId?: number;
  name?: string;
  gender = '';
  phone = '';
  officialPhone = '';
  email = '';
  department = '';
  citizenshipNumber = '';
  profileImage = '';
  disability = '';
  maritalStatus = '';
  ethnicGroup = '';
  /**
   * One of three texts here whose default is "-" instead of an empty text; the others are
   * `citizenInvestmentTrustNo` and `emergencyContactNo`. The dash is ordinary data once read, so
   * `toJson` writes it back as the value.
   */
  bloodGroup = '-';
  nationality = '';
  religion = '';
  motherTongue = '';
  permAddress = '';
  permCountry = '';
  permMunicipality = '';
  permWardNo = '';
  permHouseNo = '';
  permStreet = '';
  permTelephoneNo = '';
  permState = '';
  permDistrict = '';
  permCity = '';
  facilities = '';
  jobTitle = '';
  jobType = '';
  bankName = '';
  bankAccountNumber = '';
  staffCode = '';
  panNo = '';
  citizenInvestmentTrustNo = '-';
  /**
   * The rates, the salary and the counts start at 0, so a missing figure cannot be told from a
   * real zero.
   */
  citRate = 0;
  gratuityNo = '';
  providentFundNo = '';
  emergencyContactNo = '-';
  tempCountry = '';
  tempMunicipality = '';
  tempWardNo = '';
  tempHouseNo = '';
  tempStreet = '';
  tempTelephoneNo = '';
  tempState = '';
  tempDistrict = '';
  tempCity = '';
  gratuityRate = 0;
  pfRate = 0;
  basicSalary = 0;
  dateOfBirth = '';
  joinedDate = '';
  attendancePercentage = 0;
  totalLibraryBooks = 0;
  validUpTo = '';

  /**
   * Follows the same steps as the student's reader: an unusable body becomes an empty object, and
   * each key then falls back on its own without affecting the others.
   */
  static fromJson(json: unknown): CommonProfileTeacher {
    const j = obj(json) ?? {};
    const r = new CommonProfileTeacher();
    r.id = num(j.id);
    r.teamId = num(j.teamId);
    r.name = str(j.name);
    r.gender = strOr(j.gender, '');
    r.phone = strOr(j.phone, '');
    r.officialPhone = strOr(j.officialPhone, '');
    r.email = strOr(j.email, '');
    r.department = strOr(j.department, '');
    r.citizenshipNumber = strOr(j.citizenshipNumber, '');
    r.profileImage = strOr(j.profileImage, '');
    r.disability = strOr(j.disability, '');
    r.maritalStatus = strOr(j.maritalStatus, '');
    r.ethnicGroup = strOr(j.ethnicGroup, '');
    // This is the one line that uses `strOrIfEmpty`, so an absent blood group and a sent empty
    // text both become "-". Swapping it for `strOr`, as on the neighbouring lines, would give up
    // the handling of the empty text that the tests check.
    r.bloodGroup = strOrIfEmpty(j.bloodGroup, '-');
    r.nationality = strOr(j.nationality, '');
    r.religion = strOr(j.religion, '');
    r.motherTongue = strOr(j.motherTongue, '');
    r.permAddress = strOr(j.permAddress, '');
    r.permCountry = strOr(j.permCountry, '');
    r.permMunicipality = strOr(j.permMunicipality, '');
    r.permWardNo = strOr(j.permWardNo, '');
    r.permHouseNo = strOr(j.permHouseNo, '');
    r.permStreet = strOr(j.permStreet, '');
    r.permTelephoneNo = strOr(j.permTelephoneNo, '');
    r.permState = strOr(j.permState, '');
    r.permDistrict = strOr(j.permDistrict, '');
    r.permCity = strOr(j.permCity, '');
    r.facilities = strOr(j.facilities, '');
    r.jobTitle = strOr(j.jobTitle, '');
    r.jobType = strOr(j.jobType, '');
    r.bankName = strOr(j.bankName, '');
    r.bankAccountNumber = strOr(j.bankAccountNumber, '');
    r.staffCode = strOr(j.staffCode, '');
    r.panNo = strOr(j.panNo, '');
    // The dash must match the field's initial value above; an absent account number reads "-", not
    // an empty text.
    r.citizenInvestmentTrustNo = strOr(j.citizenInvestmentTrustNo, '-');
    // A whole number is taken as it is, so a sent 10 reads as 10, and only a missing or unusable
    // rate becomes 0.
    r.citRate = num(j.citRate) ?? 0;
    r.gratuityNo = strOr(j.gratuityNo, '');
    r.providentFundNo = strOr(j.providentFundNo, '');
    r.emergencyContactNo = strOr(j.emergencyContactNo, '-');
    r.tempCountry = strOr(j.tempCountry, '');
    r.tempMunicipality = strOr(j.tempMunicipality, '');
    r.tempWardNo = strOr(j.tempWardNo, '');
    r.tempHouseNo = strOr(j.tempHouseNo, '');
    r.tempStreet = strOr(j.tempStreet, '');
    r.tempTelephoneNo = strOr(j.tempTelephoneNo, '');
    r.tempState = strOr(j.tempState, '');
    r.tempDistrict = strOr(j.tempDistrict, '');
    r.tempCity = strOr(j.tempCity, '');
    r.gratuityRate = num(j.gratuityRate) ?? 0;
    r.pfRate = num(j.pfRate) ?? 0;
    r.basicSalary = num(j.basicSalary) ?? 0;
    r.dateOfBirth = strOr(j.dateOfBirth, '');
    r.joinedDate = strOr(j.joinedDate, '');
    r.attendancePercentage = num(j.attendancePercentage) ?? 0;
    r.totalLibraryBooks = num(j.totalLibraryBooks) ?? 0;
    r.validUpTo = strOr(j.validUpTo, '');
    return r;
  }

  /**
   * Writes the values as they now stand, defaults included. A body without a blood group therefore
   * comes out with "-" under that key, and without an `id` with null; reading the result again
   * gives the same dash.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      teamId: this.teamId ?? null,
      name: this.name ?? null,
      gender: this.gender,
      phone: this.phone,
      officialPhone: this.officialPhone,
      email: this.email,
      department: this.department,
      citizenshipNumber: this.citizenshipNumber,
      profileImage: this.profileImage,
      disability: this.disability,
      maritalStatus: this.maritalStatus,
      ethnicGroup: this.ethnicGroup,
      bloodGroup: this.bloodGroup,
      nationality: this.nationality,
      religion: this.religion,
      motherTongue: this.motherTongue,
      permAddress: this.permAddress,
      permCountry: this.permCountry,
      permMunicipality: this.permMunicipality,
      permWardNo: this.permWardNo,
      permHouseNo: this.permHouseNo,
      permStreet: this.permStreet,
      permTelephoneNo: this.permTelephoneNo,
      permState: this.permState,
      permDistrict: this.permDistrict,
      permCity: this.permCity,
      facilities: this.facilities,
      jobTitle: this.jobTitle,
      jobType: this.jobType,
      bankName: this.bankName,
      bankAccountNumber: this.bankAccountNumber,
      staffCode: this.staffCode,
      panNo: this.panNo,
      citizenInvestmentTrustNo: this.citizenInvestmentTrustNo,
      citRate: this.citRate,
      gratuityNo: this.gratuityNo,
      providentFundNo: this.providentFundNo,
      emergencyContactNo: this.emergencyContactNo,
      tempCountry: this.tempCountry,
      tempMunicipality: this.tempMunicipality,
      tempWardNo: this.tempWardNo,
      tempHouseNo: this.tempHouseNo,
      tempStreet: this.tempStreet,
      tempTelephoneNo: this.tempTelephoneNo,
      tempState: this.tempState,
      tempDistrict: this.tempDistrict,
      tempCity: this.tempCity,
      gratuityRate: this.gratuityRate,
      pfRate: this.pfRate,
      basicSalary: this.basicSalary,
      dateOfBirth: this.dateOfBirth,
      joinedDate: this.joinedDate,
      attendancePercentage: this.attendancePercentage,
      totalLibraryBooks: this.totalLibraryBooks,
      validUpTo: this.validUpTo,
    };
  }
}

/**
 * Use this for a reply body or its stored text, since it can answer undefined;
 * `CommonProfileTeacher.fromJson` instead gives a blank profile for anything that is no object.
 */
export const commonProfileTeacherFromJson = oneRecord((o) => CommonProfileTeacher.fromJson(o));

// ---- The profile details pages and the ID card picture.

/** The guardian the server names for a student. */
export class SGuardianModel {
  id?: number;
  name = '';
  phone1 = '';
  email = '';
  permanentAddress = '';
  currentGuardian = false;

  /**
   * Always returns a record, even for undefined. Whether a guardian was sent at all is decided by
   * the caller, `SProfileModel.fromJson`.
   */
  static fromJson(json: unknown): SGuardianModel {
    const j = obj(json) ?? {};
    const r = new SGuardianModel();
    r.id = num(j.id);
    r.name = strOr(j.name, '');
    r.phone1 = strOr(j.phone1, '');
    r.email = strOr(j.email, '');
    r.permanentAddress = strOr(j.permanentAddress, '');
    // A missing flag counts as false, so `{ name: 'Ramesh' }` reads as a guardian who is not the
    // current one. `GuardianProfileModel` treats its flag of the same name differently and leaves
    // it undefined.
    r.currentGuardian = bool(j.currentGuardian) ?? false;
    return r;
  }

  /**
   * Called from `SProfileModel.toJson`, which nests this object under `guardian`; its six keys do
   * not count towards the 51 of the profile.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      phone1: this.phone1,
      email: this.email,
      permanentAddress: this.permanentAddress,
      currentGuardian: this.currentGuardian,
    };
  }
}

/** The student's full profile ("/common/student/profile") with the guardian, written back with all 51 keys in order; a student without a guardian reads one with `id` 0 and every text "". */
export class SProfileModel {
  id?: number;
  /**
   * Defaults to 0 here, whereas `CommonStudentProfile` leaves the same key undefined and writes
   * null. `name` and `username` likewise fall back to an empty text in this record.
   */
  teamId = 0;
  name = '';
  username = '';
  gender = '';
  phone = '';
  email = '';
  address = '';
  profileImage = '';
  ethnicGroup = '';
  /**
   * Besides `id`, this is the only field that can be undefined. Code showing it must handle that
   * case, which it need not do for the tab's record, where the fallback is an empty text.
   */
  bloodGroup?: string;
  familiarWithSmartphone = '';
  nationality = '';
  religion = '';
  motherTongue = '';
  house = '';
  disability = '';
  permCountry = '';
  permMunicipality = '';
  permWardNo = '';
  permHouseNo = '';
  permStreet = '';
  permTelephoneNo = '';
  permState = '';
  permDistrict = '';
  permCity = '';
  tempCountry = '';
  tempMunicipality = '';
  tempWardNo = '';
  tempHouseNo = '';
  tempStreet = '';
  tempTelephoneNo = '';
  tempState = '';
  tempDistrict = '';
  tempCity = '';
  dateOfBirth = '';
  /**
   * Not in `CommonStudentProfile`. This record also adds `guardian` and `currentYearSemesterName`
   * and has no `studentType`, which takes the count from 49 to 51.
   */
  dobBS = '';
  joinedDate = '';
  currentClassroomId = 0;
  currentClassroomName = '';
  currentGradeId = 0;
  currentGradeName = '';
  classroomStartDate = '';
  classroomEndDate = '';
  rollNo = '';
  symbolNo = '';
  registrationNo = '';
  attendancePercentage = 0;
  totalPendingHomeworks = 0;
  guardian = SGuardianModel.fromJson({ id: 0 });
  currentYearSemesterName = '';

  /**
   * Takes each key on its own as the other readers do; the guardian is the only nested part, and
   * it is replaced as a whole or not at all.
   */
  static fromJson(json: unknown): SProfileModel {
    const j = obj(json) ?? {};
    const r = new SProfileModel();
    r.id = num(j.id);
    r.teamId = num(j.teamId) ?? 0;
    r.name = strOr(j.name, '');
    r.username = strOr(j.username, '');
    r.gender = strOr(j.gender, '');
    r.phone = strOr(j.phone, '');
    r.email = strOr(j.email, '');
    r.address = strOr(j.address, '');
    r.profileImage = strOr(j.profileImage, '');
    r.ethnicGroup = strOr(j.ethnicGroup, '');
    // `str` without a fallback keeps a missing blood group undefined, which `toJson` writes as
    // null.
    r.bloodGroup = str(j.bloodGroup);
    r.familiarWithSmartphone = strOr(j.familiarWithSmartphone, '');
    r.nationality = strOr(j.nationality, '');
    r.religion = strOr(j.religion, '');
    r.motherTongue = strOr(j.motherTongue, '');
    r.house = strOr(j.house, '');
    r.disability = strOr(j.disability, '');
    r.permCountry = strOr(j.permCountry, '');
    r.permMunicipality = strOr(j.permMunicipality, '');
    r.permWardNo = strOr(j.permWardNo, '');
    r.permHouseNo = strOr(j.permHouseNo, '');
    r.permStreet = strOr(j.permStreet, '');
    r.permTelephoneNo = strOr(j.permTelephoneNo, '');
    r.permState = strOr(j.permState, '');
    r.permDistrict = strOr(j.permDistrict, '');
    r.permCity = strOr(j.permCity, '');
    r.tempCountry = strOr(j.tempCountry, '');
    r.tempMunicipality = strOr(j.tempMunicipality, '');
    r.tempWardNo = strOr(j.tempWardNo, '');
    r.tempHouseNo = strOr(j.tempHouseNo, '');
    r.tempStreet = strOr(j.tempStreet, '');
    r.tempTelephoneNo = strOr(j.tempTelephoneNo, '');
    r.tempState = strOr(j.tempState, '');
    r.tempDistrict = strOr(j.tempDistrict, '');
    r.tempCity = strOr(j.tempCity, '');
    r.dateOfBirth = strOr(j.dateOfBirth, '');
    r.dobBS = strOr(j.dobBS, '');
    r.joinedDate = strOr(j.joinedDate, '');
    r.currentClassroomId = num(j.currentClassroomId) ?? 0;
    r.currentClassroomName = strOr(j.currentClassroomName, '');
    r.currentGradeId = num(j.currentGradeId) ?? 0;
    r.currentGradeName = strOr(j.currentGradeName, '');
    r.classroomStartDate = strOr(j.classroomStartDate, '');
    r.classroomEndDate = strOr(j.classroomEndDate, '');
    r.rollNo = strOr(j.rollNo, '');
    r.symbolNo = strOr(j.symbolNo, '');
    r.registrationNo = strOr(j.registrationNo, '');
    r.attendancePercentage = num(j.attendancePercentage) ?? 0;
    r.totalPendingHomeworks = num(j.totalPendingHomeworks) ?? 0;
    if (obj(j.guardian)) r.guardian = SGuardianModel.fromJson(j.guardian);
    r.currentYearSemesterName = strOr(j.currentYearSemesterName, '');
    return r;
  }

  /**
   * The guardian is written by its own `toJson`, so the result holds plain data throughout and not
   * a class instance. Its place before `currentYearSemesterName` is part of the key order that the
   * tests check.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      teamId: this.teamId,
      name: this.name,
      username: this.username,
      gender: this.gender,
      phone: this.phone,
      email: this.email,
      address: this.address,
      profileImage: this.profileImage,
      ethnicGroup: this.ethnicGroup,
      bloodGroup: this.bloodGroup ?? null,
      familiarWithSmartphone: this.familiarWithSmartphone,
      nationality: this.nationality,
      religion: this.religion,
      motherTongue: this.motherTongue,
      house: this.house,
      disability: this.disability,
      permCountry: this.permCountry,
      permMunicipality: this.permMunicipality,
      permWardNo: this.permWardNo,
      permHouseNo: this.permHouseNo,
      permStreet: this.permStreet,
      permTelephoneNo: this.permTelephoneNo,
      permState: this.permState,
      permDistrict: this.permDistrict,
      permCity: this.permCity,
      tempCountry: this.tempCountry,
      tempMunicipality: this.tempMunicipality,
      tempWardNo: this.tempWardNo,
      tempHouseNo: this.tempHouseNo,
      tempStreet: this.tempStreet,
      tempTelephoneNo: this.tempTelephoneNo,
      tempState: this.tempState,
      tempDistrict: this.tempDistrict,
      tempCity: this.tempCity,
      dateOfBirth: this.dateOfBirth,
      dobBS: this.dobBS,
      joinedDate: this.joinedDate,
      currentClassroomId: this.currentClassroomId,
      currentClassroomName: this.currentClassroomName,
      currentGradeId: this.currentGradeId,
      currentGradeName: this.currentGradeName,
      classroomStartDate: this.classroomStartDate,
      classroomEndDate: this.classroomEndDate,
      rollNo: this.rollNo,
      symbolNo: this.symbolNo,
      registrationNo: this.registrationNo,
      attendancePercentage: this.attendancePercentage,
      totalPendingHomeworks: this.totalPendingHomeworks,
      guardian: this.guardian.toJson(),
      currentYearSemesterName: this.currentYearSemesterName,
    };
  }
}

/**
 * The guardian default applies only once there is a profile: a body that is no object gives
 * undefined, while `{ name: 'Aarav' }` gives a profile whose guardian has an empty name.
 */
export const sProfileModelFromJson = oneRecord((o) => SProfileModel.fromJson(o));

/** The staff member's full profile ("/common/employee/profile"), written back with all 51 keys in order. */
export class TProfileModel {
  /**
   * `id` and `teamId` are the only optional fields, and they are written as null when missing.
   * `name` is a plain text here, unlike in `CommonProfileTeacher`, so details sent without a name
   * read as an empty one.
   */
  id?: number;
  teamId?: number;
  name = '';
  gender = '';
  phone = '';
  officialPhone = '';
  email = '';
  department = '';
  citizenshipNumber = '';
  profileImage = '';
  maritalStatus = '';
  ethnicGroup = '';
  /**
   * An empty text is the default here, not the "-" of `CommonProfileTeacher`; the two staff
   * records can therefore show a missing blood group differently. The same holds for
   * `emergencyContactNo`.
   */
  bloodGroup = '';
  nationality = '';
  religion = '';
  motherTongue = '';
  permAddress = '';
  permCountry = '';
  permWardNo = '';
  permHouseNo = '';
  permStreet = '';
  permTelephoneNo = '';
  permState = '';
  permDistrict = '';
  permCity = '';
  /**
   * Sits after `permCity` in this record, while the tab's record has it right after `permCountry`.
   * The order of the keys differs between the two classes, so a block of lines cannot be copied
   * from one to the other unchanged.
   */
  permMunicipality = '';
  facilities = '';
  jobTitle = '';
  disability = '';
  additionalSkills = '';
  otherAssociatedInstitutions = '';
  jobType = '';
  bankName = '';
  bankAccountNumber = '';
  staffCode = '';
  panNo = '';
  emergencyContactNo = '';
  /**
   * Has no counterpart in `CommonProfileTeacher`, and neither do `additionalSkills` and
   * `otherAssociatedInstitutions`. In turn the rates, the salary, the fund numbers and the
   * attendance are not kept here: 56 less 8 plus 3 makes the 51 keys.
   */
  tempAddress = '';
  tempCountry = '';
  tempWardNo = '';
  tempHouseNo = '';
  tempTelephoneNo = '';
  tempState = '';
  tempDistrict = '';
  tempCity = '';
  tempMunicipality = '';
  tempStreet = '';
  dateOfBirth = '';
  joinedDate = '';
  /**
   * The only number with a default in this record; it reads 0 when missing or of the wrong type.
   */
  totalLibraryBooks = 0;
  validUpTo = '';

  /**
   * Values sent for keys that this class does not list, such as `basicSalary`, are ignored without
   * an error, so they cannot be recovered from the record or from its `toJson`.
   */
  static fromJson(json: unknown): TProfileModel {
    const j = obj(json) ?? {};
    const r = new TProfileModel();
    r.id = num(j.id);
    r.teamId = num(j.teamId);
    r.name = strOr(j.name, '');
    r.gender = strOr(j.gender, '');
    r.phone = strOr(j.phone, '');
    r.officialPhone = strOr(j.officialPhone, '');
    r.email = strOr(j.email, '');
    r.department = strOr(j.department, '');
    r.citizenshipNumber = strOr(j.citizenshipNumber, '');
    r.profileImage = strOr(j.profileImage, '');
    r.maritalStatus = strOr(j.maritalStatus, '');
    r.ethnicGroup = strOr(j.ethnicGroup, '');
    r.bloodGroup = strOr(j.bloodGroup, '');
    r.nationality = strOr(j.nationality, '');
    r.religion = strOr(j.religion, '');
    r.motherTongue = strOr(j.motherTongue, '');
    r.permAddress = strOr(j.permAddress, '');
    r.permCountry = strOr(j.permCountry, '');
    r.permWardNo = strOr(j.permWardNo, '');
    r.permHouseNo = strOr(j.permHouseNo, '');
    r.permStreet = strOr(j.permStreet, '');
    r.permTelephoneNo = strOr(j.permTelephoneNo, '');
    r.permState = strOr(j.permState, '');
    r.permDistrict = strOr(j.permDistrict, '');
    r.permCity = strOr(j.permCity, '');
    r.permMunicipality = strOr(j.permMunicipality, '');
    r.facilities = strOr(j.facilities, '');
    r.jobTitle = strOr(j.jobTitle, '');
    r.disability = strOr(j.disability, '');
    r.additionalSkills = strOr(j.additionalSkills, '');
    r.otherAssociatedInstitutions = strOr(j.otherAssociatedInstitutions, '');
    r.jobType = strOr(j.jobType, '');
    r.bankName = strOr(j.bankName, '');
    r.bankAccountNumber = strOr(j.bankAccountNumber, '');
    r.staffCode = strOr(j.staffCode, '');
    r.panNo = strOr(j.panNo, '');
    r.emergencyContactNo = strOr(j.emergencyContactNo, '');
    r.tempAddress = strOr(j.tempAddress, '');
    r.tempCountry = strOr(j.tempCountry, '');
    r.tempWardNo = strOr(j.tempWardNo, '');
    r.tempHouseNo = strOr(j.tempHouseNo, '');
    r.tempTelephoneNo = strOr(j.tempTelephoneNo, '');
    r.tempState = strOr(j.tempState, '');
    r.tempDistrict = strOr(j.tempDistrict, '');
    r.tempCity = strOr(j.tempCity, '');
    r.tempMunicipality = strOr(j.tempMunicipality, '');
    r.tempStreet = strOr(j.tempStreet, '');
    r.dateOfBirth = strOr(j.dateOfBirth, '');
    r.joinedDate = strOr(j.joinedDate, '');
    r.totalLibraryBooks = num(j.totalLibraryBooks) ?? 0;
    r.validUpTo = strOr(j.validUpTo, '');
    return r;
  }

  /**
   * Mirrors the order of the fields above, with the municipality after the city in both address
   * groups and `tempStreet` last of its group.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      teamId: this.teamId ?? null,
      name: this.name,
      gender: this.gender,
      phone: this.phone,
      officialPhone: this.officialPhone,
      email: this.email,
      department: this.department,
      citizenshipNumber: this.citizenshipNumber,
      profileImage: this.profileImage,
      maritalStatus: this.maritalStatus,
      ethnicGroup: this.ethnicGroup,
      bloodGroup: this.bloodGroup,
      nationality: this.nationality,
      religion: this.religion,
      motherTongue: this.motherTongue,
      permAddress: this.permAddress,
      permCountry: this.permCountry,
      permWardNo: this.permWardNo,
      permHouseNo: this.permHouseNo,
      permStreet: this.permStreet,
      permTelephoneNo: this.permTelephoneNo,
      permState: this.permState,
      permDistrict: this.permDistrict,
      permCity: this.permCity,
      permMunicipality: this.permMunicipality,
      facilities: this.facilities,
      jobTitle: this.jobTitle,
      disability: this.disability,
      additionalSkills: this.additionalSkills,
      otherAssociatedInstitutions: this.otherAssociatedInstitutions,
      jobType: this.jobType,
      bankName: this.bankName,
      bankAccountNumber: this.bankAccountNumber,
      staffCode: this.staffCode,
      panNo: this.panNo,
      emergencyContactNo: this.emergencyContactNo,
      tempAddress: this.tempAddress,
      tempCountry: this.tempCountry,
      tempWardNo: this.tempWardNo,
      tempHouseNo: this.tempHouseNo,
      tempTelephoneNo: this.tempTelephoneNo,
      tempState: this.tempState,
      tempDistrict: this.tempDistrict,
      tempCity: this.tempCity,
      tempMunicipality: this.tempMunicipality,
      tempStreet: this.tempStreet,
      dateOfBirth: this.dateOfBirth,
      joinedDate: this.joinedDate,
      totalLibraryBooks: this.totalLibraryBooks,
      validUpTo: this.validUpTo,
    };
  }
}

/**
 * Text works here too: '{"id":3}' gives a record with id 3, an empty name and the other defaults.
 */
export const tProfileModelFromJson = oneRecord((o) => TProfileModel.fromJson(o));

// ---- The guardian's profile ("/guardian/{teamId}/{id}").

/** An `id` and `name` pair of the guardian's profile; absent parts read 0 and "-". */
class NamedRecord {
  /**
   * Unlike the profiles' optional ids this one is always a number, so the nested records are
   * written without a null.
   */
  id = 0;
  name = '-';

  /**
   * Fills a record that the caller has just created and hands the same object back. Taking the
   * instance as an argument lets one method serve the subclasses while `T` keeps the caller's
   * exact type, so `Country.fromJson` returns a `Country` with no cast. It is protected because
   * only the subclasses' `fromJson` methods should call it.
   */
  protected static read<T extends NamedRecord>(record: T, json: unknown): T {
    // A missing nested record arrives here as undefined and becomes an empty object, which yields
    // id 0 and name "-".
    const j = obj(json) ?? {};
    record.id = num(j.id) ?? 0;
    record.name = strOr(j.name, '-');
    return record;
  }

  /**
   * Writes just the pair. A subclass with more fields has to override this, as `Municipality`
   * does, or its extra fields would be left out.
   */
  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Adds no fields of its own. TypeScript compares by structure, so `Occupation`, `JobTitle` and
 * `Country` instances are interchangeable to the compiler, and it will not report one used in
 * place of another.
 */
export class Occupation extends NamedRecord {
  static fromJson(json: unknown): Occupation {
    return NamedRecord.read(new Occupation(), json);
  }
}

/** The guardian profile's own job title (two fields). */
export class JobTitle extends NamedRecord {
  /**
   * A separate class from the `jobTitle` texts of the staff profiles, which are plain strings;
   * here the title is an object with an id.
   */
  static fromJson(json: unknown): JobTitle {
    return NamedRecord.read(new JobTitle(), json);
  }
}

/**
 * Must stay below `NamedRecord`, as must the other subclasses: `extends` is evaluated when the
 * module loads, and a class cannot be used before its declaration has run.
 */
export class Country extends NamedRecord {
  static fromJson(json: unknown): Country {
    return NamedRecord.read(new Country(), json);
  }
}

/** A municipality with its province (`state`) and district; an absent part reads 0 and "-". */
export class Municipality extends NamedRecord {
  /**
   * `Occupation` serves here purely as an id and name pair for the province and the district. Each
   * municipality gets its own two instances, already holding 0 and "-".
   */
  state = new Occupation();
  district = new Occupation();

  /**
   * Reads in two steps: the shared `read` fills the id and name, then the two nested pairs are
   * read from the same body. With `{ id: 5, name: 'Pokhara', state: { id: 4, name: 'Gandaki' } }`
   * the state becomes Gandaki and the missing district becomes id 0 with name "-".
   */
  static fromJson(json: unknown): Municipality {
    const m = NamedRecord.read(new Municipality(), json);
    // Taken again because `read` returns only the filled record, not the object it read from.
    const j = obj(json) ?? {};
    // No check for presence is needed, since `Occupation.fromJson` turns undefined into the
    // default pair; `state` and `district` are therefore never undefined after reading.
    m.state = Occupation.fromJson(j.state);
    m.district = Occupation.fromJson(j.district);
    return m;
  }

  /**
   * Replaces the inherited writer, which would give only `id` and `name`, and calls the writers of
   * the nested pairs so that plain objects come out.
   */
  override toJson(): JsonObject {
    return { id: this.id, name: this.name, state: this.state.toJson(), district: this.district.toJson() };
  }
}

/** The signed-in guardian's profile: its keys in order, then the nested records as objects of their own keys. */
export class GuardianProfileModel {
  /**
   * Together with `status` and `currentGuardian`, one of the three fields that can be undefined
   * and are then written as null.
   */
  id?: number;
  /**
   * Texts in this record default to "-", where the student records use an empty text. Code that
   * tests for a missing value must compare with the dash, since "-" is truthy.
   */
  name = '-';
  phone = '-';
  phone2 = '-';
  email = '-';
  permAddress = '-';
  tempAddress = '-';
  remarks = '-';
  /**
   * Has three states: true, false and undefined for not sent. Testing it with `!status` would
   * merge the last two.
   */
  status?: boolean;
  nationality = '-';
  religion = '-';
  citizenshipNo = '-';
  officeNo = '-';
  nameOfOrganization = '-';
  addressOfOrganization = '-';
  preferredEmail = '-';
  officeEmail = '-';
  wardNo = '-';
  street = '-';
  houseNo = '-';
  currentGuardian?: boolean;
  username = '-';
  /**
   * The four nested records are ready from construction, so `g.municipality.district.name` can be
   * read without optional chaining even on a blank profile.
   */
  occupation = new Occupation();
  jobTitle = new JobTitle();
  municipality = new Municipality();
  country = new Country();

  /**
   * Reads the flat keys first and then passes each nested value to its own class, which supplies
   * its own defaults. A faulty `jobTitle`, for instance, costs only the title and leaves the other
   * keys as they were sent.
   */
  static fromJson(json: unknown): GuardianProfileModel {
    const j = obj(json) ?? {};
    const r = new GuardianProfileModel();
    r.id = num(j.id);
    r.name = strOr(j.name, '-');
    r.phone = strOr(j.phone, '-');
    r.phone2 = strOr(j.phone2, '-');
    r.email = strOr(j.email, '-');
    r.permAddress = strOr(j.permAddress, '-');
    r.tempAddress = strOr(j.tempAddress, '-');
    r.remarks = strOr(j.remarks, '-');
    // No `?? false` here, so a missing status stays undefined and is not taken for a false one;
    // `currentGuardian` below is read the same way.
    r.status = bool(j.status);
    r.nationality = strOr(j.nationality, '-');
    r.religion = strOr(j.religion, '-');
    r.citizenshipNo = strOr(j.citizenshipNo, '-');
    r.officeNo = strOr(j.officeNo, '-');
    r.nameOfOrganization = strOr(j.nameOfOrganization, '-');
    r.addressOfOrganization = strOr(j.addressOfOrganization, '-');
    r.preferredEmail = strOr(j.preferredEmail, '-');
    r.officeEmail = strOr(j.officeEmail, '-');
    r.wardNo = strOr(j.wardNo, '-');
    r.street = strOr(j.street, '-');
    r.houseNo = strOr(j.houseNo, '-');
    r.currentGuardian = bool(j.currentGuardian);
    r.username = strOr(j.username, '-');
    // Passed on without a check, unlike the guardian in `SProfileModel`: a missing record and an
    // empty object give the same pair here, so there is nothing to tell apart.
    r.occupation = Occupation.fromJson(j.occupation);
    r.jobTitle = JobTitle.fromJson(j.jobTitle);
    r.municipality = Municipality.fromJson(j.municipality);
    r.country = Country.fromJson(j.country);
    return r;
  }

  /**
   * Writes 22 flat keys followed by the four nested records, which must stay last and in this
   * order. Each nested record goes through its own `toJson`; for the municipality that is the
   * overriding one, so its state and district are included.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      phone: this.phone,
      phone2: this.phone2,
      email: this.email,
      permAddress: this.permAddress,
      tempAddress: this.tempAddress,
      remarks: this.remarks,
      status: this.status ?? null,
      nationality: this.nationality,
      religion: this.religion,
      citizenshipNo: this.citizenshipNo,
      officeNo: this.officeNo,
      nameOfOrganization: this.nameOfOrganization,
      addressOfOrganization: this.addressOfOrganization,
      preferredEmail: this.preferredEmail,
      officeEmail: this.officeEmail,
      wardNo: this.wardNo,
      street: this.street,
      houseNo: this.houseNo,
      currentGuardian: this.currentGuardian ?? null,
      username: this.username,
      occupation: this.occupation.toJson(),
      jobTitle: this.jobTitle.toJson(),
      municipality: this.municipality.toJson(),
      country: this.country.toJson(),
    };
  }
}

/**
 * Gives undefined for a body that is no object; in any other case the nested records are present,
 * if only with 0 and "-".
 */
export const guardianProfileModelFromJson = oneRecord((o) => GuardianProfileModel.fromJson(o));
