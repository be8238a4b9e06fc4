import { listBody, postForm } from '@/core/api';
import {
  collegeLevels,
  collegeSectionLevel,
  collegeSubjectLevel,
  semesters,
  yearSemesterOf,
  type CollegeTop,
} from '@/core/lookups';
import type { SectionBatchWiseModel } from '@/core/models/lookups';
import { idNumber, useLookupChain, type LookupPicks, type ManyAbove } from '@/core/query';
import { sectionWiseStudentModelFromJson, type SectionWiseStudentModel } from '../edit-types';
import { homeworkKeys } from './homework-keys';
import type { HomeworkUser } from './homework-user';

type Signal = AbortSignal | undefined;

async function list(path: string, fields: Parameters<typeof postForm>[1], signal: Signal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

export async function getSectionStudents(
  user: HomeworkUser,
  batchId: number,
  semesterId: number,
  sectionIds: string,
  signal?: Signal,
): Promise<SectionWiseStudentModel[]> {
  return sectionWiseStudentModelFromJson(
    await list(
      '/common/classroom/students/section-wise',
      {
        academicYearId: batchId,
        yearSemesterId: semesterId,
        sectionIds,
        forceIncludeFatherAndMother: false,
        includeHostelAndTransportation: false,
        includeAlumni: false,
        teamId: user.teamId,
      },
      signal,
    ),
  );
}

/**
 * The college form's lookups: master year, batch and year-semester (each its first), the batch's
 * subjects and sections (several of each may be chosen; a new year-semester keeps the sections),
 * and the students of every section of the batch and year-semester. The picks live in the form.
 */
const collegeFormLevels = collegeLevels({ withAll: false })
  .then(collegeSubjectLevel({ multiple: true }))
  .then(collegeSectionLevel({ multiple: true, after: ['batch'] }))
  .then({
    name: 'student',
    multiple: true,
    after: ['batch', 'yearSemester'],
    queryKey: (a, { userKey }) =>
      homeworkKeys.sectionStudents(userKey, idNumber(a.batch.picked), yearSemesterId(a), sectionIds(a)),
    fetch: (a, { user, signal }) =>
      getSectionStudents(user, idNumber(a.batch.picked), yearSemesterId(a), sectionIds(a), signal),
    enabled: (a) =>
      a.section.loaded && a.batch.picked !== undefined && (!semesters(a) || a.yearSemester.picked !== undefined),
  });

/** A batch without semesters asks for the students of year-semester 0. */
const yearSemesterId = (a: CollegeTop) => idNumber(yearSemesterOf(a));
const sectionIds = (a: { section: ManyAbove<SectionBatchWiseModel> }) =>
  a.section.options.flatMap((s) => (s.id === undefined ? [] : [s.id])).join(',');

export function useCollegeFormChain(control: { picks: LookupPicks; onPicksChange: (picks: LookupPicks) => void }) {
  return useLookupChain(collegeFormLevels, control);
}
