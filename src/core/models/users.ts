import { arr, bool, decodeJson, num, obj, orNull, str, strOr, strOrIfEmpty, type JsonObject } from './json';

/** The five roles as written in the code and on the wire; "school" is the administrator. */
export type UserRole = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';
export const USER_ROLES: readonly UserRole[] = ['student', 'guardian', 'teacher', 'employee', 'school'];

export function isUserRole(value: unknown): value is UserRole {
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value);
}

type Nullable<T> = T | undefined;

/** The signed-in student, read from the stored login record. */
export class StudentUser {
  name = '-';
  username = '-';
  email = '-';
  gender: Nullable<string>;
  phone = '-';
  role: Nullable<string>;
  subRole: Nullable<string>;
  permAddress: Nullable<string>;
  tempAddress: Nullable<string>;
  govtIdOrRollNumber: Nullable<string>;
  symbolNumber: Nullable<string>;
  registrationNumber: Nullable<string>;
  profileImage: Nullable<string>;
  operationDateSetting: Nullable<string>;
  token: Nullable<string>;
  currentClassName = '-';
  currentGradeName = '-';
  bloodGroup: Nullable<string>;
  status: Nullable<boolean>;
  id: Nullable<number>;
  teamId: Nullable<number>;
  joinedDate: Nullable<string>;
  dob: Nullable<string>;
  schoolName = '-';
  schoolLogo = '-';
  schoolEmail = '-';
  schoolAddress = '-';
  landlineNumber = '-';
  webAddress = '-';

  static fromJson(json: unknown): StudentUser {
    const j = obj(json) ?? {};
    const u = new StudentUser();
    u.name = strOr(j.name, '-');
    u.username = strOr(j.username, '-');
    u.email = strOr(j.email, '-');
    u.gender = str(j.gender);
    u.phone = strOr(j.phone, '-');
    u.role = str(j.role);
    u.subRole = str(j.subRole);
    u.permAddress = str(j.permAddress);
    u.tempAddress = str(j.tempAddress);
    u.govtIdOrRollNumber = str(j.govtIdOrRollNumber);
    u.symbolNumber = str(j.symbolNumber);
    u.registrationNumber = str(j.registrationNumber);
    u.profileImage = str(j.profileImage);
    u.operationDateSetting = str(j.operationDateSetting);
    u.token = str(j.token);
    u.currentClassName = strOr(j.currentClassName, '-');
    u.currentGradeName = strOr(j.currentGradeName, '-');
    u.bloodGroup = str(j.bloodGroup);
    u.status = bool(j.status);
    u.id = num(j.id);
    u.teamId = num(j.teamId);
    u.joinedDate = str(j.joinedDate);
    u.dob = str(j.dob);
    u.schoolName = strOr(j.schoolName, '-');
    u.schoolLogo = strOr(j.schoolLogo, '-');
    u.schoolEmail = strOr(j.schoolEmail, '-');
    u.schoolAddress = strOr(j.schoolAddress, '-');
    u.landlineNumber = strOr(j.landlineNumber, '-');
    u.webAddress = strOr(j.webAddress, '-');
    return u;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      username: this.username,
      email: this.email,
      gender: orNull(this.gender),
      phone: this.phone,
      role: orNull(this.role),
      subRole: orNull(this.subRole),
      permAddress: orNull(this.permAddress),
      tempAddress: orNull(this.tempAddress),
      govtIdOrRollNumber: orNull(this.govtIdOrRollNumber),
      symbolNumber: orNull(this.symbolNumber),
      registrationNumber: orNull(this.registrationNumber),
      profileImage: orNull(this.profileImage),
      operationDateSetting: orNull(this.operationDateSetting),
      token: orNull(this.token),
      currentClassName: this.currentClassName,
      currentGradeName: this.currentGradeName,
      bloodGroup: orNull(this.bloodGroup),
      status: orNull(this.status),
      id: orNull(this.id),
      teamId: orNull(this.teamId),
      joinedDate: orNull(this.joinedDate),
      dob: orNull(this.dob),
      schoolName: this.schoolName,
      schoolLogo: this.schoolLogo,
      schoolEmail: this.schoolEmail,
      schoolAddress: this.schoolAddress,
      landlineNumber: this.landlineNumber,
      webAddress: this.webAddress,
    };
  }
}

/** One child of a guardian. */
export class Student {
  name = '-';
  username = '-';
  email = '-';
  gender = '-';
  permAddress = '-';
  tempAddress = '-';
  profileImage = '-';
  relation = '-';
  currentGradeAndSection = '-';
  status: Nullable<boolean>;
  id: Nullable<number>;

