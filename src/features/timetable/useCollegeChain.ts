import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { getEnvelope, listBody, postForm } from '@/core/api';
import {
  type AcademicYearMasterWiseModel,
  academicYearMasterWiseModelFromJson,
  masterYearModelFromJson,
  sectionBatchWiseModelFromJson,
  semesterBatchWiseModelFromJson,
  subjectsFromJson,
  type Subjects,
} from '@/core/models/lookups';
import { STALE, useLookupChain, type LookupChain, type LookupLevel, type LookupPicks } from '@/core/query';
import { collegeFields, idNumber, isSemesterBatch, type CollegeUser } from './college-chain';

/** Where the chain ends: the subjects of a semester (plans, syllabus) or the sections of a batch (timetable). */
export type CollegeChainEnd = 'subjects' | 'sections';

/** The level names of the chain, top to bottom. */
export const COLLEGE_LEVELS = { masterYear: 'masterYear', batch: 'batch', yearSemester: 'yearSemester' } as const;

const PATHS = {
  masterYears: '/common/master-years/team-wise',
  batches: '/common/academic-years/master-year-wise',
  semesters: '/common/year-semester/batch-wise',
  subjects: '/common/subject/semester-wise',
  sections: '/common/sections/batch-wise',
};

const key = (userKey: string, ...rest: unknown[]) => ['college', userKey, ...rest];

function batchOf(client: QueryClient, userKey: string, picks: LookupPicks): AcademicYearMasterWiseModel | undefined {
  if (picks.batch === undefined || picks.batch === '') return undefined;
  const batches = client.getQueryData<AcademicYearMasterWiseModel[]>(key(userKey, 'batches', picks.masterYear));
  return batches?.find((b) => String(b.id) === picks.batch);
}

/** The chain's levels; a batch's type and grade come from its own level's cached options. */
/** The chosen batch of the chain's picks, from the batch level's cached options. */
export function chosenBatch(client: QueryClient, userKey: string, picks: LookupPicks) {
  return batchOf(client, userKey, picks);
}

/** The chosen subject of a chain that ends with subjects; undefined for "All" or none. */
export function chosenCollegeSubject(client: QueryClient, userKey: string, picks: LookupPicks): Subjects | undefined {
  if (picks.subject === undefined || picks.subject === '') return undefined;
  const semesters = isSemesterBatch(batchOf(client, userKey, picks)?.type);
  const subjects = client.getQueryData<Subjects[]>(
    key(userKey, 'subjects', picks.batch, semesters ? picks.yearSemester : ''),
  );
  return subjects?.find((s) => String(s.id) === picks.subject);
}

