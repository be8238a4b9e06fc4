import { useQuery } from '@tanstack/react-query';
import { getEnvelope, listBody, postForm } from '@/core/api';
import {
  academicYearMasterWiseModelFromJson,
  masterYearModelFromJson,
  sectionBatchWiseModelFromJson,
  semesterBatchWiseModelFromJson,
  subjectsFromJson,
  type AcademicYearMasterWiseModel,
  type MasterYearModel,
  type SectionBatchWiseModel,
  type SemesterBatchWiseModel,
  type Subjects,
} from '@/core/models/lookups';
import { retryTransientOnce, STALE } from '@/core/query';
import { sectionWiseStudentModelFromJson, type SectionWiseStudentModel } from '../edit-types';
import { homeworkKeys } from './homework-keys';
import type { HomeworkUser } from './homework-user';

type Signal = AbortSignal | undefined;

async function list(path: string, fields: Parameters<typeof postForm>[1], signal: Signal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

const MASTER_YEARS = '/common/master-years/team-wise';

export async function getMasterYears(user: HomeworkUser, signal?: Signal): Promise<MasterYearModel[]> {
  const res = await getEnvelope(MASTER_YEARS, { teamId: user.teamId, schoolAccountId: user.id }, { signal });
  return masterYearModelFromJson(listBody(res, MASTER_YEARS));
}

export async function getBatches(user: HomeworkUser, masterYearId: number, signal?: Signal) {
  return academicYearMasterWiseModelFromJson(
    await list(
      '/common/academic-years/master-year-wise',
      { masterAcademicYearId: masterYearId, teamId: user.teamId, schoolAccountId: user.id },
      signal,
    ),
  );
}

export async function getSemesters(user: HomeworkUser, batchId: number, signal?: Signal) {
  return semesterBatchWiseModelFromJson(
    await list(
      '/common/year-semester/batch-wise',
      { academicYearId: batchId, teamId: user.teamId, schoolAccountId: user.id },
      signal,
    ),
  );
}

export async function getSections(user: HomeworkUser, batchId: number, signal?: Signal) {
  return sectionBatchWiseModelFromJson(
    await list(
      '/common/sections/batch-wise',
      {
        academicYearId: batchId,
        teamId: user.teamId,
        schoolAccountId: user.id,
        operationDateSetting: user.operationDateSetting,
      },
      signal,
    ),
  );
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

export async function getCollegeSubjects(
  user: HomeworkUser,
  batchId: number,
  gradeId: number | undefined,
  semesterId: number | null,
  signal?: Signal,
): Promise<Subjects[]> {
  return subjectsFromJson(
    await list(
      '/common/subject/semester-wise',
      {
        academicYearId: batchId,
        teamId: user.teamId,
        schoolAccountId: user.id,
        gradeId: gradeId ?? '',
        yearSemesterId: semesterId ?? '',
        operationDateSetting: user.operationDateSetting,
      },
      signal,
    ),
  );
}

const lookup = { staleTime: STALE.lookups } as const;

export function useMasterYearsQuery(user: HomeworkUser | null, userKey: string) {
  return useQuery<MasterYearModel[]>({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.masterYears(userKey),
    queryFn: ({ signal }) => getMasterYears(user!, signal),
    enabled: user !== null,
    ...lookup,
  });
}

export function useBatchesQuery(user: HomeworkUser | null, userKey: string, masterYearId: number | undefined) {
  return useQuery<AcademicYearMasterWiseModel[]>({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.batches(userKey, masterYearId ?? 0),
    queryFn: ({ signal }) => getBatches(user!, masterYearId!, signal),
    enabled: user !== null && masterYearId !== undefined,
    ...lookup,
  });
}

export function useSemestersQuery(user: HomeworkUser | null, userKey: string, batchId: number | undefined) {
  return useQuery<SemesterBatchWiseModel[]>({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.semesters(userKey, batchId ?? 0),
    queryFn: ({ signal }) => getSemesters(user!, batchId!, signal),
    enabled: user !== null && batchId !== undefined,
    ...lookup,
  });
}

export function useSectionsQuery(user: HomeworkUser | null, userKey: string, batchId: number | undefined) {
  return useQuery<SectionBatchWiseModel[]>({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.sections(userKey, batchId ?? 0),
    queryFn: ({ signal }) => getSections(user!, batchId!, signal),
    enabled: user !== null && batchId !== undefined,
    ...lookup,
  });
}

export function useSectionStudentsQuery(
  user: HomeworkUser | null,
  userKey: string,
  ask: { batchId: number; semesterId: number; sectionIds: string } | null,
) {
  return useQuery<SectionWiseStudentModel[]>({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.sectionStudents(userKey, ask?.batchId ?? 0, ask?.semesterId ?? 0, ask?.sectionIds ?? ''),
    queryFn: ({ signal }) => getSectionStudents(user!, ask!.batchId, ask!.semesterId, ask!.sectionIds, signal),
    enabled: user !== null && ask !== null,
    ...lookup,
  });
}

export function useCollegeSubjectsQuery(
  user: HomeworkUser | null,
  userKey: string,
  ask: { batchId: number; gradeId: number | undefined; semesterId: number | null } | null,
) {
  return useQuery<Subjects[]>({
    retry: retryTransientOnce,
    queryKey: homeworkKeys.collegeSubjects(userKey, ask?.batchId ?? 0, ask?.semesterId ?? null),
    queryFn: ({ signal }) => getCollegeSubjects(user!, ask!.batchId, ask!.gradeId, ask!.semesterId, signal),
    enabled: user !== null && ask !== null,
    ...lookup,
  });
}
