import type { FormValue } from '../api/data-utility';
import { getEnvelope, listBody, postForm } from '../api/feature-api';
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
} from '../models/lookups';
import {
  idNumber,
  lookupLevels,
  type LookupChain,
  type LookupId,
  type LookupLevel,
  type LookupLevels,
  type OneAbove,
} from '../query/useLookupChain';
import { lookupKeys } from './lookup-keys';
import type { LookupUser } from './lookup-user';

const PATHS = {
  masterYears: '/common/master-years/team-wise',
  batches: '/common/academic-years/master-year-wise',
  semesters: '/common/year-semester/batch-wise',
  subjects: '/common/subject/semester-wise',
  sections: '/common/sections/batch-wise',
};

/** A batch organised in semesters, whatever the server's capitals. */
export function isSemesterBatch(type: string | null | undefined): boolean {
  return (type ?? '').toLowerCase() === 'semester';
}

const emptyWhenZero = (n: number): FormValue => (n === 0 ? '' : n);

/** The form of each college lookup, keys in the server's order. */
export const collegeFields = {
  masterYears: (u: LookupUser): Record<string, FormValue> => ({ teamId: u.teamId, schoolAccountId: u.id }),
  /** With a program (the student list): its batches alone, "" for every program. */
  batches: (u: LookupUser, masterYear: LookupId | undefined, program?: LookupId): Record<string, FormValue> => ({
    masterAcademicYearId: idNumber(masterYear),
    teamId: u.teamId,
    schoolAccountId: u.id,
    ...(program === undefined ? {} : { gradeId: program }),
  }),
  semesters: (u: LookupUser, batch: LookupId | undefined): Record<string, FormValue> => ({
    academicYearId: idNumber(batch),
    teamId: u.teamId,
    schoolAccountId: u.id,
  }),
  subjects: (
    u: LookupUser,
    batch: LookupId | undefined,
    batchGradeId: number | undefined,
    yearSemester: LookupId | undefined,
  ): Record<string, FormValue> => ({
    academicYearId: emptyWhenZero(idNumber(batch)),
    teamId: u.teamId,
    schoolAccountId: u.id,
    gradeId: batchGradeId ?? '',
    yearSemesterId: emptyWhenZero(idNumber(yearSemester)),
    operationDateSetting: u.operationDateSetting,
  }),
  sections: (u: LookupUser, batch: LookupId | undefined): Record<string, FormValue> => ({
    academicYearId: idNumber(batch),
    teamId: u.teamId,
    schoolAccountId: u.id,
    operationDateSetting: u.operationDateSetting,
  }),
};

