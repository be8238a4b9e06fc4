/*
 * Fetches the tabs of one staff member's file and wraps each fetch in a cached query. Plain list
 * tabs are described by constants that a single fetcher interprets, while the basic file and the
 * two attendance tabs have fetchers of their own because their fields or replies differ. Every
 * hook ends in the same query helper, which keys the data by user, employee and tab name and waits
 * while there is no administrator. The abort signal is passed all the way down to the post.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import type { FormValue } from '@/core/api/data-utility';
import type { JsonObject } from '@/core/models/json';
import { STALE } from '@/core/query';
import { commonManualAttendanceFromJson, type CommonManualAttendance } from '@/features/attendance';
import {
  employeeAttendanceInfoFromJson,
  employeeAwardInfoFromJson,
  employeeBasicInfoFromJson,
  employeeDocumentsInfoFromJson,
  employeeEcaFromJson,
  employeeEducationInfoFromJson,
  employeeFamilyInfoFromJson,
  employeeProfessionInfoFromJson,
  employeeSubjectInfoFromJson,
  type EmployeeAttendanceInfo,
  type EmployeeAwardInfo,
  type EmployeeBasicInfo,
  type EmployeeDocumentsInfo,
  type EmployeeEca,
  type EmployeeEducationInfo,
  type EmployeeFamilyInfo,
  type EmployeeProfessionInfo,
  type EmployeeSubjectInfo,
} from '../employee-types';
import { attendanceMonth } from '../records-rules';
import { recordsKeys } from './records-keys';

/** What the tabs send of the signed-in administrator. */
export interface RecordsAdmin {
  teamId?: number | string | null;
  /** The administrator's own setting, as stored at sign-in. */
  operationDateSetting?: string | null;
}

/** One list tab of a staff member's file: its path, what it sends and how its rows read. */
export interface ListTab<T> {
  /**
   * Part of the query key, so it must differ from every other tab's name, including the three
   * names written out in the hooks below; two equal names would share one cache entry.
   */
  tab: string;
  path: string;
  /** The three asked with the employee alone send no `teamId`. */
  withTeam: boolean;
  /**
   * Turns the raw rows into records; its result type is what the tab's query returns.
   */
  read: (json: unknown) => T[];
}

export const SUBJECT_TAB: ListTab<EmployeeSubjectInfo> = {
  tab: 'Subject',
  path: '/employee/fetch/teacher-subjects',
  withTeam: true,
  read: employeeSubjectInfoFromJson,
};
export const ECA_TAB: ListTab<EmployeeEca> = {
  tab: 'ECA',
  path: '/employee/fetch/teacher-eca',
  withTeam: true,
  read: employeeEcaFromJson,
};
/**
 * With `withTeam` false the request carries the employee's id and nothing else.
 */
export const EDUCATION_TAB: ListTab<EmployeeEducationInfo> = {
  tab: 'Educational',
  path: '/employee/fetch/education-info',
  withTeam: false,
  read: employeeEducationInfoFromJson,
};
export const PROFESSION_TAB: ListTab<EmployeeProfessionInfo> = {
  tab: 'Professional',
  path: '/employee/fetch/professional-info',
  withTeam: false,
  read: employeeProfessionInfoFromJson,
};
export const AWARD_TAB: ListTab<EmployeeAwardInfo> = {
  tab: 'Award',
  path: '/employee/fetch/awards-info',
  withTeam: false,
  read: employeeAwardInfoFromJson,
};
export const FAMILY_TAB: ListTab<EmployeeFamilyInfo> = {
  tab: 'Family Info',
  path: '/employee/fetch/family-info',
  withTeam: true,
  read: employeeFamilyInfoFromJson,
};
export const DOCUMENT_TAB: ListTab<EmployeeDocumentsInfo> = {
  tab: 'Document',
  path: '/employee/fetch/documents',
  withTeam: true,
  read: employeeDocumentsInfoFromJson,
};

/**
 * Posts the form and unwraps the list from the reply; the rows are still unread JSON, left for the
 * caller's reader.
 */
async function postList(path: string, fields: Record<string, FormValue>, signal?: AbortSignal): Promise<unknown[]> {
  return listBody(await postForm(path, fields, { signal }), path);
}

export async function fetchListTab<T>(tab: ListTab<T>, admin: RecordsAdmin, employeeId: number, signal?: AbortSignal) {
  // For employee 12 the ECA tab sends teamId and employeeId 12, while the Award tab sends
  // employeeId 12 alone.
  const fields: Record<string, FormValue> = tab.withTeam ? { teamId: admin.teamId, employeeId } : { employeeId };
  return tab.read(await postList(tab.path, fields, signal));
}

