/**
 * The rules of the administrator's reports: the hub's status bars, a class's bars, the person
 * row's second line, the cards' titles and what each report request sends ("All" as "").
 */
import type { FormValue } from '@/core/api';
import type { ClasswiseAttendanceReport } from './types';

/** A status bar: "0/0" and no fill before its reply; after it, "count / total" and the share (full above the total). */
export function statusBar(count: number | undefined, total: number | undefined): { text: string; fill: number } {
  if (count === undefined || total === undefined) return { text: '0/0', fill: 0 };
  return { text: `${count} / ${total}`, fill: total > 0 ? Math.min(1, count / total) : 0 };
}

/** The class card's three bars, each on a track up to the class's total. */
export function classBars(entry: Pick<ClasswiseAttendanceReport, 'totalPresent' | 'totalAbsent'>) {
  const total = entry.totalPresent + entry.totalAbsent;
  return {
    total,
    bars: [
      { label: 'Total', value: total },
      { label: 'Present', value: entry.totalPresent },
      { label: 'Absent', value: entry.totalAbsent },
    ],
  };
}

/** "Class: B (Computer)", or "Class: A" for a class without a subject. */
export function classTitle(entry: Pick<ClasswiseAttendanceReport, 'classroomName' | 'subjectName'>): string {
  return entry.subjectName !== ''
    ? `Class: ${entry.classroomName} (${entry.subjectName})`
    : `Class: ${entry.classroomName}`;
}

/** A person row's second line: the value, with the department in brackets when there is one. */
export function personSecondLine(value: string | undefined, department?: string | null): string {
  const v = value ?? '';
  return department ? `${v} (${department})` : v;
}

/** An identifier of a filter: "" for "All" or a list not loaded yet, never 0. */
export const filterIdText = (id: number | undefined | null): string =>
  id === undefined || id === null ? '' : String(id);

export interface ReportUser {
  teamId?: number | null;
  operationDateSetting?: string | null;
}

export function classReportFields(
  user: ReportUser,
  date: string,
  gradeId: number | undefined,
): Record<string, FormValue> {
  return {
    teamId: user.teamId,
    date,
    operationDateSetting: user.operationDateSetting,
    gradeId: filterIdText(gradeId),
  };
}

export function staffReportFields(
  user: ReportUser,
  date: string,
  departmentId: number | undefined,
  designationId: number | undefined,
): Record<string, FormValue> {
  return {
    teamId: user.teamId,
    date,
    operationDateSetting: user.operationDateSetting,
    departmentId: filterIdText(departmentId),
    designationId: filterIdText(designationId),
  };
}

/** The hub's totals request (both reports): today, no filter. */
export function totalsFields(user: ReportUser, date: string): Record<string, FormValue> {
  return { teamId: user.teamId, date, operationDateSetting: user.operationDateSetting };
}
