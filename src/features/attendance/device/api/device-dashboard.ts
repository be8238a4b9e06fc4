import { useQuery, skipToken } from '@tanstack/react-query';
import { listBody, objectBody, postForm } from '@/core/api';
import { gradeLevel, teacherClassroomLevel } from '@/core/lookups';
import { useSignedInUser } from '@/core/providers';
import { lookupLevels, STALE, useLookupChain } from '@/core/query';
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

export function useOwnDeviceRecordQuery(date: string) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.deviceToday(userKey, date),
    queryFn: user ? ({ signal }) => getOwnDeviceRecord(user, date, signal) : skipToken,
    staleTime: STALE.details,
  });
}

export function useDeviceDayListQuery(mode: DeviceListMode, filter: DayListFilter | null) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.deviceDay(userKey, mode, filter ?? {}),
    queryFn: user && filter !== null ? ({ signal }) => getDeviceDayList(user, mode, filter, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

/**
 * The student list's lookups: the grades (the first chosen when they come), then the chosen
 * grade's classrooms, several of which may be chosen (none: "All").
 */
const deviceListLevels = lookupLevels()
  .then(gradeLevel({ pickFirst: true }))
  .then(teacherClassroomLevel({ scope: 'attendance', multiple: true }));

/** The student list's grade and classrooms; nothing is asked for the staff list. */
export function useDeviceListChain(enabled: boolean) {
  return useLookupChain(deviceListLevels, { enabled });
}
