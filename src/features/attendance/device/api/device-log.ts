import { useQuery } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { STALE } from '@/core/query';
import { reportKeys } from '../../report-keys';
import { devicePunchFields, deviceLogFields, type DeviceLogChoice, type DeviceUser } from '../device-rules';
import {
  cAttendanceLogModelFromJson,
  commonDeviceAttendanceFromJson,
  type CAttendanceLogModel,
  type CommonDeviceAttendance,
} from '../types';

const LOG = '/common/attendance/device';
const PUNCHES = '/common/attendance/device/info/find';

/** The user's device days of a month or a range, in the answer's order. */
export async function getDeviceLog(
  user: DeviceUser,
  choice: DeviceLogChoice,
  signal?: AbortSignal,
): Promise<CommonDeviceAttendance[]> {
  const res = await postForm(LOG, deviceLogFields(user, choice), { signal });
  return commonDeviceAttendanceFromJson(listBody(res, LOG));
}

/** The punches of one day row: its date as the table shows it, its device number as held. */
export async function getDevicePunches(
  user: DeviceUser,
  date: string,
  din: string,
  signal?: AbortSignal,
): Promise<CAttendanceLogModel[]> {
  const res = await postForm(PUNCHES, devicePunchFields(user, date, din), { signal });
  return cAttendanceLogModelFromJson(listBody(res, PUNCHES));
}

export function useDeviceLogQuery(user: DeviceUser | null, userKey: string, choice: DeviceLogChoice) {
  const fields = user ? deviceLogFields(user, choice) : {};
  return useQuery({
    queryKey: reportKeys.deviceLog(userKey, fields),
    queryFn: ({ signal }) => getDeviceLog(user!, choice, signal),
    enabled: user !== null,
    staleTime: STALE.lists,
  });
}

export function useDevicePunchesQuery(user: DeviceUser | null, userKey: string, date: string, din: string) {
  return useQuery({
    queryKey: reportKeys.devicePunches(userKey, date, din),
    queryFn: ({ signal }) => getDevicePunches(user!, date, din, signal),
    enabled: user !== null,
    staleTime: STALE.details,
  });
}
