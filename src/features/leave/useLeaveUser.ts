import { useSignedInUser } from '@/core/providers';
import type { LeaveUser } from './api/leave-user';

/**
 * The signed-in role and user as the leave requests need them, the key naming them in the
 * cache, and the calendar of their own record (the leave screens follow the record, not the
 * school's flag).
 */
export function useLeaveUser(): { role: string; user: LeaveUser | null; userKey: string; setting: string } {
  const { role, user, userKey } = useSignedInUser();
  const leaveUser = user as LeaveUser | null;
  return { role, user: leaveUser, userKey, setting: leaveUser?.operationDateSetting ?? 'np' };
}
