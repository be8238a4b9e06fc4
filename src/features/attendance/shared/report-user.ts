/** The signed-in user's fields these requests carry (a student, a teacher, an employee or the administrator). */
export interface DeviceUser {
  id?: number | null;
  employeeId?: number | null;
  role?: string | null;
  teamId?: number | null;
  operationDateSetting?: string | null;
}
