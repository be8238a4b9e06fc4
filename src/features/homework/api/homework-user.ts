import { useSignedInUser } from '@/core/providers';

/** What the homework screens read of the signed-in user. */
export interface HomeworkUser {
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  operationDateSetting?: string | null;
}

/** The signed-in user's role, record and cache key; null before sign-in. */
export function useHomeworkUser(): { role: string; user: HomeworkUser | null; userKey: string; setting: string } {
  const { role, user, userKey, operationDateSetting } = useSignedInUser();
  const record = user as HomeworkUser | null;
  return { role, user: record, userKey, setting: record?.operationDateSetting ?? operationDateSetting };
}
