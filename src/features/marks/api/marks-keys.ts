import type { MarksRouteArguments } from '../marks-rules';

/**
 * Query keys of marks entry, all under the signed-in user's key, so another user never sees
 * this one's cached data.
 */
export const marksKeys = {
  all: ['marks'] as const,
  user: (user: string) => [...marksKeys.all, user] as const,
  exams: (user: string, year: string) => [...marksKeys.user(user), 'exams', year] as const,
  // The choice page: grades of the exam -> (the shared classrooms of a grade) -> exam subjects of a classroom.
  grades: (user: string, examId: number) => [...marksKeys.user(user), 'grades', examId] as const,
  subjects: (user: string, examId: number, gradeId: string, classroomId: string) =>
    [...marksKeys.user(user), 'subjects', examId, gradeId, classroomId] as const,
  tables: (user: string) => [...marksKeys.user(user), 'table'] as const,
  table: (user: string, args: MarksRouteArguments) => [...marksKeys.tables(user), args] as const,
};
