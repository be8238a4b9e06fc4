export interface NetworkService {
  /** Whether the device has any connection at all. */
  isConnected(): Promise<boolean>;
}

export function capacitorNetwork(): NetworkService {
  const plugin = import('@capacitor/network').then((m) => m.Network);
  return {
    async isConnected() {
      return (await (await plugin).getStatus()).connected;
    },
  };
}

export function fixedNetwork(connected = true): NetworkService {
  return { isConnected: async () => connected };
}
