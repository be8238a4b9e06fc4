import { useMemo } from 'react';
import { listBody, postForm, type FormValue } from '@/core/api';
import { teacherClassroomLevel } from '@/core/lookups';
import { gradeFromJson, subjectsFromJson, type Grades, type Subjects } from '@/core/models/lookups';
import { lookupLevels, useLookupChain } from '@/core/query';
import type { MarksUser } from '../marks-rules';
import { marksKeys } from './marks-keys';

const GRADES = '/employee/grade/exam-wise';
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

/**
 * The choice page's lookups: grade, classroom (the teacher's, in the year of the exam list),
 * subject, each asked for the choice above it; the first of each is chosen when it comes.
 */
export function useExamChoiceChain(examId: number, year: string) {
  const levels = useMemo(
    () =>
      lookupLevels()
        .then({
          name: 'grade',
          queryKey: (_, { userKey }) => marksKeys.grades(userKey, examId),
          fetch: (_, { user, signal }) => getExamGrades(user, examId, signal),
          pickFirst: true,
        })
        .then(teacherClassroomLevel({ scope: '', year, team: false, pickFirst: true }))
        .then({
          name: 'subject',
          queryKey: (a, { userKey }) =>
            marksKeys.subjects(userKey, examId, a.grade.picked ?? '', a.classroom.picked ?? ''),
          fetch: (a, { user, signal }) =>
            getExamSubjects(user, examId, a.grade.picked ?? '', a.classroom.picked ?? '', signal),
          pickFirst: true,
        }),
    [examId, year],
  );
  return useLookupChain(levels);
}
