export const busKeys = {
  all: ['bus-tracking'] as const,
  user: (userKey: string) => [...busKeys.all, userKey] as const,
  status: (userKey: string) => [...busKeys.user(userKey), 'status'] as const,
  details: (userKey: string) => [...busKeys.user(userKey), 'details'] as const,
  live: (userKey: string, vehicle: LiveVehicle) => [...busKeys.user(userKey), 'live', vehicle] as const,
};

/** What the live position is asked by: the bus's tracker. */
export interface LiveVehicle {
  deviceId?: number;
  gpsTrackerId: number;
  vendor?: string;
}
