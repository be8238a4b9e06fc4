/** What the homework screens read of the signed-in user. */
export interface HomeworkUser {
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  operationDateSetting?: string | null;
}
