import { normalisePosition } from '@/core/navigation/location-route';
import type { GeoPosition } from '@/core/platform';
import type { GeoFenceStatus, LivePosition } from './types';

/** The live refresh while the point is approved. */
export const REFRESH_MS = 10_000;

/** The radius slider, in metres: six stops from 10 to 200; 50 until the student moves it. */
export const RADIUS = { min: 10, max: 200, step: 38, initial: 50 } as const;

/** Every camera request ends within this zoom range. */
export const ZOOM = { min: 10, max: 17 } as const;

/** Where the bus is drawn before any reply says otherwise. */
export const BUS_DEFAULT: GeoPosition = { latitude: 27.700001, longitude: 85.333336 };

/** What the screen offers for a request status. */
export interface StatusView {
  /** The marker sits on the school's stored point and can't be dragged. */
  locked: boolean;
  /** The radius slider (and its circle). */
  slider: boolean;
  action: { label: string; sends: boolean; tone: 'red' | 'grey' };
  /** The button that shows the bus. */
  busButton: boolean;
  /** The 10-second timer: none, running without effect, or refreshing the bus. */
  timer: 'none' | 'idle' | 'bus';
}

export function statusView(status: string): StatusView {
  const open = status === '' || status === 'Rejected';
  const held = status === 'Pending' || status === 'Approved';
  return {
    locked: held,
    slider: open,
    action: open
      ? { label: 'Confirm Address', sends: true, tone: 'red' }
      : { label: `Status: ${status}`, sends: false, tone: held ? 'grey' : 'red' },
    busButton: status === 'Approved',
    timer: status === 'Approved' ? 'bus' : status === 'Pending' ? 'idle' : 'none',
  };
}

/** The status the screen works with: empty without a request, or while it isn't on. */
export function statusOf(reply: GeoFenceStatus | null | undefined): string {
  return reply?.geoFenced === true ? (reply.status ?? '') : '';
}

/** The radius as the school takes it: whole metres (50.0 is "50"). */
export function radiusText(radius: number): string {
  return String(Math.trunc(radius));
}

export function rejectionText(reason: string | undefined): string {
  return `Your request has been rejected: Reason ${reason || 'Invalid'}`;
}

/** A decimal degree as the school writes it; anything else is no number. */
function degrees(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

function positionOf(latitude: string | undefined, longitude: string | undefined): GeoPosition | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  return lat === undefined || lng === undefined ? null : normalisePosition({ latitude: lat, longitude: lng });
}

/** The stored point "latitude,longitude"; null when it is absent, has no comma or isn't numbers. */
export function parseLatLong(latLong: string | undefined): GeoPosition | null {
  if (latLong === undefined) return null;
  const parts = latLong.split(',');
  if (parts.length !== 2) return null;
  return positionOf(parts[0], parts[1]);
}

/** A live reply's position; a reply without one (an empty body, or no readable latitude and longitude) has none. */
export function livePosition(reply: LivePosition | null): GeoPosition | null {
  return reply ? positionOf(reply.latitude, reply.longitude) : null;
}
