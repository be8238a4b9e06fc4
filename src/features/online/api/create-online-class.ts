import { useMutation, useQueryClient } from '@tanstack/react-query';
import { postForm, type FormValue } from '@/core/api';
import { classroomLevel, commonGradeLevel, gradeSubjectLevel } from '@/core/lookups';
import { lookupLevels, useLookupChain } from '@/core/query';
import { onlineKeys } from './online-keys';

const SAVE = '/zoom/meeting/save-or-update';

/**
 * The grade (the first chosen when they come), its classrooms ("All" first and chosen) and,
 * beside them, its subjects ("All" first and chosen): a classroom choice keeps the subject.
 */
const classFormLevels = lookupLevels()
  .then(commonGradeLevel({ pickFirst: true }))
  .then(classroomLevel({ withAll: true, pickFirst: true }))
  .then(gradeSubjectLevel({ withAll: true, pickFirst: true }));

export function useClassFormChain(enabled: boolean) {
  return useLookupChain(classFormLevels, { enabled });
}

export async function saveOnlineClass(fields: Record<string, FormValue>): Promise<void> {
  await postForm(SAVE, fields);
}

/** The save; the class lists are stale afterwards. */
export function useSaveOnlineClassMutation(userKey: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: saveOnlineClass,
    onSuccess: () => queryClient.invalidateQueries({ queryKey: onlineKeys.classLists(userKey) }),
  });
}
