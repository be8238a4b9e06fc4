import { useSignedInUser } from '@/core/providers';

/** What the homework screens read of the signed-in user. */
export interface HomeworkUser {
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  operationDateSetting?: string | null;
}

/** The signed-in user's record and cache key; null before sign-in. */
export function useHomeworkUser(): { user: HomeworkUser | null; userKey: string; setting: string } {
  const { user, userKey, operationDateSetting } = useSignedInUser();
  const record = user as HomeworkUser | null;
  return { user: record, userKey, setting: record?.operationDateSetting ?? operationDateSetting };
}
