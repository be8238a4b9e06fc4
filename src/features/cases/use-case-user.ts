import { useMemo } from 'react';
import { useSignedInUser } from '@/core/providers';
import type { CaseUser } from './case-forms';

/** The signed-in user as the case requests take it, and the key of their cached cases. */
export function useCaseUser(): { user: CaseUser | null; userKey: string } {
  const { role, user, userKey, operationDateSetting } = useSignedInUser();
  const caseUser = useMemo<CaseUser | null>(() => {
    if (!user) return null;
    return {
      role,
      id: user.id,
      teamId: user.teamId,
      employeeId: 'employeeId' in user ? user.employeeId : undefined,
      userRoleId: 'userRoleId' in user ? user.userRoleId : undefined,
      operationDateSetting: user.operationDateSetting ?? operationDateSetting,
    };
  }, [role, user, operationDateSetting]);
  return { user: caseUser, userKey };
}
