import { skipToken, useQuery } from '@tanstack/react-query';
import { MalformedReplyError, objectBody, postForm } from '@/core/api';
import { obj } from '@/core/models/json';
import type { StudentUser } from '@/core/models/users';
import { useSignedInAs } from '@/core/providers';
import { STALE } from '@/core/query';
import { REFRESH_MS } from '../bus-rules';
import { BusDetails, LivePosition } from '../types';
import { busKeys, type LiveVehicle } from './bus-keys';

const DETAILS = '/bus-tracking/details';
const LIVE = '/bus-tracking/details-live';

export async function getBusDetails(student: StudentUser, signal?: AbortSignal): Promise<BusDetails> {
  const res = await postForm(DETAILS, { teamId: student.teamId, studentId: student.id }, { signal });
  return BusDetails.fromJson(objectBody(res, DETAILS));
}

/** The bus details, once the status has said there is a request record (`enabled`). */
export function useBusDetailsQuery(enabled: boolean) {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: busKeys.details(userKey),
    queryFn: enabled && user ? ({ signal }) => getBusDetails(user, signal) : skipToken,
    staleTime: STALE.details,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

const isEmpty = (body: unknown) =>
  body === null ||
  body === undefined ||
  body === '' ||
  (Array.isArray(body) && body.length === 0) ||
  (obj(body) !== undefined && Object.keys(obj(body)!).length === 0);

/** The bus's live position; null for an empty body (the tracker has none). */
export async function getLivePosition(
  student: StudentUser,
  vehicle: LiveVehicle,
  signal?: AbortSignal,
): Promise<LivePosition | null> {
  const res = await postForm(
    LIVE,
    {
      vehicleId: vehicle.deviceId ?? null,
      gpsTrackingId: vehicle.gpsTrackerId,
      vendor: vehicle.vendor ?? null,
      teamId: student.teamId,
    },
    { signal },
  );
  if (isEmpty(res.body)) return null;
  const body = obj(res.body);
  const wrongType = (v: unknown) => v !== undefined && v !== null && typeof v !== 'string';
  if (!body || wrongType(body.latitude) || wrongType(body.longitude)) throw new MalformedReplyError(LIVE);
  return LivePosition.fromJson(body);
}

/**
 * The live position every 10 seconds while `vehicle` is given (the point is approved). A tick
 * while a request is still out starts none, so an older reply never lands after a newer one.
 */
export function useLivePositionQuery(vehicle: LiveVehicle | null, refreshMs = REFRESH_MS) {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: busKeys.live(userKey, vehicle ?? { gpsTrackerId: 0 }),
    queryFn: vehicle && user ? ({ signal }) => getLivePosition(user, vehicle, signal) : skipToken,
    refetchInterval: refreshMs,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
