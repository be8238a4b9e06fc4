import { skipToken, useMutation, useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import { signedInRecord, useSignedInUser } from '@/core/providers';
import { STALE, usePagedList } from '@/core/query';
import {
  OnlineClassDetailModel,
  sOnlineClassModelFromJson,
  teacherOnClassModelFromJson,
  type SOnlineClassModel,
  type TeacherOnClassModel,
} from '../types';
import { isStaffRole, onlineKeys, type OnlineUser } from './online-keys';

const STUDENT_LIST = '/student/zoom/online-classes/student-wise';
const STAFF_LIST = '/zoom/meetings';
const JOIN = '/online-class/student/init';
// The doubled slash is the server's own path.
const DETAIL = '/zoom//meeting/findById';

/** One page of the common class list: a student's own classes, or the school's for staff. */
export async function getClassPage(
  user: OnlineUser,
  isStudent: boolean,
  status: string,
  pageNumber: number,
  signal?: AbortSignal,
) {
  const path = isStudent ? STUDENT_LIST : STAFF_LIST;
  const fields = isStudent
    ? { studentId: user.id, teamId: user.teamId, type: status, pageNumber, consumer: 'app' }
    : { schoolAccountId: user.id, teamId: user.teamId, type: status, pageNumber, mode: 'auto' };
  const res = await postForm(path, fields, { signal });
  return sOnlineClassModelFromJson(listBody(res, path));
}

/** One page of the teacher's list, by its type text. */
export async function getTeacherClassPage(user: OnlineUser, type: string, pageNumber: number, signal?: AbortSignal) {
  const res = await postForm(
    STAFF_LIST,
    { teamId: user.teamId, schoolAccountId: user.id, type, pageNumber, mode: 'auto' },
    { signal },
  );
  return teacherOnClassModelFromJson(listBody(res, STAFF_LIST));
}

/** A student's join of a class: their attendance, under the class record's own id. */
export async function takeAttendance(user: OnlineUser, classId: number | undefined): Promise<void> {
  await postForm(JOIN, { teamId: user.teamId, studentId: user.id, meetingId: classId });
}

/** One class as the server stores it; null when the server holds no such class. */
export async function getClassDetail(user: OnlineUser, id: number, signal?: AbortSignal) {
  const res = await postForm(DETAIL, { id, teamId: user.teamId }, { signal });
  return OnlineClassDetailModel.fromBody(objectBody(res, DETAIL));
}

/** The common class list by its status key: a student's own classes, or the school's for staff. */
export function useClassList(status: string) {
  const { role, user, userKey } = useSignedInUser();
  return usePagedList<SOnlineClassModel>({
    queryKey: onlineKeys.classList(userKey, status),
    fetchPage: (page, signal) => getClassPage(signedInRecord(user), role === 'student', status, page, signal),
    enabled: user !== null,
  });
}

/** The teacher's list by its type text; nothing is asked for students and guardians. */
export function useTeacherClassList(type: string) {
  const { role, user, userKey } = useSignedInUser();
  return usePagedList<TeacherOnClassModel>({
    queryKey: onlineKeys.teacherClassList(userKey, type),
    fetchPage: (page, signal) => getTeacherClassPage(signedInRecord(user), type, page, signal),
    enabled: user !== null && isStaffRole(role),
  });
}

/** One class for staff; nothing is asked for students and guardians or without an id. */
export function useClassDetailQuery(id: number | undefined) {
  const { role, user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: onlineKeys.classDetail(userKey, id ?? 0),
    queryFn:
      user && isStaffRole(role) && id !== undefined ? ({ signal }) => getClassDetail(user, id, signal) : skipToken,
    staleTime: STALE.details,
  });
}

/** A student's join; `onError` hears a failure even once the card has gone (the meeting opened anyway). */
export function useTakeAttendanceMutation(user: OnlineUser | null, onError: () => void) {
  return useMutation({
    mutationFn: (classId: number | undefined) => takeAttendance(signedInRecord(user), classId),
    onError,
  });
}
