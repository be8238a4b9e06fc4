/**
 * Query keys of the homework screens. Every key starts with the signed-in user, so another
 * user never sees this one's cached data.
 */
export const homeworkKeys = {
  all: ['homework'] as const,
  // Root of one user's keys: those below are built on it, directly or through a narrower prefix,
  // so a match on this prefix covers them.
  user: (user: string) => [...homeworkKeys.all, user] as const,
  // Shared prefix of both generations, so older and newer lists can be addressed together.
  teacherLists: (user: string) => [...homeworkKeys.user(user), 'teacher-list'] as const,
  teacherList: (user: string, generation: 'older' | 'newer') =>
    [...homeworkKeys.teacherLists(user), generation] as const,
  dailyPlanSetting: (user: string) => [...homeworkKeys.user(user), 'daily-plan-setting'] as const,
  // Groups the lookups apart from lists and stored homework, so they can be matched on their own.
  lookups: (user: string) => [...homeworkKeys.user(user), 'lookups'] as const,
  grades: (user: string) => [...homeworkKeys.lookups(user), 'grades'] as const,
  subjects: (user: string, gradeId: number) => [...homeworkKeys.lookups(user), 'subjects', gradeId] as const,
  // The ids are joined in the order given: [3, 7] ends in '3,7' and [7, 3] in '7,3', which are
  // separate cache entries.
  students: (user: string, classroomIds: readonly (number | string)[]) =>
    [...homeworkKeys.lookups(user), 'students', classroomIds.join(',')] as const,
  themes: (user: string) => [...homeworkKeys.lookups(user), 'themes'] as const,
  periods: (user: string) => [...homeworkKeys.lookups(user), 'periods'] as const,
  types: (user: string) => [...homeworkKeys.lookups(user), 'types'] as const,
  intelligences: (user: string) => [...homeworkKeys.lookups(user), 'intelligences'] as const,
  eca: (user: string, gradeId: number, type: string) => [...homeworkKeys.lookups(user), 'eca', gradeId, type] as const,
  chapters: (user: string, gradeId: number, subjectCode: string) =>
    [...homeworkKeys.lookups(user), 'chapters', gradeId, subjectCode] as const,
  college: (user: string) => [...homeworkKeys.lookups(user), 'college'] as const,
  // Takes the ids already joined by the college form, and a semesterId of 0 for a batch without
  // semesters.
  sectionStudents: (user: string, batchId: number, semesterId: number, sectionIds: string) =>
    [...homeworkKeys.college(user), 'students', batchId, semesterId, sectionIds] as const,
  // The form is part of the key, so school 12 and college 12 don't share an entry.
  stored: (user: string, form: 'school' | 'college', id: number) =>
    [...homeworkKeys.user(user), 'stored', form, id] as const,
  // Prefix of both views, 'simple' and 'student-wise', of one homework.
  submissionsOf: (user: string, homeworkId: number) => [...homeworkKeys.user(user), 'submissions', homeworkId] as const,
  submissions: (user: string, homeworkId: number, view: 'simple' | 'student-wise') =>
    [...homeworkKeys.submissionsOf(user, homeworkId), view] as const,
  studentLists: (user: string) => [...homeworkKeys.user(user), 'student-list'] as const,
  studentList: (user: string, duration: string) => [...homeworkKeys.studentLists(user), duration] as const,
  // The id is a string here but a number in `submissions`; '5' and 5 make different keys.
  studentHomework: (user: string, id: string) => [...homeworkKeys.user(user), 'student-homework', id] as const,
  studentDetail: (user: string, id: string) => [...homeworkKeys.studentHomework(user, id), 'detail'] as const,
  studentSubmissions: (user: string, id: string) => [...homeworkKeys.studentHomework(user, id), 'submissions'] as const,
};
