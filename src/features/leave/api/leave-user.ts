/** What the leave requests read of the signed-in staff member, student or administrator. */
export interface LeaveUser {
  /** The school account (staff) or the student. */
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  userRoleId?: number | null;
  operationDateSetting?: string | null;
  /** As stored at sign-in: "teacher", "employee", "school"... */
  role?: string | null;
}

/** The administrator sees the students' applications. */
export function seesStudentApplications(user: LeaveUser | null | undefined): boolean {
  return user?.role === 'school' || user?.role === 'admin';
}
