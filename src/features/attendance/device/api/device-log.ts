/*
 * Loads the device log's day rows and the punches of one such row, both by form POST, and offers
 * each as a query hook. The field builders in device-rules shape the request, listBody takes the
 * list out of the answer, and the fromJson functions turn it into models. Both hooks keep their
 * results per user through userKey, and skipToken holds the request back until a user is known.
 */
import { useQuery, skipToken } from '@tanstack/react-query';
import { listBody, postForm } from '@/core/api';
import { useSignedInUser } from '@/core/providers';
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

export function useDeviceLogQuery(choice: DeviceLogChoice) {
  const { user, userKey } = useSignedInUser();
  // The request's own fields serve as part of the cache key, so another type, month or range gets
  // an entry of its own. Without a user the fields are empty and no request goes out.
  const fields = user ? deviceLogFields(user, choice) : {};
  return useQuery({
    queryKey: reportKeys.deviceLog(userKey, fields),
    queryFn: user ? ({ signal }) => getDeviceLog(user, choice, signal) : skipToken,
    staleTime: STALE.lists,
  });
}

export function useDevicePunchesQuery(date: string, din: string) {
  const { user, userKey } = useSignedInUser();
  return useQuery({
    queryKey: reportKeys.devicePunches(userKey, date, din),
    queryFn: user ? ({ signal }) => getDevicePunches(user, date, din, signal) : skipToken,
    staleTime: STALE.details,
  });
}
