import { getPlatform, type GeoPosition } from '../platform';
import { dialogs } from '../utils/core-dialogs';
import { navigate } from './navigate';
import { navigatorKey } from './navigator-key';
import type { RouteName } from './route-names';

/** The bus map: it opens with the device's position. */
export const GPS_ROUTE = '/gps-screen-route' satisfies RouteName;

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisePosition(position: Partial<GeoPosition> | null | undefined): GeoPosition {
  const { latitude, longitude } = position ?? {};
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    throw new Error('');
  }
  // Only an out-of-range longitude is wrapped: the arithmetic would blur one already in range.
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The device's position, read behind a progress dialog; fails with an empty message. */
export async function fetchLocationInfo(): Promise<GeoPosition> {
  try {
    // The map opens as the dialog fades, not after it.
    const position = await dialogs.progress(
      'Fetching your location. Please wait..',
      () => getPlatform().geolocation.getCurrentPosition(),
      { leadsOn: true },
    );
    return normalisePosition(position);
  } catch {
    throw new Error('');
  }
}

/**
 * The location steps before the bus map: a switched-off location service is asked to switch
 * on and nothing opens ("Location is disabled" when it stays off); a missing permission is asked for once ("Permission not granted" when
 * refused); then the route opens with the position as `latitude` and `longitude`.
 */
export async function openWithLocation(route: typeof GPS_ROUTE = GPS_ROUTE): Promise<void> {
  // The map's code and first requests come beside the check, not after it.
  navigatorKey.currentState?.prepare?.(route);
  try {
    const geolocation = getPlatform().geolocation;
    // With the service off the permission can't be asked on every platform, so the service comes first.
    if (!(await geolocation.isServiceEnabled())) {
      await geolocation.requestService();
      // Switched on, the next tap goes on; left off, the user is told why nothing opens.
      if (!(await geolocation.isServiceEnabled())) await dialogs.error('Location is disabled');
      return;
    }
    if ((await geolocation.checkPermission()) !== 'granted' && (await geolocation.requestPermission()) !== 'granted') {
      await dialogs.error('Permission not granted');
      return;
    }
    const position = await fetchLocationInfo();
    void navigate(route, { latitude: position.latitude, longitude: position.longitude });
  } catch {
    await dialogs.error('Location is disabled');
  }
}
