import { useSignedInUser } from '@/core/providers';
import type { MarksUser } from '../marks-rules';

/** The signed-in staff member as the marks screens read them, with the cache key and calendar. */
export function useMarksUser(): { user: MarksUser | null; userKey: string; setting: string } {
  const { user, userKey, operationDateSetting } = useSignedInUser();
  const record = user as MarksUser | null;
  return { user: record, userKey, setting: record?.operationDateSetting ?? operationDateSetting };
}
