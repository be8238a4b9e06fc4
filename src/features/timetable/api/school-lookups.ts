/*
 * Loads grades and classrooms from the server and describes them as two linked filter levels. The
 * classroom level depends on the grade chosen in the level before it, both in its request and in
 * its cache key. Both levels carry the user key, so one user's lists are not served to another.
 */
import { listBody, postForm } from '@/core/api';
import {
  commonClassroomFromJson,
  commonGradeFromJson,
  type CommonClassroom,
  type CommonGrade,
} from '@/core/models/lookups';
import { STALE, type LookupLevel } from '@/core/query';
import type { CollegeUser } from '../college-chain';

const GRADES = '/common/grade/v2';
const CLASSROOMS = '/common/classroom/v2';

export async function getGrades(user: CollegeUser, signal?: AbortSignal): Promise<CommonGrade[]> {
  return commonGradeFromJson(
    listBody(await postForm(GRADES, { teamId: user.teamId, schoolAccountId: user.id }, { signal }), GRADES),
  );
}

/** The classrooms of a grade; every classroom for "All" (an empty `gradeId`). */
export async function getClassrooms(
  user: CollegeUser,
  gradeId: string,
  signal?: AbortSignal,
): Promise<CommonClassroom[]> {
  const res = await postForm(
    CLASSROOMS,
    { gradeId, teamId: user.teamId, operationDateSetting: user.operationDateSetting, schoolAccountId: user.id },
    { signal },
  );
  return commonClassroomFromJson(listBody(res, CLASSROOMS));
}

/**
 * A missing or null id gives '', the same value that stands for "All"; an id of 0 gives '0' and
 * stays a real choice.
 */
const idOf = (o: unknown) => String((o as { id?: number }).id ?? '');

/**
 * Grade ("All" first) and classroom levels of a school filter. `classroomAll` gives the
 * classrooms a leading "All" too; without it the first classroom is chosen.
 */
export function gradeClassroomLevels(
  user: CollegeUser,
  userKey: string,
  { classroomAll = false, enabled = true }: { classroomAll?: boolean; enabled?: boolean } = {},
): LookupLevel[] {
  return [
    {
      name: 'grade',
      queryKey: () => ['school-lookups', userKey, 'grades'],
      fetch: (_, signal) => getGrades(user, signal),
      idOf,
      enabled: () => enabled,
      pickFirst: true,
      withAll: true,
      staleTime: STALE.lookups,
    },
    {
      name: 'classroom',
      // The grade is part of the key, so changing it loads another list and does not reuse the
      // previous grade's classrooms.
      queryKey: (p) => ['school-lookups', userKey, 'classrooms', p.grade],
      fetch: (p, signal) => getClassrooms(user, p.grade ?? '', signal),
      idOf,
      // Undefined means no grade is chosen yet, so the level waits. The '' of "All" passes, which
      // is why this must not become a plain truth test.
      enabled: (p) => enabled && p.grade !== undefined,
      pickFirst: true,
      withAll: classroomAll,
      staleTime: STALE.lookups,
    },
  ];
}
