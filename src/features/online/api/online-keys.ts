/**
 * Query keys of online classes, exams and e-learning, all under the signed-in user's key
 * (`useSignedInUser().userKey`), so another user never sees this one's cached data.
 */
export const onlineKeys = {
  all: ['online'] as const,
  user: (user: string) => [...onlineKeys.all, user] as const,

  classLists: (user: string) => [...onlineKeys.user(user), 'classes'] as const,
  /** The common list by its status key ("all", "todays"...). */
  classList: (user: string, status: string) => [...onlineKeys.classLists(user), 'common', status] as const,
  /** The teacher's list by its type text ("All", "Previous"...). */
  teacherClassList: (user: string, type: string) => [...onlineKeys.classLists(user), 'teacher', type] as const,
  classDetail: (user: string, id: number) => [...onlineKeys.user(user), 'class', id] as const,

  /** A portal sign-in address is used once: each opening asks for a new one. */
  portal: (user: string, page: string) => [...onlineKeys.user(user), 'portal', page] as const,

  exams: (user: string) => [...onlineKeys.user(user), 'exams'] as const,
  examRules: (user: string, examSubjectId: number | undefined) =>
    [...onlineKeys.user(user), 'exam-rules', examSubjectId ?? null] as const,

  resources: (user: string) => [...onlineKeys.user(user), 'resources'] as const,
  addRight: (user: string) => [...onlineKeys.user(user), 'add-resource-right'] as const,
};

/** The signed-in user's identifiers these requests carry. */
export interface OnlineUser {
  id?: number | null;
  teamId?: number | null;
  operationDateSetting?: string | null;
}

/** Staff pages (the teacher's list, the form, the portal pages) ask nothing for students and guardians. */
export const isStaffRole = (role: string) => role === 'teacher' || role === 'employee' || role === 'school';
