import { skipToken, useQuery } from '@tanstack/react-query';
import { getEnvelope, MalformedReplyError, objectBody, postForm } from '@/core/api';
import { objOrText } from '@/core/models/json';
import { AdminUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import {
  CommonProfileTeacher,
  CommonStudentProfile,
  GuardianProfileModel,
  SProfileModel,
  TProfileModel,
} from '../profile-types';
import { recordsKeys } from './records-keys';

/** What the profile requests send of the signed-in user. */
export interface ProfileUser {
  id?: number | null;
  teamId?: number | null;
  employeeId?: number | null;
  operationDateSetting?: string | null;
}

const STUDENT = '/common/student/profile';
const STAFF = '/common/employee/profile';
const ADMIN = '/founder/login';

/** The student's profile as the server sends it: one body that both profile records read. */
export async function fetchStudentProfileBody(user: ProfileUser, signal?: AbortSignal) {
  return objectBody(await postForm(STUDENT, { teamId: user.teamId, studentId: user.id }, { signal }), STUDENT);
}

/** The staff member's profile body; a staff record without an employee is never asked for. */
export async function fetchStaffProfileBody(user: ProfileUser, signal?: AbortSignal) {
  const fields = { employeeId: user.employeeId, teamId: user.teamId, operationDateSetting: user.operationDateSetting };
  return objectBody(await postForm(STAFF, fields, { signal }), STAFF);
}

/** The guardian's own profile ("/guardian/{teamId}/{id}"); a refusal is a failed load. */
export async function fetchGuardianProfile(user: ProfileUser, signal?: AbortSignal) {
  const path = `/guardian/${user.teamId ?? ''}/${user.id ?? ''}`;
  return GuardianProfileModel.fromJson(objectBody(await getEnvelope(path, undefined, { signal }), path));
}

/** The administrator's record as the server keeps it (sent as JSON text). */
export async function fetchAdminRecord(user: ProfileUser, signal?: AbortSignal): Promise<AdminUser> {
  const res = await postForm(ADMIN, { userId: user.id, teamId: user.teamId }, { signal });
  const record = typeof res.body === 'string' ? objOrText(res.body) : undefined;
  if (!record) throw new MalformedReplyError(ADMIN);
  return AdminUser.fromJson(record);
}

function useStudentBody<T>(read: (body: unknown) => T) {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: [...recordsKeys.user(userKey), 'student-profile'],
    queryFn: user ? ({ signal }) => fetchStudentProfileBody(user, signal) : skipToken,
    staleTime: STALE.details,
    select: read,
  });
}

/** A staff record without an employee is never asked for. */
function useStaffBody<T>(read: (body: unknown) => T) {
  const { user, userKey } = useSignedInAs(['teacher', 'employee']);
  return useQuery({
    queryKey: [...recordsKeys.user(userKey), 'staff-profile'],
    queryFn: user && (user.employeeId ?? 0) !== 0 ? ({ signal }) => fetchStaffProfileBody(user, signal) : skipToken,
    staleTime: STALE.details,
    select: read,
  });
}

// Each asks only for its own role's signed-in user.
export const useStudentProfileQuery = () => useStudentBody(CommonStudentProfile.fromJson);
export const useSProfileQuery = () => useStudentBody(SProfileModel.fromJson);
export const useStaffProfileQuery = () => useStaffBody(CommonProfileTeacher.fromJson);
export const useTProfileQuery = () => useStaffBody(TProfileModel.fromJson);

export function useGuardianProfileQuery() {
  const { user, userKey } = useSignedInAs(['guardian']);
  return useQuery({
    queryKey: [...recordsKeys.user(userKey), 'guardian-profile'],
    queryFn: user ? ({ signal }) => fetchGuardianProfile(user, signal) : skipToken,
    staleTime: STALE.details,
  });
}

export function useAdminRecordQuery() {
  const { user, userKey } = useSignedInAs(['school']);
  return useQuery({
    queryKey: [...recordsKeys.user(userKey), 'admin-record'],
    queryFn: user ? ({ signal }) => fetchAdminRecord(user, signal) : skipToken,
    staleTime: STALE.details,
  });
}
