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

/**
 * Who asks for a profile decides the order of its fields: the ID card names the student before
 * the team, the profile pages the team first; the staff's profile tab names the team first, its
 * details page and ID card the employee.
 */
export type StudentAsker = 'profile' | 'card';
export type StaffAsker = 'details' | 'tab';

/** The student's profile as the server sends it: one body that both profile records read. */
export async function fetchStudentProfileBody(user: ProfileUser, asker: StudentAsker, signal?: AbortSignal) {
  const fields =
    asker === 'card' ? { studentId: user.id, teamId: user.teamId } : { teamId: user.teamId, studentId: user.id };
  return objectBody(await postForm(STUDENT, fields, { signal }), STUDENT);
}

/** The staff member's profile body; a staff record without an employee is never asked for. */
export async function fetchStaffProfileBody(user: ProfileUser, asker: StaffAsker, signal?: AbortSignal) {
  const { employeeId, teamId, operationDateSetting } = user;
  const fields =
    asker === 'tab' ? { teamId, employeeId, operationDateSetting } : { employeeId, teamId, operationDateSetting };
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

function useStudentBody<T>(read: (body: unknown) => T, asker: StudentAsker) {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: [...recordsKeys.user(userKey), 'student-profile', asker],
    queryFn: user ? ({ signal }) => fetchStudentProfileBody(user, asker, signal) : skipToken,
    staleTime: STALE.details,
    select: read,
  });
}

/** A staff record without an employee is never asked for. */
function useStaffBody<T>(read: (body: unknown) => T, asker: StaffAsker) {
  const { user, userKey } = useSignedInAs(['teacher', 'employee']);
  return useQuery({
    queryKey: [...recordsKeys.user(userKey), 'staff-profile', asker],
    queryFn:
      user && (user.employeeId ?? 0) !== 0 ? ({ signal }) => fetchStaffProfileBody(user, asker, signal) : skipToken,
    staleTime: STALE.details,
    select: read,
  });
}

// Each asks only for its own role's signed-in user. The student's tab and details page share one
// request, and the staff's details page and ID card another.
export const useStudentProfileQuery = (asker: StudentAsker = 'profile') =>
  useStudentBody(CommonStudentProfile.fromJson, asker);
export const useSProfileQuery = () => useStudentBody(SProfileModel.fromJson, 'profile');
export const useStaffProfileQuery = (asker: StaffAsker = 'details') =>
  useStaffBody(CommonProfileTeacher.fromJson, asker);
export const useTProfileQuery = () => useStaffBody(TProfileModel.fromJson, 'details');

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
