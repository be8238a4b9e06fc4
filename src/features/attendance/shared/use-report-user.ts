import { useMemo } from 'react';
import { useSignedInUser } from '@/core/providers';
import type { DeviceUser } from './report-user';

/**
 * The signed-in user's fields the attendance reports send (ids, role, school, calendar), from the
 * one place that holds them; null when nobody is signed in.
 */
export function useReportUser(): { user: DeviceUser | null; userKey: string; setting: string } {
  const { role, user, userKey, operationDateSetting } = useSignedInUser();
  const record = user as (DeviceUser & { role?: string | null }) | null;
  const reportUser = useMemo<DeviceUser | null>(
    () =>
      record
        ? {
            id: record.id,
            employeeId: record.employeeId,
            role: record.role ?? role,
            teamId: record.teamId,
            operationDateSetting: record.operationDateSetting ?? operationDateSetting,
          }
        : null,
    [record, role, operationDateSetting],
  );
  return { user: reportUser, userKey, setting: reportUser?.operationDateSetting ?? operationDateSetting };
}