async function list(path: string, fields: Record<string, FormValue>, signal?: AbortSignal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

export async function getMasterYears(user: LookupUser, signal?: AbortSignal): Promise<MasterYearModel[]> {
  const res = await getEnvelope(PATHS.masterYears, collegeFields.masterYears(user), { signal });
  return masterYearModelFromJson(listBody(res, PATHS.masterYears));
}

export async function getBatches(
  user: LookupUser,
  masterYear: LookupId | undefined,
  signal?: AbortSignal,
  program?: LookupId,
): Promise<AcademicYearMasterWiseModel[]> {
  return academicYearMasterWiseModelFromJson(
    await list(PATHS.batches, collegeFields.batches(user, masterYear, program), signal),
  );
}

export async function getSemesters(
  user: LookupUser,
  batch: LookupId | undefined,
  signal?: AbortSignal,
): Promise<SemesterBatchWiseModel[]> {
  return semesterBatchWiseModelFromJson(await list(PATHS.semesters, collegeFields.semesters(user, batch), signal));
}

/** The subjects of a batch (and its year-semester, for a batch in semesters). */
export async function getCollegeSubjects(
  user: LookupUser,
  batch: LookupId | undefined,
  batchGradeId: number | undefined,
  yearSemester: LookupId | undefined,
  signal?: AbortSignal,
): Promise<Subjects[]> {
  return subjectsFromJson(
    await list(PATHS.subjects, collegeFields.subjects(user, batch, batchGradeId, yearSemester), signal),
  );
}

export async function getSections(
  user: LookupUser,
  batch: LookupId | undefined,
  signal?: AbortSignal,
): Promise<SectionBatchWiseModel[]> {
  return sectionBatchWiseModelFromJson(await list(PATHS.sections, collegeFields.sections(user, batch), signal));
}

/** The top of the college chain, as every college filter and form has it. */
export type CollegeTop = {
  readonly masterYear: OneAbove<MasterYearModel>;
  readonly batch: OneAbove<AcademicYearMasterWiseModel>;
  readonly yearSemester: OneAbove<SemesterBatchWiseModel>;
};

/** Whether the chosen batch is in semesters, so the Year/Semester level is shown and sent. */
export const semesters = (a: Pick<CollegeTop, 'batch'>) => isSemesterBatch(a.batch.pickedOption?.type);

/** The year-semester as the server takes it: only for a batch in semesters. */
export const yearSemesterOf = (a: CollegeTop) => (semesters(a) ? a.yearSemester.picked : '');

export interface CollegeStart {
  /** Batches and year-semesters lead with "All" (the filters); the forms choose a real one. */
  withAll: boolean;
}

type Top = Record<never, never>;
type BelowMasterYear = { readonly masterYear: OneAbove<MasterYearModel> };
type BelowBatch = { readonly batch: OneAbove<AcademicYearMasterWiseModel> };

/** The master years, each choosing its first: there is no "All" among them. */
export function masterYearLevel(): LookupLevel<Top, 'masterYear', MasterYearModel, false> {
  return {
    name: 'masterYear',
    queryKey: (_, { userKey }) => lookupKeys.masterYears(userKey),
    fetch: (_, { user, signal }) => getMasterYears(user, signal),
    pickFirst: true,
  };
}

/**
 * The chosen master year's batches. With `program`, the batches of the program that gives (the
 * student list, whose program level sits beside the master year): name both in `after`.
 */
export function batchLevel<A extends BelowMasterYear>(start: {
  withAll: boolean;
  program?: (above: A) => LookupId | undefined;
  after?: readonly (keyof A & string)[];
}): LookupLevel<A, 'batch', AcademicYearMasterWiseModel, false> {
  const program = (a: A) => (start.program ? (start.program(a) ?? '') : undefined);
  return {
    name: 'batch',
    after: start.after,
    queryKey: (a, { userKey }) => lookupKeys.batches(userKey, a.masterYear.picked ?? '', program(a)),
    fetch: (a, { user, signal }) => getBatches(user, a.masterYear.picked, signal, program(a)),
    pickFirst: true,
    withAll: start.withAll,
  };
}

/** The chosen batch's years or semesters, asked for only for a batch in semesters. */
export function yearSemesterLevel<A extends BelowBatch>({
  withAll,
}: CollegeStart): LookupLevel<A, 'yearSemester', SemesterBatchWiseModel, false> {
  return {
    name: 'yearSemester',
    queryKey: (a, { userKey }) => lookupKeys.semesters(userKey, a.batch.picked ?? ''),
    fetch: (a, { user, signal }) => getSemesters(user, a.batch.picked, signal),
    enabled: (a) => a.batch.picked !== undefined && semesters(a),
    pickFirst: true,
    withAll,
  };
}

/**
 * Master year, batch, year-semester: each picks its first entry, a changed level clears the ones
 * below, and the Year/Semester level is asked for only for batches in semesters.
 */
export function collegeLevels({ withAll }: CollegeStart): LookupLevels<CollegeTop> {
  return lookupLevels().then(masterYearLevel()).then(batchLevel({ withAll })).then(yearSemesterLevel({ withAll }));
}

/** The subjects of the chosen batch and year-semester, below the college top. */
export function collegeSubjectLevel<A extends CollegeTop, M extends boolean = false>(
  start: { multiple?: M; withAll?: boolean } = {},
): LookupLevel<A, 'subject', Subjects, M> {
  return {
    name: 'subject',
    multiple: start.multiple,
    after: ['yearSemester'],
    queryKey: (a, { userKey }) => lookupKeys.collegeSubjects(userKey, a.batch.picked ?? '', yearSemesterOf(a) ?? ''),
    fetch: (a, { user, signal }) =>
      getCollegeSubjects(user, a.batch.picked, a.batch.pickedOption?.gradeId, yearSemesterOf(a), signal),
    // Waits for the batches (whose kind decides the year-semester sent), and for the year-semester
    // only where the batch has semesters.
    enabled: (a) =>
      a.batch.loaded && a.batch.picked !== undefined && (!semesters(a) || a.yearSemester.picked !== undefined),
    pickFirst: !start.multiple,
    withAll: start.withAll,
  };
}

/**
 * The sections of the chosen batch, below the college top. By default a new year-semester
 * starts them over too (the routine filter); `after: ['batch']` keeps them (the homework form).
 */
export function collegeSectionLevel<A extends CollegeTop, M extends boolean = false>(
  start: { multiple?: M; after?: readonly ('batch' | 'yearSemester')[] } = {},
): LookupLevel<A, 'section', SectionBatchWiseModel, M> {
  return {
    name: 'section',
    multiple: start.multiple,
    after: start.after ?? ['batch', 'yearSemester'],
    queryKey: (a, { userKey }) => lookupKeys.sections(userKey, a.batch.picked ?? ''),
    fetch: (a, { user, signal }) => getSections(user, a.batch.picked, signal),
    enabled: (a) => a.batch.picked !== undefined,
    pickFirst: !start.multiple,
  };
}

/** The college choices as the server takes them. */
export interface CollegeChoice {
  /** The chosen batch's record; undefined for "All". */
  batch: AcademicYearMasterWiseModel | undefined;
  /** Whether the Year/Semester level is shown. */
  hasSemesters: boolean;
  /** 0 for "All" or nothing. */
  masterYearId: number;
  batchId: number;
  yearSemesterId: number;
}

export function collegeChoice(chain: Pick<LookupChain<CollegeTop>, 'at'>): CollegeChoice {
  const { masterYear, batch, yearSemester } = chain.at;
  const hasSemesters = isSemesterBatch(batch.pickedOption?.type);
  return {
    batch: batch.pickedOption,
    hasSemesters,
    masterYearId: idNumber(masterYear.picked),
    batchId: idNumber(batch.picked),
    yearSemesterId: hasSemesters ? idNumber(yearSemester.picked) : 0,
  };
}
