import { lazyPlugin } from './lazy-plugin';

export interface DeviceModel {
  model: string;
  osVersion: string;
}

export interface DeviceService {
  /** A stable identifier of this installation (sent as `macAddress`). */
  getId(): Promise<string>;
  /** "android", "ios" or "web" (sent as `osType`). */
  getPlatform(): Promise<string>;
  /** The device's model and system version (shown in the device log). */
  getInfo(): Promise<DeviceModel>;
}

export function capacitorDevice(): DeviceService {
  const plugin = lazyPlugin(
    () => import('@capacitor/device'),
    (m) => m.Device,
  );
  return {
    async getId() {
      return (await plugin((p) => p.getId())).identifier;
    },
    async getPlatform() {
      return (await plugin((p) => p.getInfo())).platform;
    },
    async getInfo() {
      const info = await plugin((p) => p.getInfo());
      return { model: info.model, osVersion: info.osVersion };
    },
  };
}

export function fixedDevice(id = 'test-device', platformName = 'web'): DeviceService {
  return {
    getId: async () => id,
    getPlatform: async () => platformName,
    getInfo: async () => ({ model: 'Test device', osVersion: '1.0' }),
  };
}
