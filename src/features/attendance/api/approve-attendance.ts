import type { AttendanceUser } from '../attendance-forms';
import { postForm } from './http';

/** Approves, declines or resets one taken attendance; the remarks go as typed. */
export async function approveAttendance(
  user: AttendanceUser,
  id: number | undefined,
  status: string,
  remarks: string,
): Promise<void> {
  await postForm('/student-attendance/approve-reject', {
    id,
    teamId: user.teamId,
    schoolAccountId: user.id,
    status,
    remarks,
  });
}
