import { postForm, type ApiResponse } from '@/core/api';
import type { ChainAction } from '../types';
import type { LeaveUser } from './leave-user';

/** A step of the approval chain (or a direct "Approve"): "Accept" travels as "Accepted". */
export function approveRequestWithSetting(
  user: LeaveUser,
  leaveRequestId: number | undefined,
  action: ChainAction,
  choice: string,
  remarks: string,
): Promise<ApiResponse> {
  return postForm('/employee/leave-request/action/advanced', {
    leaveRequestId,
    status: choice === 'Accept' ? 'Accepted' : 'Rejected',
    action,
    remarks,
    schoolAccountId: user.id,
    teamId: user.teamId,
  });
}

/** The plain decision of a school without a chain: "Approved", "Rejected" or "Pending". */
export function approveRequest(
  user: LeaveUser,
  leaveId: number | undefined,
  approvalStatus: string,
  approvalRemarks: string,
): Promise<ApiResponse> {
  return postForm('/employee/leave-request/action', {
    leaveId,
    approvalStatus,
    approvalRemarks,
    schoolAccountId: user.id,
    teamId: user.teamId,
  });
}

/** Deletes one of the user's own requests. */
export function deleteLeaveRequest(user: LeaveUser, id: number): Promise<ApiResponse> {
  return postForm(`/employee/leave-request/${encodeURIComponent(String(id))}/delete`, {
    employeeId: user.employeeId,
    teamId: user.teamId,
    schoolAccountId: user.id,
  });
}
