import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { getEnvelope, listBody, postForm } from '@/core/api';
import type { FormValue } from '@/core/api/data-utility';
import {
  academicYearMasterWiseModelFromJson,
  classRoomsFromJson,
  gradeFromJson,
  masterYearModelFromJson,
  sectionBatchWiseModelFromJson,
  semesterBatchWiseModelFromJson,
  type AcademicYearMasterWiseModel,
} from '@/core/models/lookups';
import { useLookupChain, type LookupLevel, type LookupPicks } from '@/core/query';
import { levelView, type FilterLevel } from './staff-filters';

interface ListUser {
  id?: number | null;
  teamId?: number | null;
  operationDateSetting?: string | null;
}

const idText = (o: unknown) => String((o as { id?: unknown }).id ?? '');
const key = (userKey: string, ...rest: unknown[]) => ['records', userKey, 'student-filters', ...rest];
const idNumber = (id: string | undefined) => (id === undefined || id === '' ? 0 : Number(id));

async function rows(path: string, fields: Record<string, FormValue>, signal: AbortSignal) {
  return listBody(await postForm(path, fields, { signal }), path);
}

const isSemester = (type: unknown) => String(type ?? '').toLowerCase() === 'semester';

/** The school form: grade, then its classrooms of the year chosen in the sheet. */
function schoolLevels(user: ListUser, userKey: string, year: string): LookupLevel[] {
  return [
    {
      name: 'grade',
      queryKey: () => key(userKey, 'grades'),
      fetch: async (_, signal) =>
        gradeFromJson(await rows('/common/grade/v2', { teamId: user.teamId, schoolAccountId: user.id }, signal)),
      idOf: idText,
      enabled: () => true,
      withAll: true,
      pickFirst: true,
    },
    {
      name: 'classroom',
      queryKey: (p) => key(userKey, 'classrooms', p.grade, year),
      fetch: async (p, signal) =>
        classRoomsFromJson(
          await rows(
            '/common/classroom/grade-wise',
            { gradeId: idNumber(p.grade), year, operationDateSetting: user.operationDateSetting },
            signal,
          ),
        ),
      idOf: idText,
      withAll: true,
      pickFirst: true,
    },
  ];
}

/** The college form: master year, program, batch, then its years or semesters and sections. */
function collegeLevels(
  user: ListUser,
  userKey: string,
  batchOf: (p: LookupPicks) => AcademicYearMasterWiseModel | undefined,
): LookupLevel[] {
  return [
    {
      name: 'masterYear',
      queryKey: () => key(userKey, 'master-years'),
      fetch: async (_, signal) => {
        const path = '/common/master-years/team-wise';
        const res = await getEnvelope(path, { teamId: user.teamId, schoolAccountId: user.id }, { signal });
        return masterYearModelFromJson(listBody(res, path));
      },
      idOf: idText,
      enabled: () => true,
      pickFirst: true,
    },
    {
      name: 'program',
      queryKey: () => key(userKey, 'programs'),
      fetch: async (_, signal) =>
        gradeFromJson(await rows('/common/grade/v2', { teamId: user.teamId, schoolAccountId: user.id }, signal)),
      idOf: idText,
      withAll: true,
      pickFirst: true,
    },
    {
      name: 'batch',
      queryKey: (p) => key(userKey, 'batches', p.masterYear, p.program),
      fetch: async (p, signal) =>
        academicYearMasterWiseModelFromJson(
          await rows(
            '/common/academic-years/master-year-wise',
            {
              masterAcademicYearId: idNumber(p.masterYear),
              teamId: user.teamId,
              schoolAccountId: user.id,
              gradeId: p.program === '' || p.program === undefined ? '' : p.program,
            },
            signal,
          ),
        ),
      idOf: idText,
      withAll: true,
      pickFirst: true,
    },
    {
      name: 'yearSemester',
      queryKey: (p) => key(userKey, 'semesters', p.batch),
      fetch: async (p, signal) =>
        semesterBatchWiseModelFromJson(
          await rows(
            '/common/year-semester/batch-wise',
            { academicYearId: idNumber(p.batch), teamId: user.teamId, schoolAccountId: user.id },
            signal,
          ),
        ),
      idOf: idText,
      enabled: (p) => p.batch !== undefined && isSemester(batchOf(p)?.type),
      withAll: true,
      pickFirst: true,
    },
    {
      name: 'section',
      queryKey: (p) => key(userKey, 'sections', p.batch),
      fetch: async (p, signal) =>
        sectionBatchWiseModelFromJson(
          await rows(
            '/common/sections/batch-wise',
            {
              academicYearId: idNumber(p.batch),
              teamId: user.teamId,
              schoolAccountId: user.id,
              operationDateSetting: user.operationDateSetting,
            },
            signal,
          ),
        ),
      idOf: idText,
      enabled: (p) => p.batch !== undefined,
      withAll: true,
      pickFirst: true,
    },
  ];
}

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
export function useStudentFilters(
  user: ListUser | null,
  userKey: string,
  college: boolean,
  year: string,
): StudentFilters {
  const client = useQueryClient();
  const owner = user ?? {};
  const batchOf = (p: LookupPicks) =>
    client
      .getQueryData<AcademicYearMasterWiseModel[]>(key(userKey, 'batches', p.masterYear, p.program))
      ?.find((b) => String(b.id ?? '') === p.batch);
  const levels = useMemo(
    () => (college ? collegeLevels(owner, userKey, batchOf) : schoolLevels(owner, userKey, year)),
    // The user's ids and the year are all the levels read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [college, owner.id, owner.teamId, owner.operationDateSetting, userKey, year],
  );
  const chain = useLookupChain(levels);
  const at = (name: string) => chain.levels.find((l) => l.name === name);
  const view = (name: string) => levelView(at(name), (id) => chain.pick(name, id));
  const batch = at('batch')?.pickedOption as AcademicYearMasterWiseModel | undefined;
  return {
    masterYear: view('masterYear'),
    grade: view(college ? 'program' : 'grade'),
    classroom: view('classroom'),
    batch: view('batch'),
    yearSemester: view('yearSemester'),
    section: view('section'),
    hasSemesters: isSemester(batch?.type),
  };
}
