/**
 * Query keys of the shared lookups. Every key starts with the signed-in user, so another user
 * never sees this one's cached lists, and a list fetched for one screen serves the next.
 */
export const lookupKeys = {
  all: (user: string) => ['lookups', user] as const,
  /** The school's grades, by the record they are read into. */
  grades: (user: string, reading: GradeReading) => [...lookupKeys.all(user), 'grades', reading] as const,
  classrooms: (user: string, gradeId: string) => [...lookupKeys.all(user), 'classrooms', gradeId] as const,
  yearClassrooms: (user: string, gradeId: string, year: string) =>
    [...lookupKeys.all(user), 'year-classrooms', gradeId, year] as const,
  gradeSubjects: (user: string, gradeId: string, year: string) =>
    [...lookupKeys.all(user), 'grade-subjects', gradeId, year] as const,
  /** A grade's classrooms over a range, by the whole ask (the attendance's and the reports' differ). */
  dateRangeClassrooms: (user: string, ask: DateRangeClassroomsAsk) =>
    [...lookupKeys.all(user), 'date-range-classrooms', ask] as const,
  /** The teacher's classrooms of a grade; `scope` names the feature asking ("homework", "attendance"). */
  teacherClassrooms: (user: string, gradeId: string, year: string, scope: string) =>
    [...lookupKeys.all(user), 'teacher-classrooms', gradeId, year, scope] as const,

  staff: (user: string) => [...lookupKeys.all(user), 'staff'] as const,
  departments: (user: string) => [...lookupKeys.staff(user), 'departments'] as const,
  /** Every department ("/department/fetch-all"), beside the team's of the staff filters. */
  allDepartments: (user: string) => [...lookupKeys.staff(user), 'all-departments'] as const,
  subDepartments: (user: string, departmentId: string) =>
    [...lookupKeys.staff(user), 'sub-departments', departmentId] as const,
  designations: (user: string) => [...lookupKeys.staff(user), 'designations'] as const,
  subDesignations: (user: string, designationId: string) =>
    [...lookupKeys.staff(user), 'sub-designations', designationId] as const,

  college: (user: string) => [...lookupKeys.all(user), 'college'] as const,
  masterYears: (user: string) => [...lookupKeys.college(user), 'master-years'] as const,
  /** A program narrows them (the student list); without one, every program's. */
  batches: (user: string, masterYear: string, program?: string) =>
    [...lookupKeys.college(user), 'batches', masterYear, ...(program ? [program] : [])] as const,
  semesters: (user: string, batch: string) => [...lookupKeys.college(user), 'semesters', batch] as const,
  collegeSubjects: (user: string, batch: string, yearSemester: string) =>
    [...lookupKeys.college(user), 'subjects', batch, yearSemester] as const,
  sections: (user: string, batch: string) => [...lookupKeys.college(user), 'sections', batch] as const,
};

/** `Grades` (with the `selected` flag of the pickers) or `CommonGrade` (with the administrator's id). */
export type GradeReading = 'grades' | 'common';

/**
 * What a date-range classroom lookup asks, in the two forms the server takes: the attendance
 * list's (a range in the user's calendar) and the report filters' (a Nepali range; grade "" for
 * "All").
 */
export type DateRangeClassroomsAsk =
  | { form: 'attendance'; gradeId: number; fromDate: string; toDate: string }
  | { form: 'reports'; gradeId: string; startDate: string; endDate: string };
