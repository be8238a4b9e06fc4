/**
 * Query keys of the attendance screens. Every key starts with the signed-in user, so another
 * user never sees this one's cached data.
 */
export const attendanceKeys = {
  all: ['attendance'] as const,
  lookups: (user: string, from: string, to: string) => [...attendanceKeys.all, 'lookups', user, from, to] as const,
  grades: (user: string, from: string, to: string) => [...attendanceKeys.lookups(user, from, to), 'grades'] as const,
  classrooms: (user: string, from: string, to: string, gradeId: number) =>
    [...attendanceKeys.lookups(user, from, to), 'classrooms', gradeId] as const,
  gradeSubjects: (user: string, from: string, to: string, gradeId: number) =>
    [...attendanceKeys.lookups(user, from, to), 'subjects', gradeId] as const,
  allLists: ['attendance', 'list'] as const,
  lists: (user: string) => [...attendanceKeys.allLists, user] as const,
  list: (user: string, filters: AttendanceListFilters) => [...attendanceKeys.lists(user), filters] as const,
  essentials: (user: string, id: number) => [...attendanceKeys.all, 'essentials', user, id] as const,
};

/** What the list request sends besides the user: "" for a filter without a choice. */
export interface AttendanceListFilters {
  fromDate: string;
  toDate: string;
  gradeId: string;
  gradeSubjectId: string;
  classroomId: string;
}
