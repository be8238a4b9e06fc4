import { lazyPlugin } from './lazy-plugin';
export interface DeviceService {
  /** A stable identifier of this installation (sent as `macAddress`). */
  getId(): Promise<string>;
  /** "android", "ios" or "web" (sent as `osType`). */
  getPlatform(): Promise<string>;
}

export function capacitorDevice(): DeviceService {
  const plugin = lazyPlugin(() => import('@capacitor/device'), (m) => m.Device);
  return {
    async getId() {
      return (await plugin((p) => p.getId())).identifier;
    },
    async getPlatform() {
      return (await plugin((p) => p.getInfo())).platform;
    },
  };
}

export function fixedDevice(id = 'test-device', platformName = 'web'): DeviceService {
  return { getId: async () => id, getPlatform: async () => platformName };
}
