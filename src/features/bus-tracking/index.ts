// The student's bus map: its screen is routed lazily, so nothing here is loaded before it opens.
export type { MapController } from './map/map-controller';