  static fromJson(json: unknown): Student {
    const j = obj(json) ?? {};
    const s = new Student();
    s.name = strOrIfEmpty(j.name, '-');
    s.username = strOrIfEmpty(j.username, '-');
    s.email = strOrIfEmpty(j.email, '-');
    s.gender = strOrIfEmpty(j.gender, '-');
    s.permAddress = strOrIfEmpty(j.permAddress, '-');
    s.tempAddress = strOrIfEmpty(j.tempAddress, '-');
    s.profileImage = strOrIfEmpty(j.profileImage, '-');
    s.relation = strOrIfEmpty(j.relation, '-');
    s.currentGradeAndSection = strOrIfEmpty(j.currentGradeAndSection, '-');
    s.status = bool(j.status);
    s.id = num(j.id);
    return s;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      username: this.username,
      email: this.email,
      gender: this.gender,
      permAddress: this.permAddress,
      tempAddress: this.tempAddress,
      profileImage: this.profileImage,
      relation: this.relation,
      currentGradeAndSection: this.currentGradeAndSection,
      status: orNull(this.status),
      id: orNull(this.id),
    };
  }
}

/** The signed-in guardian with their children. */
export class GuardianUser {
  id: Nullable<number>;
  teamId: Nullable<number>;
  name: Nullable<string>;
  username: Nullable<string>;
  profileImage: Nullable<string>;
  email = '-';
  phone = '-';
  role: Nullable<string>;
  permAddress = '-';
  tempAddress = '-';
  schoolName = '-';
  schoolLogo: Nullable<string>;
  schoolEmail = '-';
  schoolAddress = '-';
  landlineNumber = '-';
  webAddress = '-';
  operationDateSetting: Nullable<string>;
  forceResetPassword: Nullable<boolean>;
  status: Nullable<boolean>;
  blocked: Nullable<boolean>;
  notificationTokenId: Nullable<number>;
  students: Student[] = [];

  static fromJson(json: unknown): GuardianUser {
    const j = obj(json) ?? {};
    const g = new GuardianUser();
    g.id = num(j.id);
    g.teamId = num(j.teamId);
    g.name = str(j.name);
    g.username = str(j.username);
    g.profileImage = str(j.profileImage);
    g.email = strOrIfEmpty(j.email, '-');
    g.phone = strOrIfEmpty(j.phone, '-');
    g.role = str(j.role);
    g.permAddress = strOrIfEmpty(j.permAddress, '-');
    g.tempAddress = strOrIfEmpty(j.tempAddress, '-');
    g.schoolName = strOrIfEmpty(j.schoolName, '-');
    g.schoolLogo = str(j.schoolLogo);
    g.schoolEmail = strOrIfEmpty(j.schoolEmail, '-');
    g.schoolAddress = strOrIfEmpty(j.schoolAddress, '-');
    g.landlineNumber = strOrIfEmpty(j.landlineNumber, '-');
    g.webAddress = strOrIfEmpty(j.webAddress, '-');
    g.operationDateSetting = str(j.operationDateSetting);
    g.forceResetPassword = bool(j.forceResetPassword);
    g.status = bool(j.status);
    g.blocked = bool(j.blocked);
    g.notificationTokenId = num(j.notificationTokenId);
    g.students = arr(j.students, (s) => (obj(s) ? Student.fromJson(s) : undefined)) ?? [];
    return g;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      teamId: orNull(this.teamId),
      name: orNull(this.name),
      username: orNull(this.username),
      profileImage: orNull(this.profileImage),
      email: this.email,
      phone: this.phone,
      role: orNull(this.role),
      permAddress: this.permAddress,
      tempAddress: this.tempAddress,
      schoolName: this.schoolName,
      schoolLogo: orNull(this.schoolLogo),
      schoolEmail: this.schoolEmail,
      schoolAddress: this.schoolAddress,
      landlineNumber: this.landlineNumber,
      webAddress: this.webAddress,
      operationDateSetting: orNull(this.operationDateSetting),
      forceResetPassword: orNull(this.forceResetPassword),
      status: orNull(this.status),
      blocked: orNull(this.blocked),
      notificationTokenId: orNull(this.notificationTokenId),
      students: this.students.map((s) => s.toJson()),
    };
  }
}

