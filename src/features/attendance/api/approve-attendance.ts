import { useMutation, useQueryClient } from '@tanstack/react-query';
import { postForm } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import type { AttendanceUser } from '../attendance-forms';
import { attendanceKeys } from './attendance-keys';

export interface Approval {
  id: number | undefined;
  status: string;
  /** As typed, blanks included. */
  remarks: string;
}

/** Approves, declines or resets one taken attendance. */
export async function approveAttendance(user: AttendanceUser, { id, status, remarks }: Approval): Promise<void> {
  await postForm('/student-attendance/approve-reject', {
    id,
    teamId: user.teamId,
    schoolAccountId: user.id,
    status,
    remarks,
  });
}

/** The approval of one taken attendance; the user's taken list is stale afterwards. */
export function useApproveAttendanceMutation() {
  const { user, userKey } = useSignedInUser();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (approval: Approval) => approveAttendance(signedInRecord(user), approval),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: attendanceKeys.lists(userKey) }),
  });
}
