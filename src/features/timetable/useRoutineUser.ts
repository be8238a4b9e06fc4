import { isCMS } from '@/core/config/globals';
import { useSignedInUser } from '@/core/providers';
import type { RoutineUser } from './api/timetable-request';

/** The signed-in user as the routine requests read it, the cache key naming them, and the server kind. */
export function useRoutineUser(): { user: RoutineUser | null; userKey: string; setting: string; isCMS: boolean } {
  const signedIn = useSignedInUser();
  const u = signedIn.user;
  const user: RoutineUser | null =
    u === null
      ? null
      : {
          role: signedIn.role,
          id: u.id,
          teamId: u.teamId,
          employeeId: 'employeeId' in u ? u.employeeId : undefined,
          operationDateSetting: u.operationDateSetting,
        };
  // The server kind is read once the screen is built; start-up set it long before.
  return { user, userKey: signedIn.userKey, setting: signedIn.operationDateSetting, isCMS };
}
