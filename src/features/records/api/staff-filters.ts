import type { QueryClient } from '@tanstack/react-query';
import { departmentLevel, designationLevel, subDepartmentLevel, subDesignationLevel } from '@/core/lookups';
import type { SomeoneSignedIn } from '@/core/providers';
import { lookupLevels, prefetchLookupChain, useLookupChain, type LookupLevelState } from '@/core/query';

const departments = lookupLevels().then(departmentLevel()).then(subDepartmentLevel());
const designations = lookupLevels().then(designationLevel()).then(subDesignationLevel());

/** One filter as its dropdown draws it. */
export interface FilterLevel {
  /** "All" first, then the options by name; a name that repeats an earlier one carries trailing blanks. */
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

/**
 * A level as a filter's dropdown draws it. A name that repeats an earlier one is listed with
 * trailing blanks (as the dropdown lists it), so the chosen entry is found by its own name.
 */
export function levelView<O extends { id?: number | string; name?: string }>(
  level: LookupLevelState<O, false>,
  pick: (id: string) => void,
): FilterLevel {
  const all: FilterLevel['items'] = level.ids.length > level.options.length ? [{ name: 'All' }] : [];
  const seen = new Set<string>();
  const items: FilterLevel['items'] = [
    ...all,
    ...level.options.map((o) => ({ id: o.id === undefined ? undefined : Number(o.id), name: o.name ?? '' })),
  ].map((i) => {
    let name = i.name;
    while (seen.has(name)) name += ' ';
    seen.add(name);
    return { ...i, name };
  });
  const picked = level.picked;
  const chosen = picked === undefined ? undefined : items.find((i) => String(i.id ?? '') === picked);
  return {
    items,
    value: chosen?.name,
    id: picked === undefined || picked === '' ? undefined : Number(picked),
    loading: level.query.isLoading,
    error: level.query.isError ? level.query.error : null,
    retry: () => void level.query.refetch(),
    pick: (id) => pick(id === undefined ? '' : String(id)),
  };
}

/** The staff list's four filters: a new department or designation resets the level below to "All". */
export function useStaffFilters(enabled: boolean) {
  const d = useLookupChain(departments, { enabled });
  const g = useLookupChain(designations, { enabled });
  return {
    department: levelView(d.at.department, (id) => d.pick('department', id)),
    subDepartment: levelView(d.at.subDepartment, (id) => d.pick('subDepartment', id)),
    designation: levelView(g.at.designation, (id) => g.pick('designation', id)),
    subDesignation: levelView(g.at.subDesignation, (id) => g.pick('subDesignation', id)),
  };
}

/** The filters' first lists (departments, designations), asked for ahead of the list's screen. */
export async function prefetchStaffFilters(client: QueryClient, signedIn: SomeoneSignedIn): Promise<void> {
  const ctx = { user: signedIn.user, role: signedIn.role, userKey: signedIn.userKey };
  await Promise.all([prefetchLookupChain(client, departments, ctx), prefetchLookupChain(client, designations, ctx)]);
}
