import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { listBody, objectBody, postForm } from '@/core/api';
import { DateUtility } from '@/core/dates';
import { classRoomsFromJson, gradeFromJson, type ClassRooms, type Grades } from '@/core/models/lookups';
import { STALE, type LookupLevel } from '@/core/query';
import { idText } from '../../attendance-forms';
import { reportKeys } from '../../report-keys';
import { dayListFields, type DayListFilter, type DeviceListMode, type DeviceUser } from '../device-rules';
import {
  commonDeviceAttendanceModelFromJson,
  commonRelatedDeviceAttendanceFromJson,
  type CommonDeviceAttendanceModel,
  type CommonRelatedDeviceAttendance,
} from '../types';

const TODAY = '/common/filterdeviceattendanceasrequested';
const DAY_LIST = '/common/device-attendance';
const GRADES = '/common/grade/v2';
const CLASSROOMS = '/employee/classroom/grade-and-employee-wise/all';

/** The signed-in staff member's own device record of a day (yyyy-mm-dd in the calendar in force). */
export async function getOwnDeviceRecord(
  user: DeviceUser,
  date: string,
  signal?: AbortSignal,
): Promise<CommonRelatedDeviceAttendance> {
  const res = await postForm(
    TODAY,
    {
      attendanceDate: date,
      teamId: user.teamId,
      type: 'employee',
      relatedId: user.employeeId,
      operationDateSetting: user.operationDateSetting,
    },
    { signal },
  );
  return commonRelatedDeviceAttendanceFromJson(objectBody(res, TODAY));
}

/** Everybody's device attendance of a day: the students of a grade and classrooms, or the staff. */
export async function getDeviceDayList(
  user: DeviceUser,
  mode: DeviceListMode,
  filter: DayListFilter,
  signal?: AbortSignal,
): Promise<CommonDeviceAttendanceModel[]> {
  const res = await postForm(DAY_LIST, dayListFields(user, mode, filter), { signal });
  return commonDeviceAttendanceModelFromJson(listBody(res, DAY_LIST));
}

export async function getGrades(user: DeviceUser, signal?: AbortSignal): Promise<Grades[]> {
  const res = await postForm(GRADES, { teamId: user.teamId, schoolAccountId: user.id }, { signal });
  return gradeFromJson(listBody(res, GRADES));
}

export async function getGradeClassrooms(
  user: DeviceUser,
  gradeId: string,
  signal?: AbortSignal,
): Promise<ClassRooms[]> {
  const setting = user.operationDateSetting;
  const res = await postForm(
    CLASSROOMS,
    {
      year: DateUtility.getCurrentYear(setting),
      teamId: user.teamId,
      employeeId: user.employeeId,
      gradeId,
      operationDateSetting: setting,
      scope: 'attendance',
    },
    { signal },
  );
  return classRoomsFromJson(listBody(res, CLASSROOMS));
}

export function useOwnDeviceRecordQuery(user: DeviceUser | null, userKey: string, date: string) {
  return useQuery({
    queryKey: reportKeys.deviceToday(userKey, date),
    queryFn: ({ signal }) => getOwnDeviceRecord(user!, date, signal),
    enabled: user !== null,
    staleTime: STALE.details,
  });
}

export function useDeviceDayListQuery(
  user: DeviceUser | null,
  userKey: string,
  mode: DeviceListMode,
  filter: DayListFilter | null,
) {
  return useQuery({
    queryKey: reportKeys.deviceDay(userKey, mode, filter ?? {}),
    queryFn: ({ signal }) => getDeviceDayList(user!, mode, filter!, signal),
    enabled: user !== null && filter !== null,
    staleTime: STALE.lists,
  });
}

/** The student list's lookups: the grades (the first chosen when they come), then the chosen grade's classrooms. */
export function useDeviceListLevels(user: DeviceUser | null, userKey: string, enabled: boolean): LookupLevel[] {
  return useMemo(() => {
    const grade: LookupLevel<Grades> = {
      name: 'grade',
      queryKey: () => reportKeys.grades(userKey),
      fetch: (_, signal) => getGrades(user!, signal),
      idOf: (g) => idText(g.id),
      enabled: () => enabled && user !== null,
      pickFirst: true,
    };
    const classroom: LookupLevel<ClassRooms> = {
      name: 'classroom',
      queryKey: (picks) => reportKeys.gradeClassrooms(userKey, picks.grade ?? ''),
      fetch: (picks, signal) => getGradeClassrooms(user!, picks.grade!, signal),
      idOf: (c) => idText(c.id),
      enabled: (picks) => enabled && user !== null && picks.grade !== undefined,
    };
    return [grade, classroom];
  }, [user, userKey, enabled]);
}
