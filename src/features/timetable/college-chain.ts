import type { FormValue } from '@/core/api';
import type { LookupId } from '@/core/query';

/** What the college lookups read of the signed-in user. */
export interface CollegeUser {
  id?: number;
  teamId?: number;
  operationDateSetting?: string;
}

/** A batch organised in semesters, whatever the server's capitals. */
export function isSemesterBatch(type: string | null | undefined): boolean {
  return (type ?? '').toLowerCase() === 'semester';
}

/** A chosen identifier as a number: "All" (and nothing chosen) is 0. */
export function idNumber(id: LookupId | undefined): number {
  const n = Number(id ?? '');
  return id === undefined || id === '' || !Number.isFinite(n) ? 0 : n;
}

const emptyWhenZero = (n: number): FormValue => (n === 0 ? '' : n);

/** The form of each college lookup, keys in the server's order. */
export const collegeFields = {
  masterYears: (u: CollegeUser): Record<string, FormValue> => ({ teamId: u.teamId, schoolAccountId: u.id }),
  batches: (u: CollegeUser, masterYear: LookupId | undefined): Record<string, FormValue> => ({
    masterAcademicYearId: idNumber(masterYear),
    teamId: u.teamId,
    schoolAccountId: u.id,
  }),
  semesters: (u: CollegeUser, batch: LookupId | undefined): Record<string, FormValue> => ({
    academicYearId: idNumber(batch),
    teamId: u.teamId,
    schoolAccountId: u.id,
  }),
  subjects: (
    u: CollegeUser,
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
  sections: (u: CollegeUser, batch: LookupId | undefined): Record<string, FormValue> => ({
    academicYearId: idNumber(batch),
    teamId: u.teamId,
    schoolAccountId: u.id,
    operationDateSetting: u.operationDateSetting,
  }),
};