/** The signed-in teacher. */
export class TeacherUser {
  id: Nullable<number>;
  teamId: Nullable<number>;
  employeeId: Nullable<number>;
  name: Nullable<string>;
  username: Nullable<string>;
  email = '-';
  phone = '-';
  accountType: Nullable<string>;
  role: Nullable<string>;
  address = '-';
  operationDateSetting: Nullable<string>;
  token: Nullable<string>;
  userRoleId: Nullable<number>;
  profileImage: Nullable<string>;
  employeeProfileImage = '';
  accountAccess: Nullable<boolean>;
  schoolName: Nullable<string>;
  schoolLogo: Nullable<string>;
  schoolEmail: Nullable<string>;
  schoolAddress: Nullable<string>;
  landlineNumber: Nullable<string>;
  webAddress: Nullable<string>;
  gender: Nullable<string>;
  dob: Nullable<string>;

  static fromJson(json: unknown): TeacherUser {
    const j = obj(json) ?? {};
    const t = new TeacherUser();
    t.id = num(j.id);
    t.teamId = num(j.teamId);
    t.employeeId = num(j.employeeId);
    t.name = str(j.name);
    t.username = str(j.username);
    t.email = strOr(j.email, '-');
    t.phone = strOr(j.phone, '-');
    t.accountType = str(j.accountType);
    t.role = str(j.role);
    t.address = strOr(j.address, '-');
    t.operationDateSetting = str(j.operationDateSetting);
    t.token = str(j.token);
    t.userRoleId = num(j.userRoleId);
    t.profileImage = str(j.profileImage);
    t.employeeProfileImage = strOr(j.employeeProfileImage, '');
    t.accountAccess = bool(j.accountAccess);
    t.schoolName = str(j.schoolName);
    t.schoolLogo = str(j.schoolLogo);
    t.schoolEmail = str(j.schoolEmail);
    t.schoolAddress = str(j.schoolAddress);
    t.landlineNumber = str(j.landlineNumber);
    t.webAddress = str(j.webAddress);
    t.gender = str(j.gender);
    t.dob = str(j.dob);
    return t;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      teamId: orNull(this.teamId),
      employeeId: orNull(this.employeeId),
      name: orNull(this.name),
      username: orNull(this.username),
      email: this.email,
      phone: this.phone,
      accountType: orNull(this.accountType),
      role: orNull(this.role),
      address: this.address,
      operationDateSetting: orNull(this.operationDateSetting),
      token: orNull(this.token),
      userRoleId: orNull(this.userRoleId),
      profileImage: orNull(this.profileImage),
      employeeProfileImage: this.employeeProfileImage,
      accountAccess: orNull(this.accountAccess),
      schoolName: orNull(this.schoolName),
      schoolLogo: orNull(this.schoolLogo),
      schoolEmail: orNull(this.schoolEmail),
      schoolAddress: orNull(this.schoolAddress),
      landlineNumber: orNull(this.landlineNumber),
      webAddress: orNull(this.webAddress),
      gender: orNull(this.gender),
      dob: orNull(this.dob),
    };
  }
}

/** The signed-in employee (non-teaching staff). */
export class EmployeeUser {
  id: Nullable<number>;
  teamId: Nullable<number>;
  employeeId: Nullable<number>;
  name: Nullable<string>;
  username: Nullable<string>;
  phone = '-';
  email = '-';
  accountType: Nullable<string>;
  role: Nullable<string>;
  address = '-';
  operationDateSetting: Nullable<string>;
  token: Nullable<string>;
  profileImage = '';
  employeeProfileImage = '';
  gender: Nullable<string>;
  accountAccess: Nullable<boolean>;
  superUserRole: Nullable<number>;
  userRoleId: Nullable<number>;
  schoolName = '';
  schoolLogo = '';
  schoolEmail: Nullable<string>;
  schoolAddress: Nullable<string>;
  landlineNumber: Nullable<string>;
  webAddress: Nullable<string>;
  dob: Nullable<string>;

  static fromJson(json: unknown): EmployeeUser {
    const j = obj(json) ?? {};
    const e = new EmployeeUser();
    e.id = num(j.id);
    e.teamId = num(j.teamId);
    e.employeeId = num(j.employeeId);
    e.name = str(j.name);
    e.username = str(j.username);
    e.phone = strOr(j.phone, '-');
    e.email = strOr(j.email, '-');
    e.accountType = str(j.accountType);
    e.role = str(j.role);
    e.address = strOr(j.address, '-');
    e.operationDateSetting = str(j.operationDateSetting);
    e.token = str(j.token);
    e.profileImage = strOr(j.profileImage, '');
    e.employeeProfileImage = strOr(j.employeeProfileImage, '');
    e.gender = str(j.gender);
    e.accountAccess = bool(j.accountAccess);
    e.superUserRole = num(j.superUserRole);
    e.userRoleId = num(j.userRoleId);
    e.schoolName = strOr(j.schoolName, '');
    e.schoolLogo = strOr(j.schoolLogo, '');
    e.schoolEmail = str(j.schoolEmail);
    e.schoolAddress = str(j.schoolAddress);
    e.landlineNumber = str(j.landlineNumber);
    e.webAddress = str(j.webAddress);
    e.dob = str(j.dob);
    return e;
  }

