import { BUS_STUDENT_IDS, STUDENT_IDS } from './ids.ts';

/** A student's pick-up point request as the school keeps it; no entry: never asked. */
export interface GeoFence {
  geoFenced: boolean;
  status: string;
  rejectReason?: string;
  /** The stored point, "latitude,longitude". */
  latLong: string;
  radius: number;
}

/** The bus a student rides, with its tracker. */
export interface Bus {
  deviceId: number;
  gpsTrackerId: number;
  vendor: string;
  vehicleName: string;
  vehicleNumber: string;
  pickUpTime: string;
  dropTime: string;
}

/** How the tracker answers: a position moving on every call, an empty body, or one without a position. */
export type LiveKind = 'moving' | 'empty' | 'nopos';

export interface BusTrackingData {
  fences: Map<number, GeoFence>;
  /** The bus of each student, by student id. */
  buses: Map<number, Bus>;
  /** How the tracker answers each student, by student id (moving when not set). */
  live: Map<number, LiveKind>;
  /** Live calls so far, per device: each moves the bus a little. */
  moves: Map<number, number>;
  newLocationRequests: number[];
}

/** The sample users the module adds, each a copy of the sample student with its own id. */
export const BUS_STUDENTS = [
  { username: 'bus.off', id: BUS_STUDENT_IDS.off, name: 'Bimal Thapa', note: 'bus map: request switched off' },
  { username: 'bus.pending', id: BUS_STUDENT_IDS.pending, name: 'Kriti Gurung', note: 'bus map: point pending' },
  { username: 'bus.approved', id: BUS_STUDENT_IDS.approved, name: 'Sujan Magar', note: 'bus map: point approved' },
  {
    username: 'bus.rejected',
    id: BUS_STUDENT_IDS.rejected,
    name: 'Asmita Rai',
    note: 'bus map: rejected with a reason',
  },
  {
    username: 'bus.noreason',
    id: BUS_STUDENT_IDS.noReason,
    name: 'Roshan KC',
    note: 'bus map: rejected without a reason',
  },
] as const;

/** Where the tracker starts: on the road past the school. */
export const BUS_START = { latitude: 27.7085, longitude: 85.3206 };

const ROUTE_ONE: Bus = {
  deviceId: 7001,
  gpsTrackerId: 55,
  vendor: 'track-one',
  vehicleName: 'Sunrise Route 1',
  vehicleNumber: 'ba 2 kha 4521',
  pickUpTime: '07:15:00',
  dropTime: '16:30:00',
};

const ROUTE_TWO: Bus = {
  deviceId: 7002,
  gpsTrackerId: 0,
  vendor: 'track-two',
  vehicleName: 'Sunrise Route 2',
  vehicleNumber: 'ba 3 kha 118',
  pickUpTime: '06:50:00',
  dropTime: '15:45:00',
};

export function sampleBusTracking(): BusTrackingData {
  const point = (lat: number, lng: number) => `${lat},${lng}`;
  return {
    fences: new Map<number, GeoFence>([
      [BUS_STUDENT_IDS.off, { geoFenced: false, status: '', latLong: '', radius: 50 }],
      [BUS_STUDENT_IDS.pending, { geoFenced: true, status: 'Pending', latLong: point(27.7121, 85.3232), radius: 86 }],
      [
        BUS_STUDENT_IDS.approved,
        { geoFenced: true, status: 'Approved', latLong: point(27.7102, 85.3188), radius: 124 },
      ],
      [
        BUS_STUDENT_IDS.rejected,
        {
          geoFenced: true,
          status: 'Rejected',
          rejectReason: 'The point is off the bus route.',
          latLong: point(27.73, 85.36),
          radius: 48,
        },
      ],
      [BUS_STUDENT_IDS.noReason, { geoFenced: true, status: 'Rejected', latLong: point(27.72, 85.35), radius: 48 }],
    ]),
    buses: new Map<number, Bus>([
      [STUDENT_IDS.aarav, ROUTE_ONE],
      [STUDENT_IDS.anisha, ROUTE_TWO],
      [BUS_STUDENT_IDS.off, ROUTE_TWO],
      [BUS_STUDENT_IDS.pending, ROUTE_ONE],
      [BUS_STUDENT_IDS.approved, ROUTE_ONE],
      [BUS_STUDENT_IDS.rejected, ROUTE_TWO],
      [BUS_STUDENT_IDS.noReason, ROUTE_TWO],
    ]),
    live: new Map(),
    moves: new Map(),
    newLocationRequests: [],
  };
}
