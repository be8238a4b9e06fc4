import { isCMS } from '@/core/config/globals';
import type { AdminUser, EmployeeUser, TeacherUser } from '@/core/models/users';
import { useSignedInUser } from '@/core/providers';
import type { PlanUser } from './api/lesson-plans';

/** Who a teaching page is for. */
export type PlanAudience = 'staff' | 'students' | 'students and staff';

const ALLOWED: Record<PlanAudience, readonly string[]> = {
  staff: ['teacher', 'employee', 'school'],
  students: ['student'],
  'students and staff': ['student', 'teacher', 'employee', 'school'],
};

/**
 * The signed-in user as the teaching-plan requests read it, with their role and the server kind;
 * `user` is null for a role the page is not for (`allowed` false), so nothing is asked for it.
 */
export function usePlanUser(audience: PlanAudience): {
  user: (PlanUser & { role: string }) | null;
  allowed: boolean;
  userKey: string;
  setting: string;
  isCMS: boolean;
} {
  const signedIn = useSignedInUser();
  const u = signedIn.user;
  const allowed = ALLOWED[audience].includes(signedIn.role);
  const user =
    u === null || !allowed
      ? null
      : {
          role: signedIn.role,
          id: u.id,
          teamId: u.teamId,
          employeeId: 'employeeId' in u ? (u as TeacherUser | EmployeeUser | AdminUser).employeeId : undefined,
          operationDateSetting: u.operationDateSetting,
        };
  return {
    user,
    allowed: u === null || allowed,
    userKey: signedIn.userKey,
    setting: signedIn.operationDateSetting,
    isCMS,
  };
}
