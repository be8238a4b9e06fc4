/*
 * Tells whether the device is connected, either by asking the Capacitor network plugin afresh on
 * each call or with a fixed answer chosen at creation.
 */
import { lazyPlugin } from './lazy-plugin';
export interface NetworkService {
  /** Whether the device has any connection at all. */
  isConnected(): Promise<boolean>;
}

export function capacitorNetwork(): NetworkService {
  const plugin = lazyPlugin(
    () => import('@capacitor/network'),
    (m) => m.Network,
  );
  return {
    async isConnected() {
      return (await plugin((p) => p.getStatus())).connected;
    },
  };
}

export function fixedNetwork(connected = true): NetworkService {
  return { isConnected: async () => connected };
}