  /** Written with `email` before `phone` and `gender` between `token` and `profileImage`. */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      teamId: orNull(this.teamId),
      employeeId: orNull(this.employeeId),
      name: orNull(this.name),
      username: orNull(this.username),
      email: this.email,
      phone: this.phone,
      accountType: orNull(this.accountType),
      role: orNull(this.role),
      address: this.address,
      operationDateSetting: orNull(this.operationDateSetting),
      token: orNull(this.token),
      gender: orNull(this.gender),
      profileImage: this.profileImage,
      employeeProfileImage: this.employeeProfileImage,
      accountAccess: orNull(this.accountAccess),
      superUserRole: orNull(this.superUserRole),
      userRoleId: orNull(this.userRoleId),
      schoolName: this.schoolName,
      schoolLogo: this.schoolLogo,
      schoolEmail: orNull(this.schoolEmail),
      schoolAddress: orNull(this.schoolAddress),
      landlineNumber: orNull(this.landlineNumber),
      webAddress: orNull(this.webAddress),
      dob: orNull(this.dob),
    };
  }
}

/** The school's administrator (role "school"). */
export class AdminUser {
  id: Nullable<number>;
  teamId: Nullable<number>;
  employeeId: Nullable<number>;
  name: Nullable<string>;
  username: Nullable<string>;
  email = '';
  phone = '';
  accountType: Nullable<string>;
  role: Nullable<string>;
  address = '';
  operationDateSetting: Nullable<string>;
  token: Nullable<string>;
  profileImage: Nullable<string>;
  accountAccess: Nullable<boolean>;
  userRoleId: Nullable<number>;
  schoolName = '-';
  schoolLogo = '-';
  schoolEmail = '-';
  schoolAddress = '-';
  landlineNumber = '-';
  webAddress = '-';

  static fromJson(json: unknown): AdminUser {
    const j = obj(json) ?? {};
    const a = new AdminUser();
    a.id = num(j.id);
    a.teamId = num(j.teamId);
    a.employeeId = num(j.employeeId);
    a.name = str(j.name);
    a.username = str(j.username);
    a.email = strOr(j.email, '');
    a.phone = strOr(j.phone, '');
    a.accountType = str(j.accountType);
    a.role = str(j.role);
    a.address = strOr(j.address, '');
    a.operationDateSetting = str(j.operationDateSetting);
    a.token = str(j.token);
    a.profileImage = str(j.profileImage);
    a.accountAccess = bool(j.accountAccess);
    a.userRoleId = num(j.userRoleId);
    a.schoolName = strOrIfEmpty(j.schoolName, '-');
    a.schoolLogo = strOr(j.schoolLogo, '-');
    a.schoolEmail = strOr(j.schoolEmail, '-');
    a.schoolAddress = strOr(j.schoolAddress, '-');
    a.landlineNumber = strOr(j.landlineNumber, '-');
    a.webAddress = strOr(j.webAddress, '-');
    return a;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      teamId: orNull(this.teamId),
      employeeId: orNull(this.employeeId),
      name: orNull(this.name),
      username: orNull(this.username),
      email: this.email,
      phone: this.phone,
      accountType: orNull(this.accountType),
      role: orNull(this.role),
      address: this.address,
      operationDateSetting: orNull(this.operationDateSetting),
      token: orNull(this.token),
      profileImage: orNull(this.profileImage),
      accountAccess: orNull(this.accountAccess),
      userRoleId: orNull(this.userRoleId),
      schoolName: this.schoolName,
      schoolLogo: this.schoolLogo,
      schoolEmail: this.schoolEmail,
      schoolAddress: this.schoolAddress,
      landlineNumber: this.landlineNumber,
      webAddress: this.webAddress,
    };
  }
}

/** Reads an administrator's record from JSON text (the reloaded profile). */
export function adminUserFromJson(text: string): AdminUser {
  return AdminUser.fromJson(decodeJson(text));
}

export type AnyUser = StudentUser | GuardianUser | TeacherUser | EmployeeUser | AdminUser;
