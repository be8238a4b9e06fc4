import { skipToken, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { postForm, MalformedReplyError } from '@/core/api';
import { obj } from '@/core/models/json';
import type { StudentUser } from '@/core/models/users';
import type { GeoPosition } from '@/core/platform';
import { signedInRecord, useSignedInAs } from '@/core/providers';
import { radiusText } from '../bus-rules';
import { GeoFenceStatus } from '../types';
import { busKeys } from './bus-keys';

const STATUS = '/geo-fence/student/status';
const SAVE = '/geo-fence/student/save';
const NEW_LOCATION = '/geo-fence/student/new-location';

const studentIds = (student: StudentUser) => ({ teamId: student.teamId, studentId: student.id });

/**
 * The request's status; null when the reply has no body (never asked). A body whose `geoFenced`
 * isn't a boolean is no status at all.
 */
export async function getGeoFenceStatus(student: StudentUser, signal?: AbortSignal): Promise<GeoFenceStatus | null> {
  const res = await postForm(STATUS, studentIds(student), { signal });
  if (res.body === null || res.body === undefined) return null;
  const status = GeoFenceStatus.fromJson(obj(res.body) ?? {});
  if (status.geoFenced === undefined) throw new MalformedReplyError(STATUS);
  return status;
}

/** Read once per opening of the map: a save closes it, and the next opening reads afresh. */
export function useGeoFenceStatusQuery() {
  const { user, userKey } = useSignedInAs(['student']);
  return useQuery({
    queryKey: busKeys.status(userKey),
    queryFn: user ? ({ signal }) => getGeoFenceStatus(user, signal) : skipToken,
    staleTime: 0,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export interface PickUpPoint {
  position: GeoPosition;
  radius: number;
}

export async function saveGeoFence(student: StudentUser, { position, radius }: PickUpPoint) {
  return postForm(SAVE, {
    ...studentIds(student),
    latitude: position.latitude,
    longitude: position.longitude,
    radius: radiusText(radius),
  });
}

export function useSaveGeoFenceMutation() {
  const { user, userKey } = useSignedInAs(['student']);
  const client = useQueryClient();
  return useMutation({
    mutationFn: (point: PickUpPoint) => saveGeoFence(signedInRecord(user), point),
    onSuccess: () => client.invalidateQueries({ queryKey: busKeys.user(userKey) }),
  });
}

/** Asks the school for a new location; answers the server's message. */
export async function requestNewLocation(student: StudentUser): Promise<string> {
  return (await postForm(NEW_LOCATION, studentIds(student))).message ?? '';
}

export function useNewLocationMutation() {
  const { user } = useSignedInAs(['student']);
  return useMutation({
    mutationFn: () => requestNewLocation(signedInRecord(user)),
  });
}
