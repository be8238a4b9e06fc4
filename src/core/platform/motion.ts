import { lazyPlugin } from './lazy-plugin';
import type { PermissionState } from './push';

/** One accelerometer reading in m/s² along the device's axes, gravity included (a device at rest reads about 9.81). */
export interface AccelerationReading {
  x: number;
  y: number;
  z: number;
}

export type AccelerationListener = (reading: AccelerationReading) => void;

/** The device's accelerometer. */
export interface MotionService {
  /**
   * iOS (Safari and its web view) sends no motion readings until the user allows them, and only
   * asks when this is called from a tap; elsewhere it answers "granted" at once.
   */
  requestPermission(): Promise<PermissionState>;
  /** Starts delivering readings to `listener`; the returned function stops them. */
  watchAcceleration(listener: AccelerationListener): () => void;
}

type MotionPermissionApi = { requestPermission?: () => Promise<string> };

async function requestMotionPermission(): Promise<PermissionState> {
  const api = (typeof DeviceMotionEvent === 'undefined' ? undefined : DeviceMotionEvent) as
    MotionPermissionApi | undefined;
  if (typeof api?.requestPermission !== 'function') return 'granted';
  try {
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    // Called without a user gesture: the answer is still open.
    return 'prompt';
  }
}

function reading(
  value: { x: number | null; y: number | null; z: number | null } | null | undefined,
): AccelerationReading | null {
  if (!value) return null;
  return { x: value.x ?? Number.NaN, y: value.y ?? Number.NaN, z: value.z ?? Number.NaN };
}

export function capacitorMotion(): MotionService {
  const plugin = lazyPlugin(
    () => import('@capacitor/motion'),
    (m) => m.Motion,
  );
  return {
    requestPermission: requestMotionPermission,
    watchAcceleration(listener) {
      let stopped = false;
      const handle = plugin((p) =>
        p.addListener('accel', (event) => {
          const r = reading(event.accelerationIncludingGravity);
          if (r && !stopped) listener(r);
        }),
      ).then((h) => ({ h }));
      return () => {
        stopped = true;
        void handle.then(({ h }) => h.remove()).catch(() => undefined);
      };
    },
  };
}

/** Browser build: the window's `devicemotion` events (desktops send none). */
export function webMotion(): MotionService {
  return {
    requestPermission: requestMotionPermission,
    watchAcceleration(listener) {
      const onMotion = (event: DeviceMotionEvent) => {
        const r = reading(event.accelerationIncludingGravity);
        if (r) listener(r);
      };
      window.addEventListener('devicemotion', onMotion);
      return () => window.removeEventListener('devicemotion', onMotion);
    },
  };
}

/** Tests: readings are pushed by hand with `emit`. */
export class LocalMotion implements MotionService {
  permission: PermissionState = 'granted';
  permissionRequests = 0;
  private readonly listeners = new Set<AccelerationListener>();

  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }

  watchAcceleration(listener: AccelerationListener) {
    const entry: AccelerationListener = (r) => listener(r);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  /** Number of running subscriptions. */
  get watching(): number {
    return this.listeners.size;
  }

  emit(reading: AccelerationReading): void {
    for (const l of [...this.listeners]) l(reading);
  }
}
