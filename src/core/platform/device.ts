export interface DeviceService {
  /** A stable identifier of this installation (sent as `macAddress`). */
  getId(): Promise<string>;
  /** "android", "ios" or "web" (sent as `osType`). */
  getPlatform(): Promise<string>;
}

export function capacitorDevice(): DeviceService {
  const plugin = import('@capacitor/device').then((m) => m.Device);
  return {
    async getId() {
      return (await (await plugin).getId()).identifier;
    },
    async getPlatform() {
      return (await (await plugin).getInfo()).platform;
    },
  };
}

export function fixedDevice(id = 'test-device', platformName = 'web'): DeviceService {
  return { getId: async () => id, getPlatform: async () => platformName };
}