const BASIC_INFO = '/employee/fetch/basic-info';

/** The basic file; null when the server keeps none for the staff member. */
export async function fetchBasicInfo(
  admin: RecordsAdmin,
  employeeId: number,
  signal?: AbortSignal,
): Promise<EmployeeBasicInfo | null> {
  // This request names the employee `id`, where the others here say `employeeId`.
  const body: JsonObject = objectBody(
    await postForm(BASIC_INFO, { teamId: admin.teamId, id: employeeId }, { signal }),
    BASIC_INFO,
  );
  // React Query does not accept undefined as a result, so a missing file has to become null.
  return employeeBasicInfoFromJson(body.basicData) ?? null;
}

const MANUAL = '/common/attendance/employee-wise/';
const DEVICE = '/employee/fetch/monthly-attendance';

/** This month's manual days, in the administrator's calendar. */
export async function fetchManualAttendance(
  admin: RecordsAdmin,
  employeeId: number,
  signal?: AbortSignal,
): Promise<CommonManualAttendance[]> {
  // Worked out when the request runs. The month is not part of the query key, so after a change of
  // month the next fetch replaces the old days under the same key.
  const { year, month } = attendanceMonth(admin.operationDateSetting);
  return commonManualAttendanceFromJson(
    await postList(
      MANUAL,
      { employeeId, teamId: admin.teamId, year, month, operationDateSetting: admin.operationDateSetting },
      signal,
    ),
  );
}

/** This month's device days, in the administrator's calendar. */
export async function fetchDeviceAttendance(
  admin: RecordsAdmin,
  employeeId: number,
  signal?: AbortSignal,
): Promise<EmployeeAttendanceInfo[]> {
  // Uses the same month rule as the manual days, so both attendance tabs cover the same period
  // when fetched together.
  const { year, month } = attendanceMonth(admin.operationDateSetting);
  return employeeAttendanceInfoFromJson(
    await postList(
      DEVICE,
      { teamId: admin.teamId, employeeId, operationDateSetting: admin.operationDateSetting, year, month },
      signal,
    ),
  );
}

/**
 * A tab's data, asked for each time the tab is shown (a tab left and shown again loads again);
 * what it showed before stays while the new reply comes.
 */
function useTabQuery<T>(
  userKey: string,
  employeeId: number,
  tab: string,
  admin: RecordsAdmin | null,
  fetch: (admin: RecordsAdmin, signal: AbortSignal) => Promise<T>,
) {
  // With no administrator, `skipToken` keeps the query idle until one is there. 'always' makes
  // each mount fetch even if the data is still fresh; `staleTime` goes on governing the other
  // automatic refetches, such as those on window focus. The signal lets React Query abort a
  // request whose tab has gone.
  return useQuery({
    queryKey: recordsKeys.employeeTab(userKey, employeeId, tab),
    queryFn: admin ? ({ signal }) => fetch(admin, signal) : skipToken,
    staleTime: STALE.details,
    refetchOnMount: 'always',
  });
}

/**
 * Serves every `ListTab` constant: the tab's name goes into the key and its type parameter sets
 * the type of the rows.
 */
export function useListTabQuery<T>(tab: ListTab<T>, admin: RecordsAdmin | null, userKey: string, employeeId: number) {
  return useTabQuery(userKey, employeeId, tab.tab, admin, (a, signal) => fetchListTab(tab, a, employeeId, signal));
}

export function useBasicInfoQuery(admin: RecordsAdmin | null, userKey: string, employeeId: number) {
  // The name is written out here because this tab has no `ListTab` entry; its data is one record
  // or null, not a list.
  return useTabQuery(userKey, employeeId, 'Basic Info', admin, (a, signal) => fetchBasicInfo(a, employeeId, signal));
}

export function useManualAttendanceQuery(admin: RecordsAdmin | null, userKey: string, employeeId: number) {
  // The manual and device tabs need different names, as their rows have different types and must
  // not meet in one cache entry.
  return useTabQuery(userKey, employeeId, 'M. Attendance', admin, (a, signal) =>
    fetchManualAttendance(a, employeeId, signal),
  );
}

export function useDeviceAttendanceQuery(admin: RecordsAdmin | null, userKey: string, employeeId: number) {
  return useTabQuery(userKey, employeeId, 'D. Attendance', admin, (a, signal) =>
    fetchDeviceAttendance(a, employeeId, signal),
  );
}
