import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import type { ChainAction } from '../types';
import { applyLeave, takeAction, type ClassicApplicationInput, type ClassicDecision } from './classic-leaves';
import { approveRequest, approveRequestWithSetting, deleteLeaveRequest } from './leave-decisions';
import { leaveKeys } from './leave-keys';
import { onSubmit, type LeaveRequestInput } from './leave-request';
import type { LeaveUser } from './leave-user';
import { requestStudentLeave, type StudentLeaveInput } from './own-leaves';
import { decideStudentLeave, type StudentDecision } from './student-leaves';

/**
 * After a write, the lists it made stale: the newer staff lists and details are asked again as
 * they stand; a paged list starts over from its first page. Not waited for: the save is done.
 */
function useStale() {
  const queryClient = useQueryClient();
  const { userKey } = useSignedInUser();
  // Each resolves once the lists shown have come back, so a save's reload is over before it ends.
  return {
    refetch: (...keys: ((user: string) => QueryKey)[]) =>
      Promise.all(keys.map((key) => queryClient.invalidateQueries({ queryKey: key(userKey) }))),
    restart: (...keys: ((user: string) => QueryKey)[]) =>
      Promise.all(keys.map((key) => queryClient.resetQueries({ queryKey: key(userKey) }))),
  };
}

/** A decision on a staff request: a step of the chain, or the plain decision of a school without one. */
export interface StaffDecision {
  id: number | undefined;
  action: ChainAction;
  chain: boolean;
  /** The chain's "Accept"/"Reject", or the plain "Approved"/"Rejected"/"Pending". */
  choice: string;
  remarks: string;
}

export function useStaffDecisionMutation(user: LeaveUser) {
  const stale = useStale();
  return useMutation({
    mutationFn: (d: StaffDecision) =>
      d.chain
        ? approveRequestWithSetting(user, d.id, d.action, d.choice, d.remarks)
        : approveRequest(user, d.id, d.choice, d.remarks),
    onSuccess: () => stale.refetch(leaveKeys.staffLists, leaveKeys.details),
  });
}

export function useDeleteLeaveMutation(user: LeaveUser) {
  const stale = useStale();
  return useMutation({
    mutationFn: (id: number) => deleteLeaveRequest(user, id),
    onSuccess: () => stale.refetch(leaveKeys.staffLists, leaveKeys.details),
  });
}

/** A new request of the newer staff flow; the balances of the report change with it. */
export function useLeaveRequestMutation() {
  const { user } = useSignedInUser();
  const stale = useStale();
  return useMutation({
    mutationFn: (input: LeaveRequestInput) => onSubmit(signedInRecord(user), input),
    onSuccess: () => stale.refetch(leaveKeys.staffLists, leaveKeys.fiscalYears, leaveKeys.reports),
  });
}

export function useStudentDecisionMutation(user: LeaveUser) {
  const stale = useStale();
  return useMutation({
    mutationFn: ({ id, action }: { id: number; action: StudentDecision }) => decideStudentLeave(user, id, action),
    onSuccess: () => stale.restart(leaveKeys.studentLists),
  });
}

export function useClassicDecisionMutation(user: LeaveUser) {
  const stale = useStale();
  return useMutation({
    mutationFn: ({ id, action }: { id: number; action: ClassicDecision }) => takeAction(user, id, action),
    onSuccess: () => stale.restart(leaveKeys.classicLists),
  });
}

export function useClassicApplicationMutation() {
  const { user } = useSignedInUser();
  const stale = useStale();
  return useMutation({
    mutationFn: (input: ClassicApplicationInput) => applyLeave(signedInRecord(user), input),
    onSuccess: () => stale.restart(leaveKeys.classicLists),
  });
}

export function useStudentLeaveRequestMutation() {
  const { user } = useSignedInUser();
  const stale = useStale();
  return useMutation({
    mutationFn: (input: StudentLeaveInput) => requestStudentLeave(signedInRecord(user), input),
    onSuccess: () => stale.restart(leaveKeys.ownLists),
  });
}
