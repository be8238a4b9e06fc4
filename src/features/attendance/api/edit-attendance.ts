import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { FormValue } from '@/core/api';
import type { AttendanceUser } from '../attendance-forms';
import { editStudentListFromJson, type EditStudentList } from '../types';
import { attendanceKeys } from './attendance-keys';
import { postForm } from './http';

export async function getEditEssentials(user: AttendanceUser, id: number): Promise<EditStudentList> {
  const res = await postForm('/student-attendance/edit/essentials', {
    teamId: user.teamId,
    studentAttendanceInfoId: id,
    sortBy: '',
    operationDateSetting: user.operationDateSetting,
  });
  return editStudentListFromJson(res.body);
}

/**
 * One attendance as the server holds it now. Not kept once the screen is gone: the screen edits
 * its own copy, and a later opening must start from the server's latest.
 */
export function useEditEssentialsQuery(user: AttendanceUser | null, userKey: string, id: number | undefined) {
  return useQuery({
    queryKey: attendanceKeys.essentials(userKey, id ?? 0),
    queryFn: () => getEditEssentials(user!, id!),
    enabled: user !== null && id !== undefined,
    gcTime: 0,
    staleTime: Infinity,
  });
}

export async function updateAttendance(fields: Record<string, FormValue>): Promise<void> {
  await postForm('/student-attendance/update/attendance', fields);
}

export function useUpdateAttendanceMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateAttendance,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: attendanceKeys.allLists }),
  });
}
