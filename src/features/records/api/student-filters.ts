import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  batchLevel,
  collegeSectionLevel,
  gradeLevel,
  isSemesterBatch,
  masterYearLevel,
  yearClassroomLevel,
  yearSemesterLevel,
} from '@/core/lookups';
import type { SomeoneSignedIn } from '@/core/providers';
import { lookupLevels, prefetchLookupChain, useLookupChain } from '@/core/query';
import { levelView, type FilterLevel } from './staff-filters';

const START = { withAll: true, pickFirst: true } as const;

/** The school form: grade, then its classrooms of the year chosen in the sheet. */
const schoolLevels = (year: string) => lookupLevels().then(gradeLevel(START)).then(yearClassroomLevel(year, START));

/**
 * The college form: master year and program side by side, the batches of both, then the batch's
 * years or semesters and its sections (a new year or semester keeps the section).
 */
const collegeLevels = lookupLevels()
  .then(masterYearLevel())
  .then({ ...gradeLevel(START), after: [] })
  .then(batchLevel({ withAll: true, program: (a) => a.grade.picked, after: ['masterYear', 'grade'] }))
  .then(yearSemesterLevel({ withAll: true }))
  .then({ ...collegeSectionLevel({ after: ['batch'] }), withAll: true });

export interface StudentFilters {
  masterYear: FilterLevel;
  grade: FilterLevel;
  classroom: FilterLevel;
  batch: FilterLevel;
  yearSemester: FilterLevel;
  section: FilterLevel;
  /** The chosen batch is in semesters: the Year/Semester filter shows. */
  hasSemesters: boolean;
}

/** The student list's lookup filters of either form; a changed level starts the ones below over. */
export function useStudentFilters(college: boolean, year: string, enabled: boolean): StudentFilters {
  const school = useLookupChain(
    useMemo(() => schoolLevels(year), [year]),
    { enabled: enabled && !college },
  );
  const cms = useLookupChain(collegeLevels, { enabled: enabled && college });
  const { at } = cms;
  return {
    masterYear: levelView(at.masterYear, (id) => cms.pick('masterYear', id)),
    grade: college
      ? levelView(at.grade, (id) => cms.pick('grade', id))
      : levelView(school.at.grade, (id) => school.pick('grade', id)),
    classroom: levelView(school.at.classroom, (id) => school.pick('classroom', id)),
    batch: levelView(at.batch, (id) => cms.pick('batch', id)),
    yearSemester: levelView(at.yearSemester, (id) => cms.pick('yearSemester', id)),
    section: levelView(at.section, (id) => cms.pick('section', id)),
    hasSemesters: isSemesterBatch(at.batch.pickedOption?.type),
  };
}

/** The filters' first lists of the form the list opens in, asked for ahead of its screen. */
export async function prefetchStudentFilters(
  client: QueryClient,
  signedIn: SomeoneSignedIn,
  college: boolean,
  year: string,
): Promise<void> {
  const ctx = { user: signedIn.user, role: signedIn.role, userKey: signedIn.userKey };
  await prefetchLookupChain(client, college ? collegeLevels : schoolLevels(year), ctx);
}
