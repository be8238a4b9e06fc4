import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { listBody, postForm, type FormValue } from '@/core/api';
import { DateUtility } from '@/core/dates';
import {
  commonClassroomFromJson,
  commonGradeFromJson,
  subjectsFromJson,
  type CommonClassroom,
  type CommonGrade,
} from '@/core/models/lookups';
import { STALE, type LookupLevel } from '@/core/query';
import { onlineKeys, type OnlineUser } from './online-keys';

const GRADES = '/common/grade/v2';
const CLASSROOMS = '/common/classroom/v2';
const SUBJECTS = '/common/grade-subjects';
const SAVE = '/zoom/meeting/save-or-update';

/** An identifier as the lookups' picks and the form carry it: "" when there is none. */
export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

export async function getGrades(user: OnlineUser, signal?: AbortSignal) {
  const res = await postForm(GRADES, { teamId: user.teamId, schoolAccountId: user.id }, { signal });
  return commonGradeFromJson(listBody(res, GRADES));
}

export async function getClassrooms(user: OnlineUser, gradeId: string, signal?: AbortSignal) {
  const res = await postForm(
    CLASSROOMS,
    { gradeId, teamId: user.teamId, operationDateSetting: user.operationDateSetting, schoolAccountId: user.id },
    { signal },
  );
  return commonClassroomFromJson(listBody(res, CLASSROOMS));
}

export async function getSubjects(user: OnlineUser, gradeId: string, year: string, signal?: AbortSignal) {
  const res = await postForm(SUBJECTS, { teamId: user.teamId, gradeId, year }, { signal });
  return subjectsFromJson(listBody(res, SUBJECTS));
}

/** The grade and its classrooms, each first entry chosen on arrival; "All" leads the classrooms. */
export function useClassFormLevels(user: OnlineUser | null, userKey: string): LookupLevel[] {
  return useMemo(() => {
    const grade: LookupLevel<CommonGrade> = {
      name: 'grade',
      queryKey: () => onlineKeys.grades(userKey),
      fetch: (_, signal) => getGrades(user!, signal),
      idOf: (g) => idText(g.id),
      enabled: () => user !== null,
      pickFirst: true,
      staleTime: STALE.lookups,
    };
    const classroom: LookupLevel<CommonClassroom> = {
      name: 'classroom',
      queryKey: (picks) => onlineKeys.classrooms(userKey, picks.grade ?? ''),
      fetch: (picks, signal) => getClassrooms(user!, picks.grade!, signal),
      idOf: (c) => idText(c.id),
      enabled: (picks) => user !== null && picks.grade !== undefined && picks.grade !== '',
      withAll: true,
      pickFirst: true,
      staleTime: STALE.lookups,
    };
    return [grade, classroom];
  }, [user, userKey]);
}

/** The grade's subjects (asked for beside its classrooms, so a subject never resets the classroom). */
export function useGradeSubjectsQuery(user: OnlineUser | null, userKey: string, gradeId: string | undefined) {
  const year = DateUtility.getCurrentYear(user?.operationDateSetting);
  return useQuery({
    queryKey: onlineKeys.subjects(userKey, gradeId ?? '', year),
    queryFn: ({ signal }) => getSubjects(user!, gradeId!, year, signal),
    enabled: user !== null && gradeId !== undefined && gradeId !== '',
    staleTime: STALE.lookups,
  });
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
