import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { FormValue } from '@/core/api';
import { attendanceKeys } from './attendance-keys';
import { postForm } from './http';

export async function saveAttendance(fields: Record<string, FormValue>): Promise<void> {
  await postForm('/student-attendance/save', fields);
}

/** The save of a class day; the taken list is stale afterwards. */
export function useSaveAttendanceMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveAttendance,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: attendanceKeys.allLists }),
  });
}
