import type { StaffFilters, StudentListFilters } from '../records-rules';

/**
 * Query keys of the staff and student records, all under the signed-in user's key, so another
 * user never sees this one's cached records.
 */
export const recordsKeys = {
  all: ['records'] as const,
  user: (user: string) => [...recordsKeys.all, user] as const,

  staffLists: (user: string) => [...recordsKeys.user(user), 'staff'] as const,
  staffList: (user: string, filters: StaffFilters, keyword: string) =>
    [...recordsKeys.staffLists(user), filters, keyword] as const,
  /** One tab of a staff member's file; the device month is part of its key. */
  employeeTab: (user: string, employeeId: number, tab: string, ...rest: unknown[]) =>
    [...recordsKeys.user(user), 'employee', employeeId, tab, ...rest] as const,

  studentLists: (user: string) => [...recordsKeys.user(user), 'students'] as const,
  studentList: (user: string, filters: StudentListFilters) => [...recordsKeys.studentLists(user), filters] as const,
};
