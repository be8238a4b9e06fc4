/**
 * Query keys of class attendance, all under the signed-in user's key (`useSignedInUser().userKey`),
 * so another user never sees this one's cached data.
 */
export const attendanceKeys = {
  all: ['attendance'] as const,
  user: (user: string) => [...attendanceKeys.all, user] as const,

  // Taking: classrooms of the day and mode -> subjects of a classroom -> students of the choice.
  classrooms: (user: string, day: string, mode: string) =>
    [...attendanceKeys.user(user), 'classrooms', day, mode] as const,
  subjects: (user: string, classroomId: string) => [...attendanceKeys.user(user), 'subjects', classroomId] as const,
  students: (user: string, choice: StudentsChoice) => [...attendanceKeys.user(user), 'students', choice] as const,

  // The list: lookups of the date range, and the list itself.
  lookups: (user: string, from: string, to: string) => [...attendanceKeys.user(user), 'lookups', from, to] as const,
  grades: (user: string, from: string, to: string) => [...attendanceKeys.lookups(user, from, to), 'grades'] as const,
  gradeSubjects: (user: string, from: string, to: string, gradeId: number) =>
    [...attendanceKeys.lookups(user, from, to), 'subjects', gradeId] as const,
  lists: (user: string) => [...attendanceKeys.user(user), 'list'] as const,
  list: (user: string, filters: AttendanceListFilters) => [...attendanceKeys.lists(user), filters] as const,

  // The correction.
  essentials: (user: string, id: number) => [...attendanceKeys.user(user), 'essentials', id] as const,
};

/** Whose students the take page lists: the classroom (and subject) on the chosen day. */
export interface StudentsChoice {
  classroomId: string;
  gradeId: string;
  /** "" class-wise. */
  subjectId: string;
  /** Gregorian "yyyy-MM-dd", whatever the school's calendar. */
  date: string;
}

/** What the list request sends besides the user: "" for a filter without a choice. */
export interface AttendanceListFilters {
  fromDate: string;
  toDate: string;
  gradeId: string;
  gradeSubjectId: string;
  classroomId: string;
}
