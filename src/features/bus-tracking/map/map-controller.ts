import type { GeoPosition } from '@/core/platform';

/** The pictures a marker can show. */
export type MarkerIcon = 'home' | 'bus';

export interface SymbolOptions {
  icon: MarkerIcon;
  /** Of the picture's own size. */
  iconSize: number;
  position: GeoPosition;
  draggable: boolean;
}

export interface CircleOptions {
  /** In metres on the ground. */
  radius: number;
  color: string;
  opacity: number;
  position: GeoPosition;
}

export interface CameraPosition {
  target: GeoPosition;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A placed marker or circle. */
export interface MapHandle {
  readonly id: number;
}

/** What the bus map does with the map view: markers, one circle, camera moves. */
export interface MapController {
  addSymbol(options: SymbolOptions): MapHandle;
  updateSymbol(handle: MapHandle, options: SymbolOptions): void;
  /** Where the marker is now: the student may have dragged it. */
  symbolPosition(handle: MapHandle): GeoPosition;
  addCircle(options: CircleOptions): MapHandle;
  updateCircle(handle: MapHandle, options: CircleOptions): void;
  /** Moves the camera; a zoom beyond the map's range ends at its edge. */
  animateCamera(camera: CameraPosition): void;
}

/** The map view a screen draws in: it hands over its controller once the style has loaded. */
export interface MapViewProps {
  initial: CameraPosition;
  onStyleLoaded: (controller: MapController) => void;
  /** The map could not be drawn (no WebGL, the style refused). */
  onFailed: (reason: string) => void;
}
