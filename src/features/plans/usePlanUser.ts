import { isCMS } from '@/core/config/globals';
import type { AdminUser, AnyUser, EmployeeUser, TeacherUser } from '@/core/models/users';
import { useSignedInUser } from '@/core/providers';
import type { PlanUser } from './api/lesson-plans';

/** The signed-in user as the teaching-plan requests read it, with their role and the server kind. */
export function usePlanUser(): {
  user: (PlanUser & { role: string }) | null;
  userKey: string;
  setting: string;
  isCMS: boolean;
} {
  const signedIn = useSignedInUser<AnyUser>();
  const u = signedIn.user;
  const user =
    u === null || signedIn.role === ''
      ? null
      : {
          role: signedIn.role,
          id: u.id,
          teamId: u.teamId,
          employeeId: 'employeeId' in u ? (u as TeacherUser | EmployeeUser | AdminUser).employeeId : undefined,
          operationDateSetting: u.operationDateSetting,
        };
  return { user, userKey: signedIn.userKey, setting: signedIn.operationDateSetting, isCMS };
}
