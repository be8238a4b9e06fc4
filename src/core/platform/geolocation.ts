import { lazyPlugin } from './lazy-plugin';
import type { PermissionState } from './push';

/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's location service and the app's permission to use it. */
export interface GeolocationService {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionState>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<PermissionState>;
  /** Asks the device to switch its location service on with its default settings (Android offers a prompt). */
  requestService(): Promise<void>;
  /** The current position; fails when none can be read. */
  getCurrentPosition(): Promise<GeoPosition>;
}

// The plugin reports a switched-off location service with this code (and throws from the permission calls).
const SERVICE_OFF = 'OS-PLUG-GLOC-0007';

function isServiceOff(error: unknown): boolean {
  const e = error as { code?: unknown; message?: unknown } | null;
  return e?.code === SERVICE_OFF || (typeof e?.message === 'string' && e.message.includes(SERVICE_OFF));
}

function permissionOf(state: string): PermissionState {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

export function capacitorGeolocation(): GeolocationService {
  const plugin = lazyPlugin(
    () => import('@capacitor/geolocation'),
    (m) => m.Geolocation,
  );
  return {
    async isServiceEnabled() {
      try {
        await plugin((p) => p.checkPermissions());
        return true;
      } catch (e) {
        if (isServiceOff(e)) return false;
        throw e;
      }
    },
    async checkPermission() {
      return permissionOf((await plugin((p) => p.checkPermissions())).location);
    },
    async requestPermission() {
      return permissionOf((await plugin((p) => p.requestPermissions({ permissions: ['location'] }))).location);
    },
    async requestService() {
      // Reading a position with the service off makes Android offer to switch it on; the answer is all we wait for.
      await plugin((p) => p.getCurrentPosition({ timeout: 10_000 })).catch(() => undefined);
    },
    async getCurrentPosition() {
      const { coords } = await plugin((p) => p.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 }));
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: 15_000,
      maximumAge: 0,
    });
  });
}

/** Browser build: `navigator.geolocation`; the browser itself asks for the permission on the first read. */
export function webGeolocation(): GeolocationService {
  const service: GeolocationService = {
    async isServiceEnabled() {
      return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    },
    async checkPermission() {
      try {
        return permissionOf((await navigator.permissions.query({ name: 'geolocation' })).state);
      } catch {
        return 'prompt';
      }
    },
    async requestPermission() {
      try {
        await browserPosition();
        return 'granted';
      } catch (e) {
        if ((e as GeolocationPositionError).code === 1) return 'denied';
        return service.checkPermission();
      }
    },
    async requestService() {},
    async getCurrentPosition() {
      const { coords } = await browserPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
  return service;
}

/** Tests: a location service whose answers are set by hand; counts what was asked. */
export class LocalGeolocation implements GeolocationService {
  serviceEnabled = true;
  permission: PermissionState = 'granted';
  /** What the user answers when asked. */
  answer: PermissionState = 'granted';
  position: GeoPosition | null = { latitude: 27.7172, longitude: 85.324 };
  /** Whether the user switches the service on when asked. */
  switchesOn = false;
  permissionRequests = 0;
  serviceRequests = 0;

  async isServiceEnabled() {
    return this.serviceEnabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.permissionRequests++;
    this.permission = this.answer;
    return this.permission;
  }
  async requestService() {
    this.serviceRequests++;
    if (this.switchesOn) this.serviceEnabled = true;
  }
  async getCurrentPosition() {
    if (!this.position) throw new Error('No position');
    return { ...this.position };
  }
}
