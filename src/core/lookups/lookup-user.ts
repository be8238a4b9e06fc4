/** What the shared lookups send of the signed-in user; every role's record has these fields. */
export interface LookupUser {
  id?: number;
  teamId?: number;
  employeeId?: number;
  operationDateSetting?: string;
}
