/** The shapes of the sample school's users, shared by the sample data and the server state. */
export const ROLES = ['student', 'guardian', 'teacher', 'employee', 'school'] as const;
export type Role = (typeof ROLES)[number];

export type AccessStatus = 'ACTIVE' | 'BLOCKED' | 'DUES_PENDING';

/** What grant-access answers for one user; anything left out takes its default there. */
export interface AccessSettings {
  status?: AccessStatus;
  success?: boolean;
  message?: string;
  lockResultOnly?: boolean;
  forceResetPassword?: boolean;
  classicEmployeeLeave?: boolean;
  studentAttendanceAutoApproval?: boolean;
  allowHomeworkCheckInBulk?: boolean;
  /** Defaults to the login record's own setting. */
  operationDateSetting?: 'np' | 'en';
}

/** What every role's login record carries; feature modules may add fields. */
export interface RecordBase {
  id: number;
  teamId: number;
  name: string;
  username: string;
  operationDateSetting: 'np' | 'en';
  [key: string]: unknown;
}

/** A teacher's, employee's or administrator's record: `id` is the school account, sent as `schoolAccountId`. */
export interface StaffRecord extends RecordBase {
  employeeId: number;
  userRoleId: number;
}

/** One child in a guardian's record. */
export interface GuardianChild {
  id: number;
  name: string;
  username: string;
  [key: string]: unknown;
}

export interface GuardianRecord extends RecordBase {
  students: GuardianChild[];
}

export const STAFF_ROLES = ['teacher', 'employee', 'school'] as const;
export type StaffRole = (typeof STAFF_ROLES)[number];

interface UserOf<R extends Role, Rec extends RecordBase> {
  username: string;
  password: string;
  role: R;
  /** Shown by the start script next to the sign-in details. */
  note: string;
  /** The login reply body (without the token). */
  record: Rec;
  access: AccessSettings;
  /** Menu keys joined by ",", exactly as /app-privilege answers them. */
  privileges: string;
  unseenCount: number;
}

export type StudentUser = UserOf<'student', RecordBase>;
export type GuardianUser = UserOf<'guardian', GuardianRecord>;
export type StaffUser = UserOf<StaffRole, StaffRecord>;
/** A signed-in user; narrow on `role` for that role's record. */
export type SchoolUser = StudentUser | GuardianUser | StaffUser;

export const isStaffUser = (user: SchoolUser): user is StaffUser =>
  (STAFF_ROLES as readonly string[]).includes(user.role);