export function collegeLevels(
  user: CollegeUser,
  userKey: string,
  end: CollegeChainEnd,
  client: QueryClient,
): LookupLevel[] {
  const semesterBatch = (picks: LookupPicks) => isSemesterBatch(batchOf(client, userKey, picks)?.type);
  const post = async (path: string, fields: Parameters<typeof postForm>[1], signal: AbortSignal) =>
    listBody(await postForm(path, fields, { signal }), path);

  const masterYear: LookupLevel = {
    name: COLLEGE_LEVELS.masterYear,
    queryKey: () => key(userKey, 'master-years'),
    fetch: async (_, signal) =>
      masterYearModelFromJson(
        listBody(await getEnvelope(PATHS.masterYears, collegeFields.masterYears(user), { signal }), PATHS.masterYears),
      ),
    idOf: (o) => String((o as { id?: number }).id ?? ''),
    enabled: () => true,
    pickFirst: true,
    staleTime: STALE.lookups,
  };
  const batch: LookupLevel = {
    name: COLLEGE_LEVELS.batch,
    queryKey: (p) => key(userKey, 'batches', p.masterYear),
    fetch: async (p, signal) =>
      academicYearMasterWiseModelFromJson(await post(PATHS.batches, collegeFields.batches(user, p.masterYear), signal)),
    idOf: (o) => String((o as AcademicYearMasterWiseModel).id ?? ''),
    enabled: (p) => p.masterYear !== undefined,
    pickFirst: true,
    withAll: true,
    staleTime: STALE.lookups,
  };
  const yearSemester: LookupLevel = {
    name: COLLEGE_LEVELS.yearSemester,
    queryKey: (p) => key(userKey, 'semesters', p.batch),
    fetch: async (p, signal) =>
      semesterBatchWiseModelFromJson(await post(PATHS.semesters, collegeFields.semesters(user, p.batch), signal)),
    idOf: (o) => String((o as { id?: number }).id ?? ''),
    enabled: (p) => p.batch !== undefined && semesterBatch(p),
    pickFirst: true,
    withAll: true,
    staleTime: STALE.lookups,
  };
  // The end level waits for the year-semester only where the batch has semesters.
  const endReady = (p: LookupPicks) => p.batch !== undefined && (!semesterBatch(p) || p.yearSemester !== undefined);
  const last: LookupLevel =
    end === 'subjects'
      ? {
          name: 'subject',
          queryKey: (p) => key(userKey, 'subjects', p.batch, semesterBatch(p) ? p.yearSemester : ''),
          fetch: async (p, signal) =>
            subjectsFromJson(
              await post(
                PATHS.subjects,
                collegeFields.subjects(
                  user,
                  p.batch,
                  batchOf(client, userKey, p)?.gradeId,
                  semesterBatch(p) ? p.yearSemester : '',
                ),
                signal,
              ),
            ),
          idOf: (o) => String((o as Subjects).id ?? ''),
          enabled: endReady,
          pickFirst: true,
          withAll: true,
          staleTime: STALE.lookups,
        }
      : {
          name: 'section',
          queryKey: (p) => key(userKey, 'sections', p.batch),
          fetch: async (p, signal) =>
            sectionBatchWiseModelFromJson(await post(PATHS.sections, collegeFields.sections(user, p.batch), signal)),
          idOf: (o) => String((o as { id?: number }).id ?? ''),
          enabled: (p) => p.batch !== undefined,
          pickFirst: true,
          staleTime: STALE.lookups,
        };
  return [masterYear, batch, yearSemester, last];
}

export interface CollegeChain extends LookupChain {
  /** The chosen batch's record; undefined for "All". */
  batch: AcademicYearMasterWiseModel | undefined;
  /** Whether the Year/Semester level is shown. */
  hasSemesters: boolean;
  /** The chosen ids as the server takes them: 0 for "All" or nothing. */
  batchId: number;
  yearSemesterId: number;
  endId: number;
  /** The chosen subject's own id (its grade-subject id when the server gave one); undefined for "All". */
  subjectId: number | undefined;
}

/**
 * The college chain (master year, batch, year-semester, then subjects or sections) on the shared
 * lookup chain: every level picks its first entry ("All" where it has one), a changed level clears
 * the ones below, and the Year/Semester level is asked for only for batches in semesters.
 */
export function useCollegeChain(
  user: CollegeUser | null,
  userKey: string,
  end: CollegeChainEnd,
  options: {
    enabled: boolean;
    control?: { picks: LookupPicks; onPicksChange: (picks: LookupPicks) => void };
    /** Levels hung below the end level (a subject's chapters, topics and sub-topics). */
    below?: readonly LookupLevel[];
  },
): CollegeChain {
  const client = useQueryClient();
  const enabled = options.enabled && user !== null;
  const below = options.below;
  const levels = useMemo(() => {
    const all = [...collegeLevels(user ?? {}, userKey, end, client), ...(below ?? [])];
    return enabled ? all : all.map((l) => ({ ...l, enabled: () => false }));
    // The user is named by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, userKey, end, client, below]);
  const chain = useLookupChain(levels, options.control);
  const batch = batchOf(client, userKey, chain.picks);
  const hasSemesters = isSemesterBatch(batch?.type);
  const endLevel = chain.levels[3];
  const endOption = endLevel?.pickedOption as Subjects | undefined;
  return {
    ...chain,
    batch,
    hasSemesters,
    batchId: idNumber(chain.picks.batch),
    yearSemesterId: hasSemesters ? idNumber(chain.picks.yearSemester) : 0,
    endId: idNumber(endLevel?.picked),
    subjectId: end === 'subjects' && endOption?.subjectId !== undefined ? Number(endOption.subjectId) : undefined,
  };
}
