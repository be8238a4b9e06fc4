import { useMutation, useQuery, useQueryClient, skipToken } from '@tanstack/react-query';
import { objectBody, postForm, type FormValue } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
import { STALE } from '@/core/query';
import type { AttendanceUser } from '../attendance-forms';
import { editStudentListFromJson, type EditStudentList } from '../types';
import { attendanceKeys } from './attendance-keys';

const ESSENTIALS = '/student-attendance/edit/essentials';

export async function getEditEssentials(
  user: AttendanceUser,
  id: number,
  signal?: AbortSignal,
): Promise<EditStudentList> {
  const res = await postForm(
    ESSENTIALS,
    {
      teamId: user.teamId,
      studentAttendanceInfoId: id,
      sortBy: '',
      operationDateSetting: user.operationDateSetting,
    },
    { signal },
  );
  return editStudentListFromJson(objectBody(res, ESSENTIALS));
}

/**
 * One attendance as the server holds it now. Not kept once the screen is gone, and not fetched
 * again behind the teacher's back: the screen edits its own copy from each arrival.
 */
export function useEditEssentialsQuery(id: number | undefined) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: attendanceKeys.essentials(userKey, id ?? 0),
    queryFn: user && id !== undefined ? ({ signal }) => getEditEssentials(user, id, signal) : skipToken,
    gcTime: 0,
    staleTime: STALE.details,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export async function updateAttendance(fields: Record<string, FormValue>): Promise<void> {
  await postForm('/student-attendance/update/attendance', fields);
}

/** The correction; the user's taken list is stale afterwards. */
export function useUpdateAttendanceMutation(userKey: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateAttendance,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: attendanceKeys.lists(userKey) }),
  });
}
