import { useMemo } from 'react';
import { listBody, postForm } from '@/core/api';
import { departmentFromJson, designationFromJson } from '@/core/models/lookups';
import { useLookupChain, type LookupLevel, type LookupLevelState } from '@/core/query';
import { subDepartmentModelFromJson } from '../types';

const DEPARTMENTS = '/common/department/team-wise';
const SUB_DEPARTMENTS = '/common/sub-department/find-all';
const DESIGNATIONS = '/common/designation/find-all';
const SUB_DESIGNATIONS = '/common/sub-designation/find-all';

type TeamId = number | string | null | undefined;

async function rows(path: string, fields: Record<string, string | number | null | undefined>, signal: AbortSignal) {
  return listBody(await postForm(path, fields, { signal }), path);
}

const idText = (o: unknown) => String((o as { id?: unknown }).id ?? '');
const key = (userKey: string, ...rest: unknown[]) => ['records', userKey, 'staff-filters', ...rest];

/** Department, then its sub-departments ("All" asks for every sub-department). */
function departmentLevels(teamId: TeamId, userKey: string): LookupLevel[] {
  return [
    {
      name: 'department',
      queryKey: () => key(userKey, 'departments'),
      fetch: async (_, signal) => departmentFromJson(await rows(DEPARTMENTS, { teamId }, signal)),
      idOf: idText,
      enabled: () => true,
      withAll: true,
      pickFirst: true,
    },
    {
      name: 'subDepartment',
      queryKey: (p) => key(userKey, 'sub-departments', p.department),
      fetch: async (p, signal) =>
        subDepartmentModelFromJson(await rows(SUB_DEPARTMENTS, { teamId, departmentId: p.department }, signal)),
      idOf: idText,
      withAll: true,
      pickFirst: true,
    },
  ];
}

/** Designation, then its sub-designations (none until a designation is chosen). */
function designationLevels(teamId: TeamId, userKey: string): LookupLevel[] {
  return [
    {
      name: 'designation',
      queryKey: () => key(userKey, 'designations'),
      // Asked for with an empty form.
      fetch: async (_, signal) => designationFromJson(await rows(DESIGNATIONS, {}, signal)),
      idOf: idText,
      enabled: () => true,
      withAll: true,
      pickFirst: true,
    },
    {
      name: 'subDesignation',
      queryKey: (p) => key(userKey, 'sub-designations', p.designation),
      fetch: async (p, signal) =>
        p.designation === ''
          ? []
          : designationFromJson(await rows(SUB_DESIGNATIONS, { teamId, designationId: p.designation }, signal)),
      idOf: idText,
      withAll: true,
      pickFirst: true,
    },
  ];
}

/** One filter as its dropdown draws it. */
export interface FilterLevel {
  /** "All" first, then the options by name. */
  items: { id?: number; name: string }[];
  /** The chosen entry's name as listed; undefined while nothing is chosen. */
  value: string | undefined;
  /** The chosen id; undefined for "All" or nothing. */
  id: number | undefined;
  loading: boolean;
  error: unknown;
  retry(): void;
  pick(id: number | undefined): void;
}

export function levelView(level: LookupLevelState | undefined, pick: (id: string) => void): FilterLevel {
  const options = (level?.options ?? []) as { id?: number; name?: string }[];
  const all: FilterLevel['items'] = level && level.ids.length > options.length ? [{ name: 'All' }] : [];
  // A name that repeats an earlier one is listed with trailing blanks (as the dropdown lists it),
  // so the chosen entry is found by its own listed name.
  const seen = new Set<string>();
  const items: FilterLevel['items'] = [...all, ...options.map((o) => ({ id: o.id, name: o.name ?? '' }))].map((i) => {
    let name = i.name;
    while (seen.has(name)) name += ' ';
    seen.add(name);
    return { ...i, name };
  });
  const picked = level?.picked;
  const chosen = picked === undefined ? undefined : items.find((i) => String(i.id ?? '') === picked);
  return {
    items,
    value: chosen?.name,
    id: picked === undefined || picked === '' ? undefined : Number(picked),
    loading: level?.query.isLoading ?? false,
    error: level?.query.isError ? level.query.error : null,
    retry: () => void level?.query.refetch(),
    pick: (id) => pick(id === undefined ? '' : String(id)),
  };
}

/** The staff list's four filters: a new department or designation resets the level below to "All". */
export function useStaffFilters(teamId: TeamId, userKey: string) {
  const departmentChain = useMemo(() => departmentLevels(teamId, userKey), [teamId, userKey]);
  const designationChain = useMemo(() => designationLevels(teamId, userKey), [teamId, userKey]);
  const departments = useLookupChain(departmentChain);
  const designations = useLookupChain(designationChain);
  return {
    department: levelView(departments.levels[0], (id) => departments.pick('department', id)),
    subDepartment: levelView(departments.levels[1], (id) => departments.pick('subDepartment', id)),
    designation: levelView(designations.levels[0], (id) => designations.pick('designation', id)),
    subDesignation: levelView(designations.levels[1], (id) => designations.pick('subDesignation', id)),
  };
}
