import { skipToken, useQuery } from '@tanstack/react-query';
import type { FormValue } from '../api/data-utility';
import { listBody, postForm } from '../api/feature-api';
import {
  departmentFromJson,
  designationFromJson,
  employeeDetailListFromJson,
  subDepartmentModelFromJson,
  type Department,
  type Designation,
  type EmployeeDetailList,
  type SubDepartmentModel,
} from '../models/lookups';
import { useSignedInUser } from '../providers/useSignedInUser';
import { retryTransientOnce } from '../query/retry';
import { STALE } from '../query/stale-times';
import type { LookupLevel, OneAbove } from '../query/useLookupChain';
import { lookupKeys } from './lookup-keys';
import type { LookupUser } from './lookup-user';

const DEPARTMENTS = '/common/department/team-wise';
const SUB_DEPARTMENTS = '/common/sub-department/find-all';
const DESIGNATIONS = '/common/designation/find-all';
const SUB_DESIGNATIONS = '/common/sub-designation/find-all';
const ALL_DEPARTMENTS = '/department/fetch-all';
const STAFF = '/employee/findall';

async function list(path: string, fields: Record<string, FormValue>, signal?: AbortSignal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

/** The school's departments. */
export async function getDepartments(user: LookupUser, signal?: AbortSignal): Promise<Department[]> {
  return departmentFromJson(await list(DEPARTMENTS, { teamId: user.teamId }, signal));
}

/** Every department of the school, as the administrator's reports and forms ask for them. */
export async function getAllDepartments(user: LookupUser, signal?: AbortSignal): Promise<Department[]> {
  return departmentFromJson(await list(ALL_DEPARTMENTS, { teamId: user.teamId }, signal));
}

/**
 * `getAllDepartments` for a screen, once per user for every screen that asks; `enabled: false`
 * asks nothing.
 */
export function useAllDepartmentsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: lookupKeys.allDepartments(userKey),
    queryFn: user && enabled ? ({ signal }) => getAllDepartments(user, signal) : skipToken,
    staleTime: STALE.lookups,
    retry: retryTransientOnce,
  });
}

/**
 * The staff search: every member of the team for `{ teamId }` alone, or one page of a filtered
 * and searched list (the staff list's form).
 */
export async function findStaff(
  fields: Record<string, FormValue>,
  signal?: AbortSignal,
): Promise<EmployeeDetailList[]> {
  return employeeDetailListFromJson(await list(STAFF, fields, signal));
}

/** A department's sub-departments; every one for "All" (an empty id). */
export async function getSubDepartments(
  user: LookupUser,
  departmentId: string,
  signal?: AbortSignal,
): Promise<SubDepartmentModel[]> {
  return subDepartmentModelFromJson(await list(SUB_DEPARTMENTS, { teamId: user.teamId, departmentId }, signal));
}

/** The designations; asked for with an empty form. */
export async function getDesignations(signal?: AbortSignal): Promise<Designation[]> {
  return designationFromJson(await list(DESIGNATIONS, {}, signal));
}

/** A designation's sub-designations. */
export async function getSubDesignations(
  user: LookupUser,
  designationId: string,
  signal?: AbortSignal,
): Promise<Designation[]> {
  return designationFromJson(await list(SUB_DESIGNATIONS, { teamId: user.teamId, designationId }, signal));
}

type Top = Record<never, never>;

/** Department, then its sub-departments ("All" asks for every sub-department): both lead with "All". */
export function departmentLevel(): LookupLevel<Top, 'department', Department, false> {
  return {
    name: 'department',
    queryKey: (_, { userKey }) => lookupKeys.departments(userKey),
    fetch: (_, { user, signal }) => getDepartments(user, signal),
    withAll: true,
    pickFirst: true,
  };
}

export function subDepartmentLevel<A extends { readonly department: OneAbove<Department> }>(): LookupLevel<
  A,
  'subDepartment',
  SubDepartmentModel,
  false
> {
  return {
    name: 'subDepartment',
    queryKey: (a, { userKey }) => lookupKeys.subDepartments(userKey, a.department.picked ?? ''),
    fetch: (a, { user, signal }) => getSubDepartments(user, a.department.picked ?? '', signal),
    withAll: true,
    pickFirst: true,
  };
}

/** Designation, then its sub-designations: none are asked for until a designation is chosen. */
export function designationLevel(): LookupLevel<Top, 'designation', Designation, false> {
  return {
    name: 'designation',
    queryKey: (_, { userKey }) => lookupKeys.designations(userKey),
    fetch: (_, { signal }) => getDesignations(signal),
    withAll: true,
    pickFirst: true,
  };
}

export function subDesignationLevel<A extends { readonly designation: OneAbove<Designation> }>(): LookupLevel<
  A,
  'subDesignation',
  Designation,
  false
> {
  return {
    name: 'subDesignation',
    queryKey: (a, { userKey }) => lookupKeys.subDesignations(userKey, a.designation.picked ?? ''),
    fetch: async (a, { user, signal }) =>
      a.designation.picked ? getSubDesignations(user, a.designation.picked, signal) : [],
    withAll: true,
    pickFirst: true,
  };
}
