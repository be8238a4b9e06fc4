import { useSignedInUser } from '@/core/providers';
import type { LeaveUser } from './api/leave-user';

/**
 * The signed-in user as the leave requests need them, the key naming them in the cache, and the
 * calendar of their own record (the leave screens follow the record, not the school's flag).
 */
export function useLeaveUser(): { user: LeaveUser | null; userKey: string; setting: string } {
  const { user, userKey } = useSignedInUser();
  const leaveUser = user as LeaveUser | null;
  return { user: leaveUser, userKey, setting: leaveUser?.operationDateSetting ?? 'np' };
}
