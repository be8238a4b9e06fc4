import { useMemo } from 'react';
import { listBody, postForm, type FormValue } from '@/core/api';
import {
  classRoomsFromJson,
  gradeFromJson,
  subjectsFromJson,
  type ClassRooms,
  type Grades,
  type Subjects,
} from '@/core/models/lookups';
import { STALE, type LookupLevel, type LookupPicks } from '@/core/query';
import type { MarksUser } from '../marks-rules';
import { marksKeys } from './marks-keys';

const GRADES = '/employee/grade/exam-wise';
const CLASSROOMS = '/employee/classroom/grade-and-employee-wise/all';
export const EXAM_SUBJECTS = '/employee/exam-subject/grade-wise';

async function list(path: string, fields: Record<string, FormValue>, signal?: AbortSignal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

/** The grades of the exam the teacher enters marks for. */
export async function getExamGrades(user: MarksUser, examId: number, signal?: AbortSignal): Promise<Grades[]> {
  return gradeFromJson(
    await list(
      GRADES,
      {
        examId,
        teamId: user.teamId,
        schoolAccountId: user.id,
        employeeId: user.employeeId,
        operationDateSetting: user.operationDateSetting,
      },
      signal,
    ),
  );
}

/** The teacher's classrooms of a grade in the year of the exam list. */
export async function getExamClassrooms(
  user: MarksUser,
  year: string,
  gradeId: string,
  signal?: AbortSignal,
): Promise<ClassRooms[]> {
  return classRoomsFromJson(
    await list(
      CLASSROOMS,
      { year, gradeId, employeeId: user.employeeId, operationDateSetting: user.operationDateSetting, scope: '' },
      signal,
    ),
  );
}

/** The exam's subjects of a grade, for one classroom. */
export async function getExamSubjects(
  user: MarksUser,
  examId: number,
  gradeId: string,
  classroomId: string,
  signal?: AbortSignal,
): Promise<Subjects[]> {
  return subjectsFromJson(
    await list(
      EXAM_SUBJECTS,
      { schoolAccountId: user.id, teamId: user.teamId, employeeId: user.employeeId, gradeId, examId, classroomId },
      signal,
    ),
  );
}

export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/**
 * The choice page's lookups for `useLookupChain`: grade, classroom, subject, each level asked for
 * the choice above it; the first of each is chosen when it comes.
 */
export function useExamChoiceLevels(
  user: MarksUser | null,
  userKey: string,
  examId: number,
  year: string,
): LookupLevel[] {
  return useMemo(() => {
    const grade: LookupLevel<Grades> = {
      name: 'grade',
      queryKey: () => marksKeys.grades(userKey, examId),
      fetch: (_, signal) => getExamGrades(user!, examId, signal),
      idOf: (g) => idText(g.id),
      enabled: () => user !== null,
      pickFirst: true,
      staleTime: STALE.lookups,
    };
    const classroom: LookupLevel<ClassRooms> = {
      name: 'classroom',
      queryKey: (picks: LookupPicks) => marksKeys.classrooms(userKey, year, picks.grade ?? ''),
      fetch: (picks, signal) => getExamClassrooms(user!, year, picks.grade!, signal),
      idOf: (c) => idText(c.id),
      pickFirst: true,
      staleTime: STALE.lookups,
    };
    const subject: LookupLevel<Subjects> = {
      name: 'subject',
      queryKey: (picks: LookupPicks) => marksKeys.subjects(userKey, examId, picks.grade ?? '', picks.classroom ?? ''),
      fetch: (picks, signal) => getExamSubjects(user!, examId, picks.grade!, picks.classroom!, signal),
      idOf: (s) => idText(s.id),
      pickFirst: true,
      staleTime: STALE.lookups,
    };
    return [grade, classroom, subject];
  }, [user, userKey, examId, year]);
}
