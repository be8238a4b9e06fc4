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

export interface SchoolUser {
  username: string;
  password: string;
  role: Role;
  /** Shown by the start script next to the sign-in details. */
  note: string;
  /** The login reply body (without the token); feature modules may add fields. */
  record: Record<string, unknown> & { id: number; teamId: number };
  access: AccessSettings;
  /** Menu keys joined by ",", exactly as /app-privilege answers them. */
  privileges: string;
  unseenCount: number;
}
