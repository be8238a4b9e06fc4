/**
 * Query keys of communication threads, all under the signed-in user's key, so another user never
 * sees this one's cached threads or comments.
 */
export const communicationKeys = {
  all: ['communication'] as const,
  user: (user: string) => [...communicationKeys.all, user] as const,

  threads: (user: string) => [...communicationKeys.user(user), 'threads'] as const,
  /** The list for a submitted keyword ("" for none). */
  threadList: (user: string, keyword: string) => [...communicationKeys.threads(user), keyword] as const,
  right: (user: string, permissionKey: string) => [...communicationKeys.user(user), 'right', permissionKey] as const,

  thread: (user: string, threadId: number) => [...communicationKeys.user(user), 'thread', threadId] as const,
  comments: (user: string, threadId: number) => [...communicationKeys.thread(user, threadId), 'comments'] as const,
  replies: (user: string, threadId: number, commentId: number) =>
    [...communicationKeys.thread(user, threadId), 'replies', commentId] as const,

  // The create form's lookups: grades -> classrooms and subjects of grades -> students of classrooms.
  lookups: (user: string) => [...communicationKeys.user(user), 'lookups'] as const,
  grades: (user: string) => [...communicationKeys.lookups(user), 'grades'] as const,
  classrooms: (user: string, gradeIds: string) => [...communicationKeys.lookups(user), 'classrooms', gradeIds] as const,
  subjects: (user: string, gradeIds: string) => [...communicationKeys.lookups(user), 'subjects', gradeIds] as const,
  students: (user: string, classroomIds: string) =>
    [...communicationKeys.lookups(user), 'students', classroomIds] as const,
  essentials: (user: string) => [...communicationKeys.lookups(user), 'essentials'] as const,
};
